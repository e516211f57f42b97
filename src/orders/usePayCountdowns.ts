// One 1 s ticker per screen drives the pay countdown of every row shown. A row
// has no text until its first tick; once its deadline has passed it reads
// "订单已结束" and is no longer ticked. The ticker stops when no row is left
// counting, when the screen closes, and starts afresh when the rows change
// (rows of a replaced list are no longer ticked).
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { COUNTDOWN_ENDED, PayCountdown } from './orderRecord';

const TICK_MS = 1000;

export function usePayCountdowns<T extends object>(
  rows: readonly T[],
  deadlineOf: (row: T) => number | null,
): (row: T) => string {
  const texts = useRef(new WeakMap<T, string>());
  const deadline = useRef(deadlineOf);
  deadline.current = deadlineOf;
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const counting = () =>
      rows.filter((r) => deadline.current(r) !== null && texts.current.get(r) !== COUNTDOWN_ENDED);
    if (counting().length === 0) return;
    const timer = setInterval(() => {
      const now = Date.now();
      const left = counting();
      for (const r of left) texts.current.set(r, PayCountdown(deadline.current(r) as number, now));
      rerender();
      if (left.every((r) => texts.current.get(r) === COUNTDOWN_ENDED)) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [rows]);

  return useCallback((row: T) => texts.current.get(row) ?? '', []);
}
