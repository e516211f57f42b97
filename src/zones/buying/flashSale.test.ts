/*
 * Checks the flash-sale rules against a fixed clock, NOW, so that the edges of a slot can be
 * tested to the millisecond. Slots are built from an empty base in which 0 stands for an unset
 * time, and the same builders feed the state, entry-choice and countdown tables. The other cases
 * cover span text, buyability, savings, rule lines and the reading of an answer.
 */
import { describe, expect, it } from 'vitest';
import {
  canBuy,
  chooseSlot,
  countdownStep,
  type FlashSaleSlot,
  FlashStatus,
  remarkLines,
  savingText,
  slotStatus,
  spanText,
  statusText,
  takeActivity,
} from './flashSale';

const NOW = 1_800_000_000_000;
const slot = (f: Partial<FlashSaleSlot>): FlashSaleSlot => ({
  sortStr: '',
  operateType: 0,
  saleStatus: 0,
  saleBeginTime: 0,
  saleEndTime: 0,
  remark: '',
  proList: [],
  ...f,
});
const auto = (begin: number, end: number) => slot({ operateType: 0, saleBeginTime: begin, saleEndTime: end });
/**
 * An open manual slot follows its times only when both are set; with either left at 0 it counts as
 * in progress.
 */
const manual = (status: number, begin = 0, end = 0) =>
  slot({ operateType: 1, saleStatus: status, saleBeginTime: begin, saleEndTime: end });

describe('slot state', () => {
  // byTimes tests saleBeginTime >= now first, so a slot beginning at NOW still waits, and its end
  // is inclusive, so one ending at NOW still runs.
  it.each([
    ['auto, begin = now still waits', auto(NOW, NOW + 1000), FlashStatus.WAITING, '未开始'],
    ['auto, end = now still runs', auto(NOW - 1000, NOW), FlashStatus.IN_PROGRESS, '正在进行'],
    ['auto, after the end', auto(NOW - 2000, NOW - 1), FlashStatus.END, '本场已结束'],
    ['manual waiting, whatever its times', manual(0, NOW - 2000, NOW - 1), FlashStatus.WAITING, '未开始'],
    ['manual open with both times', manual(1, NOW - 2000, NOW - 1), FlashStatus.END, '本场已结束'],
    ['manual open without a begin', manual(1, 0, NOW + 1000), FlashStatus.IN_PROGRESS, '正在进行'],
    ['an unknown kind', slot({ operateType: 7 }), FlashStatus.UNKONWN, ''],
    ['no slot', undefined, FlashStatus.UNKONWN, ''],
  ])('%s', (_, s, status, text) => {
    expect(slotStatus(s, NOW)).toBe(status);
    expect(statusText(s, NOW)).toBe(text);
  });
});

// 90,061,000 ms is 86,400,000 + 3,600,000 + 60,000 + 1,000, one of each unit. Seconds are floored,
// so 59,999 ms still reads 59.
it.each([
  [90_061_000, '1天 01:01:01'],
  [59_000, '00:00:59'],
  [59_999, '00:00:59'],
  [0, '00:00:00'],
])('span %d ms reads %s', (ms, text) => expect(spanText(ms)).toBe(text));

describe('slot chosen on entry', () => {
  const ended = auto(NOW - 2000, NOW - 1000);
  // The last two columns are the chosen index and the reload delay. The search stops at the first
  // match, so the slot starting at NOW + 600,000 wins over the later one and gives 600,000. A
  // waiting manual slot gives a flat 2000, whatever its times.
  it.each([
    [
      'an ended slot, then one starting in 10 min',
      [ended, auto(NOW + 600_000, NOW + 900_000), auto(NOW + 1e6, NOW + 2e6)],
      1,
      600_000,
    ],
    ['a running auto slot', [ended, auto(NOW - 1, NOW + 1000)], 1, null],
    ['a waiting manual slot polls', [ended, manual(0), auto(NOW + 1, NOW + 2)], 1, 2000],
    ['an open manual slot ahead of its begin', [ended, manual(1, NOW + 5000, NOW + 9000)], 1, 5000],
    ['an open manual slot without times', [ended, manual(1), ended], 1, null],
    ['an ended open manual slot is passed over', [manual(1, NOW - 9, NOW - 1), ended], 1, null],
    ['none qualifies: the last', [ended, ended, ended], 2, null],
    ['no slots', [], 0, null],
  ])('%s', (_, slots, index, reloadIn) => {
    expect(chooseSlot(slots as FlashSaleSlot[], NOW)).toEqual({ index, reloadIn });
  });
});

describe('countdown line', () => {
  // With the end at NOW the slot is still in progress, but countdownStep wants now < saleEndTime,
  // so no zero span shows and the ticking stops.
  it.each([
    [
      'waiting auto: to the begin',
      auto(NOW + 9000, NOW + 99_000),
      { lead: '距离本场开始还有 ', span: '00:00:09' },
      'tick',
    ],
    [
      'running: to the end',
      auto(NOW - 1, NOW + 59_000),
      { lead: '距离本场结束还有 ', span: '00:00:59' },
      'tick',
    ],
    ['manual waiting without a begin: polled', manual(0), null, 'poll'],
    ['manual waiting after its begin: polled, no negative span', manual(0, NOW - 5000), null, 'poll'],
    ['manual open without an end: no line', manual(1, NOW - 5000), null, null],
    [
      'manual open, end ahead: to the end',
      manual(1, 0, NOW + 1000),
      { lead: '距离本场结束还有 ', span: '00:00:01' },
      'tick',
    ],
    ['at the end: no line', auto(NOW - 1, NOW), null, null],
    ['ended', auto(NOW - 2, NOW - 1), null, null],
  ])('%s', (_, s, line, next) => {
    expect(countdownStep(s, NOW)).toEqual({ line, next });
  });
});

it.each([
  [0, FlashStatus.END, true],
  [0, FlashStatus.WAITING, true],
  [1, FlashStatus.IN_PROGRESS, true],
  [1, FlashStatus.WAITING, false],
  [2, FlashStatus.IN_PROGRESS, false],
  [null, FlashStatus.IN_PROGRESS, false],
])('isDisable %s in state %s: buyable %s', (isDisable, status, yes) => {
  // canBuy reads nothing of the product but isDisable, so a bare object will do; the cast gets it
  // past the type.
  expect(canBuy({ isDisable } as never, status)).toBe(yes);
});

it('computes the saving in cents and breaks the rules at CR LF', () => {
  // 10000 - 7990 = 2010 cents, whereas 100 - 79.9 in floating point is not exactly 20.1.
  expect(savingText(100, 79.9)).toBe('20.10');
  expect(remarkLines('a\r\nb')).toEqual(['a', 'b']);
});

it('takes the first activity and survives hostile rows', () => {
  expect(takeActivity([])).toBeNull();
  expect(takeActivity(null)).toBeNull();
  // The null row is dropped and a proList that is no array becomes empty, while the string '9' is
  // read as a number and the number 5 as text.
  const a = takeActivity([{ imgUrl: 5, flashSaleList: [null, { proList: 'x', saleBeginTime: '9' }] }]);
  expect(a).toMatchObject({ imgUrl: '5', path: '', flashSaleList: [{ saleBeginTime: 9, proList: [] }] });
});
