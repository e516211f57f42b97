// What the device remembers of the session, each key named once here: the login
// flag cookie, the ordering tabs and the chosen tab, and the sign-in memory of
// the query-password gate; and the one logout that clears them.
import type { Dispatch } from 'redux';
import { clearCookieFlag, isCookieFlagSet, setCookie } from '../commfunc/cookie';
import { CREDIT_MENU_KEY, FIRST_GET_IN_KEY } from '../creditMenu';
import { clearShareTokenCookie } from '../handover/shareCookie';
import { saveOrderType, saveProduct, saveUserInfo, userLogout } from '../store/actions';

/** Cookie: set after a successful login, cleared whenever the user is found signed out. */
export const LOGIN_COOKIE = 'is_logining';
/** Local storage: the JSON text of the user's ordering tabs. */
export const ORDER_TABS_KEY = 'mall_order_type';
/** Local storage: the index of the chosen tab in that list, as text. */
export const ORDER_TAB_INDEX_KEY = 'mall_order_type_index';
export { CREDIT_MENU_KEY, FIRST_GET_IN_KEY };

export const setLoginFlag = (): void => setCookie(LOGIN_COOKIE, 'true');
export const isLoginFlagSet = (): boolean => isCookieFlagSet(LOGIN_COOKIE);
/** Set to false, then deleted, as every road that finds the user signed out does. */
export const forgetLoginFlag = (): void => clearCookieFlag(LOGIN_COOKIE);

/** The stored text of the ordering tabs, or null. */
export const storedTabsText = (storage: Pick<Storage, 'getItem'> = localStorage): string | null =>
  storage.getItem(ORDER_TABS_KEY);
export const saveOrderTabs = (tabs: readonly unknown[]): void =>
  localStorage.setItem(ORDER_TABS_KEY, JSON.stringify(tabs));

/** The stored text of the chosen tab's index, or null. */
export const storedTabIndexText = (storage: Pick<Storage, 'getItem'> = localStorage): string | null =>
  storage.getItem(ORDER_TAB_INDEX_KEY);
export const saveTabIndex = (
  index: number | string,
  storage: Pick<Storage, 'setItem'> = localStorage,
): void => storage.setItem(ORDER_TAB_INDEX_KEY, String(index));

/** Forgets what the last sign-in remembered: the query-password record and the first-entry mark. */
export function clearSignInMemory(): void {
  localStorage.removeItem(CREDIT_MENU_KEY);
  localStorage.removeItem(FIRST_GET_IN_KEY);
}

export interface ClearSessionOptions {
  /**
   * Given, the store goes back to signed out as well: an empty user record, no
   * ordering tabs, the initial product lists, and the user slice at its initial
   * values with the logged-out status, so that guarded routes and the next login
   * check see the user as signed out.
   */
  dispatch?: Dispatch;
  /** The share-link token stays for the sign-up road of a visitor who came through a share link. */
  keepShareToken?: boolean;
  /** The query-password record and the first-entry mark stay for the same user's next login. */
  keepSignInMemory?: boolean;
}

/**
 * The one local logout of every road that ends a session: the ordering keys
 * (emptied, then removed), the share-link token, the login flag, the sign-in
 * memory and, with a dispatch, the store. A road keeps what its options name.
 */
export function clearSession(options: ClearSessionOptions = {}): void {
  try {
    localStorage.setItem(ORDER_TABS_KEY, '');
    localStorage.setItem(ORDER_TAB_INDEX_KEY, '0');
    localStorage.removeItem(ORDER_TABS_KEY);
    localStorage.removeItem(ORDER_TAB_INDEX_KEY);
    if (!options.keepSignInMemory) clearSignInMemory();
  } catch {
    // storage may be unavailable (private mode); the cookies and the store still go
  }
  if (!options.keepShareToken) clearShareTokenCookie();
  forgetLoginFlag();
  const { dispatch } = options;
  if (!dispatch) return;
  dispatch(saveUserInfo({ userInfo: {} }));
  dispatch(saveOrderType.request({ orderType: [] }));
  dispatch(saveProduct.request({ init: true }));
  dispatch(userLogout.success());
}

/**
 * The screens' logout after user/logout has succeeded: everything and the
 * store, but the share-link token, which a share link opened since the login
 * set and which still leads the visitor to sign up through that link.
 */
export function clearLoginLocally(dispatch: Dispatch): void {
  clearSession({ dispatch, keepShareToken: true });
}
