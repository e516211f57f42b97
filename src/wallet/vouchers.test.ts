/*
 * Pins down how voucher records become wallet cards and what each card shows. Plain records go
 * through the grouping functions with the matching rules of one wallet, then through that wallet's
 * texts and links. The last group runs the whole path from an answer to its sorted card lists.
 * Many cases set the exchange and discount designs side by side, because they differ in keys,
 * links and wording.
 */
import { describe, expect, it } from 'vitest';
import {
  buildWallet,
  discountValue,
  grantCards,
  productLines,
  usageCards,
  WALLETS,
  type WalletVoucher,
} from './vouchers';

const { exchange, discount } = WALLETS;
/**
 * A and B differ only in `relationId`, which is enough to keep them apart under the exchange keys.
 */
const A = { relationId: 'R1', typeId: 3, voucherType: 1, voucherSum: 0 };
const B = { relationId: 'R2', typeId: 3, voucherType: 1, voucherSum: 0 };

describe('grant cards', () => {
  // The null and the {} are skipped without breaking a run, so the first and third entries join
  // although `typeId` is 3 in one and "3" in the other. The last A opens a new card because only
  // the latest card, R2 by then, is compared.
  it('join only consecutive entries of one key, loosely compared; empty entries are skipped', () => {
    const cards = grantCards(
      [
        { ...A, status: 0 },
        null,
        { ...A, typeId: '3', status: 1 },
        {},
        { ...B, status: 0 },
        { ...A, status: 0 },
      ],
      exchange.sameGrant,
    );
    expect(cards.map((c) => [c.relationId, c.total, c.unUse, c.used])).toEqual([
      ['R1', 2, 1, 1],
      ['R2', 1, 1, 0],
      ['R1', 1, 1, 0],
    ]);
  });

  // In [1, 3, 2] the card starts at 1, 3 replaces it, then 2 replaces 3. In [3, 1] the later 1
  // changes nothing. `used` counts every voucher whose status is not 0, so expired and invalidated
  // ones are in it.
  it.each([
    [[1, 3, 1], 3, 0, 3],
    [[1, 2, 0], 0, 1, 2],
    [[1, 3, 2], 2, 0, 3],
    [[3, 1], 3, 0, 2],
    [[1, 1], 1, 0, 2],
    [[2, 3, 0], 0, 1, 2],
  ])('statuses %o make status %i (unUse %i, used %i)', (statuses, status, unUse, used) => {
    const [card] = grantCards(
      statuses.map((s) => ({ ...A, status: s })),
      exchange.sameGrant,
    );
    expect([card.status, card.unUse, card.used, card.total]).toEqual([status, unUse, used, statuses.length]);
  });

  // Only `voucherId` matters here: 5 and "5" are equal as text, and their different statuses do
  // not split the card.
  it('discount grant cards go by voucherId', () => {
    const cards = grantCards(
      [
        { voucherId: 5, status: 0 },
        { voucherId: '5', status: 2 },
        { voucherId: 6, status: 0 },
      ],
      discount.sameGrant,
    );
    expect(cards.map((c) => c.total)).toEqual([2, 1]);
  });
});

describe('use cards', () => {
  const used = { ...A, status: 1, usedRelationId: 'O1' };
  // The exchange wallet matches used entries by `usedRelationId` and expired or invalidated ones
  // by `relationId`, never across the two groups. In the third case the last entry passes over B
  // to join the first, which gives [2, 1].
  it.each<[string, WalletVoucher[], number[]]>([
    ['a used and an expired entry of one relation stay two', [used, { ...A, status: 2 }], [1, 1]],
    [
      'an expired and an invalidated one make one',
      [
        { ...A, status: 2 },
        { ...A, status: 3 },
      ],
      [2],
    ],
    [
      'used entries of one order fold from anywhere',
      [used, { ...B, status: 2 }, { ...used, typeId: '3' }],
      [2, 1],
    ],
    ['used entries of other orders stay apart', [used, { ...used, usedRelationId: 'O2' }], [1, 1]],
    [
      'other statuses never merge',
      [
        { ...A, status: 0 },
        { ...A, status: 0 },
      ],
      [1, 1],
    ],
  ])('exchange: %s', (_, list, counts) => {
    expect(usageCards(list, exchange.sameUse).map((c) => c.count)).toEqual(counts);
  });

  // Unlike a grant card, a use card does not recompute its status: 2 followed by 3 stays 2, with
  // the first entry's time.
  it('the first entry keeps its fields; discount folds used, expired and invalidated of one voucherId', () => {
    const [first] = usageCards(
      [
        { ...A, status: 2, updateTime: 't1' },
        { ...A, status: 3, updateTime: 't2' },
      ],
      exchange.sameUse,
    );
    expect([first.status, first.updateTime, first.count]).toEqual([2, 't1', 2]);
    // The entries of voucher 5 with statuses 1, 2 and 3 fold into the first card. The one with
    // status 0 matches nothing and stays a card of its own, at the end.
    const cards = usageCards(
      [
        { voucherId: 5, status: 1 },
        { voucherId: 6, status: 1 },
        { voucherId: 5, status: 2 },
        { voucherId: 5, status: 3 },
        { voucherId: 5, status: 0 },
      ],
      discount.sameUse,
    );
    expect(cards.map((c) => [c.voucherId, c.count])).toEqual([
      [5, 3],
      [6, 1],
      [5, 1],
    ]);
  });
});

// The empty text and null need their own test in the function, since `Number` turns both into 0
// and they would show as "0".
it.each([
  [0.85, '8.5'],
  [0.8, '8'],
  [0.57, '5.7'],
  ['0.95', '9.5'],
  [0.333, '3.33'],
  [1, '10'],
  ['', ''],
  [null, ''],
  ['x', ''],
])('discount value of %o is %s', (rate, shown) => {
  expect(discountValue(rate)).toBe(shown);
});

describe('the product link', () => {
  // The exchange link passes the type on unchanged, so 0 is a real target. The discount link works
  // on text: 34 comes back as "34", -1 becomes the number 0, and a plain 0 opens the popup.
  it.each<[string, unknown, unknown]>([
    ['exchange: a type', exchange.link({ productTypeId: 12 }), { kind: 'classify', productTypeId: 12 }],
    ['exchange: type 0 too', exchange.link({ productTypeId: 0 }), { kind: 'classify', productTypeId: 0 }],
    ['exchange: no type', exchange.link({}), { kind: 'popup' }],
    ['exchange: null type', exchange.link({ productTypeId: null }), { kind: 'popup' }],
    [
      'discount: -1 is every type',
      discount.link({ productTypeId: -1 }),
      { kind: 'classify', productTypeId: 0 },
    ],
    ['discount: "-1" too', discount.link({ productTypeId: '-1' }), { kind: 'classify', productTypeId: 0 }],
    [
      'discount: the first of a list',
      discount.link({ productTypeId: '12,15' }),
      { kind: 'classify', productTypeId: '12' },
    ],
    ['discount: one type', discount.link({ productTypeId: 34 }), { kind: 'classify', productTypeId: '34' }],
    ['discount: empty', discount.link({ productTypeId: '' }), { kind: 'popup' }],
    ['discount: 0', discount.link({ productTypeId: 0 }), { kind: 'popup' }],
    ['discount: missing', discount.link({}), { kind: 'popup' }],
  ])('%s', (_, link, expected) => {
    expect(link).toEqual(expected);
  });

  // A missing `vouTpye` reads as NaN, which is in no set, so the link stays; the text "5" counts
  // as 5.
  it('exchange sub-kinds 4, 5 and 6 have none; discount always has one', () => {
    expect([3, 4, '5', 6, undefined].map((vouTpye) => exchange.hasLink({ vouTpye }))).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
    expect(discount.hasLink({ vouTpye: 5 })).toBe(true);
  });

  // The null product is removed before numbering, so the second name gets 2 and not 3.
  it('the popup lists the products numbered', () => {
    expect(
      productLines({
        productDetailsVO: [{ productName: '钙片', qty: 2 }, null, { productName: '鱼油', qty: 1 }],
      }),
    ).toEqual(['1. 钙片 X2', '2. 鱼油 X1']);
    expect(productLines({ productDetailsVO: 'x' })).toEqual([]);
  });
});

describe('card texts', () => {
  it('value lines, validity and the tab-1 words of both wallets', () => {
    expect(exchange.valueLine({ voucherType: 2, voucherSum: 50, productName: 'p' })).toBe('50元');
    expect(exchange.valueLine({ voucherType: 1, voucherSum: 50, productName: '钙片' })).toBe('钙片');
    expect(discount.valueLine({ amountDisconut: 0.85 })).toBe('8.5折');
    const period = { usableTime: '2026-12-01 00:00:00', validTime: '2027-01-31 23:59:59' };
    // The out-of-stock text replaces the dates in the exchange wallet only; the discount wallet
    // ignores `isStockOut`.
    expect(exchange.validity({ ...period, isStockOut: 1 })).toBe('自该产品恢复销售后另行公布');
    expect(exchange.validity(period)).toBe('使用时间：2026.12.01~2027.01.31');
    expect(discount.validity({ ...period, isStockOut: 1 })).toBe('使用时间：2026.12.01~2027.01.31');
    const usedCard = { status: 1, usedRelationId: 'O1,O2', relationId: 'R1' };
    const lostCard = { status: 3, usedRelationId: 'O1', relationId: 'R1,R2' };
    expect([exchange.timeWord(usedCard), exchange.timeWord(lostCard)]).toEqual(['兑换', '更新']);
    expect([discount.timeWord(usedCard), discount.timeWord(lostCard)]).toEqual(['兑换', '失效']);
    // The invalidated card carries a `usedRelationId`, yet the exchange wallet shows one empty
    // line for it. The discount wallet falls back to `relationId`, and to one empty line when that
    // is missing too.
    expect([exchange.orderCodes(usedCard), exchange.orderCodes(lostCard)]).toEqual([['O1', 'O2'], ['']]);
    expect([
      discount.orderCodes(usedCard),
      discount.orderCodes(lostCard),
      discount.orderCodes({ status: 2 }),
    ]).toEqual([['O1', 'O2'], ['R1', 'R2'], ['']]);
    expect([
      exchange.orderWord(usedCard),
      discount.orderWord(usedCard),
      discount.orderWord(lostCard),
    ]).toEqual(['兑换', '使用', '退单']);
  });
});

describe('the wallet answer', () => {
  // B stands between the two A grants, so grouping leaves three cards, and sorting then reverses
  // them.
  it('adds each card list only from a non-empty source, sorted newest first after grouping', () => {
    const w = buildWallet(
      {
        amount: 3,
        userVoucherList: [
          { ...A, status: 0, grantTime: '2026-11-01 10:00:00' },
          { ...B, status: 0, grantTime: '2026-12-01 10:00:00' },
          { ...A, status: 0, grantTime: '2026-12-05 10:00:00' },
        ],
        usedVoucherList: [],
      },
      exchange,
    );
    expect(w?.dealUserVoucherList?.map((c) => c.grantTime)).toEqual([
      '2026-12-05 10:00:00',
      '2026-12-01 10:00:00',
      '2026-11-01 10:00:00',
    ]);
    // An empty source list leaves the key off altogether rather than adding an empty card list.
    expect(w && 'dealUsedVoucherList' in w).toBe(false);
    // An array is an object too, so [1] is turned away by a test of its own.
    for (const bad of [null, 'x', [1]]) expect(buildWallet(bad, exchange)).toBeNull();
  });
});
