import { createRoot } from 'react-dom/client';
import { loadScreenTables, screenLookup } from './screens';
import { installKitDefaults } from './shell/kitDefaults';
import { installKitRenderer } from './shell/kitRender';
import { routeTable } from './shell/router/routeTable';
import { hashPath, screenLoaderFor } from './shell/router/screenFor';
import { startShellEvents } from './shell/startup';
import { whenIdle } from './shell/startup/idle';
import { installRootFontSize } from './shell/startup/rootFontSize';
import './shell/styles/palette.css';
import './shell/styles/global.css';

startShellEvents();
installRootFontSize();
installKitRenderer();
installKitDefaults();

// Everything the first screen needs is asked for at once: the shell services
// (request core, service groups, store), the root component and the screen of
// the address being opened, rather than each after the one before has arrived.
// The router loads the same modules again later and finds them already there.
const firstScreen = screenLoaderFor(hashPath(window.location.hash), routeTable, screenLookup)?.().catch(
  () => {
    // the router loads it again and shows the failure screen if it still fails
  },
);
const shellGroup = Promise.all([
  import('./shell/App'),
  import('./shell/api/registry'),
  import('./shell/store'),
  import('./shell/router/AppRoot'),
]);

shellGroup.then(([{ default: App }]) => {
  const el = document.getElementById('app');
  if (el) createRoot(el).render(<App screens={screenLookup} />);
});

// The kit's toast is left out of the first paint; once the first screen is
// there and the page has a quiet moment, it is fetched, so that a toast shows
// at once when one is wanted. The other folders' screen tables follow once the
// page has loaded (its pictures included), so that any screen opens in one step
// without competing with what the first screen still fetches.
Promise.all([shellGroup, firstScreen]).then(() =>
  whenIdle(() => {
    void import('./shell/commfunc/toast').then((t) => t.loadToastKit());
    if (document.readyState === 'complete') whenIdle(loadScreenTables);
    else window.addEventListener('load', () => whenIdle(loadScreenTables), { once: true });
  }),
);
