/*
 * Checks the return application's rules as plain functions, without rendering a screen. Pay types
 * are turned into refund types, and the step button is run against a counted check. One complete
 * applicant record is then patched field by field to show what the switch fills in, when it locks,
 * and which gaps the bank check reports. The last cases fix the exact texts for return lines, date
 * and account.
 */
import { describe, expect, it } from 'vitest';
import {
  accountText,
  applicantBank,
  bankCheck,
  EMPTY_BANK,
  openBankOf,
  productsText,
  refundTypeOf,
  returnDateText,
  stepOutcome,
  switchLocks,
} from './returnApply';

describe('refund type from the pay type', () => {
  // Numbers and their text forms must give the same type; any other value leaves -1, which later
  // makes the step button ask for a choice.
  it.each([
    [5, 2],
    ['5', 2],
    [7, 3],
    ['7', 3],
    [9, 3],
    ['9', 3],
    [1, -1],
    [undefined, -1],
    ['x', -1],
  ])('%j → %j', (payType, type) => {
    expect(refundTypeOf(payType)).toBe(type);
  });
});

describe('a step button, in its order', () => {
  // The row with step 1, refund -1 and a failing check expects 'stopped', which shows that the
  // check comes before the question about the refund type.
  it.each<[number, boolean, -1 | 1 | 2 | 3, boolean, string]>([
    [0, false, 2, true, 'nothing'],
    [0, true, -1, true, 'chooseRefund'],
    [0, true, 1, true, 'next'],
    [1, false, 2, false, 'stopped'],
    [1, false, -1, false, 'stopped'],
    [2, false, 2, true, 'next'],
    [3, false, 3, true, 'done'],
  ])('step %i, agreed %s, refund %i, check passes %s: %s', (step, agreed, refund, passes, outcome) => {
    // Counts the runs because the check of the last step also sends: it must run once per press,
    // and not at all while the rules are not accepted.
    let ran = 0;
    const got = stepOutcome(step, agreed, refund, () => {
      ran += 1;
      return passes;
    });
    expect(got).toBe(outcome);
    expect(ran).toBe(outcome === 'nothing' ? 0 : 1);
  });
});

describe('the applicant-data switch', () => {
  const user = {
    userName: '孔订单',
    userNum: 'CN008626000011',
    bankAccount: '6222020000002611',
    bankName: '中国工商银行',
    provinceId: '440000',
  };

  it('fills the four fields from the record and locks them', () => {
    expect(applicantBank(user)).toEqual({
      accountName: '孔订单',
      bankCode: '6222020000002611',
      province: ['440000'],
      bank: [1],
    });
    expect(switchLocks(user)).toBe(true);
  });

  // Each patch replaces one field of the full record. Only the missing account lifts the lock; an
  // emptied account name does not, because the lock looks at the record's userName and not at the
  // filled field.
  it.each<[string, object, object, boolean]>([
    ['without an account: editable', { bankAccount: '' }, { bankCode: '' }, false],
    ['a name equal to the number: empty', { userName: 'CN008626000011' }, { accountName: '' }, true],
    ['an unknown bank: an empty value, still picked', { bankName: '某某银行' }, { bank: [''] }, true],
    ['no province: none picked', { provinceId: '' }, { province: [] }, true],
  ])('%s', (_l, patch, fields, locks) => {
    const u = { ...user, ...patch };
    expect(applicantBank(u)).toMatchObject(fields);
    expect(switchLocks(u)).toBe(locks);
  });

  it('the bank check in its order; an empty bank value passes and is sent as no bank', () => {
    const full = applicantBank(user);
    expect(bankCheck(EMPTY_BANK)).toEqual({ message: '请设置退款账户名', focus: 'accountName' });
    expect(bankCheck({ ...full, bankCode: '' })).toEqual({
      message: '请设置退款银行卡号',
      focus: 'bankCode',
    });
    expect(bankCheck({ ...full, province: [] })).toEqual({ message: '请设置退款银行省份' });
    expect(bankCheck({ ...full, bank: [] })).toEqual({ message: '请设置退款银行' });
    // A single blank passes because the check compares with '' and trims nothing.
    expect(bankCheck({ ...full, accountName: ' ' })).toBeNull();
    // [''] has length 1, so it counts as picked, while [] above is refused.
    expect(bankCheck({ ...full, bank: [''] })).toBeNull();
    expect(openBankOf({ ...full, bank: [''] })).toBe('');
    // The value '6' arrives as text and is converted to a number before the table is searched.
    expect(openBankOf({ ...full, bank: ['6'] })).toBe('招商银行');
  });
});

describe('what is sent and shown', () => {
  it('joins the return lines: 3 reduced to 2, 1 unchanged, values as received', () => {
    // The second line has no retqty, so its qty 1 is sent in that place too. Its null
    // suitProductId becomes an empty text, which leaves the closing dash.
    expect(
      productsText([
        { productId: 224, price: 60, qty: 3, retqty: 2, isGift: 0, detailsId: 9001, suitProductId: 0 },
        { productId: 301, price: '0.00', qty: 1, isGift: 1, detailsId: 'd2', suitProductId: null },
      ]),
    ).toBe('224-60-3-2-0-9001-0,301-0.00-1-1-1-d2-');
  });

  it('writes today without leading zeros and the account without its first "cn0086"', () => {
    // Months count from 0 in the Date constructor, so 2 is March and is written as 3.
    expect(returnDateText(new Date(2024, 2, 5, 23, 59))).toBe('2024-3-5');
    expect(accountText('cn008626000011')).toBe('26000011');
    expect(accountText(undefined)).toBe('');
  });
});
