/*
 * Seeds a signed-in device and store, runs the local logout steps and compares what is left with
 * the signed-out state. Cookies, local storage and the store are the real ones; just the API
 * registry is replaced. The seeded values differ from the expected end values, so a step that did
 * nothing would show up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../store';
import { saveProduct } from '../store/actions';
import { initialAppState } from '../store/reducers';
import { getCookie, setCookie } from './cookie';
import { clearLoginLocally, clearSignInMemory } from './logout';

// Vitest hoists this call above the imports, so the store modules load with the stub in place.
vi.mock('../api/registry', () => ({ ApiRegistry: { user: {}, register: {} } }));

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

/**
 * Includes mall_account, which logout must leave alone, next to the keys it has to remove.
 */
function seedDevice() {
  setCookie('is_logining', true);
  localStorage.setItem('mall_order_type', '2');
  localStorage.setItem('mall_order_type_index', '1');
  localStorage.setItem('creditMenuInfo', '{"isForceModifyPwd":0}');
  localStorage.setItem('FirstGetInAfterLogin', '1');
  localStorage.setItem('mall_account', 'CN008610000001');
}

describe('clearLoginLocally', () => {
  it('clears the device keys and resets the store to signed out', () => {
    seedDevice();
    const state = initialAppState();
    state.user = { isLogin: true, loginStatus: 2, userLoaded: true, info: { userNum: 'CN008610000001' } };
    state.product.orderType = [{ title: '普通订货', key: 1 }];
    const store = createAppStore(state);
    // Fills a product list first, so that the later comparison with the initial procInfo proves a
    // reset.
    store.dispatch(saveProduct.request({ otype: 'order_1', proclist: { totalRecord: 1, list: [{}] } }));
    // Installed after seeding, so the recorded writes come from the logout alone. The spy still
    // calls through to the real storage.
    const writes = vi.spyOn(Storage.prototype, 'setItem');

    clearLoginLocally(store.dispatch);

    expect(getCookie('is_logining')).toBeUndefined();
    // the ordering keys are emptied before they go, as every logout does
    expect(writes.mock.calls).toEqual([
      ['mall_order_type', ''],
      ['mall_order_type_index', '0'],
    ]);
    for (const key of [
      'mall_order_type',
      'mall_order_type_index',
      'creditMenuInfo',
      'FirstGetInAfterLogin',
    ]) {
      expect(localStorage.getItem(key)).toBeNull();
    }
    expect(localStorage.getItem('mall_account')).toBe('CN008610000001');

    const after = store.getState();
    expect(after.user).toEqual({ isLogin: false, loginStatus: 4, userLoaded: false, info: {} });
    expect(after.product.orderType).toEqual([]);
    expect(after.product.procInfo).toEqual(initialAppState().product.procInfo);
  });
});

// The ordering keys and the login cookie stay, because clearLoginLocally clears those itself
// before it calls this function.
it('clearSignInMemory removes only the query-password record and the first-entry mark', () => {
  seedDevice();
  clearSignInMemory();
  expect(localStorage.getItem('creditMenuInfo')).toBeNull();
  expect(localStorage.getItem('FirstGetInAfterLogin')).toBeNull();
  expect(localStorage.getItem('mall_order_type')).toBe('2');
  expect(getCookie('is_logining')).toBe('true');
});
