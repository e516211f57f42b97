// The points summary as the signing-method screen reads it (ordinary points,
// `commonAmount`, kept on the user record). Loaded before the points service's
// own module, whose fuller answer takes its place where that module exists.
import { ok, relogin } from '../server.mjs';

export default {
  handlers: {
    'sale/getScoreDetails': ({ user }) =>
      user
        ? ok({ commonAmount: user.commonAmount ?? 0, commonAmountStr: String(user.commonAmount ?? 0) })
        : relogin(),
  },
};
