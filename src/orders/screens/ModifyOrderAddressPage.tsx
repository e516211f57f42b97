// Change of a paid order's delivery: the new consignee and address, the
// freight difference the back end asks for the move, and its payment through
// the cashier.
import { Button, Dialog, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { checkAddress, textOf, withoutBlanks } from '../../shell/address';
import { useCalls } from '../../shell/api/useCalls';
import { type AreaNames, type AreaNode, areaNamesOf } from '../../shell/area';
import { aesDecrypt } from '../../shell/cipher/linkCipher';
import Fmt from '../../shell/commfunc/format';
import { AppToast } from '../../shell/commfunc/toast';
import Isolated from '../../shell/components/Isolated';
import { cashierPath, freightDiffParams } from '../../shell/handover/cashierParams';
import { areaTree, changeOrderDelivery, diffOrderOf, freightDiff, orderDetail } from '../calls';
import AddressFormFields, { type AddressFormHandle } from '../components/AddressFormFields';
import { ASK_AGAIN_TEXT, useFreightOffer } from '../freightOffer';
import type { OrderRecord } from '../orderRecord';
import styles from './ModifyOrderAddressPage.module.css';

type Props = Partial<RouteComponentProps<{ orderCode?: string }>>;

/**
 * Answer codes of the change request that send treats apart. They are compared through
 * String(code), so a number and its text match alike.
 */
const DIFFERENCE_DUE = '20060';
const TO_DETAILS_CODE = '20061';
const TO_DETAILS_DELAY_MS = 1500;

/** The order code of the route segment; a segment that does not decrypt counts as missing. */
export function orderCodeOf(segment: string | undefined): string {
  if (!segment) return '';
  try {
    return aesDecrypt(segment);
  } catch {
    // An empty code makes the page skip the order request, so the order stays empty and the submit
    // button disabled.
    return '';
  }
}

/**
 * The price of the move in two forms: one to hand back, one to calculate with.
 */
interface FreightAnswer {
  /** The difference as answered, sent back unchanged with the change. */
  raw: unknown;
  /**
   * The numeric form, used for the display and for the payment at the cashier.
   */
  amount: number;
}

/**
 * An order without any fields, which is also the state before the answer, shows the notice. A
 * sendType of exactly 2 shows the store's name with its joined area and street.
 */
function OldAddress({ order }: { order: OrderRecord }) {
  if (Object.keys(order).length === 0) return <p className={styles.none}>未设置收货信息</p>;
  if (order.sendType === 2) {
    return (
      <>
        <p>{textOf(order.storeName)}</p>
        <p>
          地址：
          {textOf(order.province) + textOf(order.city) + textOf(order.county) + textOf(order.detailAddr)}
        </p>
      </>
    );
  }
  // Other deliveries show the consignee and detailAddr alone, without the separate area fields in
  // front.
  return (
    <>
      <p>
        <Isolated>{textOf(order.receivingName)}</Isolated> <Isolated>{textOf(order.phone)}</Isolated>
      </p>
      <p>
        地址：<Isolated>{textOf(order.detailAddr)}</Isolated>
      </p>
    </>
  );
}

/**
 * Works in two steps. submit checks the form, asks for the freight difference and opens the
 * dialog; send then posts the change with that difference. It ends at the order's details or, if a
 * difference is due, at the cashier. The offer decides which step the dialog's button takes.
 */
export default function ModifyOrderAddressPage({ history, match }: Props) {
  const [orderCode] = useState(() => orderCodeOf(match?.params?.orderCode));
  const [order, setOrder] = useState<OrderRecord>({});
  const [tree, setTree] = useState<AreaNode[]>([]);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [area, setArea] = useState<string[]>([]);
  const [street, setStreet] = useState('');
  const [names, setNames] = useState<AreaNames>({ province: '', city: '', county: '' });
  const [freight, setFreight] = useState<FreightAnswer>({ raw: 0, amount: 0 });
  const [dialog, setDialog] = useState(false);
  const [sending, setSending] = useState(false);
  const offer = useFreightOffer();
  const form = useRef<AddressFormHandle>(null);
  // Id of the delayed move to the details, kept in a ref so that the clean-up sees the latest one.
  const later = useRef<number | undefined>(undefined);
  const calls = useCalls();

  // The area tree and the order load independently of each other. The clean-up stops a waiting
  // timer, which could otherwise navigate after the user has left the page.
  useEffect(() => {
    calls.run(areaTree, null, { ok: setTree, label: null });
    if (orderCode) calls.run(orderDetail, { orderCode }, { ok: (o) => setOrder(o ?? {}) });
    return () => window.clearTimeout(later.current);
  }, [orderCode, calls]);

  // Without the order's id the change cannot be priced or sent.
  const loaded = order.orderId !== undefined && order.orderId !== null && textOf(order.orderId) !== '';

  // Also called from the open dialog when an offer has run out, so it repeats the check and the
  // pricing from the form's current values.
  const submit = () => {
    if (!loaded) return;
    const failure = checkAddress({ name, phone, area, street });
    // The form gets the phone back in its withoutBlanks form when all checks pass or the failing
    // one is numbered above 3; failures 1 to 3 leave the field as typed. The state changes with
    // the next render, so send strips the blanks itself.
    if (!failure || failure.check > 3) setPhone(withoutBlanks(phone));
    if (failure) {
      form.current?.report(failure);
      return;
    }
    // The local value is used for the request below because setNames does not take effect within
    // this run. The third entry of area is the county id.
    const picked = areaNamesOf(tree, area);
    setNames(picked);
    calls.run(
      freightDiff,
      { orderId: textOf(order.orderId), province: picked.province, countyId: area[2] },
      {
        // A repeated price passes through here as well: it replaces the amount in the open dialog
        // and starts a new offer with the delay from the answer.
        ok: ({ raw, amount, delay }) => {
          setFreight({ raw, amount });
          setDialog(true);
          offer.offer(amount, delay);
        },
      },
    );
  };

  // Replaces the form's history entry, so going back from the details does not reopen the form.
  const toDetails = () => history?.replace(`/my/orderDetails/${orderCode}`);

  // The flag stops a second tap from posting the change twice. It stays set after success, because
  // the page is being left, and is cleared on failure so that the user can try again.
  const send = () => {
    if (sending) return;
    setSending(true);
    // The freight goes back in its raw form, not as the parsed amount, and the names are those
    // fixed when the price was asked.
    calls.run(
      changeOrderDelivery,
      {
        orderId: textOf(order.orderId),
        province: names.province,
        city: names.city,
        county: names.county,
        countyId: area[2],
        detailAddr: street,
        phone: withoutBlanks(phone),
        name,
        freight: textOf(freight.raw),
      },
      {
        ok: toDetails,
        fail: ({ message, code, data }) => {
          setSending(false);
          const diffOrder = diffOrderOf(data);
          // Both the code and a usable difference order are needed for the cashier. With the code
          // alone, the failure is handled like any other below.
          if (String(code) === DIFFERENCE_DUE && diffOrder) {
            history?.replace(cashierPath(freightDiffParams(diffOrder, orderCode, freight.amount)));
            return;
          }
          // Any other failure ends the current offer, so its price is not simply sent again. A
          // message that is not text is replaced by the general network notice.
          offer.expire();
          AppToast.info(typeof message === 'string' ? message : '连接网络出现异常，请稍后再试');
          // The toast stays readable for 1.5 seconds before the page changes to the details.
          if (String(code) === TO_DETAILS_CODE)
            later.current = window.setTimeout(toDetails, TO_DETAILS_DELAY_MS);
        },
      },
    );
  };

  // One button serves both steps, and its own label decides: while it shows ASK_AGAIN_TEXT a tap
  // asks for a new price, otherwise it sends the change.
  const act = () => {
    if (offer.text === ASK_AGAIN_TEXT) submit();
    else send();
  };

  // Shared by the close button and a tap on the mask. The offer is reset along with the dialog, so
  // it does not go on behind a closed one.
  const close = () => {
    offer.reset();
    setDialog(false);
  };

  // A negative difference is shown as zero: an amount of -5 displays as 0, while the raw value
  // sent back stays as answered.
  return (
    <div className={styles.page}>
      <NavBar onBack={() => history?.goBack()}>修改收货信息</NavBar>
      <section className={styles.old}>
        <h3>旧的收货信息</h3>
        <OldAddress order={order} />
      </section>
      <AddressFormFields
        ref={form}
        header="新的收货信息"
        values={{ name, phone, area, street }}
        tree={tree}
        onName={setName}
        onPhone={setPhone}
        onArea={setArea}
        onStreet={setStreet}
      />
      <div className={styles.footer}>
        <Button block color="primary" disabled={!loaded} onClick={submit}>
          提交新的收货信息
        </Button>
      </div>
      <Dialog
        visible={dialog}
        title="确认收货信息"
        closeOnMaskClick
        onClose={close}
        content={
          <div className={styles.dialog}>
            <p>新的收货信息</p>
            <p>
              {name} {phone}
            </p>
            <p>地址：{names.province + names.city + names.county + street}</p>
            <p>
              应补物流费 <span className={styles.price}>￥{Fmt.fmoney(Math.max(freight.amount, 0))}</span>
            </p>
          </div>
        }
        actions={[
          [
            { key: 'close', text: '关闭', onClick: close },
            { key: 'act', text: offer.text, bold: true, disabled: sending, onClick: act },
          ],
        ]}
      />
    </div>
  );
}
