/*
 * Table-driven checks of the pure rules behind a confirmation page's SMS sign-in and of the sums
 * used when points lower the BV. Codes, form fields and area nodes go in as plain values and the
 * expected outcome is compared directly, with no call or rendering. Several tables mix numbers and
 * strings on purpose, because the functions must treat 3 and '3' alike.
 */
import { describe, expect, it } from 'vitest';
import { amounts, lineSums, pointsBv, shareBvDue } from './amounts';
import {
  addressContent,
  adviserAccount,
  provinceNameOf,
  signInCheck,
  signInRefusal,
  uploadRefusal,
} from './phoneSignIn';

describe('the referrer as adviser account', () => {
  // The second row shows both halves of the rule: the prefix is matched in either case, then
  // whatever follows it is lowercased, so AB becomes ab.
  it.each([
    ['CN008620000002', 'CN008620000002'],
    ['cn0086AB000002', 'CN0086ab000002'],
    ['20000002', 'CN008620000002'],
    ['Ab12', 'CN0086ab12'],
  ])('%s → %s (the prefix once)', (n, account) => expect(adviserAccount(n)).toBe(account));
});

describe('sign-in checks in their order', () => {
  // This form passes every check, so each row below fails only through the fields it patches. Rows
  // with two faults fix the order: phone before code, and code before user ID.
  const ok = { phone: '138 0000 0001', code: '12345', registerStatus: 0, userNum: '' };
  it.each([
    [{ phone: '  ' }, '请输入手机号码！'],
    [{ phone: '', code: '1' }, '请输入手机号码！'],
    [{ code: '1234' }, '请输入验证码'],
    [{ registerStatus: 2 }, '请输入用户ID'],
    [{ registerStatus: '2', code: '' }, '请输入验证码'],
    [{ registerStatus: 2, userNum: '50000005' }, null],
    [{}, null],
  ])('%o → %s', (patch, message) => expect(signInCheck({ ...ok, ...patch })).toBe(message));
});

describe('refusals', () => {
  it.each([
    ['10061', 'guest', 'register'],
    ['10061', 'special', 'stay'],
    [10002, 'guest', 'login'],
    ['90002', 'special', 'login'],
    ['10010', 'guest', 'login'],
    ['10011', 'guest', 'stay'],
  ] as const)('sign-in %s on the %s road → %s', (code, road, how) =>
    expect(signInRefusal(code, road)).toBe(how),
  );

  // A missing code becomes NaN through Number(), equals no listed code and therefore ends in stop.
  it.each([
    ['20030', 'goOn'],
    [20039, 'toCart'],
    ['20040', 'toCart'],
    ['20042', 'toCart'],
    ['20044', 'toCart'],
    ['20050', 'toCart'],
    ['20031', 'stop'],
    [undefined, 'stop'],
  ] as const)('upload %s → %s', (code, how) => expect(uploadRefusal(code)).toBe(how));
});

describe('the typed address', () => {
  const tree = [
    { value: '440000', label: '广东省', areaName: '广东' },
    { value: '110000', label: '北京市' },
  ];
  it('names the province by its areaName, else 未知', () => {
    expect(provinceNameOf(tree, '440000')).toBe('广东');
    // This node has a label but no areaName, and the label is not used as a substitute.
    expect(provinceNameOf(tree, '110000')).toBe('未知');
    expect(provinceNameOf(tree, undefined)).toBe('未知');
  });

  it('is the same content only when every field is the same', () => {
    const a = {
      receivingName: '王',
      phone: '13800000001',
      provinceId: '1',
      cityId: '2',
      countyId: '3',
      detailAddr: '幸福路8号',
    };
    expect(addressContent({ ...a })).toBe(addressContent(a));
    // A trailing blank counts as a change, while the number 3 and the text '3' compare equal.
    expect(addressContent({ ...a, detailAddr: '幸福路8号 ' })).not.toBe(addressContent(a));
    expect(addressContent({ ...a, countyId: 3 })).toBe(addressContent(a));
  });
});

describe('points that lower the BV', () => {
  const cart = [
    {
      productId: 1,
      productType: 1,
      productName: 'x',
      imageDir: '',
      price: 200,
      bv: 100,
      qty: 1,
      cartType: 1,
    },
  ];
  const sums = lineSums(cart);
  // In cents, 5000 of 20000 is a quarter, so 2500 of the 10000 BV goes and 7500 stays due.
  it('50 points on 200.00 with 100 BV take 25.00 BV off, and the BV due by a quarter', () => {
    expect(pointsBv(sums, 5000)).toBe(2500);
    const input = {
      sums,
      freight: 0,
      promotionPrice: 0,
      promotionBv: 0,
      pointsMode: true,
      actualIntegral: 5000,
      yhqMoney: 0,
    };
    expect(amounts(input, shareBvDue)).toMatchObject({ S: 20000, D: 5000, due: 15000, bvDue: 7500 });
    // a money voucher lowers it the same way
    expect(shareBvDue({ ...input, pointsMode: false, yhqMoney: 10000 }, 20000)).toBe(5000);
  });

  it('takes nothing off when N is 0, and with S = 0 the whole BV is due', () => {
    // Zero sums must give a plain number, not the NaN or Infinity of a division by zero.
    expect(pointsBv({ ...sums, N: 0 }, 5000)).toBe(0);
    const none = {
      sums: lineSums([]),
      freight: 0,
      promotionPrice: 0,
      promotionBv: 300,
      pointsMode: true,
      actualIntegral: 0,
      yhqMoney: 0,
    };
    expect(shareBvDue(none, 0)).toBe(300);
  });
});
