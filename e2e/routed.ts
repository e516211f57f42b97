// The routed entries of the route table whose screens exist: what the sweeps open.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { type RouteEntry, routeTable } from '../src/shell/router/routeTable';

const SUBSYSTEMS = [
  'shell',
  'account',
  'catalog',
  'checkout',
  'orders',
  'wallet',
  'signing',
  'campaigns',
  'zones',
];

const hasScreen = (name: string) =>
  SUBSYSTEMS.some((s) => existsSync(path.resolve('src', s, 'screens', `${name}.tsx`)));

/** Every entry with a path whose screen file exists, in table order. */
export const routedEntries: (RouteEntry & { path: string })[] = routeTable.filter(
  (e): e is RouteEntry & { path: string } => Boolean(e.path) && hasScreen(e.screen),
);
