// A screen's timers: each ends with the screen's signal, so that nothing it
// scheduled runs after the screen has gone.

/** Runs `fn` after `ms` unless the signal is aborted first. */
export function laterOn(signal: AbortSignal, fn: () => void, ms: number): void {
  if (signal.aborted) return;
  const timer = window.setTimeout(fn, ms);
  signal.addEventListener('abort', () => window.clearTimeout(timer), { once: true });
}
