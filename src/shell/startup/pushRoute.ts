// A push payload is outside input: it is kept and later opened as a route only
// when it is plainly a route of this app (the app-wide in-app route check).
import { IN_APP_ROUTE_MAX_LENGTH } from '../links/inAppRoute';

export { isInAppRoute } from '../links/inAppRoute';

export const PUSH_ROUTE_MAX_LENGTH = IN_APP_ROUTE_MAX_LENGTH;

/** The payload of the local notifications the app raises itself. */
export const LOCAL_MESSAGE_PAYLOAD = 'LocalMSG';
