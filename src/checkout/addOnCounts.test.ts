/*
 * Checks how changeAddOnCount answers stepper values under product caps, group limits and the
 * one-unit rule of the special zone, and how zoneBottom totals a tier. Small builders make
 * products and tiers, and `run` applies a list of values one after another, feeding each changed
 * result into the next step. A case therefore describes a whole sequence of taps, judged by the
 * final counts, the refusal texts and, where it matters, the group's own totals.
 */
import {
  changeAddOnCount,
  KINDS_EXCEEDED,
  MAX_AMOUNT,
  PRODUCT_MAX_COUNT,
  ZONE_MAX_COUNT,
  type ZoneKind,
  zoneBottom,
} from './addOnCounts';
import { type AddOnProduct, type AddOnRelation, type AddOnTier, takeActivity } from './promotions';

/**
 * Limit type 0 caps the number of units. The bv is half the price, which the bottom bar test at
 * the end relies on.
 */
const byCount = (id: number, max: number, price = 10): AddOnProduct => ({
  id,
  exchangePrice: price,
  exchangeBv: price / 2,
  limitType: 0,
  maxExchangeNum: max,
});
/**
 * Limit type 1 caps the money spent on the product: with a balance of 100 and a price of 30, three
 * units (90) fit and a fourth (120) does not.
 */
const byAmount = (id: number, maxBalance: number, price: number): AddOnProduct => ({
  id,
  exchangePrice: price,
  exchangeBv: 1,
  limitType: 1,
  maxBalance,
});

/** A tier taken in as the zone takes it, so that the group marks are set as in use. */
function tier(products: AddOnProduct[], productRelations: AddOnRelation[] = []): AddOnTier {
  return takeActivity({ list: [{ minScore: 0, maxScore: 0, products, productRelations }] }).list[0];
}

/** Runs stepper values [product id, value] in order; the counts at the end and every refusal. */
function run(zone: ZoneKind, t: AddOnTier, steps: [number, unknown][]) {
  const refusals: string[] = [];
  let cur = t;
  for (const [id, value] of steps) {
    // The index is looked up in the current list at every step, so steps can name products by id;
    // the id must exist in the tier.
    const index = (cur.products ?? []).findIndex((p) => p.id === id);
    const r = changeAddOnCount({ zone, tier: cur, index, value });
    if (r.kind === 'refused') refusals.push(r.text);
    // Only a changed result moves the state on. After a refusal or an unchanged answer the next
    // step starts from the same tier.
    if (r.kind === 'changed') cur = { ...cur, products: r.products, productRelations: r.relations };
  }
  // A product never touched has no count yet and is reported as 0, so the expected counts must
  // name every product of the tier.
  const counts = Object.fromEntries((cur.products ?? []).map((p) => [p.id, p.productBuyCount ?? 0]));
  return { counts, refusals, relations: cur.productRelations ?? [] };
}

describe('ordinary zone: increases', () => {
  // With products 1 and 2 taken, both allowed kinds are in use and product 3 is refused, but
  // product 1 may still rise to 2 because its kind is already held.
  const kinds = tier(
    [byCount(1, 5), byCount(2, 5), byCount(3, 5)],
    [{ products: [1, 2, 3], limitProductQty: 2, limitType: 0, totalQty: 9 }],
  );
  // Each row gives name, tier, steps, final counts and refusals. A value past a limit is trimmed
  // while some room is left and refused when there is none: in the group of three, with 2 held,
  // typing 5 for the other product gives 1, and asking for 2 afterwards is refused.
  it.each<[string, AddOnTier, [number, unknown][], Record<number, number>, string[]]>([
    [
      'a third kind in a group of two kinds',
      kinds,
      [
        [1, 1],
        [2, 1],
        [3, 1],
        [1, 2],
      ],
      { 1: 2, 2: 1, 3: 0 },
      [KINDS_EXCEEDED],
    ],
    [
      'group by count: full at its total, a typed jump trimmed to it',
      tier([byCount(1, 9), byCount(2, 9)], [{ products: [1, 2], limitType: 0, totalQty: 3 }]),
      [
        [1, 2],
        [2, 5],
        [2, 2],
      ],
      { 1: 2, 2: 1 },
      [PRODUCT_MAX_COUNT],
    ],
    [
      'group by amount: 90 held of 100, one more at 30 refused',
      tier([byCount(1, 9, 45), byCount(2, 9, 30)], [{ products: [1, 2], limitType: 1, totalBalance: 100 }]),
      [
        [1, 2],
        [2, 1],
      ],
      { 1: 2, 2: 0 },
      [MAX_AMOUNT],
    ],
    [
      'group by amount: a typed jump trimmed up to stay within it',
      tier([byCount(1, 9, 30)], [{ products: [1], limitType: 1, totalBalance: 100 }]),
      [[1, 5]],
      { 1: 3 },
      [],
    ],
    [
      'product by count: stepping stops at its cap',
      tier([byCount(1, 2)]),
      [
        [1, 1],
        [1, 2],
        [1, 3],
      ],
      { 1: 2 },
      [PRODUCT_MAX_COUNT],
    ],
    ['product by count: a typed jump trimmed to its cap', tier([byCount(1, 2)]), [[1, 7]], { 1: 2 }, []],
    [
      'product by amount: 1, 2, 3, then refused at 100 for 30 each',
      tier([byAmount(1, 100, 30)]),
      [
        [1, 1],
        [1, 2],
        [1, 3],
        [1, 4],
      ],
      { 1: 3 },
      [MAX_AMOUNT],
    ],
    [
      'product by amount: typing 5 at 30 within 100 gives 3',
      tier([byAmount(1, 100, 30)]),
      [[1, 5]],
      { 1: 3 },
      [],
    ],
    [
      'amounts in cents: 3 × 19.9 stays within 59.7',
      tier([byAmount(1, 59.71, 19.9)]),
      [[1, 3]],
      { 1: 3 },
      [],
    ],
    [
      'not a number counts 0, fractions drop',
      tier([byCount(1, 5)]),
      [
        [1, '2.8'],
        [1, 'x'],
      ],
      { 1: 0 },
      [],
    ],
  ])('%s', (_name, t, steps, counts, refusals) => {
    const r = run('ordinary', t, steps);
    expect(r.counts).toEqual(counts);
    // An empty list here matters too: it proves that a jump was trimmed without a message.
    expect(r.refusals).toEqual(refusals);
  });

  it('keeps the group count in step with its products, also after the product trim', () => {
    const t = tier(
      [byAmount(1, 100, 30), byCount(2, 9, 10)],
      [{ products: [1, 2], limitType: 0, totalQty: 20 }],
    );
    // The group has room for 20, so it is the product's own balance that cuts 5 down to 3. The
    // group must count the trimmed value: 3 + 2 = 5 units and 90 + 20 = 110, not 7 units and 170.
    const r = run('ordinary', t, [
      [1, 5],
      [2, 2],
    ]);
    expect(r.relations[0]).toMatchObject({ buyCount: 5, buyPrice: 110, buyProductIds: [1, 2] });
  });
});

describe('decreases', () => {
  const grouped = () =>
    tier([byCount(1, 9, 30), byCount(2, 9, 10)], [{ products: [1, 2], limitType: 0, totalQty: 9 }]);
  it('take units off the group and free the kind at 0', () => {
    // The group first holds 4 units worth 100. Lowering product 1 to 1 leaves 2 units worth 40,
    // and product 2 at 0 leaves 1 unit worth 30 and gives up its place among the kinds.
    const r = run('ordinary', grouped(), [
      [1, 3],
      [2, 1],
      [1, 1],
      [2, 0],
    ]);
    expect(r.counts).toEqual({ 1: 1, 2: 0 });
    expect(r.relations[0]).toMatchObject({ buyCount: 1, buyPrice: 30, buyProductIds: [1] });
  });
  it('without a group count set the count to 0 and reset the group (the special zone keeps none)', () => {
    const t = tier([byAmount(1, 100, 30)], [{ products: [1], limitType: 0, totalQty: 9 }]);
    // The first step keeps all 3 units, since 90 fits within 100. Asking for 2 then ends at 0, not
    // at 2.
    const r = run('special', t, [
      [1, 3],
      [1, 2],
    ]);
    expect(r.counts).toEqual({ 1: 0 });
    expect(r.relations[0]).toMatchObject({ buyCount: 0, buyPrice: 0, buyProductIds: [] });
  });
  it('without a group go down as asked; at 0 nothing changes', () => {
    expect(
      run('ordinary', tier([byCount(1, 9)]), [
        [1, 4],
        [1, 2],
      ]).counts,
    ).toEqual({ 1: 2 });
    // Called directly because `run` does not report an unchanged answer, and the final counts
    // alone could not tell it from a change to 0.
    expect(changeAddOnCount({ zone: 'ordinary', tier: tier([byCount(1, 9)]), index: 0, value: 0 }).kind).toBe(
      'same',
    );
  });
});

describe('special-sale zone: one unit in the tier', () => {
  // The group's total of 0 does not block units here: the cases below still expect products to be
  // taken.
  const t = () =>
    tier([byCount(1, 5), byAmount(2, 100, 30)], [{ products: [1, 2], limitType: 0, totalQty: 0 }]);
  // The one-unit rule refuses once a unit is held. From an empty tier a typed jump is trimmed
  // instead: to 1 for the count-limited product, but to 3 for the amount-limited one, as 3 × 30 =
  // 90 fits within 100.
  it.each<[string, [number, unknown][], Record<number, number>, string[]]>([
    [
      'a second unit of the same or another product is refused',
      [
        [1, 1],
        [1, 2],
        [2, 1],
      ],
      { 1: 1, 2: 0 },
      [ZONE_MAX_COUNT, ZONE_MAX_COUNT],
    ],
    ['a count-limited product typed to 3 ends at 1', [[1, 3]], { 1: 1, 2: 0 }, []],
    ['an amount-limited product typed to 5 is trimmed by its amount', [[2, 5]], { 1: 0, 2: 3 }, []],
  ])('%s', (_name, steps, counts, refusals) => {
    const r = run('special', t(), steps);
    expect(r.counts).toEqual(counts);
    expect(r.refusals).toEqual(refusals);
  });
});

it('sums the bottom bar only on the reached tier', () => {
  const t = run('ordinary', tier([byCount(1, 9, 19.9), byCount(2, 9, 0.1)]), [
    [1, 3],
    [2, 1],
  ]);
  // The tier is built anew with the counts from the run, because `run` returns counts and
  // relations but not the products.
  const shown = tier([
    { ...byCount(1, 9, 19.9), productBuyCount: t.counts[1] },
    { ...byCount(2, 9, 0.1), productBuyCount: t.counts[2] },
  ]);
  // Three units at 19.9 and one at 0.1 make 59.8, or 5980 cents; the bv is half of that. The sums
  // must come out as exact whole cents.
  expect(zoneBottom(shown, true)).toEqual({ count: 4, priceCents: 5980, bvCents: 2990 });
  // The same counts give zeros when the tier is not reached, and so does a missing tier, even when
  // marked as reached.
  expect(zoneBottom(shown, false)).toEqual({ count: 0, priceCents: 0, bvCents: 0 });
  expect(zoneBottom(undefined, true)).toEqual({ count: 0, priceCents: 0, bvCents: 0 });
});
