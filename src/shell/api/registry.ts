// The named back-end calls, in seven service groups. Each member knows its path
// and verb and hands the call to the request core; paths keep the server's own
// spellings ("member/getMenagerCode", "notice/sumbitAnswers").
import { type ApiErr, type ApiFields, type ApiOk, type ApiVerb, apiUrl, sendRequest } from './request';

/** A member that takes data: (data, onOk, onErr). */
export type DataMember = <T = unknown, E = unknown>(
  data?: ApiFields | null,
  onOk?: ApiOk<T> | null,
  onErr?: ApiErr<E> | null,
) => Promise<T>;

/** A member that takes no data: (onOk, onErr). */
export type PlainMember = <T = unknown, E = unknown>(
  onOk?: ApiOk<T> | null,
  onErr?: ApiErr<E> | null,
) => Promise<T>;

const call = <T, E>(
  type: ApiVerb,
  path: string,
  data: ApiFields | null | undefined,
  onOk?: ApiOk<T> | null,
  onErr?: ApiErr<E> | null,
): Promise<T> => sendRequest<T, E>({ type, url: apiUrl(path), data, success: onOk, error: onErr });

const post =
  (path: string): DataMember =>
  (data, onOk, onErr) =>
    call('post', path, data, onOk, onErr);
const get =
  (path: string): DataMember =>
  (data, onOk, onErr) =>
    call('get', path, data, onOk, onErr);
const postNone =
  (path: string): PlainMember =>
  (onOk, onErr) =>
    call('post', path, undefined, onOk, onErr);
const getNone =
  (path: string): PlainMember =>
  (onOk, onErr) =>
    call('get', path, undefined, onOk, onErr);
/**
 * The generic call by service and method name. Data null makes it a GET
 * without data whatever the verb; otherwise the verb (default "post") with the
 * data, absent data being the empty record.
 */
export function SendAjax<T = unknown, E = unknown>(
  service: string,
  method: string,
  data?: ApiFields | null,
  onOk?: ApiOk<T> | null,
  onErr?: ApiErr<E> | null,
  verb: ApiVerb = 'post',
): Promise<T> {
  const path = `${service}/${method}`;
  if (data === null) return call('get', path, undefined, onOk, onErr);
  return call(verb === 'get' ? 'get' : 'post', path, data ?? {}, onOk, onErr);
}

const user = {
  SendAjax,
  doLogin: post('user/login'),
  doLogout: postNone('user/logout'),
  /** The current time goes along so that no cache answers the check. */
  doIsLogin: (<T = unknown, E = unknown>(onOk?: ApiOk<T> | null, onErr?: ApiErr<E> | null) =>
    call<T, E>('get', 'user/validLogin', { date: new Date() }, onOk, onErr)) as PlainMember,
  getUserInfo: getNone('user/getInfo'),
  modifyPwdstatus: post('user/modifyPwdstatus'),
  addUserCardNo: post('user/addUserCardNo'),
  getYearMonth: getNone('user/getYearMonth'),
  checkUpdate: post('user/checkUpdate'),
  isHaveDiscountVoucher: get('user/getZqVoucherStatus'),
  modifyInfo: post('user/modifyInfo'),
  modifyPass: post('user/modifyPass'),
  getScore: getNone('user/getScore'),
  uploadInvoice: post('sale/uploadInvoice'),
};

const mall = {
  getProduct: post('product/getProductInfo'),
  getCart: postNone('order/getCart'),
  addCart: post('order/addCart'),
  removeCart: post('order/removeCart'),
  clearCart: postNone('order/clearCart'),
};

const register = {
  getArea: get('user/getArea'),
  checkAdviser: get('user/checkAdviser'),
  checkUserCard: post('user/checkUserCard'),
  registerUser: post('user/register'),
  registerCustomer: post('user/comRegister'),
  isHiddenCard: post('user/isHiddenCard'),
};

const order = {
  getOrderList: post('order/getList'),
  removeOrder: post('order/removeOrder'),
};

const sign = {
  getUserSignStatus: post('sign/getUserSignStatus'),
  checkIDnum: post('sign/checkIDnum'),
  checkIDnumYy: post('sign/checkIDnumYy'),
  checkIDnumLg: post('sign/checkIDnumLg'),
  checkIDnumZx: post('sign/checkIDnumZx'),
  checkIDnumCg: post('sign/checkIDnumCg'),
  showUserData: post('sign/showUserData'),
  submitUserData: post('sign/submitUserData'),
  submitUserDataByLg: post('sign/submitUserDataByLg'),
  submitUserDataByZx: post('sign/submitUserDataByZx'),
  submitUserDataByCg: post('sign/submitUserDataByCg'),
  getUserSignStatusLg: post('sign/getUserSignStatusLg'),
  getUserSignStatusZx: post('sign/getUserSignStatusZx'),
  getUserSignStatusCg: post('sign/getUserSignStatusCg'),
  getUserSignStatusYy: post('sign/getUserSignStatusYy'),
  verifyOfLg: get('sign/verifyOfLg'),
  verifyOfZx: get('sign/verifyOfZx'),
  verifyOfCg: get('sign/verifyOfCg'),
  checkCompanySignStatus: get('sign/checkCompanySignStatus'),
  getUserEncipherData: get('sign/getUserEncipherData'),
  /** The Yy flow's supplement: its data, and the address submitted. */
  showUserDataYy: post('sign/showUserDataYy'),
  submitUserDataYy: post('sign/submitUserDataYy'),
};

const member = {
  getApplyInfo: post('member/getApplyInfo'),
  checkBinCode: post('member/checkBinCode'),
  getManagerCode: post('member/getMenagerCode'),
  apply: post('member/apply'),
  modifyUpgrade: post('member/modifyUpgrade'),
};

const feedback = {
  sumbitAnswers: post('notice/sumbitAnswers'),
  sumbitCommentSectionAnswers: post('notice/sumbitCommentSectionAnswers'),
  getFeedbackNews: getNone('notice/getNewsListByQuestions'),
  /** The questions of the new-product questionnaire, in display order. */
  getQuestions: getNone('notice/getQuestions'),
};

export const ApiRegistry = { user, mall, register, order, sign, member, feedback };
export type ApiRegistryType = typeof ApiRegistry;
export default ApiRegistry;
