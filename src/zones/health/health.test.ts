/*
 * Compares the built health addresses character by character and checks which answer bodies count
 * as a report list.
 */
import { describe, expect, it } from 'vitest';
import { reportListUrl, reportPageUrl, reportsOf, testPageUrl } from './health';

describe('health addresses', () => {
  it('sit under the API host root and carry every value as an encoded query value', () => {
    const root = `${window.location.origin}/`;
    expect(testPageUrl('CN008620000002')).toBe(
      `${root}HealthAdmin/questions/toAnswer?userNum=CN008620000002`,
    );
    // Slash, question mark, ampersand and hash are all escaped, so the id cannot change the path
    // or add a second parameter.
    expect(reportPageUrl('../x?y=1&z#w')).toBe(
      `${root}HealthAdmin/questions/toSreach?id=..%2Fx%3Fy%3D1%26z%23w`,
    );
    expect(reportListUrl('a b')).toBe(`${root}HealthAdmin/questions/getLastReport?userNum=a+b`);
  });

  it('reads the report list from obj only', () => {
    expect(reportsOf({ obj: [{ id: 'r1', createTime: 't', result: '平和质' }, null] })).toEqual([
      { id: 'r1', createTime: 't', result: '平和质' },
    ]);
    // An empty list stays a list; null is kept for a body without one.
    expect(reportsOf({ obj: [] })).toEqual([]);
    expect(reportsOf({})).toBeNull();
    expect(reportsOf({ obj: 'x' })).toBeNull();
  });
});
