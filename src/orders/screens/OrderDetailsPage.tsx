// One order: the remaining pay time, code and type, the amount to pay with its
// breakdown, the delivery or pick-up data with the delivery change, and the
// product lines with their set members.
import { NavBar } from 'antd-mobile';
import { PhoneFill } from 'antd-mobile-icons';
import { useEffect, useMemo, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { addressLine, textOf } from '../../shell/address';
import { countText } from '../../shell/api/answers';
import { useCalls } from '../../shell/api/useCalls';
import { aesEncrypt } from '../../shell/cipher/linkCipher';
import Isolated from '../../shell/components/Isolated';
import { rowKey } from '../../shell/lists/rowKey';
import { orderDetail } from '../calls';
import {
  copyOrderCode,
  is,
  isUnpaid,
  linePriceText,
  lineTags,
  type OrderItem,
  type OrderRecord,
  orderLines,
  payableText,
  payDeadline,
  setMembers,
  twoDecimals,
} from '../orderRecord';
import { usePayCountdowns } from '../usePayCountdowns';
import styles from './OrderDetailsPage.module.css';

/**
 * Asks for the one order named in the route and draws the page from the record that comes back.
 * The page component holds the state: the record, whether the amounts are unfolded, and which sets
 * are open. Breakdown, Delivery and ProductLine just draw what they are given, and Delivery
 * reports a wish to change the address through a callback. An unpaid order is also handed to the
 * countdown hook, whose function is asked for the remaining time with that same record.
 */
type Props = Partial<RouteComponentProps<{ orderCode?: string; createDate?: string }>>;

/**
 * Judges the amount as twoDecimals writes it, the same text the row would show, so that row and
 * test agree. Text that Number cannot read gives NaN, which counts as not zero.
 */
const nonZero = (v: unknown): boolean => Number(twoDecimals(v)) !== 0;

/**
 * A missing, unreadable, zero or negative count gives null, as NaN > 0 is false too. With "15" the
 * test passes and payDeadline gets the creation date and "15".
 */
const detailsDeadline = (o: OrderRecord): number | null =>
  Number(o.validityCountDown) > 0 ? payDeadline(o.createDate, o.validityCountDown) : null;

export default function OrderDetailsPage({ history, match }: Props) {
  // A route without the parameter gives an empty code; the effect then asks nothing and the page
  // keeps its initial empty record.
  const orderCode = typeof match?.params.orderCode === 'string' ? match.params.orderCode : '';
  // null: the back end answered nothing; {} until the answer comes.
  const [order, setOrder] = useState<OrderRecord | null>({});
  const [unfolded, setUnfolded] = useState(false);
  // Holds the item objects themselves, not their codes. This works as long as orderLines returns
  // the same objects on each render of the same order.
  const [openSets, setOpenSets] = useState<ReadonlySet<OrderItem>>(new Set());
  const calls = useCalls();

  useEffect(() => {
    if (!orderCode) return;
    calls.run(
      orderDetail,
      { orderCode },
      {
        ok: (o) => {
          setOrder(o);
          // The new record brings its own item objects, which the old entries could not match, so
          // the sets start folded again.
          setOpenSets(new Set());
        },
      },
    );
  }, [orderCode, calls]);

  // Memoized so that unfolding the amounts or a set does not hand the countdown hook a new array.
  // An order that is null or not unpaid gives an empty list and so nothing to count.
  const counted = useMemo(() => (order && isUnpaid(order) ? [order] : []), [order]);
  const countdownOf = usePayCountdowns(counted, detailsDeadline);

  const toggleSet = (item: OrderItem) =>
    setOpenSets((s) => {
      // React skips the update when it gets the same Set back, so the change is made on a copy.
      const next = new Set(s);
      if (next.has(item)) next.delete(item);
      else next.add(item);
      return next;
    });

  // The code goes into the path encrypted, so the page behind that route has to decrypt it. A
  // record without a code leads nowhere, since the path would name no order.
  const changeDelivery = () => {
    const code = textOf(order?.orderCode);
    if (code) history?.push(`/my/modifyAddr/${aesEncrypt(code)}`);
  };

  const back = () => history?.goBack();

  return (
    <div className={styles.page}>
      <NavBar onBack={back}>订单详情</NavBar>
      {order ? (
        <>
          {isUnpaid(order) ? (
            <p className={styles.countdown}>
              剩余有效时间:<span data-testid="countdown">{countdownOf(order)}</span>
            </p>
          ) : null}
          <section className={styles.card}>
            <h3>订单信息</h3>
            <button type="button" className={styles.row} onClick={() => copyOrderCode(order.orderCode)}>
              <span>订单编号</span>
              <span>{textOf(order.orderCode)}</span>
            </button>
            <div className={styles.row}>
              <span>订单类型</span>
              <span>{textOf(order.orderTypeStr)}</span>
            </div>
            <div className={styles.row}>
              <span>应付总额</span>
              <span>
                <span className={styles.price} data-testid="payable">
                  ￥{payableText(order)}
                </span>
                <button type="button" className={styles.switch} onClick={() => setUnfolded((u) => !u)}>
                  {unfolded ? '隐藏明细' : '查看明细'}
                </button>
              </span>
            </div>
            {unfolded ? <Breakdown order={order} /> : null}
          </section>
          <Delivery order={order} onChange={changeDelivery} />
          <section className={styles.card}>
            <h3>商品清单</h3>
            {orderLines(order).map((item) => {
              // Decides how the line looks. Without members it shows its own quantity and no
              // switch; a set with three members hides its own quantity, gets the switch, and
              // unfolds into three lines that each show theirs.
              const members = setMembers(item);
              const open = openSets.has(item);
              return (
                <div key={rowKey(item)} className={styles.lineBox} data-testid="order-line">
                  <ProductLine item={item} showQty={members.length === 0} />
                  {members.length > 0 ? (
                    <>
                      <button type="button" className={styles.switch} onClick={() => toggleSet(item)}>
                        {open ? '收起套装详情' : '展开套装详情'}
                      </button>
                      {open
                        ? members.map((m) => (
                            <div key={rowKey(m)} className={styles.member} data-testid="set-member">
                              <ProductLine item={m} showQty />
                            </div>
                          ))
                        : null}
                    </>
                  ) : null}
                </div>
              );
            })}
          </section>
          <button type="button" className={styles.backLink} onClick={back}>
            {'<<\u00a0返回我的订单'}
          </button>
        </>
      ) : null}
    </div>
  );
}

/**
 * The signs are written here as plain text in front of the amounts, so the amounts are expected
 * without one. The add-on and discount rows are left out when they come to zero, while freight and
 * points stay even at zero.
 */
function Breakdown({ order }: { order: OrderRecord }) {
  return (
    <div className={styles.breakdown} data-testid="breakdown">
      <div className={styles.row}>
        <b>商品金额</b>
        <span>￥{twoDecimals(order.mainBalance)}</span>
      </div>
      <div className={styles.row}>
        <span>
          辅销品金额<small>(不计入商品金额)</small>
        </span>
        <span>￥{twoDecimals(order.subBalance)}</span>
      </div>
      <div className={styles.row}>
        <span>
          运费<small>(不计入商品金额)</small>
        </span>
        <span>+￥{twoDecimals(order.freight)}</span>
      </div>
      {nonZero(order.exeBalance) ? (
        <div className={styles.row}>
          <span>
            加购<small>(不计入商品金额)</small>
          </span>
          <span>+￥{twoDecimals(order.exeBalance)}</span>
        </div>
      ) : null}
      {nonZero(order.disBalance) ? (
        <div className={styles.row}>
          <span>商品优惠</span>
          <span>-￥{twoDecimals(order.disBalance)}</span>
        </div>
      ) : null}
      <div className={styles.row}>
        <span>积分抵扣</span>
        <span>-￥{twoDecimals(order.integralAmount)}</span>
      </div>
    </div>
  );
}

function Delivery({ order, onChange }: { order: OrderRecord; onChange: () => void }) {
  // Send type 2 shows the shop's name, address and telephone. Any other value, a missing one
  // included, is drawn as a delivery with the receiver's data.
  const pickUp = is(order.sendType, 2);
  // Both are needed: status 1 and the flag from the back end. The flag alone does not bring the
  // button up on an order in another state.
  const changeable = is(order.status, 1) && !!order.isShowModifyExpress;
  return (
    <section className={styles.card}>
      <div className={styles.heading}>
        <h3>收货信息 - {pickUp ? '门店自提' : '物流配送'}</h3>
        {changeable ? (
          <button type="button" className={styles.change} onClick={onChange}>
            修改收货信息
          </button>
        ) : null}
      </div>
      {pickUp ? (
        <>
          <p>
            <Isolated>{textOf(order.storeName)}</Isolated>
          </p>
          <p>
            地址：<Isolated>{addressLine(order)}</Isolated>
          </p>
          <p>
            <PhoneFill /> <Isolated>{textOf(order.storeTel)}</Isolated>
          </p>
        </>
      ) : (
        <>
          <p>
            <Isolated>{textOf(order.receivingName)}</Isolated> <Isolated>{textOf(order.phone)}</Isolated>
          </p>
          <p>
            地址：<Isolated>{textOf(order.detailAddr)}</Isolated>
          </p>
          <p className={styles.province}>
            <span>到达省份</span>
            <span>
              <Isolated>{textOf(order.province)}</Isolated>
            </span>
          </p>
        </>
      )}
    </section>
  );
}

/**
 * Draws order lines and set members alike; the caller decides on the quantity, because a set's
 * line leaves it to its members.
 */
function ProductLine({ item, showQty }: { item: OrderItem; showQty: boolean }) {
  // The chips serve as their own React keys, so the texts within one line must differ.
  const tags = lineTags(item);
  // Without a picture an empty span with the same class takes its place, so the text beside it
  // stays aligned with the other lines.
  const picture = textOf(item.imageDir);
  return (
    <div className={styles.line}>
      {picture ? (
        <img className={styles.picture} src={picture} alt="" />
      ) : (
        <span className={styles.picture} />
      )}
      <div className={styles.lineText}>
        <p className={styles.name}>
          <Isolated>{textOf(item.productName)}</Isolated>
          {tags.gift ? '(礼品)' : null}
          {tags.chips.map((c) => (
            <span key={c} className={styles.tag}>
              {c}
            </span>
          ))}
        </p>
        <p className={styles.price}>￥{linePriceText(item)}</p>
      </div>
      {showQty ? <span className={styles.qty}>X{countText(item.qty)}</span> : null}
    </div>
  );
}
