/*
 * Checks the promotion rules on small carts built by factories: tier positions, banner wording,
 * add-on lines and gift hints. Thresholds, prices and BV are written in whole units, while the
 * needs that come back are in cents, so 50 BV short reads 5000. The rules take the time as an
 * argument, which lets a fixed `NOW` replace any faked clock.
 */
import type { CartItem } from './cart';
import {
  type AddOnActivity,
  bannerPlainText,
  bannerText,
  cartAddOns,
  cartGiftHint,
  evaluateCartTier,
  evaluateZoneTiers,
  type GiftCampaign,
  takeActivity,
  takeReduction,
  zoneGiftHint,
} from './promotions';

const NOW = 1_800_000_000_000;
/**
 * Price and BV start at 0, so a line adds to a sum only what its test sets.
 */
const line = (over: Partial<CartItem>): CartItem => ({
  productId: 1,
  productType: 1,
  productName: 'x',
  imageDir: '',
  price: 0,
  bv: 0,
  qty: 1,
  cartType: 1,
  ...over,
});
/**
 * Price equals BV here, so the base is the same number in either unit. The optional second line,
 * of product type 16, is the auxiliary item that `isAssistantStatus` 0 leaves out.
 */
const bvLines = (goodsBv: number, auxBv = 0): CartItem[] => [
  line({ productId: 1, bv: goodsBv, price: goodsBv }),
  ...(auxBv ? [line({ productId: 2, productType: 16, bv: auxBv, price: auxBv })] : []),
];
/**
 * The two tiers adjoin at 600. A tier includes its `minScore` and excludes its `maxScore`, so 600
 * belongs to the second and 1000 to neither.
 */
const activity = (over: Partial<AddOnActivity> = {}): AddOnActivity => ({
  startTime: NOW - 1000,
  endTime: NOW + 1000,
  status: 1,
  isAssistantStatus: 0,
  discountStatus: 0,
  amonutType: 0,
  list: [
    { minScore: 300, maxScore: 600, products: [] },
    { minScore: 600, maxScore: 1000, products: [] },
  ],
  ...over,
});

describe('where the cart stands among the tiers', () => {
  const signedIn = { signedIn: true, userType: 2, now: NOW, reduction: null };
  // The last two columns are the position and the need in cents. At 450 BV the first tier is
  // reached and the next lacks 60000 − 45000 = 15000. With 200 goods and 200 auxiliary BV the base
  // is 200 or 400, giving needs of 10000 or 20000. A reduction of 20 turns 320 into exactly 300,
  // which already reaches the first tier. A guest gets position 0 and need 0 because the cart is
  // not measured without a sign-in.
  it.each([
    ['250 BV: below the first tier, 50 short', activity(), bvLines(250), {}, 0, 5000],
    ['650 BV: the top tier', activity(), bvLines(650), {}, 2, 0],
    ['450 BV: the first tier, 150 short of the next', activity(), bvLines(450), {}, 1, 15000],
    ['1000 BV: above every tier', activity(), bvLines(1000), {}, -1, 0],
    ['staff', activity(), bvLines(250), { userType: 3 }, -1, 0],
    ['after its end', activity({ endTime: NOW - 1 }), bvLines(250), {}, -1, 0],
    ['before its start', activity({ startTime: NOW + 1 }), bvLines(250), {}, -1, 0],
    ['switched off', activity({ status: 0 }), bvLines(250), {}, -1, 0],
    ['a guest', activity(), bvLines(250), { signedIn: false }, 0, 0],
    ['auxiliary items left out when isAssistantStatus is 0', activity(), bvLines(200, 200), {}, 0, 10000],
    [
      'auxiliary items counted otherwise',
      activity({ isAssistantStatus: 1 }),
      bvLines(200, 200),
      {},
      1,
      20000,
    ],
    [
      'the reduction taken off first with discountStatus 1',
      activity({ discountStatus: 1 }),
      bvLines(320),
      { reduction: { amount: 20, bv: 20 } },
      1,
      30000,
    ],
    [
      'the reduction ignored otherwise',
      activity(),
      bvLines(290),
      { reduction: { amount: 20, bv: 20 } },
      0,
      1000,
    ],
    ['yuan thresholds', activity({ amonutType: 1 }), [line({ price: 299.99, bv: 0 })], {}, 0, 1],
  ])('%s', (_name, a, lines, over, pos, need) => {
    // `over` is spread last so that a case can replace the signed-in defaults.
    expect(evaluateCartTier({ ...signedIn, activity: a, lines, ...over })).toEqual({
      curActPos: pos,
      needCents: need,
    });
  });
});

describe('the zones among the tiers', () => {
  // Positions here are plain tier indexes, not the cart's index plus one. Base 299 reaches no
  // tier, so `canBuyIndex` is -1 while `curActPos` is held at 0. Needs turn negative once a tier
  // is passed: 300 − 700 gives -40000 cents.
  it.each([
    [299, 0, -1, [100, 30100]],
    [700, 1, 1, [-40000, -10000]],
    [300, 0, 0, [0, 30000]],
  ])('base %s: position %s, reachable %s', (bv, pos, can, needs) => {
    expect(evaluateZoneTiers({ activity: activity(), lines: bvLines(bv), reduction: null })).toEqual({
      curActPos: pos,
      canBuyIndex: can,
      needCents: needs,
    });
  });
});

describe('banner text', () => {
  const NB = '\u00a0';
  // The activity has two tiers, so position 2 equals the list's length and selects the wording
  // without a need. Position 0 leaves out "更多", since no tier has been reached yet.
  it.each([
    [0, 5000, '', `还差50.00积分可获得超值加购机会，去加购${NB}>>`],
    [0, 5000, '春季', `您参与的“春季”产品促销活动还差50.00积分可获得超值加购机会，去加购${NB}>>`],
    [1, 15000, '', `还差150.00积分可获得更多超值加购机会，去加购${NB}>>`],
    [1, 15000, '春季', `您参与的“春季”产品促销活动还差150.00积分可获得更多超值加购机会，去加购${NB}>>`],
    [2, 0, '', `获得超值加购机会，去加购${NB}>>`],
    [2, 0, '春季', `获得“春季”产品促销活动超值加购机会，去加购${NB}>>`],
  ])('position %s, need %s, desc "%s"', (pos, need, desc, text) => {
    const b = bannerText(activity({ activityDesc: desc }), { curActPos: pos, needCents: need }, true);
    expect(bannerPlainText(b)).toBe(text);
  });

  it('sets the need apart, writes yuan as "元", and is empty for a guest', () => {
    const a = activity({ amonutType: 1 });
    expect(bannerText(a, { curActPos: 0, needCents: 5 }, true)).toMatchObject({
      need: '0.05',
      tail: expect.stringMatching(/^元/),
    });
    expect(bannerText(a, { curActPos: 0, needCents: 5 }, false)).toBeNull();
  });
});

describe('add-on lines of the reached tier', () => {
  const a = takeActivity({
    list: [
      {
        minScore: 300,
        maxScore: 600,
        productRelations: [{ products: [5, 6] }, { products: [6] }],
        products: [
          { id: 5, exchangePrice: 9.9, exchangeBv: 1, productBuyCount: 3 },
          { id: 6, exchangePrice: 20, exchangeBv: 0 },
        ],
      },
    ],
  });

  it('marks each product with the last group that lists it', () => {
    // Product 6 is listed by both groups and keeps index 1, the later one.
    expect(a.list[0].products?.map((p) => p.relationIndex)).toEqual([0, 1]);
  });

  it('gives the counted products and their sums, or three empty texts when no tier is reached', () => {
    const got = cartAddOns(a, 1);
    // Position 1 means the tier at index 0. Product 6 has no count and is skipped; product 5 gives
    // 3 × 990 = 2970 cents, handed on as 29.7.
    expect(JSON.parse(got.promotionProducts)).toEqual([{ productId: 5, qty: '3', price: 9.9, bv: 1 }]);
    expect(got).toMatchObject({ promotionPrice: 29.7, promotionBv: 3 });
    expect(cartAddOns(a, 0)).toEqual({ promotionProducts: '', promotionPrice: '', promotionBv: '' });
    // A reached tier without products sums to the number 0, not to empty texts, so only the
    // products text is compared.
    expect(cartAddOns(takeActivity({ list: [{ minScore: 1 }] }), 1).promotionProducts).toBe('');
  });

  it('survives answers that are not records', () => {
    expect(takeActivity('<b>').list).toEqual([]);
    expect(takeActivity({ list: [null, 'x'] }).list).toEqual([]);
    expect(takeReduction([])).toBeNull();
    expect(takeReduction(null)).toBeNull();
    // Numeric text is read as a number.
    expect(takeReduction([{ amount: 20, bv: '20' }])).toEqual({ amount: 20, bv: 20 });
  });
});

describe('gift hint', () => {
  const campaign = (over: Partial<GiftCampaign>): GiftCampaign => ({
    productId: 1,
    cartType: 1,
    productNum: 5,
    amountType: 1,
    conditionalBv: 100,
    productName: '鱼油',
    activityName: '满箱有礼',
    beginDate: NOW - 1000,
    endDate: NOW + 1000,
    ...over,
  });
  // The goods come to 2 × 60 + 10 = 130 yuan, which reaches a threshold of 100 but not 131.
  // Product 1 has 2 of the campaign's 5 boxes, hence the 3 in the hints.
  const lines = [
    line({ productId: 1, qty: 2, price: 60, bv: 30 }),
    line({ productId: 2, qty: 1, price: 10 }),
  ];
  // A `changeProductId` of -1 means no line was just saved, so the campaigns are tried in list
  // order.
  const hint = (campaigns: GiftCampaign[], changeProductId: unknown = -1, ls = lines) =>
    cartGiftHint({ campaigns, lines: ls, changeProductId, now: NOW });

  // For the just-saved line the dates are not looked at, but the threshold still is. Saving
  // product 1 puts its campaign ahead of the earlier one for product 2, and 9 − 2 leaves 7 boxes.
  it.each([
    [
      'boxes short over the threshold',
      [campaign({})],
      -1,
      '再选购3盒鱼油即可参与“满箱有礼”活动获得更多奖励。',
    ],
    ['outside its dates', [campaign({ endDate: NOW - 1 })], -1, null],
    [
      'outside its dates, but its line was just saved',
      [campaign({ endDate: NOW - 1 })],
      1,
      '再选购3盒鱼油即可参与“满箱有礼”活动获得更多奖励。',
    ],
    ['below the yuan threshold', [campaign({ conditionalBv: 131 })], -1, null],
    [
      'a BV threshold',
      [campaign({ amountType: 0, conditionalBv: 1 })],
      -1,
      '再选购3盒鱼油即可参与“满箱有礼”活动获得更多奖励。',
    ],
    ['enough boxes already', [campaign({ productNum: 2 })], -1, null],
    [
      'the just-saved line first',
      [campaign({ productId: 2, productName: '糖' }), campaign({ productNum: 9 })],
      1,
      '再选购7盒鱼油即可参与“满箱有礼”活动获得更多奖励。',
    ],
    [
      'missing names as empty text',
      [campaign({ productName: undefined })],
      -1,
      '再选购3盒即可参与“满箱有礼”活动获得更多奖励。',
    ],
  ])('%s', (_name, campaigns, changed, text) => {
    expect(hint(campaigns, changed)).toBe(text);
  });

  it('looks at nothing without campaigns or lines, and skips gift lines', () => {
    expect(hint([])).toBeNull();
    expect(hint([campaign({})], -1, [])).toBeNull();
    // The campaign's product is in the cart only as a gift line, so no line is found to count
    // boxes from.
    expect(hint([campaign({})], -1, [line({ productId: 1, cartType: 0, qty: 1, price: 500 })])).toBeNull();
  });

  it('in the zones: any campaign of the product, by the new count alone', () => {
    // An ended campaign with a huge threshold would give no hint in the cart; the zones check
    // neither.
    const c = [campaign({ endDate: NOW - 1, conditionalBv: 1e9 })];
    expect(zoneGiftHint(c, 1, 2)).toBe('再选购3盒鱼油即可参与“满箱有礼”活动获得更多奖励。');
    // A count of 0 gives no hint although all 5 boxes are missing; a count of 5 leaves none to
    // buy.
    expect(zoneGiftHint(c, 1, 0)).toBeNull();
    expect(zoneGiftHint(c, 1, 5)).toBeNull();
    expect(zoneGiftHint(c, 2, 1)).toBeNull();
  });
});
