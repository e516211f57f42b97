import { createRoot } from 'react-dom/client';
import { installKitRenderer } from './shell/kitRender';
import { startShellEvents } from './shell/startup';
import { installRootFontSize } from './shell/startup/rootFontSize';

startShellEvents();
installRootFontSize();
installKitRenderer();

// The shell services (route table, request core, service groups, store) load
// before anything is shown; the root screen itself loads inside App.
const loadShellGroup = () =>
  Promise.all([
    import('./shell/App'),
    import('./shell/router/routeTable'),
    import('./shell/api/registry'),
    import('./shell/store'),
    import('./screens'),
  ]);

loadShellGroup().then(([{ default: App }, , , , { screenLookup }]) => {
  const el = document.getElementById('app');
  if (el) createRoot(el).render(<App screens={screenLookup} />);
});
