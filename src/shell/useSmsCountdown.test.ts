/*
 * Checks how an answer becomes a number of seconds and how the hook counts it down. Fake timers
 * let the seconds pass at once and let the tests count the timers still pending.
 */
import { act, renderHook } from '@testing-library/react';
import { useSmsCountdown, waitSeconds } from './useSmsCountdown';

describe('SMS countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [60, 60],
    ['45', 45],
    [0, 0],
    [-3, 0],
    ['soon', 0],
    [null, 0],
  ])('waitSeconds(%j) is %i', (answer, n) => {
    expect(waitSeconds(answer)).toBe(n);
  });

  it('counts the answered seconds down to 0 and stops', () => {
    const { result } = renderHook(() => useSmsCountdown());
    act(() => result.current[1](3));
    expect(result.current[0]).toBe(3);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current[0]).toBe(2);
    // Two ticks take 2 to 0, and the last one must also clear the interval.
    act(() => vi.advanceTimersByTime(2000));
    expect(result.current[0]).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when the screen goes away', () => {
    const { result, unmount } = renderHook(() => useSmsCountdown());
    act(() => result.current[1](30));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
