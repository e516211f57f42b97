/*
 * Runs the picker helpers over the same two areas with number ids and with text ids, as the values
 * can arrive in either type. The cases cover dropping unpicked columns, finding an option by loose
 * comparison, and turning a stored value back into the type its options use.
 */
import { describe, expect, it } from 'vitest';
import { asOptionValues, optionOf, pickedValues, samePicked } from './pickedValues';

type Option = { label: string; value: string | number };
const numeric: Option[] = [
  { label: '北京市', value: 110000 },
  { label: '广东省', value: 440000 },
];
const textual: Option[] = [
  { label: '北京市', value: '110000' },
  { label: '广东省', value: '440000' },
];

describe('picked values of number and text ids', () => {
  it.each([
    ['numeric ids, picked as numbers', numeric, [440000], [440000]],
    ['text ids, picked as texts', textual, ['440000'], ['440000']],
    ['a column left without a value', numeric, [null], []],
    ['an empty bank value, which still counts as picked', textual, [''], ['']],
  ])('%s', (_name, options, confirmed, kept) => {
    const picked = pickedValues(confirmed);
    expect(picked).toEqual(kept);
    // The null column and the empty text match no option in these lists, so the label is checked
    // only for the other rows.
    if (kept.length > 0 && kept[0] !== '') expect(optionOf(options, picked[0])?.label).toBe('广东省');
  });

  it.each([
    ['a stored text id against numeric options', numeric, '440000', 440000],
    ['a stored number against text options', textual, 440000, '440000'],
  ])('finds the option of %s and hands the wheel its own value', (_name, options, stored, wheel) => {
    expect(optionOf(options, stored)?.label).toBe('广东省');
    // toEqual tells 440000 from "440000", so this proves the change of type and not just the
    // match.
    expect(asOptionValues(options, [stored])).toEqual([wheel]);
  });

  it('compares loosely, but never a missing value', () => {
    expect(samePicked(440000, '440000')).toBe(true);
    expect(samePicked('440000', 440000)).toBe(true);
    expect(samePicked(440000, 440001)).toBe(false);
    // Both sides would read "null" as text; the type check before the comparison is what makes
    // this false.
    expect(samePicked(null, 'null')).toBe(false);
    expect(samePicked(undefined, undefined)).toBe(false);
    // 0 stays because values are kept by type and finiteness, not by truthiness; NaN fails the
    // finiteness check.
    expect(pickedValues([Number.NaN, undefined, {}, 0])).toEqual([0]);
    expect(asOptionValues(numeric, ['999'])).toEqual(['999']);
  });
});
