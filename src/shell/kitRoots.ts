// The kit's imperative Toast, Modal and Dialog draw into containers of their
// own. React 19 has no legacy ReactDOM.render, so each container gets a root of
// its own. The build hands these two to the kit in place of its React 16-18
// helper too (see vite.config.ts), which would only weigh on every first paint.
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { __kitRoot?: Root };

export function render(node: ReactElement, container: Container): void {
  container.__kitRoot ??= createRoot(container);
  container.__kitRoot.render(node);
}

export async function unmount(container: Container): Promise<void> {
  await Promise.resolve();
  container.__kitRoot?.unmount();
  delete container.__kitRoot;
}
