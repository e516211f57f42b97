// The one hash history of the app. history 4's hash history drops a state given
// as a second argument, so push/replace(path, state) are turned into location
// objects, which keep `state` and any extra fields in memory.
//
// Addresses come from outside (share links, QR codes, the address bar), and the
// library decodes the whole path at once: one segment that is no valid
// percent-encoding ("%", "%E0%A4%A") makes it throw, at start-up or on any
// address change, and the app stays blank. So the path is read one segment at
// a time: a segment that decodes is decoded once, exactly as before; one that
// does not is kept as it stands, and the screen gets it as a text that is no
// valid parameter (the same as a payload that does not decrypt).
import { createHashHistory, type History, type LocationDescriptorObject } from 'history';

export type AppLocationState = Record<string, unknown> | null | undefined;
export type AppHistory = History<AppLocationState>;

function decodesAsUri(segment: string): boolean {
  try {
    decodeURI(segment);
    return true;
  } catch {
    return false;
  }
}

/** A path segment as the app reads it: decoded once (as `decodeURI` does), or kept as it stands. */
export function decodeSegment(segment: string): string {
  try {
    return decodeURI(segment);
  } catch {
    return segment;
  }
}

/** A pathname as the app reads it, one segment at a time ("%2F" stays inside its segment). */
export function decodePathname(pathname: string): string {
  return pathname.split('/').map(decodeSegment).join('/');
}

function escapePathname(pathname: string): string {
  return pathname
    .split('/')
    .map((s) => (decodesAsUri(s) ? s : s.replaceAll('%', '%25')))
    .join('/');
}

/**
 * The path (pathname, then any "?…" or "#…") rewritten so that the library's
 * whole-path decoding yields `decodePathname` of it: the "%" of a segment that
 * does not decode become "%25". A decodable path comes back unchanged.
 */
export function decodablePath(path: string): string {
  const end = path.search(/[?#]/);
  const pathname = end < 0 ? path : path.slice(0, end);
  const rest = end < 0 ? '' : path.slice(end);
  const escaped = escapePathname(pathname);
  return escaped === pathname ? path : escaped + rest;
}

/** Rewrites the address bar's hash in place when its path would not decode. */
function repairAddress(): void {
  const { href } = window.location;
  const at = href.indexOf('#');
  if (at < 0) return;
  const path = href.slice(at + 1);
  const fixed = decodablePath(path);
  // Replacing the entry fires no hashchange, and the library reads the address afresh.
  if (fixed !== path) window.history.replaceState(window.history.state, '', `${href.slice(0, at)}#${fixed}`);
}

function toLocation(path: string, state: unknown): LocationDescriptorObject<AppLocationState> {
  const [withoutHash] = path.split('#');
  const q = withoutHash.indexOf('?');
  const pathname = q >= 0 ? withoutHash.slice(0, q) : withoutHash;
  const search = q >= 0 ? withoutHash.slice(q) : '';
  return { pathname: decodablePath(pathname), search, state: state as AppLocationState };
}

function toDecodable(
  to: LocationDescriptorObject<AppLocationState>,
): LocationDescriptorObject<AppLocationState> {
  return typeof to.pathname === 'string' ? { ...to, pathname: decodablePath(to.pathname) } : to;
}

export function createAppHistory(): AppHistory {
  // Registered before the library's own listener, so it always reads a repaired address.
  window.addEventListener('hashchange', repairAddress);
  repairAddress();
  const h = createHashHistory<AppLocationState>();
  const push = h.push.bind(h);
  const replace = h.replace.bind(h);
  h.push = ((to: string | LocationDescriptorObject<AppLocationState>, state?: unknown) =>
    push(typeof to === 'string' ? toLocation(to, state) : toDecodable(to))) as AppHistory['push'];
  h.replace = ((to: string | LocationDescriptorObject<AppLocationState>, state?: unknown) =>
    replace(typeof to === 'string' ? toLocation(to, state) : toDecodable(to))) as AppHistory['replace'];
  // Hash history follows the address bar only while someone listens; the router
  // subscribes once its code has loaded, so listen from the start to keep the
  // location current for an address change made before then.
  h.listen(() => {});
  return h;
}

export const appHistory: AppHistory = createAppHistory();
