// The address editor: adds a delivery address to the book, or changes or
// deletes one handed over by the book.
import { Button, Dialog, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import {
  checkAddress,
  phoneForEditor,
  type ReceivingAddress,
  textOf,
  withoutBlanks,
} from '../../shell/address';
import { useCalls } from '../../shell/api/useCalls';
import type { AreaNode } from '../../shell/area';
import { AppToast } from '../../shell/commfunc/toast';
import { groupPhone } from '../../shell/phoneInput';
import { useAppSelector } from '../../shell/store';
import { addAddress, areaTree, changeAddress, removeAddress } from '../calls';
import AddressFormFields, { type AddressFormHandle } from '../components/AddressFormFields';
import styles from './AddressEditPage.module.css';

/**
 * The router props are optional, so history and location are read with "?."; without a history the
 * page works but goes nowhere.
 */
type Props = Partial<RouteComponentProps>;

/**
 * Used both for how long the success toast is asked to stay and for the wait before leaving, so
 * the two stay in step: 1.5 becomes 1500 milliseconds.
 */
const DELETED_SECONDS = 1.5;

/** The address handed over for a change; null in add mode or when the state does not parse. */
function detailOf(state: unknown): ReceivingAddress | null {
  if (state === null || typeof state !== 'object') return null;
  const text = (state as { detail?: unknown }).detail;
  // The address travels as JSON text inside the state; an object handed over directly counts as no
  // address and opens add mode.
  if (typeof text !== 'string') return null;
  try {
    const v: unknown = JSON.parse(text);
    // JSON.parse also accepts "null", numbers and lists, so these are turned away here. The fields
    // themselves are not checked, hence the conversions where they are read.
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as ReceivingAddress) : null;
  } catch {
    return null;
  }
}

const idOf = (v: unknown): string => textOf(v);

/**
 * The handed-over address decides the mode once, on the first render, and fills the initial field
 * values. From then on the fields live in this component's state; the form component shows them,
 * reports edits back and is told through its ref where to focus or which failure to show.
 */
export default function AddressEditPage({ history, location }: Props) {
  // The initializer runs only on mount, so a later change of the location state does not switch
  // the mode or overwrite what was typed.
  const [detail] = useState(() => detailOf(location?.state));
  const modify = detail !== null;
  const user = useAppSelector((s) => s.user.info);
  const [name, setName] = useState(() => textOf(detail?.receivingName));
  const [phone, setPhone] = useState(() => groupPhone(phoneForEditor(detail?.phone)));
  // The order province, city, county matters because save reads the list by position. Empty ids
  // are dropped, so a record without a county gives a list of two.
  const [area, setArea] = useState<string[]>(() =>
    detail ? [detail.provinceId, detail.cityId, detail.countyId].map(idOf).filter(Boolean) : [],
  );
  const [street, setStreet] = useState(() => textOf(detail?.detailAddr));
  // There is no setter: the flag goes back as it came, 1 only for the number 1, and a new address
  // is sent with 0.
  const [isDefault] = useState(() => detail?.isDefault === 1);
  const [tree, setTree] = useState<AreaNode[]>([]);
  const form = useRef<AddressFormHandle>(null);
  const leaveTimer = useRef<number | undefined>(undefined);
  const calls = useCalls();

  useEffect(() => {
    calls.run(areaTree, null, { ok: setTree });
    form.current?.focus('name');
    // Leaving by hand within the 1.5 seconds after a deletion must cancel the pending goBack, or
    // it would go back one page too many.
    return () => window.clearTimeout(leaveTimer.current);
  }, [calls]);

  const changeName = (v: string) => {
    setName(v);
    // a new address for oneself takes one's own phone; for anybody else the phone starts empty
    if (!modify) setPhone(v === user.userName ? groupPhone(textOf(user.phone)) : '');
  };

  const save = () => {
    // Only one failure is handed to the form at a time, and nothing is sent until the check
    // returns none.
    const failure = checkAddress({ name, phone, area, street });
    if (failure) {
      form.current?.report(failure);
      return;
    }
    // The phone is held grouped with blanks for display, so they are taken out here before
    // sending.
    const fields = {
      userName: name,
      provinceId: area[0],
      cityId: area[1],
      countyId: area[2],
      detailAddr: street,
      phone: withoutBlanks(phone),
      isDefault: isDefault ? 1 : 0,
    };
    // The page is left only when the call succeeds; until then the entries stay in place.
    const done = { ok: () => history?.goBack() };
    // Both calls send the same fields; a change adds the receivingId that names the entry.
    if (modify) calls.run(changeAddress, { receivingId: idOf(detail.receivingId), ...fields }, done);
    else calls.run(addAddress, fields, done);
  };

  const remove = async () => {
    // The delete button shows only in modify mode; this test also narrows detail for the
    // receivingId below.
    if (!detail) return;
    const yes = await Dialog.confirm({ content: '确认删除?', cancelText: '取消', confirmText: '确定' });
    if (!yes) return;
    calls.run(
      removeAddress,
      { receivingId: idOf(detail.receivingId) },
      {
        ok: () => {
          AppToast.success('删除成功', DELETED_SECONDS);
          // The wait lets the toast be read before the page goes back; the timer is kept so that
          // unmounting can clear it.
          leaveTimer.current = window.setTimeout(() => history?.goBack(), DELETED_SECONDS * 1000);
        },
      },
    );
  };

  return (
    <div className={styles.page}>
      <NavBar
        onBack={() => history?.goBack()}
        right={
          modify ? (
            <button type="button" className={styles.delete} onClick={remove}>
              删除
            </button>
          ) : null
        }
      >
        {modify ? '修改收货地址' : '新增收货地址'}
      </NavBar>
      <AddressFormFields
        ref={form}
        values={{ name, phone, area, street }}
        tree={tree}
        onName={changeName}
        onPhone={(v) => setPhone(groupPhone(v))}
        onArea={setArea}
        onStreet={setStreet}
      />
      <div className={styles.footer}>
        <Button block color="primary" onClick={save}>
          保存
        </Button>
      </div>
    </div>
  );
}
