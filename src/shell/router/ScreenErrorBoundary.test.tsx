/*
 * Puts a screen that throws on demand inside the boundary and renders it three times: failing,
 * healed at the same location, and healed at a new one. The fallback must survive the second
 * render, and only the third brings the screen back.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

function Screen({ fail }: { fail: boolean }) {
  if (fail) throw new Error('bad parameter');
  return <p>屏幕</p>;
}

describe('ScreenErrorBoundary', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the fallback for a failing screen, reports the error, and tries again at the next location', () => {
    // React logs caught render errors to the console as well, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const report = vi.fn();
    vi.stubGlobal('reportError', report);
    const a = { pathname: '/a' };
    const { rerender } = render(
      <ScreenErrorBoundary location={a} fallback={<p>出错了</p>}>
        <Screen fail />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('出错了')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad parameter' }));
    // The same object is passed again and the boundary compares locations by identity, so its
    // failed state stays although the screen would now render.
    rerender(
      <ScreenErrorBoundary location={a} fallback={<p>出错了</p>}>
        <Screen fail={false} />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('出错了')).toBeTruthy();
    rerender(
      <ScreenErrorBoundary location={{ pathname: '/b' }} fallback={<p>出错了</p>}>
        <Screen fail={false} />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('屏幕')).toBeTruthy();
    vi.unstubAllGlobals();
  });
});
