// A push payload is outside input: it is kept and later opened as a route only
// when it is plainly a route of this app.

export const PUSH_ROUTE_MAX_LENGTH = 512;

/** The payload of the local notifications the app raises itself. */
export const LOCAL_MESSAGE_PAYLOAD = 'LocalMSG';

/**
 * True for an in-app route such as "/my/score?x=1": text of bounded length that
 * starts with a single "/", with no backslash, whitespace or control character,
 * so that it can never be read as another origin or a scheme.
 */
export function isInAppRoute(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (value.length < 1 || value.length > PUSH_ROUTE_MAX_LENGTH) return false;
  if (value[0] !== '/' || value[1] === '/') return false;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: rejecting control characters is the point
  return !/[\\\s\u0000-\u001f\u007f]/.test(value);
}
