// The pieces both server-cart screens draw alike: a line, the price detail,
// the empty cart, the level tip and the pay bar. Each screen adds its own
// quantity control and actions.
import { Button, NavBar } from 'antd-mobile';
import { BellOutline, DeleteOutline, ShopbagOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { toCount } from '../../shell/api/answers';
import { getLabelByValue } from '../../shell/commfunc/dict';
import { centsText, toCents } from '../../shell/money';
import { type CartItem, isAuxiliary, isGift, sumCents } from '../cart';
import type { CartReduction } from '../promotions';
import styles from './CartParts.module.css';

/**
 * JSX drops a line break together with the spaces around it, so the gap between the amount and its
 * unit has to be written out. Being non-breaking, it also keeps the two on one line.
 */
const NBSP = '\u00a0';

/** "购物车" with the back arrow and "清空". */
export function CartNavBar({ onBack, onClear }: { onBack: () => void; onClear: () => void }) {
  return (
    <NavBar
      className={styles.nav}
      onBack={onBack}
      right={
        <button type="button" className={styles.clear} onClick={onClear}>
          清空
        </button>
      }
    >
      购物车
    </NavBar>
  );
}

/**
 * The auxiliary tag is independent of `cartType`, so a line can carry it next to one of the other
 * two. Those two exclude each other, as they test the same field.
 */
function Tags({ line }: { line: CartItem }) {
  return (
    <>
      {isAuxiliary(line) && <span className={styles.tag}>辅销品</span>}
      {line.cartType === 4 && <span className={styles.tag}>秒杀</span>}
      {line.cartType === 5 && <span className={styles.tag}>限时惠购</span>}
    </>
  );
}

/** One line; `qty` is the screen's quantity control (a gift line always shows its bare count). */
export function CartLineView({
  line,
  qty,
  onRemove,
}: {
  line: CartItem;
  /**
   * Ignored for a gift line, which shows its count as plain text and has no delete button either,
   * so the user cannot change it here.
   */
  qty: ReactNode;
  onRemove: () => void;
}) {
  const gift = isGift(line);
  // A gift shows 0.00 whatever price or BV the line carries.
  const unit = (v: number) => (gift ? '0.00' : centsText(toCents(v)));
  // The subtotal multiplies whole cents, 3 × 1990 = 5970 for three at 19.9, so no floating-point
  // remainder gets into the displayed amount. For a gift it is fixed at 0.00, like the unit price.
  return (
    <div className={styles.line} data-testid="cart-line">
      <img className={styles.picture} src={line.imageDir || undefined} alt="" />
      <div className={styles.body}>
        <div className={styles.name}>
          {line.productName}
          {gift && '(礼品)'}
          <Tags line={line} />
        </div>
        <div className={styles.price}>价格：￥{unit(line.price)}</div>
        <div className={styles.bv}>
          BV：{unit(line.bv)}
          {NBSP}BV
        </div>
        <div className={styles.qtyRow}>{gift ? <span className={styles.qty}>{line.qty}</span> : qty}</div>
        <div className={styles.subtotal}>
          小计：￥{gift ? '0.00' : centsText(toCount(line.qty) * toCents(line.price))}
        </div>
      </div>
      {!gift && (
        <button type="button" className={styles.delete} aria-label="删除" onClick={onRemove}>
          <DeleteOutline />
        </button>
      )}
    </div>
  );
}

/** The quantity of a cart without steppers: "X" + qty in red. */
export const FixedCount = ({ qty }: { qty: number }) => <span className={styles.count}>X{qty}</span>;

/** The price detail under its "收起" / "查看详情" toggle. */
export function CartDetails({
  lines,
  reduction,
  open,
  onToggle,
  auxiliaryRow,
}: {
  lines: readonly CartItem[];
  /**
   * Null leaves out the reduction row. The goods amount above it is shown before the reduction,
   * not after.
   */
  reduction: CartReduction | null;
  /**
   * Held by the screen: the toggle button just calls `onToggle`, and the rows appear when this
   * comes back true.
   */
  open: boolean;
  onToggle: () => void;
  /** The row of auxiliary sales items beside the goods amount. */
  auxiliaryRow: boolean;
}) {
  // The third argument leaves auxiliary items out of the sum; the totals below include them. The
  // auxiliary row is the difference: three goods at 19.9 and two auxiliary items at 35 give 5970
  // and 12970 cents, so the row shows 7000 cents. Both sums must therefore run over the same
  // lines.
  const goods = sumCents(lines, 'price', true);
  const goodsBv = sumCents(lines, 'bv', true);
  const total = sumCents(lines, 'price');
  const totalBv = sumCents(lines, 'bv');
  return (
    <>
      <button type="button" className={styles.toggle} onClick={onToggle}>
        {open ? '收起' : '查看详情'}
      </button>
      {open && (
        <div className={styles.details}>
          <div className={styles.row}>
            <span>商品金额</span>
            <span>
              ￥{centsText(goods)} ({centsText(goodsBv)}BV)
            </span>
          </div>
          {auxiliaryRow && (
            <div className={styles.row}>
              <span>
                辅销品金额<span className={styles.note}>(不计入商品金额)</span>
              </span>
              <span>
                ￥{centsText(total - goods)} ({centsText(totalBv - goodsBv)}BV)
              </span>
            </div>
          )}
          {reduction && (
            <div className={styles.row}>
              <span>立减</span>
              <span className={styles.minus}>
                -￥{centsText(toCents(reduction.amount))} ({centsText(toCents(reduction.bv))}BV)
              </span>
            </div>
          )}
        </div>
      )}
    </>
  );
}

/**
 * `children` is the place for a screen's own action under the text; without it the block ends
 * after the hint.
 */
export function EmptyCart({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.empty}>
      <ShopbagOutline className={styles.emptyIcon} />
      <p>购物车暂无商品</p>
      <p className={styles.emptyHint}>不如去看看！</p>
      {children}
    </div>
  );
}

/**
 * The number is printed as it is, without `centsText`, so it must be in yuan and not in cents.
 * There is no check for 0 here: whether the tip applies is up to the caller.
 */
export function GradeTip({ toNextPrice }: { toNextPrice: number }) {
  return (
    <div className={styles.gradeTip}>
      <BellOutline />
      <span>继续购买{String(toNextPrice)}元商品（不含辅销品）可以享受更多权益</span>
    </div>
  );
}

/** The bottom bar: the order type's label, "应付", the screen's extra line, and "去结算". */
export function PayBar({
  orderType,
  payable,
  extra,
  onPay,
  aboveTabBar,
}: {
  orderType: unknown;
  /**
   * In cents, the shape `payableCents` returns, so the reduction has to be subtracted before it
   * gets here. A price of 10970 is shown as 109.70.
   */
  payable: { price: number; bv: number };
  extra?: ReactNode;
  onPay: () => void;
  /**
   * False adds the `payBarLow` style for a screen without a tab bar beneath the pay bar.
   */
  aboveTabBar: boolean;
}) {
  // The button has no disabled state; any reason not to go on to payment has to be handled in
  // `onPay`.
  return (
    <div className={aboveTabBar ? styles.payBar : `${styles.payBar} ${styles.payBarLow}`}>
      <div className={styles.payText}>
        <span className={styles.orderType}>{getLabelByValue(orderType, 'orderType')}</span>
        <span>
          应付:￥{centsText(payable.price)} ({centsText(payable.bv)}BV)
        </span>
        {extra}
      </div>
      <Button color="danger" className={styles.pay} onClick={onPay}>
        去结算
      </Button>
    </div>
  );
}
