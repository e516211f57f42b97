// The screens of every folder of the app, by name.
import { screens as account } from '../../account/routes';
import { screens as campaigns } from '../../campaigns/routes';
import { screens as catalog } from '../../catalog/routes';
import { screens as checkout } from '../../checkout/routes';
import { screens as orders } from '../../orders/routes';
import { screens as signing } from '../../signing/routes';
import { screens as wallet } from '../../wallet/routes';
import { screens as zones } from '../../zones/routes';
import { screens as shell } from '../routes';
import { buildScreenLookup } from './screenLookup';

/**
 * The order of the arguments decides clashes: a shell screen wins over an account screen with the
 * same base name, and zones yields to all the others. A route entry whose name has no loader here
 * stays unrouted.
 */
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
