// "订单确认" of the special sale: the confirmation core on the special-sale
// road. The page checks the login itself, puts the payload's lines (gifts
// left out) back into the server cart under the user's first tab, and keeps
// its own address book.
import { useEffect, useEffectEvent, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import type { AreaNode } from '../../shell/area';
import { cartCalls, confirmCalls } from '../calls';
import { type CheckoutPayload, isGift, readCheckoutParams } from '../cart';
import OrderConfirmCore from '../components/OrderConfirmCore';
import SpecialAddressBook from '../components/SpecialAddressBook';
import { specialRoad } from '../confirm/road';
import { useConfirmSignIn } from '../confirm/useConfirmSignIn';

type Props = Partial<RouteComponentProps<{ mess?: string }>>;

function openPayload(mess: string | undefined): CheckoutPayload | null {
  const p = readCheckoutParams(mess);
  if (!p) return null;
  return { ...p, carts: (p.carts ?? []).filter((l) => !isGift(l)) };
}

export default function SpecialSaleOrderConfirmPage(props: Props) {
  const [payload] = useState(() => openPayload(props.match?.params?.mess));
  const [road] = useState(() => specialRoad(payload?.activityId ?? ''));
  const [areaList, setAreaList] = useState<AreaNode[]>([]);
  const handOver = useConfirmSignIn({
    road: 'special',
    lines: payload?.carts ?? [],
    history: props.history,
    activityId: payload?.activityId,
  });

  const calls = useCalls();

  // an unreadable payload leaves at once: its message must stay readable
  const onEntry = useEffectEvent(() => {
    if (!payload) return;
    calls.run(cartCalls.signedIn, null, {
      ok: (signedIn) => {
        if (signedIn) handOver.handOver();
      },
    });
    calls.run(confirmCalls.areas, null, { ok: setAreaList });
  });
  useEffect(() => onEntry(), []);

  return (
    <OrderConfirmCore
      {...props}
      road={road}
      payload={payload}
      ready={handOver.ready}
      delivery={(d) => <SpecialAddressBook d={d} areaList={areaList} />}
    />
  );
}
