// The shopping cart's road from "去结算" to the confirmation: the dialogs that
// `checkoutStep` names, the add-on hint and the discount dialog with their
// answers, and the pre-check that opens "/pay/confirm/".
import { Dialog } from 'antd-mobile';
import type { CallDef, CallHandlers } from '../shell/api/calls';
import { ProcessError } from '../shell/commfunc/request';
import type { AppHistory } from '../shell/history';
import { centsText } from '../shell/money';
import { cartCalls, precheckFields } from './calls';
import { getTotalBV, writeCheckoutParams } from './cart';
import { askDialog, type CartView, type DialogShowHandler } from './cartView';
import {
  ADD_ON_HINT,
  afterRetail,
  type CheckoutState,
  type CheckoutStep,
  checkoutStep,
  offerAnswer,
  precheckAmounts,
} from './checkoutFlow';
import { cartAddOns } from './promotions';

/** What the road needs of the cart screen it runs for. */
export interface CartCheckoutHost {
  /** The cart as it stands now. */
  view(): CartView;
  /**
   * Receives the guest route as a plain path, and the confirmation route as an object that carries
   * `addrDatas` beside its pathname.
   */
  history: AppHistory;
  /** The location extra the cart was opened with, handed on to the confirmation. */
  addrDatas: unknown;
  /**
   * Must end in `ok` or `fail`: `validOrder` clears its pending flag only there, so a call that
   * ends in neither leaves checkout blocked.
   */
  run<T, D>(def: CallDef<T, D>, data: D, handlers: CallHandlers<T>): void;
  /** Drops a dialog's answer once the screen has gone. */
  guard<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void;
}

/**
 * Holds just the pending flag and the hint's handle. Cart data is read from the host at each step,
 * so a pre-check started by a later dialog tap works on the cart of that moment.
 */
export class CartCheckout {
  private prechecking = false;
  /**
   * Non-null while the add-on hint counts as open; the discount answer passes this on to
   * `offerAnswer`.
   */
  private purchaseModal: DialogShowHandler | null = null;

  constructor(private readonly host: CartCheckoutHost) {}

  /**
   * The hint is opened without `closeOnAction`, so it would outlast the screen unless closed here.
   */
  dispose(): void {
    this.purchaseModal?.close();
  }

  private state(): CheckoutState {
    const v = this.host.view();
    return {
      signedIn: v.isLogin,
      lines: v.carts,
      orderType: v.ot,
      user: v.userInfo,
      reduction: v.reduction,
      curActPos: v.tier.curActPos,
      discountVoucher: v.discountVoucher.on,
    };
  }

  /**
   * Does nothing while a pre-check is pending, so no second round of dialogs opens over it.
   */
  goPay(): void {
    if (this.prechecking) return;
    this.runStep(checkoutStep(this.state()));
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
        // The state is read again on confirm, and `afterRetail` names a new step that runs through
        // this same switch.
        Dialog.alert({
          title: step.notice.title,
          content: step.notice.message,
          confirmText: step.notice.button,
          onConfirm: this.host.guard(() => this.runStep(afterRetail(this.state()))),
        });
        return;
      case 'offers':
        // Both flags may be set: the hint opens first and the discount dialog follows without
        // waiting for its answer. Neither sends the pre-check; that is left to `follow`.
        if (step.addOnHint) this.toPurchaseHint();
        if (step.discount) this.openDiscountDialog();
        return;
      case 'precheck':
        this.validOrder();
        return;
    }
  }

  /**
   * Guests skip the pre-check, and their cart lines travel inside the route segment.
   */
  private toGuestConfirmation(): void {
    const v = this.host.view();
    const seg = writeCheckoutParams({
      orderType: v.ot,
      bv: getTotalBV(v.carts) || '0.00',
      ...cartAddOns(v.activity, v.tier.curActPos),
      carts: v.carts,
    });
    this.host.history.push(`/pay/confirmnotlogin/${seg}`);
  }

  private follow(answer: ReturnType<typeof offerAnswer>): void {
    // Clearing the handle along with closing makes a later discount answer see that no hint is
    // open.
    if (answer.closeHint) {
      this.purchaseModal?.close();
      this.purchaseModal = null;
    }
    if (answer.next === 'precheck') this.validOrder();
    else if (answer.next === 'purchase') this.host.history.push('/area/act/purchase');
    else if (answer.next === 'seckill') this.host.history.push('/area/act/seckill');
  }

  toPurchaseHint(): void {
    this.purchaseModal = askDialog(
      ADD_ON_HINT.title,
      ADD_ON_HINT.message,
      this.host.guard((button) => this.follow(offerAnswer('addOnHint', button, true))),
    );
  }

  /**
   * Closes itself on either button. Whether the hint is still open is evaluated at the tap, not
   * when this dialog is shown.
   */
  private openDiscountDialog(): void {
    askDialog(
      '提示',
      this.host.view().discountVoucher.title,
      this.host.guard((button) => this.follow(offerAnswer('discount', button, this.purchaseModal !== null))),
      true,
    );
  }

  validOrder(): void {
    // Repeated from `goPay` because dialog answers come here directly.
    if (this.prechecking) return;
    this.prechecking = true;
    const v = this.host.view();
    const addOns = cartAddOns(v.activity, v.tier.curActPos);
    const { balanceCents, bvCents } = precheckAmounts(v.carts, v.reduction, addOns);
    this.host.run(
      cartCalls.precheck,
      precheckFields({ orderType: v.ot, balanceCents, bvCents, withReceivingId: true }),
      {
        ok: () => {
          this.prechecking = false;
          // `bvCents` and `addOns` are the values computed for the request, so the confirmation
          // gets what was checked even if the cart changed meanwhile.
          const seg = writeCheckoutParams({
            orderType: this.host.view().ot,
            bv: centsText(bvCents),
            ...addOns,
          });
          this.host.history.push({
            pathname: `/pay/confirm/${seg}`,
            addrDatas: this.host.addrDatas,
          } as never);
        },
        fail: (f) => {
          this.prechecking = false;
          ProcessError(f.message);
        },
      },
    );
  }
}
