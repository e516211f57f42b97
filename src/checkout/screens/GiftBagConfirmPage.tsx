// "礼包信息确认": a gift bag won in a campaign, claimed as a free order to a
// delivery address.
import { Button, NavBar, Popup } from 'antd-mobile';
import { AddOutline, CloseOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { addressLine, defaultAddress, type ReceivingAddress } from '../../shell/address';
import { countText, textOf } from '../../shell/api/answers';
import { useCalls } from '../../shell/api/useCalls';
import { shell } from '../../shell/bridge';
import { decryptJsonRecord } from '../../shell/cipher/linkCipher';
import { AppToast } from '../../shell/commfunc/toast';
import Isolated from '../../shell/components/Isolated';
import { rowKey } from '../../shell/lists/rowKey';
import { confirmCalls } from '../calls';
import { ReceiverLines } from '../components/AddressFields';
import shared from '../components/OrderConfirmCore.module.css';
import { laterOn } from '../later';
import styles from './GiftBagConfirmPage.module.css';

/**
 * Decrypts the route's mess parameter once into a gift bag, then loads the delivery addresses and
 * preselects one. The address list and the chosen receiver live in local state; the dialog only
 * swaps the receiver, and nothing is sent until the confirm button runs claim. Claiming combines
 * the ids from the decrypted bag with the chosen address, and a successful answer leads to the
 * home page after a short delay. Without a bag no request is made: the page stays blank, shows a
 * notice and goes back.
 */
type Props = Partial<RouteComponentProps<{ mess?: string }>>;

interface GiftBagParams {
  conditionalId: unknown;
  presentId: unknown;
  productName: string;
  productTypeName: string;
  qty: string;
}

/**
 * Yields null when the payload gives no record, which is the one signal the page uses to refuse
 * entry. The two ids stay unknown because they are only passed on to the claim request, while the
 * three fields meant for display go through textOf.
 */
function giftBagOf(mess: string | undefined): GiftBagParams | null {
  const r = decryptJsonRecord(mess);
  if (!r) return null;
  return {
    conditionalId: r.conditionalId,
    presentId: r.presentId,
    productName: textOf(r.productName),
    productTypeName: textOf(r.productTypeName),
    qty: textOf(r.qty),
  };
}

/**
 * Shared by the success toast and the delayed move to the home page, so both change together: 2
 * seconds for the toast, 2 * 1000 = 2000 ms for the delay.
 */
const CLAIMED_SECONDS = 2;

export default function GiftBagConfirmPage({ history, match }: Props) {
  // The lazy initializer decrypts on the first render only. The bag therefore keeps its identity
  // across renders, and the entry effect, which depends on it, does not reload the addresses
  // because of a new object.
  const [bag] = useState(() => giftBagOf(match?.params?.mess));
  const [rows, setRows] = useState<ReceivingAddress[]>([]);
  // Starts as an empty object, so receivingId is undefined until the address list has answered.
  const [receiver, setReceiver] = useState<ReceivingAddress>({});
  const [choosing, setChoosing] = useState(false);
  const calls = useCalls();

  useEffect(() => {
    if (!bag) {
      // a payload that does not open leads nowhere, as on the order confirmations
      AppToast.info('非法来源', 1);
      // The 1000 ms match the one second given to the toast, so the user can read why the page is
      // leaving.
      laterOn(calls.signal(), () => history?.goBack(), 1000);
      return;
    }
    calls.run(confirmCalls.addresses, null, {
      label: '查询收货地址',
      ok: (list) => {
        setRows(list);
        // The preselection happens as the list arrives; a later pick in the dialog replaces it.
        setReceiver(defaultAddress(list));
      },
    });
  }, [bag, calls, history]);

  // the page underneath stays put while the address dialog is open
  useEffect(() => {
    if (!choosing) return;
    // Keeps the inline value found on opening, so closing the dialog or unmounting restores
    // exactly that value instead of assuming it was unset.
    const before = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = before;
    };
  }, [choosing]);

  const claim = () => {
    // This guard also narrows the type for the closure, because the early return for a missing bag
    // comes further down.
    if (!bag) return;
    // The bag's presentId travels under the name productId. generatType is 2 inside the shell and
    // 1 in a plain browser.
    const fields: Record<string, unknown> = {
      conditionalId: bag.conditionalId,
      productId: bag.presentId,
      ptype: 1,
      payType: 13,
      exfee: 0,
      generatType: shell.PlatForm !== null ? 2 : 1,
    };
    // The field is left out altogether when there is no id. Only undefined and null count as
    // missing, so an id of 0 would still be sent, as text.
    if (receiver.receivingId !== undefined && receiver.receivingId !== null)
      fields.receivingId = textOf(receiver.receivingId);
    calls.run(confirmCalls.claimGiftBag, fields, {
      ok: () => {
        AppToast.success('礼包领取成功!', CLAIMED_SECONDS);
        laterOn(calls.signal(), () => history?.push('/home'), CLAIMED_SECONDS * 1000);
      },
    });
  };

  const toBook = () => history?.push('/My/address');
  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a bag.
  if (!bag) return <div className={shared.page} />;

  return (
    <div className={shared.page}>
      <NavBar onBack={() => history?.goBack()}>礼包信息确认</NavBar>
      <div className={shared.stripe} />
      <section className={shared.block}>
        <div className={styles.head}>
          <h3>收货信息</h3>
          <button type="button" className={styles.add} onClick={toBook}>
            <AddOutline /> 添加
          </button>
        </div>
        {rows.length === 0 ? (
          <button type="button" className={shared.link} onClick={toBook}>
            未设置收货地址，点此处增加收货地址
          </button>
        ) : (
          <button
            type="button"
            className={shared.address}
            onClick={() => setChoosing(true)}
            data-testid="address"
          >
            <ReceiverLines a={receiver} />
            <RightOutline />
          </button>
        )}
      </section>
      <section className={shared.block}>
        {[
          ['发货方式', '快递'],
          ['送货日期', '每日送货（国家法定节假日除外）'],
          ['配送时间', '仅白天送货（8：00~18：00）'],
          ['运费', '+￥0.00'],
        ].map(([k, v]) => (
          <p key={k} className={styles.row}>
            <span>{k}</span>
            <span>{v}</span>
          </p>
        ))}
      </section>
      <section className={shared.block}>
        <h3>礼包清单</h3>
        <p className={styles.row}>
          <span>
            <Isolated>{bag.productName}</Isolated> (<Isolated>{bag.productTypeName}</Isolated>)
          </span>
          <span>X{countText(bag.qty)}</span>
        </p>
      </section>
      <div className={styles.footer}>
        <Button block color="primary" size="large" onClick={claim}>
          确认领取
        </Button>
      </div>
      <Popup visible={choosing} onMaskClick={() => setChoosing(false)} bodyClassName={styles.dialog}>
        <div className={styles.dialogHead}>
          <span>地址选择</span>
          <CloseOutline onClick={() => setChoosing(false)} aria-label="关闭" />
        </div>
        <ul className={styles.choices}>
          {rows.map((r) => (
            <li key={rowKey(r)}>
              <button
                type="button"
                onClick={() => {
                  // Picking changes local state only; the address reaches the back end when claim
                  // next builds its fields.
                  setReceiver(r);
                  setChoosing(false);
                }}
              >
                <span className={shared.line}>{textOf(r.receivingName)}</span>
                <span className={shared.line}>{addressLine(r)}</span>
              </button>
            </li>
          ))}
        </ul>
      </Popup>
    </div>
  );
}
