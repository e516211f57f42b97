// The local half of every logout: device keys, cookies and the store go back to
// the signed-out state. Screens add their own back-end call, toast and route.
import type { Dispatch } from 'redux';
import { saveOrderType, saveProduct, saveUserInfo, userLogout } from '../store/actions';
import { clearCookieFlag } from './cookie';

/** Forgets what the last sign-in remembered: the query-password record and the first-entry mark. */
export function clearSignInMemory(): void {
  localStorage.removeItem('creditMenuInfo');
  localStorage.removeItem('FirstGetInAfterLogin');
}

/**
 * Clears the login cookie and the ordering-mode keys, the sign-in memory, and
 * resets the store's user record, ordering tabs and product lists; the user
 * slice goes back to its initial values with the logged-out status, so guarded
 * routes and the next login check see the user as signed out.
 */
export function clearLoginLocally(dispatch: Dispatch): void {
  clearCookieFlag('is_logining');
  localStorage.setItem('mall_order_type', '');
  localStorage.setItem('mall_order_type_index', '0');
  localStorage.removeItem('mall_order_type');
  localStorage.removeItem('mall_order_type_index');
  clearSignInMemory();
  dispatch(saveUserInfo({ userInfo: {} }));
  dispatch(saveOrderType.request({ orderType: [] }));
  dispatch(saveProduct.request({ init: true }));
  dispatch(userLogout.success());
}
