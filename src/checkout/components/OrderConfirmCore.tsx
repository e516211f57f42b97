// The one order confirmation: the delivery address, the product list, the
// freight, the vouchers and points, the amount due and the pay chain up to the
// hand-off. A road (see confirm/road.ts) says what the confirmations differ in.
import { Button, Dialog, Input, NavBar } from 'antd-mobile';
import { CloseOutline, DownOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { loadAddresses, type ReceivingAddress, textOf } from '../../orders/address';
import { sendDirectAnswer } from '../../shell/api/direct';
import { shell } from '../../shell/bridge';
import {
  NETWORK_FAILURE_TEXT,
  ProcessError,
  SendAjaxToast,
  SendAjaxToastWithError,
  SendAjaxToastWithErrorNoFastClose,
} from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { cashierPath } from '../../shell/handover/cashierParams';
import { useAppDispatch, useAppSelector } from '../../shell/store';
import { userLoadInfo } from '../../shell/store/actions';
import { type CartItem, CartType, type CheckoutPayload, isAuxiliary, isGift, takeLines } from '../cart';
import { CART_WITH_LINES_CODES, confirmationCheckFields, getCartFields, roadFields } from '../cartCalls';
import { amounts, lineSums, pointsBv } from '../confirm/amounts';
import type { ConfirmRoad } from '../confirm/road';
import { settlement } from '../confirm/settle';
import {
  chooseVoucher,
  clampPoints,
  type IntegraText,
  integralField,
  integraTextOf,
  noChoice,
  type PointsCeiling,
  pointsCeiling,
  takeVoucherAnswer,
  type VoucherAnswer,
  type VoucherChoice,
  voucherFields,
  voucherOptions,
} from '../confirm/vouchers';
import { centsText, toCents } from '../money';
import styles from './OrderConfirmCore.module.css';

const VOUCHER_DELAY_MS = 1000;
const FREIGHT_FAILURE_TEXT = '无法获取运费，请稍后再试...';
const LEAVE_AFTER_FREIGHT_FAILURE_MS = 1800;
const STOCK_RETRY_MS = 1000;
const GIFT_ALERT = '使用积分或优惠券不参与赠送活动，赠品已移除';
const ADVISER_PREFIX = 'CN0086';

interface State {
  orderType: number | string;
  cart: CartItem[] | null;
  addresses: ReceivingAddress[];
  addressesArrived: boolean;
  /** A typed address is being added: the pay button waits for its id. */
  addressPending: boolean;
  receiver: ReceivingAddress;
  /** Freight in cents; `exFee` null until a freight answer came. */
  freight: number;
  exFee: number | null;
  canOrderBtnClick: boolean;
  /** From the tap on the pay button to the hand-off or a failure that frees it. */
  submitting: boolean;
  isParticipationDiscount: unknown;
  vouchers: VoucherAnswer | null;
  choice: VoucherChoice;
  ceiling: PointsCeiling;
  integraText: IntegraText;
  actualIntegral: number;
  maskText: string;
  pointsOpen: boolean;
  recomUserNum: string;
  recomNumPass: boolean;
  notice: { title: string; text: string } | null;
  breakdown: boolean;
}

const initialState = (payload: CheckoutPayload | null, waits: boolean): State => ({
  orderType: payload?.orderType ?? 0,
  // a page that signs in first shows the payload's lines until the server cart answers
  cart: waits ? (payload?.carts ?? []) : null,
  addresses: [],
  addressesArrived: false,
  addressPending: false,
  receiver: {},
  freight: 0,
  exFee: null,
  canOrderBtnClick: true,
  submitting: false,
  isParticipationDiscount: '',
  vouchers: null,
  choice: noChoice(),
  ceiling: { isIntegralDeduction: false, maxDeductionForintegral: 0, discountAmount: 0, discountBv: 0 },
  integraText: '',
  actualIntegral: 0,
  maskText: '',
  pointsOpen: false,
  recomUserNum: '',
  recomNumPass: false,
  notice: null,
  breakdown: false,
});

const hasId = (a: ReceivingAddress): boolean =>
  a.receivingId !== undefined && a.receivingId !== null && a.receivingId !== '';
const isOne = (v: unknown): boolean => v === 1 || v === '1';
const plain = (cents: number): string => String(cents / 100);
const emptyAnswer = (v: unknown): boolean =>
  v === null ||
  v === undefined ||
  v === '' ||
  v === false ||
  (Array.isArray(v) && v.length === 0) ||
  (typeof v === 'object' && !Array.isArray(v) && Object.keys(v as object).length === 0);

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

export interface OrderConfirmCoreProps extends Partial<RouteComponentProps> {
  road: ConfirmRoad;
  /** The opened checkout payload; null when the route's payload is unreadable. */
  payload: CheckoutPayload | null;
  /** The address handed back by the address book, if any. */
  receiverDatas?: unknown;
  /**
   * Absent: the user is signed in and the page loads at once. Null: the page
   * waits (showing the payload's lines); a value starts it for that user and tab.
   */
  ready?: ConfirmStart | null;
  /** A row under the navigation bar (the sign-in row). */
  signInRow?: ReactNode;
  /** The delivery block of a page road. */
  delivery?: (d: DeliveryApi) => ReactNode;
}

export default function OrderConfirmCore({
  road,
  payload,
  receiverDatas,
  history,
  ready,
  signInRow,
  delivery,
}: OrderConfirmCoreProps) {
  const dispatch = useAppDispatch();
  const storeUser = useAppSelector((s) => s.user.info);
  const user: Record<string, unknown> = ready === undefined ? storeUser : (ready?.user ?? {});
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const st = useRef<State>(initialState(payload, ready !== undefined));
  const live = useRef(true);
  const timers = useRef<number[]>([]);
  // Only the latest freight answer and cart re-read count: an older answer may
  // price a voucher choice that is no longer the one shown.
  const freightSeq = useRef(0);
  const reReadSeq = useRef(0);
  const s = st.current;

  const set = (patch: Partial<State>) => {
    if (!live.current) return;
    Object.assign(st.current, patch);
    redraw();
  };
  const later = (fn: () => void, ms: number) => {
    timers.current.push(window.setTimeout(() => live.current && fn(), ms));
  };

  const ot = () => st.current.orderType;
  const isExchange = payload?.buyPromotion ?? 0;
  const excData = payload?.promotionProducts ?? '';
  const campaign = () => roadFields(road.special);
  const orderTypeIs = (n: number) => String(ot()) === String(n);

  const money = () => {
    const c = st.current;
    return amounts(
      {
        sums: lineSums(c.cart),
        freight: c.cart ? c.freight : 0,
        promotionPrice: toCents(payload?.promotionPrice),
        promotionBv: toCents(payload?.promotionBv),
        pointsMode: c.choice.pointsMode,
        actualIntegral: c.actualIntegral,
        yhqMoney: c.choice.yhqMoney,
      },
      road.bvDue,
    );
  };

  // ---- cart re-read: a direct post that also reads the gift-campaign flag beside the lines
  const reRead = () => {
    const c = st.current;
    const seq = ++reReadSeq.current;
    const discountAmount = c.choice.pointsMode
      ? centsText(toCents(c.maskText))
      : centsText(c.choice.yhqMoney);
    const fields = {
      ...getCartFields({ orderType: ot(), isExchange, excData, special: road.special }),
      discountAmount,
    };
    if (road.reRead === 'common') {
      SendAjaxToastWithError<unknown, unknown>(
        'order',
        'getCart',
        fields,
        (d) => seq === reReadSeq.current && set({ cart: takeLines(d) }),
        (message, code, data) => {
          if (seq !== reReadSeq.current) return;
          if (CART_WITH_LINES_CODES.includes(String(code))) set({ cart: takeLines(data) });
          ProcessError(message);
        },
        '查询购物车信息',
      );
      return;
    }
    sendDirectAnswer({ path: 'order/getCart', body: fields })
      .then((answer) => {
        if (seq !== reReadSeq.current) return;
        const code = String(answer.retCode);
        if (code === '99999')
          set({ cart: takeLines(answer.retData), isParticipationDiscount: answer.isParticipationDiscount });
        else if (CART_WITH_LINES_CODES.includes(code)) set({ cart: takeLines(answer.retData) });
        else AppToast.fail(typeof answer.retMsg === 'string' ? answer.retMsg : '数据错误', 1.5);
      })
      .catch(() => {});
  };

  // ---- freight of the chosen address, with the voucher choice current now
  // A typed address is priced while its id is still on its way.
  const getExfee = (address: ReceivingAddress, typed = false) => {
    if (!typed && !hasId(address)) return;
    const seq = ++freightSeq.current;
    set({ canOrderBtnClick: false });
    const takeFreight = (v: unknown) =>
      set({ freight: toCents(v), exFee: toCents(v), canOrderBtnClick: true });
    SendAjaxToastWithError<unknown, unknown>(
      'order',
      'getExfee',
      {
        countyId: textOf(address.countyId),
        provinceName: textOf(address.province) || (road.delivery === 'page' ? '未知' : ''),
        orderType: ot(),
        isExchange,
        excData,
        ...voucherFields(st.current.choice),
        ...campaign(),
      },
      (fee) => {
        if (seq !== freightSeq.current) return;
        takeFreight(fee);
        reRead();
      },
      (message, code, data) => {
        if (seq !== freightSeq.current || !live.current) return;
        const c = String(code);
        if (c === '20045' || c === '20053') {
          takeFreight(data);
          const content = typeof message === 'string' ? message : '';
          if (c === '20045') {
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
      null,
    );
  };

  // ---- points ceiling after the voucher load and every voucher change; drops the points in use
  const refreshCeiling = () => {
    const c = st.current;
    if (!c.vouchers) {
      set({ actualIntegral: 0, maskText: '' });
      return;
    }
    set({
      ceiling: pointsCeiling(c.vouchers),
      actualIntegral: 0,
      maskText: '',
      integraText: integraTextOf(0, c.vouchers.integral, c.integraText),
    });
  };

  const afterVoucherChange = () => {
    refreshCeiling();
    if (hasId(st.current.receiver)) getExfee(st.current.receiver);
    else reRead();
  };

  const giftAlert = () => {
    if (isOne(st.current.isParticipationDiscount))
      Dialog.alert({ title: '温馨提醒', content: GIFT_ALERT, confirmText: '关闭' });
  };

  // While the order is being made the choice is what was sent: it stays put.
  const tapVoucher = (id: number) => {
    if (st.current.submitting) return;
    const { choice, marked } = chooseVoucher(st.current.choice, id);
    set({ choice });
    if (marked) giftAlert();
    afterVoucherChange();
  };

  // ---- voucher load, once per visit
  // computed on the lines held when it is sent
  const askVouchers = () => {
    const now = st.current;
    SendAjaxToast<unknown>(
      'sale',
      'getNewUseAbleProductVoucher',
      {
        realExFee: centsText(now.freight),
        orderType: ot(),
        amount: centsText(lineSums(now.cart).N),
        ...campaign(),
      },
      (d) => {
        const answer = takeVoucherAnswer(d);
        const offered = {
          ...answer,
          userVoucherList: answer.userVoucherList.filter((v) => !v || road.takesVoucher(v)),
        };
        let choice = noChoice(voucherOptions(offered, money().S, { shortNumbers: road.shortNumbers }));
        if (road.productVouchersMarked)
          for (const o of choice.options) if (o.kind === 1) choice = chooseVoucher(choice, o.id).choice;
        set({ vouchers: offered, choice });
        refreshCeiling();
        if (hasId(st.current.receiver)) getExfee(st.current.receiver);
      },
      null,
    );
  };

  const loadVouchers = () => {
    const c = st.current;
    const sums = lineSums(c.cart);
    SendAjaxToast(
      'user',
      'getVoucherDetails',
      { balance: centsText(sums.A + c.freight), bv: centsText(sums.BA), orderType: ot() },
      askVouchers,
      null,
    );
  };

  // ---- addresses of a page road: every list answer drops the choice
  const reloadAddresses = () =>
    loadAddresses((list) => set({ addresses: list, addressesArrived: true, receiver: {} }));

  const deliveryApi = (): DeliveryApi => ({
    signedIn: ready !== undefined ? Boolean(ready) : true,
    addresses: s.addressesArrived ? s.addresses : null,
    receiver: s.receiver,
    setReceiver: (a, freight) => {
      set({ receiver: a });
      if (freight) getExfee(a, freight === 'typed');
    },
    reloadAddresses,
    setAddressPending: (pending) => set({ addressPending: pending }),
  });

  const stockNotice = () =>
    SendAjaxToastWithError<unknown, unknown>(
      'order',
      'getOutStockRemind',
      { orderType: ot(), isExchange, excData, ...campaign() },
      (d) => {
        if (d === null || typeof d !== 'object' || Array.isArray(d)) return;
        const r = d as Record<string, unknown>;
        if (r.status === 0 || r.status === '0' || r.status === undefined) return;
        set({ notice: { title: textOf(r.tipTitle), text: textOf(r.tipMsg) } });
      },
      () => {},
      null,
    );

  const cartFields = () => getCartFields({ orderType: ot(), isExchange, excData, special: road.special });

  // The signed-in road: cart, then the book's address and, a little later, the vouchers.
  const startSignedIn = () => {
    dispatch(userLoadInfo.request());
    stockNotice();
    const withLines = (lines: CartItem[]) => {
      set({ cart: lines });
      loadAddresses((list) => {
        set({ addresses: list, addressesArrived: true });
        const chosen = receiverDatas;
        if (chosen !== null && typeof chosen === 'object' && Object.keys(chosen).length > 0) {
          set({ receiver: chosen as ReceivingAddress });
          getExfee(chosen as ReceivingAddress);
        }
      }, '查询收货地址');
      later(loadVouchers, VOUCHER_DELAY_MS);
    };
    SendAjaxToastWithError<unknown, unknown>(
      'order',
      'getCart',
      cartFields(),
      (d) => withLines(takeLines(d)),
      (message, code, data) => {
        ProcessError(message);
        if (CART_WITH_LINES_CODES.includes(String(code))) withLines(takeLines(data));
      },
      '查询购物车信息',
    );
  };

  // A page that signed in itself and has uploaded its lines: cart, at once the
  // vouchers on the lines held now, and the addresses.
  const startAfterUpload = (r: ConfirmStart) => {
    set({ orderType: r.orderType });
    if (road.stockNotice) stockNotice();
    SendAjaxToastWithError<unknown, unknown>(
      'order',
      'getCart',
      cartFields(),
      (d) => set({ cart: takeLines(d) }),
      (message, code, data) => {
        if (CART_WITH_LINES_CODES.includes(String(code))) set({ cart: takeLines(data) });
        ProcessError(message);
      },
      null,
    );
    if (road.voucherWait) later(loadVouchers, VOUCHER_DELAY_MS);
    else askVouchers();
    reloadAddresses();
  };

  // ---- entry
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per entry; every entry is a fresh screen
  useEffect(() => {
    live.current = true;
    if (!payload) {
      AppToast.info('非法来源', 1);
      later(() => history?.goBack(), 1000);
    } else if (ready === undefined) startSignedIn();
    return () => {
      live.current = false;
      for (const t of timers.current) window.clearTimeout(t);
    };
  }, []);

  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: starts once, when the page's own sign-in is done
  useEffect(() => {
    if (!payload || !ready || started.current) return;
    started.current = true;
    startAfterUpload(ready);
  }, [ready]);

  // ---- product adviser of a first-time buyer without a team
  const adviserRequired =
    road.adviserRow &&
    isOne(user.isFirstBuy) &&
    (user.teamName === undefined || user.teamName === null || user.teamName === '');

  const changeRecomUserNum = (typed: string) => {
    set({ recomNumPass: false });
    const t = typed.trim();
    if (t.length < 8) {
      AppToast.fail('请输入正确的产品顾问账号！');
      return;
    }
    SendAjaxToast(
      'user',
      'checkAdviser',
      { account: ADVISER_PREFIX + t.toLowerCase() },
      () => set({ recomUserNum: t, recomNumPass: true }),
      '检查产品顾问账号',
    );
  };

  // ---- the pay chain
  const free = () => set({ submitting: false });
  const fail = (message: unknown) => {
    ProcessError(message);
    free();
  };

  const toPay = (orderCode: string) => {
    const due = money().due / 100;
    const how = settlement(orderCode, due);
    if (how.kind === 'points') {
      SendAjaxToastWithError(
        'order',
        'payScore',
        { orderType: '4', orderCode },
        () => {
          dispatch(userLoadInfo.request());
          history?.push('/pay/success');
        },
        fail,
        null,
      );
    } else if (how.kind === 'free') {
      SendAjaxToastWithError(
        'order',
        'paymentByFree',
        { orderCode },
        () =>
          Dialog.alert({
            title: '温馨提醒',
            content: '支付成功',
            confirmText: '确定',
            onConfirm: () => history?.replace('/my/order'),
          }),
        (message) => ProcessError(message), // the button stays off: the order exists
        null,
      );
    } else history?.replace(cashierPath(how.params));
  };

  const checkSaleAndStock = (orderCode: string) => {
    SendAjaxToastWithError(
      'order',
      'isProductSale',
      { orderCode },
      () =>
        SendAjaxToastWithErrorNoFastClose(
          'order',
          'isEnoughStock',
          { orderCode },
          () => toPay(orderCode),
          (message, code) => {
            if (String(code) === '20016') {
              AppToast.fail(typeof message === 'string' ? message : '', 3); // no way to pay on this page
              return;
            }
            later(() => toPay(orderCode), STOCK_RETRY_MS);
          },
          null,
        ),
      fail,
      null,
    );
  };

  const createOrder = () => {
    const c = st.current;
    const integral = integralField(c.choice, c.actualIntegral, ot());
    const fields: Record<string, unknown> = {
      receivingId: textOf(c.receiver.receivingId),
      orderType: ot(),
      payType: orderTypeIs(4) ? 12 : 1,
      exfee: centsText(c.exFee ?? 0),
      isExchange,
      excData,
      storeCode: null,
      orderRemark: '',
      integral,
      integralBV:
        c.choice.yhqMoney > 0
          ? 0
          : integral === null
            ? null
            : road.pointsLowerBv
              ? centsText(pointsBv(lineSums(c.cart), c.actualIntegral))
              : 0,
      generatType: shell.PlatForm !== null ? 2 : 1,
      ...voucherFields(c.choice),
      ...campaign(),
    };
    // only the signed-in confirmation names the adviser with the order
    if (road.checkForm === 'signedIn') fields.recomUserNum = c.recomUserNum;
    const created = (code: unknown) => {
      const orderCode = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
      if (!orderCode) {
        fail('数据错误');
        return;
      }
      if (road.saleAndStockChecks) checkSaleAndStock(orderCode);
      else toPay(orderCode);
    };
    if (road.create === 'direct') {
      createDirect(fields, created);
      return;
    }
    SendAjaxToastWithError<unknown, unknown>('order', 'addOrder', fields, created, fail, '生成订单');
  };

  // A direct post reads its own codes; "00003" made the order with a notice.
  // Without an answer the user is told and may try again.
  const createDirect = (fields: Record<string, unknown>, created: (code: unknown) => void) => {
    sendDirectAnswer({ path: 'order/addOrder', body: fields as Record<string, string> })
      .then((answer) => {
        if (!live.current) return;
        const code = String(answer.retCode);
        const message = typeof answer.retMsg === 'string' ? answer.retMsg : '';
        if (code === '99999') created(answer.retData);
        else if (code === '00003') {
          AppToast.info(message, 2);
          later(() => created(answer.retData), 2000);
        } else {
          AppToast.fail(message || '数据错误', 1.5);
          free();
        }
      })
      .catch(() => {
        if (!live.current) return;
        AppToast.fail(NETWORK_FAILURE_TEXT, 1.5);
        free();
      });
  };

  const validate = () => {
    const c = st.current;
    const m = money();
    const choice = voucherFields(c.choice);
    const fields = {
      ...confirmationCheckFields({
        road: road.checkForm,
        orderType: ot(),
        balanceCents: m.due,
        bvCents: m.bvDue,
        amountCents: lineSums(c.cart).N,
        integral: integralField(c.choice, c.actualIntegral, ot()) ?? '',
        receivingId: textOf(c.receiver.receivingId),
        freightCents: c.freight,
        vouchers: { voucherData: '', cashVoucherData: '', dbElevenVoucherData: '', voucherAmount: '' },
        promotionProducts: excData,
        special: road.special,
        recomUserNum: c.recomUserNum,
      }),
      // the voucher fields are those of the freight and the creation
      ...choice,
    };
    SendAjaxToastWithError(
      'order',
      'validOrder',
      fields,
      (answer) => {
        // a check that answers nothing has not passed
        if (emptyAnswer(answer)) {
          fail('数据错误');
          return;
        }
        createOrder();
      },
      fail,
      null,
    );
  };

  const payOrder = () => {
    const c = st.current;
    if (!c.canOrderBtnClick || c.submitting || c.addressPending) return;
    set({ submitting: true });
    if (!hasId(c.receiver)) {
      AppToast.info('请先设置收货地址', 1.5);
      free();
      return;
    }
    if (c.exFee === null) {
      AppToast.info(FREIGHT_FAILURE_TEXT, 1.5);
      free();
      return;
    }
    const goOn = () => {
      if (road.upgradePrompt && orderTypeIs(3)) {
        Dialog.alert({
          title: '提示',
          content: '亲，您正在生成升购订单，请确认！',
          confirmText: '确定',
          onConfirm: validate,
        });
      } else validate();
    };
    if (adviserRequired) {
      if (!c.recomNumPass) {
        AppToast.fail('请输入正确的产品顾问账号', 1.5);
        free();
        return;
      }
      SendAjaxToastWithError(
        'user',
        'replenishRecomUserNum',
        { recomUserNum: c.recomUserNum },
        goOn,
        fail,
        null,
      );
      return;
    }
    goOn();
  };

  // ---- points dialog
  const pointsActive =
    road.pointsRow && s.ceiling.isIntegralDeduction && !orderTypeIs(4) && s.choice.pointsMode;
  const openPoints = () => {
    if (s.submitting || !pointsActive || s.integraText === '' || s.integraText === '暂无可用') return;
    // where points lower the BV the field holds the points in use, else the ceiling
    const preset = road.pointsLowerBv ? s.actualIntegral : s.ceiling.maxDeductionForintegral;
    set({ pointsOpen: true, maskText: plain(preset) });
  };
  const changeMaskIntegral = (typed: string) => {
    const { overCeiling } = clampPoints(typed, st.current.ceiling.maxDeductionForintegral);
    if (overCeiling) {
      AppToast.info('不能超过本次最多可抵扣积分！');
      set({ maskText: plain(st.current.ceiling.maxDeductionForintegral) });
    } else set({ maskText: typed });
  };
  const changeActualIntegral = () => {
    const c = st.current;
    const { cents } = clampPoints(c.maskText, c.ceiling.maxDeductionForintegral);
    set({
      actualIntegral: cents,
      maskText: plain(cents),
      pointsOpen: false,
      integraText: integraTextOf(cents, c.vouchers?.integral, c.integraText),
    });
    if (hasId(st.current.receiver)) {
      getExfee(st.current.receiver);
      giftAlert();
    }
  };

  // ---- address book as chooser
  const openBook = () =>
    history?.push('/my/address', {
      theReceivingInfo: s.receiver,
      orderConfirmParam: {
        ordertype: ot(),
        bv: payload?.bv ?? 0,
        buyPromotion: isExchange,
        promotionProducts: excData,
        promotionPrice: payload?.promotionPrice ?? 0,
        promotionBv: payload?.promotionBv ?? 0,
      },
    });

  if (!payload)
    return (
      <div className={styles.page}>
        <NavBar onBack={() => history?.goBack()}>订单确认</NavBar>
      </div>
    );

  const m = money();
  const sums = lineSums(s.cart);
  const bare = (cents: number) => (cents === 0 ? '0' : centsText(cents));
  const chosenProducts = s.choice.options.filter((o) => o.kind === 1 && o.productCount > 0);

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history?.goBack()}>订单确认</NavBar>
      <div className={styles.stripe} />
      {signInRow}
      {road.delivery === 'page' ? (
        delivery?.(deliveryApi())
      ) : (
        <section className={styles.block}>
          <h3>收货信息</h3>
          {s.addresses.length === 0 ? (
            <button type="button" className={styles.link} onClick={() => history?.push('/my/newaddr')}>
              未设置收货地址，点此处增加收货地址
            </button>
          ) : (
            <button type="button" className={styles.address} onClick={openBook} data-testid="address">
              {hasId(s.receiver) ? (
                <span>
                  <span className={styles.line}>收货人：{textOf(s.receiver.receivingName)}</span>
                  <span className={styles.line}>联系电话：{textOf(s.receiver.phone)}</span>
                  <span className={styles.line}>
                    省市：{textOf(s.receiver.province)} {textOf(s.receiver.city)} {textOf(s.receiver.county)}
                  </span>
                  <span className={styles.line}>地址：{textOf(s.receiver.detailAddr)}</span>
                </span>
              ) : (
                <span>选择收货地址</span>
              )}
              <RightOutline />
            </button>
          )}
        </section>
      )}
      {adviserRequired && (
        <section className={styles.block}>
          <div className={styles.adviser}>
            <span>
              <i className={styles.required}>*</i>产品顾问
            </span>
            <Input
              placeholder="请输入产品顾问"
              maxLength={11}
              onBlur={(e) => changeRecomUserNum(e.target.value)}
              aria-label="产品顾问"
            />
          </div>
        </section>
      )}
      <section className={styles.block}>
        {road.delivery === 'page' && (
          <p className={styles.row}>
            <span>运费</span>
            <span>+￥{centsText(s.cart ? s.freight : 0)}</span>
          </p>
        )}
        <p className={styles.row}>
          <span>送货日期</span>
          <span>每日送货（国家法定节假日除外）</span>
        </p>
        <p className={styles.row}>
          <span>配送时间</span>
          <span>仅白天送货（8：00~18：00）</span>
        </p>
      </section>
      <section className={styles.block}>
        <h3>商品清单</h3>
        {(s.cart ?? []).map((l, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a line list is replaced whole; ids may repeat
          <div key={i} className={styles.product} data-testid="line">
            <img src={l.imageDir} alt="" />
            <div className={styles.productBody}>
              <p>
                {l.productName}
                {isGift(l) && '(礼品)'}
                {isAuxiliary(l) && <span className={styles.tag}>辅销品</span>}
                {l.cartType === CartType.FLASH && <span className={styles.tag}>秒杀</span>}
                {l.cartType === CartType.LIMITED_OFFER && <span className={styles.tag}>限时惠购</span>}
              </p>
              <p className={styles.price}>￥{isGift(l) ? '0.00' : centsText(toCents(l.price))}</p>
            </div>
            <span>X{l.qty}</span>
          </div>
        ))}
        {chosenProducts.map((o) => {
          const vo = o.value.productVO ?? {};
          return (
            <div key={`v${o.id}`} className={styles.product} data-testid="voucher-line">
              <img src={textOf(vo.imageDir)} alt="" />
              <div className={styles.productBody}>
                <p>
                  {textOf(vo.productName)}
                  {Number(vo.cartType) === 6 && <span className={styles.tag}>兑换</span>}
                </p>
                <p className={styles.price}>￥{centsText(toCents(vo.price))}</p>
              </div>
              <span>X{Number(vo.qty ?? 0) * o.productCount}</span>
            </div>
          );
        })}
      </section>
      <section className={styles.block}>
        {orderTypeIs(4) && <p className={styles.row}>您的积分余额：{textOf(user.score)}</p>}
        <button type="button" className={styles.subtotal} onClick={() => set({ breakdown: !s.breakdown })}>
          <b>应付小计</b>
          <span>
            ￥{centsText(m.S)} {s.breakdown ? <UpOutline /> : <DownOutline />}
          </span>
        </button>
        {s.breakdown && (
          <div className={styles.breakdown} data-testid="breakdown">
            <p className={styles.row}>
              <span>
                商品金额<small> (优惠前)</small>
              </span>
              <span>
                ￥{centsText(sums.G)} ({centsText(sums.BG)}BV)
              </span>
            </p>
            <p className={styles.row}>
              <span>
                辅销品金额<small> (不计入商品金额)</small>
              </span>
              <span>
                ￥{bare(sums.A - sums.G)} ({bare(sums.BA - sums.BG)}BV)
              </span>
            </p>
            <p className={styles.row}>
              <span>
                加购商品金额<small> (不计入商品金额)</small>
              </span>
              <span>
                ￥{bare(toCents(payload.promotionPrice))} ({bare(toCents(payload.promotionBv))}BV)
              </span>
            </p>
          </div>
        )}
        <p className={styles.row}>
          <span>
            运费<small> (不计入商品金额)</small>
          </span>
          <span data-testid="freight">+￥{centsText(s.cart ? s.freight : 0)}</span>
        </p>
        {s.choice.options.map((o) => (
          <label key={o.id} className={styles.row} data-testid="voucher">
            <span>{o.label}</span>
            <input
              type="checkbox"
              checked={o.checked}
              onChange={() => tapVoucher(o.id)}
              aria-label={o.label}
            />
          </label>
        ))}
        {road.pointsRow && (
          <button type="button" className={styles.row} onClick={openPoints} data-testid="points">
            <span>
              积分<small> (最多可抵扣{plain(s.ceiling.maxDeductionForintegral)}元)</small>
            </span>
            {pointsActive ? (
              <span>
                {s.actualIntegral > 0 && `-￥${plain(s.actualIntegral)}`}
                {s.actualIntegral > 0 &&
                  road.pointsLowerBv &&
                  `(-${centsText(pointsBv(sums, s.actualIntegral))}BV)`}
                <RightOutline />
              </span>
            ) : (
              <span>{s.ceiling.maxDeductionForintegral > 0 ? '券与积分不可同时使用' : ''}</span>
            )}
          </button>
        )}
        <p className={styles.due} data-testid="due">
          实付金额:￥{centsText(m.due)} ({centsText(m.bvDue)}BV)
        </p>
        <p className={styles.goods}>(含商品金额:￥{centsText(sums.G)})</p>
        <Button
          block
          color="primary"
          disabled={!s.canOrderBtnClick || s.submitting || s.addressPending}
          onClick={payOrder}
          className={styles.pay}
        >
          {orderTypeIs(4) ? '确认兑换' : '支付订单'}
        </Button>
      </section>
      <Dialog
        visible={s.notice !== null}
        title={s.notice?.title}
        content={s.notice?.text}
        actions={[{ key: 'close', text: '关闭', onClick: () => set({ notice: null }) }]}
      />
      <Dialog
        visible={s.pointsOpen}
        title={
          <span className={styles.pointsTitle}>
            积分抵扣
            <CloseOutline onClick={() => set({ pointsOpen: false })} aria-label="关闭" />
          </span>
        }
        content={
          <div className={styles.points}>
            <p>本次最多可抵扣积分 {plain(s.ceiling.maxDeductionForintegral)}</p>
            <p>请输入本次抵扣积分</p>
            <Input
              type="number"
              value={s.maskText}
              onChange={changeMaskIntegral}
              aria-label="请输入本次抵扣积分"
            />
            <p className={styles.note}>(注：输入的抵扣积分不能超过本次最多可抵扣积分)</p>
            <p>
              对应金额扣减{' '}
              {(road.pointsLowerBv ? centsText : plain)(
                clampPoints(s.maskText, s.ceiling.maxDeductionForintegral).cents,
              )}
              元
            </p>
            {road.pointsLowerBv && (
              <p>
                对应BV扣减{' '}
                {centsText(pointsBv(sums, clampPoints(s.maskText, s.ceiling.maxDeductionForintegral).cents))}
                BV
              </p>
            )}
          </div>
        }
        actions={[{ key: 'ok', text: '确定', bold: true, onClick: changeActualIntegral }]}
      />
    </div>
  );
}
