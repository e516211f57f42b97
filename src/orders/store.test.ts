/*
 * Pins down the rules the store screens rely on to turn back-end fields into labels, actions,
 * amounts and states. The helpers are called directly with small literal records, without
 * rendering or requests, and the cases share no state. Many of the inputs are missing, empty or of
 * an unexpected type, since the screens pass such fields on unchecked.
 */
import { describe, expect, it } from 'vitest';
import {
  afterSalesState,
  type BillLine,
  billTotalText,
  confirmState,
  linesOfTab,
  pickLabel,
  pickupActions,
  type StorePickupOrder,
  storeCodeOf,
  unsignedText,
} from './store';

describe('pick-up rows', () => {
  // Three fields act separately: isPick sets the label and whether there are actions at all,
  // expressCode chooses 'progress' or 'preparing', and isReceive chooses 'receive' or 'received'.
  // An empty express code counts like a missing one.
  it.each<[StorePickupOrder, string, string[]]>([
    [{ isPick: 1, expressCode: 'A1' }, '未提货', ['check']],
    [{ isPick: 2, expressCode: 'A1,B2', isReceive: 0 }, '已提货', ['progress', 'receive']],
    [{ isPick: 2, expressCode: '', isReceive: 0 }, '已提货', ['preparing', 'receive']],
    [{ isPick: 2, expressCode: 'A1', isReceive: 1 }, '已提货', ['progress', 'received']],
    [{ isPick: 2, isReceive: 1 }, '已提货', ['preparing', 'received']],
    [{ isPick: 0 }, '待付款', []],
    [{}, '待付款', []],
  ])('%j: %s %j', (row, label, actions) => {
    expect(pickLabel(row)).toBe(label);
    expect(pickupActions(row)).toEqual(actions);
  });

  it('the store number: the loaded record first, else the kept one', () => {
    expect(storeCodeOf({ storeCode: 'S1' }, { storeCode: 'S9' })).toBe('S1');
    // A loaded record without a store code must not hide the kept one.
    expect(storeCodeOf({}, { storeCode: 'S9' })).toBe('S9');
    expect(storeCodeOf(null, null)).toBe('');
  });
});

describe('the business bill', () => {
  // Zero, missing and empty totals read a bare '0', others get two decimals. The flag only drops
  // the minus: -35.5 reads 35.50 with it and -35.50 without.
  it.each<[unknown, boolean, string]>([
    [0, false, '0'],
    [undefined, false, '0'],
    ['', false, '0'],
    [880.5, false, '880.50'],
    [-35.5, true, '35.50'],
    [-35.5, false, '-35.50'],
  ])('total %j (unsigned %s) reads %j', (v, unsigned, text) => {
    expect(billTotalText(v, unsigned)).toBe(text);
  });

  it('line amounts lose their sign', () => {
    expect(unsignedText(-20)).toBe('20.00');
    // Unlike a total, a missing line amount keeps its decimals.
    expect(unsignedText(undefined)).toBe('0.00');
  });

  it('tabs filter the lines; an unknown kind only under the first', () => {
    const lines: BillLine[] = [
      { orderCode: 'a', amountType: 1 },
      { orderCode: 'b', amountType: 2 },
      { orderCode: 'c', amountType: 9 },
    ];
    // Tab 0 returns every line, tabs 1 and 2 those whose amountType equals the tab number, so kind
    // 9 appears under tab 0 alone.
    const codes = (tab: number) => linesOfTab(lines, tab).map((l) => l.orderCode);
    expect([codes(0), codes(1), codes(2)]).toEqual([['a', 'b', 'c'], ['a'], ['b']]);
  });

  // A missing or empty status offers nothing, while 0 is a real value and offers the button. The
  // text '2' counts like the number.
  it.each<[unknown, string]>([
    [undefined, 'none'],
    [null, 'none'],
    ['', 'none'],
    [1, 'done'],
    [2, 'done'],
    ['2', 'done'],
    [0, 'button'],
    [3, 'button'],
  ])('confirmStatus %j: %s', (confirmStatus, state) => {
    expect(confirmState({ confirmStatus })).toBe(state);
  });
});

describe('after-sales line', () => {
  // Status 2 wins even where isApply is 1. With status 1, a missing isApply is treated like 0.
  it.each<[object, string]>([
    [{ status: 2, isApply: 1 }, 'returned'],
    [{ status: 1, isApply: 1 }, 'apply'],
    [{ status: 1, isApply: 0 }, 'applied'],
    [{ status: 1 }, 'applied'],
  ])('%j: %s', (row, state) => {
    expect(afterSalesState(row)).toBe(state);
  });
});
