// The upper sections of an order confirmation: the address block of the
// address-book road, the product adviser, the delivery terms and the goods
// list with the exchanged products of the chosen vouchers.
import { Input } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { countOf, textOf } from '../../shell/api/answers';
import { Isolated } from '../../shell/components/Isolated';
import { centsText, toCents } from '../../shell/money';
import { type CartItem, CartType, isAuxiliary, isGift } from '../cart';
import { hasId } from '../confirm/flow';
import type { OrderConfirm } from '../confirm/useOrderConfirm';
import type { VoucherOption } from '../confirm/vouchers';
import { ReceiverLines } from './AddressFields';
import styles from './OrderConfirmCore.module.css';

/** "收货信息" of the signed-in road: the chosen address, a row to choose one, or the link to add one. */
export function BookDelivery({ c }: { c: OrderConfirm }) {
  const r = c.state.receiver;
  return (
    <section className={styles.block}>
      <h3>收货信息</h3>
      {c.state.addresses.length === 0 ? (
        <button type="button" className={styles.link} onClick={c.actions.newAddress}>
          未设置收货地址，点此处增加收货地址
        </button>
      ) : (
        <button type="button" className={styles.address} onClick={c.actions.openBook} data-testid="address">
          {hasId(r) ? <ReceiverLines a={r} /> : <span>选择收货地址</span>}
          <RightOutline />
        </button>
      )}
    </section>
  );
}

/** The product adviser a first-time buyer without a team gives; leaving the field checks it. */
export function AdviserRow({ onCheck }: { onCheck: (typed: string) => void }) {
  return (
    <section className={styles.block}>
      <div className={styles.adviser}>
        <span>
          <i className={styles.required}>*</i>产品顾问
        </span>
        <Input
          placeholder="请输入产品顾问"
          maxLength={11}
          onBlur={(e) => onCheck(e.target.value)}
          aria-label="产品顾问"
        />
      </div>
    </section>
  );
}

/** The delivery terms; a page that keeps its own delivery block shows the freight first. */
export function DeliveryTerms({ freight }: { freight: number | null }) {
  return (
    <section className={styles.block}>
      {freight !== null && (
        <p className={styles.row}>
          <span>运费</span>
          <span>+￥{centsText(freight)}</span>
        </p>
      )}
      <p className={styles.row}>
        <span>送货日期</span>
        <span>每日送货（国家法定节假日除外）</span>
      </p>
      <p className={styles.row}>
        <span>配送时间</span>
        <span>仅白天送货（8：00~18：00）</span>
      </p>
    </section>
  );
}

function CartLine({ l }: { l: CartItem }) {
  return (
    <div className={styles.product} data-testid="line">
      <img src={l.imageDir} alt="" />
      <div className={styles.productBody}>
        <p>
          <Isolated>{l.productName}</Isolated>
          {isGift(l) && '(礼品)'}
          {isAuxiliary(l) && <span className={styles.tag}>辅销品</span>}
          {l.cartType === CartType.FLASH && <span className={styles.tag}>秒杀</span>}
          {l.cartType === CartType.LIMITED_OFFER && <span className={styles.tag}>限时惠购</span>}
        </p>
        <p className={styles.price}>￥{isGift(l) ? '0.00' : centsText(toCents(l.price))}</p>
      </div>
      <span>X{l.qty}</span>
    </div>
  );
}

function ExchangedProduct({ o }: { o: VoucherOption }) {
  const vo = o.value.productVO ?? {};
  // an unreadable quantity shows as missing, never as NaN
  const qty = countOf(vo.qty);
  return (
    <div className={styles.product} data-testid="voucher-line">
      <img src={textOf(vo.imageDir)} alt="" />
      <div className={styles.productBody}>
        <p>
          <Isolated>{textOf(vo.productName)}</Isolated>
          {Number(vo.cartType) === 6 && <span className={styles.tag}>兑换</span>}
        </p>
        <p className={styles.price}>￥{centsText(toCents(vo.price))}</p>
      </div>
      <span>X{qty === null ? '' : qty * o.productCount}</span>
    </div>
  );
}

/** "商品清单": the cart lines, then one row per chosen product voucher. */
export function GoodsList({ c }: { c: OrderConfirm }) {
  const chosen = c.state.choice.options.filter((o) => o.kind === 1 && o.productCount > 0);
  return (
    <section className={styles.block}>
      <h3>商品清单</h3>
      {(c.state.cart ?? []).map((l, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a line list is replaced whole; ids may repeat
        <CartLine key={i} l={l} />
      ))}
      {chosen.map((o) => (
        <ExchangedProduct key={`v${o.id}`} o={o} />
      ))}
    </section>
  );
}
