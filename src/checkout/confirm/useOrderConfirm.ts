// Runs an order confirmation: the calls on entry, the answers and taps applied
// to its state (confirm/flow.ts), its timers, dialogs and routes, and the pay
// chain (confirm/payRunner.ts). A road says what the confirmations differ in.
import { Dialog } from 'antd-mobile';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import type { ReceivingAddress } from '../../shell/address';
import { isRecord, textOf } from '../../shell/api/answers';
import { useCalls } from '../../shell/api/useCalls';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { toCents } from '../../shell/money';
import { useAppDispatch, useAppSelector } from '../../shell/store';
import { userLoadInfo } from '../../shell/store/actions';
import { CART_WITH_LINES_CODES, type CallFailure, cartCalls, confirmCalls, failureLines } from '../calls';
import type { CartItem, CheckoutPayload } from '../cart';
import { laterOn } from '../later';
import { lineSums } from './amounts';
import {
  cartFields,
  freightFields,
  reReadFields,
  stockNoticeFields,
  voucherDetailsFields,
  voucherLoadFields,
} from './fields';
import {
  adviserRequired,
  type ConfirmInput,
  type ConfirmState,
  confirmAmounts,
  freightAnswered,
  freightAsked,
  giftsAtStake,
  hasId,
  initialConfirmState,
  pointsActive,
  pointsConfirmed,
  pointsOpened,
  pointsTyped,
  vouchersAnswered,
  voucherTapped,
} from './flow';
import { FREIGHT_FAILURE_TEXT } from './payChain';
import { payRunner } from './payRunner';
import type { ConfirmRoad } from './road';

const VOUCHER_DELAY_MS = 1000;
const LEAVE_AFTER_FREIGHT_FAILURE_MS = 1800;
const GIFT_ALERT = '使用积分或优惠券不参与赠送活动，赠品已移除';
const ADVISER_PREFIX = 'CN0086';

/** The signed-in user and ordering tab a page that signs in on its own starts with. */
export interface ConfirmStart {
  orderType: number | string;
  user: Record<string, unknown>;
}

/** What a delivery block of the page itself gets from the core. */
export interface DeliveryApi {
  signedIn: boolean;
  /** The user's addresses; null until the list has answered. */
  addresses: ReceivingAddress[] | null;
  receiver: ReceivingAddress;
  /** The order's address; with `freight` its freight is asked ("typed": also before it has an id). */
  setReceiver: (a: ReceivingAddress, freight?: boolean | 'typed') => void;
  /** Reloads the list; every answer drops the chosen address. */
  reloadAddresses: () => void;
  setAddressPending: (pending: boolean) => void;
}

export interface OrderConfirmOptions {
  road: ConfirmRoad;
  payload: CheckoutPayload;
  /** The address handed back by the address book, if any. */
  receiverDatas?: unknown;
  history?: RouteComponentProps['history'];
  /**
   * Absent: the user is signed in and the page loads at once. Null: the page
   * waits (showing the payload's lines); a value starts it for that user and tab.
   */
  ready?: ConfirmStart | null;
}

export function useOrderConfirm({ road, payload, receiverDatas, history, ready }: OrderConfirmOptions) {
  const dispatch = useAppDispatch();
  const storeUser = useAppSelector((s) => s.user.info);
  const user: Record<string, unknown> = ready === undefined ? storeUser : (ready?.user ?? {});
  const calls = useCalls();
  const [state, setState] = useState(() => initialConfirmState(payload, ready !== undefined));
  // the latest state, for answers that build on what an earlier answer changed
  const current = useRef(state);
  const started = useRef(false);
  const input: ConfirmInput = { road, payload };

  const update = (change: (s: ConfirmState) => ConfirmState) => {
    current.current = change(current.current);
    setState(current.current);
  };
  const patch = (p: Partial<ConfirmState>) => update((s) => ({ ...s, ...p }));
  const later = (fn: () => void, ms: number) => laterOn(calls.signal(), fn, ms);
  const takeCartFailure = (f: CallFailure) => {
    const lines = failureLines(f);
    if (lines) patch({ cart: lines });
  };

  // ---- cart re-read after a freight answer or a voucher change; only the latest counts
  const getCartInfo = () => {
    const fields = reReadFields(current.current, input);
    if (road.reRead === 'common') {
      calls.run(
        cartCalls.cart,
        fields,
        {
          label: '查询购物车信息',
          ok: (cart) => patch({ cart }),
          fail: (f) => {
            takeCartFailure(f);
            ProcessError(f.message);
          },
        },
        'reRead',
      );
      return;
    }
    // a direct post that also reads the gift-campaign flag beside the lines
    calls.run(
      confirmCalls.reReadDirect,
      fields,
      {
        ok: (a) => {
          if (a.code === '99999') patch({ cart: a.data, isParticipationDiscount: a.isParticipationDiscount });
          else if (CART_WITH_LINES_CODES.includes(a.code)) patch({ cart: a.data });
          else AppToast.fail(a.message ?? '数据错误', 1.5);
        },
      },
      'reRead',
    );
  };

  // ---- freight of an address, with the voucher choice current now; only the latest answer counts,
  // an older one may price a voucher choice that is no longer the one shown.
  // A typed address is priced while its id is still on its way.
  const getExfee = (address: ReceivingAddress, typed = false) => {
    if (!typed && !hasId(address)) return;
    // the request function hides it with the answer
    if (road.freightToast) AppToast.loading('');
    update(freightAsked);
    calls.run(
      confirmCalls.freight,
      freightFields(current.current, input, address),
      {
        ok: (cents) => {
          update((s) => freightAnswered(s, cents));
          getCartInfo();
        },
        fail: (f) => {
          const code = textOf(f.code);
          if (code === '20045' || code === '20053') {
            update((s) => freightAnswered(s, toCents(f.data)));
            const content = typeof f.message === 'string' ? f.message : '';
            if (code === '20045') {
              Dialog.confirm({
                title: '温馨提醒',
                content,
                cancelText: '否',
                confirmText: '是',
                onCancel: () => history?.replace('/cart'),
              });
            } else Dialog.alert({ title: '温馨提醒', content, confirmText: '关闭' });
            return;
          }
          AppToast.info(FREIGHT_FAILURE_TEXT, 1.5);
          later(() => history?.goBack(), LEAVE_AFTER_FREIGHT_FAILURE_MS);
        },
      },
      'freight',
    );
  };

  // after every voucher change (the ceiling has been computed again with it)
  const onExchangeUse = () => {
    const { receiver } = current.current;
    if (hasId(receiver)) getExfee(receiver);
    else getCartInfo();
  };

  const giftAlert = () => {
    if (giftsAtStake(current.current))
      Dialog.alert({ title: '温馨提醒', content: GIFT_ALERT, confirmText: '关闭' });
  };

  const chooseConclusion = (id: number) => {
    const { state: next, marked } = voucherTapped(current.current, id);
    if (next === current.current) return;
    update(() => next);
    if (marked) giftAlert();
    onExchangeUse();
  };

  // ---- voucher load, once per visit, computed on the lines held when it is sent
  const getExchangeMsg = () =>
    calls.run(confirmCalls.vouchers, voucherLoadFields(current.current, input), {
      ok: (answer) => {
        update((s) => vouchersAnswered(s, answer, input));
        const { receiver } = current.current;
        if (hasId(receiver)) getExfee(receiver);
      },
    });

  const getVoucher = () =>
    calls.run(confirmCalls.voucherDetails, voucherDetailsFields(current.current), { ok: getExchangeMsg });

  // ---- addresses of a page road: every list answer drops the choice
  const reloadAddresses = () =>
    calls.run(confirmCalls.addresses, null, {
      ok: (addresses) => patch({ addresses, addressesArrived: true, receiver: {} }),
    });

  const stockNotice = () =>
    calls.run(confirmCalls.stockNotice, stockNoticeFields(current.current, input), {
      ok: (notice) => {
        if (notice) patch({ notice });
      },
    });

  // The signed-in road: cart, then the book's address and, a little later, the vouchers.
  const startSignedIn = () => {
    dispatch(userLoadInfo.request());
    stockNotice();
    const withLines = (cart: CartItem[]) => {
      patch({ cart });
      calls.run(confirmCalls.addresses, null, {
        label: '查询收货地址',
        ok: (addresses) => {
          patch({ addresses, addressesArrived: true });
          const chosen = receiverDatas;
          if (isRecord(chosen) && Object.keys(chosen).length > 0) {
            patch({ receiver: chosen });
            getExfee(chosen);
          }
        },
      });
      later(getVoucher, VOUCHER_DELAY_MS);
    };
    calls.run(cartCalls.cart, cartFields(current.current, input), {
      label: '查询购物车信息',
      ok: withLines,
      fail: (f) => {
        ProcessError(f.message);
        const lines = failureLines(f);
        if (lines) withLines(lines);
      },
    });
  };

  // A page that signed in itself and has uploaded its lines: cart, at once the
  // vouchers on the lines held now, and the addresses.
  const startAfterUpload = (r: ConfirmStart) => {
    patch({ orderType: r.orderType });
    if (road.stockNotice) stockNotice();
    calls.run(cartCalls.cart, cartFields(current.current, input), {
      ok: (cart) => patch({ cart }),
      fail: (f) => {
        takeCartFailure(f);
        ProcessError(f.message);
      },
    });
    if (road.voucherWait) later(getVoucher, VOUCHER_DELAY_MS);
    else getExchangeMsg();
    reloadAddresses();
  };

  // every entry is a fresh screen: it loads once
  const onEntry = useEffectEvent(() => {
    if (ready === undefined) startSignedIn();
  });
  useEffect(() => onEntry(), []);

  // a page that signs in itself starts once, when its sign-in is done
  const onReady = useEffectEvent(startAfterUpload);
  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    onReady(ready);
  }, [ready]);

  // ---- product adviser of a first-time buyer without a team
  const changeRecomUserNum = (typed: string) => {
    patch({ recomNumPass: false });
    const t = typed.trim();
    if (t.length < 8) {
      AppToast.fail('请输入正确的产品顾问账号！');
      return;
    }
    calls.run(
      confirmCalls.checkAdviser,
      { account: ADVISER_PREFIX + t.toLowerCase() },
      { ok: () => patch({ recomUserNum: t, recomNumPass: true }) },
    );
  };

  // ---- the pay chain
  const payOrder = payRunner({
    calls,
    input,
    current,
    patch,
    later,
    chain: () => ({ road, adviserRequired: adviserRequired(road, user) }),
    history,
    dispatch,
  });

  // ---- points dialog
  const changeMaskIntegral = (typed: string) => {
    const { state: next, overCeiling } = pointsTyped(current.current, typed);
    if (overCeiling) AppToast.info('不能超过本次最多可抵扣积分！');
    update(() => next);
  };
  const changeActualIntegral = () => {
    update(pointsConfirmed);
    const { receiver } = current.current;
    if (hasId(receiver)) {
      getExfee(receiver);
      giftAlert();
    }
  };

  // ---- address book as chooser
  const openBook = () =>
    history?.push('/my/address', {
      theReceivingInfo: current.current.receiver,
      orderConfirmParam: {
        ordertype: current.current.orderType,
        bv: payload.bv ?? 0,
        buyPromotion: payload.buyPromotion,
        promotionProducts: payload.promotionProducts,
        promotionPrice: payload.promotionPrice ?? 0,
        promotionBv: payload.promotionBv ?? 0,
      },
    });

  const delivery: DeliveryApi = {
    signedIn: ready !== undefined ? Boolean(ready) : true,
    addresses: state.addressesArrived ? state.addresses : null,
    receiver: state.receiver,
    setReceiver: (a, freight) => {
      patch({ receiver: a });
      if (freight) getExfee(a, freight === 'typed');
    },
    reloadAddresses,
    setAddressPending: (pending) => patch({ addressPending: pending }),
  };

  return {
    state,
    user,
    amounts: confirmAmounts(state, input),
    sums: lineSums(state.cart),
    adviserRequired: adviserRequired(road, user),
    pointsActive: pointsActive(state, road),
    delivery,
    actions: {
      back: () => history?.goBack(),
      openBook,
      newAddress: () => history?.push('/my/newaddr'),
      changeRecomUserNum,
      chooseConclusion,
      toggleBreakdown: () => patch({ breakdown: !current.current.breakdown }),
      openPoints: () => update((s) => pointsOpened(s, road)),
      closePoints: () => patch({ pointsOpen: false }),
      changeMaskIntegral,
      changeActualIntegral,
      closeNotice: () => patch({ notice: null }),
      payOrder,
    },
  };
}

export type OrderConfirm = ReturnType<typeof useOrderConfirm>;
