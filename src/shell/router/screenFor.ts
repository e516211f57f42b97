// The screen the switch will show for an address, found the way the switch finds
// it: the first routed entry that matches, else the catch-all. Start-up uses it
// to fetch the screen's code together with the rest of the shell instead of after it.
import { matchPath } from 'react-router-dom';
import { CATCH_ALL, type RouteEntry } from './routeTable';
import type { ScreenLoader } from './screenLookup';

export function screenLoaderFor(
  pathname: string,
  table: RouteEntry[],
  lookup: Map<string, ScreenLoader>,
): ScreenLoader | undefined {
  for (const entry of table) {
    const load = lookup.get(entry.screen);
    if (!load || entry.path === undefined) continue;
    const exact = entry.match === 'exact' || entry.match === 'strict';
    if (matchPath(pathname, { path: entry.path, exact, strict: entry.match === 'strict' })) return load;
  }
  return lookup.get(CATCH_ALL.screen);
}

/** The path of a hash address ("#/login/x?y" gives "/login/x"). */
export function hashPath(hash: string): string {
  const p = hash.replace(/^#/, '').split('?')[0];
  return p.startsWith('/') ? p : `/${p}`;
}
