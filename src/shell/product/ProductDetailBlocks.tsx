// The blocks a product's pages and overlays show alike: the main pictures with
// their counter, the price rows, and the details pane of pictures and texts.
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { Fmt } from '../commfunc/format';
import { RichText } from '../components/richText/RichText';
import styles from './ProductDetailBlocks.module.css';
import type { ProductRecord } from './product';
import { NO_DATA, type ProductProperties, propertyBlocks } from './productProperties';

const two = (n: number) => Fmt.fmoney(n);
/** A carousel measures its slides again once a picture has its real size. */
const remeasure = () => window.dispatchEvent(new Event('resize'));

/** One picture alone; several in a carousel without dots, with "n/N" beside it. */
export function ProductPictures({ urls }: { urls: string[] }) {
  const [index, setIndex] = useState(0);
  if (urls.length <= 1) return <img className={styles.picture} src={urls[0]} alt="" />;
  return (
    <>
      <Swiper indicator={() => null} onIndexChange={setIndex}>
        {urls.map((src, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a picture may repeat; its place is its identity
          <Swiper.Item key={i}>
            <img className={styles.picture} src={src} alt="" onLoad={remeasure} />
          </Swiper.Item>
        ))}
      </Swiper>
      <span className={styles.counter} data-testid="picture-counter">
        {index + 1}/{urls.length}
      </span>
    </>
  );
}

/** "敬请期待" for a presale product, else the price, BV (when shown), list price and saving. */
export function ProductPriceRows({ product, showBv }: { product: ProductRecord; showBv: boolean }) {
  if (product.isPresale === 1) return <span className={styles.soon}>敬请期待</span>;
  return (
    <>
      <div className={styles.price}>¥ {two(product.discountPrice)}</div>
      <div className={styles.sub}>
        {showBv && <span className={styles.bv}>{two(product.discountBv)}BV</span>}
        <s>¥ {two(product.price)}</s>
        {' / '}
        {' 省 '}
        {` ¥ ${two(product.price - product.discountPrice)}`}
      </div>
    </>
  );
}

/** The detail pictures in order, then each detail text that the back end has. */
export function ProductDetailPane({
  pictures,
  properties,
  productTypeId,
}: {
  pictures: string[];
  properties: ProductProperties;
  productTypeId: number;
}) {
  return (
    <>
      {pictures.map((src, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pictures stack in their order
        <img key={i} className={styles.detailPicture} src={src} alt="" />
      ))}
      {propertyBlocks(productTypeId).map(([key, title]) =>
        properties[key] === NO_DATA ? null : (
          <section key={key} className={styles.property} data-testid={`property-${key}`}>
            {title && <h3>{title}</h3>}
            <RichText html={properties[key]} />
          </section>
        ),
      )}
    </>
  );
}
