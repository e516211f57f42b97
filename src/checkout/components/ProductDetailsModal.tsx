// A product's details over an add-on zone, read only: pictures, prices,
// description, registration number and the detail texts. Each opening is a
// new overlay that starts from the placeholders and asks again.
import { Collapse, NavBar, Tabs } from 'antd-mobile';
import { useEffect, useState } from 'react';
import defaultPicture from '../../catalog/assets/product-default.svg';
import {
  ProductDetailPane,
  ProductPictures,
  ProductPriceRows,
} from '../../catalog/components/ProductDetailBlocks';
import { type ProductRecord, placeholderProduct, takeProduct } from '../../catalog/product';
import { getProductById, getProductImg, getProductPropert, pictureUrls } from '../../catalog/productCalls';
import { defaultProperties, type ProductProperties, takeProperties } from '../../catalog/productProperties';
import { currentOrderType } from '../../catalog/productRules';
import styles from './ProductDetailsModal.module.css';

export const MODAL_NAME = 'productDetailsModal';
const BODY_CLASS = 'productDetailsPage';

export interface ProductDetailsModalProps {
  /** The zone's product entry; only its `id` is read. */
  productInfo: { id: unknown };
  onCloseFun: (name: string) => void;
}

const orPlaceholder = (urls: string[]) => (urls.length > 0 ? urls : [defaultPicture]);

export default function ProductDetailsModal({ productInfo, onCloseFun }: ProductDetailsModalProps) {
  const [product, setProduct] = useState<ProductRecord>(placeholderProduct);
  const [properties, setProperties] = useState<ProductProperties>(defaultProperties);
  const [mainPictures, setMainPictures] = useState<string[]>([defaultPicture]);
  const [detailPictures, setDetailPictures] = useState<string[]>([defaultPicture]);
  const [tab, setTab] = useState('product');
  const [id] = useState(() => productInfo.id);

  useEffect(() => {
    document.body.className = BODY_CLASS;
    document.body.setAttribute('style', 'overflow:hidden;');
    let alive = true;
    const live =
      <A,>(fn: (a: A) => void) =>
      (a: A) => {
        if (alive) fn(a);
      };
    const ot = currentOrderType();
    getProductById(
      id,
      ot,
      false,
      live((answer) => {
        const p = takeProduct(answer);
        if (p) setProduct(p);
      }),
    );
    getProductPropert(
      id,
      live((answer) => setProperties(takeProperties(answer))),
    );
    getProductImg(
      id,
      1,
      ot,
      false,
      live((answer) => setMainPictures(orPlaceholder(pictureUrls(answer)))),
    );
    getProductImg(
      id,
      2,
      ot,
      false,
      live((answer) => setDetailPictures(orPlaceholder(pictureUrls(answer)))),
    );
    return () => {
      alive = false;
      document.body.className = '';
      document.body.setAttribute('style', '');
    };
  }, [id]);

  return (
    <div className={styles.modal} data-testid="product-details-modal">
      <NavBar className={styles.nav} onBack={() => onCloseFun(MODAL_NAME)} />
      <Tabs activeKey={tab} onChange={setTab} className={styles.tabs}>
        <Tabs.Tab title="商品" key="product">
          <div className={styles.pane}>
            <div className={styles.pictures}>
              <ProductPictures urls={mainPictures} />
            </div>
            <div className={styles.priceBlock}>
              <ProductPriceRows product={product} showBv />
            </div>
            <Collapse defaultActiveKey={['desc']} className={styles.panel}>
              <Collapse.Panel key="desc" title={`${product.productName}介绍`}>
                {product.descInfo}
              </Collapse.Panel>
            </Collapse>
            {product.recordCode ? (
              <div className={styles.row}>
                <span>备案编号</span>
                <span>{String(product.recordCode)}</span>
              </div>
            ) : null}
          </div>
        </Tabs.Tab>
        <Tabs.Tab title="详情" key="details">
          <div className={styles.pane}>
            <ProductDetailPane
              pictures={detailPictures}
              properties={properties}
              productTypeId={product.productTypeId}
            />
          </div>
        </Tabs.Tab>
      </Tabs>
    </div>
  );
}
