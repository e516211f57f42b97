// The store's flows: every request action starts a run of its flow (runs may
// overlap); the flows call the back end through the service groups and put the
// results as success actions.

import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, takeEvery } from 'redux-saga/effects';
import { ApiRegistry } from '../api/registry';
import { checkSignedIn } from '../session';
import {
  type AppAction,
  LOAD_AREA,
  LOAD_YEARMON,
  loadArea,
  loadYearmon,
  SAVE_CART_NUM,
  SAVE_ORDER_TYPE,
  SAVE_PRODUCT,
  SAVE_USER_INFO,
  type SaveProductArg,
  saveCartNum,
  saveOrderType,
  saveProduct,
  USER_IS_LOGIN,
  USER_LOAD_INFO,
  USER_LOGOUT,
  update_login_status,
  userIsLogin,
  userLoadInfo,
  userLogout,
  userUpdateInfo,
} from './actions';
import { initialProcInfo } from './reducers';
import { type AppState, countsAsYes, type ProcInfo } from './types';

export function* loginCheck(): SagaIterator {
  const isLogin: boolean = yield select((s: AppState) => s.user.isLogin);
  if (countsAsYes(isLogin)) return;
  try {
    yield put(update_login_status({ payload: { loginStatus: 1 } }));
    const data: unknown = yield call(checkSignedIn);
    if (countsAsYes(data)) yield put(userLoadInfo.request());
    // Kept as a plain yes or no: readers only ever test it that way.
    yield put(userIsLogin.success({ payload: { isLogin: countsAsYes(data) } }));
    yield put(update_login_status({ payload: { loginStatus: 2 } }));
  } catch {
    yield put(userIsLogin.failure({ payload: { isLogin } }));
    yield put(update_login_status({ payload: { loginStatus: 3 } }));
  }
}

/**
 * The user record as the screens read it: a back-end record kept whole, or the
 * empty record when the answer is none (retData null, a list, a text), so that
 * no screen reads fields of null.
 */
export function asUserRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function* userLoad(): SagaIterator {
  try {
    const answer: unknown = yield call(ApiRegistry.user.getUserInfo);
    yield put(userUpdateInfo({ payload: { info: asUserRecord(answer) } }));
    yield put(userLoadInfo.success({ payload: { isLogin: true, userLoaded: true } }));
  } catch {
    yield put(userLoadInfo.failure({ payload: { isLogin: false } }));
  }
}

export function* saveUser(action: AppAction): SagaIterator {
  yield put(userUpdateInfo({ payload: { info: asUserRecord(action.userInfo) } }));
}

export function* saveProductList(action: AppAction & SaveProductArg): SagaIterator {
  let procInfo: ProcInfo;
  if (action.init === true) {
    procInfo = initialProcInfo();
  } else {
    // A new record each time, so that every screen selecting it sees the change.
    const current: ProcInfo = yield select((s: AppState) => s.product.procInfo);
    procInfo = { ...current };
    if (action.otype) {
      procInfo.order_type = action.otype;
      if (action.proclist) procInfo[action.otype] = action.proclist;
    }
  }
  yield put(saveProduct.success({ payload: { procInfo } }));
}

export function* saveOrderTabs(action: AppAction): SagaIterator {
  yield put(saveOrderType.success({ payload: { orderType: action.orderType } }));
}

export function* saveCart(action: AppAction): SagaIterator {
  yield put(saveCartNum.success({ payload: { cartnum: action.cartnum } }));
}

export function* logout(): SagaIterator {
  try {
    yield call(ApiRegistry.user.doLogout);
    yield put(userLogout.success());
  } catch {
    yield put(userLogout.failure());
  }
}

interface AreaEntry {
  areaId?: string | number;
  areaName?: string;
}

export function* areaLoad(): SagaIterator {
  const province: unknown[] = yield select((s: AppState) => s.map.province);
  if (province.length > 0) return;
  try {
    const answer: unknown = yield call(ApiRegistry.register.getArea, { areaId: '1' });
    if (!countsAsYes(answer) || !Array.isArray(answer)) return;
    // Entries that are no records cannot be offered in a picker.
    const entries = answer.filter((e): e is AreaEntry => e !== null && typeof e === 'object');
    yield put(
      loadArea.success({
        payload: {
          province: entries.map((e) => ({ value: e.areaId, label: e.areaName })),
          prov: entries.filter((e) => e.areaName === '广东省').map((e) => e.areaId),
        },
      }),
    );
  } catch {
    // dropped: the pickers keep their empty list
  }
}

export function* yearmonLoad(): SagaIterator {
  try {
    const answer: unknown = yield call(ApiRegistry.user.getYearMonth);
    // The pickers read a list; any other answer is dropped like a failure.
    if (countsAsYes(answer) && Array.isArray(answer)) {
      yield put(loadYearmon.success({ payload: { yearmon: answer } }));
    }
  } catch {
    // dropped
  }
}

export function* rootSaga(): SagaIterator {
  yield all([
    takeEvery(USER_IS_LOGIN.REQUEST, loginCheck),
    takeEvery(USER_LOAD_INFO.REQUEST, userLoad),
    takeEvery(SAVE_USER_INFO, saveUser),
    takeEvery(SAVE_PRODUCT.REQUEST, saveProductList),
    takeEvery(SAVE_ORDER_TYPE.REQUEST, saveOrderTabs),
    takeEvery(SAVE_CART_NUM.REQUEST, saveCart),
    takeEvery(USER_LOGOUT.REQUEST, logout),
    takeEvery(LOAD_AREA.REQUEST, areaLoad),
    takeEvery(LOAD_YEARMON.REQUEST, yearmonLoad),
  ]);
}
