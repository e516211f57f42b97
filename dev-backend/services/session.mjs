// Session and user record: the login check, the user record and logout.
import { forgetQueryPwd } from '../queryGate.mjs';
import { fail, ok } from '../server.mjs';

/** The user record of user/getInfo: everything but the secrets. */
export function publicUser(u) {
  const { password: _p, queryPassword: _q, ...rest } = u;
  return rest;
}

export default {
  handlers: {
    'user/validLogin': ({ user }) => ok(!!user),
    'user/getInfo': ({ user }) => (user ? ok(publicUser(user)) : fail('90001', '请重新登录')),
    'user/logout': ({ session }) => {
      session.userId = null;
      forgetQueryPwd(session);
      return ok(null, '退出成功');
    },
  },
};
