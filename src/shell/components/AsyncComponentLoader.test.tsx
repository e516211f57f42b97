/*
 * Checks what the loader renders before and after its load settles. `deferred` hands a test the
 * promise together with its settling functions, so the test can look at the blank place first and
 * decide in which order two loads finish.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AsyncComponentLoader } from './AsyncComponentLoader';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before `deferred` returns;
  // that is what the `!` on their declarations relies on.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Hello = ({ who }: { who: string }) => <p>hello {who}</p>;
type C = typeof Hello;

describe('AsyncComponentLoader', () => {
  it('shows nothing until loaded, then the default export or the module itself', async () => {
    const d = deferred<{ default: C }>();
    const load = () => d.promise;
    const { container } = render(
      <AsyncComponentLoader<C> load={load}>{(H) => <H who="a" />}</AsyncComponentLoader>,
    );
    expect(container).toBeEmptyDOMElement();
    d.resolve({ default: Hello });
    expect(await screen.findByText('hello a')).toBeInTheDocument();

    const bare = () => Promise.resolve(Hello);
    render(<AsyncComponentLoader<C> load={bare}>{(H) => <H who="b" />}</AsyncComponentLoader>);
    expect(await screen.findByText('hello b')).toBeInTheDocument();
  });

  it('stays blank when the load fails', async () => {
    const d = deferred<C>();
    const load = () => d.promise;
    const { container } = render(
      <AsyncComponentLoader<C> load={load}>{(H) => <H who="x" />}</AsyncComponentLoader>,
    );
    d.reject(new Error('chunk failed'));
    // The loader attached its handlers to this promise during render, so they run before this
    // await continues. The catch keeps the rejection from failing the test itself.
    await d.promise.catch(() => undefined);
    expect(container).toBeEmptyDOMElement();
  });

  it('starts again for a new load and never shows the result of the replaced one', async () => {
    const first = deferred<C>();
    const second = deferred<C>();
    const loadA = () => first.promise;
    const loadB = () => second.promise;
    const ui = (load: () => Promise<C>, who: string) => (
      <AsyncComponentLoader<C> load={load}>{(H) => <H who={who} />}</AsyncComponentLoader>
    );
    const { rerender, container } = render(ui(loadA, 'a'));
    rerender(ui(loadB, 'b'));
    // The first load resolves only after the rerender, whose effect cleanup has set `current` to
    // false, so its module must be dropped.
    first.resolve(Hello);
    await first.promise;
    expect(container).toBeEmptyDOMElement();
    second.resolve(Hello);
    expect(await screen.findByText('hello b')).toBeInTheDocument();
  });
});
