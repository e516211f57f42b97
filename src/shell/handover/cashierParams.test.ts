/*
 * Checks both ends of the cashier hand-over: the builders that turn an order into a payload, and
 * the reader that decrypts a route segment and normalises its fields. Real encryption is used on
 * the way, so the writing and reading sides are tested against the same cipher.
 */
import { aesEncrypt, decryptJsonRecord } from '../cipher/linkCipher';
import {
  cashierPath,
  freightDiffParams,
  newOrderParams,
  orderAmount,
  orderPayParams,
  readCashierParams,
} from './cashierParams';

describe('CashierParams', () => {
  // Summing in cents gives 10 + 20 = 30, hence exactly 0.3, which the strict comparison needs. A
  // null freight adds nothing.
  it.each([
    [1280, 20, 1300],
    [0.1, 0.2, 0.3],
    ['12.50', null, 12.5],
    [19.99, 0.01, 20],
  ])('sums %s + %s in cents to %s', (balance, freight, price) => {
    expect(orderAmount({ balance, freight })).toBe(price);
  });

  it('writes a renewal payment and the freight difference', () => {
    // Cutting off the route prefix leaves just the encrypted segment, the part the cipher can
    // open.
    const renewal = orderPayParams({ orderType: 6, orderCode: '06K1', balance: 1280, freight: 20 }, true);
    expect(decryptJsonRecord(cashierPath(renewal).slice('/pay/cashier/'.length))).toEqual({
      orderType: 6,
      orderCode: '06K1',
      price: 1300,
      toKeepOrder: 1,
    });
    expect(freightDiffParams('FD01', '0101', 12.5)).toEqual({
      s: 1,
      orderCode: 'FD01',
      orderCodeForOrderDetail: '0101',
      price: '12.50',
    });
  });
});

describe('new orders and the reader', () => {
  // The type comes from the code's first two digits, so '04' gives 4, and 129.89999999999998
  // rounds to 12990 cents, or 129.9.
  it.each([
    ['0100000001', 129.9, { orderType: 1, price: 129.9 }],
    ['0400000002', 0.1 + 0.2, { orderType: 4, price: 0.3 }],
    ['0200000003', 129.89999999999998, { orderType: 2, price: 129.9 }],
  ])('hands %s over with its type and a price exact to the cent', (code, due, expected) => {
    expect(newOrderParams(code, due)).toEqual({ orderCode: code, ...expected });
  });

  // Only the listed fields are compared. The renewal mark must be the number 1, while s and
  // orderType also match as texts.
  it.each([
    [
      { orderType: 10, orderCode: 'A', price: 5 },
      { corporateTransfer: true, renewal: false },
    ],
    [{ orderType: '10', orderCode: 'A', price: 5 }, { corporateTransfer: true }],
    [
      { orderCode: 'A', price: '12.00', s: 1 },
      { price: 12, freightDifference: true, corporateTransfer: false },
    ],
    [{ orderCode: 'A', price: 1, s: '1' }, { freightDifference: true }],
    [{ orderCode: 'A', price: 1, toKeepOrder: '1' }, { renewal: false }],
    [{ orderCode: 'A', price: 1, toKeepOrder: 1 }, { renewal: true }],
  ])('reads %j', (payload, expected) => {
    expect(readCashierParams(aesEncrypt(JSON.stringify(payload)))).toMatchObject(expected);
  });

  it('refuses a segment that is no payload', () => {
    expect(readCashierParams('zz')).toBeNull();
    // This segment decrypts and parses, but an array is not a record.
    expect(readCashierParams(aesEncrypt('[1]'))).toBeNull();
    expect(readCashierParams(undefined)).toBeNull();
  });
});
