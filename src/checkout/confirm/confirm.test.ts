/*
 * Checks the arithmetic of an order confirmation as plain functions, without page or network. Cart
 * lines become sums in cents, the sums with freight, add-ons and a deduction become the amount and
 * BV due, and a voucher answer becomes options, a choice and finally the fields sent. The last
 * block checks how an order code and the amount due decide the way to settle. Inputs are in yuan
 * as answered while sums and limits are in cents, so 19.9 in a line stands beside 1990 in a
 * result. The fixtures are shared between cases, so a case that needs a variation makes its own
 * copy.
 */
import type { CartItem } from '../cart';
import { amounts, lineSums, NO_SUMS } from './amounts';
import { settlement } from './settle';
import {
  chooseVoucher,
  clampPoints,
  integralField,
  noChoice,
  pointsCeiling,
  sumVouchers,
  takeVoucherAnswer,
  type UsableVoucher,
  voucherFields,
  voucherOptions,
} from './vouchers';

/**
 * A cart line that counts everywhere unless `extra` changes it. Its BV is a tenth of its price, so
 * each BV sum expected below is a tenth of the matching price sum.
 */
const line = (price: number, qty: number, extra: Partial<CartItem> = {}): CartItem => ({
  productId: 1,
  productType: 1,
  productName: 'x',
  imageDir: '',
  price,
  bv: price / 10,
  qty,
  cartType: 1,
  ...extra,
});

describe('line sums and amounts', () => {
  // One line for each branch of `lineSums`: an ordinary one, an auxiliary item, a gift and an
  // add-on line.
  const cart = [
    line(19.9, 3),
    line(100, 1, { productType: 16 }), // auxiliary
    line(35, 2, { cartType: 0 }), // gift
    line(10, 1, { isExchange: 1 }), // add-on line in the cart
  ];

  it('sums the priced lines, the goods and every non-gift line', () => {
    // In cents the lines are 5970, 10000, 7000 (gift) and 1000. N leaves out the gift: 16970. A
    // also leaves out the add-on line: 15970. G leaves out the auxiliary item too: 5970.
    expect(lineSums(cart)).toEqual({ A: 15970, G: 5970, BA: 1597, BG: 597, N: 16970, BN: 1697 });
    expect(lineSums(null)).toEqual(NO_SUMS);
  });

  // S is 15970 + 2000 = 17970; the freight of 1000 enters only the amount due. The BV before any
  // deduction is 1597 + 200 = 1797.
  const base = { sums: lineSums(cart), freight: 1000, promotionPrice: 2000, promotionBv: 200 };
  it.each([
    [
      'points mode',
      { pointsMode: true, actualIntegral: 500, yhqMoney: 0 },
      { S: 17970, D: 500, due: 18470, bvDue: 1797 },
    ],
    [
      'a money voucher lowers the BV by its share',
      { pointsMode: false, actualIntegral: 0, yhqMoney: 8985 },
      { S: 17970, D: 8985, due: 9985, bvDue: 899 },
    ],
  ])('%s', (_, choice, expected) => {
    // With points, 17970 + 1000 − 500 = 18470 is due and the BV stays 1797. The voucher of 8985 is
    // exactly half of S, so the BV is 898.5 and rounds up to 899.
    expect(amounts({ ...base, ...choice })).toEqual(expected);
  });

  // Guards the division by S: without the early return, 300 × 0 ÷ 0 would give NaN.
  it('S = 0 keeps the BV of the lines and add-ons', () => {
    const r = amounts({
      sums: NO_SUMS,
      freight: 0,
      promotionPrice: 0,
      promotionBv: 300,
      pointsMode: false,
      actualIntegral: 0,
      yhqMoney: 0,
    });
    expect(r).toEqual({ S: 0, D: 0, due: 0, bvDue: 300 });
  });
});

/**
 * `vouTpye` is the spelling of the data itself, and money vouchers carry it while product vouchers
 * carry `voucherType`. Correcting the spelling here would make these entries unrecognised.
 */
const train = (sum: number): UsableVoucher => ({
  vouTpye: 5,
  voucherSum: sum,
  qty: 1,
  typeId: 'T',
  couponId: 'c5',
});
/**
 * One voucher stands for two pieces of its product, which lets a later case tell the number of
 * vouchers from the quantity of goods.
 */
const product = (typeId = 'P'): UsableVoucher => ({
  voucherType: 1,
  voucherName: '兑换券',
  productId: 9,
  typeId,
  qty: 1,
  productVO: { productId: 9, productName: '鱼油', qty: 2, price: 88, bv: 8, cartType: 6 },
});

describe('vouchers', () => {
  // Product vouchers merge only within one `typeId`, so P and Q stay two entries.
  it('merges two train vouchers of 50 into one of 100, and three product vouchers into x3', () => {
    expect(sumVouchers([train(50), train(50)], 5)).toMatchObject([{ voucherSum: 100 }]);
    const [p] = sumVouchers([product(), product(), product()], 1);
    expect(p).toMatchObject({ qty: 3, totalCount: 3 });
    expect(sumVouchers([product('P'), product('Q')], 1)).toHaveLength(2);
  });

  // Vouchers of one sort are scattered through the list to show that merging doesn't depend on
  // their being neighbours. The null ends the reading, so the product voucher after it must not
  // appear in any label.
  const answer = takeVoucherAnswer({
    trainVoucherName: '培训券',
    userVoucherList: [
      product(),
      train(50),
      product(),
      { vouTpye: 6, voucherName: '六类券', voucherSum: 30, eagleUsableAmount: 25, qty: 1, typeId: 'S6' },
      { vouTpye: 7, voucherName: '现金券', voucherSum: 20, eagleUsableAmount: 20, qty: 1, typeId: 'S7' },
      train(50),
      null,
      product('later'),
    ],
    maxDeduction: 100,
    integral: 80,
  });

  // The train vouchers add up to 100 yuan, but no more than S can be deducted: 80.00 with S 8000,
  // the full 100.00 with S 15000. The other money vouchers are limited by their
  // `eagleUsableAmount`, such as 25 of 30.
  it.each([
    [8000, '培训券总计100.00可抵扣80.00元'],
    [15000, '培训券总计100.00可抵扣100.00元'],
  ])('labels with S %i in the order 7, 6, train, product and stop at an empty entry', (S, trainLabel) => {
    expect(voucherOptions(answer, S).map((o) => o.label)).toEqual([
      '现金券总计20.00可抵扣20.00元',
      '六类券总计30.00可抵扣25.00元',
      trainLabel,
      '兑换券x2',
    ]);
  });

  it.each([
    [8000, '培训券总计100可抵扣80.00元'],
    [15000, '培训券总计100可抵扣100元'],
  ])('short numbers with S %i print sums as they come', (S, trainLabel) => {
    const short = { ...answer, userVoucherList: [...answer.userVoucherList] };
    // Index 3 is the entry with `vouTpye` 6. Both the list and the entry are copied, because
    // `answer` serves the other cases too.
    short.userVoucherList[3] = { ...(short.userVoucherList[3] as object), voucherSum: 99.5 } as UsableVoucher;
    expect(voucherOptions(short, S, { shortNumbers: true }).map((o) => o.label)).toEqual([
      '现金券总计20可抵扣20元',
      '六类券总计99.5可抵扣25元',
      trainLabel,
      '兑换券x2',
    ]);
  });

  it('one money voucher at a time; product vouchers combine; unmarking returns to points', () => {
    let c = noChoice(voucherOptions(answer, 15000));
    // Looks the id up in the current `c`, so it keeps working as `c` is replaced after each tap.
    const id = (label: string) => c.options.find((o) => o.label.startsWith(label))?.id as number;
    c = chooseVoucher(c, id('六类券')).choice;
    expect(c).toMatchObject({ yhqMoney: 2500, pointsMode: false, cash: null });
    c = chooseVoucher(c, id('兑换券')).choice;
    const seven = chooseVoucher(c, id('现金券'));
    expect(seven.marked).toBe(true);
    c = seven.choice;
    expect(c.options.find((o) => o.label.startsWith('六类券'))?.checked).toBe(false);
    expect(c.options.find((o) => o.label.startsWith('兑换券'))?.checked).toBe(true);
    const f = voucherFields(c);
    expect(f).toMatchObject({
      isCashVoucher: 1,
      isDbElevenVoucher: 0,
      dbElevenVoucherData: '[]',
      isTrainVoucher: 0,
      trainVoucherAmount: '',
    });
    // `voucherNum` carries the voucher's sum of 20 here, not a count.
    expect(JSON.parse(f.cashVoucherData as string)).toEqual([
      { voucherNum: 20, voucherType: 'S7', eagleAmount: '20.00', bv: 0, vouTpye: 7 },
    ]);
    // Here `voucherNum` is a count: two merged vouchers of two pieces each give `qty` 4.
    expect(JSON.parse(f.voucherData as string)).toEqual([
      { voucherNum: 2, voucherType: 'P', productId: 9, qty: 4, productName: '鱼油', price: 88, bv: 8 },
    ]);
    const off = chooseVoucher(c, id('现金券'));
    expect(off.marked).toBe(false);
    expect(off.choice).toMatchObject({ yhqMoney: 0, pointsMode: true, cash: null, kind6: null });
  });

  // The last checks separate 0 from null: 0 goes out when a money voucher is chosen, null when
  // order type 4 holds points or when no points are used.
  it('a train voucher sends its amount, empty money lists and no points', () => {
    let c = noChoice(voucherOptions(answer, 15000));
    c = chooseVoucher(c, c.options.find((o) => o.kind === 5)?.id as number).choice;
    expect(voucherFields(c)).toMatchObject({
      isTrainVoucher: 1,
      trainVoucherAmount: '100.00',
      dbElevenVoucherData: '[]',
      cashVoucherData: '[]',
      voucherData: '[]',
      isVoucher: 0,
    });
    expect(integralField(c, 0, 2)).toBe(0);
    expect(integralField(noChoice(), 1550, 4)).toBeNull();
    expect(integralField(noChoice(), 0, 2)).toBeNull();
  });

  it.each([
    [5000, 50],
    [1550, 15.5],
  ])('points of %i cents go out as the number %d, not with two decimals', (cents, sent) => {
    expect(integralField(noChoice(), cents, 2)).toBe(sent);
  });

  it('a road without cash vouchers sends their flag 0 and the empty text, never "[]"', () => {
    const c = noChoice(voucherOptions(answer, 15000));
    expect(voucherFields(c)).toMatchObject({ isCashVoucher: 0, cashVoucherData: '[]' });
    expect(voucherFields(c, { cashVouchers: false })).toMatchObject({
      isCashVoucher: 0,
      cashVoucherData: '',
    });
  });

  // S 8000 cuts the train voucher to the computed text '80.00', whereas with S 15000 the answered
  // 100 passes through as a number.
  it('money goes out as it came where numbers print as they come, capped amounts with two decimals', () => {
    const c = noChoice(voucherOptions(answer, 8000, { shortNumbers: true }));
    const pick = (kind: number) =>
      chooseVoucher(c, c.options.find((o) => o.kind === kind)?.id as number).choice;
    expect(voucherFields(pick(5))).toMatchObject({ isTrainVoucher: 1, trainVoucherAmount: '80.00' });
    const f = voucherFields(pick(6));
    expect(JSON.parse(f.dbElevenVoucherData as string)).toEqual([
      { voucherNum: 30, voucherType: 'S6', eagleAmount: 25, bv: 0, vouTpye: 6 },
    ]);
    const full = noChoice(voucherOptions(answer, 15000, { shortNumbers: true }));
    const trainOption = full.options.find((o) => o.kind === 5)?.id as number;
    expect(voucherFields(chooseVoucher(full, trainOption).choice).trainVoucherAmount).toBe(100);
  });

  // In the activity case 100 − 30 − 20 leaves 50, below the balance of 500; the entry with
  // `selectedCount` 0 takes nothing off. A ceiling of 10 less 20 is negative, so points are
  // refused and the ceiling is 0, not −10.
  it.each([
    ['the balance below the ceiling', { maxDeduction: 100, integral: 80 }, true, 8000],
    ['the ceiling below the balance', { maxDeduction: 50, integral: 80 }, true, 5000],
    [
      'a checked money voucher and discount vouchers of the activity list',
      {
        maxDeduction: 100,
        integral: 500,
        actUseList: [
          { vouTpye: 6, checked: 1, yhqMoney: 30 },
          { voucherType: 3, selectedCount: 1, defaultUse: 1, discountAmount: 20, discountBv: 2 },
          { voucherType: 3, selectedCount: 0, defaultUse: 1, discountAmount: 99 },
        ],
      },
      true,
      5000,
    ],
    ['C negative', { maxDeduction: 10, actUseList: [{ vouTpye: 5, checked: true, yhqMoney: 20 }] }, false, 0],
    ['no ceiling answered', { integral: 80 }, false, 0],
  ])('points ceiling: %s', (_, a, allowed, ceiling) => {
    expect(pointsCeiling(takeVoucherAnswer(a))).toMatchObject({
      isIntegralDeduction: allowed,
      maxDeductionForintegral: ceiling,
    });
  });

  // Typed text is in yuan and is rounded to the cent. 1.005 must give 101 although 1.005 × 100
  // falls just short of 100.5 in floating point. Empty, negative and non-numeric texts count as 0
  // without being reported as over the ceiling.
  it.each([
    ['', 0, false],
    ['30', 3000, false],
    ['12.345', 1235, false],
    ['1.005', 101, false],
    ['-5', 0, false],
    ['abc', 0, false],
    ['81', 8000, true],
  ])('points typed %j → %i cents', (typed, cents, over) => {
    expect(clampPoints(typed, 8000)).toEqual({ cents, overCeiling: over });
  });
});

describe('settlement', () => {
  // The first order settles by points although 50 is due, so its code decides and not the amount.
  // A due of 0.004 is less than a cent and counts as free, and the floating-point remainder of
  // 129.89999999999998 is rounded away before the price goes to the cashier.
  it.each([
    ['0400000001', 50, { kind: 'points' }],
    ['0100000002', 0.004, { kind: 'free' }],
    ['0100000003', 0, { kind: 'free' }],
    [
      '0100000004',
      129.89999999999998,
      { kind: 'cashier', params: { orderType: 1, orderCode: '0100000004', price: 129.9 } },
    ],
  ])('%s with %s due', (code, due, expected) => {
    expect(settlement(code, due)).toEqual(expected);
  });
});
