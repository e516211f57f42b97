// The calls of one screen. Answers that arrive after the screen has gone are
// dropped here, once for every screen (guarded screens are rebuilt whenever the
// login state changes, so a late answer must not touch a screen that is gone);
// a run under a key also drops the answer of the run before it with that key,
// for screens that ask again before the last answer came (a new tab, a new search).
import { useEffect, useMemo, useRef } from 'react';
import { askCall, type CallDef, type CallHandlers, runCall } from './calls';

export interface ScreenCalls {
  /** Runs the call; its answer reaches the handlers only while the screen stands (and the key's latest run). */
  run<T, D>(def: CallDef<T, D>, data: D, handlers?: CallHandlers<T>, key?: string): void;
  /** The call as a promise that never settles once the screen has gone (or the key asked again). */
  ask<T, D>(def: CallDef<T, D>, data: D, label?: string | null, key?: string): Promise<T>;
  /** A signal for other work of the screen (timers, senders of its own): aborted when the screen goes. */
  signal(key?: string): AbortSignal;
  /** Drops the outstanding answers under the key (or all of them). */
  drop(key?: string): void;
}

/** A controller that aborts with its parent as well. */
function childOf(parent: AbortSignal): AbortController {
  const child = new AbortController();
  if (parent.aborted) child.abort();
  else parent.addEventListener('abort', () => child.abort(), { once: true });
  return child;
}

export function useCalls(): ScreenCalls {
  const screen = useRef<AbortController | null>(null);
  const keyed = useRef(new Map<string, AbortController>());

  useEffect(() => {
    const keys = keyed.current;
    if (!screen.current || screen.current.signal.aborted) screen.current = new AbortController();
    return () => {
      // the controller of this moment: drop() may have replaced the first one
      screen.current?.abort();
      keys.clear();
    };
  }, []);

  return useMemo<ScreenCalls>(() => {
    const screenSignal = (): AbortSignal => {
      if (!screen.current) screen.current = new AbortController();
      return screen.current.signal;
    };
    const signal = (key?: string): AbortSignal => {
      const parent = screenSignal();
      if (key === undefined) return parent;
      keyed.current.get(key)?.abort();
      const next = childOf(parent);
      keyed.current.set(key, next);
      return next.signal;
    };
    const drop = (key?: string) => {
      if (key !== undefined) {
        keyed.current.get(key)?.abort();
        keyed.current.delete(key);
        return;
      }
      for (const c of keyed.current.values()) c.abort();
      keyed.current.clear();
      // the screen stays; only what it asked so far is dropped
      screen.current?.abort();
      screen.current = new AbortController();
    };
    return {
      run: (def, data, handlers, key) => runCall(def, data, handlers, signal(key)),
      ask: (def, data, label, key) => askCall(def, data, label, signal(key)),
      signal,
      drop,
    };
  }, []);
}
