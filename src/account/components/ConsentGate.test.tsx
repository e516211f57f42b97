/*
 * Drives ConsentGate through its three conditions: the countdown, the scroll to the bottom and the
 * tick. Fake timers are installed before each render, so the component's interval runs only when
 * `tick` advances it. `setup` gives the scroll area fixed sizes and returns the two callbacks with
 * a `scrollTo` helper, which the cases combine in different orders to show that no single
 * condition opens the way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import ConsentGate, { reachedBottom } from './ConsentGate';

function setup() {
  const onNavigate = vi.fn();
  const onBack = vi.fn();
  render(
    <ConsentGate
      title="隐私政策"
      document={<p>正文</p>}
      hint="阅读《隐私政策》至底部才可进行下一步操作"
      checkboxLabel="已完全阅读《隐私政策》的所有内容"
      promptLabel="请先阅读隐私政策"
      agreedLabel="同意并接受"
      buttons={[{ label: '不同意', target: '/login' }, { target: '/protocol' }]}
      onBack={onBack}
      onNavigate={onNavigate}
    />,
  );
  const area = screen.getByTestId('consent-content');
  // Set after the render, so the component's check at mount for a document that fits has already
  // run; only later scroll events see these sizes.
  Object.defineProperty(area, 'scrollHeight', { value: 900, configurable: true });
  Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true });
  // The position is set before the event because the listener reads `scrollTop` when it fires.
  const scrollTo = (top: number) => {
    area.scrollTop = top;
    fireEvent.scroll(area);
  };
  return { onNavigate, onBack, scrollTo };
}

/**
 * `act` flushes the state updates of the interval, so the next assertion sees the new seconds.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe('ConsentGate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts the bottom as reached when fewer than 20 px stay hidden', () => {
    // 281 + 600 + 20 = 901 exceeds 900; with 280 the sum is exactly 900, and the comparison is
    // strict.
    expect(reachedBottom(281, 600, 900)).toBe(true);
    expect(reachedBottom(280, 600, 900)).toBe(false);
  });

  it('shows the box disabled and the seconds while counting, and buttons stay inert', () => {
    const { scrollTo, onNavigate } = setup();
    scrollTo(280);
    expect(screen.getByText('阅读《隐私政策》至底部才可进行下一步操作')).toBeInTheDocument();
    scrollTo(281);
    expect(screen.getByRole('checkbox')).toBeDisabled();
    expect(screen.getByRole('button', { name: '10s' })).toBeInTheDocument();
    tick(9);
    expect(screen.getByRole('button', { name: '1s' })).toBeInTheDocument();
    // The buttons carry only `aria-disabled`, so these clicks do reach the handler, which stops
    // them because the box is unticked.
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    fireEvent.click(screen.getByRole('button', { name: '1s' }));
    expect(onNavigate).not.toHaveBeenCalled();
  });

  it('keeps the hint after the countdown until the bottom is reached, then asks to tick', () => {
    const { scrollTo, onNavigate } = setup();
    tick(10);
    expect(screen.queryByRole('checkbox')).toBeNull();
    scrollTo(300);
    const box = screen.getByRole('checkbox');
    expect(box).toBeEnabled();
    const next = screen.getByRole('button', { name: '请先阅读隐私政策' });
    expect(next.className).toContain('gre');
    fireEvent.click(next);
    expect(onNavigate).not.toHaveBeenCalled();

    fireEvent.click(box);
    expect(screen.getByRole('button', { name: '同意并接受' }).className).toContain('org');
    fireEvent.click(screen.getByRole('button', { name: '同意并接受' }));
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    // The button with a fixed label is held back by the box too, not just the continue button.
    expect(onNavigate.mock.calls).toEqual([['/protocol'], ['/login']]);

    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('button', { name: '请先阅读隐私政策' }).className).toContain('gre');
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(onNavigate).toHaveBeenCalledTimes(2);
  });

  it('stops ticking once the countdown is over', () => {
    setup();
    tick(10);
    // An interval that failed to clear itself at zero would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
