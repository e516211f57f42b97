// What the back end remembers of the query-password check: the personal centre's
// gate is only a hint on the device, so the calls behind it ask here whether the
// account signed in now passed member/checkPwd in this session since its login.

const KEY = 'queryPwdPassedBy';

/** Marks the check as passed by the account signed in now. */
export function rememberQueryPwd(session, user) {
  session.data[KEY] = user.userId;
}

/** Forgets the check: every login and logout starts without it. */
export function forgetQueryPwd(session) {
  delete session.data[KEY];
}

export function queryPwdPassed(session, user) {
  return !!user && session.data[KEY] === user.userId;
}

/** Form fields whose values never reach a log line. */
export function withoutSecrets(params) {
  const out = {};
  for (const [k, v] of Object.entries(params ?? {})) out[k] = /password|pwd/i.test(k) ? '***' : v;
  return out;
}
