/*
 * Runs the readers of the stored ordering tab over usable, missing and damaged storage values. The
 * readers take their storage as a parameter, so a small object with `getItem` serves and
 * `localStorage` stays untouched. The first table fixes the three-way result of
 * `readStoredOrderType`; the later tests check how the other readers turn the same kinds of damage
 * into a plain number.
 */
import { describe, expect, it } from 'vitest';
import {
  currentOrderType,
  readStoredOrderType,
  storedOrderTypeOrZero,
  zoneOrderType,
} from './storedOrderType';

/**
 * Other keys give null, as in a real Storage, so a reader asking under a wrong name would see
 * nothing stored.
 */
const store = (tabs: string | null, index: string | null) => ({
  getItem: (k: string) => (k === 'mall_order_type' ? tabs : k === 'mall_order_type_index' ? index : null),
});
/**
 * The second tab has index 1 but key 4, so returning the index in place of the key would fail.
 */
const TWO = JSON.stringify([
  { title: '产品订购', key: 0 },
  { title: '电子券换购', key: 4 },
]);

describe('the stored ordering tab', () => {
  it.each([
    ['nothing stored', null, null, { kind: 'absent' }],
    ['a list without an index', TWO, null, { kind: 'absent' }],
    ['an index without a list', null, '1', { kind: 'absent' }],
    ['a valid index', TWO, '1', { kind: 'key', key: 4 }],
    ['an index beyond the list', TWO, '2', { kind: 'unreadable' }],
    ['a negative or fractional index', TWO, '-1', { kind: 'unreadable' }],
    ['a fractional index', TWO, '0.5', { kind: 'unreadable' }],
    ['a list that is no JSON', '[{', '0', { kind: 'unreadable' }],
    ['a JSON record instead of a list', '{"key":1}', '0', { kind: 'unreadable' }],
    ['a tab without a key', '[{"title":"x"}]', '0', { kind: 'unreadable' }],
  ])('%s', (_, tabs, index, expected) => {
    expect(readStoredOrderType(store(tabs, index))).toEqual(expected);
  });

  it('falls back to 0 for the combination zone whenever the choice cannot be used', () => {
    expect(storedOrderTypeOrZero(store('[{', '0'))).toBe(0);
    expect(storedOrderTypeOrZero(store(null, null))).toBe(0);
    expect(storedOrderTypeOrZero(store(TWO, '1'))).toBe(4);
  });

  it("reads the product pages' order type from the stored tabs, 0 when unreadable", () => {
    // No tab here has key 0, so a 0 below can only be the fallback.
    const tabs = JSON.stringify([
      { title: 'a', key: 3 },
      { title: 'b', key: 1 },
    ]);
    expect(currentOrderType(store(tabs, '1'))).toBe(1);
    expect(currentOrderType(store(tabs, null))).toBe(0);
    expect(currentOrderType(store(tabs, '5'))).toBe(0);
    expect(currentOrderType(store('{', '0'))).toBe(0);
    // A key stored as text counts when it holds a number: '4' is read as 4, while 'x' yields no
    // key and so 0.
    expect(currentOrderType(store(JSON.stringify([{ key: '4' }, { key: 'x' }]), '0'))).toBe(4);
    expect(currentOrderType(store(JSON.stringify([{ key: '4' }, { key: 'x' }]), '1'))).toBe(0);
  });

  it.each([
    ['the last of two tabs is usable', TWO, '1', 4],
    ['three tabs, index 1', JSON.stringify([{ key: 1 }, { key: 3 }, { key: 4 }]), '1', 3],
    ['no list: the guest tab', null, '3', 0],
    ['an index beyond the list: the first tab', TWO, '5', 0],
    ['an index that is no number: the first tab', TWO, 'x', 0],
    ['an unreadable list', '[{', '0', 0],
    ['an empty list', '[]', '0', 0],
  ])('trial zone: %s', (_, tabs, index, key) => {
    expect(zoneOrderType(store(tabs, index))).toBe(key);
  });
});
