/*
 * Checks the confirmation's state functions together with what they lead to: the form fields that
 * go out and the sequence of payment steps. The cases start from one ready state and patch only
 * what they are about, then run it on the signed-in, guest and special-sale roads, whose settings
 * account for the differing results. Fields are compared after encoding, as text, because a number
 * and a two-decimal string differ only there in a way the back end sees. State functions return
 * their result, so a case chains them by passing on the state it got back.
 */
import { encodeFields } from '../../shell/api/request';
import type { CartItem, CheckoutPayload } from '../cart';
import { checkFields, freightFields, orderFields, reReadFields } from './fields';
import {
  type ConfirmInput,
  type ConfirmState,
  freightAnswered,
  initialConfirmState,
  pointsConfirmed,
  pointsOpened,
  pointsTyped,
  vouchersAnswered,
  voucherTapped,
} from './flow';
import { type ChainContext, type PayStep, startPay, stepAfter } from './payChain';
import { GUEST_ROAD, SIGNED_IN_ROAD, specialRoad } from './road';
import { takeVoucherAnswer } from './vouchers';

/**
 * No add-on purchases, so the amounts in these cases come from the cart lines, the freight and the
 * deduction alone.
 */
const payload: CheckoutPayload = {
  orderType: 1,
  bv: '20.00',
  promotionProducts: '',
  promotionPrice: 0,
  promotionBv: 0,
  buyPromotion: 0,
};
/**
 * Two pieces at 100 make 20000 cents with a BV of 2000, the basis of the amounts checked below.
 */
const lines: CartItem[] = [
  {
    productId: 7,
    productType: 1,
    productName: '鱼油',
    imageDir: '',
    price: 100,
    bv: 10,
    qty: 2,
    cartType: 1,
  },
];
/**
 * The payload is the same for all three, so a difference in fields or steps can come only from the
 * road.
 */
const signedIn: ConfirmInput = { road: SIGNED_IN_ROAD, payload };
const guest: ConfirmInput = { road: GUEST_ROAD, payload };
const special: ConfirmInput = { road: specialRoad('SA-7'), payload };

/** A confirmation with its lines, an address with an id and a freight answer (in cents). */
const ready = (freightCents = 1000, patch: Partial<ConfirmState> = {}): ConfirmState => ({
  ...freightAnswered({ ...initialConfirmState(payload, false), cart: lines }, freightCents),
  receiver: { receivingId: 31, countyId: '310115', province: '上海市' },
  ...patch,
});

/** The form fields as they go out. */
const sent = (fields: object) => new URLSearchParams(encodeFields(fields));

describe('numbers sent as the back end takes them', () => {
  // The freight is held in cents and leaves as a plain number of yuan: 1250 becomes 12.5, with no
  // padding to 12.50.
  it.each([
    [1000, '10'],
    [1250, '12.5'],
    [0, '0'],
  ])('freight of %i cents goes with the order as exfee %j', (cents, exfee) => {
    expect(sent(orderFields(ready(cents), signedIn, false)).get('exfee')).toBe(exfee);
  });

  // The balance is 20000 + 1000 − 5000 = 16000 cents, sent as 160.00. `amount` stays at the line
  // sum of 200.00 without freight or points, and the BV stays at 20.00 because points don't lower
  // it on this road.
  it('points go as the number used; the amounts of the check keep two decimals', () => {
    const s = ready(1000, { actualIntegral: 5000 });
    expect(sent(orderFields(s, signedIn, false)).get('integral')).toBe('50');
    const check = sent(checkFields(s, signedIn));
    expect(check.get('integral')).toBe('50');
    expect(
      Object.fromEntries(['balance', 'bv', 'amount', 'realExFee'].map((k) => [k, check.get(k)])),
    ).toEqual({
      balance: '160.00',
      bv: '20.00',
      amount: '200.00',
      realExFee: '10.00',
    });
    // The re-read takes the points from the text in the dialog's field, not from `actualIntegral`,
    // so the text has to be set here as well.
    expect(sent(reReadFields({ ...s, maskText: '50' }, signedIn)).get('discountAmount')).toBe('50');
  });

  // All three calls build their voucher part with the same function, and each is checked so that
  // none of them drifts to a different empty value.
  it.each([
    ['signed in', signedIn, '[]'],
    ['special sale', special, '[]'],
    ['guest', guest, ''],
  ])('no cash voucher on the %s road sends cashVoucherData %j', (_, input, empty) => {
    const s = ready();
    for (const fields of [
      freightFields(s, input, s.receiver),
      checkFields(s, input),
      orderFields(s, input, false),
    ])
      expect(sent(fields).get('cashVoucherData')).toBe(empty);
  });
});

describe('the pay chain', () => {
  // Follows the chain without sending anything: each step is handed back to `stepAfter` until that
  // returns null. The order code is passed at every step, standing in for the one a created order
  // would have by then.
  const walk = (s: ConfirmState, c: ChainContext): string[] => {
    const kinds: string[] = [];
    let step = startPay(s, c) as PayStep | null;
    while (step) {
      kinds.push(step.kind);
      step = stepAfter(step, s, c, '0110020099');
    }
    return kinds;
  };

  // `replenish` appears only where an adviser is required. Order type 3 brings the upgrade prompt
  // on the signed-in road alone. The special sale goes from `create` straight to `settle`.
  it.each([
    [
      'signed in, an adviser required, an upgrade order',
      signedIn,
      true,
      3,
      ['replenish', 'upgradePrompt', 'check', 'create', 'saleCheck', 'stockCheck', 'settle'],
    ],
    ['signed in', signedIn, false, 1, ['check', 'create', 'saleCheck', 'stockCheck', 'settle']],
    [
      'guest, an upgrade order without the prompt',
      guest,
      false,
      3,
      ['check', 'create', 'saleCheck', 'stockCheck', 'settle'],
    ],
    [
      'special sale, without sale and stock checks',
      special,
      true,
      3,
      ['replenish', 'check', 'create', 'settle'],
    ],
  ])('%s', (_, input, adviser, orderType, kinds) => {
    const s = ready(1000, { orderType, recomNumPass: true });
    expect(walk(s, { road: input.road, adviserRequired: adviser })).toEqual(kinds);
  });

  // Each patch breaks one condition of an otherwise ready state. A freight of null means not
  // answered and stops the payment, which is different from an answered freight of 0.
  it.each([
    ['no address', { receiver: {} }, { toast: 'info', text: '请先设置收货地址' }],
    ['no freight answered', { exFee: null }, { toast: 'info', text: '无法获取运费，请稍后再试...' }],
    ['an adviser not accepted', { recomNumPass: false }, { toast: 'fail', text: '请输入正确的产品顾问账号' }],
  ])('stops on the device with %s', (_, patch, stop) => {
    expect(startPay(ready(1000, patch), { road: SIGNED_IN_ROAD, adviserRequired: true })).toEqual({
      kind: 'stop',
      ...stop,
    });
  });

  // These taps give null instead of a stop, so no toast is shown. Each flag is tried alone, which
  // proves that any one of them is enough.
  it('a tap does nothing while the button is off, the order is being made or an address is added', () => {
    const c = { road: SIGNED_IN_ROAD, adviserRequired: false };
    for (const patch of [{ canOrderBtnClick: false }, { submitting: true }, { addressPending: true }])
      expect(startPay(ready(1000, patch), c)).toBeNull();
  });
});

describe('vouchers and points in the state', () => {
  // The product voucher is answered before the cash voucher, the reverse of the order the options
  // are shown in. The points ceiling is the smaller of 100 and the balance, so 80.
  const answer = takeVoucherAnswer({
    trainVoucherName: '培训券',
    userVoucherList: [
      {
        voucherType: 1,
        voucherName: '兑换券',
        productId: 9,
        typeId: 'P',
        qty: 1,
        productVO: { productId: 9, qty: 1, price: 88 },
      },
      { vouTpye: 7, voucherName: '现金券', voucherSum: 20, eagleUsableAmount: 20, qty: 1, typeId: 'S7' },
    ],
    maxDeduction: 100,
    integral: 80,
  });

  // Signed in, the same answer keeps both vouchers, puts the cash voucher first and marks neither.
  it('the guest road drops cash vouchers and starts with its product vouchers marked', () => {
    const s = vouchersAnswered(ready(), answer, guest);
    expect(s.choice.options.map((o) => [o.kind, o.checked])).toEqual([[1, true]]);
    const mine = vouchersAnswered(ready(), answer, signedIn);
    expect(mine.choice.options.map((o) => [o.kind, o.checked])).toEqual([
      [7, false],
      [1, false],
    ]);
  });

  it('a voucher change drops the points in use; the choice stays put while the order is made', () => {
    let s = vouchersAnswered(ready(), answer, signedIn);
    // Opening, typing and confirming run in the order the dialog does them; only the confirmed
    // text becomes points in use, 30 turning into 3000 cents.
    s = pointsConfirmed(pointsTyped(pointsOpened(s, SIGNED_IN_ROAD), '30').state);
    expect(s).toMatchObject({
      actualIntegral: 3000,
      maskText: '30',
      integraText: '已使用',
      pointsOpen: false,
    });
    // The cash voucher is sorted to the front, so the first option is the one worth 20.
    const cash = s.choice.options[0].id;
    // `toBe` compares identity: while the order is being made, the very same choice object must
    // come back, not an equal copy.
    expect(voucherTapped({ ...s, submitting: true }, cash).state.choice).toBe(s.choice);
    const tapped = voucherTapped(s, cash);
    expect(tapped.marked).toBe(true);
    expect(tapped.state).toMatchObject({ actualIntegral: 0, maskText: '' });
    expect(tapped.state.choice).toMatchObject({ pointsMode: false, yhqMoney: 2000 });
  });

  // Signed in, the field is prefilled with the full 80. On the guest road it shows the points in
  // use, still 0 here. An order of type 4 doesn't open the dialog. Typing 81 reports the excess
  // and puts the field back to 80.
  it('the dialog opens at the ceiling, or where points lower the BV at the points in use; above the ceiling it is reset', () => {
    const s = vouchersAnswered(ready(), answer, signedIn);
    expect(pointsOpened(s, SIGNED_IN_ROAD).maskText).toBe('80');
    expect(pointsOpened(s, GUEST_ROAD).maskText).toBe('0');
    expect(pointsOpened({ ...s, orderType: 4 }, SIGNED_IN_ROAD).pointsOpen).toBe(false);
    const over = pointsTyped(s, '81');
    expect(over).toMatchObject({ overCeiling: true, state: { maskText: '80' } });
  });
});
