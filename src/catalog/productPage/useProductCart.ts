// The product page's cart: the count in its badge, and the quantity sheet with
// what its "确定" does: the member's cart at the back end, the device's cart
// for guests, then on to the cart or, for a trial product of a share link,
// straight to the confirmation.
import { useCallback, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { addCart, requestCart, writeCheckoutParams } from '../../checkout';
import type { ScreenCalls } from '../../shell/api/useCalls';
import { addProductToNativeCart, getNativeCartList } from '../../shell/commfunc/nativeCart';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import type { ProductRecord } from '../../shell/product/product';
import { cartBadgeCount } from '../../shell/session';
import { useAppDispatch } from '../../shell/store';
import { saveCartNum } from '../../shell/store/actions';
import type { FlashMsg } from '../readers';

/** The page's cart count, kept by the page and written to the store. */
export function useCartCount(calls: ScreenCalls, orderType: number) {
  const dispatch = useAppDispatch();
  const [cartCount, setCartCount] = useState(0);

  const count = useCallback(
    (signedIn: boolean) => {
      const done = (n: number) => {
        setCartCount(n);
        dispatch(saveCartNum.request({ cartnum: n }));
      };
      if (!signedIn) {
        done(cartBadgeCount(getNativeCartList()));
        return;
      }
      const signal = calls.signal();
      requestCart(
        { orderType, isExchange: 0 },
        (lines) => {
          if (!signal.aborted) done(cartBadgeCount(lines));
        },
        () => {},
      );
    },
    [calls, dispatch, orderType],
  );

  return { cartCount, count };
}

export type SheetMode = 'add' | 'buy';

export interface BuyingInput {
  calls: ScreenCalls;
  history: RouteComponentProps['history'];
  orderType: number;
  product: ProductRecord;
  flash: FlashMsg;
  isLogin: boolean;
  /** A trial product opened from a share link: buy-now goes straight to the confirmation. */
  shareTrial: boolean;
  /** The address handed on to the cart and the confirmation. */
  addrDatas: unknown;
  /** Counts the cart again after an add. */
  countCart: (signedIn: boolean) => void;
}

/** The quantity sheet: its mode, the quantity (kept between openings) and the add. */
export function useBuying(b: BuyingInput) {
  const [sheet, setSheet] = useState<SheetMode | null>(null);
  const [qty, setQty] = useState(1);
  const isFlash = b.flash.isFlash === 1;

  function onQtyChange(v: number | null) {
    let n = v === null ? 1 : Math.trunc(v);
    if (n < 1) n = 1;
    if (isFlash && b.flash.maxQty > 0 && n > b.flash.maxQty) {
      n = b.flash.maxQty;
      AppToast.info('已达到最大可购买数量', 2);
    }
    setQty(n);
  }

  function afterAdded(buyNow: boolean, signedIn: boolean) {
    b.countCart(signedIn);
    if (!buyNow) return;
    const { history, addrDatas } = b;
    if (b.shareTrial) {
      const params = {
        orderType: b.orderType,
        bv: b.product.discountBv,
        promotionProducts: '',
        promotionPrice: 0,
        promotionBv: 0,
      };
      if (signedIn)
        history.push({ pathname: `/pay/confirm/${writeCheckoutParams(params)}`, addrDatas } as never);
      else
        history.push(
          `/pay/confirmnotlogin/${writeCheckoutParams({ ...params, carts: getNativeCartList() as never })}`,
        );
      return;
    }
    history.push({ pathname: '/Cart', addrDatas } as never);
  }

  function confirm() {
    const buyNow = sheet === 'buy';
    const p = b.product;
    setSheet(null);
    if (b.isLogin) {
      const signal = b.calls.signal();
      addCart(
        {
          productId: p.productId,
          price: p.discountPrice,
          bv: p.discountBv,
          qty,
          isAdd: 1,
          orderType: b.orderType,
        },
        () => {
          if (!signal.aborted) afterAdded(buyNow, true);
        },
        (message) => ProcessError(message),
      );
      return;
    }
    const taken = addProductToNativeCart(
      p.productId,
      p.productTypeId,
      p.productName,
      p.imageDir,
      p.discountPrice,
      p.discountBv,
      qty,
    );
    if (taken) afterAdded(buyNow, false);
  }

  return { sheet, open: setSheet, close: () => setSheet(null), qty, onQtyChange, confirm };
}
