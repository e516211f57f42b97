/*
 * Follows a saved route from localStorage to the app's history under fake timers. Storage, clock
 * and appHistory are shared by the tests, so each one starts from an empty store and the /start
 * route; a pathname still at /start means that nothing was opened.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appHistory } from '../history';
import { PushUrlHandler } from './PushUrlHandler';

describe('PushUrlHandler', () => {
  beforeEach(() => {
    // The clock must be faked before render, because the component sets its timer on mount.
    vi.useFakeTimers();
    localStorage.clear();
    appHistory.replace('/start');
  });
  afterEach(() => vi.useRealTimers());

  it('opens the saved route 2000 ms after mount and empties the key at once', () => {
    localStorage.setItem('pushUrlCopy', '/my/score');
    render(<PushUrlHandler />);
    expect(localStorage.getItem('pushUrlCopy')).toBe('');
    // 1999 ms and then 1 ms more pin the delay to exactly 2000 ms.
    act(() => vi.advanceTimersByTime(1999));
    expect(appHistory.location.pathname).toBe('/start');
    act(() => vi.advanceTimersByTime(1));
    expect(appHistory.location.pathname).toBe('/my/score');
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['not an in-app route', 'https://evil.example/'],
  ])('opens nothing when the key is %s, and leaves it empty', (_label, stored) => {
    // setItem would store null as the text "null", so the absent case leaves the key unset.
    if (stored !== null) localStorage.setItem('pushUrlCopy', stored);
    render(<PushUrlHandler />);
    act(() => vi.advanceTimersByTime(3000));
    expect(appHistory.location.pathname).toBe('/start');
    expect(localStorage.getItem('pushUrlCopy')).toBe('');
  });

  it('opens nothing once unmounted', () => {
    localStorage.setItem('pushUrlCopy', '/my/score');
    const { unmount } = render(<PushUrlHandler />);
    unmount();
    // Well past the delay, so a timer that survived the unmount would have fired by now.
    act(() => vi.advanceTimersByTime(3000));
    expect(appHistory.location.pathname).toBe('/start');
  });
});
