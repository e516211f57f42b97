// Runs work that can wait when the browser has a quiet moment (at the latest
// after two seconds; half a second where the browser cannot say).
export function whenIdle(run: () => void): void {
  const w = window as Window & {
    requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  };
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(run, { timeout: 2000 });
  else window.setTimeout(run, 500);
}

/**
 * Resolves in a task of its own, after what the current task still has to do
 * (a message, not a timer: it needs no clock and is not held back like one).
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
