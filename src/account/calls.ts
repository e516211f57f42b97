// The account screens' back-end calls, declared once: service, method, the
// request function each goes through and the reader of its answer. Without a
// label they show no loading toast; data null sends a GET without data.
import { type AnswerRecord, recordOf } from '../shell/api/answers';
import { ajaxCall, senderCall } from '../shell/api/calls';
import { ApiRegistry } from '../shell/api/registry';
import type { ApiFields } from '../shell/api/request';

/** An answer that is not read: only success or failure counts. */
const ignored = (): void => undefined;

// --- login

/** Whether the back end offers the SMS form beside the account form (any answer but 1). */
export const loginStyle = ajaxCall('toast', 'user', 'loginStyleControl', (raw): boolean => raw !== 1);

/** Ends the session before a captcha is asked, so the captcha belongs to a fresh one. */
export const captchaSession = senderCall<void, null>(
  'user/logout',
  (_data, ok, fail) => ApiRegistry.user.doLogout(ok, fail),
  ignored,
);

export const loginSms = ajaxCall('toast', 'user', 'sendVCodeByLogin', ignored, { label: '获取验证码' });

/** The login's answer; the empty record when it carries none. */
export const login = senderCall<AnswerRecord, ApiFields>(
  'user/login',
  (data, ok, fail) => ApiRegistry.user.doLogin(data, ok, fail),
  recordOf,
);
