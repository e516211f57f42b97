// Days and hours left until a campaign's end, as the countdown shows them.

const DAY_MS = 86400000;
const HOUR_MS = 3600000;

export interface CountdownFace {
  /** Whole days, at least three digits (the boxed look). */
  boxedDay: string;
  /** Whole days (the plain look). */
  day: string;
  /** Hours within the day: one "0" before the first tick, then two digits. */
  hour: string;
}

export const INITIAL_FACE: CountdownFace = { boxedDay: '000', day: '0', hour: '0' };

/**
 * The end as the back end writes it ("yyyy-MM-dd hh:mm:ss"), read as device-local
 * time: "-" turned into "/" so that every web view reads it the same way.
 * NaN when it cannot be read.
 */
export function parseEndTime(endTime: unknown): number {
  if (typeof endTime !== 'string' || endTime.trim() === '') return Number.NaN;
  return new Date(endTime.replace(/-/g, '/')).getTime();
}

/** The face for a remainder of ms milliseconds (0 or more). */
export function faceOf(ms: number): CountdownFace {
  const days = Math.floor(ms / DAY_MS);
  const hours = Math.floor(ms / HOUR_MS) % 24;
  return {
    boxedDay: String(days).padStart(3, '0'),
    day: String(days),
    hour: String(hours).padStart(2, '0'),
  };
}

/** What one tick shows, and whether the timer goes on. */
export interface Tick {
  face: CountdownFace | null;
  stop: boolean;
}

/**
 * One tick, from the end and the device clock read now. The remainder is taken
 * from the clock on every tick, so time spent with timers held back (the app in
 * the background) is not shown as time still left. An end that could not be read,
 * or that had passed at mount, leaves the initial face; once the end passes while
 * counting, the face rests at 0 days and "00" hours.
 */
export function tick(end: number, now: number, pastAtMount: boolean): Tick {
  if (!Number.isFinite(end) || pastAtMount) return { face: null, stop: true };
  const left = end - now;
  if (left < 0) return { face: faceOf(0), stop: true };
  return { face: faceOf(left), stop: false };
}
