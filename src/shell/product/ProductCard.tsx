// One product of a product list as a card: picture with its sale label, name,
// prices and, for signed-in users, the BV. The list decides what a tap does.

import defaultPicture from '../assets/product-default.svg';
import { Fmt } from '../commfunc/format';
import styles from './ProductCard.module.css';
import type { ProductRecord } from './product';

export interface ProductCardProps {
  data?: Pick<
    ProductRecord,
    | 'productId'
    | 'productName'
    | 'imageDir'
    | 'price'
    | 'discountPrice'
    | 'discountBv'
    | 'isPresale'
    | 'isOut'
  > | null;
  /** Height of the picture box in px; without it the box takes the picture's height. */
  imgHeight?: number;
  isLogin: boolean;
}

/** The card's currency mark is the Latin-1 yen sign, unlike the full-width one of other screens. */
const YEN = '\u00a5';

/** "12.50BV" for a BV other than 0, "0BV" for 0 or none. */
export function cardBv(bv: unknown): string {
  return typeof bv === 'number' && Number.isFinite(bv) && bv !== 0 ? `${Fmt.fmoney(bv)}BV` : '0BV';
}

export function saleLabel(d: { isPresale?: unknown; isOut?: unknown }): string {
  if (d.isPresale === 1) return '敬请期待';
  return d.isOut === 1 ? '缺货，暂时无法购买' : '';
}

export default function ProductCard({ data, imgHeight, isLogin }: ProductCardProps) {
  if (!data) return null;
  const label = saleLabel(data);
  const picture =
    typeof data.imageDir === 'string' && data.imageDir.trim() !== '' ? data.imageDir : defaultPicture;
  return (
    <div className={styles.card} data-testid="product-card">
      <div
        className={styles.pictureBox}
        style={{
          backgroundImage: `url(${defaultPicture})`,
          height: imgHeight ? `${imgHeight}px` : undefined,
        }}
      >
        <img className={imgHeight ? styles.fill : styles.natural} src={picture} alt="" />
        {label && <span className={styles.label}>{label}</span>}
      </div>
      <div className={styles.name}>{data.productName}</div>
      {data.isPresale === 1 ? (
        <div className={styles.prices}>
          <div className={styles.line} />
          <div className={styles.line} />
        </div>
      ) : (
        <div className={styles.prices}>
          <div className={styles.price}>
            {YEN}
            {Fmt.fmoney(data.discountPrice)}
          </div>
          <div className={styles.line}>
            <s className={styles.listPrice}>
              {YEN}
              {Fmt.fmoney(data.price)}
            </s>
            {isLogin && <span className={styles.bv}>{cardBv(data.discountBv)}</span>}
          </div>
        </div>
      )}
    </div>
  );
}
