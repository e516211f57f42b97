/*
 * Checks the session's logout, sign-in check, tab memory and cart count against real cookies and
 * local storage, with only the API registry mocked. The logout tests seed the device, run one
 * clearing function and compare a snapshot of what is left. Cookies and storage outlive a test, so
 * they are emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiRegistry } from '../api/registry';
import { delCookie, getCookie, setCookie } from '../commfunc/cookie';
import { readStoredOrderType } from '../commfunc/storedOrderType';
import { createAppStore } from '../store';
import { saveProduct } from '../store/actions';
import { initialAppState } from '../store/reducers';
import {
  type ClearSessionOptions,
  cartBadgeCount,
  checkSignedIn,
  clearLoginLocally,
  clearSession,
  clearSignInMemory,
  saveOrderTabs,
  saveTabIndex,
} from '.';

// Vitest hoists this call above the imports, so the session module already receives this registry
// and no request is sent.
vi.mock('../api/registry', () => ({ ApiRegistry: { user: { doIsLogin: vi.fn() }, register: {} } }));

// Clearing local storage does not touch cookies, so both are deleted by name. Restoring the mocks
// also gives Storage.prototype its own setItem back after the tests that spy on it.
afterEach(() => {
  localStorage.clear();
  delCookie('is_logining');
  delCookie('product_share_data');
  vi.restoreAllMocks();
});

/**
 * Fills every key the logout may clear, plus mall_account, which no logout clears and which must
 * therefore survive in each case.
 */
function seedDevice() {
  setCookie('is_logining', true);
  setCookie('product_share_data', 'token-1');
  localStorage.setItem('mall_order_type', '[{"title":"产品订购","key":2}]');
  localStorage.setItem('mall_order_type_index', '1');
  localStorage.setItem('creditMenuInfo', '{"isForceModifyPwd":0}');
  localStorage.setItem('FirstGetInAfterLogin', '1');
  localStorage.setItem('mall_account', 'CN008610000001');
}

function device() {
  return {
    login: getCookie('is_logining'),
    share: getCookie('product_share_data'),
    tabs: localStorage.getItem('mall_order_type'),
    index: localStorage.getItem('mall_order_type_index'),
    credit: localStorage.getItem('creditMenuInfo'),
    firstIn: localStorage.getItem('FirstGetInAfterLogin'),
    account: localStorage.getItem('mall_account'),
  };
}

/**
 * The share token is left out because it differs by road: a cleared one reads as empty text, a
 * kept one as "token-1". The login flag reads as undefined once cleared.
 */
const gone = { login: undefined, tabs: null, index: null };
const memory = { credit: '{"isForceModifyPwd":0}', firstIn: '1' };

describe('the one logout', () => {
  it.each<[string, ClearSessionOptions, object]>([
    ['everything', {}, { ...gone, share: '', credit: null, firstIn: null }],
    ['the guard keeps the sign-in memory', { keepSignInMemory: true }, { ...gone, share: '', ...memory }],
    [
      'the relogin answer keeps the share token and the sign-in memory',
      { keepShareToken: true, keepSignInMemory: true },
      { ...gone, share: 'token-1', ...memory },
    ],
  ])('%s', (_road, options, expected) => {
    seedDevice();
    // Set up after the seeding, so the first two recorded writes are those of clearSession. The
    // spy still calls through, and the device really changes.
    const writes = vi.spyOn(Storage.prototype, 'setItem');
    clearSession(options);
    expect(device()).toEqual({ account: 'CN008610000001', ...expected });
    // the ordering keys are emptied before they go
    expect(writes.mock.calls.slice(0, 2)).toEqual([
      ['mall_order_type', ''],
      ['mall_order_type_index', '0'],
    ]);
  });

  it("the screens' logout also resets the store to signed out and keeps the share token", () => {
    seedDevice();
    const state = initialAppState();
    // Every field starts away from its signed-out value, so the comparison after the logout can
    // tell a reset from a field nobody touched.
    state.user = { isLogin: true, loginStatus: 2, userLoaded: true, info: { userNum: 'CN008610000001' } };
    state.product.orderType = [{ title: '普通订货', key: 1 }];
    const store = createAppStore(state);
    // Puts a product list in first; on a fresh store the later comparison with the initial
    // procInfo would prove nothing.
    store.dispatch(saveProduct.request({ otype: 'order_1', proclist: { totalRecord: 1, list: [{}] } }));

    clearLoginLocally(store.dispatch);

    expect(device()).toEqual({
      ...gone,
      share: 'token-1',
      credit: null,
      firstIn: null,
      account: 'CN008610000001',
    });
    const after = store.getState();
    expect(after.user).toEqual({ isLogin: false, loginStatus: 4, userLoaded: false, info: {} });
    expect(after.product.orderType).toEqual([]);
    expect(after.product.procInfo).toEqual(initialAppState().product.procInfo);
  });

  it('still clears the login flag when storage refuses', () => {
    seedDevice();
    // The first write of clearSession throws and ends its storage block early. The cookies are
    // cleared after the catch, so the login flag still goes.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    clearSession();
    expect(getCookie('is_logining')).toBeUndefined();
  });

  it('clearSignInMemory removes only the query-password record and the first-entry mark', () => {
    seedDevice();
    clearSignInMemory();
    // The login flag reads as the text "true", although it was seeded with a boolean.
    expect(device()).toMatchObject({ credit: null, firstIn: null, index: '1', login: 'true' });
  });
});

it('the sign-in check is the one doIsLogin call, its callbacks and completion passed through', async () => {
  const done = Promise.resolve(true);
  vi.mocked(ApiRegistry.user.doIsLogin).mockReturnValue(done);
  const ok = vi.fn();
  const fail = vi.fn();
  // Compared by identity: the very promise of doIsLogin must come back, not a new one wrapped
  // around it.
  expect(checkSignedIn(ok, fail)).toBe(done);
  expect(ApiRegistry.user.doIsLogin).toHaveBeenCalledWith(ok, fail);
});

it('the tab choice written through the session is the one the readers find', () => {
  saveOrderTabs([
    { title: '产品订购', key: 0 },
    { title: '电子券换购', key: 4 },
  ]);
  // Index 1 is the second tab of the list, whose key is 4; the reader answers with that key, not
  // the index.
  saveTabIndex(1);
  expect(readStoredOrderType()).toEqual({ kind: 'key', key: 4 });
});

// Quantities sent as text are added as numbers, so "2" and 1 give 3, not "21". Entries that are
// not records, such as null or a bare string, count as 0 instead of throwing.
it.each<[string, unknown[], number]>([
  ['the sum of the quantities, not the lines', [{ qty: 2 }, { qty: 3 }], 5],
  ['quantities sent as text', [{ qty: '2' }, { qty: 1 }], 3],
  ['lines without a readable quantity add nothing', [{ qty: null }, {}, { qty: 'x' }, null, 'line'], 0],
  ['an empty cart', [], 0],
])('the cart count: %s', (_case, lines, count) => {
  expect(cartBadgeCount(lines)).toBe(count);
});
