// "订单确认" of a visitor who left the cart as a guest: the confirmation core
// on the guest road, started by the sign-in row once the cart is moved.
import { useEffect, useEffectEvent, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import type { AreaNode } from '../../shell/area';
import { confirmCalls } from '../calls';
import { readCheckoutParams } from '../cart';
import ConfirmSignInRow from '../components/ConfirmSignInRow';
import GuestDelivery, { type GuestForm } from '../components/GuestDelivery';
import OrderConfirmCore from '../components/OrderConfirmCore';
import { GUEST_ROAD } from '../confirm/road';
import { useConfirmSignIn } from '../confirm/useConfirmSignIn';

type Props = Partial<RouteComponentProps<{ mess?: string }>>;

const EMPTY_FORM: GuestForm = { userName: '', phone: '', pickerValue: [], detailAddr: '' };

export default function GuestOrderConfirmPage(props: Props) {
  const [payload] = useState(() => readCheckoutParams(props.match?.params?.mess, { needCarts: true }));
  const [areaList, setAreaList] = useState<AreaNode[]>([]);
  const [form, setFormState] = useState<GuestForm>(EMPTY_FORM);
  const setForm = (patch: Partial<GuestForm>) => setFormState((f) => ({ ...f, ...patch }));
  const signIn = useConfirmSignIn({
    road: 'guest',
    lines: payload?.carts ?? [],
    history: props.history,
    onPhone: (phone) => setForm({ phone }),
  });

  const calls = useCalls();

  // an expired share link leaves at once: its message must stay readable
  const onEntry = useEffectEvent(() => {
    if (signIn.checkReferrer() && payload) calls.run(confirmCalls.areas, null, { ok: setAreaList });
  });
  useEffect(() => onEntry(), []);

  return (
    <OrderConfirmCore
      {...props}
      road={GUEST_ROAD}
      payload={payload}
      ready={signIn.ready}
      signInRow={<ConfirmSignInRow row={signIn.row} />}
      delivery={(d) => <GuestDelivery d={d} areaList={areaList} form={form} setForm={setForm} />}
    />
  );
}
