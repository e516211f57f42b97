import { decryptJsonRecord } from '../cipher/linkCipher';
import { cashierPath, freightDiffParams, orderAmount, orderPayParams } from './cashierParams';

describe('CashierParams', () => {
  it.each([
    [1280, 20, 1300],
    [0.1, 0.2, 0.3],
    ['12.50', null, 12.5],
    [19.99, 0.01, 20],
  ])('sums %s + %s in cents to %s', (balance, freight, price) => {
    expect(orderAmount({ balance, freight })).toBe(price);
  });

  it('writes a renewal payment and the freight difference', () => {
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
