// Opening a route taken from outside data: only through the in-app route check.
import { type AppLocationState, appHistory } from '../history';
import { isInAppRoute } from './inAppRoute';

/**
 * Opens `route` in the app when it is an in-app route; returns whether it did.
 * Anything else opens nothing.
 */
export function openInAppRoute(
  route: unknown,
  options: { replace?: boolean; state?: AppLocationState } = {},
): boolean {
  if (!isInAppRoute(route)) return false;
  if (options.replace) appHistory.replace(route, options.state);
  else appHistory.push(route, options.state);
  return true;
}
