// The one hash history of the app. history 4's hash history drops a state given
// as a second argument, so push/replace(path, state) are turned into location
// objects, which keep `state` and any extra fields in memory.
import { createHashHistory, type History, type LocationDescriptorObject } from 'history';

export type AppLocationState = Record<string, unknown> | null | undefined;
export type AppHistory = History<AppLocationState>;

function toLocation(path: string, state: unknown): LocationDescriptorObject<AppLocationState> {
  const [withoutHash] = path.split('#');
  const q = withoutHash.indexOf('?');
  const pathname = q >= 0 ? withoutHash.slice(0, q) : withoutHash;
  const search = q >= 0 ? withoutHash.slice(q) : '';
  return { pathname, search, state: state as AppLocationState };
}

export function createAppHistory(): AppHistory {
  const h = createHashHistory<AppLocationState>();
  const push = h.push.bind(h);
  const replace = h.replace.bind(h);
  h.push = ((to: string | LocationDescriptorObject<AppLocationState>, state?: unknown) =>
    push(typeof to === 'string' ? toLocation(to, state) : to)) as AppHistory['push'];
  h.replace = ((to: string | LocationDescriptorObject<AppLocationState>, state?: unknown) =>
    replace(typeof to === 'string' ? toLocation(to, state) : to)) as AppHistory['replace'];
  // Hash history follows the address bar only while someone listens; the router
  // subscribes once its code has loaded, so listen from the start to keep the
  // location current for an address change made before then.
  h.listen(() => {});
  return h;
}

export const appHistory: AppHistory = createAppHistory();
