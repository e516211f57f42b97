/*
 * Checks the helpers behind the points screens: withdrawal serials, typed amounts, tax periods,
 * the signing gate, record cards and the route state handed between screens. Dates and random
 * bytes are passed in where an exact result is expected, so those cases give the same answer on
 * any day. Much of the rest feeds wrong types, because answers and route state arrive as unknown
 * values. Such input has to end in an empty text, null, undefined or an empty list rather than an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { filterAmount, OVER_MAXIMUM_TEXT, roundFix, TWO_DECIMALS_TEXT } from './amount';
import { handedAmount, readStateInfo, toPointsDetail } from './points';
import { asPagedAnswer, taxProofState, toCard, usedAmount, withdrawalState } from './records';
import { uuidV4, withdrawalSerial } from './serial';
import { gateButtons, readGate } from './signGate';
import { monthEntry, monthList, quarterList } from './taxPeriods';

/**
 * Replaces the random source: every byte becomes 0xab, so the hex digits of a serial or UUID are
 * known beforehand.
 */
const ones = (b: Uint8Array<ArrayBuffer>) => b.fill(0xab);

describe('withdrawal serial', () => {
  // Months of Date count from 0, so 2 is March. The month is padded but the day is not, which
  // makes the length vary: T, 2024, 03, 5 and six hex characters make 14, while day 10 makes 15.
  it.each([
    [new Date(2024, 2, 5), 'T2024035', 14],
    [new Date(2024, 2, 9), 'T2024039', 14],
    [new Date(2024, 2, 10), 'T20240310', 15],
    [new Date(2024, 11, 15), 'T20241215', 15],
  ])('on %s starts %s and has %i characters', (day, head, length) => {
    const serial = withdrawalSerial(day, ones);
    expect(serial.startsWith(head)).toBe(true);
    expect(serial).toHaveLength(length);
    expect(serial.slice(-6)).toBe('abab' + 'ab');
  });

  it('makes version 4 UUIDs from the random bytes', () => {
    // The third group starts with the version digit 4 in place of a. The fourth stays abab, since
    // 0xab already begins with the variant bits 10.
    expect(uuidV4(ones)).toBe('abababab-abab-4bab-abab-abababababab');
    expect(uuidV4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Serials of one day share their head, so the random tail alone keeps them apart.
    expect(withdrawalSerial(new Date(2024, 0, 1))).not.toBe(withdrawalSerial(new Date(2024, 0, 1)));
  });
});

describe('amount filter', () => {
  // Text of a wrong shape restores the previous value, while an amount above the maximum becomes
  // the maximum written as a number, so '1234.50' turns into '1234.5'. A trailing point as in
  // '12.' must pass, or no decimals could be typed after it.
  it.each([
    ['100.5', '100.00', '', { value: '100', message: OVER_MAXIMUM_TEXT }],
    ['1300', '1234.50', '', { value: '1234.5', message: OVER_MAXIMUM_TEXT }],
    ['99.999', '100.00', '99', { value: '99', message: TWO_DECIMALS_TEXT }],
    ['1e2', '100.00', '9', { value: '9', message: TWO_DECIMALS_TEXT }],
    ['-1', '100.00', '9', { value: '9', message: TWO_DECIMALS_TEXT }],
    ['99.9', '100.00', '99', { value: '99.9' }],
    [' 12 ', '100.00', '1', { value: '12' }],
    ['12.', '100.00', '12', { value: '12.' }],
    ['100', '100.00', '10', { value: '100' }],
    ['', '100.00', '1', { value: '' }],
    // an unreadable maximum sets no bound here
    ['5000', '', '500', { value: '5000' }],
  ])('%j with the maximum %j after %j', (typed, max, previous, expected) => {
    expect(filterAmount(previous, typed, max)).toEqual(expected);
  });

  it('can count an unreadable maximum as 0 and round the maximum to cents', () => {
    expect(filterAmount('', '5', 'x', { unreadableMaximum: 'zero' })).toEqual({
      value: '0',
      message: OVER_MAXIMUM_TEXT,
    });
    // The maximum 10.005 rounds up to 10.01. Unrounded, it would lie below the typed 10.01.
    expect(filterAmount('', '10.01', '10.005', { roundMaximum: true }).value).toBe('10.01');
    expect(filterAmount('', '10.02', '10.005', { roundMaximum: true }).value).toBe('10.01');
  });

  // Binary fractions make plain scaling fail here: 1.005 * 100 is slightly under 100.5, so
  // Math.round would give 1 instead of 1.01.
  it.each([
    [1.005, 1.01],
    [12.345, 12.35],
    [2.675, 2.68],
    [12.5, 12.5],
    [0.1 + 0.2, 0.3],
  ])('roundFix(%s) = %s', (n, r) => expect(roundFix(n)).toBe(r));
});

describe('tax periods', () => {
  const labels = (d: Date) => monthList(d).map((e) => e.label);

  // The running month is not offered and nothing precedes January 2023, so a day in that month
  // yields an empty list.
  it.each([
    [new Date(2023, 2, 15), ['2023年02月', '2023年01月']],
    [new Date(2023, 0, 15), []],
  ])('the months offered on %s', (d, expected) => expect(labels(d)).toEqual(expected));

  it('January 2024 offers 2023 alone, newest first; March 2024 fourteen months', () => {
    const jan = labels(new Date(2024, 0, 3));
    expect(jan).toHaveLength(12);
    expect(jan[0]).toBe('2023年12月');
    // On the 31st, stepping a Date back by one month overflows February and lands in March again;
    // the list must still begin with February.
    const march = labels(new Date(2024, 2, 31));
    expect(march).toHaveLength(14);
    expect(march.slice(0, 3)).toEqual(['2024年02月', '2024年01月', '2023年12月']);
    expect(march.at(-1)).toBe('2023年01月');
  });

  it('offers every month of the years between 2023 and now', () => {
    const list = labels(new Date(2026, 2, 1));
    // Three full years, 2023 to 2025, plus January and February 2026 make 38.
    expect(list).toHaveLength(12 * 3 + 2);
    expect(list).toContain('2024年07月');
    expect(list).toContain('2025年12月');
    expect(list).not.toContain('2026年03月');
  });

  it('bounds a month by its first and last day', () => {
    // Months count from 1 here, unlike in Date. The last day follows the calendar, leap years
    // included.
    expect(monthEntry(2023, 2)).toMatchObject({
      periodStarttime: '2023-02-01 00:00:00',
      periodEndtime: '2023-02-28 23:59:59',
    });
    expect(monthEntry(2024, 2).periodEndtime).toBe('2024-02-29 23:59:59');
    expect(monthEntry(2024, 9)).toMatchObject({
      label: '2024年09月',
      periodStarttime: '2024-09-01 00:00:00',
    });
    expect(monthEntry(2024, 10)).toMatchObject({
      label: '2024年10月',
      periodStarttime: '2024-10-01 00:00:00',
    });
  });

  it('takes the quarters in the answered order and skips what is no record', () => {
    // The key is the position in the answer, not in the result: the null at 1 is skipped and the
    // third entry keeps '2'.
    const q = quarterList({
      quarter: [{ label: 'A', periodStarttime: 's', periodEndtime: 'e' }, null, { label: 3 }],
    });
    expect(q).toEqual([
      { key: '0', label: 'A', periodStarttime: 's', periodEndtime: 'e' },
      { key: '2', label: '3', periodStarttime: '', periodEndtime: '' },
    ]);
    expect(quarterList('<b>')).toEqual([]);
    expect(quarterList({ quarter: 'x' })).toEqual([]);
  });
});

describe('signing gate', () => {
  // A goSign of 0 still lets goExtract offer 'go', but a missing goSign offers nothing even when
  // goExtract is 1.
  it.each([
    [1, 1, ['sign', 'go']],
    ['1', 1, ['sign', 'go']],
    [1, 0, ['sign']],
    [0, 1, ['go']],
    [0, 0, []],
    [undefined, 1, []],
    [2, 0, []],
  ])('goSign %j and goExtract %j offer %j', (s, g, expected) => expect(gateButtons(s, g)).toEqual(expected));

  // The return code is judged before retData, so '30001' is refused despite retData 1. It must be
  // the text '99999'; the number is refused too. Unreadable signData still gives a dialog, without
  // message or buttons.
  it.each([
    [{ retCode: '99999', retData: 1 }, { kind: 'pass' }],
    [{ retCode: '99999', retData: '1' }, { kind: 'pass' }],
    [
      { retCode: '99999', retData: 0, signData: { signMsg: '请签约', goSign: 1, goExtract: 0 } },
      { kind: 'dialog', message: '请签约', buttons: ['sign'] },
    ],
    [
      { retCode: '99999', retData: 0, signData: 'x' },
      { kind: 'dialog', message: '', buttons: [] },
    ],
    [
      { retCode: '30001', retMsg: '忙', retData: 1 },
      { kind: 'refused', message: '忙' },
    ],
    [
      { retCode: 99999, retData: 1 },
      { kind: 'refused', message: '' },
    ],
  ])('reads %j', (answer, outcome) => expect(readGate(answer)).toEqual(outcome));
});

describe('records', () => {
  // States are read as numbers, so '3' works like 3. Unknown ones give an empty text, and only
  // state 2 offers a reason.
  it.each([
    [0, '待审核', false],
    [1, '已审核', false],
    [2, '审核不通过,积分已退回', true],
    ['3', '已发放', false],
    [4, '发放失败', false],
    [5, '', false],
    [null, '', false],
  ])('a withdrawal in state %j reads %j', (state, text, reason) =>
    expect(withdrawalState(state)).toEqual({ text, reason }),
  );

  it('knows no paid or failed state of a tax proof', () => {
    expect(taxProofState(2)).toEqual({ text: '审核不通过,积分已退回', reason: true });
    expect(taxProofState(3).text).toBe('');
  });

  it.each([
    [25.5, '25.50'],
    [25, '25.00'],
    ['12.3', '12.30'],
    ['abc', 'abc'],
    [null, ''],
  ])('a use record of %j shows %j', (amount, shown) => expect(usedAmount(amount)).toBe(shown));

  it('shows the credit pair only for points that are not ordinary, and marks statuses 0 and 11 active', () => {
    const cards = [
      { typeStr: '普通积分', status: 11, amountStr: '1' },
      { typeStr: '换购积分', status: 2, amountStr: '5', usedAmountStr: '1' },
    ].map((r) => toCard(0, r));
    expect(cards.map((c) => [c?.active, c?.mark, c?.lines.map((l) => l.label)])).toEqual([
      [true, undefined, ['赠送时间：', '状态：']],
      [false, 2, ['赠送时间：', '状态：', '可用额度', '已使用']],
    ]);
    expect(toCard(1, 'x')).toBeNull();
    expect(toCard(1, [1])).toBeNull();
  });

  it('reads a full page as more to come and a short one as the end', () => {
    // Ten rows equal PAGE_SIZE and announce more; nine end the list. Rows wrapped in an object are
    // not looked for.
    const full = Array.from({ length: 10 }, () => ({}));
    expect(asPagedAnswer(full).totalRecord).toBeGreaterThan(1e9);
    expect(asPagedAnswer(full.slice(1)).totalRecord).toBe(0);
    expect(asPagedAnswer({ list: full })).toEqual({ list: [], totalRecord: 0 });
  });
});

describe('hand-over', () => {
  it('reads stateInfo only when it is the JSON text of a record', () => {
    expect(readStateInfo({ stateInfo: '{"uuid":"T1"}' })).toEqual({ uuid: 'T1' });
    // '{' makes JSON.parse throw, which is caught; '[1]' parses but is an array.
    for (const s of [undefined, null, true, {}, { stateInfo: '[1]' }, { stateInfo: '{' }, { stateInfo: 5 }])
      expect(readStateInfo(s)).toBeUndefined();
    expect(handedAmount({ commonAmountStr: '' })).toBe('0.00');
    expect(handedAmount(undefined)).toBe('0.00');
    expect(handedAmount({ commonAmountStr: '12.00' })).toBe('12.00');
  });

  it('reads the points answer defensively', () => {
    expect(toPointsDetail('<b>')).toBeUndefined();
    expect(toPointsDetail([1])).toBeUndefined();
    // An unreadable commonAmount becomes NaN, not null as bankinfo and dealer would; toEqual
    // treats NaN as equal to itself.
    expect(toPointsDetail({ commonAmountStr: 5, bankinfo: '0', dealer: '3', commonAmount: 'x' })).toEqual({
      totalAmountStr: '',
      tradeAmountStr: '',
      commonAmountStr: '5',
      commonAmount: Number.NaN,
      bankinfo: 0,
      dealer: 3,
    });
  });
});
