// Runs work that can wait when the browser has a quiet moment (at the latest
// after two seconds; half a second where the browser cannot say).
export function whenIdle(run: () => void): void {
  const w = window as Window & {
    requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  };
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(run, { timeout: 2000 });
  else window.setTimeout(run, 500);
}
