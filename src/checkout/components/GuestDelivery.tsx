// The delivery block of the guest confirmation: a dialog over the user's
// stored addresses, or, when there are none, a form whose address is added when
// its street field is left. The typed address is checked like every saved
// address and added once per content.
import { Dialog, Radio } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { checkAddress, phoneForEditor, type ReceivingAddress, withoutBlanks } from '../../shell/address';
import { textOf } from '../../shell/api/answers';
import { useCalls } from '../../shell/api/useCalls';
import type { AreaNode } from '../../shell/area';
import { ProcessError } from '../../shell/commfunc/request';
import Isolated from '../../shell/components/Isolated';
import { confirmCalls } from '../calls';
import { hasId } from '../confirm/flow';
import { addressContent, provinceNameOf } from '../confirm/phoneSignIn';
import type { DeliveryApi } from '../confirm/useOrderConfirm';
import { laterOn } from '../later';
import AddressFields, {
  type AddressTexts,
  type AddressValues,
  ListState,
  ReceiverLines,
  showCheckFailure,
  useAddressRefs,
} from './AddressFields';
import styles from './ConfirmBlocks.module.css';

/**
 * The caller holds these values, so a picked address can fill the form here and the street blur
 * can read them back.
 */
export type GuestForm = AddressValues;

const GUEST_TEXTS: AddressTexts = {
  name: ['收货人', '请填写收货人'],
  phone: ['电话', '填写电话'],
  area: '地区',
  street: ['详细地址', '不少于5个字'],
};

interface Props {
  d: DeliveryApi;
  areaList: AreaNode[];
  form: GuestForm;
  /**
   * Takes a patch of the changed fields, so the owner has to merge it into the form rather than
   * replace the form.
   */
  setForm: (patch: Partial<GuestForm>) => void;
}

/** The address lines every dialog shows: name, phone, and the whole address. */
export function AddressLines({ a }: { a: ReceivingAddress }) {
  return (
    <>
      <span className={styles.line}>收货人：{textOf(a.receivingName)}</span>
      <span className={styles.line}>联系电话：{textOf(a.phone)}</span>
      <span className={styles.line}>
        收货地址：<Isolated>{textOf(a.province)}</Isolated>
        <Isolated>{textOf(a.city)}</Isolated>
        <Isolated>{textOf(a.county)}</Isolated>
        <Isolated>{textOf(a.detailAddr)}</Isolated>
      </span>
    </>
  );
}

/**
 * The address doubles as the open flag: null closes the dialog and also keeps AddressLines from
 * being drawn without data. Cancel and a tap on the mask both end in onCancel.
 */
export function ConfirmAddressDialog(props: {
  address: ReceivingAddress | null;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <Dialog
      visible={props.address !== null}
      title="确认收货信息"
      closeOnMaskClick
      onClose={props.onCancel}
      content={
        props.address && (
          <div>
            <p>您选择的收货信息为：</p>
            <AddressLines a={props.address} />
            <p className={styles.note}>
              请确认上述收货信息无误，后续因变更地址产生的其他费用将由您自行承担！
            </p>
          </div>
        )
      }
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: props.onCancel },
          { key: 'ok', text: '确定', bold: true, onClick: props.onConfirm },
        ],
      ]}
    />
  );
}

/**
 * Two ways lead to a receiver. A stored address is tapped in the list, passed to choose and then
 * approved through confirm; a typed one goes through dealAddressBeforePay, which stores it and
 * adds the id it gets back. Without a sign-in neither the address button nor the form is drawn.
 */
export default function GuestDelivery({ d, areaList, form, setForm }: Props) {
  const [listOpen, setListOpen] = useState(false);
  const [confirming, setConfirming] = useState<ReceivingAddress | null>(null);
  // Kept apart from confirming, because the radio mark has to stay on the tapped row after the
  // confirmation closes.
  const [tappedId, setTappedId] = useState<unknown>(0);
  // The content last sent to be stored. A ref, since the next blur must see the new value at once
  // and nothing on screen depends on it.
  const lastAdded = useRef('');
  const refs = useAddressRefs();
  const calls = useCalls();

  const choose = (a: ReceivingAddress) => {
    // The receiver is set at the tap already; the confirmation and the form copy follow 300 ms
    // later.
    d.setReceiver(a, true);
    laterOn(
      calls.signal(),
      () => {
        setConfirming(a);
        setTappedId(a.receivingId);
        // The area is kept as three id texts in the order province, city, county.
        // dealAddressBeforePay takes them apart by position, so the order must match there.
        setForm({
          userName: textOf(a.receivingName),
          phone: phoneForEditor(a.phone),
          pickerValue: [a.provinceId, a.cityId, a.countyId].map(textOf),
          detailAddr: textOf(a.detailAddr),
        });
      },
      300,
    );
  };

  const confirm = () => {
    const a = confirming;
    // Approval closes both dialogs, whereas cancelling closes the confirmation alone and leaves
    // the list open for another pick.
    setConfirming(null);
    setListOpen(false);
    // the stored record, with its own phone and id, is what the order uses
    if (a) d.setReceiver(a, true);
  };

  // Checked before it is added, and added once per content: leaving the field
  // again unchanged must not store the same address a second time.
  const dealAddressBeforePay = () => {
    const failed = checkAddress({
      name: form.userName,
      phone: form.phone,
      area: form.pickerValue,
      street: form.detailAddr,
    });
    // A failed check ends here with nothing sent and lastAdded untouched, so the next blur checks
    // the form afresh.
    if (failed) {
      showCheckFailure(failed, refs);
      return;
    }
    const [provinceId, cityId, countyId] = form.pickerValue;
    // There is no receivingId yet; it exists only after the back end has answered. Blanks are
    // taken out of the phone before the content is compared, so respacing the number does not make
    // a new address. Only the province gets a name, looked up in the area list.
    const typed: ReceivingAddress = {
      receivingName: form.userName,
      phone: withoutBlanks(form.phone),
      provinceId,
      cityId,
      countyId,
      province: provinceNameOf(areaList, provinceId),
      detailAddr: form.detailAddr,
      isDefault: 0,
    };
    const content = addressContent(typed);
    if (content === lastAdded.current) return;
    // Noted before the request goes out, not after its answer: a second blur while the first
    // request is still running finds equal content and returns.
    lastAdded.current = content;
    // Raised before the request and lowered in both outcomes below; a path that missed the second
    // step would leave the address pending for good.
    d.setAddressPending(true);
    // The order page gets the typed address at once, marked as typed, and gets it again with its
    // id after the answer.
    d.setReceiver(typed, 'typed');
    // The request names the receiver userName, unlike the record's receivingName, and carries the
    // area as ids without the province name.
    const fields = {
      userName: typed.receivingName,
      provinceId,
      cityId,
      countyId,
      detailAddr: typed.detailAddr,
      phone: typed.phone,
      isDefault: 0,
    };
    calls.run(confirmCalls.addAddressQuietly, fields, {
      ok: (receivingId) => {
        d.setAddressPending(false);
        // Built from the address captured at the blur, so edits made to the form in the meantime
        // do not mix with the id of the stored one.
        d.setReceiver({ ...typed, receivingId });
      },
      fail: (f) => {
        // nothing was stored: the same content may be tried again
        lastAdded.current = '';
        d.setAddressPending(false);
        ProcessError(f.message);
      },
    });
  };

  // A missing list and an empty one both lead to the form; the button to the list needs at least
  // one entry.
  const list = d.addresses;
  return (
    <section className={styles.block} data-testid="delivery">
      <h3>收货信息</h3>
      {d.signedIn && list && list.length > 0 && (
        <button type="button" className={styles.row} onClick={() => setListOpen(true)} data-testid="address">
          {hasId(d.receiver) ? <ReceiverLines a={d.receiver} /> : <b>选择收货地址</b>}
          <RightOutline />
        </button>
      )}
      {d.signedIn && (!list || list.length === 0) && (
        <div data-testid="address-form">
          <AddressFields
            values={form}
            onChange={setForm}
            texts={GUEST_TEXTS}
            areaList={areaList}
            refs={refs}
            onStreetBlur={dealAddressBeforePay}
          />
        </div>
      )}
      <Dialog
        visible={listOpen}
        title="选择收货地址"
        content={
          <div className={styles.list}>
            <ListState list={list} />
            {list?.map((a, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a hostile list
                key={i}
                type="button"
                className={styles.pick}
                onClick={() => choose(a)}
                data-testid="address-row"
              >
                <Radio checked={textOf(a.receivingId) !== '' && textOf(a.receivingId) === textOf(tappedId)} />
                <span className={styles.pickText}>
                  <span className={styles.line}>{textOf(a.receivingName)}</span>
                  <span className={styles.line}>{textOf(a.phone)}</span>
                  <span className={styles.line}>
                    <Isolated>{textOf(a.province)}</Isolated>
                    <Isolated>{textOf(a.city)}</Isolated>
                    <Isolated>{textOf(a.county)}</Isolated>
                    <Isolated>{textOf(a.detailAddr)}</Isolated>
                  </span>
                </span>
              </button>
            ))}
          </div>
        }
      />
      <ConfirmAddressDialog address={confirming} onCancel={() => setConfirming(null)} onConfirm={confirm} />
    </section>
  );
}
