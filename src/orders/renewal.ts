// What "续约" on the renewal desk does with the user's record and the listed
// renewal orders.
export type RenewalStep = { kind: 'renewed' } | { kind: 'notDue' } | { kind: 'create' };

const is = (v: unknown, n: number): boolean => v === n || v === String(n);

/** Renewed users and users not due are told so; everybody else gets a renewal order made. */
export function renewalStep(user: { validStatus?: unknown; isMakeKeepOrder?: unknown }): RenewalStep {
  if (is(user.validStatus, 2)) return { kind: 'renewed' };
  if (is(user.isMakeKeepOrder, 0)) return { kind: 'notDue' };
  return { kind: 'create' };
}

export const RENEWAL_TEXTS = {
  renewed: '您已经续费成功！！！',
  notDue: '您还不需要续费！！！',
  unpaid: '您有未支付的续费订单，请尽快支付！！！',
} as const;
