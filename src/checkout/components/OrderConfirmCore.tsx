// The one order confirmation: the delivery address, the product list, the
// freight, the vouchers and points, the amount due and the pay chain up to the
// hand-off. A road (see confirm/road.ts) says what the confirmations differ
// in; `useOrderConfirm` runs the page, the sections draw it.
import { NavBar } from 'antd-mobile';
import { type ReactNode, useEffect } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { AppToast } from '../../shell/commfunc/toast';
import type { CheckoutPayload } from '../cart';
import type { ConfirmRoad } from '../confirm/road';
import { type ConfirmStart, type DeliveryApi, useOrderConfirm } from '../confirm/useOrderConfirm';
import { laterOn } from '../later';
import { PointsDialog, PriceBlock, StockNoticeDialog } from './ConfirmPrices';
import { AdviserRow, BookDelivery, DeliveryTerms, GoodsList } from './ConfirmSections';
import styles from './OrderConfirmCore.module.css';

export type { ConfirmStart, DeliveryApi } from '../confirm/useOrderConfirm';

export interface OrderConfirmCoreProps extends Partial<RouteComponentProps> {
  road: ConfirmRoad;
  /** The opened checkout payload; null when the route's payload is unreadable. */
  payload: CheckoutPayload | null;
  /** The address handed back by the address book, if any. */
  receiverDatas?: unknown;
  /**
   * Absent: the user is signed in and the page loads at once. Null: the page
   * waits (showing the payload's lines); a value starts it for that user and tab.
   */
  ready?: ConfirmStart | null;
  /** A row under the navigation bar (the sign-in row). */
  signInRow?: ReactNode;
  /** The delivery block of a page road. */
  delivery?: (d: DeliveryApi) => ReactNode;
}

/** An unreadable payload opens nothing: the page says so and goes back. */
function IllegalSource({ history }: Pick<OrderConfirmCoreProps, 'history'>) {
  const calls = useCalls();
  useEffect(() => {
    AppToast.info('非法来源', 1);
    laterOn(calls.signal(), () => history?.goBack(), 1000);
  }, [calls, history]);
  return (
    <div className={styles.page}>
      <NavBar onBack={() => history?.goBack()}>订单确认</NavBar>
    </div>
  );
}

function Confirmation({
  road,
  payload,
  receiverDatas,
  history,
  ready,
  signInRow,
  delivery,
}: OrderConfirmCoreProps & { payload: CheckoutPayload }) {
  const c = useOrderConfirm({ road, payload, receiverDatas, history, ready });
  const s = c.state;
  return (
    <div className={styles.page}>
      <NavBar onBack={c.actions.back}>订单确认</NavBar>
      <div className={styles.stripe} />
      {signInRow}
      {road.delivery === 'page' ? delivery?.(c.delivery) : <BookDelivery c={c} />}
      {c.adviserRequired && <AdviserRow onCheck={c.actions.changeRecomUserNum} />}
      <DeliveryTerms freight={road.delivery === 'page' ? (s.cart ? s.freight : 0) : null} />
      <GoodsList c={c} />
      <PriceBlock
        c={c}
        road={road}
        promotionPrice={payload.promotionPrice}
        promotionBv={payload.promotionBv}
      />
      <StockNoticeDialog c={c} />
      <PointsDialog c={c} road={road} />
    </div>
  );
}

export default function OrderConfirmCore(props: OrderConfirmCoreProps) {
  const { payload } = props;
  if (!payload) return <IllegalSource history={props.history} />;
  return <Confirmation {...props} payload={payload} />;
}
