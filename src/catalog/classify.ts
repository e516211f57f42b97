// Rules of the category page that need no screen: which product-type tab a
// visit starts on, the query pairs of the page address, the stored
// ordering-tab index and the end-of-list rule after an ordering-tab change.
import { ProductType } from '../shell/product/product';
import type { ProductTypeTab } from './readers';

/** Type ids compare as the back end writes them: 16 and "16" are one type. */
export function sameTypeId(a: unknown, b: unknown): boolean {
  const norm = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : null);
  const x = norm(a);
  return x !== null && x !== '' && x === norm(b);
}

/** The auxiliary sales items open their notice whenever their tab is chosen. */
export const isAuxiliaryType = (t: ProductTypeTab | undefined): boolean =>
  !!t && sameTypeId(t.typeId, ProductType.AUXILIARY);

/**
 * The type a screen asked for on the location: absent, empty and 0 (also as
 * text) ask for none. Anything else is kept as given.
 */
export function requestedTypeId(extra: unknown): number | string | null {
  if (typeof extra === 'number') return Number.isFinite(extra) && extra !== 0 ? extra : null;
  if (typeof extra === 'string') {
    const t = extra.trim();
    return t === '' || Number(t) === 0 ? null : extra;
  }
  return null;
}

export interface Preselection {
  /** Index of the tab to start on. */
  index: number;
  /**
   * The location asked for a type: the tab is chosen as by a tap (the notice of
   * the auxiliary items included) and its first page loaded even when it is "全部".
   */
  asTap: boolean;
}

/**
 * The tab a visit starts on: the type the location asks for (by id; none
 * matching is "全部"), else the first type named exactly as the route's name,
 * else "全部".
 */
export function preselection(types: ProductTypeTab[], name: string, extra: unknown): Preselection {
  const wanted = requestedTypeId(extra);
  if (wanted !== null) {
    const i = types.findIndex((t) => sameTypeId(t.typeId, wanted));
    return { index: Math.max(i, 0), asTap: true };
  }
  const i = name ? types.findIndex((t) => t.typeName === name) : -1;
  return { index: Math.max(i, 0), asTap: false };
}

/**
 * The name-value pairs of the page address's query: the text after its first
 * "?" (up to a "#" that follows it), pairs split on "&", name and value on the
 * first "="; a pair without "=" has the empty value. Values stay as written
 * (not decoded): the back end receives them as the link carried them.
 */
export function queryPairs(href: string): Record<string, string> {
  const pairs: Record<string, string> = {};
  const q = href.indexOf('?');
  if (q < 0) return pairs;
  let rest = href.slice(q + 1);
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  for (const part of rest.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = eq < 0 ? part : part.slice(0, eq);
    if (name === '' || Object.hasOwn(pairs, name)) continue;
    pairs[name] = eq < 0 ? '' : part.slice(eq + 1);
  }
  return pairs;
}

/**
 * The ordering tab a signed-in visit starts on, from the stored index: a whole
 * number above 0 and below the number of tabs, else 0 (and "0" is stored).
 */
export function storedTabStart(text: string | null, count: number): { index: number; store: boolean } {
  const n = text === null ? Number.NaN : Number.parseInt(text, 10);
  if (!Number.isInteger(n) || n <= 0 || n >= count) return { index: 0, store: true };
  return { index: n, store: false };
}

/**
 * One end-of-list event. The counter counts the events since the last tab
 * change; after a change of ordering tab the first event only counts and the
 * next page waits for the second one (a list that is complete says so at once).
 */
export function endOfList(
  counter: number,
  orderTabChanged: boolean,
  allLoaded: boolean,
): { counter: number; load: boolean } {
  const next = counter + 1;
  return { counter: next, load: allLoaded || !orderTabChanged || next >= 2 };
}
