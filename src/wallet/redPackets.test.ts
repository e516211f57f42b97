/*
 * Checks how red packet and reward records become what is shown: page counts, row tones, masked
 * numbers, money texts and grant marks. Numbers may come as text, and unreadable values fall back
 * to a zero, an empty text or a plain tone.
 */
import { describe, expect, it } from 'vitest';
import { decryptJsonRecord } from '../shell/cipher/linkCipher';
import { buyerTone, detailSegment, maskMobile, pageCount } from './redPackets';
import { grantText, hasDetail, isGranted, money, rewardEntries } from './rewards';

describe('red packets', () => {
  // A started page counts as a whole one: 25 make 3 pages, 10 fit in 1.
  it.each([
    [25, 3],
    ['25', 3],
    [10, 1],
    [0, 0],
    [null, 0],
    ['x', 0],
  ])('%j red packets make %i pages', (total, pages) => expect(pageCount(total)).toBe(pages));

  // Three leading and four trailing digits stay, so a seven-digit number has nothing to hide.
  it.each([
    ['13812345678', '138****5678'],
    ['1370000', '1370000'],
    [13812345678, '138****5678'],
    [null, ''],
    [undefined, ''],
  ])('a buyer number %j shows %j', (n, shown) => expect(maskMobile(n)).toBe(shown));

  // Colour needs both a negative amount and order status 2 or 4.
  it.each([
    [{ amount: -50, orderStatus: 2 }, 'grey'],
    [{ amount: -50, orderStatus: 4 }, 'red'],
    [{ amount: '-1', orderStatus: '4' }, 'red'],
    [{ amount: 50, orderStatus: 2 }, 'plain'],
    [{ amount: -50, orderStatus: 1 }, 'plain'],
    [{}, 'plain'],
  ])('a buyer row %j is %s', (row, tone) => expect(buyerTone(row)).toBe(tone));

  it('hands the detail the whole record with every number masked', () => {
    const record = { canGrantAmount: 5, bonusList: [{ userName: 'a', mobileNum: '13812345678' }, 'x'] };
    // Decrypting the segment shows that the full number is not in it.
    expect(decryptJsonRecord(detailSegment(record))).toEqual({
      canGrantAmount: 5,
      bonusList: [{ userName: 'a', mobileNum: '138****5678' }],
    });
  });
});

describe('reward cards', () => {
  it.each([
    [1288, '1288.00', true],
    ['56.5', '56.50', true],
    ['0', '0.00', false],
    [0, '0.00', false],
    ['abc', '0.00', false],
  ])('an amount %j shows %s and has a detail: %s', (amount, shown, detail) => {
    expect(money(amount)).toBe(shown);
    expect(hasDetail(amount)).toBe(detail);
  });

  it('names and dims paid periods', () => {
    // Everything but 0 or '0' here reads as paid, 2 included.
    expect([0, '0', 1, 2].map(grantText)).toEqual(['待发放', '待发放', '已发放', '已发放']);
    expect([0, 1].map(isGranted)).toEqual([false, true]);
    expect(rewardEntries([null, { dateStr: 3 }, 'x'])).toHaveLength(1);
    expect(rewardEntries({})).toEqual([]);
  });
});
