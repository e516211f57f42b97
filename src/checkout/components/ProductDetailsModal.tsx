// A product's details over an add-on zone, read only: pictures, prices,
// description, registration number and the detail texts. Each opening is a
// new overlay that starts from the placeholders and asks again.
import { Collapse, NavBar, Tabs } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useCalls } from '../../shell/api/useCalls';
import defaultPicture from '../../shell/assets/product-default.svg';
import { currentOrderType } from '../../shell/commfunc/storedOrderType';
import {
  ProductDetailPane,
  ProductPictures,
  ProductPriceRows,
} from '../../shell/product/ProductDetailBlocks';
import { type ProductRecord, placeholderProduct } from '../../shell/product/product';
import {
  pictureFields,
  productById,
  productDetailPictures,
  productFields,
  productPictures,
  productProperties,
} from '../../shell/product/productCalls';
import { defaultProperties, type ProductProperties } from '../../shell/product/productProperties';
import styles from './ProductDetailsModal.module.css';

/**
 * Handed back through onCloseFun, so that the opener can tell which overlay asked to close.
 */
export const MODAL_NAME = 'productDetailsModal';
const BODY_CLASS = 'productDetailsPage';

export interface ProductDetailsModalProps {
  /** The zone's product entry; only its `id` is read. */
  productInfo: { id: unknown };
  onCloseFun: (name: string) => void;
}

/**
 * An empty answer gets the default picture, so the picture areas have at least one URL to show.
 */
const orPlaceholder = (urls: string[]) => (urls.length > 0 ? urls : [defaultPicture]);

/**
 * Four requests start on mount and each fills its own state, so the answers may arrive in any
 * order. Until one arrives its part shows the placeholder, and a failed one leaves the placeholder
 * standing.
 */
export default function ProductDetailsModal({ productInfo, onCloseFun }: ProductDetailsModalProps) {
  const [product, setProduct] = useState<ProductRecord>(placeholderProduct);
  const [properties, setProperties] = useState<ProductProperties>(defaultProperties);
  const [mainPictures, setMainPictures] = useState<string[]>([defaultPicture]);
  const [detailPictures, setDetailPictures] = useState<string[]>([defaultPicture]);
  const [tab, setTab] = useState('product');
  // Read once on mount and never set again. A parent that renders with a new productInfo object
  // therefore does not start the requests again, and showing another product takes a new mount.
  const [id] = useState(() => productInfo.id);

  const calls = useCalls();

  useEffect(() => {
    // The body belongs to the whole document, so these settings reach beyond the overlay: hidden
    // overflow stops the page behind from scrolling. Assigning className replaces the whole class
    // list instead of adding to it.
    document.body.className = BODY_CLASS;
    document.body.setAttribute('style', 'overflow:hidden;');
    // Read once, so that the product and both picture requests ask for the same order type.
    const ot = currentOrderType();
    calls.run(productById, productFields(id, ot, false), {
      ok: (p) => {
        // An empty answer is skipped, because the render reads fields such as productName straight
        // from the product.
        if (p) setProduct(p);
      },
    });
    // The properties are asked for by product id alone, without the order type.
    calls.run(productProperties, { productId: id }, { ok: setProperties });
    // The second argument tells the picture sets apart: 1 for the main pictures here, 2 for the
    // detail pictures below.
    calls.run(productPictures, pictureFields(id, 1, ot, false), {
      ok: (urls) => setMainPictures(orPlaceholder(urls)),
    });
    calls.run(productDetailPictures, pictureFields(id, 2, ot, false), {
      ok: (urls) => setDetailPictures(orPlaceholder(urls)),
    });
    // Empties the body's class and inline style when the overlay goes; without this the page
    // behind would stay unable to scroll.
    return () => {
      document.body.className = '';
      document.body.setAttribute('style', '');
    };
  }, [calls, id]);

  // Leaving is up to the parent: the back arrow only reports the modal's name, and the overlay
  // stays until the parent unmounts it.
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
