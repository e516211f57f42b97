// "订单确认" of a signed-in user: the confirmation core on the signed-in road.
import { useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { readCheckoutParams } from '../cart';
import OrderConfirmCore from '../components/OrderConfirmCore';
import { SIGNED_IN_ROAD } from '../confirm/road';

/**
 * Reads the checkout payload from the route once and hands it to the shared confirmation core on
 * the signed-in road.
 */
type Props = Partial<RouteComponentProps<{ mess?: string }>>;

export default function OrderConfirmPage(props: Props) {
  const [payload] = useState(() => readCheckoutParams(props.match?.params?.mess));
  // receiverDatas sits on the location object itself, not in location.state, hence the cast past
  // the router's type.
  const receiverDatas = (props.location as { receiverDatas?: unknown } | undefined)?.receiverDatas;
  return (
    <OrderConfirmCore {...props} road={SIGNED_IN_ROAD} payload={payload} receiverDatas={receiverDatas} />
  );
}
