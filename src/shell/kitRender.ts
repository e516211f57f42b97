// antd-mobile's imperative Toast, Modal and Dialog render through the legacy
// ReactDOM.render, which React 19 removed; give the kit a createRoot renderer.
import { unstableSetRender } from 'antd-mobile';
import { render, unmount } from './kitRoots';

export function installKitRenderer(): void {
  unstableSetRender((node, container) => {
    render(node, container);
    return () => unmount(container);
  });
}
