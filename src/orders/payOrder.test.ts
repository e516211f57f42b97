/*
 * Checks how the stored tab text is read, which pay rule wins for an order, and what the cashier
 * link carries. The tab texts, the two users and the row builder are shared by the tables, so
 * neighbouring cases mostly differ in one input. The cashier link is decrypted and its record
 * compared, which ties payStep to the form the cashier path is built in.
 */
import { describe, expect, it } from 'vitest';
import { decryptJsonRecord } from '../shell/cipher/linkCipher';
import { hasRenewalTab, PAY_TEXTS, payStep, renewalMinimumText } from './payOrder';

const RENEWAL_TABS = JSON.stringify([
  { title: '产品订购', key: 2 },
  { title: '复购', key: 1 },
]);
const PLAIN_TABS = JSON.stringify([{ title: '产品订购', key: 2 }]);
/**
 * These two users differ only in isFirstBuy, so that flag alone turns a type 2 order from the
 * cashier to the "already bought" toast.
 */
const dealer = { userType: 2, isFirstBuy: 1, renewalAmount: 1000 };
const bought = { userType: 2, isFirstBuy: 0, renewalAmount: 1000 };
const row = (orderType: number) => ({
  orderType,
  orderCode: `0${orderType}26110001`,
  balance: 100,
  freight: 8,
});

describe('reading the stored ordering tabs', () => {
  // The failing texts stop at different points: null and '' before parsing, 'not json' in the
  // catch, '{"key":1}' at the array test. The list with null and 1 needs the object test on each
  // entry, since reading key from null would throw.
  it.each<[string | null, boolean]>([
    [RENEWAL_TABS, true],
    [JSON.stringify([{ key: '1' }]), true],
    [PLAIN_TABS, false],
    [null, false],
    ['', false],
    ['not json', false],
    ['{"key":1}', false],
    ['[null, 1, "x"]', false],
  ])('%j holds the renewal tab: %s', (stored, yes) => {
    expect(hasRenewalTab(stored)).toBe(yes);
  });
});

describe('pay rules, first match wins', () => {
  it.each<
    [string, ReturnType<typeof row>, object, string | null, ReturnType<typeof payStep>['kind'], string?]
  >([
    ['type 0 under a renewal tab', row(0), dealer, RENEWAL_TABS, 'toast', renewalMinimumText(1000)],
    ['type 0 without one goes on', row(0), dealer, PLAIN_TABS, 'cashier'],
    ['staff order, even under a renewal tab', row(5), dealer, RENEWAL_TABS, 'toast', PAY_TEXTS.staff],
    ['e-coupon order', row(4), bought, null, 'score'],
    ['type 2 of a dealer who has bought', row(2), bought, null, 'toast', PAY_TEXTS.bought],
    ['type 7 of a dealer who has bought', row(7), bought, null, 'toast', PAY_TEXTS.bought],
    ['type 2 of a first buyer', row(2), dealer, null, 'cashier'],
    ['type 2 of a customer who has bought', row(2), { userType: 1, isFirstBuy: 0 }, null, 'cashier'],
    ['type 3 of a dealer who has bought', row(3), bought, null, 'cashier'],
  ])('%s', (_l, order, user, tabs, kind, text) => {
    const step = payStep(order, user, tabs);
    expect(step.kind).toBe(kind);
    // Only a toast has text and seconds, so the rows for other kinds leave the last column out.
    if (step.kind === 'toast') expect([step.text, step.seconds]).toEqual([text, 2]);
  });

  it('the renewal minimum names the amount as it stands', () => {
    expect(renewalMinimumText(1000)).toBe(
      '您申请重新续约尚未完成，请先购买不少于1000的商品（不包含辅销品和加购商品）',
    );
  });

  it('hands the cashier the type as a number and the amount summed in cents', () => {
    // 100 balance plus 8 freight gives the price 108; the code stays text and so keeps its leading
    // zero.
    const step = payStep({ orderType: 2, orderCode: '0226110001', balance: 100, freight: 8 }, dealer, null);
    // The throw narrows step to the cashier kind for the lines below and puts the wrong kind in
    // the failure message.
    if (step.kind !== 'cashier') throw new Error(step.kind);
    expect(step.path.startsWith('/pay/cashier/')).toBe(true);
    expect(decryptJsonRecord(step.path.slice('/pay/cashier/'.length))).toEqual({
      orderType: 2,
      orderCode: '0226110001',
      price: 108,
    });
  });
});
