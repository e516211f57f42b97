// The session's one owner: the sign-in check, what the device remembers and the
// one logout (./device), and the cart badge's count. The store's `user` and
// `product` slices hold the signed-in state, the user record, the ordering tabs
// and the cart count; screens change them through here and the store's actions.
import { isRecord, toCount } from '../api/answers';
import { senderCall } from '../api/calls';
import { ApiRegistry } from '../api/registry';
import type { ApiErr, ApiOk } from '../api/request';

export * from './device';

/**
 * The sign-in check (`user/validLogin` through `doIsLogin`): the answer is
 * truthy when the user is signed in. Returns the call's completion, as the
 * member does; callers that wait on callbacks leave it.
 */
export function checkSignedIn<T = unknown, E = unknown>(
  onOk?: ApiOk<T> | null,
  onErr?: ApiErr<E> | null,
): Promise<T> {
  return ApiRegistry.user.doIsLogin<T, E>(onOk, onErr);
}

/** The sign-in check as a call of the call layer: a truthy answer is signed in. */
export const signedInCall = senderCall<boolean, null>(
  'user/validLogin',
  (_data, ok, fail) => checkSignedIn(ok, fail),
  Boolean,
);

/**
 * The cart badge's count: the sum of the lines' quantities, server or guest
 * cart alike; a line without a readable quantity adds nothing.
 */
export function cartBadgeCount(lines: readonly unknown[]): number {
  return lines.reduce<number>((n, line) => n + (isRecord(line) ? toCount(line.qty) : 0), 0);
}
