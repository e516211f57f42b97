/*
 * Checks what the order screens derive from a raw order record. The state comes first, from the
 * row and the user; the label and the buttons are then chosen from the row and that state, which
 * these tests pass in by hand. The remaining groups cover line tags, amounts, which are rounded to
 * cents before they are added or written, and the pay countdown, which takes the current time as
 * an argument and so needs no fake clock.
 */
import { describe, expect, it } from 'vitest';
import {
  goodsAmountText,
  linePriceText,
  lineTags,
  OrderActionBar,
  OrderActionState,
  type OrderItem,
  type OrderRecord,
  OrderStateLabel,
  orderAmountText,
  PayCountdown,
  payableText,
  payDeadline,
} from './orderRecord';

/**
 * For an upgrade order, `validStatus` 1 is what turns the state to -1; 0 or a missing user leaves
 * the row's status in force.
 */
const lapsed = { validStatus: 1 };
const active = { validStatus: 0 };

describe('OrderActionState', () => {
  // The cases follow the order of the checks: the shipped text first, then the lapsed upgrade,
  // then `status`. The first row has status 1 and still gives 2.
  it.each<[string, OrderRecord, object | null, number]>([
    ['shipped by its status text', { orderStatusStr: '已发货', status: 1 }, active, 2],
    ['shipped wins over a lapsed upgrade', { orderStatusStr: '已发货', orderType: 3 }, lapsed, 2],
    ['upgrade order of a lapsed user', { orderType: 3, status: 0 }, lapsed, -1],
    ['upgrade order of an active user', { orderType: 3, status: 0 }, active, 0],
    ['upgrade order without a user record', { orderType: 3, status: 0 }, null, 0],
    ['otherwise the status', { orderType: 2, status: 3 }, active, 3],
  ])('%s', (_l, row, user, state) => {
    expect(OrderActionState(row, user)).toBe(state);
  });

  // NaN equals no state, not even itself, so no branch that compares the state can match it.
  it('a status that is no number gives no state', () => {
    expect(OrderActionState({ status: {} as never }, active)).toBeNaN();
  });
});

describe('OrderStateLabel', () => {
  // For a pick-up order `isPick` decides and the status text is ignored: the row marked 已发货 still
  // reads 未提货. State -1 is tested before either.
  it.each<[string, OrderRecord, number, [string, string] | null]>([
    ['no label for state -1', { orderStatusStr: '待付款' }, -1, null],
    ['pick-up not picked up', { sendType: 2, isPick: 1, orderStatusStr: '已发货' }, 2, ['未提货', 'orange']],
    ['pick-up picked up', { sendType: 2, isPick: 2, orderStatusStr: '待发货' }, 1, ['已提货', 'orange']],
    ['pick-up in any other state', { sendType: 2, orderStatusStr: '待发货' }, 1, ['待付款', 'orange']],
    ['unpaid', { sendType: 1, orderStatusStr: '待付款' }, 0, ['待付款', 'orange']],
    ['awaiting shipment', { orderStatusStr: '待发货' }, 1, ['待发货', 'red']],
    ['shipped', { orderStatusStr: '已发货' }, 2, ['已发货', 'grey']],
    ['any other text unchanged', { orderStatusStr: '已关闭' }, 3, ['已关闭', 'plain']],
    ['no text', {}, 3, ['', 'plain']],
  ])('%s', (_l, row, state, label) => {
    const got = OrderStateLabel(row, state);
    expect(got ? [got.text, got.tone] : null).toEqual(label);
  });
});

describe('OrderActionBar', () => {
  // `isDelete` 0 is checked before `generatType`, so type 13 adds nothing to an order that may not
  // be deleted. State -1 reaches the last two checks: delete needs state 3, but the pick-up code
  // does not, which is why only the code survives there.
  it.each<[string, OrderRecord, number, string[]]>([
    ['shipped with waybills', { sendType: 1, expressCode: 'A1,B2' }, 2, ['logistics']],
    ['shipped pick-up order', { sendType: 2, expressCode: 'A1' }, 2, []],
    ['shipped without waybills', { sendType: 1, expressCode: '' }, 2, []],
    ['unpaid, may not be deleted', { isDelete: 0, generatType: 13 }, 0, ['pay']],
    ['unpaid, created with type 13', { isDelete: 1, generatType: 13 }, 0, ['delete', 'pay']],
    ['unpaid otherwise', { isDelete: 1, generatType: 2 }, 0, ['rebuy', 'delete', 'pay']],
    ['closed and deletable', { isDelete: 1 }, 3, ['delete']],
    ['closed, not deletable', { isDelete: 0 }, 3, []],
    ['paid pick-up not picked up', { sendType: 2, isPick: 1 }, 1, ['pickCode']],
    [
      'closed pick-up: delete, then the code',
      { sendType: 2, isPick: 1, isDelete: 1 },
      3,
      ['delete', 'pickCode'],
    ],
    ['lapsed upgrade pick-up keeps the code', { sendType: 2, isPick: 1, status: 0 }, -1, ['pickCode']],
    ['lapsed upgrade otherwise', { isDelete: 1, status: 0 }, -1, []],
  ])('%s', (_l, row, state, buttons) => {
    expect(OrderActionBar(row, state)).toEqual(buttons);
  });
});

describe('line tags and prices', () => {
  // `isExchange` and `isGift` are read independently, so one line can carry two chips, the
  // exchange chip first. `isGift` 1 sets the gift mark instead of a chip, and 2 gives neither.
  it.each<[OrderItem, boolean, string[]]>([
    [{ isGift: 1 }, true, []],
    [{ isGift: 0, isExchange: 1 }, false, ['加购']],
    [{ isGift: 4, isExchange: 1 }, false, ['加购', '秒杀']],
    [{ isGift: 5 }, false, ['限时惠购']],
    [{ isGift: 6 }, false, ['兑换']],
    [{ isGift: 2 }, false, []],
  ])('%j', (item, gift, chips) => {
    expect(lineTags(item)).toEqual({ gift, chips });
  });

  it('a gift line reads 0.00 whatever its price', () => {
    expect(linePriceText({ isGift: 1, price: 35 })).toBe('0.00');
    expect(linePriceText({ isGift: 0, price: 35 })).toBe('35.00');
    expect(linePriceText({ price: 'x' as never })).toBe('0.00');
  });
});

describe('amounts', () => {
  // Rounding goes to whole cents before the trailing zeros are cut: 12.999 becomes 1300 cents,
  // "13.00", then "13", while 100 keeps the zeros before its point. 1.005 and 2.675 have no exact
  // binary form, yet must round up as their decimal digits say.
  it.each<[unknown, string]>([
    [12.5, '12.5'],
    [12.349, '12.35'],
    [12.344, '12.34'],
    [12.999, '13'],
    [1.13, '1.13'],
    [100, '100'],
    [12.1, '12.1'],
    [12.001, '12'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['abc', '0'],
    [1e-7, '0'],
    [-12.999, '-13'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [12.345, '12.35'],
    ['12.345', '12.35'],
  ])('goods amount %j on the list reads %j', (v, text) => {
    expect(goodsAmountText(v)).toBe(text);
  });

  it('rounds the goods amount as the order amount on the same card', () => {
    const o: OrderRecord = { mainBalance: 12.345, balance: 12.345, freight: 0 };
    expect(goodsAmountText(o.mainBalance)).toBe('12.35');
    expect(orderAmountText(o)).toBe('12.35');
    // a sum of two amounts is the sum of their cents
    expect(orderAmountText({ balance: 12.345, freight: 12.345 })).toBe('24.70');
    // 101 + 268 cents make 3.69; adding first would give 3.68.
    expect(orderAmountText({ balance: 1.005, freight: 2.675 })).toBe('3.69');
  });

  // With `balance` 0 the payable text takes the freight alone, yet must agree with the list. 0.1 +
  // 0.2 is added as 10 + 20 cents, free of binary residue.
  it.each<[OrderRecord, string, string]>([
    [{ balance: 100, freight: 8 }, '108.00', '108.00'],
    [{ balance: 0.1, freight: 0.2 }, '0.30', '0.30'],
    [{ balance: 0, freight: 8 }, '8.00', '8.00'],
    [{ balance: 0, freight: 0 }, '0.00', '0.00'],
    [{}, '0.00', '0.00'],
  ])('order amount of %j: %s on the list, %s to pay', (o, list, payable) => {
    expect(orderAmountText(o)).toBe(list);
    expect(payableText(o)).toBe(payable);
  });
});

describe('PayCountdown', () => {
  const created = '2026-12-28 08:00:00';
  // Months count from 0, so 11 is December. The date is built in local time, as `payDeadline`
  // reads it, so the cases hold in whatever time zone they run.
  const start = new Date(2026, 11, 28, 8, 0, 0).getTime();

  // 17:55 into a 30-minute window leaves 725 seconds, that is 12 minutes and 5 seconds. Minutes
  // are not turned into hours, hence 90. With 400 ms left the seconds floor to 0, but the ended
  // text waits until nothing is left.
  it.each<[string, number, number, string]>([
    ['12 minutes 5 seconds left', 30, start + (17 * 60 + 55) * 1000, '12 分钟 5 秒'],
    ['a 90-minute window at its start', 90, start, '90 分钟 0 秒'],
    ['part of a second is no second', 30, start + 30 * 60_000 - 400, '0 分钟 0 秒'],
    ['at the deadline', 30, start + 30 * 60_000, '订单已结束'],
    ['past the deadline', 30, start + 31 * 60_000, '订单已结束'],
  ])('%s', (_l, minutes, now, text) => {
    expect(PayCountdown(payDeadline(created, minutes) as number, now)).toBe(text);
  });

  // An unreadable date and a missing window both give null rather than NaN, so a caller has one
  // value to test before it starts a countdown.
  it.each([
    ['no date', undefined, 30],
    ['a date of another form', '28/12/2026 08:00', 30],
    ['no window', created, undefined],
  ])('no deadline with %s', (_l, date, minutes) => {
    expect(payDeadline(date, minutes)).toBeNull();
  });
});
