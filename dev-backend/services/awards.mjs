// Performance awards of assessment weeks (awardType 1) and months (2), newest first.
import { ok, relogin } from '../server.mjs';

/**
 * Newest first is simply the order written here; nothing sorts the rows, so a new one goes on top.
 */
const AWARDS = {
  1: [
    { grantAmount: 0, grantStatus: 0, grantDate: '2026-12-27' },
    { grantAmount: null, grantStatus: null, grantDate: '2026-12-20' },
    { grantAmount: 128.5, grantStatus: 1, grantDate: '2026-12-13' },
    { grantAmount: 96, grantStatus: 1, grantDate: '2026-12-06' },
    { grantAmount: 50, grantStatus: 0, grantDate: '2026-11-29' },
  ],
  2: [
    { grantAmount: 1560, grantStatus: 0, grantDate: '2026-12' },
    { grantAmount: 980.4, grantStatus: 2, grantDate: '2026-11' },
  ],
};

/**
 * String() lets a number or a form value pick the list, and an unknown type answers an empty one.
 * Rows are copied, so AWARDS stays unchanged.
 */
export default {
  handlers: {
    'user/getPerformanceDetail': ({ params, user }) =>
      user ? ok((AWARDS[String(params.awardType)] ?? []).map((a) => ({ ...a }))) : relogin(),
  },
};
