/*
 * Checks the width-to-font-size calculation on its own, then its installation on a window whose
 * reported width the test changes between resize events.
 */
import { describe, expect, it } from 'vitest';
import { installRootFontSize, rootFontSizeFor } from './rootFontSize';

describe('root font size', () => {
  it.each([
    [320, 320 / 7.5],
    [375, 50],
    [414, 55.2],
    [750, 100],
    [1280, 100],
  ])('a %ipx wide viewport gives %fpx', (width, size) => {
    expect(rootFontSizeFor(width)).toBeCloseTo(size, 5);
  });

  it('is set at once and again on resize where there is no orientation event', () => {
    const root = document.documentElement;
    let width = 375;
    Object.defineProperty(root, 'clientWidth', { configurable: true, get: () => width });
    const stop = installRootFontSize(window);
    expect(root.style.fontSize).toBe('50px');
    width = 414;
    window.dispatchEvent(new Event('resize'));
    expect(root.style.fontSize).toBe('55.2px');
    stop();
    // With the listener still attached, a width of 750 would give 100px, so the unchanged 55.2px
    // shows that stop() removed it.
    width = 750;
    window.dispatchEvent(new Event('resize'));
    expect(root.style.fontSize).toBe('55.2px');
  });
});
