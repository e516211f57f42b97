// The record of the query-password check. The personal centre's gate writes it
// after every member/checkPwd answer that carries a record; the performance,
// customers, sales and password screens read it.

export const CREDIT_MENU_KEY = 'creditMenuInfo';
/** "1" right after a login: the next gated tap asks for the query password. */
export const FIRST_GET_IN_KEY = 'FirstGetInAfterLogin';

export interface CreditMenuInfo {
  /** 1 the query password was accepted; 0 the check was refused with a record (limited view). */
  hasPermission?: number;
  /** 1 the query password must be changed before a gated screen opens. */
  isForceModifyPwd?: number | string;
  isShowDevelop?: number | string;
  isRedictDevelop?: number | string;
  [field: string]: unknown;
}

/** What readers use when no record is stored. */
export const DEFAULT_CREDIT_MENU_INFO: Readonly<CreditMenuInfo> = Object.freeze({
  hasPermission: 0,
  isShowDevelop: 1,
  isRedictDevelop: 0,
});

/** The stored record, or null when there is none or it does not parse as a record. */
export function readStoredCreditMenuInfo(): CreditMenuInfo | null {
  const text = localStorage.getItem(CREDIT_MENU_KEY);
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as CreditMenuInfo) : null;
  } catch {
    return null;
  }
}

/** The stored record, or the limited default for screens that find none. */
export function getCreditMenuInfo(): CreditMenuInfo {
  return readStoredCreditMenuInfo() ?? { ...DEFAULT_CREDIT_MENU_INFO };
}

export function saveCreditMenuInfo(info: CreditMenuInfo): void {
  localStorage.setItem(CREDIT_MENU_KEY, JSON.stringify(info));
}

/**
 * Sets `isForceModifyPwd` to 0 after the query password was recovered or
 * changed; stores {isForceModifyPwd: 0} when no record was stored.
 */
export function clearForceModifyPwd(): void {
  saveCreditMenuInfo({ ...(readStoredCreditMenuInfo() ?? {}), isForceModifyPwd: 0 });
}

/** Loose equality with 1, as the back end sends switches as numbers or texts. */
export const isOne = (v: unknown): boolean => v === 1 || v === '1';

export type GateDecision = 'ask' | 'forceModify' | 'open';

/**
 * What a tap on a gated entry does. A device with no stored record asks for
 * the query password too: the pass must be earned by the account signed in now.
 */
export function decideGate(): GateDecision {
  const stored = readStoredCreditMenuInfo();
  if (localStorage.getItem(FIRST_GET_IN_KEY) === '1' || stored === null) return 'ask';
  return isOne(stored.isForceModifyPwd) ? 'forceModify' : 'open';
}

export type CheckPwdOutcome =
  { kind: 'pass'; record: CreditMenuInfo; forceModify: boolean } | { kind: 'refuse'; message: string };

export const NETWORK_FAILURE_TEXT = '连接网络出现异常，请稍后再试';
const REFUSING_CODES = new Set(['10006', '10009']);

/** Turns a member/checkPwd success into the stored record. */
export function acceptCheckPwd(data: unknown): CheckPwdOutcome {
  const record: CreditMenuInfo =
    data !== null && typeof data === 'object' ? { ...(data as CreditMenuInfo) } : {};
  record.hasPermission = 1;
  return { kind: 'pass', record, forceModify: isOne(record.isForceModifyPwd) };
}

/**
 * Turns a member/checkPwd failure into a decision: a refusal that still carries
 * a record lets the user in with a limited view, except for the codes that say
 * the password is wrong or locked.
 */
export function refuseCheckPwd(message: unknown, code: unknown, data: unknown): CheckPwdOutcome {
  const codeText = code === null || code === undefined ? '' : String(code);
  if (!REFUSING_CODES.has(codeText) && data !== null && typeof data === 'object') {
    const record: CreditMenuInfo = { ...(data as CreditMenuInfo), hasPermission: 0 };
    return { kind: 'pass', record, forceModify: isOne(record.isForceModifyPwd) };
  }
  // a failure object (no code) means the back end never answered
  if (message instanceof Error || (codeText === '' && !message))
    return { kind: 'refuse', message: NETWORK_FAILURE_TEXT };
  return { kind: 'refuse', message: message ? String(message) : '' };
}

/** Stores a record that let the user through and ends the first-tap question. */
export function rememberPass(record: CreditMenuInfo): void {
  saveCreditMenuInfo(record);
  localStorage.setItem(FIRST_GET_IN_KEY, 'null');
}
