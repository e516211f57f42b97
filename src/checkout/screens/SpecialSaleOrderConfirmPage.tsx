// "订单确认" of the special sale: the confirmation core on the special-sale
// road. The page checks the login itself, puts the payload's lines (gifts
// left out) back into the server cart under the user's first tab, and keeps
// its own address book.
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import type { AreaNode } from '../../orders/area';
import { loadAllArea } from '../../orders/area';
import { ApiRegistry } from '../../shell/api/registry';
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

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per entry
  useEffect(() => {
    // an unreadable payload leaves at once: its message must stay readable
    if (!payload) return;
    ApiRegistry.user.doIsLogin<unknown>((signedIn) => {
      if (signedIn) handOver.handOver();
    });
    loadAllArea(setAreaList);
  }, []);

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
