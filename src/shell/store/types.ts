// The shapes of the application state.
import type { OrderTypeTab } from '../commfunc/orderType';

/** 0 not checked, 1 checking, 2 checked (answer received), 3 check failed, 4 logged out. */
export type LoginStatus = 0 | 1 | 2 | 3 | 4;

/** One page-wise loaded list: the form of every paged answer. */
export interface PagedList<T = unknown> {
  totalRecord: number;
  list: T[];
}

/**
 * The user record of user/getInfo, kept whole. The store reads none of its
 * fields; the screens do, so the known ones are typed and the rest pass through.
 */
export interface UserInfo {
  userId?: number;
  userNum?: string;
  loginAccount?: string;
  userName?: string;
  phone?: string;
  sex?: number;
  userSex?: number;
  cardType?: number;
  cardNo?: string;
  bankName?: string;
  bankAccount?: string;
  provinceId?: string;
  provinceName?: string;
  userType?: number;
  userStatus?: number;
  validStatus?: number | null;
  isFirstBuy?: number;
  isUpgrade?: number;
  score?: number;
  isStock?: number;
  isElectronicCouponControl?: number;
  isStore?: number;
  storeCode?: string;
  teamName?: string;
  dealer?: number;
  signType?: number;
  signStatus?: number;
  isNeedToSign?: number;
  experienceStatus?: number;
  renewalAmount?: number;
  keepAmount?: number;
  isContractExtension?: number;
  isMakeKeepOrder?: number;
  dutyTime?: string;
  validTime?: string;
  currentGradeId?: number;
  isPerfectInfo?: number;
  mobileRepeat?: number;
  isBlockMenuEntry?: number;
  isRedEnvelopeControl?: number;
  isPerformanceControl?: number;
  isJuniorControl?: number;
  isSellEntryControl?: number;
  isSignControl?: number;
  isPointsControl?: number;
  voucherStatus?: number;
  isTransferControl?: number | string;
  isPiloter?: boolean;
  [field: string]: unknown;
}

export interface UserState {
  isLogin: boolean;
  loginStatus: LoginStatus;
  userLoaded: boolean;
  info: UserInfo;
}

/**
 * The product lists loaded so far, one per ordering mode under "order_" + the
 * order type, and in `order_type` the key of the list saved last.
 */
export interface ProcInfo {
  order_type: string;
  [key: string]: PagedList | string;
}

export interface ProductState {
  procInfo: ProcInfo;
  orderType: OrderTypeTab[];
  cartnum: number;
}

export interface LabelOption {
  value: string;
  label: string;
}

export interface MapState {
  userType: Record<number, string>;
  cardType: Record<number, string>;
  province: LabelOption[];
  /** The area ids named "广东省", set with the provinces. */
  prov?: string[];
}

export interface YearmonState {
  yearmon: unknown[];
}

export interface AppState {
  user: UserState;
  product: ProductState;
  map: MapState;
  yearmon: YearmonState;
}

/** A value counts as yes unless it is absent, null, false, 0 or the empty text. */
export function countsAsYes(v: unknown): boolean {
  return !(v === undefined || v === null || v === false || v === 0 || v === '');
}
