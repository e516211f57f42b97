// What every screen behaviour of the shop keeps apart from its drawing: the
// view it hands to the screen, its calls and timers, which end with the
// screen, and answers that arrive after the screen has gone, which are dropped.
import { type CallDef, type CallHandlers, runCall } from './api/calls';

export abstract class ScreenModel<V extends object> {
  protected v: V;
  private readonly screen = new AbortController();
  private readonly keyed = new Map<string, AbortController>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    initial: V,
    private readonly onViewChange: (v: V) => void,
  ) {
    this.v = initial;
  }

  get view(): V {
    return this.v;
  }

  protected get alive(): boolean {
    return !this.screen.signal.aborted;
  }

  protected update(patch: Partial<V>): void {
    if (!this.alive) return;
    this.v = { ...this.v, ...patch };
    this.onViewChange(this.v);
  }

  /**
   * Runs a declared call; its answer is dropped once the screen has gone, and
   * under a key also once the next run with that key has been sent.
   */
  protected run<T, D>(def: CallDef<T, D>, data: D, handlers: CallHandlers<T> = {}, key?: string): void {
    runCall(def, data, handlers, key === undefined ? this.screen.signal : this.latest(key));
  }

  private latest(key: string): AbortSignal {
    this.keyed.get(key)?.abort();
    const run = new AbortController();
    if (this.alive) this.keyed.set(key, run);
    else run.abort();
    return run.signal;
  }

  protected later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.alive) fn();
    }, ms);
    this.timers.add(t);
  }

  /** Taps on a dialog that outlives the screen are dropped. */
  protected guard<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void {
    return (...a) => {
      if (this.alive) fn(...a);
    };
  }

  dispose(): void {
    this.screen.abort();
    for (const run of this.keyed.values()) run.abort();
    this.keyed.clear();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
