// antd-mobile's imperative Toast, Modal and Dialog render through the legacy
// ReactDOM.render, which React 19 removed; give the kit a createRoot renderer.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { __kitRoot?: Root };

export function installKitRenderer(): void {
  unstableSetRender((node, container) => {
    const c = container as Container;
    c.__kitRoot ??= createRoot(c);
    c.__kitRoot.render(node);
    return async () => {
      await Promise.resolve();
      c.__kitRoot?.unmount();
      delete c.__kitRoot;
    };
  });
}
