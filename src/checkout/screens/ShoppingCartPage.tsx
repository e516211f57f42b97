// The shopping cart: the server cart of a signed-in user or the guest cart of
// the device, with its totals, promotion hints and the way into checkout.
import { Button, NavBar, SpinLoading, Stepper } from 'antd-mobile';
import { BellOutline, DeleteOutline, ShopbagOutline, SoundOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { getLabelByValue } from '../../shell/commfunc/dict';
import BottomTabBar from '../../shell/components/BottomTabBar';
import type { AppHistory } from '../../shell/history';
import { type CartItem, isAuxiliary, isGift, isTrialLine, sumCents } from '../cart';
import { payableCents } from '../checkoutFlow';
import { centsText, toCents, toCount } from '../money';
import { bannerText } from '../promotions';
import { type CartView, ShoppingCart } from '../shoppingCart';
import styles from './ShoppingCartPage.module.css';

const NBSP = '\u00a0';

function Tags({ line }: { line: CartItem }) {
  return (
    <>
      {isAuxiliary(line) && <span className={styles.tag}>辅销品</span>}
      {line.cartType === 4 && <span className={styles.tag}>秒杀</span>}
      {line.cartType === 5 && <span className={styles.tag}>限时惠购</span>}
    </>
  );
}

function CartLine({ line, index, cart }: { line: CartItem; index: number; cart: ShoppingCart }) {
  const gift = isGift(line);
  const unit = (v: number) => (gift ? '0.00' : centsText(toCents(v)));
  return (
    <div className={styles.line} data-testid="cart-line">
      <img className={styles.picture} src={line.imageDir || undefined} alt="" />
      <div className={styles.body}>
        <div className={styles.name}>
          {line.productName}
          {gift && '(礼品)'}
          <Tags line={line} />
        </div>
        <div className={styles.price}>价格：￥{unit(line.price)}</div>
        <div className={styles.bv}>
          BV：{unit(line.bv)}
          {NBSP}BV
        </div>
        <div className={styles.qtyRow}>
          {gift ? (
            <span className={styles.qty}>{line.qty}</span>
          ) : (
            <Stepper
              className={styles.stepper}
              value={line.qty}
              min={1}
              max={isTrialLine(line) ? 1 : 9999}
              step={1}
              digits={0}
              allowEmpty
              onChange={(v) => cart.setCartNum(index, v)}
            />
          )}
        </div>
        <div className={styles.subtotal}>
          小计：￥{gift ? '0.00' : centsText(toCount(line.qty) * toCents(line.price))}
        </div>
      </div>
      {!gift && (
        <button
          type="button"
          className={styles.delete}
          aria-label="删除"
          onClick={() => cart.removeCart(index)}
        >
          <DeleteOutline />
        </button>
      )}
    </div>
  );
}

function Banner({ v, cart }: { v: CartView; cart: ShoppingCart }) {
  const text = bannerText(v.activity, v.tier, v.isLogin);
  return (
    <button type="button" className={styles.promotion} onClick={() => cart.onActivityClick()}>
      <BellOutline className={styles.bell} />
      <span>
        {text?.lead}
        {text?.need && <span className={styles.need}>{text.need}</span>}
        {text?.tail}
      </span>
    </button>
  );
}

function Details({ v }: { v: CartView }) {
  const goods = sumCents(v.carts, 'price', true);
  const goodsBv = sumCents(v.carts, 'bv', true);
  const total = sumCents(v.carts, 'price');
  const totalBv = sumCents(v.carts, 'bv');
  return (
    <div className={styles.details}>
      <div className={styles.row}>
        <span>商品金额</span>
        <span>
          ￥{centsText(goods)} ({centsText(goodsBv)}BV)
        </span>
      </div>
      <div className={styles.row}>
        <span>
          辅销品金额<span className={styles.note}>(不计入商品金额)</span>
        </span>
        <span>
          ￥{centsText(total - goods)} ({centsText(totalBv - goodsBv)}BV)
        </span>
      </div>
      {v.reduction && (
        <div className={styles.row}>
          <span>立减</span>
          <span className={styles.minus}>
            -￥{centsText(toCents(v.reduction.amount))} ({centsText(toCents(v.reduction.bv))}BV)
          </span>
        </div>
      )}
    </div>
  );
}

export default function ShoppingCartPage({ history, location }: RouteComponentProps) {
  const [v, setV] = useState<CartView | null>(null);
  const cartRef = useRef<ShoppingCart | null>(null);
  if (cartRef.current === null) {
    cartRef.current = new ShoppingCart({
      history: history as AppHistory,
      addrDatas: (location as unknown as Record<string, unknown>).addrDatas,
      onChange: setV,
    });
  }
  const cart = cartRef.current;
  useEffect(() => {
    cart.start();
    return () => cart.dispose();
  }, [cart]);
  const view = v ?? cart.view;
  const hasLines = view.carts.length > 0;
  const trial = cart.hasVipProduct();
  const payable = payableCents(view.carts, view.reduction);
  const u = view.userInfo;
  const gradeTip = hasLines && !trial && (u.isFirstBuy === 1 || view.ot === 3) && view.toNextPrice > 0;

  return (
    <div className={styles.page}>
      <NavBar
        className={styles.nav}
        onBack={() => cart.goleft()}
        right={
          <button type="button" className={styles.clear} onClick={() => cart.emptyCart()}>
            清空
          </button>
        }
      >
        购物车
      </NavBar>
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
          <CartLine key={`${String(line.productId)}-${line.cartType}`} line={line} index={i} cart={cart} />
        ))
      ) : (
        <div className={styles.empty}>
          <ShopbagOutline className={styles.emptyIcon} />
          <p>购物车暂无商品</p>
          <p className={styles.emptyHint}>不如去看看！</p>
          <Button size="small" color="primary" fill="outline" onClick={() => history.push('/classify')}>
            去逛逛
          </Button>
        </div>
      )}
      {gradeTip && (
        <div className={styles.gradeTip}>
          <BellOutline />
          <span>继续购买{String(view.toNextPrice)}元商品（不含辅销品）可以享受更多权益</span>
        </div>
      )}
      {hasLines && (
        <>
          <button type="button" className={styles.toggle} onClick={() => cart.toggleDetails()}>
            {view.showDetailBlock ? '收起' : '查看详情'}
          </button>
          {view.showDetailBlock && <Details v={view} />}
          <div className={styles.payBar}>
            <div className={styles.payText}>
              <span className={styles.orderType}>{getLabelByValue(view.ot, 'orderType')}</span>
              <span>
                应付:￥{centsText(payable.price)} ({centsText(payable.bv)}BV)
              </span>
              {view.ot === 4 && <span className={styles.score}>您的电子券余额：{cart.getLeftScore()}</span>}
            </div>
            <Button color="danger" className={styles.pay} onClick={() => cart.goPay()}>
              去结算
            </Button>
          </div>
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
