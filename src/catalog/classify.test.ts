/*
 * Checks the pure rules of the category page with tables of inputs and expected results; nothing
 * is rendered and no call is sent. The preselection cases share one tab list built by
 * `toTypeTabs`, so their expected indexes depend on the order of its rows. The other tables carry
 * their whole input in each row.
 */
import { describe, expect, it } from 'vitest';
import { endOfList, preselection, queryPairs, storedTabStart } from './classify';
import { toTypeTabs } from './readers';

/**
 * The row without an id and the null are dropped and "全部" is put in front, which leaves index 0
 * "全部", 1 for id 1, 2 for id 16 and 3 for "34". A row added in the middle shifts the expected
 * indexes below.
 */
const types = toTypeTabs([
  { typeId: 1, typeName: '营养保健' },
  { typeId: 16, typeName: '辅销品' },
  { typeId: '34', typeName: '食品' },
  { typeName: '无编号' },
  null,
]);

describe('category preselection', () => {
  it('keeps "全部" first and drops rows without an id', () => {
    expect(types.map((t) => t.typeName)).toEqual(['全部', '营养保健', '辅销品', '食品']);
    expect(toTypeTabs({ list: [] })).toEqual([{ typeId: 0, typeName: '全部' }]);
  });

  // Extra 16 finds index 2. Extra 99 finds nothing, so -1 is raised to 0, yet `asTap` stays true
  // because the location did ask for a type.
  it.each([
    ['name, exact', '辅销品', undefined, { index: 2, asTap: false }],
    ['name nobody bears', '辅销', undefined, { index: 0, asTap: false }],
    ['no name, no extra', '', undefined, { index: 0, asTap: false }],
    ['extra 0 is none', '辅销品', 0, { index: 2, asTap: false }],
    ['extra "0" is none', '', '0', { index: 0, asTap: false }],
    ['extra empty is none', '', '', { index: 0, asTap: false }],
    ['extra 16', '', 16, { index: 2, asTap: true }],
    ['extra "16" equals 16', '', '16', { index: 2, asTap: true }],
    ['extra 34 equals "34"', '', 34, { index: 3, asTap: true }],
    ['extra unknown falls back to 全部, loaded as a tap', '营养保健', 99, { index: 0, asTap: true }],
    ['extra wins over the name', '营养保健', 16, { index: 2, asTap: true }],
    ['extra of a wrong kind is none', '', { typeId: 16 }, { index: 0, asTap: false }],
  ])('%s', (_, name, extra, want) => {
    expect(preselection(types, name, extra)).toEqual(want);
  });
});

// With a changed tab, counter 0 becomes 1, which is below 2, so nothing loads; counter 1 becomes 2
// and loads. A complete list loads at 1 already.
describe('end of list after an ordering-tab change', () => {
  it.each([
    // counter, changed, all loaded → counter, load
    [0, false, false, 1, true],
    [0, true, false, 1, false],
    [1, true, false, 2, true],
    [5, true, false, 6, true],
    [0, true, true, 1, true],
  ])('counter %i, changed %s, complete %s', (counter, changed, complete, next, load) => {
    expect(endOfList(counter, changed, complete)).toEqual({ counter: next, load });
  });
});

// The two places of "?" give the same pair because a "#" after the query ends it. The empty part
// in "&&" is skipped, and of a repeated name the first value stays.
describe('query pairs of the page address', () => {
  it.each([
    ['http://h/#/classify', {}],
    ['http://h/#/classify?productId=12', { productId: '12' }],
    ['http://h/?productId=12#/classify', { productId: '12' }],
    ['http://h/#/classify?productId', { productId: '' }],
    ['http://h/#/classify?a=1&productId=%E4%B8%AD&&b', { a: '1', productId: '%E4%B8%AD', b: '' }],
    ['http://h/#/classify?productId=1=2', { productId: '1=2' }],
    ['http://h/#/classify?productId=1&productId=2', { productId: '1' }],
  ])('%s', (href, want) => {
    expect(queryPairs(href)).toEqual(want);
  });
});

describe('stored ordering-tab index', () => {
  it.each([
    [null, 2, { index: 0, store: true }],
    ['1', 2, { index: 1, store: false }],
    ['3', 2, { index: 0, store: true }],
    ['0', 2, { index: 0, store: true }],
    ['x', 2, { index: 0, store: true }],
    ['-1', 2, { index: 0, store: true }],
  ])('%s of %i tabs', (text, count, want) => {
    expect(storedTabStart(text, count)).toEqual(want);
  });
});
