// The shopping cart: the server cart of a signed-in user or the guest cart of
// the device, with its totals, promotion hints and the way into checkout.
import { Button, SpinLoading } from 'antd-mobile';
import { BellOutline, SoundOutline } from 'antd-mobile-icons';
import type { RouteComponentProps } from 'react-router-dom';
import BottomTabBar from '../../shell/components/BottomTabBar';
import QuantityStepper from '../../shell/components/QuantityStepper';
import type { AppHistory } from '../../shell/history';
import { useScreenModel } from '../../shell/useScreenModel';
import { type CartItem, isTrialLine } from '../cart';
import { payableCents } from '../checkoutFlow';
import { CartDetails, CartLineView, CartNavBar, EmptyCart, GradeTip, PayBar } from '../components/CartParts';
import { bannerPlainText, bannerText } from '../promotions';
import { type CartView, ShoppingCart } from '../shoppingCart';
import styles from './ShoppingCartPage.module.css';

/**
 * Draws the cart from a ShoppingCart model: the model publishes a view through onChange, and taps
 * go back to it as method calls, so the page keeps no state of its own. Quantity changes and
 * removals name a line by its index in view.carts, so the rows must be rendered in that array's
 * order, unfiltered. Payable amount and grade tip are worked out anew on each render. The stepper
 * accepts whole numbers from 1 to 9999, but holds a trial line at 1.
 */
function Quantity({ line, index, cart }: { line: CartItem; index: number; cart: ShoppingCart }) {
  return (
    <QuantityStepper
      label="数量"
      className={styles.stepper}
      value={line.qty}
      min={1}
      max={isTrialLine(line) ? 1 : 9999}
      step={1}
      digits={0}
      allowEmpty
      onChange={(v) => cart.setCartNum(index, v)}
    />
  );
}

/**
 * Splits the promotion text into lead, need and tail so that only the needed part is highlighted;
 * any of them may be missing. The aria-label is set only when the plain text is empty, because a
 * label would otherwise override the visible wording for screen readers. What a tap does is left
 * to the model.
 */
function Banner({ v, cart }: { v: CartView; cart: ShoppingCart }) {
  const text = bannerText(v.activity, v.tier, v.isLogin);
  return (
    // a guest's banner shows the bell alone: its name says what it is about
    <button
      type="button"
      className={styles.promotion}
      aria-label={bannerPlainText(text) ? undefined : '加购活动'}
      onClick={() => cart.onActivityClick()}
    >
      <BellOutline className={styles.bell} />
      <span>
        {text?.lead}
        {text?.need && <span className={styles.need}>{text.need}</span>}
        {text?.tail}
      </span>
    </button>
  );
}

/**
 * Mostly conditional blocks around the line list. Each line receives its stepper as a ready
 * element, so CartLineView needs no knowledge of the model.
 */
export default function ShoppingCartPage({ history, location }: RouteComponentProps) {
  // The factory passes the hook's onChange into the model, which is how changes in the cart reach
  // the view. addrDatas is read from the location object itself rather than location.state, hence
  // the cast.
  const { model: cart, view } = useScreenModel(
    (onChange: (v: CartView) => void) =>
      new ShoppingCart({
        history: history as AppHistory,
        addrDatas: (location as unknown as Record<string, unknown>).addrDatas,
        onChange,
      }),
  );
  // Switches between the line list and the empty cart; details, pay bar and grade tip also depend
  // on it.
  const hasLines = view.carts.length > 0;
  // Asked of the model, not read from the view. A true answer suppresses both the promotion banner
  // and the grade tip.
  const trial = cart.hasVipProduct();
  // Uses the same lines and reduction that CartDetails receives, so the pay bar and the breakdown
  // start from the same figures.
  const payable = payableCents(view.carts, view.reduction);
  const u = view.userInfo;
  // Four conditions must hold: lines, no trial product, a first buy or order type 3, and a
  // remaining distance above zero. With isFirstBuy 1 and toNextPrice 500 the tip shows; at
  // toNextPrice 0 it disappears, and with order type 3 it shows even if isFirstBuy is 0.
  const gradeTip = hasLines && !trial && (u.isFirstBuy === 1 || view.ot === 3) && view.toNextPrice > 0;

  return (
    <div className={styles.page}>
      <CartNavBar onBack={() => cart.goleft()} onClear={() => cart.emptyCart()} />
      {!view.isLogin && (
        <div className={styles.signIn}>
          <SoundOutline />
          <span>请先登录或注册</span>
          <Button size="mini" color="primary" onClick={() => cart.toLogin()}>
            登录/注册
          </Button>
        </div>
      )}
      {!trial && view.tier.curActPos >= 0 && <Banner v={view} cart={cart} />}
      {hasLines ? (
        view.carts.map((line, i) => (
          // one product may have a line of each kind (a gift beside the bought line)
          <CartLineView
            key={`${String(line.productId)}-${line.cartType}`}
            line={line}
            qty={<Quantity line={line} index={i} cart={cart} />}
            onRemove={() => cart.removeCart(i)}
          />
        ))
      ) : (
        <EmptyCart>
          <Button size="small" color="primary" fill="outline" onClick={() => history.push('/classify')}>
            去逛逛
          </Button>
        </EmptyCart>
      )}
      {gradeTip && <GradeTip toNextPrice={view.toNextPrice} />}
      {hasLines && (
        <>
          <CartDetails
            lines={view.carts}
            reduction={view.reduction}
            open={view.showDetailBlock}
            onToggle={() => cart.toggleDetails()}
            auxiliaryRow
          />
          <PayBar
            orderType={view.ot}
            payable={payable}
            extra={
              view.ot === 4 && <span className={styles.score}>您的电子券余额：{cart.getLeftScore()}</span>
            }
            onPay={() => cart.goPay()}
            aboveTabBar
          />
        </>
      )}
      {view.showLoading && (
        <div className={styles.loading}>
          <SpinLoading style={{ '--size': '40px' }} />
        </div>
      )}
      {view.myToastText && (
        <div className={styles.hint} role="status">
          {view.myToastText}
        </div>
      )}
      <BottomTabBar
        toVip={u.experienceStatus === 5}
        isNeedToSign={u.isNeedToSign as number | string | undefined}
      />
    </div>
  );
}
