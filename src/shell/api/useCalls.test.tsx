/*
 * Checks which answers still reach a component's handlers after it unmounts, asks again under a
 * key or drops its calls. Each test renders a probe that passes its calls object out, starts runs
 * on a hand-answered call and then releases the answers by index. The ok mock records what got
 * through.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import type { CallDef } from './calls';
import { type ScreenCalls, useCalls } from './useCalls';

/** A call whose answers the test hands out one by one. */
function manualCall() {
  // Filled in the order of sending and never emptied, so index 0 stays the first run; answering an
  // index that nothing sent throws instead of passing quietly.
  const pending: ((raw: unknown) => void)[] = [];
  const def: CallDef<string> = {
    path: 'test/manual',
    send: (_data, ok) => {
      pending.push(ok);
    },
    read: (raw) => (typeof raw === 'string' ? raw : ''),
  };
  return { def, answer: (i: number, raw: unknown) => act(() => pending[i](raw)), pending };
}

function Probe({ onCalls }: { onCalls: (c: ScreenCalls) => void }) {
  const calls = useCalls();
  // The effect inside useCalls is registered first, so on strict mode's second mount the aborted
  // controller is already replaced when onCalls runs.
  useEffect(() => {
    onCalls(calls);
  }, [calls, onCalls]);
  return null;
}

describe('useCalls', () => {
  it('drops answers that arrive after the screen has gone', () => {
    const { def, answer } = manualCall();
    const ok = vi.fn();
    let calls: ScreenCalls | undefined;
    const view = render(
      <Probe
        onCalls={(c) => {
          calls = c;
        }}
      />,
    );
    calls?.run(def, {}, { ok });
    view.unmount();
    answer(0, 'late');
    expect(ok).not.toHaveBeenCalled();
  });

  it('reads the answer for a standing screen, also under strict mode', () => {
    const { def, answer, pending } = manualCall();
    const ok = vi.fn();
    render(
      <StrictMode>
        <Probe onCalls={(c) => c.run(def, {}, { ok })} />
      </StrictMode>,
    );
    // strict mode mounts twice: the first run's answer is dropped, the second's read
    for (let i = 0; i < pending.length; i++) answer(i, `answer ${i}`);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(ok).toHaveBeenLastCalledWith(`answer ${pending.length - 1}`);
  });

  it('keeps only the latest run under one key, and every run without a key', () => {
    const { def, answer } = manualCall();
    const ok = vi.fn();
    let calls: ScreenCalls | undefined;
    render(
      <Probe
        onCalls={(c) => {
          calls = c;
        }}
      />,
    );
    calls?.run(def, {}, { ok }, 'tab');
    calls?.run(def, {}, { ok }, 'tab');
    calls?.run(def, {}, { ok });
    // Run 1 aborted run 0's signal by asking under 'tab' again; run 2 carries the screen's own
    // signal, which keyed runs leave alone.
    answer(0, 'first tab');
    answer(1, 'second tab');
    answer(2, 'unkeyed');
    expect(ok.mock.calls).toEqual([['second tab'], ['unkeyed']]);
  });

  it('drop() forgets what was asked, and the screen may ask again', () => {
    const { def, answer } = manualCall();
    const ok = vi.fn();
    let calls: ScreenCalls | undefined;
    render(
      <Probe
        onCalls={(c) => {
          calls = c;
        }}
      />,
    );
    calls?.run(def, {}, { ok });
    // Without a key, drop() aborts the screen's controller and installs a new one, so the same
    // calls object can run again.
    calls?.drop();
    calls?.run(def, {}, { ok });
    answer(0, 'dropped');
    answer(1, 'kept');
    expect(ok.mock.calls).toEqual([['kept']]);
  });
});
