// What the device remembers of the chosen ordering tab: the tab list under
// `mall_order_type` and the chosen index under `mall_order_type_index`. Each
// screen decides for itself what an absent or unreadable value means.
import { isRecord, numberOf } from '../api/answers';
import { ORDER_TAB_INDEX_KEY, ORDER_TABS_KEY } from '../session/device';
import { getOrderType, type OrderTypeTab } from './orderType';

export type StoredOrderType = { kind: 'key'; key: number } | { kind: 'absent' } | { kind: 'unreadable' };
export type StoredTabList = { kind: 'tabs'; tabs: unknown[] } | { kind: 'absent' } | { kind: 'unreadable' };

type Reader = Pick<Storage, 'getItem'>;

/** The key of a tab record: a finite number, or a text holding one. */
function tabKey(tab: unknown): number | null {
  return isRecord(tab) ? numberOf(tab.key) : null;
}

/** A whole number 0 <= i < length read from the stored text, else null. */
export function tabIndex(text: string | null, length: number): number | null {
  if (text === null || !/^\s*\d+\s*$/.test(text)) return null;
  const i = Number(text);
  return i < length ? i : null;
}

/** The stored tab list: absent when the key is missing or empty, unreadable when it is no JSON list. */
export function readStoredTabList(storage: Reader = localStorage): StoredTabList {
  const text = storage.getItem(ORDER_TABS_KEY);
  if (text === null || text === '') return { kind: 'absent' };
  try {
    const tabs: unknown = JSON.parse(text);
    return Array.isArray(tabs) ? { kind: 'tabs', tabs } : { kind: 'unreadable' };
  } catch {
    return { kind: 'unreadable' };
  }
}

/**
 * The chosen tab's key: absent when the list or the index is not stored;
 * unreadable when the list is no JSON list, or there is no tab with a key at
 * the stored index.
 */
export function readStoredOrderType(storage: Reader = localStorage): StoredOrderType {
  const list = readStoredTabList(storage);
  const indexText = storage.getItem(ORDER_TAB_INDEX_KEY);
  if (list.kind === 'absent' || indexText === null || indexText === '') {
    return list.kind === 'unreadable' ? list : { kind: 'absent' };
  }
  if (list.kind === 'unreadable') return list;
  const i = tabIndex(indexText, list.tabs.length);
  const key = i === null ? null : tabKey(list.tabs[i]);
  return key === null ? { kind: 'unreadable' } : { kind: 'key', key };
}

/** The order type of screens that fall back to 0 whenever the stored choice cannot be used. */
export function storedOrderTypeOrZero(storage: Reader = localStorage): number {
  const s = readStoredOrderType(storage);
  return s.kind === 'key' ? s.key : 0;
}

/** The order type the product pages use: the chosen stored tab's key, 0 when unreadable. */
export function currentOrderType(storage: Reader = localStorage): number {
  try {
    const tabs: unknown = JSON.parse(storage.getItem(ORDER_TABS_KEY) ?? 'null');
    const index = Number.parseInt(storage.getItem(ORDER_TAB_INDEX_KEY) ?? '', 10);
    if (!Array.isArray(tabs) || Number.isNaN(index)) return 0;
    return tabKey(tabs[index]) ?? 0;
  } catch {
    return 0;
  }
}

/**
 * The order type of the trial-product zone: the stored list, or the guest's tabs
 * when none is stored; the stored index when it names a tab of that list, else
 * the first tab; 0 when the list cannot be read or holds no usable tab.
 */
export function zoneOrderType(storage: Reader = localStorage): number {
  const list = readStoredTabList(storage);
  if (list.kind === 'unreadable') return 0;
  const tabs: unknown[] = list.kind === 'tabs' ? list.tabs : (getOrderType() as OrderTypeTab[]);
  if (tabs.length === 0) return 0;
  const i = tabIndex(storage.getItem(ORDER_TAB_INDEX_KEY), tabs.length) ?? 0;
  return tabKey(tabs[i]) ?? 0;
}
