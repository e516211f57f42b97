// Sections of the product page: the rows under the description, the bottom
// bar with the cart, the heart and the two buy buttons, and the quantity sheet.
import { Badge, Button, Popup } from 'antd-mobile';
import { CloseOutline, HeartFill, HeartOutline, ShopbagOutline } from 'antd-mobile-icons';
import { Fmt } from '../../shell/commfunc/format';
import QuantityStepper from '../../shell/components/QuantityStepper';
import type { ProductRecord } from '../../shell/product/product';
import styles from './ProductPage.module.css';

const two = (n: number) => Fmt.fmoney(n);

/** The trace rows (trace-code page), the registration number when there is one, and the chosen product. */
export function ProductRows({
  product,
  trace,
}: {
  product: ProductRecord;
  /** Only on the trace-code page. */
  trace: { orgId: string; batchNum: string } | null;
}) {
  return (
    <div className={styles.rows}>
      {trace && (
        <>
          <div className={styles.row}>
            <span>正品溯源码</span>
            <span>{trace.orgId}</span>
          </div>
          <div className={styles.row}>
            <span>生产批号</span>
            <span>{trace.batchNum}</span>
          </div>
        </>
      )}
      {product.recordCode ? (
        <div className={styles.row}>
          <span>备案编号</span>
          <span>{product.recordCode}</span>
        </div>
      ) : null}
      <div className={styles.row}>
        <span>已选</span>
        <span>{product.productName}</span>
      </div>
    </div>
  );
}

export interface BuyBarProps {
  /** The cart icon and the add button make way (a trial product of a share link). */
  shareTrial: boolean;
  /** The badge shows the page's count while the store's count is not 0. */
  badge: boolean;
  cartCount: number;
  /** The heart is shown (signed in, no flash offer, no trial product). */
  heart: boolean;
  favourite: boolean;
  off: boolean;
  openCart: () => void;
  toggleFavourite: () => void;
  openSheet: (mode: 'add' | 'buy') => void;
}

export function ProductBuyBar(p: BuyBarProps) {
  const count = p.badge ? (p.cartCount > 9999 ? '9999+' : String(p.cartCount)) : null;
  return (
    <div className={styles.bar}>
      {!p.shareTrial && (
        // the name carries the count the badge shows
        <button
          type="button"
          className={styles.cart}
          aria-label={count ? `购物车 ${count}` : '购物车'}
          onClick={p.openCart}
        >
          <Badge content={count}>
            <ShopbagOutline />
          </Badge>
        </button>
      )}
      {p.heart && (
        <button
          type="button"
          className={styles.heart}
          aria-label={p.favourite ? '取消收藏' : '收藏'}
          aria-pressed={p.favourite}
          onClick={p.toggleFavourite}
        >
          {p.favourite ? <HeartFill /> : <HeartOutline />}
        </button>
      )}
      <div className={styles.buttons}>
        {p.shareTrial ? (
          <span className={styles.gap} />
        ) : (
          <Button color="warning" disabled={p.off} onClick={() => p.openSheet('add')}>
            加入购物车
          </Button>
        )}
        <Button color="danger" disabled={p.off} onClick={() => p.openSheet('buy')}>
          立即购买
        </Button>
      </div>
    </div>
  );
}

export interface QuantitySheetProps {
  visible: boolean;
  picture: string | undefined;
  /** The flash offer's amounts, or the record's. */
  price: number;
  bv: number;
  listPrice: number;
  sku: string;
  /** At most one piece (a trial product). */
  single: boolean;
  qty: number;
  onQtyChange: (v: number | null) => void;
  confirm: () => void;
  close: () => void;
}

export function QuantitySheet(p: QuantitySheetProps) {
  return (
    <Popup visible={p.visible} onMaskClick={p.close} bodyClassName={styles.sheet}>
      <div className={styles.sheetHead}>
        <img className={styles.sheetPicture} src={p.picture} alt="" />
        <div>
          <div className={styles.price}>¥{two(p.price)}</div>
          <div>{two(p.bv)}BV</div>
          <div className={styles.sub}>
            <s>¥ {two(p.listPrice)}</s> {' / '} {' 省 '} {` ¥${two(p.listPrice - p.price)}`}
          </div>
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={p.close}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.sheetRow}>
        <span>规格</span>
        <span className={styles.sku}>{p.sku || '无规格数据'}</span>
      </div>
      <div className={styles.sheetRow}>
        <span>购买数量</span>
        <QuantityStepper
          label="购买数量"
          value={p.qty}
          min={1}
          max={p.single ? 1 : 9999}
          step={1}
          digits={0}
          allowEmpty
          onChange={p.onQtyChange}
        />
      </div>
      <Button block color="primary" onClick={p.confirm}>
        确定
      </Button>
    </Popup>
  );
}
