/*
 * Runs one small hand-written tree through the area helpers: toAreaTree builds it once for the
 * whole suite, and the tests compare the option lists, names and cascade values read from it.
 */
import { areaNamesOf, provinceOptions, toAreaTree, toCascadeOptions } from './area';

const tree = toAreaTree([
  {
    value: 44,
    label: '广东省',
    areaName: '广东',
    children: [{ value: 4401, label: '广州市', children: [{ value: 440106, label: '天河区' }] }],
  },
  { value: '11', label: '北京市', children: [] },
  { label: 'no id' },
  null,
]);

describe('area tree', () => {
  it('keeps well-formed nodes and the provinces’ second name', () => {
    expect(tree.map((n) => n.label)).toEqual(['广东省', '北京市']);
    expect(tree[0].areaName).toBe('广东');
    expect(provinceOptions(tree)).toEqual([
      { label: '广东省', value: 44 },
      { label: '北京市', value: '11' },
    ]);
  });

  // For [11, 4401, 440106] the number 11 matches the text '11', but that province has no cities,
  // so the walk ends there and city and county stay empty.
  it.each([
    ['all three levels', [44, 4401, 440106], { province: '广东省', city: '广州市', county: '天河区' }],
    ['ids as texts', ['44', '4401', '440106'], { province: '广东省', city: '广州市', county: '天河区' }],
    ['a county of another city', [44, 4401, 110101], { province: '广东省', city: '广州市', county: '' }],
    ['a city of another province', [11, 4401, 440106], { province: '北京市', city: '', county: '' }],
    ['nothing picked', [], { province: '', city: '', county: '' }],
  ])('names %s', (_, ids, names) => {
    expect(areaNamesOf(tree, ids)).toEqual(names);
  });

  it('gives the cascade picker text values and no empty child lists', () => {
    // toEqual fails on an empty children array here, though it would accept a children key set to
    // undefined.
    expect(toCascadeOptions(tree)[1]).toEqual({ label: '北京市', value: '11' });
    expect(toCascadeOptions(tree)[0].children?.[0].children?.[0]).toEqual({
      label: '天河区',
      value: '440106',
    });
  });
});
