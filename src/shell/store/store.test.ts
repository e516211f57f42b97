/*
 * Runs a store from createAppStore against mocked back-end calls and checks the state it
 * publishes. A flow test sets the answers of the mocks, builds a store through storeWith,
 * dispatches a request action and awaits flush before it reads the state. The login tests also
 * compare the list of changes a subscriber saw, so the order of the steps counts as well as the
 * end. The mocks are shared by the whole file and reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so its factory may run before ordinary constants are
 * set. vi.hoisted moves these functions up with it, and the tests can still reach them to set
 * answers.
 */
const api = vi.hoisted(() => ({
  doIsLogin: vi.fn(),
  getUserInfo: vi.fn(),
  doLogout: vi.fn(),
  getArea: vi.fn(),
  getYearMonth: vi.fn(),
}));

vi.mock('../api/registry', () => ({
  ApiRegistry: {
    user: {
      doIsLogin: api.doIsLogin,
      getUserInfo: api.getUserInfo,
      doLogout: api.doLogout,
      getYearMonth: api.getYearMonth,
    },
    register: { getArea: api.getArea },
  },
}));

import {
  LOAD_AREA,
  LOAD_YEARMON,
  loadArea,
  loadYearmon,
  SAVE_CART_NUM,
  SAVE_ORDER_TYPE,
  SAVE_PRODUCT,
  saveCartNum,
  saveOrderType,
  saveProduct,
  saveUserInfo,
  USER_IS_LOGIN,
  USER_LOAD_INFO,
  USER_LOGOUT,
  userIsLogin,
  userLoadInfo,
  userLogout,
} from './actions';
import { type AppState, createAppStore } from './index';
import { initialAppState } from './reducers';

/**
 * A timer callback runs only after the queued promise callbacks, so awaiting this lets a flow work
 * through mock answers that are already settled, including a second call started by the first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const never = () => new Promise(() => {});

/**
 * The patch changes a fresh initial state before the store is made, so a test can start in the
 * middle of a session without dispatching its way there, and no state leaks between tests.
 */
function storeWith(patch: (s: AppState) => void = () => {}) {
  const state = initialAppState();
  patch(state);
  const store = createAppStore(state);
  const seen: Pick<AppState['user'], 'isLogin' | 'loginStatus' | 'userLoaded'>[] = [];
  const start = store.getState().user;
  store.subscribe(() => {
    const { isLogin, loginStatus, userLoaded } = store.getState().user;
    // The first change is compared with the starting values, later ones with the last entry. A
    // dispatch that leaves all three fields alone therefore adds nothing, and the starting state
    // itself is not in the list.
    const last = seen[seen.length - 1] ?? start;
    if (last.isLogin !== isLogin || last.loginStatus !== loginStatus || last.userLoaded !== userLoaded) {
      seen.push({ isLogin, loginStatus, userLoaded });
    }
  });
  return { store, seen };
}

beforeEach(() => {
  // Clears answers as well as call counts. Without it, a toHaveBeenCalledTimes(1) or a
  // not.toHaveBeenCalled() would also count calls of earlier tests.
  vi.resetAllMocks();
});

describe('action types', () => {
  it.each([
    [USER_IS_LOGIN, 'USER_IS_LOGIN'],
    [USER_LOAD_INFO, 'USER_LOAD'],
    [SAVE_CART_NUM, 'SAVE_CART_NUM'],
    [SAVE_ORDER_TYPE, 'SAVE_ORDER_TYPE'],
    [SAVE_PRODUCT, 'SAVE_PRODUCT'],
    [USER_LOGOUT, 'USER_LOGOUT'],
    [LOAD_AREA, 'LOAD_AREA'],
    [LOAD_YEARMON, 'LOAD_YEARMON'],
  ])('%o has the base %s', (t, base) => {
    expect(t).toEqual({ REQUEST: `${base}_REQUEST`, SUCCESS: `${base}_SUCCESS`, FAILURE: `${base}_FAILURE` });
  });

  it('creators copy their argument beside the type', () => {
    expect(saveCartNum.request({ cartnum: 3 })).toEqual({ type: 'SAVE_CART_NUM_REQUEST', cartnum: 3 });
    expect(saveUserInfo({ userInfo: { userNum: 'CN008610000001' } })).toEqual({
      type: 'SAVE_USER_INFO',
      userInfo: { userNum: 'CN008610000001' },
    });
    expect(userIsLogin.request()).toEqual({ type: 'USER_IS_LOGIN_REQUEST' });
  });
});

describe('login check', () => {
  it('does nothing while the user is logged in', async () => {
    const { store, seen } = storeWith((s) => {
      s.user.isLogin = true;
      s.user.loginStatus = 2;
    });
    store.dispatch(userIsLogin.request());
    await flush();
    expect(api.doIsLogin).not.toHaveBeenCalled();
    // An empty list means the status did not even pass through 1 on the way.
    expect(seen).toEqual([]);
  });

  it('a "no" answer: not logged in, status 2, no user load', async () => {
    api.doIsLogin.mockResolvedValue(false);
    const { store, seen } = storeWith();
    store.dispatch(userIsLogin.request());
    await flush();
    // From the initial status 0 the check goes to 1 while waiting and to 2 once answered. Status 2
    // means an answer came, not that it was yes; isLogin tells that.
    expect(seen).toEqual([
      { isLogin: false, loginStatus: 1, userLoaded: false },
      { isLogin: false, loginStatus: 2, userLoaded: false },
    ]);
    expect(api.getUserInfo).not.toHaveBeenCalled();
  });

  it('a "yes" answer: checking, then logged in and checked, then the user record', async () => {
    api.doIsLogin.mockResolvedValue(true);
    api.getUserInfo.mockResolvedValue({ userNum: 'CN008610000001', userType: 1 });
    const { store, seen } = storeWith();
    store.dispatch(userIsLogin.request());
    await flush();
    // The login flag turns true one step before the status reaches 2, so subscribers do see a
    // logged-in user whose check still reads 1. The user record comes last, in a step of its own.
    expect(seen).toEqual([
      { isLogin: false, loginStatus: 1, userLoaded: false },
      { isLogin: true, loginStatus: 1, userLoaded: false },
      { isLogin: true, loginStatus: 2, userLoaded: false },
      { isLogin: true, loginStatus: 2, userLoaded: true },
    ]);
    expect(store.getState().user.info).toEqual({ userNum: 'CN008610000001', userType: 1 });
  });

  it('a failed check sets status 3 and keeps the login flag', async () => {
    api.doIsLogin.mockRejectedValue('连接网络出现异常，请稍后再试');
    // Starting from 4, the logged-out status, shows that the earlier status does not block a new
    // check: it still runs and ends in 3.
    const { store } = storeWith((s) => {
      s.user.loginStatus = 4;
    });
    store.dispatch(userIsLogin.request());
    await flush();
    expect(store.getState().user).toMatchObject({ isLogin: false, loginStatus: 3 });
  });

  it('a check that never completes (relogin answer) leaves status 1', async () => {
    // The promise neither resolves nor rejects, so the flow stays waiting after flush and no later
    // step replaces the 1.
    api.doIsLogin.mockImplementation(never);
    const { store } = storeWith();
    store.dispatch(userIsLogin.request());
    await flush();
    expect(store.getState().user.loginStatus).toBe(1);
  });

  // A load that was answered sets userLoaded whatever the answer held; only a rejected one leaves
  // it alone, as the next test shows. Screens can thus read fields of info without checking for
  // null or a list first.
  it.each([
    ['retData null', null],
    ['a list', [{ userNum: 'x' }]],
    ['a text', '<b>CN0086</b>'],
    ['a number', 0],
  ])('a user load answering %s keeps an empty record', async (_, answer) => {
    api.doIsLogin.mockResolvedValue(true);
    api.getUserInfo.mockResolvedValue(answer);
    const { store } = storeWith();
    store.dispatch(userIsLogin.request());
    await flush();
    expect(store.getState().user).toMatchObject({ info: {}, isLogin: true, userLoaded: true });
  });

  it('a failed user load changes nothing', async () => {
    api.getUserInfo.mockRejectedValue('数据错误');
    const { store } = storeWith();
    const before = store.getState().user;
    store.dispatch(userLoadInfo.request());
    await flush();
    // Compares by identity: the slice must be the same object, not an equal copy.
    expect(store.getState().user).toBe(before);
  });
});

describe('user record and logout', () => {
  it('saveUserInfo with the empty record empties info and leaves the login values', () => {
    const { store } = storeWith((s) => {
      s.user = { isLogin: true, loginStatus: 2, userLoaded: true, info: { userNum: 'CN008610000001' } };
    });
    store.dispatch(saveUserInfo({ userInfo: {} }));
    expect(store.getState().user).toEqual({ isLogin: true, loginStatus: 2, userLoaded: true, info: {} });
    // a screen handing on an answer of null still leaves a record to read
    store.dispatch(saveUserInfo({ userInfo: null as unknown as object }));
    expect(store.getState().user.info).toEqual({});
  });

  // The answers are set inside functions because this table is built before any test runs; set
  // here directly, they would be wiped by the reset in beforeEach.
  it.each([
    ['answered', () => api.doLogout.mockResolvedValue(null)],
    ['failed', () => api.doLogout.mockRejectedValue('退出失败')],
  ])('a logout that %s resets the user slice with status 4', async (_, arrange) => {
    arrange();
    const { store } = storeWith((s) => {
      s.user = { isLogin: true, loginStatus: 2, userLoaded: true, info: { userNum: 'CN008610000001' } };
    });
    store.dispatch(userLogout.request());
    await flush();
    // Status 4 rather than 0 keeps a user who logged out apart from one who was not checked yet. A
    // failed call gives the same result, so the user is logged out locally either way.
    expect(store.getState().user).toEqual({ isLogin: false, loginStatus: 4, userLoaded: false, info: {} });
  });
});

describe('product lists, tabs and cart count', () => {
  const list = { totalRecord: 1, list: [{ productId: 7 }] };

  it('stores a list under its key and marks it as the last saved', () => {
    const { store } = storeWith();
    store.dispatch(saveProduct.request({ otype: 'order_2', proclist: list }));
    const { procInfo } = store.getState().product;
    expect(procInfo.order_type).toBe('order_2');
    expect(procInfo.order_2).toEqual(list);
    // Saving one key leaves the other lists as they were.
    expect(procInfo.order_0).toEqual({ totalRecord: 0, list: [] });
  });

  // Without proclist the request only moves order_type. Here order_2 becomes the current key while
  // its own list stays empty and order_99 keeps the one saved before.
  it('keeps the lists when only the key is given, and adds keys beyond order_8', () => {
    const { store } = storeWith();
    store.dispatch(saveProduct.request({ otype: 'order_99', proclist: list }));
    store.dispatch(saveProduct.request({ otype: 'order_2' }));
    const { procInfo } = store.getState().product;
    expect(procInfo.order_type).toBe('order_2');
    expect(procInfo.order_99).toEqual(list);
    expect(procInfo.order_2).toEqual({ totalRecord: 0, list: [] });
  });

  it('publishes a new record each time and leaves the earlier one untouched', () => {
    const { store } = storeWith();
    const earlier = store.getState().product.procInfo;
    store.dispatch(saveProduct.request({ otype: 'order_2', proclist: list }));
    const later = store.getState().product.procInfo;
    // A changed identity is what lets code comparing by reference notice the save; the earlier
    // object must keep its old content for that comparison to mean anything.
    expect(later).not.toBe(earlier);
    expect(earlier.order_type).toBe('');
    expect(earlier.order_2).toEqual({ totalRecord: 0, list: [] });
  });

  // Only the boolean true empties the lists. With the text "true" the order_type stays order_2 and
  // the list stays filled, yet the record is still a new object.
  it.each([
    ['true starts the lists afresh', true, ''],
    ['the text "true" is no init and republishes the lists', 'true', 'order_2'],
  ])('init %s', (_, init, orderType) => {
    const { store } = storeWith();
    store.dispatch(saveProduct.request({ otype: 'order_2', proclist: list }));
    const before = store.getState().product.procInfo;
    store.dispatch(saveProduct.request({ init }));
    const after = store.getState().product.procInfo;
    expect(after).not.toBe(before);
    expect(after.order_type).toBe(orderType);
    expect(after.order_2).toEqual(init === true ? { totalRecord: 0, list: [] } : list);
  });

  it('saves the ordering tabs and the cart count', () => {
    const { store } = storeWith();
    store.dispatch(saveOrderType.request({ orderType: [{ title: '普通订货', key: 1 }] }));
    store.dispatch(saveCartNum.request({ cartnum: 5 }));
    expect(store.getState().product.orderType).toEqual([{ title: '普通订货', key: 1 }]);
    expect(store.getState().product.cartnum).toBe(5);
  });
});

describe('area and year-month loads', () => {
  it('loads the provinces once and marks the ids of "广东省"', async () => {
    // The null entry is skipped, so three answered items give two provinces. Ids and names become
    // value and label, and prov collects the id 19 by its name.
    api.getArea.mockResolvedValue([
      { areaId: '19', areaName: '广东省' },
      null,
      { areaId: '1', areaName: '北京市' },
    ]);
    const { store } = storeWith();
    store.dispatch(loadArea.request());
    await flush();
    // Sent after the first load has finished, so this covers a repeat with provinces already in
    // the state, not two requests at once.
    store.dispatch(loadArea.request());
    await flush();
    expect(api.getArea).toHaveBeenCalledTimes(1);
    expect(api.getArea).toHaveBeenCalledWith({ areaId: '1' });
    expect(store.getState().map).toMatchObject({
      province: [
        { value: '19', label: '广东省' },
        { value: '1', label: '北京市' },
      ],
      prov: ['19'],
    });
  });

  // The third answer has a list inside an object, which is not unwrapped: only an array as the
  // answer itself is stored.
  it.each([
    ['an empty answer', () => api.getYearMonth.mockResolvedValue('')],
    ['a failure', () => api.getYearMonth.mockRejectedValue('数据错误')],
    ['an answer that is no list', () => api.getYearMonth.mockResolvedValue({ list: ['2024-01'] })],
  ])('drops %s of the year-month load', async (_, arrange) => {
    arrange();
    const { store } = storeWith();
    store.dispatch(loadYearmon.request());
    await flush();
    expect(store.getState().yearmon.yearmon).toEqual([]);
  });

  it('stores the year-month answer', async () => {
    api.getYearMonth.mockResolvedValue(['2024-01', '2024-02']);
    const { store } = storeWith();
    store.dispatch(loadYearmon.request());
    await flush();
    expect(store.getState().yearmon.yearmon).toEqual(['2024-01', '2024-02']);
  });
});

it('close ends the flows: later requests start nothing', async () => {
  api.doIsLogin.mockResolvedValue(true);
  const { store } = storeWith();
  store.close();
  store.dispatch(userIsLogin.request());
  await flush();
  expect(api.doIsLogin).not.toHaveBeenCalled();
  // A running store would read 1 or more here, as the login checks above show.
  expect(store.getState().user.loginStatus).toBe(0);
});
