// The slice reducers: each lays the `payload` of its listed types over the old
// slice and leaves the slice alone for every other type.
import { combineReducers } from 'redux';
import {
  type AppAction,
  LOAD_AREA,
  LOAD_YEARMON,
  SAVE_CART_NUM,
  SAVE_ORDER_TYPE,
  SAVE_PRODUCT,
  UPDATE_LOGIN_STATUS,
  USER_INFO_UPDATE,
  USER_IS_LOGIN,
  USER_IS_LOGINING,
  USER_LOAD_INFO,
  USER_LOGOUT,
} from './actions';
import type { AppState, MapState, ProcInfo, ProductState, UserState, YearmonState } from './types';

const ORDER_LIST_KEYS = 9;

/**
 * Fills order_0 to order_8 with new objects on each call, so a reset never shares a list with an
 * earlier state.
 */
export function initialProcInfo(): ProcInfo {
  const procInfo: ProcInfo = { order_type: '' };
  for (let i = 0; i < ORDER_LIST_KEYS; i++) procInfo[`order_${i}`] = { totalRecord: 0, list: [] };
  return procInfo;
}

export const initialUserState = (): UserState => ({
  isLogin: false,
  loginStatus: 0,
  userLoaded: false,
  info: {},
});

export const initialProductState = (): ProductState => ({
  procInfo: initialProcInfo(),
  orderType: [],
  cartnum: 0,
});

/**
 * The area flow sends its request only while province is empty; starting with entries here would
 * keep the list from loading.
 */
export const initialMapState = (): MapState => ({
  userType: { 1: '优惠顾客', 2: '经销商', 3: '员工' },
  cardType: { 1: '身份证', 2: '护照', 3: '港澳通行证', 4: '其它证件' },
  province: [],
});

export const initialYearmonState = (): YearmonState => ({ yearmon: [] });

/**
 * The merge is shallow: a payload of { procInfo } replaces the whole procInfo and keeps orderType
 * and cartnum. Flows must therefore put complete values for nested fields. An action that neither
 * list nor extra handles returns the same object, so selectors see no change.
 */
function merging<S>(
  initial: () => S,
  types: string[],
  extra?: (state: S, action: AppAction) => S | undefined,
) {
  const merged = new Set(types);
  return (state: S | undefined, action: AppAction): S => {
    const current = state ?? initial();
    if (merged.has(action.type)) return { ...current, ...(action.payload ?? {}) };
    return extra?.(current, action) ?? current;
  };
}

/**
 * A failed logout clears the user just like a successful one: info is emptied, isLogin is false
 * and loginStatus is 4.
 */
export const user = merging<UserState>(
  initialUserState,
  [
    USER_IS_LOGIN.SUCCESS,
    USER_IS_LOGIN.FAILURE,
    USER_LOAD_INFO.SUCCESS,
    USER_IS_LOGINING,
    USER_INFO_UPDATE,
    UPDATE_LOGIN_STATUS,
  ],
  (_state, action) =>
    action.type === USER_LOGOUT.SUCCESS || action.type === USER_LOGOUT.FAILURE
      ? { ...initialUserState(), loginStatus: 4 }
      : undefined,
);

/**
 * Request types are absent because the flows answer them with the success actions merged here.
 */
export const product = merging<ProductState>(initialProductState, [
  SAVE_CART_NUM.SUCCESS,
  SAVE_ORDER_TYPE.SUCCESS,
  SAVE_PRODUCT.SUCCESS,
]);

export const map = merging<MapState>(initialMapState, [LOAD_AREA.SUCCESS]);

export const yearmon = merging<YearmonState>(initialYearmonState, [LOAD_YEARMON.SUCCESS]);

export const rootReducer = combineReducers({ user, product, map, yearmon });

/**
 * The keys must match those given to combineReducers, which hands each reducer the slice of its
 * own name.
 */
export const initialAppState = (): AppState => ({
  user: initialUserState(),
  product: initialProductState(),
  map: initialMapState(),
  yearmon: initialYearmonState(),
});
