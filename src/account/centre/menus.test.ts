/*
 * Pins down which labels, menu entries, stars and banners a user record produces. Records are
 * passed straight to the pure functions of the menus module, so no screen is rendered. Most cases
 * compare whole ordered lists, which makes a moved entry fail as well as a missing one. Numbers,
 * texts, nulls and absent fields are mixed because the switches may arrive in any of these forms.
 */
import { describe, expect, it } from 'vitest';
import {
  accountList,
  type CentreRecord,
  gradeStars,
  maskedAccount,
  memberGrid,
  renewalAlertText,
  renewalBanner,
  userTypeLabel,
} from './menus';

const TEAM = '88888888';
/**
 * Here isFirstBuy 0 means the first purchase is done. No userType is set, so each row has to add
 * one; without it the grid is empty.
 */
const ALL_ON: CentreRecord = {
  isFirstBuy: 0,
  isRedEnvelopeControl: 1,
  isPerformanceControl: 1,
  isJuniorControl: 1,
  isSellEntryControl: 1,
  isSignControl: 1,
  isPointsControl: 1,
  voucherStatus: 1,
  isMakeKeepOrder: 1,
};
const labels = (r: CentreRecord) => memberGrid(r, TEAM).map((e) => e.label);

describe('member grid by the record switches', () => {
  // Each row changes a few fields of ALL_ON to isolate a rule. The expired dealer keeps renewal
  // although isMakeKeepOrder is 0, because validStatus 1 switches the test to isContractExtension.
  // A missing isSignControl still shows signing, since just an explicit 0 hides it, and favourites
  // need no switch once the user is a customer or dealer.
  it.each<[string, CentreRecord, string[]]>([
    [
      'active dealer, every switch on',
      { ...ALL_ON, userType: 2, validStatus: 0 },
      [
        '我的红包',
        '我的绩效',
        '我的顾客',
        '我的销售',
        '签约',
        '我的续约',
        '我的积分',
        '我的收藏',
        '我的兑换券',
      ],
    ],
    [
      'expired dealer: no performance, customers or sales; renewal by contract extension',
      { ...ALL_ON, userType: 2, validStatus: 1, isContractExtension: 1, isMakeKeepOrder: 0 },
      ['我的红包', '签约', '我的续约', '我的积分', '我的收藏', '我的兑换券'],
    ],
    [
      'blocked entries hide red packets, performance, customers and sales whatever their switches',
      { ...ALL_ON, userType: 2, validStatus: 0, isBlockMenuEntry: '1' },
      ['签约', '我的续约', '我的积分', '我的收藏', '我的兑换券'],
    ],
    [
      'individual-guest team: neither sales nor renewal',
      { ...ALL_ON, userType: 2, validStatus: 0, teamName: TEAM },
      ['我的红包', '我的绩效', '我的顾客', '签约', '我的积分', '我的收藏', '我的兑换券'],
    ],
    [
      'customer after the first purchase: customers but never signing, sales or renewal',
      { ...ALL_ON, userType: 1, validStatus: 0 },
      ['我的红包', '我的绩效', '我的顾客', '我的积分', '我的收藏', '我的兑换券'],
    ],
    [
      'customer before the first purchase, switches as texts',
      { ...ALL_ON, userType: '1', isFirstBuy: 1, isPointsControl: '1', voucherStatus: '0' },
      ['我的绩效', '我的积分', '我的收藏'],
    ],
    [
      'dealer without any switch: signing (missing isSignControl) and favourites',
      { userType: 2 },
      ['签约', '我的收藏'],
    ],
    ['dealer with isSignControl 0', { userType: 2, isSignControl: 0 }, ['我的收藏']],
    ['staff see no grid', { ...ALL_ON, userType: 3 }, []],
    ['an empty record shows no grid', {}, []],
  ])('%s', (_name, record, expected) => {
    expect(labels(record)).toEqual(expected);
  });

  it('marks signing with a dot and renewal with its status tag', () => {
    const expired = memberGrid(
      { userType: 2, validStatus: 1, isContractExtension: 1, isNeedToSign: 1 },
      TEAM,
    );
    expect(expired.find((e) => e.label === '签约')?.dot).toBe(true);
    expect(expired.find((e) => e.label === '我的续约')?.tag).toBe('资格过期');
    // With validStatus 2 the dealer is not expired, so renewal depends on isMakeKeepOrder and the
    // tag changes to the pending one.
    const pending = memberGrid({ userType: 2, validStatus: 2, isMakeKeepOrder: 1 }, TEAM);
    expect(pending.find((e) => e.label === '我的续约')?.tag).toBe('待生效');
    expect(pending.find((e) => e.label === '签约')?.dot).toBe(false);
  });

  it('puts the gate in front of performance, customers and sales only', () => {
    const gated = memberGrid({ ...ALL_ON, userType: 2, validStatus: 0 }, TEAM).filter(
      (e) => e.action.kind === 'gate',
    );
    // The kind is tested again because filtering does not narrow the type, and the sign and renew
    // actions have no route to read.
    expect(gated.map((e) => (e.action.kind === 'gate' ? e.action.to : ''))).toEqual([
      '/my/credits',
      '/my/customers',
      '/my/sales',
    ]);
  });
});

describe('header of the centre', () => {
  // An expired dealer gets the customer's label, so the validStatus check has to come before the
  // plain dealer one; null does not count as expired.
  it.each<[CentreRecord, string]>([
    [{ userType: 1 }, '优惠顾客'],
    [{ userType: 2, validStatus: 1 }, '优惠顾客'],
    [{ userType: 2, validStatus: 0 }, '经销商'],
    [{ userType: 2, validStatus: null }, '经销商'],
    [{ userType: 3 }, '员工'],
    [{}, '用户类型'],
  ])('labels %o as %s', (record, label) => {
    expect(userTypeLabel(record)).toBe(label);
  });

  // Grade 0 earns half a star, while grade 3 fills places 1 to 3. Null must give no stars at all:
  // a bare Number(null) would be 0 and show the half star.
  it.each<[unknown, string | null]>([
    [0, 'half,empty,empty,empty,empty'],
    [3, 'full,full,full,empty,empty'],
    [5, 'full,full,full,full,full'],
    ['2', 'full,full,empty,empty,empty'],
    [6, null],
    [-1, null],
    [undefined, null],
    [null, null],
  ])('grade %o gives stars %s', (grade, stars) => {
    const s = gradeStars({ currentGradeId: grade as number });
    expect(s ? s.join(',') : null).toBe(stars);
  });

  it('masks the account without its prefix, in upper case', () => {
    // Upper-casing comes first, as the prefix is matched in capitals: CN0086AB123456 becomes
    // AB123456, of which three leading and two trailing characters stay.
    expect(maskedAccount('cn0086ab123456')).toBe('AB1***56');
    expect(maskedAccount(undefined)).toBe('');
  });

  it('chooses the renewal banner', () => {
    expect(renewalBanner({ validStatus: 1, isContractExtension: 1 })).toBe('expired');
    // An expired status alone raises no banner; the contract extension must be open too, whereas
    // status 2 needs nothing else.
    expect(renewalBanner({ validStatus: 1, isContractExtension: 0 })).toBeNull();
    expect(renewalBanner({ validStatus: 2 })).toBe('pending');
    expect(renewalBanner({ validStatus: 0 })).toBeNull();
  });

  it("puts the record's fee and minimum purchase into the renewal alert", () => {
    expect(renewalAlertText(300, 1000)).toContain('支付300元续约费、购买不少于1000元的商品');
  });
});

describe('account list', () => {
  const names = (isLogin: boolean, r: CentreRecord, inShell: boolean) =>
    accountList(isLogin, r, inShell).map((e) => e.label);

  it('shows a guest only the entries meant for guests, download link in a browser', () => {
    expect(names(false, {}, false)).toEqual([
      '修改密码',
      '地址管理',
      '联系我们',
      '用户服务协议',
      '隐私政策',
      'TovikAPP下载',
    ]);
    // Password and address entries are listed for guests but lead to login, so they drop out of
    // this filter.
    const usable = accountList(false, {}, false)
      .filter((e) => e.guestUsable)
      .map((e) => e.label);
    expect(usable).toEqual(['联系我们', '用户服务协议', '隐私政策', 'TovikAPP下载']);
  });

  it('adds sharing and closing for a signed-in user, and the about page in the shell', () => {
    expect(names(true, { isFirstBuy: 0 }, true)).toEqual([
      '我的分享',
      '修改密码',
      '地址管理',
      '联系我们',
      '用户服务协议',
      '隐私政策',
      '账户注销',
      '关于MireloTovik',
    ]);
    // Being signed in is not enough for sharing: isFirstBuy must be 0.
    expect(names(true, { isFirstBuy: 1 }, false)).not.toContain('我的分享');
  });
});
