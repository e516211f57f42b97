/*
 * Pins down the four display helpers with tables of input and expected result, mixing ordinary
 * values with missing and unreadable ones. The helpers are pure, so no setup is needed.
 */
import { getFormatData, getRate, getStatusText, timeLeft } from './spain';

/**
 * Date.UTC counts months from 0, so this is 1 January. A fixed instant keeps the results
 * independent of clock and time zone.
 */
const NOW = Date.UTC(2026, 0, 1, 8, 0, 0);
const HOUR = 3600000;

describe('Spain-tour standings', () => {
  it.each<[string, unknown, { day: number; hour: number }]>([
    ['36 h ahead', NOW + 36 * HOUR, { day: 1, hour: 12 }],
    ['48 h ahead', NOW + 48 * HOUR, { day: 2, hour: 0 }],
    ['59 min ahead', NOW + 59 * 60000, { day: 0, hour: 0 }],
    ['past', NOW - HOUR, { day: 0, hour: 0 }],
    ['missing', undefined, { day: 0, hour: 0 }],
    ['not a number', 'soon', { day: 0, hour: 0 }],
  ])('time left, %s', (_, end, left) => {
    expect(timeLeft(end, NOW)).toEqual(left);
  });

  // 10050 / 10000 is 1.005, which must round up to 1.01.
  it.each<[unknown, string]>([
    [1234567, '123.46W'],
    [57600, '5.76W'],
    [0, '0.00W'],
    // half away from zero, as every amount of the app
    [10050, '1.01W'],
    [26750, '2.68W'],
    [123450, '12.35W'],
    [null, '-'],
    [undefined, '-'],
    ['abc', '-'],
    [{}, '-'],
  ])('W format of %s is %s', (v, text) => {
    expect(getFormatData(v)).toBe(text);
  });

  // The text '2' gets no wording because the flag is compared strictly.
  it.each<[unknown, string]>([
    [0, '未达标'],
    [1, '预达标'],
    [2, '恭喜您获得西班牙开心之旅'],
    ['2', ''],
    [3, ''],
    [undefined, ''],
  ])('dbflag %s reads "%s"', (flag, text) => {
    expect(getStatusText(flag)).toBe(text);
  });

  // 15 against 12 would be 1.25 and is capped at 1.
  it.each<[unknown, unknown, number]>([
    [6, 12, 0.5],
    [15, 12, 1],
    [5, 0, 1],
    [0, 0, 0],
    [undefined, 12, 0],
    [6, null, 0],
    ['x', 12, 0],
    [-3, 12, 0],
    ['6', '12', 0.5],
  ])('ratio of %s against %s is %d', (a, t, r) => {
    expect(getRate(a, t)).toBe(r);
  });
});
