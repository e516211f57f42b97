import { createRoot } from 'react-dom/client';
import { installKitRenderer } from './shell/kitRender';
import { startShellEvents } from './shell/startup';
import { installRootFontSize } from './shell/startup/rootFontSize';

startShellEvents();
installRootFontSize();
installKitRenderer();

// The shell services (route table, request core, service groups, store) load
// before anything is shown; the root screen itself loads inside App.
const shellServices = import.meta.glob(['./shell/router/routeTable.ts', './shell/store/index.ts']);
const loadShellGroup = () =>
  Promise.all([
    import('./shell/App'),
    import('./shell/api/registry'),
    ...Object.values(shellServices).map((load) => load()),
  ]);

loadShellGroup().then(([{ default: App }]) => {
  const el = document.getElementById('app');
  if (el) createRoot(el).render(<App />);
});
