/*
 * Checks the rule functions directly against the configuration tables of six real pages, without
 * rendering anything. Each case feeds a small hand-made record through markTabs, rowsOf, rowValue,
 * barPercent or verdictOf and compares the result with what the page would show. Rows are mostly
 * picked by tab and row position, so reordering a page's table can fail a test here although the
 * rules are unchanged. The cases share no mutable state and can run in any order.
 */
import { config as kunming } from '../screens/KunmingCampaignPage';
import { config as riben } from '../screens/RibenCampaignPage';
import { config as sanxia } from '../screens/SanxiaCampaignPage';
import { config as sanya } from '../screens/SanyaCampaignPage';
import { config as sanyayou } from '../screens/SanyayouPage';
import { config as zugui } from '../screens/ZuguiPage';
import { barPercent, markTabs, rowsOf, rowValue, verdictOf } from './rules';
import type { QualificationConfig, QualRecord } from './types';

/**
 * Flattens the tabs to their names, with a star for a completed one, so a single comparison covers
 * order, number and marks.
 */
const marks = (config: QualificationConfig, record: QualRecord) =>
  markTabs(config, record).map((t) => `${t.tabName}${t.isComplete ? '*' : ''}`);

// Sanya's kept tab is optional and Sanxia's is fixed, which changes what a number can reach. On
// Sanya the 5 finds just four tabs and marks nothing; the star on 合格考核 comes from the two duty
// fields. On Sanxia the kept tab is already fourth, so "4" marks it without them.
describe('tab marks', () => {
  it.each<[string, QualificationConfig, QualRecord, string[]]>([
    ['1 and "3"', sanya, { reachCondition: [1, '3'] }, ['条件一*', '条件二', '条件三*', '条件四']],
    ['an empty list', sanya, { reachCondition: [] }, ['条件一', '条件二', '条件三', '条件四']],
    ['no list', sanya, {}, ['条件一', '条件二', '条件三', '条件四']],
    [
      'a value beyond the tabs, 0 and junk',
      sanya,
      { reachCondition: [9, 0, 'x', null, [2], 1.5] },
      ['条件一', '条件二', '条件三', '条件四'],
    ],
    ['a list that is no list', sanya, { reachCondition: '1' }, ['条件一', '条件二', '条件三', '条件四']],
    [
      'the optional tab with both fields, kept',
      sanya,
      { reachCondition: [5], dutystatus: 1, validstatus: '1' },
      ['条件一', '条件二', '条件三', '条件四', '合格考核*'],
    ],
    [
      'the optional tab with both fields, not kept',
      sanya,
      { dutystatus: 1, validstatus: 0 },
      ['条件一', '条件二', '条件三', '条件四', '合格考核'],
    ],
    [
      'the optional tab with one field missing',
      sanya,
      { dutystatus: 1, validstatus: null },
      ['条件一', '条件二', '条件三', '条件四'],
    ],
    [
      'the fixed tab with both missing',
      sanxia,
      { reachCondition: [2] },
      ['条件一', '条件二*', '条件三', '合格考核'],
    ],
    [
      'the fixed tab by its position',
      sanxia,
      { reachCondition: ['4'] },
      ['条件一', '条件二', '条件三', '合格考核*'],
    ],
  ])('%s', (_, config, record, expected) => {
    // In the junk case 9 is above the four tabs, 0 is below the first, 1.5 is no whole number and
    // the rest are not numbers. `[2]` matters because JavaScript's own Number() would turn it into
    // 2 and mark the second tab.
    expect(marks(config, record)).toEqual(expected);
  });

  it('reads "否" on the fixed tab when the kept fields are missing, "是" when both are 1', () => {
    // Sanxia has three conditions, so index 3 lies past them and rowsOf builds the kept row
    // itself.
    const kept = rowsOf(sanxia, 3)[0];
    expect(rowValue(sanxia, kept, {}, false).text).toBe('否');
    expect(rowValue(sanxia, kept, { dutystatus: 1, validstatus: 1 }, false).text).toBe('是');
    expect(rowValue(sanxia, kept, { dutystatus: 1, validstatus: 2 }, false).text).toBe('否');
  });
});

// Negative, missing and non-numeric values empty the bar and larger ones stop at 100, so a width
// stays between 0 and 100.
describe('bars', () => {
  it.each<[unknown, number]>([
    [30000, 50],
    [60000, 100],
    [90000, 100],
    ['30000', 50],
    [12345.67, (100 * 12345.67) / 60000],
    [0, 0],
    [-1, 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['', 0],
    [{}, 0],
  ])('%s of 60000 fills %d %%', (value, percent) => {
    // toBe compares exactly, so the fractional case writes its expectation in the same order of
    // operations as barPercent; dividing first could differ in the last digit.
    expect(barPercent(value, 60000)).toBe(percent);
  });
});

describe('value texts', () => {
  const saleOrder = rowsOf(sanya, 0)[0];
  // One measure arrives as three fields: the bare number for the bar, `T` for the rounded text and
  // `E` for the exact one.
  const record = { saleOrderBv: 30000, saleOrderBvT: '3W', saleOrderBvE: '30000.00' };

  it('switches between the rounded text with its hint and the exact text alone', () => {
    expect(rowValue(sanya, saleOrder, record, false)).toEqual({ text: '3W', hint: true });
    expect(rowValue(sanya, saleOrder, record, true)).toEqual({ text: '30000.00', hint: false });
    // The hint depends on the switch and the page's setting, not on the value, so it stays beside
    // an empty text.
    expect(rowValue(sanya, saleOrder, {}, false)).toEqual({ text: '', hint: true });
  });

  // Riben turns the hint off in its table, yet the switch still swaps the two texts.
  it('has no hint on Riben', () => {
    const row = rowsOf(riben, 0)[0];
    expect(rowValue(riben, row, { over600bvT: '1W', over600bvE: '10000' }, false)).toEqual({
      text: '1W',
      hint: false,
    });
    expect(rowValue(riben, row, { over600bvT: '1W', over600bvE: '10000' }, true)).toEqual({
      text: '10000',
      hint: false,
    });
  });

  // The row's default replaces an empty text and also a numeric zero, so "0" and 0 both read 0.00.
  // The same value goes into the `T` and `E` fields to show that the default applies on either
  // side of the switch.
  it.each<[unknown, string]>([
    [undefined, '0.00'],
    ['', '0.00'],
    ['0', '0.00'],
    [0, '0.00'],
    ['1.2W', '1.2W'],
  ])("reads Sanya's new-recommendation text %s as %s", (t, shown) => {
    const row = rowsOf(sanya, 3)[0];
    expect(rowValue(sanya, row, { newSaleOrderBvT: t, newSaleOrderBvE: t }, false).text).toBe(shown);
    expect(rowValue(sanya, row, { newSaleOrderBvT: t, newSaleOrderBvE: t }, true).text).toBe(shown);
  });

  it('shows counts as received and months with "个月"', () => {
    // Skips three rows to take the fourth of the third tab. A missing number must give an empty
    // text, not the unit standing alone.
    const [, , , months] = rowsOf(sanya, 2);
    expect(rowValue(sanya, months, { reachMonths: 3 }, false).text).toBe('3个月');
    expect(rowValue(sanya, months, {}, false).text).toBe('');
    const count = rowsOf(kunming, 0)[0];
    expect(rowValue(kunming, count, { fistOrderNum: 4 }, false)).toEqual({ text: '4', hint: false });
    expect(rowValue(kunming, count, { fistOrderNum: { a: 1 } }, false).text).toBe('');
  });

  it("puts Kunming's shared order row against 4.8W on the first tab and 6000 on the next two, on one switch", () => {
    const shared = [0, 1, 2].map((t) => rowsOf(kunming, t).find((r) => r.field === 'fistOrderBv'));
    expect(shared.map((r) => [r?.target, r?.fullMark])).toEqual([
      ['4.8W', 48000],
      ['6000', 6000],
      ['6000', 6000],
    ]);
    expect(new Set(shared.map((r) => r?.switchKey)).size).toBe(1);
    // 100 × 6000 / 48000 is 12.5, while the same 6000 meets the next tab's mark and fills the bar.
    // A row that was not found would pass 0 as its mark and get 0%, failing the check.
    expect(barPercent(6000, shared[0]?.fullMark ?? 0)).toBe(12.5);
    expect(barPercent(6000, shared[1]?.fullMark ?? 0)).toBe(100);
  });
});

// Just 1 or "1" counts as reached; 2 is as unreached as 0 or a missing status.
describe('verdict', () => {
  it.each<[unknown, string]>([
    [1, '预达标'],
    ['1', '预达标'],
    [0, '未达标'],
    [2, '未达标'],
    [undefined, '未达标'],
  ])('reachStatus %s reads %s', (reachStatus, text) => {
    expect(verdictOf(sanya, { reachStatus }).text).toBe(text);
  });

  it('carries the places where the page counts them', () => {
    // A copy of Sanya's table with another verdict setting; the shared table stays untouched for
    // the other tests.
    const counted = { ...sanya, verdict: { withReachNum: true, failTone: 'blue' } } as const;
    expect(verdictOf(counted, { reachStatus: 1, reachNum: 3 }).text).toBe('预达标3人次');
    // The unit remains when the count is missing. The loop below expects the same for odd input;
    // "1e309", for instance, overflows to Infinity as a number.
    expect(verdictOf(counted, { reachStatus: 1 }).text).toBe('预达标人次');
    // an odd number is no count: shown as a missing one
    for (const reachNum of ['NaN', '1e309', 2.5, -1])
      expect(verdictOf(counted, { reachStatus: 1, reachNum }).text).toBe('预达标人次');
  });
});

// On Zugui the kept tab is fixed and judged by `reachStatus`, so it can be marked in two ways.
describe('tour pages', () => {
  it('mark by position, the last tab too, then "合格考核" by reachStatus', () => {
    expect(marks(zugui, { reachCondition: [1, '3'], reachStatus: 1 })).toEqual([
      '条件一*',
      '条件二',
      '条件三*',
      '条件四',
      '条件五',
      '合格考核*',
    ]);
    // Five conditions put the kept tab at position 6, so the 6 marks it although `reachStatus` is
    // 0; the next case marks it by status with no list at all.
    expect(marks(zugui, { reachCondition: [6], reachStatus: 0 }).at(-1)).toBe('合格考核*');
    expect(marks(zugui, { reachStatus: '1' }).at(-1)).toBe('合格考核*');
    expect(marks(zugui, {}).filter((t) => t.endsWith('*'))).toEqual([]);
  });

  // These rows are of kind `plain`: they show the field itself and keep the hint even when it is
  // missing.
  it('show the received value with the hint, and "是否合格" by reachStatus', () => {
    const direct = rowsOf(zugui, 0)[0];
    expect(rowValue(zugui, direct, { directShare: 12345.67 }, false)).toEqual({
      text: '12345.67',
      hint: true,
    });
    expect(rowValue(zugui, direct, {}, false)).toEqual({ text: '', hint: true });
    // Index 5 is one past the five conditions, which yields the kept row.
    const kept = rowsOf(zugui, 5)[0];
    expect(kept.label).toBe('是否合格');
    expect(rowValue(zugui, kept, { reachStatus: 1 }, false).text).toBe('是');
    expect(rowValue(zugui, kept, { reachStatus: 2 }, false).text).toBe('否');
  });

  it.each<[unknown, string]>([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    [1200, '1200'],
  ])('read a January 2026 value of %s as %s on SanyayouPage', (v, shown) => {
    // The fifth row of the fourth tab has "0" as its default, so null and an empty text read the
    // same as a real zero, and 1200 passes through as text.
    const row = rowsOf(sanyayou, 3)[4];
    expect(rowValue(sanyayou, row, { monthlyShare2601: v }, false)).toEqual({ text: shown, hint: true });
  });
});
