/*
 * Pins down the order of checks and the amounts of the checkout decision, calling its pure
 * functions directly with no screen involved. `line` and `state` build a cart that meets no
 * obstacle, and a test overrides just the fields it is about, so the overridden field explains the
 * result. The tables follow the user's path: the first step for a cart, the step after the retail
 * notice, the answer to an offer, and last the cents sent to the check.
 */
import type { CartItem } from './cart';
import { afterRetail, type CheckoutState, checkoutStep, offerAnswer, precheckAmounts } from './checkoutFlow';

const line = (over: Partial<CartItem>): CartItem => ({
  productId: 1,
  productType: 1,
  productName: 'x',
  imageDir: '',
  price: 100,
  bv: 50,
  qty: 1,
  cartType: 1,
  realQty: 1,
  ...over,
});

/**
 * `user` is merged field by field over the defaults, so `{ userType: 3 }` keeps `validStatus` 0.
 * `over` is spread last and replaces whole fields: a `user` passed there would drop the defaults,
 * which is why it has its own parameter.
 */
const state = (over: Partial<CheckoutState> = {}, user: CheckoutState['user'] = {}): CheckoutState => ({
  signedIn: true,
  lines: [line({})],
  orderType: 1,
  user: { userType: 2, isFirstBuy: 0, validStatus: 0, score: 0, ...user },
  reduction: null,
  curActPos: -1,
  discountVoucher: false,
  ...over,
});

/**
 * Notices and the retail step are compared by their text, other steps by their kind. An offers
 * step would come out as plain 'offers' without its two flags, so those are tested separately on
 * the whole object.
 */
const messageOf = (s: ReturnType<typeof checkoutStep>) =>
  s.kind === 'notice' || s.kind === 'retail' ? s.notice.message : s.kind;

describe('checkout decision', () => {
  // Several rows would meet a later check too, and so fix the order: the guest has `userType` 3
  // and a reached tier, yet gets 'guest'. The balance comparison is strict: 5001 cents against
  // 5000 is refused, 5000 passes, and 60 less a reduction of 10 passes as well. In the 999 row the
  // cart totals 1499, but the auxiliary 500 is left out, so 99900 cents stay below 100000.
  it.each([
    [
      'an unsaved line, even for a guest',
      state({ signedIn: false, lines: [line({ qty: 2 })] }),
      '请点击保存按钮保存购物车信息',
    ],
    [
      'a guest, never refused or asked about add-ons',
      state({ signedIn: false, curActPos: 2 }, { userType: 3 }),
      'guest',
    ],
    [
      'e-coupon balance short by a cent',
      state({ orderType: 4, lines: [line({ price: 50.01 })] }, { score: 50 }),
      '您的电子券余额不足，无法进行电子券订购',
    ],
    [
      'e-coupon balance just enough',
      state({ orderType: 4, lines: [line({ price: 50 })] }, { score: 50 }),
      'precheck',
    ],
    [
      'e-coupon balance measured after the reduction',
      state({ orderType: 4, lines: [line({ price: 60 })], reduction: { amount: 10, bv: 0 } }, { score: 50 }),
      'precheck',
    ],
    ['staff', state({}, { userType: 3 }), '抱歉，暂未实现员工的移动端购物'],
    [
      'a dealer ordering a first order again',
      state({ orderType: 2 }, { isFirstBuy: 0 }),
      '您已完成订购，请勿重复操作',
    ],
    ['a dealer with the first order still to make', state({ orderType: 2 }, { isFirstBuy: 1 }), 'precheck'],
    [
      'lapsed qualification: the retail notice first',
      state({ curActPos: 1, discountVoucher: true }, { validStatus: 1 }),
      '您即将支付的是零售订单，如需续约，请完成续费后重新下订单并支付',
    ],
    [
      'renewal pending: 999 of goods against 1000, auxiliary items not counted',
      state(
        { lines: [line({ price: 999 }), line({ productId: 2, productType: 16, price: 500 })] },
        { validStatus: 2, renewalAmount: 1000 },
      ),
      '您申请重新续约尚未完成，请先购买不少于1000元的商品（不含辅销品和加购商品）',
    ],
    [
      'renewal pending with goods of 1000',
      state({ lines: [line({ price: 1000 })] }, { validStatus: 2, renewalAmount: 1000 }),
      'precheck',
    ],
    ['nothing in the way', state(), 'precheck'],
  ])('%s', (_name, s, expected) => {
    expect(messageOf(checkoutStep(s))).toBe(expected);
  });

  // The third column holds the expected flags, or null where the cart should go straight on to the
  // check. A trial line suppresses the hint even at tier position 1, and position 0 counts as no
  // tier reached.
  it.each([
    ['a reached tier', { curActPos: 1 }, { addOnHint: true, discount: false }],
    ['the discount status', { discountVoucher: true }, { addOnHint: false, discount: true }],
    [
      'both: the discount dialog lies above the hint',
      { curActPos: 2, discountVoucher: true },
      { addOnHint: true, discount: true },
    ],
    ['a reached tier with a trial line: no hint', { curActPos: 1, lines: [line({ productType: 59 })] }, null],
    ['below the first tier', { curActPos: 0 }, null],
  ])('offers: %s', (_name, over, offers) => {
    const step = checkoutStep(state(over));
    expect(step).toEqual(offers ? { kind: 'offers', ...offers } : { kind: 'precheck' });
  });

  it('after the retail notice: the add-on hint or the check, never the discount dialog', () => {
    // `discountVoucher` is true in both calls, so a discount flag leaking into this path would
    // fail the test.
    expect(afterRetail(state({ curActPos: 1, discountVoucher: true }))).toEqual({
      kind: 'offers',
      addOnHint: true,
      discount: false,
    });
    expect(afterRetail(state({ curActPos: 0, discountVoucher: true }))).toEqual({ kind: 'precheck' });
  });

  // The boolean says whether the add-on hint is still open beneath the discount dialog. Cancelling
  // the discount then gives 'stay', because the hint still needs its own answer; with no hint
  // left, it moves on to 'precheck'. `as const` keeps the strings as literals, so they fit the
  // parameter types of `offerAnswer`.
  it.each([
    ['addOnHint', 'ok', true, { closeHint: true, next: 'purchase' }],
    ['addOnHint', 'cancel', true, { closeHint: true, next: 'precheck' }],
    ['discount', 'cancel', true, { closeHint: false, next: 'stay' }],
    ['discount', 'cancel', false, { closeHint: false, next: 'precheck' }],
    ['discount', 'ok', true, { closeHint: true, next: 'seckill' }],
    ['discount', 'ok', false, { closeHint: false, next: 'seckill' }],
  ] as const)('%s answered %s, hint open %s', (dialog, button, open, answer) => {
    expect(offerAnswer(dialog, button, open)).toEqual(answer);
  });

  it('the check sends the total less the reduction, plus the add-ons', () => {
    // In cents the lines come to 3 × 1990 + 2 × 3500 = 12970, and their BV to 3 × 1000 + 2 × 1500
    // = 6000. The auxiliary line counts here, unlike in the renewal check.
    const lines = [
      line({ price: 19.9, bv: 10, qty: 3 }),
      line({ productId: 2, productType: 16, price: 35, bv: 15, qty: 2 }),
    ];
    const reduction = { amount: 20, bv: 20 };
    const none = { promotionProducts: '', promotionPrice: '' as const, promotionBv: '' as const };
    // 12970 − 2000 = 10970 for the price and 6000 − 2000 = 4000 for the BV.
    expect(precheckAmounts(lines, reduction, none)).toEqual({ balanceCents: 10970, bvCents: 4000 });
    // Without a reduction the add-on price is added to the full total: 12970 + 990 = 13960. The
    // add-on BV is 0, so the BV stays at 6000.
    expect(
      precheckAmounts(lines, null, { promotionProducts: '[1]', promotionPrice: 9.9, promotionBv: 0 }),
    ).toEqual({
      balanceCents: 13960,
      bvCents: 6000,
    });
  });
});
