// The account screens' back-end calls, declared once: service, method, the
// request function each goes through and the reader of its answer. Without a
// label they show no loading toast; data null sends a GET without data.
import { type AnswerRecord, isRecord, numberOf, recordOf, textOf } from '../shell/api/answers';
import { ajaxCall, senderCall } from '../shell/api/calls';
import { ApiRegistry } from '../shell/api/registry';
import type { ApiFields } from '../shell/api/request';
import { acceptCheckPwd } from '../shell/creditMenu';
import type { CentreRecord } from './centre/menus';
import {
  type FeedbackQuestion,
  helpEntries,
  plainText,
  toNumList,
  toQuestions,
  toUninvoicedRows,
} from './readers';

/** An answer that is not read: only success or failure counts. */
const ignored = (): void => undefined;

// Some answers go on as they came to the shell module that reads them (the
// SMS countdown, the update checker), which keeps those modules out of the
// first paint of the screens that never use them.
const asAnswered = (raw: unknown): unknown => raw;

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

// --- closing the account

/** An earlier application's review state, read by the screen's notice. */
export const closingReview = ajaxCall('keepToast', 'user', 'cancellationResult', recordOf);
/** The seconds before another code may be asked, as answered (the countdown reads them). */
export const closingCode = ajaxCall('toast', 'user', 'sendVerificationCodeByLock', asAnswered, {
  label: '获取验证码',
});
/** The back end's text on the filed application. */
export const closingApply = ajaxCall('keepToast', 'user', 'modifyLoginStatus', textOf);

// --- the personal centre

/** The signed-in user's record as the centre reads it. */
export type CentreUser = CentreRecord & {
  userId?: number | string;
  userName?: string;
  keepAmount?: unknown;
  renewalAmount?: unknown;
  experienceStatus?: unknown;
  [field: string]: unknown;
};

/** The user's record; the empty record when the answer is no record. */
export const centreUser = ajaxCall('toastWithError', 'user', 'getInfo', (raw) => recordOf(raw) as CentreUser);

/** The query password behind the gated menus; the loading toast stays until the screen goes on. */
export const centreQueryPassword = ajaxCall('keepToast', 'member', 'checkPwd', acceptCheckPwd);

/** The company's signing record; null when there is none yet (no record, or an empty one). */
export const companySignRecord = senderCall(
  'sign/checkCompanySignStatus',
  (data: ApiFields, ok, fail) => ApiRegistry.sign.checkCompanySignStatus(data, ok, fail),
  (raw): AnswerRecord | null => (isRecord(raw) && Object.keys(raw).length > 0 ? raw : null),
);

// --- the questionnaire

export const feedbackQuestions = senderCall<FeedbackQuestion[], null>(
  'notice/getQuestions',
  (_data, ok, fail) => ApiRegistry.feedback.getQuestions(ok, fail),
  toQuestions,
);
/** The back end's thanks (shown as they come). */
export const feedbackSubmit = senderCall<string, ApiFields>(
  'notice/sumbitAnswers',
  (data, ok, fail) => ApiRegistry.feedback.sumbitAnswers(data, ok, fail),
  textOf,
);

// --- profile completion

/** The user's record for the bank form; null when nothing came (the form stays empty). */
export const bankFormUser = ajaxCall('toast', 'user', 'getInfo', (raw) => (raw ? recordOf(raw) : null), {
  label: '查询',
});
export const perfectInfo = ajaxCall('toastWithError', 'user', 'perfectinfo', ignored);

// --- codes, accounts and the app

/** The seconds before another code may be asked, as answered (the countdown reads them), by the kind of code. */
export const smsCodeBy = {
  sendRegisterCode: ajaxCall('toast', 'user', 'sendRegisterCode', asAnswered, { label: '获取验证码' }),
  sendCodeByCardNo: ajaxCall('toast', 'user', 'sendCodeByCardNo', asAnswered, { label: '获取验证码' }),
};

/** The accounts of a proven mobile number. */
export const accountNumbers = ajaxCall('toast', 'user', 'findUserNum', toNumList, { label: '获取验证码' });

/** How long a share link holds, in milliseconds; null when the answer gives no number. */
export const shareDeadline = ajaxCall('toast', 'user', 'getShareExpiredTime', numberOf);

/** The update offer as answered (the update checker reads it). */
export const updateOffer = senderCall(
  'user/checkUpdate',
  (data: ApiFields, ok, fail) => ApiRegistry.user.checkUpdate(data, ok, fail),
  asAnswered,
);

// --- registration

/** The recommending adviser's name as text, whatever type the answer gives it. */
export const adviserName = ajaxCall('toastWithError', 'user', 'getUserName', textOf);
export const adviserCheck = ajaxCall('toast', 'user', 'checkAdviser', ignored, { label: '检查产品顾问账号' });

// --- contact and online service

/** The help centre's entries. */
export const helpCentre = ajaxCall('toast', 'customer', 'getQuestions', helpEntries, { label: '' });
/** The chat page's address as answered; the screen checks it before it is framed. */
export const chatAddress = ajaxCall('toast', 'customer', 'getQuestionsUrl', (raw): unknown => raw, {
  label: '',
});

// --- passwords and profile

export const changePassword = ajaxCall('toast', 'user', 'modifyPass', ignored, { label: '修改密码' });
export const forcedPassword = ajaxCall('toast', 'user', 'modifyEPhone', ignored, { label: '修改密码' });
export const accountCode = ajaxCall('toast', 'user', 'sendCodeByAccount', ignored, { label: '获取验证码' });
export const findPassword = ajaxCall('toast', 'user', 'findPass', ignored, { label: '找回密码' });
export const cardCheck = senderCall(
  'user/checkUserCard',
  (data: ApiFields, ok, fail) => ApiRegistry.register.checkUserCard(data, ok, fail),
  ignored,
);
export const addCardNo = senderCall(
  'user/addUserCardNo',
  (data: ApiFields, ok, fail) => ApiRegistry.user.addUserCardNo(data, ok, fail),
  ignored,
);
export const phoneCode = ajaxCall('toastWithError', 'user', 'sendCodeByPhone', ignored, {
  label: '获取验证码',
});
export const changePhone = ajaxCall('toastWithError', 'user', 'modifyPhone', ignored, {
  label: '修改手机号码',
});
export const uninvoicedPoints = ajaxCall('toastWithError', 'user', 'getWaitIntegral', toUninvoicedRows);

/** Whether the registration hides the identity card (1 hides it), as the back end writes it. */
export const hiddenCard = senderCall(
  'user/isHiddenCard',
  (data: ApiFields, ok, fail) => ApiRegistry.register.isHiddenCard(data, ok, fail),
  (raw): number => Number.parseInt(String(raw), 10),
);
export const registrationAdviserCheck = senderCall(
  'user/checkAdviser',
  (data: ApiFields, ok, fail) => ApiRegistry.register.checkAdviser(data, ok, fail),
  ignored,
);
/** The new account's number as answered (the success dialog reads it). */
export const customerRegistration = senderCall(
  'user/comRegister',
  (data: ApiFields, ok, fail) => ApiRegistry.register.registerCustomer(data, ok, fail),
  (raw): unknown => raw,
);
/** The new account's number as answered (the success dialog reads it). */
export const dealerRegistration = senderCall(
  'user/register',
  (data: ApiFields, ok, fail) => ApiRegistry.register.registerUser(data, ok, fail),
  (raw): unknown => raw,
);
export const dealerCardCheck = ajaxCall('toast', 'user', 'checkUserCard', ignored, {
  label: '检查证件可用性',
});

export interface TyAdviserVerdict {
  /** The verdict's code as a number; NaN when it does not read as one. */
  code: number;
  /** The back end's text; empty unless it is a text. */
  msg: string;
}

export const tyAdviserCheck = ajaxCall(
  'toastWithError',
  'user',
  'checkTyAdviser',
  (raw): TyAdviserVerdict => {
    const r = recordOf(raw);
    return { code: Number(r.resultCode), msg: typeof r.resultMsg === 'string' ? r.resultMsg : '' };
  },
);

/** The new account's number as text; empty when none came. */
export const simpleRegistration = ajaxCall('toastWithError', 'user', 'simpleRegister', plainText, {
  label: '快速注册',
});
