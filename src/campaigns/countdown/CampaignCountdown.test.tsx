/*
 * Mounts the countdown under fake timers with the clock set to a fixed START, then moves time on
 * and reads the rendered text. Each end is written relative to START, and one advance of 1000 ms
 * makes one tick. The timer count shows whether the interval is still running.
 */
import { act, render } from '@testing-library/react';
import CampaignCountdown from './CampaignCountdown';

const DAY = 86400000;
const HOUR = 3600000;
/**
 * Built from local date parts, as endText writes and the component reads local time, so the
 * expected figures do not depend on the machine's time zone.
 */
const START = new Date(2026, 0, 10, 8, 0, 0).getTime();

/** Writes a moment as the back end does: "yyyy-MM-dd hh:mm:ss", device-local. */
function endText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function mount(endTime: string, page?: string) {
  const view = render(<CampaignCountdown endTime={endTime} page={page} />);
  const el = () => view.container.querySelector('[data-testid="campaign-countdown"]') as HTMLElement;
  return { view, el };
}

/**
 * act lets React render the state set by the ticks before the next assertion reads the element.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
// Gives the real clock back so that the frozen time does not leak into other tests.
afterEach(() => vi.useRealTimers());

describe('CampaignCountdown', () => {
  it.each([
    [10 * DAY + 5 * HOUR + 30 * 60000, '010', '05', '10天 05小时'],
    [9 * DAY + 2 * HOUR + 2000, '009', '02', '9天 02小时'],
    [100 * DAY + 2000, '100', '00', '100天 00小时'],
    [1234 * DAY + 23 * HOUR + 2000, '1234', '23', '1234天 23小时'],
    [40 * 60000, '000', '00', '0天 00小时'],
  ])('after the first tick, %d ms left reads days %s, hours %s', (left, day, hour, plain) => {
    const boxed = mount(endText(START + left), 'riben');
    const flat = mount(endText(START + left));
    // The tick reads the clock one second later, so 9 days 2 hours and 2 s left is read with 1 s
    // to spare. Without the spare seconds the hour would already show "01".
    advance(1000);
    const boxTexts = Array.from(boxed.el().children).map((c) => c.textContent);
    // The boxed look has one child per character, so the day and hour texts are spread before
    // comparing.
    expect(boxTexts).toEqual([...day, '天', ...hour, '小时']);
    expect(flat.el().textContent).toBe(plain);
  });

  it('shows the initial values before the first tick', () => {
    const boxed = mount(endText(START + 3 * DAY), 'riben');
    const flat = mount(endText(START + 3 * DAY), 'other');
    expect(Array.from(boxed.el().children).map((c) => c.textContent)).toEqual([
      '0',
      '0',
      '0',
      '天',
      '0',
      '小时',
    ]);
    expect(flat.el().textContent).toBe('0天 0小时');
  });

  it.each([
    ['an end in the past', endText(START - HOUR)],
    ['an unreadable end', 'soon'],
    ['an empty end', ''],
  ])('%s keeps the initial values', (_, end) => {
    const c = mount(end);
    advance(5000);
    expect(c.el().textContent).toBe('0天 0小时');
    // The interval starts even for these ends; its first tick changes no face and clears it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with 1500 ms left shows 0 and "00" at the first tick and stops at the second', () => {
    // endText writes whole seconds only, so the half second comes from moving the clock. The first
    // tick finds 500 ms left and goes on; the second finds -500 ms and stops.
    vi.setSystemTime(START + 500);
    const c = mount(endText(START + 2000));
    advance(1000);
    expect(c.el().textContent).toBe('0天 00小时');
    expect(vi.getTimerCount()).toBe(1);
    advance(1000);
    expect(c.el().textContent).toBe('0天 00小时');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows the device clock when it jumps between ticks', () => {
    const c = mount(endText(START + 2 * DAY + 5 * HOUR + 30 * 60000));
    advance(1000);
    expect(c.el().textContent).toBe('2天 05小时');
    // the timers were held back for three hours (the app in the background)
    vi.setSystemTime(Date.now() + 3 * HOUR);
    advance(1000);
    // 2 days 5 h 30 min less three hours and two ticks leaves 2 days 2 h 29 min 58 s. Counting
    // ticks instead of reading the clock would still show "05".
    expect(c.el().textContent).toBe('2天 02小时');
  });

  it('reads "-" and "/" between the date parts alike, and stops its timer on unmount', () => {
    const a = mount('2026-01-12 10:00:00');
    const b = mount('2026/01/12 10:00:00');
    advance(1000);
    // From January 10, 08:00 the end is 2 days 2 hours away; after one second the hour drops to
    // "01".
    expect(a.el().textContent).toBe('2天 01小时');
    expect(b.el().textContent).toBe('2天 01小时');
    a.view.unmount();
    b.view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
