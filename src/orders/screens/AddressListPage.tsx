// The address book: management of the user's delivery addresses, and the
// chooser of the order confirmation, which gets the chosen address back.
import { Dialog, NavBar, SwipeAction } from 'antd-mobile';
import { AddOutline, CheckCircleFill, EditSOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import {
  addressLine,
  bookOrder,
  chooserParamsOf,
  chosenAddressLocation,
  endChooser,
  keepChooserParam,
  type OrderConfirmParam,
  type ReceivingAddress,
  readChooserParam,
  textOf,
} from '../../shell/address';
import { useCalls } from '../../shell/api/useCalls';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { rowKey } from '../../shell/lists/rowKey';
import { addressBook, removeAddress } from '../calls';
import styles from './AddressListPage.module.css';

type Props = Partial<RouteComponentProps>;

/** Chooser parameters and the preselected id, from the session key and the route state. */
function entryMode(state: unknown): { param: OrderConfirmParam | null; preselected: unknown } {
  const fromRoute = chooserParamsOf(state);
  // With no chooser parameters in the route state, the kept ones decide the mode, and null there
  // means plain management. The preselected id comes from the route state alone, so this branch
  // marks no row.
  if (!fromRoute) return { param: readChooserParam(), preselected: undefined };
  // Written at entry, so that a later mount without this route state, such as one after the
  // editor, can still find the parameters through readChooserParam.
  keepChooserParam(fromRoute.orderConfirmParam);
  return { param: fromRoute.orderConfirmParam, preselected: fromRoute.theReceivingInfo.receivingId };
}

/**
 * Runs in one of two modes fixed at mount. With parameters a tap on a row goes through choose, the
 * dialog and confirmChoice, which hands the address over; without them rows can just be edited or
 * deleted.
 */
export default function AddressListPage({ history, location }: Props) {
  // The lazy initialiser runs entryMode at mount instead of at each render, which matters because
  // it also writes the kept parameters. A later change of the location does not switch the mode.
  const [{ param, preselected }] = useState(() => entryMode(location?.state));
  const [rows, setRows] = useState<ReceivingAddress[]>([]);
  // The address waiting for confirmation. A non-null value is what opens the dialog at the bottom,
  // so setting it back to null closes it.
  const [pending, setPending] = useState<ReceivingAddress | null>(null);
  const chooser = param !== null;
  // Only the trip to the editor keeps chooser mode: a key left behind by any
  // other road (the back key, a link) would turn the next visit from the
  // personal centre into a chooser with stale parameters.
  const toEditor = useRef(false);
  const calls = useCalls();

  // Loads the book on mount, with bookOrder arranging it around the preselected id. The clean-up
  // belongs to each re-run of this effect as well as to unmounting, so a further dependency that
  // changes while the page is open would end chooser mode too early.
  useEffect(() => {
    calls.run(addressBook, null, { ok: (list) => setRows(bookOrder(list, preselected)) });
    return () => {
      if (!toEditor.current) endChooser();
    };
  }, [preselected, calls]);

  const openEditor = (row?: ReceivingAddress) => {
    // Must be set before the push: navigation can unmount the page at once, and the clean-up then
    // reads this flag. A ref shows the new value immediately, where a state update would not have
    // reached that closure.
    toEditor.current = true;
    // The row travels as JSON text under detail. A push without state opens the same form for a
    // new address.
    if (row) history?.push('/my/newaddr', { detail: JSON.stringify(row) });
    else history?.push('/my/newaddr');
  };

  const back = () => {
    if (chooser) endChooser();
    history?.goBack();
  };

  // Dialog.confirm resolves to false when the user cancels, and nothing is sent then.
  const remove = async (row: ReceivingAddress) => {
    const yes = await Dialog.confirm({ content: '确认删除?', cancelText: '取消', confirmText: '确定' });
    if (!yes) return;
    // The row leaves the list after the back end has agreed, so a failed call keeps it visible. It
    // is matched by object identity, so another row with equal contents stays.
    calls.run(
      removeAddress,
      { receivingId: textOf(row.receivingId) },
      { ok: () => setRows((list) => list.filter((r) => r !== row)) },
    );
  };

  // Outside chooser mode a tap on the row's body does nothing. The preselected row has a check
  // mark in place of the round button, but its body can still be tapped to choose it again.
  const choose = (row: ReceivingAddress) => {
    if (chooser) setPending(row);
  };

  const confirmChoice = () => {
    // The guard also narrows both values from null for the hand-over below.
    if (!param || !pending) return;
    endChooser();
    // Replaces the chooser's own history entry, so going back from the confirmation does not land
    // in the chooser again.
    history?.replace(chosenAddressLocation(param, pending) as never);
  };

  // Both empty values are ruled out first; otherwise, with nothing preselected, a row without a
  // receivingId would match as undefined === undefined. The ids are compared without conversion,
  // so 7 and '7' differ.
  const isPreselected = (row: ReceivingAddress) =>
    preselected !== undefined && preselected !== null && row.receivingId === preselected;

  // rows starts empty, so the empty block also stands here until the book has arrived.
  return (
    <div className={styles.page}>
      <NavBar onBack={back}>收货地址管理</NavBar>
      {rows.length === 0 ? (
        <EmptyBlock emptyText="暂无地址" />
      ) : (
        <ul className={styles.list}>
          {rows.map((row) => (
            <li key={rowKey(row)} data-testid="address-row">
              <SwipeAction
                rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: () => remove(row) }]}
              >
                <div className={styles.row}>
                  {chooser &&
                    (isPreselected(row) ? (
                      <CheckCircleFill className={styles.chosen} aria-label="已选择" />
                    ) : (
                      <button
                        type="button"
                        className={styles.unchosen}
                        aria-label="选择"
                        onClick={() => choose(row)}
                      />
                    ))}
                  <div className={styles.body} onClick={() => choose(row)}>
                    <div className={styles.name}>{textOf(row.receivingName)}</div>
                    <div className={styles.phone}>{textOf(row.phone)}</div>
                    <div className={styles.addr}>{addressLine(row)}</div>
                  </div>
                  <button
                    type="button"
                    className={styles.edit}
                    aria-label="编辑"
                    onClick={() => openEditor(row)}
                  >
                    <EditSOutline />
                  </button>
                </div>
              </SwipeAction>
            </li>
          ))}
        </ul>
      )}
      <button type="button" className={styles.add} onClick={() => openEditor()}>
        <AddOutline /> 新建地址
      </button>
      <Dialog
        visible={pending !== null}
        title="确认收货信息"
        closeOnMaskClick
        onClose={() => setPending(null)}
        content={
          pending && (
            <div className={styles.dialog}>
              <p>您选择的收货信息为：</p>
              <p>收货人：{textOf(pending.receivingName)}</p>
              <p>联系电话：{textOf(pending.phone)}</p>
              <p>收货地址：{addressLine(pending)}</p>
              <p className={styles.warn}>
                请确认上述收货信息无误，后续因变更地址产生的其他费用将由您自行承担！
              </p>
            </div>
          )
        }
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => setPending(null) },
            { key: 'ok', text: '确定', bold: true, onClick: confirmChoice },
          ],
        ]}
      />
    </div>
  );
}
