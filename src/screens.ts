// The one place that joins every folder's screens, by name. It sits above the
// subsystems so that the shell's router receives the lookup and imports none.
import { screens as account } from './account/routes';
import { screens as campaigns } from './campaigns/routes';
import { screens as catalog } from './catalog/routes';
import { screens as checkout } from './checkout/routes';
import { screens as orders } from './orders/routes';
import { buildScreenLookup } from './shell/router/screenLookup';
import { screens as shell } from './shell/routes';
import { screens as signing } from './signing/routes';
import { screens as wallet } from './wallet/routes';
import { screens as zones } from './zones/routes';

export const screenLookup = buildScreenLookup(
  shell,
  account,
  catalog,
  checkout,
  orders,
  wallet,
  signing,
  campaigns,
  zones,
);
