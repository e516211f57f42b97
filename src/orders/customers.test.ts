/*
 * Pins down the customer list's rules: when a row offers an application, which permission record
 * counts, when more rows can be loaded, and what the question and the application contain. The
 * rules are called directly with small literal records, without rendering a screen. Only the
 * permission tests share state, through localStorage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  customerPermission,
  directApplication,
  offersApplication,
  showsLoadMore,
  upgradeQuestion,
} from './customers';

describe('the plus icon', () => {
  // `open` and `row` together satisfy every condition; the other cases each change one of them. A
  // missing `hasPermission` counts as 0 and refuses, while a missing `isShowDevelop` does not hide
  // the icon.
  const open = { hasPermission: 1, isShowDevelop: 0 };
  const row = { isShowApply: 1 };
  it.each([
    ['all four hold', false, open, row, true],
    ['inside the shell', true, open, row, false],
    ['hasPermission 0', false, { ...open, hasPermission: 0 }, row, false],
    ['no hasPermission', false, { isShowDevelop: 0 }, row, false],
    ['isShowDevelop 1', false, { ...open, isShowDevelop: 1 }, row, false],
    ['isShowDevelop "1"', false, { ...open, isShowDevelop: '1' }, row, false],
    ['no isShowDevelop', false, { hasPermission: 1 }, row, true],
    ['isShowApply 0', false, open, { isShowApply: 0 }, false],
    ['isShowApply "1"', false, open, { isShowApply: '1' }, true],
  ])('%s', (_, inShell, perm, r, shown) => {
    expect(offersApplication(inShell, perm, r)).toBe(shown);
  });
});

describe('the permission record', () => {
  // A record left in storage would replace the default that the first expectation relies on.
  afterEach(() => localStorage.clear());
  it('the stored record in a browser only; the default without one', () => {
    expect(customerPermission(false)).toEqual({ hasPermission: 0, isShowDevelop: 1 });
    localStorage.setItem('creditMenuInfo', '{"hasPermission":1,"isShowDevelop":0}');
    expect(customerPermission(false)).toEqual({ hasPermission: 1, isShowDevelop: 0 });
    expect(customerPermission(true)).toEqual({ hasPermission: 0, isShowDevelop: 1 });
    // Valid JSON that is an array is no permission record, so the default applies again.
    localStorage.setItem('creditMenuInfo', '[1]');
    expect(customerPermission(false)).toEqual({ hasPermission: 0, isShowDevelop: 1 });
  });
});

it('"点击加载更多" for 25 rows shows after pages 1 and 2, not after page 3', () => {
  // The comparison is strict: 25 > 20 still offers more, 25 > 30 does not, and 10 rows on one page
  // of 10 are complete.
  expect([0, 1, 2, 3].map((pages) => showsLoadMore(25, pages))).toEqual([true, true, true, false]);
  expect(showsLoadMore(10, 1)).toBe(false);
  expect(showsLoadMore(0, 0)).toBe(false);
});

it.each([
  [{ userNum: 'CN0001', name: '王一' }, '顾客（账号：CN0001，名字：王一）开放晋升购货?'],
  [{ userNum: 'CN0001', name: '' }, '顾客（账号：CN0001）开放晋升购货?'],
  [{ userNum: 'CN0001' }, '顾客（账号：CN0001）开放晋升购货?'],
])('the upgrade question for %o', (row, question) => {
  expect(upgradeQuestion(row)).toBe(question);
});

// The empty name falls through to `userNum`, the numeric id becomes text, and the one dealer
// number fills both `parentNum` and `managerNum`.
it('a direct application names the customer by number when it has no name', () => {
  expect(directApplication({ userId: 7, userNum: 'CN0007', name: '' }, 'CN0099', 'pw')).toEqual({
    userId: '7',
    nickName: '',
    userName: 'CN0007',
    country: 1,
    sex: 1,
    cardType: 1,
    cardNo: '',
    parentNum: 'CN0099',
    managerNum: 'CN0099',
    password: 'pw',
  });
});
