// The special-sale cart's behaviour apart from its drawing: the server cart
// priced for the activity, removal and emptying with the reduction and level
// lookups after every read, and the hand-over to the special-sale confirmation
// or, for a flash-sale cart of 1000 yuan or more, the offer of the add-on zone.

import { clearNativeCartList } from '../shell/commfunc/nativeCart';
import { ProcessError } from '../shell/commfunc/request';
import type { AppHistory } from '../shell/history';
import { ScreenModel } from '../shell/screenModel';
import { forgetLoginFlag } from '../shell/session';
import { cartCalls, failureLines, getCartFields, reductionFields } from './calls';
import { type CartItem, getTotalBV, writeCheckoutParams } from './cart';
import { askDialog } from './cartView';
import { ADD_ON_HINT, payableCents } from './checkoutFlow';
import type { CartReduction } from './promotions';
import { readSpecialKeys } from './specialSale';

export interface SpecialCartView {
  carts: CartItem[];
  ot: string;
  /** 1 when a line of the last cart answer is a flash-sale line. */
  isFlashSale: 0 | 1;
  reduction: CartReduction | null;
  toNextPrice: number;
  showDetailBlock: boolean;
}

export const initialSpecialCartView = (): SpecialCartView => ({
  carts: [],
  ot: '',
  isFlashSale: 0,
  reduction: null,
  toNextPrice: 0,
  showDetailBlock: true,
});

/** The payable amount from which a flash-sale cart is offered the add-on zone, in cents. */
export const ZONE_OFFER_CENTS = 100_000;

/** Where "去结算" leads: the add-on offer for a flash-sale cart payable at 1000 yuan or more. */
export function specialHandOff(
  lines: readonly CartItem[],
  reduction: CartReduction | null,
  isFlashSale: 0 | 1,
): 'offer' | 'confirm' {
  return isFlashSale === 1 && payableCents(lines, reduction).price >= ZONE_OFFER_CENTS ? 'offer' : 'confirm';
}

/** The level tip shows for order type 3 without a trial-pack line, once a level amount is known. */
export const showsLevelTip = (v: SpecialCartView): boolean =>
  v.carts.length > 0 && Number(v.ot) === 3 && !v.carts.some((l) => l.productType === 59) && v.toNextPrice > 0;

const CONFIRM_ROUTE = '/SpecialSale/SpecialSaleOrderConfirmNotLogin/';
const ZONE_ROUTE = '/SpecialSale/Purchase/';

export class SpecialCart extends ScreenModel<SpecialCartView> {
  private dialog: { close: () => void } | null = null;

  constructor(private readonly deps: { history: AppHistory; onChange: (v: SpecialCartView) => void }) {
    super(initialSpecialCartView(), deps.onChange);
  }

  override dispose(): void {
    super.dispose();
    this.dialog?.close();
  }

  start(): void {
    forgetLoginFlag();
    this.update({ ot: readSpecialKeys().ot });
    this.readCart('查询购物车信息');
  }

  /** The special pair is read from the device at each call. */
  private special() {
    return { activityId: readSpecialKeys().activityId };
  }

  /**
   * Reads the cart; a successful read is followed by the reduction and then the
   * level lookup, so "立减", the payable and the add-on offer are right from the
   * first showing on.
   */
  private readCart(label: string | null = null): void {
    this.run(
      label === null ? cartCalls.quietCart : cartCalls.cart,
      getCartFields({ orderType: this.v.ot, isExchange: 0, excData: '', special: this.special() }),
      {
        label: label ?? undefined,
        ok: (carts) => {
          this.update({ carts, isFlashSale: carts.some((l) => l.isFlashSale === 1) ? 1 : 0 });
          this.getVoucher();
        },
        fail: (f) => {
          const lines = failureLines(f);
          if (lines) this.update({ carts: lines });
          ProcessError(f.message);
        },
      },
    );
  }

  refreshCart(): void {
    this.readCart();
  }

  getVoucher(): void {
    this.run(cartCalls.reduction, reductionFields(this.v.carts, this.v.ot), {
      ok: (reduction) => {
        this.update({ reduction });
        this.getGradeInfo();
      },
      fail: (f) => ProcessError(f.message),
    });
  }

  getGradeInfo(): void {
    this.run(
      cartCalls.gradeInfo,
      { orderType: this.v.ot, isExchange: 0, excData: '' },
      { ok: (toNextPrice) => this.update({ toNextPrice }), fail: (f) => ProcessError(f.message) },
    );
  }

  removeCart(index: number): void {
    const line = this.v.carts[index];
    if (!line) return;
    this.run(
      cartCalls.removeCart,
      { productId: line.productId, price: line.price },
      { ok: () => this.refreshCart() },
    );
  }

  /**
   * "清空": the server cart is emptied too (the clearing call knows no special
   * pair), then read again, so the lines do not come back at the next read.
   */
  emptyCart(): void {
    this.dialog = askDialog(
      '清空购物车',
      '您确定要清空购物车吗???',
      this.guard((button) => {
        this.dialog = null;
        if (button !== 'ok') return;
        clearNativeCartList();
        this.run(cartCalls.clearCart, null, { ok: () => this.refreshCart() });
      }),
      true,
    );
  }

  toggleDetails(): void {
    this.update({ showDetailBlock: !this.v.showDetailBlock });
  }

  goBack(): void {
    this.deps.history.goBack();
  }

  goPay(): void {
    const seg = writeCheckoutParams({
      orderType: this.v.ot,
      bv: getTotalBV(this.v.carts) || '0.00',
      promotionProducts: '',
      promotionPrice: '',
      promotionBv: '',
      carts: this.v.carts,
      isSpecialOffer: 1,
      activityId: this.special().activityId,
    });
    if (specialHandOff(this.v.carts, this.v.reduction, this.v.isFlashSale) === 'confirm') {
      this.deps.history.push(CONFIRM_ROUTE + seg);
      return;
    }
    this.dialog = askDialog(
      ADD_ON_HINT.title,
      ADD_ON_HINT.message,
      this.guard((button) => {
        this.dialog = null;
        this.deps.history.push((button === 'ok' ? ZONE_ROUTE : CONFIRM_ROUTE) + seg);
      }),
      true,
    );
  }
}
