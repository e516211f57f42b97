// The price block of an order confirmation: the subtotal and its breakdown,
// the freight, the voucher and points rows, the amount due and the pay button;
// and the points dialog over it.
import { Button, Dialog, Input } from 'antd-mobile';
import { CloseOutline, DownOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { textOf } from '../../shell/api/answers';
import { centsText, centsYuan, toCents } from '../../shell/money';
import { pointsBv } from '../confirm/amounts';
import { isOrderType, typedPoints } from '../confirm/flow';
import type { ConfirmRoad } from '../confirm/road';
import type { OrderConfirm } from '../confirm/useOrderConfirm';
import styles from './OrderConfirmCore.module.css';

/** Points print as a plain number (30, 12.5). */
const plain = (cents: number): string => String(centsYuan(cents));
/** The breakdown's sums with two decimals when they are not 0, else a bare 0. */
const bare = (cents: number): string => (cents === 0 ? '0' : centsText(cents));

/**
 * The price block and its parts share these props through Pick and Omit, so a changed field here
 * reaches the breakdown, the points row and the points dialog.
 */
interface Props {
  c: OrderConfirm;
  road: ConfirmRoad;
  /**
   * This and promotionBv come from the checkout payload as unknown values, so Breakdown passes
   * them through toCents before any comparison or print.
   */
  promotionPrice: unknown;
  promotionBv: unknown;
}

/**
 * The sums are in cents. The auxiliary row is not stored anywhere but derived: with A at 12000 and
 * G at 10000 it shows 2000 cents as 20.00, and with A equal to G a bare 0. The BV beside it is BA
 * less BG in the same way. The add-on row takes its figures from the payload instead of the sums.
 */
function Breakdown({ c, promotionPrice, promotionBv }: Omit<Props, 'road'>) {
  const { sums } = c;
  return (
    <div className={styles.breakdown} data-testid="breakdown">
      <p className={styles.row}>
        <span>
          商品金额<small> (优惠前)</small>
        </span>
        <span>
          ￥{centsText(sums.G)} ({centsText(sums.BG)}BV)
        </span>
      </p>
      <p className={styles.row}>
        <span>
          辅销品金额<small> (不计入商品金额)</small>
        </span>
        <span>
          ￥{bare(sums.A - sums.G)} ({bare(sums.BA - sums.BG)}BV)
        </span>
      </p>
      <p className={styles.row}>
        <span>
          加购商品金额<small> (不计入商品金额)</small>
        </span>
        <span>
          ￥{bare(toCents(promotionPrice))} ({bare(toCents(promotionBv))}BV)
        </span>
      </p>
    </div>
  );
}

/**
 * The right side depends on pointsActive. When active, an actualIntegral of 1250 cents prints as
 * -￥12.5, followed by the BV taken off if the road lowers BV, while 0 leaves just the arrow. When
 * inactive, the hint that vouchers and points exclude each other appears only if some points could
 * have been used. The button is not disabled in either case, so openPoints has to decide whether
 * the dialog opens.
 */
function PointsRow({ c, road }: Pick<Props, 'c' | 'road'>) {
  const s = c.state;
  return (
    <button type="button" className={styles.row} onClick={c.actions.openPoints} data-testid="points">
      <span>
        积分<small> (最多可抵扣{plain(s.ceiling.maxDeductionForintegral)}元)</small>
      </span>
      {c.pointsActive ? (
        <span>
          {s.actualIntegral > 0 && `-￥${plain(s.actualIntegral)}`}
          {s.actualIntegral > 0 &&
            road.pointsLowerBv &&
            `(-${centsText(pointsBv(c.sums, s.actualIntegral))}BV)`}
          <RightOutline />
        </span>
      ) : (
        <span>{s.ceiling.maxDeductionForintegral > 0 ? '券与积分不可同时使用' : ''}</span>
      )}
    </button>
  );
}

/**
 * Draws from state and amounts and changes nothing itself: each tap goes to an action of c, and
 * the next render shows the result. The voucher boxes are controlled, so a tick moves only once
 * chooseConclusion has changed the options. Freight counts as 0 until the cart is there. Order
 * type 4 adds the points balance and turns the pay label into an exchange label.
 */
export function PriceBlock({ c, road, promotionPrice, promotionBv }: Props) {
  const s = c.state;
  const m = c.amounts;
  // Any one of the three flags locks the pay button: ordering not allowed, an order already on its
  // way, or an address still being stored.
  const busy = !s.canOrderBtnClick || s.submitting || s.addressPending;
  return (
    <section className={styles.block}>
      {isOrderType(s, 4) && <p className={styles.row}>您的积分余额：{textOf(c.user.score)}</p>}
      <button type="button" className={styles.subtotal} onClick={c.actions.toggleBreakdown}>
        <b>应付小计</b>
        <span>
          ￥{centsText(m.S)} {s.breakdown ? <UpOutline /> : <DownOutline />}
        </span>
      </button>
      {s.breakdown && <Breakdown c={c} promotionPrice={promotionPrice} promotionBv={promotionBv} />}
      <p className={styles.row}>
        <span>
          运费<small> (不计入商品金额)</small>
        </span>
        <span data-testid="freight">+￥{centsText(s.cart ? s.freight : 0)}</span>
      </p>
      {s.choice.options.map((o) => (
        <label key={o.id} className={styles.row} data-testid="voucher">
          <span>{o.label}</span>
          <input
            type="checkbox"
            checked={o.checked}
            onChange={() => c.actions.chooseConclusion(o.id)}
            aria-label={o.label}
          />
        </label>
      ))}
      {road.pointsRow && <PointsRow c={c} road={road} />}
      <p className={styles.due} data-testid="due">
        实付金额:￥{centsText(m.due)} ({centsText(m.bvDue)}BV)
      </p>
      <p className={styles.goods}>(含商品金额:￥{centsText(c.sums.G)})</p>
      <Button block color="primary" disabled={busy} onClick={c.actions.payOrder} className={styles.pay}>
        {isOrderType(s, 4) ? '确认兑换' : '支付订单'}
      </Button>
    </section>
  );
}

/** The points dialog; where points lower the BV it shows the BV they take off too. */
export function PointsDialog({ c, road }: Pick<Props, 'c' | 'road'>) {
  // The dialog edits a draft: the field writes maskText, and the OK button hands over to
  // changeActualIntegral, whose figure the points row shows. The close icon calls closePoints
  // instead.
  const s = c.state;
  // The draft in cents, used for both preview lines. A value of 1250 reads 12.50 where points
  // lower the BV and 12.5 elsewhere.
  const typed = typedPoints(s);
  return (
    <Dialog
      visible={s.pointsOpen}
      title={
        <span className={styles.pointsTitle}>
          积分抵扣
          <CloseOutline onClick={c.actions.closePoints} aria-label="关闭" />
        </span>
      }
      content={
        <div className={styles.points}>
          <p>本次最多可抵扣积分 {plain(s.ceiling.maxDeductionForintegral)}</p>
          <p>请输入本次抵扣积分</p>
          <Input
            type="number"
            value={s.maskText}
            onChange={c.actions.changeMaskIntegral}
            aria-label="请输入本次抵扣积分"
          />
          <p className={styles.note}>(注：输入的抵扣积分不能超过本次最多可抵扣积分)</p>
          <p>对应金额扣减 {(road.pointsLowerBv ? centsText : plain)(typed)}元</p>
          {road.pointsLowerBv && <p>对应BV扣减 {centsText(pointsBv(c.sums, typed))}BV</p>}
        </div>
      }
      actions={[{ key: 'ok', text: '确定', bold: true, onClick: c.actions.changeActualIntegral }]}
    />
  );
}

/** The out-of-stock notice of the entry. */
export function StockNoticeDialog({ c }: { c: OrderConfirm }) {
  // A null notice means closed. The dialog stays mounted then, so title and text are read with
  // optional chaining.
  const n = c.state.notice;
  return (
    <Dialog
      visible={n !== null}
      title={n?.title}
      content={n?.text}
      actions={[{ key: 'close', text: '关闭', onClick: c.actions.closeNotice }]}
    />
  );
}
