// The add-on zones' behaviour, apart from their drawing. One zone serves the
// ordinary cart ("/area/act/purchase") and the special-sale cart
// ("/SpecialSale/Purchase/"); what differs between them is the variant below.
// The screen draws `ZoneView` and forwards taps to the methods, which keep the
// page's own names.
import { Dialog } from 'antd-mobile';
import { aesEncrypt } from '../shell/cipher/linkCipher';
import { ProcessError } from '../shell/commfunc/request';
import { readStoredOrderType } from '../shell/commfunc/storedOrderType';
import { AppToast } from '../shell/commfunc/toast';
import { qrCampaignFields } from '../shell/handover/qrCampaign';
import type { AppHistory } from '../shell/history';
import { centsText } from '../shell/money';
import { ScreenModel } from '../shell/screenModel';
import { changeAddOnCount, type ZoneKind } from './addOnCounts';
import { cartCalls, failureLines, getCartFields, precheckFields, reductionFields } from './calls';
import {
  type CartItem,
  getTotalPrice,
  isTrialLine,
  readCheckoutParams,
  sumCents,
  writeCheckoutParams,
} from './cart';
import { accountStep, type CheckoutUser, payableCents, precheckAmounts } from './checkoutFlow';
import {
  type AddOnActivity,
  type AddOnBanner,
  type AddOnProduct,
  type CartReduction,
  emptyActivity,
  evaluateZoneTiers,
  type GiftCampaign,
  inWindow,
  tierAddOns,
  zoneGiftHint,
} from './promotions';
import { readSpecialKeys } from './specialSale';

export type { ZoneKind } from './addOnCounts';
export type { AddOnBanner } from './promotions';

/** The rows in which the two zones differ. */
export interface ZoneVariant {
  /**
   * Picks the limits in changeAddOnCount and, through `special`, the way the zone starts and
   * confirms.
   */
  kind: ZoneKind;
  /** The navigation bar's "查看攻略" to the promotion's guide. */
  guide: boolean;
  /** Where "确认加购" leads, before the payload's cipher text. */
  confirmRoute: string;
}

export const ZONE_VARIANTS: Record<ZoneKind, ZoneVariant> = {
  ordinary: { kind: 'ordinary', guide: true, confirmRoute: '/pay/confirm/' },
  special: { kind: 'special', guide: false, confirmRoute: '/SpecialSale/SpecialSaleOrderConfirmNotLogin/' },
};

export interface ZoneView {
  ot: number | string;
  carts: CartItem[];
  activity: AddOnActivity;
  /**
   * The tier on display, which may lie above the reached one after a tab tap.
   */
  curActPos: number;
  /**
   * The reached tier, the one whose counts may change; −1 until an evaluation finds one.
   */
  canBuyIndex: number;
  /** Per tier, `minScore` − base, in cents. */
  needCents: number[];
  reduction: CartReduction | null;
  /** Null: the built-in banner, until the banner answer comes. */
  banners: AddOnBanner[] | null;
  productInfo: AddOnProduct | null;
  showLoading: boolean;
}

export const UNKNOWN_ERROR = '未知错误';
export const TRIAL_LINE_TEXT = '体验产品不参与加购活动，请删除！';
const TOAST_SECONDS = 1.5;
/**
 * As long as the toast of 1.5 seconds, so the user can read the reason before the page goes back.
 */
const BACK_AFTER_MS = 1500;
const PROMOTION_ROUTE = '/activity/promotion/';

/** The guide route of a banner or of "查看攻略"; null when it leads nowhere. */
export function guideRoute(path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return null;
  // The path travels as encrypted JSON under `detailUrl`, in the single route segment after the
  // prefix.
  return PROMOTION_ROUTE + aesEncrypt(JSON.stringify({ detailUrl: path }));
}

/** The zone takes a promotion only in its window, switched on, with tiers, and not for staff. */
export function takesPromotion(a: AddOnActivity, userType: unknown, now: number): boolean {
  // Only a status of exactly 0 switches a promotion off; a missing status counts as on.
  return inWindow(a, now) && a.status !== 0 && userType !== 3 && a.list.length > 0;
}

/**
 * A function rather than a constant, so that each zone starts with its own arrays and activity.
 */
export const initialZoneView = (): ZoneView => ({
  ot: 0,
  carts: [],
  activity: emptyActivity(),
  curActPos: 0,
  canBuyIndex: -1,
  needCents: [],
  reduction: null,
  banners: null,
  productInfo: null,
  showLoading: false,
});

export interface ZoneDeps {
  history: AppHistory;
  variant: ZoneVariant;
  /** The route parameter (the special-sale zone's payload). */
  extra?: string;
  /** The location extra handed on to the confirmation. */
  addrDatas?: unknown;
  onChange: (v: ZoneView) => void;
  now?: () => number;
}

/**
 * Holds the zone's state and runs its calls. The user record, the cart, the promotion and the
 * reduction arrive in no fixed order, so an accepted promotion and an answered reduction each
 * evaluate the tiers again from whatever the view holds by then. Changes reach the screen through
 * `update`; fields kept outside the view, such as `campaigns`, cause no redraw.
 */
export class AddOnZone extends ScreenModel<ZoneView> {
  /**
   * The number of calls out that show the indicator; banners and gift campaigns load without it.
   */
  private busy = 0;
  /**
   * True while the ordinary zone's precheck is out, so that a second tap does not send another.
   */
  private prechecking = false;
  private campaigns: GiftCampaign[] = [];
  /** A promotion answer waiting for the user record, which decides whether staff sees it. */
  private pending: AddOnActivity | null = null;
  private user: CheckoutUser | null = null;

  constructor(private readonly deps: ZoneDeps) {
    super(initialZoneView(), deps.onChange);
  }

  private get special(): boolean {
    return this.deps.variant.kind === 'special';
  }

  private now(): number {
    return this.deps.now ? this.deps.now() : Date.now();
  }

  /** Several calls run side by side: the indicator shows while any is out. */
  private loading(on: boolean): void {
    // Each loading(true) needs one loading(false) on both the success and the failure path, or the
    // indicator stays on. The floor of 0 keeps a surplus false from hiding a later call.
    this.busy = Math.max(0, this.busy + (on ? 1 : -1));
    this.update({ showLoading: this.busy > 0 });
  }

  private leave(text: string): void {
    AppToast.info(text, TOAST_SECONDS);
    this.later(() => this.deps.history.goBack(), BACK_AFTER_MS);
  }

  /** The signed-in user's record from the store, once it has been loaded. */
  setUser(info: CheckoutUser, loaded: boolean): void {
    // Before loading is done the record says nothing about staff, so a waiting promotion keeps
    // waiting.
    if (!loaded) return;
    this.user = info;
    if (this.pending) {
      const a = this.pending;
      // Cleared before it is handed back; holdActivity now finds the user set and decides instead
      // of storing it again.
      this.pending = null;
      this.holdActivity(a);
    }
  }

  // ---- entry ------------------------------------------------------------

  start(): void {
    this.getBanners();
    if (this.special) this.startSpecial();
    else this.startOrdinary();
  }

  private getBanners(): void {
    this.run(cartCalls.banners, null, {
      ok: (banners) => {
        if (banners) this.update({ banners });
      },
      fail: (f) => ProcessError(f.message),
    });
  }

  private startOrdinary(): void {
    const stored = readStoredOrderType();
    if (stored.kind === 'unreadable') {
      this.leave(UNKNOWN_ERROR);
      return;
    }
    // Set before the calls below, which read `ot` from the view for their fields. A stored order
    // type that is neither a key nor unreadable gives 0.
    this.update({ ot: stored.kind === 'key' ? stored.key : 0 });
    this.getCart();
    this.getActivity();
    this.getActivityHansel();
  }

  private startSpecial(): void {
    const payload = readCheckoutParams(this.deps.extra, { needCarts: true });
    if (!payload?.carts) {
      this.leave(UNKNOWN_ERROR);
      return;
    }
    // The lines come with the route payload, so no cart call is made and the reduction can be
    // asked for at once. Both values must be in the view first, since the calls below send them.
    this.update({ ot: readSpecialKeys().ot, carts: payload.carts });
    this.getVoucher();
    this.getActivity();
    this.getActivityHansel();
  }

  /** Lines with a trial product send the user back: trial products take no add-ons. */
  private takeLines(lines: CartItem[]): boolean {
    // The lines are shown even when a trial product is among them; the false returned then keeps
    // the caller from asking for the reduction.
    this.update({ carts: lines });
    if (!lines.some(isTrialLine)) return true;
    Dialog.alert({
      title: '',
      content: TRIAL_LINE_TEXT,
      confirmText: '确认',
      onConfirm: this.guard(() => this.deps.history.goBack()),
    });
    return false;
  }

  getCart(): void {
    this.loading(true);
    this.run(cartCalls.quietCart, getCartFields({ orderType: this.v.ot, isExchange: 0, excData: '' }), {
      ok: (lines) => {
        this.loading(false);
        if (this.takeLines(lines)) this.getVoucher();
      },
      fail: (f) => {
        this.loading(false);
        // A failed cart answer may still carry lines. They are used like those of a success and
        // the message is shown as well, except that a trial line shows its dialog alone.
        const lines = failureLines(f);
        if (lines && !this.takeLines(lines)) return;
        if (lines) this.getVoucher();
        ProcessError(f.message);
      },
    });
  }

  // ---- promotion ----------------------------------------------------------

  getActivity(): void {
    this.loading(true);
    // In the ordinary zone start() calls this while the cart is still out, so the total is that of
    // no lines, "0.00". The special-sale zone already has its lines from the payload.
    const mainBalance = getTotalPrice(this.v.carts, true);
    const fields = this.special
      ? {
          activityId: readSpecialKeys().activityId,
          isSpecialOffer: 1,
          orderType: this.v.ot,
          mainBalance,
        }
      : { orderType: this.v.ot, mainBalance, ...qrCampaignFields() };
    this.run(cartCalls.activity, fields, {
      ok: (activity) => {
        this.loading(false);
        this.holdActivity(activity);
      },
      fail: (f) => {
        this.loading(false);
        ProcessError(f.message);
        // A failed call leaves the page, whereas a promotion that takesPromotion turns down leaves
        // the user here with the empty activity.
        this.later(() => this.deps.history.goBack(), BACK_AFTER_MS);
      },
    });
  }

  private holdActivity(a: AddOnActivity): void {
    // Without a user record staff cannot be told from dealers, so the answer waits for setUser; a
    // newer answer replaces one still waiting.
    if (!this.user) {
      this.pending = a;
      return;
    }
    if (!takesPromotion(a, this.user.userType, this.now())) return;
    this.update({ activity: a });
    this.getCurrentPromotion();
  }

  getVoucher(): void {
    this.loading(true);
    this.run(cartCalls.reduction, reductionFields(this.v.carts, this.v.ot), {
      ok: (reduction) => {
        this.loading(false);
        this.update({ reduction });
        // The promotion may have been placed without the reduction, so the tiers are evaluated
        // again with it.
        this.getCurrentPromotion();
      },
      fail: (f) => {
        this.loading(false);
        ProcessError(f.message);
      },
    });
  }

  getActivityHansel(): void {
    this.run(
      cartCalls.giftCampaigns,
      { orderType: this.v.ot, activityType: 0 },
      {
        ok: (campaigns) => {
          // Kept out of the view because only the hint after a count change reads them; until they
          // arrive the list is empty.
          this.campaigns = campaigns;
        },
        fail: (f) => ProcessError(f.message),
      },
    );
  }

  getCurrentPromotion(): void {
    const r = evaluateZoneTiers({
      activity: this.v.activity,
      lines: this.v.carts,
      reduction: this.v.reduction,
    });
    // Puts the display back on the evaluated tier, even if the user had opened another tab. A
    // negative need means the tier's start is passed: a cart of 350 against a minimum of 300 gives
    // −5000.
    this.update({ curActPos: r.curActPos, canBuyIndex: r.canBuyIndex, needCents: r.needCents });
  }

  // ---- taps -------------------------------------------------------------

  /** Tiers left of the reached one stay closed; higher ones may be looked at. */
  onTabClick(index: number): void {
    // With tier 1 of three reached, tab 0 is ignored while 1 and 2 open. With none reached, at −1,
    // all existing tabs may be opened.
    if (index < this.v.canBuyIndex || index >= this.v.activity.list.length) return;
    this.update({ curActPos: index });
  }

  openGuide(path: unknown): void {
    const route = guideRoute(path);
    if (route) this.deps.history.push(route);
  }

  showProductDetails(product: AddOnProduct): void {
    this.update({ productInfo: product });
  }

  onClose(_name: string): void {
    this.update({ productInfo: null });
  }

  /** A count from a stepper of the tier on display, which is the reached one. */
  onActProOp(index: number, value: unknown): void {
    const pos = this.v.curActPos;
    const tier = this.v.activity.list[pos];
    // A higher tier opened just to look at takes no counts, and with no tier reached, at −1, none
    // does.
    if (!tier || pos !== this.v.canBuyIndex) return;
    // The rule copies the product and group lists before changing them, so the tier in the view
    // stays as it was until the update below.
    const r = changeAddOnCount({ zone: this.deps.variant.kind, tier, index, value });
    if (r.kind === 'same') return;
    if (r.kind === 'refused') {
      AppToast.info(r.text, TOAST_SECONDS);
      // redraw: the stepper shows the count kept, not the value refused
      this.update({ activity: { ...this.v.activity } });
      return;
    }
    const list = this.v.activity.list.slice();
    // Only this tier is replaced; counts in the other tiers stay with them.
    list[pos] = { ...tier, products: r.products, productRelations: r.relations };
    this.update({ activity: { ...this.v.activity, list } });
    // Uses the count after the trims, not the typed value, so the hint fits what the stepper now
    // shows.
    if (r.hint) this.dealActivityHandsel(r.products[index]?.id, r.count);
  }

  dealActivityHandsel(productId: unknown, count: number): void {
    const hint = zoneGiftHint(this.campaigns, productId, count);
    if (hint) AppToast.info(hint, TOAST_SECONDS);
  }

  // ---- confirmation -----------------------------------------------------

  toPay(): void {
    // The special-sale zone goes straight to its confirmation, with neither the account step nor a
    // precheck.
    if (this.special) {
      this.validOrder();
      return;
    }
    if (this.prechecking) return;
    // Worked out from the cart and its reduction alone; the chosen add-ons do not enter the
    // account step.
    const payable = payableCents(this.v.carts, this.v.reduction).price;
    const step = accountStep(this.v.ot, this.user ?? {}, payable);
    if (!step) {
      this.validOrder();
      return;
    }
    // This notice lets the order go on once it is confirmed, while the plain notice further down
    // ends the attempt.
    if (step.kind === 'retail') {
      Dialog.alert({
        title: step.notice.title,
        content: step.notice.message,
        confirmText: step.notice.button,
        onConfirm: this.guard(() => this.validOrder()),
      });
      return;
    }
    if (step.kind === 'notice')
      Dialog.alert({
        title: step.notice.title,
        content: step.notice.message,
        confirmText: step.notice.button,
      });
  }

  validOrder(): void {
    // The add-ons are those of the tier on display, so the tab opened last decides what is handed
    // on.
    const tier = this.v.activity.list[this.v.curActPos];
    const a = tierAddOns(tier, this.special);
    const addOns = {
      promotionProducts: a.promotionProducts,
      promotionPrice: a.priceCents / 100,
      promotionBv: a.bvCents / 100,
    };
    if (this.special) {
      // Add-on points join the total only when the tier yields a product text, so the sum agrees
      // with the products sent along.
      const bvCents = sumCents(this.v.carts, 'bv') + (a.promotionProducts === '' ? 0 : a.bvCents);
      const seg = writeCheckoutParams({
        orderType: this.v.ot,
        bv: centsText(bvCents),
        ...addOns,
        carts: this.v.carts,
        isSpecialOffer: 1,
        activityId: readSpecialKeys().activityId,
      });
      this.deps.history.push(this.deps.variant.confirmRoute + seg);
      return;
    }
    // Checked here as well as in toPay, because the retail dialog's button calls this method
    // directly.
    if (this.prechecking) return;
    this.prechecking = true;
    const { balanceCents, bvCents } = precheckAmounts(this.v.carts, this.v.reduction, addOns);
    this.loading(true);
    this.run(
      cartCalls.precheck,
      precheckFields({ orderType: this.v.ot, balanceCents, bvCents, withReceivingId: false }),
      {
        ok: () => {
          // Released before the push, so that confirming works again if the user comes back to
          // this zone.
          this.prechecking = false;
          this.loading(false);
          // Carries the same points total that was prechecked. Unlike the special-sale payload, it
          // holds no cart lines.
          const seg = writeCheckoutParams({ orderType: this.v.ot, bv: centsText(bvCents), ...addOns });
          const pathname = this.deps.variant.confirmRoute + seg;
          // The extra goes beside the path in the location, not into the encrypted segment, and is
          // left out altogether when there is none.
          this.deps.history.push(
            (this.deps.addrDatas === undefined
              ? { pathname }
              : { pathname, addrDatas: this.deps.addrDatas }) as never,
          );
        },
        fail: (f) => {
          // The user stays on the page, and the next tap may run the precheck again.
          this.prechecking = false;
          this.loading(false);
          ProcessError(f.message);
        },
      },
    );
  }
}
