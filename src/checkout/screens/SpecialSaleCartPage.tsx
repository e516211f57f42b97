// The special-sale cart: the server cart priced for the activity, without
// steppers or tab bar; lines can be removed, and "去结算" hands them to the
// special-sale confirmation, or first offers the special-sale add-on zone.
import type { RouteComponentProps } from 'react-router-dom';
import type { AppHistory } from '../../shell/history';
import { useScreenModel } from '../../shell/useScreenModel';
import { payableCents } from '../checkoutFlow';
import {
  CartDetails,
  CartLineView,
  CartNavBar,
  EmptyCart,
  FixedCount,
  GradeTip,
  PayBar,
} from '../components/CartParts';
import { SpecialCart, type SpecialCartView, showsLevelTip } from '../specialCart';
import styles from './SpecialSaleCartPage.module.css';

/**
 * Draws the special-sale cart from a SpecialCart model, which publishes its view through onChange
 * and receives the taps as method calls. Quantities are shown as fixed counts, so removing a line
 * and emptying the cart are the only edits offered. Removal goes by index in view.carts, so the
 * rows must keep that order.
 */
export default function SpecialSaleCartPage({ history }: RouteComponentProps) {
  // The model gets the router's history because leaving the page, backwards or into checkout, is
  // decided there and not in the markup.
  const { model: cart, view } = useScreenModel(
    (onChange: (v: SpecialCartView) => void) => new SpecialCart({ history: history as AppHistory, onChange }),
  );
  // Details and pay bar exist only with lines; the level tip has its own test, showsLevelTip, made
  // on the whole view.
  const hasLines = view.carts.length > 0;

  return (
    <div className={styles.page}>
      <CartNavBar onBack={() => cart.goBack()} onClear={() => cart.emptyCart()} />
      {hasLines ? (
        view.carts.map((line, i) => (
          <CartLineView
            key={`${String(line.productId)}-${line.cartType}`}
            line={line}
            qty={<FixedCount qty={line.qty} />}
            onRemove={() => cart.removeCart(i)}
          />
        ))
      ) : (
        <EmptyCart />
      )}
      {showsLevelTip(view) && <GradeTip toNextPrice={view.toNextPrice} />}
      {hasLines && (
        <>
          <CartDetails
            lines={view.carts}
            reduction={view.reduction}
            open={view.showDetailBlock}
            onToggle={() => cart.toggleDetails()}
            auxiliaryRow={false}
          />
          <PayBar
            orderType={view.ot === '' ? undefined : Number(view.ot)}
            payable={payableCents(view.carts, view.reduction)}
            onPay={() => cart.goPay()}
            aboveTabBar={false}
          />
        </>
      )}
    </div>
  );
}
