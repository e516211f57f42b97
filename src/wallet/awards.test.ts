/*
 * Checks the award list and the texts of a single award without rendering a screen. The list cases
 * follow an answer from reading its records to the cut after the first approval; the entry cases
 * run one award through amount, label and dimming together.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  awardEntries,
  cutAfterFirstApproved,
  isDimmed,
  type PerformanceAward,
  stateLabel,
} from './awards';

describe('the award list', () => {
  it.each([
    ['cut after the first approved', [0, null, 1, 1, 0], [0, null, 1]],
    ['whole without an approved entry', [0, null, 2], [0, null, 2]],
    ['approved first', [1, 0], [1]],
    ['a text "1" is no approval', ['1', 0], ['1', 0]],
    ['empty', [], []],
  ])('%s', (_, statuses, shown) => {
    const list = statuses.map((grantStatus, i) => ({ grantStatus, grantDate: String(i) }));
    // Comparing statuses is enough to show where the cut falls: for 0, null, 1, 1, 0 the first
    // approval is at index 2, so three entries stay.
    expect(cutAfterFirstApproved(list).map((e) => e.grantStatus)).toEqual(shown);
  });

  it('keeps only records of a list', () => {
    expect(awardEntries([{ grantStatus: 0 }, null, 'x', [1]])).toEqual([{ grantStatus: 0 }]);
    for (const bad of [null, 'x', { list: [] }, 3]) expect(awardEntries(bad)).toEqual([]);
  });
});

describe('an entry', () => {
  // Status decides before the amount does: 50 gives dashes under null and a bare sign under 2, a
  // missing status or the text "0".
  it.each<[PerformanceAward, string, string, boolean]>([
    [{ grantStatus: 0, grantAmount: 0 }, '¥0.00', '（待核准）', false],
    [{ grantStatus: 1, grantAmount: 128.5 }, '¥128.50', '（已核准）', true],
    [{ grantStatus: 1, grantAmount: '96' }, '¥96.00', '（已核准）', true],
    [{ grantStatus: 0, grantAmount: null }, '¥', '（待核准）', false],
    [{ grantStatus: 0, grantAmount: '' }, '¥', '（待核准）', false],
    [{ grantStatus: 0, grantAmount: 'abc' }, '¥', '（待核准）', false],
    [{ grantStatus: null, grantAmount: 50 }, '¥--.--', '（冲刺中）', true],
    [{ grantStatus: 2, grantAmount: 50 }, '¥', '', true],
    [{ grantAmount: 50 }, '¥', '', true],
    [{ grantStatus: '0', grantAmount: 50 }, '¥', '', true],
  ])('%o shows %s %s', (entry, amount, label, dimmed) => {
    expect(amountText(entry)).toBe(amount);
    expect(stateLabel(entry.grantStatus)).toBe(label);
    expect(isDimmed(entry)).toBe(dimmed);
  });
});
