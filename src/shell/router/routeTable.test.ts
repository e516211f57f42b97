/*
 * Pins the shape of the route table, where order and uniqueness decide which screen is shown. The
 * switch takes the first match, so an entry placed behind the catch-all could not be reached.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from './routeTable';

const count = (kind: string, match?: string) =>
  routeTable.filter((e) => e.kind === kind && (match === undefined || e.match === match)).length;

describe('route table', () => {
  it('has 131 guarded entries (130 exact, 1 prefix) and 47 public ones', () => {
    expect(routeTable).toHaveLength(178);
    expect([count('guarded'), count('guarded', 'exact'), count('guarded', 'prefix')]).toEqual([131, 130, 1]);
    // The parts add up to the totals: 35 + 10 + 1 + 1 = 47 public, and 131 guarded make 178.
    expect([
      count('public'),
      count('public', 'exact'),
      count('public', 'strict'),
      count('public', 'prefix'),
      count('public', 'all'),
    ]).toEqual([47, 35, 10, 1, 1]);
  });

  it('ends with the catch-all, the only entry without a pattern', () => {
    const last = routeTable[routeTable.length - 1];
    expect(last).toEqual({ kind: 'public', match: 'all', screen: 'NotFoundPage' });
    expect(routeTable.filter((e) => e.path === undefined)).toHaveLength(1);
  });

  // Route patterns match without regard to case by default, so a second spelling of an exact path
  // would be shadowed by the first.
  it('has no pattern twice, letters compared without regard to case', () => {
    const paths = routeTable.flatMap((e) => (e.path ? [e.path.toLowerCase()] : []));
    expect(new Set(paths).size).toBe(paths.length);
  });
});
