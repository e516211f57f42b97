// The cart count of the tab bar, the tab change that may empty the cart, and the
// quick add of a list row.
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { ScreenCalls } from '../../shell/api/useCalls';
import { AppToast } from '../../shell/commfunc/toast';
import { qrCampaignFields } from '../../shell/handover/qrCampaign';
import type { ProductRecord } from '../../shell/product/product';
import { cartBadgeCount } from '../../shell/session';
import { type AppState, useAppDispatch } from '../../shell/store';
import { saveCartNum } from '../../shell/store/actions';
import { homeCartLines } from '../calls';
import type { HomeList } from './useHomeList';

const dialogs = () => import('./homeDialogs');
// the device's cart and the quick add are needed only once the visitor acts
const deviceCart = () => import('../../shell/commfunc/nativeCart');
const quickAdd = () => import('../quickAdd');
const cartCalls = () => import('../../checkout');

export interface HomeCartInput {
  calls: ScreenCalls;
  list: HomeList;
  signedIn: { readonly current: boolean };
  setSpinner(on: boolean): void;
}

export interface HomeCart {
  cartNum: number;
  /** Changes the ordering tab, after asking when the cart is not empty. */
  changeTab(index: number): void;
  addToCart(p: ProductRecord): void;
}

export function useHomeCart({ calls, list, signedIn, setSpinner }: HomeCartInput): HomeCart {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const [cartNum, setCartNum] = useState(0);
  // Tells a cart counted as empty from one not counted yet, since `cartNum` is 0 in both cases.
  const counted = useRef(false);

  function setCount(n: number) {
    setCartNum(n);
    dispatch(saveCartNum.request({ cartnum: n }));
  }

  /** The new count, saved to the store from inside the state update (two quick adds count two). */
  function countTo(n: number): number {
    dispatch(saveCartNum.request({ cartnum: n }));
    return n;
  }

  // Passes the count to `then`, at once when it is already known, otherwise after asking the
  // device's cart for a guest or the back end for a member. When the back end call fails, `then`
  // does not run, so a tab change waiting on it does not happen.
  function countCart(then: (n: number) => void) {
    if (counted.current || cartNum !== 0) {
      then(cartNum);
      return;
    }
    const done = (n: number) => {
      counted.current = true;
      setCount(n);
      then(n);
    };
    if (!signedIn.current) {
      deviceCart().then((c) => done(cartBadgeCount(c.getNativeCartList())));
      return;
    }
    const saved = store.getState().product.procInfo.order_type;
    // A saved "order_3" asks for order type 3; a value that is no string or has another form falls
    // back to the chosen tab's order type.
    const m = /^order_(\d+)$/.exec(typeof saved === 'string' ? saved : '');
    setSpinner(true);
    calls.run(
      homeCartLines,
      { orderType: m ? Number(m[1]) : list.orderType.current, isExchange: 0, ...qrCampaignFields() },
      {
        ok: (n) => {
          setSpinner(false);
          done(n);
        },
        fail: ({ message }) => {
          setSpinner(false);
          AppToast.hide();
          if (message) AppToast.info(String(message));
        },
      },
    );
  }

  function changeTab(i: number) {
    if (i === list.tabIndex) return;
    countCart((n) => {
      // Runs at once for an empty cart, otherwise only from the dialog's confirm, so until then
      // both tab and cart stay as they are.
      const go = (clear: boolean) => {
        // Must come before the reload below: it sets the order type that the list's fetch reads.
        list.choose(i);
        if (clear) {
          const screen = calls.signal();
          cartCalls().then((c) =>
            c.clearCart(() => {
              if (!screen.aborted) setCount(0);
            }),
          );
        }
        // Does not wait for the cart to be cleared; the badge drops to 0 later, in the callback of
        // `clearCart`.
        list.list.reload([]);
      };
      if (n === 0) {
        go(false);
        return;
      }
      dialogs().then((d) =>
        d.confirm({
          title: '切换购买方式',
          content: '您真的要切换购买方式吗？购物车将被清空！',
          onConfirm: () => go(true),
        }),
      );
    });
  }

  function addToCart(p: ProductRecord) {
    // Until the list has arrived, its rows can be placeholders rather than products.
    if (!list.list.arrived) return;
    const screen = calls.signal();
    // Sign-in and order type are read at the tap, so a tab change while the module loads does not
    // alter this add.
    const member = signedIn.current;
    const orderType = list.orderType.current;
    quickAdd().then((q) =>
      q.addOneToCart(p, member, orderType, () => {
        if (!screen.aborted) setCartNum((n) => countTo(n + 1));
      }),
    );
  }

  return { cartNum, changeTab, addToCart };
}
