// Seconds left before another SMS code may be asked. The length comes from
// the back end's answer; one tick a second down to 0, then the timer stops.
import { useCallback, useEffect, useRef, useState } from 'react';

/** The answered number of seconds as a whole positive number, or 0 when the answer holds none. */
export function waitSeconds(answer: unknown): number {
  const n =
    typeof answer === 'number' ? answer : typeof answer === 'string' ? Number(answer.trim()) : Number.NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export function useSmsCountdown(): [number, (answer: unknown) => void] {
  const [second, setSecond] = useState(0);
  const timer = useRef<number | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) window.clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(
    (answer: unknown) => {
      stop();
      const n = waitSeconds(answer);
      setSecond(n);
      if (n === 0) return;
      let left = n;
      timer.current = window.setInterval(() => {
        left -= 1;
        setSecond(left);
        if (left <= 0) stop();
      }, 1000);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);
  return [second, start];
}
