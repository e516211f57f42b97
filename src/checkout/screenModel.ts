// What every screen behaviour of the shop keeps apart from its drawing: the
// view it hands to the screen, timers that end with the screen, and answers
// that arrive after the screen has gone, which are dropped.
export abstract class ScreenModel<V extends object> {
  protected v: V;
  protected alive = true;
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

  protected update(patch: Partial<V>): void {
    if (!this.alive) return;
    this.v = { ...this.v, ...patch };
    this.onViewChange(this.v);
  }

  protected later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.alive) fn();
    }, ms);
    this.timers.add(t);
  }

  /** Answers that arrive after the screen has gone are dropped. */
  protected guard<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void {
    return (...a) => {
      if (this.alive) fn(...a);
    };
  }

  dispose(): void {
    this.alive = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
