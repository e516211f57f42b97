// The customer list's rules: which rows offer the placement application, when
// more rows can be loaded, and the question asked before opening upgrades.
import { isOne, readStoredCreditMenuInfo } from '../shell/creditMenu';

export const CUSTOMERS_PAGE_SIZE = 10;

export interface DevelopCustomer {
  userId?: unknown;
  userNum?: unknown;
  mobileNum?: unknown;
  name?: unknown;
  isUpgrade?: unknown;
  isShowApply?: unknown;
}

export interface CustomerPermission {
  hasPermission?: unknown;
  isShowDevelop?: unknown;
}

export const DEFAULT_CUSTOMER_PERMISSION: Readonly<CustomerPermission> = Object.freeze({
  hasPermission: 0,
  isShowDevelop: 1,
});

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * The permission record the list goes by: the stored one in a plain browser,
 * the limited default inside the shell or when none is stored. It only decides
 * what is offered; the back end checks every application itself.
 */
export function customerPermission(inShell: boolean): CustomerPermission {
  if (inShell) return { ...DEFAULT_CUSTOMER_PERMISSION };
  return readStoredCreditMenuInfo() ?? { ...DEFAULT_CUSTOMER_PERMISSION };
}

const isZero = (v: unknown): boolean => v === undefined || v === null || v === 0 || v === '0';

/** The plus icon: a plain browser, a permission that is not 0, development not hidden, and the row's flag. */
export function offersApplication(inShell: boolean, perm: CustomerPermission, row: DevelopCustomer): boolean {
  return !inShell && !isZero(perm.hasPermission) && !isOne(perm.isShowDevelop) && isOne(row.isShowApply);
}

export const offersUpgrade = (row: DevelopCustomer): boolean => isOne(row.isUpgrade);

/** "点击加载更多" while the back end counts more rows than the pages loaded hold. */
export function showsLoadMore(totalRecord: number, pages: number): boolean {
  return totalRecord > pages * CUSTOMERS_PAGE_SIZE;
}

export function upgradeQuestion(row: DevelopCustomer): string {
  const name = text(row.name);
  return `顾客（账号：${text(row.userNum)}${name ? `，名字：${name}` : ''}）开放晋升购货?`;
}

/** A row of the answer, or null for anything that is not a record. */
export const toCustomer = (raw: unknown): DevelopCustomer | null =>
  raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as DevelopCustomer) : null;

/** The fields of a pilot's direct application for a customer, adviser and manager both the pilot. */
export function directApplication(row: DevelopCustomer, dealerNum: string, password: string) {
  return {
    userId: text(row.userId),
    nickName: '',
    userName: text(row.name) || text(row.userNum),
    country: 1,
    sex: 1,
    cardType: 1,
    cardNo: '',
    parentNum: dealerNum,
    managerNum: dealerNum,
    password,
  };
}
