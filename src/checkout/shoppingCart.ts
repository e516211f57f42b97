// The shopping cart's behaviour, apart from its drawing: loading for a guest or
// a signed-in user (with the upload of guest lines), saving and removing lines,
// the promotions, and the road through checkout. The screen draws `CartView`
// and forwards taps to the methods, which keep the page's own names.
import { Dialog } from 'antd-mobile';
import { ApiRegistry } from '../shell/api/registry';
import { clearCookieFlag, setCookie } from '../shell/commfunc/cookie';
import {
  addProductToNativeCart,
  clearNativeCartList,
  deleteProductFromNativeCart,
  getNativeCartList,
} from '../shell/commfunc/nativeCart';
import { getOrderType, type OrderTypeSource } from '../shell/commfunc/orderType';
import { ProcessError } from '../shell/commfunc/request';
import { AppToast } from '../shell/commfunc/toast';
import { qrCampaignFields } from '../shell/handover/qrCampaign';
import { signUpRoute } from '../shell/handover/shareLinkToken';
import type { AppHistory } from '../shell/history';
import {
  type CartItem,
  getTotalBV,
  getTotalPrice,
  isTrialLine,
  isUnsaved,
  lineCap,
  takeLines,
  writeCheckoutParams,
} from './cart';
import {
  addCart,
  clearCart,
  precheckFields,
  quietCall,
  removeCart as removeCartLine,
  requestCart,
  requestGradeInfo,
  requestReduction,
  sendValidOrder,
  uploadGuestLines,
} from './cartCalls';
import {
  ADD_ON_HINT,
  afterRetail,
  type CheckoutState,
  type CheckoutStep,
  checkoutStep,
  offerAnswer,
  precheckAmounts,
} from './checkoutFlow';
import { centsText, toCount } from './money';
import {
  type AddOnActivity,
  type CartReduction,
  type CartTierResult,
  cartAddOns,
  cartGiftHint,
  emptyActivity,
  evaluateCartTier,
  type GiftCampaign,
  takeActivity,
  takeDiscountStatus,
  takeGiftCampaigns,
} from './promotions';
import { ScreenModel } from './screenModel';

export type CartUser = OrderTypeSource & {
  userType?: unknown;
  score?: unknown;
  renewalAmount?: unknown;
  experienceStatus?: unknown;
  isNeedToSign?: unknown;
};

export interface CartView {
  isLogin: boolean;
  userInfo: CartUser;
  ot: number;
  /** A signed-in user without an ordering tab: nothing to order, the empty state. */
  noOrderType: boolean;
  carts: CartItem[];
  showLoading: boolean;
  reduction: CartReduction | null;
  activity: AddOnActivity;
  tier: CartTierResult;
  toNextPrice: number;
  discountVoucher: { on: boolean; title: string };
  showDetailBlock: boolean;
  myToastText: string | null;
}

type DialogShowHandler = ReturnType<typeof Dialog.show>;

export const MAX_QTY_TEXT = '已达到最大可购买数量';
const HINT_MS = 3000;
const GUEST_SAVE_TOAST_MS = 500;
const RETRY_AFTER_FAILED_SAVE_MS = 2000;
const ORDER_TYPE_KEY = 'mall_order_type';
const ORDER_TYPE_INDEX_KEY = 'mall_order_type_index';

/**
 * A dialog with "取消" and "确定" that answers which was tapped. It stays open
 * until closed through its handler unless `closeOnAction` is set.
 */
export function askDialog(
  title: string,
  content: string,
  onAnswer: (button: 'cancel' | 'ok') => void,
  closeOnAction = false,
): DialogShowHandler {
  return Dialog.show({
    title,
    content,
    closeOnAction,
    actions: [
      [
        { key: 'cancel', text: '取消' },
        { key: 'ok', text: '确定', bold: true },
      ],
    ],
    onAction: (action) => onAnswer(action.key === 'ok' ? 'ok' : 'cancel'),
  });
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

export const initialCartView = (): CartView => ({
  isLogin: true,
  userInfo: {},
  ot: 0,
  noOrderType: false,
  carts: [],
  showLoading: false,
  reduction: null,
  activity: emptyActivity(),
  tier: { curActPos: -1, needCents: 0 },
  toNextPrice: 0,
  discountVoucher: { on: false, title: '' },
  showDetailBlock: true,
  myToastText: null,
});

/** The chosen ordering tab's index, corrected to 0 (and written back) when unusable. */
export function chosenTabIndex(tabCount: number): number {
  const n = Number.parseInt(localStorage.getItem(ORDER_TYPE_INDEX_KEY) ?? '', 10);
  if (Number.isNaN(n) || n <= 0 || n >= tabCount) {
    localStorage.setItem(ORDER_TYPE_INDEX_KEY, '0');
    return 0;
  }
  return n;
}

export interface CartDeps {
  history: AppHistory;
  /** The location extra the cart was opened with, handed on to the confirmation. */
  addrDatas: unknown;
  onChange: (v: CartView) => void;
  now?: () => number;
}

export class ShoppingCart extends ScreenModel<CartView> {
  private hintTimer: ReturnType<typeof setTimeout> | null = null;
  private cartSeq = 0;
  private prechecking = false;
  private campaigns: GiftCampaign[] = [];
  private changeProductId: unknown = -1;
  private purchaseModal: DialogShowHandler | null = null;

  constructor(private readonly deps: CartDeps) {
    super(initialCartView(), deps.onChange);
  }

  private now(): number {
    return this.deps.now ? this.deps.now() : Date.now();
  }

  override dispose(): void {
    super.dispose();
    if (this.hintTimer) clearTimeout(this.hintTimer);
    this.purchaseModal?.close();
  }

  // ---- loading --------------------------------------------------------

  start(): void {
    this.update({ showLoading: true });
    ApiRegistry.user.doIsLogin(
      this.guard((answer: unknown) => {
        const signedIn = !!answer;
        this.update({ isLogin: signedIn, showLoading: false });
        if (signedIn) this.getCart();
        else this.doOffline();
      }),
      this.guard(() => {
        this.update({ isLogin: false, showLoading: false });
        this.doOffline();
      }),
    );
  }

  doOffline(): void {
    clearCookieFlag('is_logining');
    this.update({ ot: 0 });
    this.getActivity();
    this.getNativeCart();
  }

  getNativeCart(): void {
    this.update({ carts: takeLines(getNativeCartList()) });
  }

  getCart(): void {
    this.update({ showLoading: true });
    quietCall(
      'user',
      'getInfo',
      null,
      this.guard((answer: unknown) => {
        const userInfo: CartUser = isRecord(answer) ? answer : {};
        const tabs = getOrderType(userInfo);
        localStorage.setItem(ORDER_TYPE_KEY, JSON.stringify(tabs));
        if (tabs.length === 0) {
          this.update({ userInfo, noOrderType: true, showLoading: false });
          return;
        }
        const ot = tabs[chosenTabIndex(tabs.length)].key;
        this.update({ userInfo, ot });
        this.isHaveDiscountVoucherFun();
        const guestLines = getNativeCartList();
        if (guestLines.length > 0) this.uploadGuestCart(guestLines);
        else {
          this.getActivity();
          this.refreshCart();
        }
      }),
    );
    // a failure has shown its toast; nothing further loads
  }

  private uploadGuestCart(lines: object[]): void {
    this.update({ showLoading: true });
    uploadGuestLines(
      lines,
      this.v.ot,
      this.guard((outcome, message) => {
        this.update({ showLoading: false });
        if (outcome === 'failed') {
          ProcessError(message);
          return;
        }
        if (outcome === 'notice')
          Dialog.alert({ title: '', content: String(message ?? ''), confirmText: '确认' });
        if (outcome === 'refused') ProcessError(message);
        clearNativeCartList();
        clearCookieFlag('from_cart');
        clearCookieFlag('from_my');
        this.getActivity();
        this.refreshCart();
      }),
    );
  }

  refreshCart(): void {
    const seq = ++this.cartSeq;
    const latest = <A extends unknown[]>(fn: (...a: A) => void) =>
      this.guard((...a: A) => {
        if (seq === this.cartSeq) fn(...a);
      });
    requestCart(
      { orderType: this.v.ot, isExchange: 0, excData: '' },
      latest((carts: CartItem[]) => {
        this.update({ showLoading: false, carts });
        this.getVoucher();
        this.getActivityHandsel();
      }),
      latest(({ message, lines }) => {
        this.update(lines ? { showLoading: false, carts: lines } : { showLoading: false });
        ProcessError(message);
      }),
    );
  }

  // ---- promotions -----------------------------------------------------

  getActivity(): void {
    quietCall(
      'sale',
      'getNationalActivityDetail',
      {
        orderType: this.v.ot,
        mainBalance: getTotalPrice(this.v.carts, true),
        ...qrCampaignFields(),
      },
      this.guard((answer: unknown) => {
        this.update({ activity: takeActivity(answer) });
        this.getCurrentPromotion();
      }),
    );
  }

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

  getVoucher(): void {
    requestReduction(
      this.v.carts,
      this.v.ot,
      this.guard((reduction) => {
        this.update({ reduction });
        this.getActivity();
        this.getGradeInfo();
      }),
    );
  }

  getGradeInfo(): void {
    requestGradeInfo(
      this.v.ot,
      this.guard((toNextPrice) => this.update({ toNextPrice })),
    );
  }

  isHaveDiscountVoucherFun(): void {
    // a failure leaves the dialog off
    ApiRegistry.user.isHaveDiscountVoucher(
      { orderType: this.v.ot },
      this.guard((answer: unknown) => this.update({ discountVoucher: takeDiscountStatus(answer) })),
      () => {},
    );
  }

  getActivityHandsel(): void {
    if (this.campaigns.length > 0) {
      this.dealActivityHandsel();
      return;
    }
    quietCall(
      'sale',
      'getActivityHandsel',
      { orderType: this.v.ot, activityType: 1 },
      this.guard((answer: unknown) => {
        this.campaigns = takeGiftCampaigns(answer);
        this.dealActivityHandsel();
      }),
    );
  }

  dealActivityHandsel(): void {
    if (this.campaigns.length === 0 || this.v.carts.length === 0) return;
    const changeProductId = this.changeProductId;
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
    let v = value === undefined ? 1 : toCount(value);
    if (v < 1) v = 1;
    const cap = isTrialLine(line) ? 1 : lineCap(line);
    const capped = v > cap;
    if (capped) v = cap;
    const carts = this.v.carts.slice();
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
    if (line.qty === line.realQty) {
      tellCap();
      return;
    }
    if (this.v.isLogin) {
      addCart(
        {
          productId: line.productId,
          price: line.price,
          bv: line.bv,
          qty: line.qty,
          isAdd: 0,
          orderType: this.v.ot,
        },
        this.guard(() => {
          tellCap();
          this.changeProductId = line.productId;
          this.refreshCart();
        }),
        this.guard((message) => {
          ProcessError(message);
          this.changeProductId = line.productId;
          this.later(() => this.refreshCart(), RETRY_AFTER_FAILED_SAVE_MS);
        }),
      );
      return;
    }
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
    if (saved) {
      const carts = this.v.carts.map((l) => (l === line ? { ...l, realQty: l.qty } : l));
      this.update({ carts });
      // the guest cart hides its own loading toast after this long
      this.later(tellCap, GUEST_SAVE_TOAST_MS);
    }
  }

  removeCart(index: number): void {
    const line = this.v.carts[index];
    if (!line) return;
    if (this.v.isLogin) {
      removeCartLine(
        line,
        this.guard(() => this.refreshCart()),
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
          clearCart(
            this.guard(() => {
              this.update({ carts: [] });
              this.getVoucher();
            }),
            '清空购物车',
          );
          return;
        }
        clearNativeCartList();
        this.update({ carts: [] });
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
    setCookie('from_cart', true);
    this.deps.history.push(signUpRoute());
  }

  hasVipProduct(): boolean {
    return this.v.carts.some(isTrialLine);
  }

  onActivityClick(): void {
    if (this.v.isLogin) this.deps.history.push('/area/act/purchase');
    else this.toLogin();
  }

  getLeftScore(): string {
    const s = this.v.userInfo.score;
    return s === null || s === undefined ? '' : String(s);
  }

  // ---- checkout -------------------------------------------------------

  private checkoutState(): CheckoutState {
    return {
      signedIn: this.v.isLogin,
      lines: this.v.carts,
      orderType: this.v.ot,
      user: this.v.userInfo,
      reduction: this.v.reduction,
      curActPos: this.v.tier.curActPos,
      discountVoucher: this.v.discountVoucher.on,
    };
  }

  goPay(): void {
    if (this.prechecking) return;
    this.runStep(checkoutStep(this.checkoutState()));
  }

  private runStep(step: CheckoutStep): void {
    switch (step.kind) {
      case 'notice':
        Dialog.alert({
          title: step.notice.title,
          content: step.notice.message,
          confirmText: step.notice.button,
        });
        return;
      case 'guest':
        this.toGuestConfirmation();
        return;
      case 'retail':
        Dialog.alert({
          title: step.notice.title,
          content: step.notice.message,
          confirmText: step.notice.button,
          onConfirm: this.guard(() => this.runStep(afterRetail(this.checkoutState()))),
        });
        return;
      case 'offers':
        if (step.addOnHint) this.toPurchaseHint();
        if (step.discount) this.openDiscountDialog();
        return;
      case 'precheck':
        this.validOrder();
        return;
    }
  }

  private toGuestConfirmation(): void {
    const seg = writeCheckoutParams({
      orderType: this.v.ot,
      bv: getTotalBV(this.v.carts) || '0.00',
      ...cartAddOns(this.v.activity, this.v.tier.curActPos),
      carts: this.v.carts,
    });
    this.deps.history.push(`/pay/confirmnotlogin/${seg}`);
  }

  private follow(answer: ReturnType<typeof offerAnswer>): void {
    if (answer.closeHint) {
      this.purchaseModal?.close();
      this.purchaseModal = null;
    }
    if (answer.next === 'precheck') this.validOrder();
    else if (answer.next === 'purchase') this.deps.history.push('/area/act/purchase');
    else if (answer.next === 'seckill') this.deps.history.push('/area/act/seckill');
  }

  toPurchaseHint(): void {
    this.purchaseModal = askDialog(
      ADD_ON_HINT.title,
      ADD_ON_HINT.message,
      this.guard((button) => this.follow(offerAnswer('addOnHint', button, true))),
    );
  }

  private openDiscountDialog(): void {
    askDialog(
      '提示',
      this.v.discountVoucher.title,
      this.guard((button) => this.follow(offerAnswer('discount', button, this.purchaseModal !== null))),
      true,
    );
  }

  validOrder(): void {
    if (this.prechecking) return;
    this.prechecking = true;
    const addOns = cartAddOns(this.v.activity, this.v.tier.curActPos);
    const { balanceCents, bvCents } = precheckAmounts(this.v.carts, this.v.reduction, addOns);
    sendValidOrder(
      precheckFields({ orderType: this.v.ot, balanceCents, bvCents, withReceivingId: true }),
      this.guard(() => {
        this.prechecking = false;
        const seg = writeCheckoutParams({ orderType: this.v.ot, bv: centsText(bvCents), ...addOns });
        this.deps.history.push({ pathname: `/pay/confirm/${seg}`, addrDatas: this.deps.addrDatas } as never);
      }),
      this.guard((message) => {
        this.prechecking = false;
        ProcessError(message);
      }),
    );
  }
}
