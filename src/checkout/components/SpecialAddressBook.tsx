// The address book the special-sale confirmation carries on the page: the
// delivery row, a chooser over the stored addresses, the confirmation of the
// chosen one, and a form that adds, changes or deletes an address.
import { Button, Checkbox, Dialog, NavBar } from 'antd-mobile';
import { AddOutline, EditSOutline, RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { checkAddress, phoneForEditor, type ReceivingAddress, withoutBlanks } from '../../shell/address';
import { textOf } from '../../shell/api/answers';
import { useCalls } from '../../shell/api/useCalls';
import type { AreaNode } from '../../shell/area';
import { AppToast } from '../../shell/commfunc/toast';
import Isolated from '../../shell/components/Isolated';
import { confirmCalls } from '../calls';
import { hasId } from '../confirm/flow';
import type { DeliveryApi } from '../confirm/useOrderConfirm';
import { laterOn } from '../later';
import AddressFields, {
  type AddressTexts,
  type AddressValues,
  EMPTY_ADDRESS,
  ListState,
  ReceiverLines,
  showCheckFailure,
  useAddressRefs,
} from './AddressFields';
import styles from './ConfirmBlocks.module.css';
import { ConfirmAddressDialog } from './GuestDelivery';

/**
 * Everything goes through `d`: the component reads `addresses` and `receiver` from it and calls
 * `setReceiver` and `reloadAddresses`, but keeps no copy of the list. `areaList` is only handed on
 * to the form's area field.
 */
interface Props {
  d: DeliveryApi;
  areaList: AreaNode[];
}

/**
 * The open form: the values the fields show plus `editing`, which decides the title, whether the
 * delete button appears, and whether a save calls `modifyAddress` or `addAddress`.
 */
interface Form extends AddressValues {
  /** The stored address the form changes; null adds a new one. */
  editing: ReceivingAddress | null;
}

/**
 * Spread into a new object for each new address, so the shared constant itself never becomes the
 * form state.
 */
const EMPTY: Form = { ...EMPTY_ADDRESS, editing: null };

const BOOK_TEXTS: AddressTexts = {
  name: ['收货人', '请输入收货人姓名'],
  phone: ['手机号码', '请输入手机号码'],
  area: '所在地区',
  street: ['详细地址', '请填写详细地址，不少于5个字'],
};

/**
 * The chooser, the confirmation and the form are three independent pieces of state, so one can lie
 * over another: the form opens while the chooser stays visible behind it, and closing it returns
 * there. Only confirming an address here sets `chooser` back to false.
 */
export default function SpecialAddressBook({ d, areaList }: Props) {
  const [chooser, setChooser] = useState(false);
  const [confirming, setConfirming] = useState<ReceivingAddress | null>(null);
  // Id of the row drawn as checked, set by a tap or by opening a row for editing. It starts at 0,
  // and a row also has to pass `hasId`, so an address without an id is not checked even if its id
  // reads the same.
  const [tappedId, setTappedId] = useState<unknown>(0);
  // Null means no form is on the page; any object, the empty one included, shows it.
  const [form, setFormState] = useState<Form | null>(null);
  const refs = useAddressRefs();
  const calls = useCalls();
  const later = (fn: () => void, ms: number) => laterOn(calls.signal(), fn, ms);
  // Merges a field change into the latest form through the updater, so several patches in a row
  // don't overwrite one another. With the form already closed, null stays null and a late change
  // can't reopen it.
  const setForm = (patch: Partial<Form>) => setFormState((f) => (f ? { ...f, ...patch } : f));

  const list = d.addresses;
  // The chooser opens at once with the list held now; the reload is started beside it and not
  // waited for.
  const open = () => {
    setChooser(true);
    d.reloadAddresses();
  };

  // The receiver is set at the tap, without the second argument; `confirm` sets the same address
  // again with `true`. The check mark and the confirmation dialog follow together 300 ms later.
  // Cancelling the dialog only clears `confirming`, so the chooser stays open for another tap.
  const tap = (a: ReceivingAddress) => {
    d.setReceiver(a);
    later(() => {
      setConfirming(a);
      setTappedId(a.receivingId);
    }, 300);
  };

  // `confirming` is also what the dialog receives, so clearing it takes the address away from the
  // dialog; the local `a` holds it for the `setReceiver` call. With nothing to confirm, the
  // chooser just closes.
  const confirm = () => {
    const a = confirming;
    setConfirming(null);
    setChooser(false);
    if (a) d.setReceiver(a, true);
  };

  // Turns the stored address into the texts the fields work with. The area ids go in as province,
  // city, county, and `save` takes them apart in that same order, so the two must change together.
  // The address itself is kept in `editing` for its id and default mark.
  const edit = (a: ReceivingAddress) => {
    setTappedId(a.receivingId);
    setFormState({
      userName: textOf(a.receivingName),
      phone: phoneForEditor(a.phone),
      pickerValue: [a.provinceId, a.cityId, a.countyId].map(textOf),
      detailAddr: textOf(a.detailAddr),
      editing: a,
    });
  };

  // Checks first and sends nothing when a check fails: the form stays open with its values, and
  // the failure is shown with the help of the field refs.
  const save = () => {
    if (!form) return;
    const failed = checkAddress({
      name: form.userName,
      phone: form.phone,
      area: form.pickerValue,
      street: form.detailAddr,
    });
    if (failed) {
      showCheckFailure(failed, refs);
      return;
    }
    const [provinceId, cityId, countyId] = form.pickerValue;
    // The phone was put through `phoneForEditor` for display, so blanks are taken out again before
    // it is sent.
    const fields: Record<string, unknown> = {
      userName: form.userName,
      provinceId,
      cityId,
      countyId,
      detailAddr: form.detailAddr,
      phone: withoutBlanks(form.phone),
      // a change keeps the stored default mark; a new address is no default
      isDefault: form.editing ? (form.editing.isDefault === 1 ? 1 : 0) : 0,
    };
    // Runs only on a successful answer. The list is read again instead of being patched here, so a
    // new address shows up with whatever id the back end gave it.
    const done = () => {
      setFormState(null);
      d.reloadAddresses();
    };
    // `fields` has no `receivingId`, so spreading it after the id can't overwrite the id of the
    // address being changed.
    if (form.editing)
      calls.run(
        confirmCalls.modifyAddress,
        { receivingId: form.editing.receivingId, ...fields },
        { ok: done },
      );
    else calls.run(confirmCalls.addAddress, fields, { ok: done });
  };

  // The id is read before the question is asked, so the deletion goes to the address that was open
  // when the button was pressed, whatever the form holds by the time of the answer.
  const remove = () => {
    const id = form?.editing?.receivingId;
    Dialog.confirm({
      content: '确认删除?',
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: () =>
        calls.run(
          confirmCalls.removeAddress,
          { receivingId: id },
          {
            // The form closes at once because its address is gone. The list is read again 1500 ms
            // later, the delay chosen to match the 1.5 handed to the toast.
            ok: () => {
              setFormState(null);
              AppToast.info('删除成功', 1.5);
              later(d.reloadAddresses, 1500);
            },
          },
        ),
    });
  };

  const r = d.receiver;
  return (
    <section className={styles.block} data-testid="delivery">
      <h3>收货信息</h3>
      <button type="button" className={styles.row} onClick={open} data-testid="address">
        {list && list.length > 0 && hasId(r) ? (
          <ReceiverLines a={r} />
        ) : list && list.length > 0 ? (
          <b>选择收货地址</b>
        ) : (
          <b>未设置收货地址，点此处增加收货地址</b>
        )}
        <RightOutline />
      </button>
      <Dialog
        visible={chooser}
        title="选择收货地址"
        content={
          <div>
            <div className={styles.list}>
              <ListState list={list} />
              {list?.map((a, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a hostile list
                <div key={i} className={styles.pick} data-testid="address-row">
                  <Checkbox
                    checked={hasId(a) && textOf(a.receivingId) === textOf(tappedId)}
                    onChange={() => tap(a)}
                    aria-label={textOf(a.receivingName)}
                  />
                  <span className={styles.pickText}>
                    <span className={styles.line}>
                      <Isolated>{textOf(a.receivingName)}</Isolated> <Isolated>{textOf(a.phone)}</Isolated>
                    </span>
                    <span className={styles.line}>
                      <Isolated>{textOf(a.province)}</Isolated>
                      <Isolated>{textOf(a.city)}</Isolated>
                      <Isolated>{textOf(a.county)}</Isolated>
                      <Isolated>{textOf(a.detailAddr)}</Isolated>
                    </span>
                  </span>
                  <EditSOutline onClick={() => edit(a)} aria-label="编辑" role="button" />
                </div>
              ))}
            </div>
            <div className={styles.bar}>
              <Button fill="none" onClick={() => setFormState({ ...EMPTY })}>
                <AddOutline /> 新建地址
              </Button>
            </div>
          </div>
        }
      />
      <ConfirmAddressDialog address={confirming} onCancel={() => setConfirming(null)} onConfirm={confirm} />
      {form && (
        <div className={styles.form} data-testid="address-editor">
          <NavBar
            onBack={() => setFormState(null)}
            right={
              form.editing ? (
                <button type="button" className={styles.row} onClick={remove}>
                  删除
                </button>
              ) : null
            }
          >
            {form.editing ? '修改收货地址' : '新增收货地址'}
          </NavBar>
          <div className={styles.block}>
            <AddressFields
              values={form}
              onChange={setForm}
              texts={BOOK_TEXTS}
              areaList={areaList}
              refs={refs}
              pickOnTurn
            />
          </div>
          <div className={styles.save}>
            <Button block color="primary" onClick={save}>
              保存
            </Button>
          </div>
        </div>
      )}
    </section>
  );
}
