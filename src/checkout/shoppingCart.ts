// The shopping cart's behaviour, apart from its drawing: loading for a guest or
// a signed-in user (with the upload of guest lines), the promotions, saving and
// removing lines, and leaving; the road through checkout is `CartCheckout`.
// The screen draws `CartView` and forwards taps to the methods, which keep the
// page's own names.
import { Dialog } from 'antd-mobile';
import { toCount } from '../shell/api/answers';
import { clearCookieFlag, setCookie } from '../shell/commfunc/cookie';
import {
  addProductToNativeCart,
  clearNativeCartList,
  deleteProductFromNativeCart,
  getNativeCartList,
} from '../shell/commfunc/nativeCart';
import { getOrderType } from '../shell/commfunc/orderType';
import { ProcessError } from '../shell/commfunc/request';
import { AppToast } from '../shell/commfunc/toast';
import { qrCampaignFields } from '../shell/handover/qrCampaign';
import { signUpRoute } from '../shell/handover/shareLinkToken';
import type { AppHistory } from '../shell/history';
import { ScreenModel } from '../shell/screenModel';
import { forgetLoginFlag, saveOrderTabs } from '../shell/session';
import {
  addCartFields,
  type CallFailure,
  cartCalls,
  failureLines,
  getCartFields,
  reductionFields,
  SAVE_LABEL,
  uploadOutcome,
} from './calls';
import { type CartItem, getTotalPrice, isTrialLine, isUnsaved, lineCap, takeLines } from './cart';
import { CartCheckout } from './cartCheckout';
import {
  askDialog,
  type CartUser,
  type CartView,
  chosenTabIndex,
  initialCartView,
  MAX_QTY_TEXT,
} from './cartView';
import { cartGiftHint, evaluateCartTier, type GiftCampaign } from './promotions';

export type { CartUser, CartView } from './cartView';
export { askDialog, chosenTabIndex, initialCartView, MAX_QTY_TEXT } from './cartView';

const HINT_MS = 3000;
const GUEST_SAVE_TOAST_MS = 500;
const RETRY_AFTER_FAILED_SAVE_MS = 2000;

/** A failure that shows the common failure toast and nothing else. */
const toastFailure = (f: CallFailure) => ProcessError(f.message);

export interface CartDeps {
  history: AppHistory;
  /** The location extra the cart was opened with, handed on to the confirmation. */
  addrDatas: unknown;
  onChange: (v: CartView) => void;
  /**
   * Clock for judging promotions; `Date.now` is used when it is left out, so a caller can fix the
   * time.
   */
  now?: () => number;
}

/**
 * Holds the cart's view and changes it through `update`. `isLogin` decides where a line action
 * goes: to the server cart, followed by a fresh read, or to the guest list on the device, with the
 * view adjusted by hand.
 */
export class ShoppingCart extends ScreenModel<CartView> {
  private hintTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Kept once an answer brings campaigns, so later refreshes send no further request. An empty
   * answer is not remembered as such and is asked for again at the next refresh.
   */
  private campaigns: GiftCampaign[] = [];
  /**
   * Product of the last server save, waiting for the gift hint that follows the next cart read; -1
   * stands for no changed product.
   */
  private changeProductId: unknown = -1;
  private readonly checkout: CartCheckout;

  constructor(private readonly deps: CartDeps) {
    super(initialCartView(), deps.onChange);
    this.checkout = new CartCheckout({
      // Passed as a function so that the checkout gets the view of the moment it asks, not the one
      // from construction.
      view: () => this.v,
      history: deps.history,
      addrDatas: deps.addrDatas,
      run: (def, data, handlers) => this.run(def, data, handlers),
      guard: (fn) => this.guard(fn),
    });
  }

  private now(): number {
    return this.deps.now ? this.deps.now() : Date.now();
  }

  override dispose(): void {
    super.dispose();
    // A hint still showing has a timer pending; without this it would call `update` after the
    // screen has gone.
    if (this.hintTimer) clearTimeout(this.hintTimer);
    this.checkout.dispose();
  }

  // ---- loading --------------------------------------------------------

  start(): void {
    this.update({ showLoading: true });
    this.run(cartCalls.signedIn, null, {
      ok: (signedIn) => {
        this.update({ isLogin: signedIn, showLoading: false });
        if (signedIn) this.getCart();
        else this.doOffline();
      },
      // A login check that fails is handled like a guest, so the device's lines still appear.
      fail: () => {
        this.update({ isLogin: false, showLoading: false });
        this.doOffline();
      },
    });
  }

  doOffline(): void {
    forgetLoginFlag();
    // Must come before `getActivity`, which sends the order type held in the view.
    this.update({ ot: 0 });
    this.getActivity();
    this.getNativeCart();
  }

  getNativeCart(): void {
    this.update({ carts: takeLines(getNativeCartList()) });
  }

  getCart(): void {
    this.update({ showLoading: true });
    // a failure shows its toast; nothing further loads
    this.run(cartCalls.user, null, {
      ok: (record) => {
        const userInfo: CartUser = record;
        const tabs = getOrderType(userInfo);
        saveOrderTabs(tabs);
        if (tabs.length === 0) {
          this.update({ userInfo, noOrderType: true, showLoading: false });
          return;
        }
        // The stored choice is a position in `tabs`, while the requests need that tab's key. The
        // return above for an empty list guarantees that position 0 exists when the index falls
        // back to it.
        const ot = tabs[chosenTabIndex(tabs.length)].key;
        this.update({ userInfo, ot });
        this.isHaveDiscountVoucherFun();
        const guestLines = getNativeCartList();
        // Guest lines go up before the server cart is read, so that the read can include them. The
        // upload then starts the activity lookup and the refresh itself, which is why only the
        // other branch does so here.
        if (guestLines.length > 0) this.uploadGuestCart(guestLines);
        else {
          this.getActivity();
          this.refreshCart();
        }
      },
      fail: toastFailure,
    });
  }

  private uploadGuestCart(lines: object[]): void {
    this.update({ showLoading: true });
    // Common end of the upload. Only 'failed' stops here and keeps the guest lines on the device,
    // where the next `getCart` finds them again; every other outcome, 'refused' included, drops
    // them and goes on loading.
    const done = (outcome: ReturnType<typeof uploadOutcome>, message: unknown) => {
      this.update({ showLoading: false });
      if (outcome === 'failed') {
        ProcessError(message);
        return;
      }
      if (outcome === 'notice')
        Dialog.alert({ title: '', content: String(message ?? ''), confirmText: '确认' });
      if (outcome === 'refused') ProcessError(message);
      // Without this the same lines would be uploaded again at the next signed-in load.
      clearNativeCartList();
      clearCookieFlag('from_cart');
      clearCookieFlag('from_my');
      this.getActivity();
      this.refreshCart();
    };
    this.run(
      cartCalls.uploadLines,
      { productInfos: JSON.stringify(lines), orderType: this.v.ot },
      {
        ok: () => done('taken', undefined),
        fail: (f) => done(uploadOutcome(false, f.code), f.message),
      },
    );
  }

  /** Only the answer of the latest read counts. */
  refreshCart(): void {
    this.run(
      cartCalls.quietCart,
      getCartFields({ orderType: this.v.ot, isExchange: 0, excData: '' }),
      {
        ok: (carts) => {
          // The lines must be in the view first, because both the reduction lookup and the gift
          // hint read them from there.
          this.update({ showLoading: false, carts });
          this.getVoucher();
          this.getActivityHandsel();
        },
        fail: (f) => {
          // A failure may still carry lines, which then replace the shown ones; otherwise the
          // previous lines stay.
          const lines = failureLines(f);
          this.update(lines ? { showLoading: false, carts: lines } : { showLoading: false });
          ProcessError(f.message);
        },
      },
      'cart',
    );
  }

  // ---- promotions -----------------------------------------------------

  getActivity(): void {
    // The balance is worked out from the lines at the moment of the call, so a changed cart needs
    // a new call after its `update`.
    this.run(
      cartCalls.activity,
      { orderType: this.v.ot, mainBalance: getTotalPrice(this.v.carts, true), ...qrCampaignFields() },
      {
        ok: (activity) => {
          this.update({ activity });
          this.getCurrentPromotion();
        },
        fail: toastFailure,
      },
    );
  }

  /**
   * Sends nothing: it recomputes the tier from the activity, lines and reduction already in the
   * view, so it has to run after these are stored.
   */
  getCurrentPromotion(): void {
    this.update({
      tier: evaluateCartTier({
        activity: this.v.activity,
        lines: this.v.carts,
        reduction: this.v.reduction,
        signedIn: this.v.isLogin,
        userType: this.v.userInfo.userType,
        now: this.now(),
      }),
    });
  }

  /**
   * Starts the chain that follows a cart read: the reduction is stored first, then the activity
   * lookup ends in `getCurrentPromotion`, which needs that reduction. If this call fails, neither
   * the activity nor the level amount is renewed.
   */
  getVoucher(): void {
    this.run(cartCalls.reduction, reductionFields(this.v.carts, this.v.ot), {
      ok: (reduction) => {
        this.update({ reduction });
        this.getActivity();
        this.getGradeInfo();
      },
      fail: toastFailure,
    });
  }

  getGradeInfo(): void {
    this.run(
      cartCalls.gradeInfo,
      { orderType: this.v.ot, isExchange: 0, excData: '' },
      { ok: (toNextPrice) => this.update({ toNextPrice }), fail: toastFailure },
    );
  }

  isHaveDiscountVoucherFun(): void {
    // a failure leaves the dialog off
    this.run(
      cartCalls.discountVoucher,
      { orderType: this.v.ot },
      {
        ok: (discountVoucher) => this.update({ discountVoucher }),
      },
    );
  }

  getActivityHandsel(): void {
    if (this.campaigns.length > 0) {
      this.dealActivityHandsel();
      return;
    }
    this.run(
      cartCalls.giftCampaigns,
      { orderType: this.v.ot, activityType: 1 },
      {
        ok: (campaigns) => {
          this.campaigns = campaigns;
          this.dealActivityHandsel();
        },
        fail: toastFailure,
      },
    );
  }

  dealActivityHandsel(): void {
    // Returning here leaves `changeProductId` untouched, so it still counts once there are both
    // campaigns and lines.
    if (this.campaigns.length === 0 || this.v.carts.length === 0) return;
    const changeProductId = this.changeProductId;
    // Taken once and reset, so a later refresh without a save does not treat the same product as
    // just changed.
    this.changeProductId = -1;
    const hint = cartGiftHint({
      campaigns: this.campaigns,
      lines: this.v.carts,
      changeProductId,
      now: this.now(),
    });
    if (hint) this.showMyToast(hint);
  }

  private showMyToast(text: string): void {
    // Each hint gets its full time: one shown 2000 ms after another disappears at 5000 ms, not at
    // 3000 ms with the first one's timer.
    if (this.hintTimer) clearTimeout(this.hintTimer);
    this.update({ myToastText: text });
    this.hintTimer = setTimeout(() => {
      this.hintTimer = null;
      this.update({ myToastText: null });
    }, HINT_MS);
  }

  // ---- lines ----------------------------------------------------------

  /** A new quantity from a line's stepper (null: an emptied entry, which changes nothing). */
  setCartNum(index: number, value: number | null | undefined): void {
    if (value === null) return;
    const line = this.v.carts[index];
    if (!line) return;
    // An undefined value counts as 1, and anything below 1 is raised to 1. With a cap of 5, an
    // entry of 8 becomes 5 and `capped` is true; a trial line entered as 3 becomes 1.
    let v = value === undefined ? 1 : toCount(value);
    if (v < 1) v = 1;
    const cap = isTrialLine(line) ? 1 : lineCap(line);
    const capped = v > cap;
    if (capped) v = cap;
    const carts = this.v.carts.slice();
    // Only `qty` changes; `realQty` keeps the last saved quantity, and the difference between them
    // tells `savecartImpl` that there is something to save. The view is updated first because the
    // save looks the line up there by index.
    carts[index] = { ...line, qty: v };
    this.update({ carts });
    this.saveCart(index, capped);
  }

  saveCart(index: number, capped = false): void {
    this.savecartImpl(index, capped);
  }

  /**
   * Saves one line. The cap message waits for the save's loading toast to go:
   * shown before it, the loading toast would replace it at once.
   */
  savecartImpl(index: number, capped = false): void {
    const line = this.v.carts[index];
    if (!line) return;
    const tellCap = () => {
      if (capped) AppToast.info(MAX_QTY_TEXT, 2);
    };
    // Nothing to save, so no loading toast is in the way and the cap message can show at once.
    // Example: cap 5, saved quantity 5, entry 8 gives `qty` 5 again.
    if (line.qty === line.realQty) {
      tellCap();
      return;
    }
    if (this.v.isLogin) {
      const fields = addCartFields({
        productId: line.productId,
        price: line.price,
        bv: line.bv,
        qty: line.qty,
        isAdd: 0,
        orderType: this.v.ot,
      });
      this.run(cartCalls.addCart, fields, {
        label: SAVE_LABEL,
        ok: () => {
          tellCap();
          // Set before the refresh, whose answer leads to the gift hint for this product.
          this.changeProductId = line.productId;
          this.refreshCart();
        },
        fail: (f) => {
          ProcessError(f.message);
          this.changeProductId = line.productId;
          // The view still shows the unsaved quantity; this delayed read replaces it with the
          // server's lines. The cap message is left out on this path.
          this.later(() => this.refreshCart(), RETRY_AFTER_FAILED_SAVE_MS);
        },
      });
      return;
    }
    this.saveGuestLine(line, tellCap);
  }

  private saveGuestLine(line: CartItem, tellCap: () => void): void {
    const saved = addProductToNativeCart(
      line.productId,
      line.productType,
      line.productName,
      line.imageDir,
      line.price,
      line.bv,
      line.qty,
      0,
    );
    // When the device list does not take the line, `realQty` keeps its old value and the cap
    // message is not shown.
    if (!saved) return;
    // The line is found by object identity, so this must run before the line is replaced in the
    // view. Raising `realQty` to `qty` marks it as saved, and a repeated save of the same quantity
    // then stops early.
    const carts = this.v.carts.map((l) => (l === line ? { ...l, realQty: l.qty } : l));
    this.update({ carts });
    // the guest cart hides its own loading toast after this long
    this.later(tellCap, GUEST_SAVE_TOAST_MS);
  }

  removeCart(index: number): void {
    const line = this.v.carts[index];
    if (!line) return;
    // The server call names the line by product and price, and the view changes only through the
    // read that follows. The guest branch goes by product alone, so all shown lines with that
    // product id disappear together.
    if (this.v.isLogin) {
      this.run(
        cartCalls.removeCart,
        { productId: line.productId, price: line.price },
        { ok: () => this.refreshCart() },
      );
      return;
    }
    deleteProductFromNativeCart(line.productId);
    this.update({ carts: this.v.carts.filter((l) => l.productId !== line.productId) });
  }

  emptyCart(): void {
    askDialog(
      '清空购物车',
      '您确定要清空购物车吗???',
      this.guard((button) => {
        if (button !== 'ok') return;
        if (this.v.isLogin) {
          this.run(cartCalls.clearCart, null, {
            label: '清空购物车',
            ok: () => {
              // Emptied only after the server has agreed, and before `getVoucher`, which builds
              // its request from the lines in the view.
              this.update({ carts: [] });
              this.getVoucher();
            },
          });
          return;
        }
        clearNativeCartList();
        this.update({ carts: [] });
        // The guest branch skips the reduction lookup and so has to start the two calls that would
        // otherwise follow it.
        this.getActivity();
        this.getGradeInfo();
      }),
      true,
    );
  }

  toggleDetails(): void {
    this.update({ showDetailBlock: !this.v.showDetailBlock });
  }

  // ---- leaving --------------------------------------------------------

  goleft(): void {
    // With no unsaved line the screen is left without asking; otherwise only 'ok' leaves, and any
    // other button keeps the cart open.
    if (!this.v.carts.some(isUnsaved)) {
      this.deps.history.goBack();
      return;
    }
    askDialog(
      '提示',
      '还有未保存的商品，您确定离开吗?',
      this.guard((button) => {
        if (button === 'ok') this.deps.history.goBack();
      }),
      true,
    );
  }

  toLogin(): void {
    // Set before leaving for the sign-up route; `uploadGuestCart` clears this flag after the guest
    // lines have been dealt with.
    setCookie('from_cart', true);
    this.deps.history.push(signUpRoute());
  }

  hasVipProduct(): boolean {
    // The same test limits a line to quantity 1 in `setCartNum`.
    return this.v.carts.some(isTrialLine);
  }

  onActivityClick(): void {
    if (this.v.isLogin) this.deps.history.push('/area/act/purchase');
    else this.toLogin();
  }

  getLeftScore(): string {
    const s = this.v.userInfo.score;
    // Only a missing score gives an empty text; a score of 0 is shown as "0".
    return s === null || s === undefined ? '' : String(s);
  }

  // ---- checkout -------------------------------------------------------

  goPay(): void {
    // The checkout works on this cart's view and sends through this model's `run` and `guard`, as
    // wired in the constructor, so it keeps no second copy of the lines here.
    this.checkout.goPay();
  }

  toPurchaseHint(): void {
    this.checkout.toPurchaseHint();
  }

  validOrder(): void {
    this.checkout.validOrder();
  }
}
