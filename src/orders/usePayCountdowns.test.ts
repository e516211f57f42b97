/*
 * Checks the pay-countdown hook on a faked clock, so that ticks come only when a test advances
 * time. The hook takes the remaining time from Date.now(), which the fake clock moves together
 * with the interval. The number of pending fake timers shows whether the ticker is running.
 * Advances are wrapped in act because a tick re-renders the hook.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePayCountdowns } from './usePayCountdowns';

const START = new Date(2026, 11, 28, 8, 0, 0).getTime();
type Row = { deadline: number | null };
const deadlineOf = (r: Row) => r.deadline;

describe('usePayCountdowns', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  it('is empty until the first tick, ends with "订单已结束", then stops ticking', () => {
    // Ticks at 1000, 2000 and 3000 ms leave the first row 1500, 500 and -500 ms. The null deadline
    // is not counted, so the third tick clears the interval.
    const rows: Row[] = [{ deadline: START + 2500 }, { deadline: null }];
    const { result } = renderHook(() => usePayCountdowns(rows, deadlineOf));
    expect(result.current(rows[0])).toBe('');
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current(rows[0])).toBe('0 分钟 1 秒');
    expect(result.current(rows[1])).toBe('');
    act(() => vi.advanceTimersByTime(2000));
    expect(result.current(rows[0])).toBe('订单已结束');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('one ticker for all rows; replaced rows are no longer ticked and the new ones start empty', () => {
    const first: Row[] = [{ deadline: START + 600_000 }, { deadline: START + 60_000 }];
    const { result, rerender } = renderHook(({ rows }) => usePayCountdowns(rows, deadlineOf), {
      initialProps: { rows: first },
    });
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect([result.current(first[0]), result.current(first[1])]).toEqual(['9 分钟 59 秒', '0 分钟 59 秒']);
    // The clock already stands at START + 1000, so this row's first tick comes at START + 2000 and
    // leaves 118 s: 1 minute 58.
    const second: Row[] = [{ deadline: START + 120_000 }];
    rerender({ rows: second });
    expect(vi.getTimerCount()).toBe(1);
    expect(result.current(second[0])).toBe('');
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current(second[0])).toBe('1 分钟 58 秒');
    expect(result.current(first[0])).toBe('9 分钟 59 秒'); // not ticked any more
  });

  it('stops when the screen closes', () => {
    const { unmount } = renderHook(() => usePayCountdowns([{ deadline: START + 60_000 }], deadlineOf));
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
