// Routes of this app that come from outside data (push payloads, back-end
// paths, share data) are taken only when they are plainly a path of this app:
// never another origin, a scheme or text that a browser would read otherwise.
// Kept free of the history, so that start-up can check push payloads with it.
export const IN_APP_ROUTE_MAX_LENGTH = 512;

/**
 * True for an in-app route such as "/my/score?x=1": text of bounded length that
 * starts with a single "/", with no backslash, whitespace or control character,
 * so that it can never be read as another origin or a scheme.
 */
export function isInAppRoute(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (value.length < 1 || value.length > IN_APP_ROUTE_MAX_LENGTH) return false;
  if (value[0] !== '/' || value[1] === '/') return false;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: rejecting control characters is the point
  return !/[\\\s\u0000-\u001f\u007f]/.test(value);
}

/**
 * `base` + "/" + the URI-encoded `segment`, or null when `base` is no in-app
 * route or the segment is neither a text nor a number. Encoding keeps the
 * segment one path segment: a "/", "?" or "#" in it cannot change the route.
 */
export function inAppRouteWith(base: unknown, segment: unknown): string | null {
  if (!isInAppRoute(base)) return null;
  if (typeof segment !== 'string' && !(typeof segment === 'number' && Number.isFinite(segment))) return null;
  return `${base}/${encodeURIComponent(String(segment))}`;
}
