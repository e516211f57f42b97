/*
 * Pins down the rules of the bank-card pages: what counts as a card number, how numbers are
 * masked, what an agreement lookup means, which form message comes first, and how route amounts
 * become cents. Most cases are tables run against pure functions. The stored-bank test also writes
 * to local storage, which is why it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  authenticationFields,
  BANK_KEY,
  bindingMessage,
  checkCardNo,
  contractOutcome,
  maskCardNo,
  maskPhone,
  readBank,
  routeCents,
  storeBank,
  toBankList,
} from './bankCard';

afterEach(() => localStorage.clear());

describe('card number', () => {
  // All white space goes before the check, tabs and line breaks included, so blanks alone count as
  // empty. A hyphen is not white space and fails the digits rule.
  it.each([
    ['6222 0000 1111 2222', { ok: true, digits: '6222000011112222' }],
    [' 6222\t0000\n1111 ', { ok: true, digits: '622200001111' }],
    ['   ', { ok: false, message: '银行卡号不能为空' }],
    ['6222 0000 1111 222a', { ok: false, message: '银行卡号为纯数字，请重新填写' }],
    ['6222-0000', { ok: false, message: '银行卡号为纯数字，请重新填写' }],
  ])('%j', (input, result) => {
    expect(checkCardNo(input)).toEqual(result);
  });

  it('masks the card to 6 + 4 and the phone to 3 + 4', () => {
    // Sixteen digits less the 6 and 4 kept leave six stars; the eleven of a phone less 3 and 4
    // leave four.
    expect(maskCardNo('6222000011112222')).toBe('622200******2222');
    expect(maskPhone('13800000001')).toBe('138****0001');
  });
});

describe('agreement lookup', () => {
  // Only a flag that reads as 0 means unsigned, so an empty answer counts as signed. Among
  // failures only the listed codes stop; "92021.5" is no whole number and so matches none of them.
  it.each<[Parameters<typeof contractOutcome>[0], string]>([
    [{ ok: true, data: { isSign: 0 } }, 'unsigned'],
    [{ ok: true, data: { isSign: '0' } }, 'unsigned'],
    [{ ok: true, data: { isSign: 1 } }, 'signed'],
    [{ ok: true, data: null }, 'signed'],
    [{ ok: false, code: '92054' }, 'stop'],
    [{ ok: false, code: 92007 }, 'stop'],
    [{ ok: false, code: '93014' }, 'stop'],
    [{ ok: false, code: '92021.5' }, 'unsigned'],
    [{ ok: false, code: '30009' }, 'unsigned'],
    [{ ok: false, code: undefined }, 'unsigned'],
  ])('%j → %s', (result, outcome) => {
    expect(contractOutcome(result)).toBe(outcome);
  });
});

describe('binding form', () => {
  // The spaces in the phone are deliberate: the checks and the request fields both remove them.
  const full = { validDate: '1028', cvv2: '123', owner: '张三', certNo: '440106', phone: '138 0000 0001' };

  // A debit card, kind 0, skips expiry and CVV2, so with all three fields blank the name is the
  // first to be asked for.
  it.each<[Partial<typeof full>, 0 | 1, string | null]>([
    [{ validDate: '' }, 1, '请输入有效期'],
    [{ cvv2: '' }, 1, '请输入CVV2'],
    [{ validDate: '', cvv2: '', owner: '' }, 0, '请输入姓名'],
    [{ certNo: ' ' }, 0, '请输入证件号'],
    [{ phone: '' }, 0, '请输入手机号码'],
    [{ phone: '2380000000' }, 0, '请输入一个正确的手机号码'],
    [{}, 1, null],
  ])('%j of card kind %d → %s', (over, kind, message) => {
    expect(bindingMessage({ ...full, ...over }, kind)).toBe(message);
  });

  it('sends expiry and CVV2 only for a credit card', () => {
    // toEqual rather than toMatchObject, so that an expiry or CVV2 slipping into a debit request
    // fails the test.
    expect(authenticationFields('O1', '6222', full, 0)).toEqual({
      orderCode: 'O1',
      cardNo: '6222',
      phone: '13800000001',
      cardType: 0,
      owner: '张三',
      certType: 1,
      certNo: '440106',
    });
    expect(authenticationFields('O1', '6222', full, 1)).toMatchObject({ cvv2: '123', validDate: '1028' });
  });
});

describe('stored bank', () => {
  it('keeps every bank field with the masked number, and reads nothing from a broken key', () => {
    // The text entry is dropped, "1" becomes the number 1, and the unknown field `extra` is
    // carried along.
    const [bank] = toBankList({
      listBankInfoVO: [{ bankName: '工行', bankCode: 'ICBC', payCompany: '1', extra: 7 }, 'x'],
    });
    expect(bank.payCompany).toBe(1);
    storeBank(bank, 1, maskCardNo('6222000011112222'), '');
    expect(JSON.parse(localStorage.getItem(BANK_KEY) ?? '')).toEqual({
      bankName: '工行',
      bankCode: 'ICBC',
      payCompany: 1,
      iconUrl: '',
      extra: 7,
      bankType: 1,
      bankNum: '622200******2222',
      phone: '',
    });
    expect(readBank()?.bankType).toBe(1);
    localStorage.setItem(BANK_KEY, '{oops');
    expect(readBank()).toBeNull();
    // This parses as JSON but is an array, not a record, so it takes a different path to null than
    // the broken text above.
    localStorage.setItem(BANK_KEY, '[1]');
    expect(readBank()).toBeNull();
  });
});

describe('the amount of the route in cents', () => {
  // In binary 1.005 × 100 falls just below 100.5, so plain rounding would give 100 instead of 101.
  // Empty, unreadable and negative amounts give 0.
  it.each([
    ['1.005', 101],
    ['2.675', 268],
    ['12.345', 1235],
    ['120', 12000],
    ['', 0],
    ['abc', 0],
    ['-5', 0],
    [undefined, 0],
  ])('%j is %i cents', (price, cents) => {
    expect(routeCents(price)).toBe(cents);
  });

  it('adds up as the cashier shows it', () => {
    // Each amount is rounded before adding: 101 + 268 = 369, while the sum 3.68 rounded once would
    // give 368.
    expect(routeCents('1.005') + routeCents('2.675')).toBe(369);
  });
});
