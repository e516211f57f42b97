/*
 * Runs the freight offer hook under fake timers and reads the button text after each step. Calls
 * and clock moves are wrapped in `act`, so the state they set is rendered before `result.current`
 * is read again.
 */
import { act, renderHook } from '@testing-library/react';
import { useFreightOffer } from './freightOffer';

describe('useFreightOffer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts an offer of 12.5 held 10 s down to asking again', () => {
    const { result } = renderHook(() => useFreightOffer());
    act(() => result.current.offer(12.5, 10));
    const seen = [result.current.text];
    // Tick 10 brings the count to 0, clears the interval and asks again; tick 11 shows that the
    // text then stays.
    for (let s = 1; s <= 11; s++) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(result.current.text);
    }
    expect(seen).toEqual([
      '确认并支付',
      ...[9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => `确认并支付(${n}s)`),
      '重新获取运费',
      '重新获取运费',
    ]);
  });

  it('keeps the text it shows until the first tick of a new offer', () => {
    const { result } = renderHook(() => useFreightOffer());
    act(() => result.current.expire());
    act(() => result.current.offer(3, 5));
    expect(result.current.text).toBe('重新获取运费');
    // The count starts at 5 and is lowered before it is shown, so the first tick reads 4.
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.text).toBe('确认并支付(4s)');
  });

  it('offers no countdown without a difference, and a closed dialog stops it', () => {
    const { result } = renderHook(() => useFreightOffer());
    act(() => result.current.offer(0, 10));
    expect(result.current.text).toBe('确认');
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current.text).toBe('确认');

    act(() => result.current.offer(1, 10));
    act(() => vi.advanceTimersByTime(2000));
    act(() => result.current.reset());
    act(() => vi.advanceTimersByTime(20000));
    expect(result.current.text).toBe('确认并支付');
    // The text alone would not reveal an interval still running; the timer count does.
    expect(vi.getTimerCount()).toBe(0);
  });
});
