// Action types and creators of the store. A creator copies the fields of its
// argument into the action beside `type`; success actions carry the values to
// merge in `payload`.
import type { Action } from 'redux';
import type { OrderTypeTab } from '../commfunc/orderType';
import type { PagedList, UserInfo } from './types';

export interface Triple<B extends string> {
  REQUEST: `${B}_REQUEST`;
  SUCCESS: `${B}_SUCCESS`;
  FAILURE: `${B}_FAILURE`;
}

function triple<B extends string>(base: B): Triple<B> {
  return { REQUEST: `${base}_REQUEST`, SUCCESS: `${base}_SUCCESS`, FAILURE: `${base}_FAILURE` };
}

/** Any action of the store: its type and whatever fields the creator's argument had. */
export interface AppAction extends Action<string> {
  payload?: Record<string, unknown>;
  [field: string]: unknown;
}

export type PayloadArg<P = Record<string, unknown>> = { payload: P };

function creator<A extends object = Record<string, never>>(type: string) {
  return (arg?: A): AppAction => ({ ...(arg ?? {}), type });
}

export const USER_IS_LOGIN = triple('USER_IS_LOGIN');
export const USER_LOAD_INFO = triple('USER_LOAD');
export const USER_INFO_UPDATE = 'USER_INFO_UPDATE';
export const SAVE_USER_INFO = 'SAVE_USER_INFO';
export const SAVE_CART_NUM = triple('SAVE_CART_NUM');
export const SAVE_ORDER_TYPE = triple('SAVE_ORDER_TYPE');
export const SAVE_PRODUCT = triple('SAVE_PRODUCT');
export const UPDATE_LOGIN_STATUS = 'UPDATE_LOGIN_STATUS';
export const USER_LOGOUT = triple('USER_LOGOUT');
export const USER_IS_LOGINING = 'USER_IS_LOGINING';
export const LOAD_AREA = triple('LOAD_AREA');
export const LOAD_YEARMON = triple('LOAD_YEARMON');

export const userIsLogin = {
  request: () => creator(USER_IS_LOGIN.REQUEST)(),
  success: creator<PayloadArg>(USER_IS_LOGIN.SUCCESS),
  failure: creator<PayloadArg>(USER_IS_LOGIN.FAILURE),
};

export const userLoadInfo = {
  request: () => creator(USER_LOAD_INFO.REQUEST)(),
  success: creator<PayloadArg>(USER_LOAD_INFO.SUCCESS),
  failure: creator<PayloadArg>(USER_LOAD_INFO.FAILURE),
};

export const userUpdateInfo = creator<PayloadArg>(USER_INFO_UPDATE);

/** The record is the back end's, kept whole; any object shape is taken as it is. */
export const saveUserInfo = (arg: { userInfo: UserInfo | object }) =>
  creator<{ userInfo: UserInfo | object }>(SAVE_USER_INFO)(arg);

export const saveCartNum = {
  request: (arg: { cartnum: number }) => creator<{ cartnum: number }>(SAVE_CART_NUM.REQUEST)(arg),
  success: creator<PayloadArg>(SAVE_CART_NUM.SUCCESS),
};

export const saveOrderType = {
  request: (arg: { orderType: OrderTypeTab[] }) =>
    creator<{ orderType: OrderTypeTab[] }>(SAVE_ORDER_TYPE.REQUEST)(arg),
  success: creator<PayloadArg>(SAVE_ORDER_TYPE.SUCCESS),
};

/** {otype, proclist} stores a list; {init: true} starts the lists afresh. */
export interface SaveProductArg {
  otype?: string;
  proclist?: PagedList;
  init?: unknown;
}

export const saveProduct = {
  request: (arg: SaveProductArg) => creator<SaveProductArg>(SAVE_PRODUCT.REQUEST)(arg),
  success: creator<PayloadArg>(SAVE_PRODUCT.SUCCESS),
  failure: creator<PayloadArg>(SAVE_PRODUCT.FAILURE),
};

export const update_login_status = creator<PayloadArg>(UPDATE_LOGIN_STATUS);

export const userLogout = {
  request: () => creator(USER_LOGOUT.REQUEST)(),
  success: () => creator(USER_LOGOUT.SUCCESS)(),
  failure: () => creator(USER_LOGOUT.FAILURE)(),
};

export const userIsLogining = creator<PayloadArg>(USER_IS_LOGINING);

export const loadArea = {
  request: () => creator(LOAD_AREA.REQUEST)(),
  success: creator<PayloadArg>(LOAD_AREA.SUCCESS),
  failure: creator<PayloadArg>(LOAD_AREA.FAILURE),
};

export const loadYearmon = {
  request: () => creator(LOAD_YEARMON.REQUEST)(),
  success: creator<PayloadArg>(LOAD_YEARMON.SUCCESS),
};
