// The one place that joins every folder's screens, by name. It sits above the
// subsystems so that the shell's router receives the lookup and imports none.
// The folders of the first screens (the splash, sign-in, home, personal
// centre) come with the start; every other folder's screen table is fetched
// when one of its screens is first opened, or once the page is idle.
import * as names from 'virtual:screen-names';
import { screens as account } from './account/routes';
import { screens as catalog } from './catalog/routes';
import { buildScreenLookup, type ScreenModules } from './shell/router/screenLookup';
import { screens as shell } from './shell/routes';

const later = {
  checkout: () => import('./checkout/routes'),
  orders: () => import('./orders/routes'),
  wallet: () => import('./wallet/routes'),
  signing: () => import('./signing/routes'),
  campaigns: () => import('./campaigns/routes'),
  zones: () => import('./zones/routes'),
};

/** A folder's screens by file, each loaded through the folder's screen table. */
function onDemand(folder: keyof typeof later, screenNames: string[]): ScreenModules {
  const modules: ScreenModules = {};
  for (const name of screenNames) {
    const file = `./screens/${name}.tsx`;
    modules[file] = () =>
      later[folder]().then(({ screens }) => {
        const load = screens[file];
        if (!load) throw new Error(`no screen ${file} in ${folder}`);
        return load();
      });
  }
  return modules;
}

export const screenLookup = buildScreenLookup(
  shell,
  account,
  catalog,
  onDemand('checkout', names.checkout),
  onDemand('orders', names.orders),
  onDemand('wallet', names.wallet),
  onDemand('signing', names.signing),
  onDemand('campaigns', names.campaigns),
  onDemand('zones', names.zones),
);

/** Fetches the other folders' screen tables, so that their screens open without the extra step. */
export function loadScreenTables(): void {
  for (const load of Object.values(later)) void load().catch(() => {});
}
