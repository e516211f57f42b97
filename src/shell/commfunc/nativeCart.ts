// The guest cart: the cart of a user who is not logged in, kept on the device
// under `native_cart` (local storage in the Android shell, a cookie elsewhere).
import { shell } from '../bridge';
import { delCookie, getCookie, setCookie } from './cookie';
import { whichSys } from './platform';
import { AppToast } from './toast';

export interface NativeCartItem {
  productId: unknown;
  productType: number;
  imageDir: string;
  productName: string;
  price: number;
  bv: number;
  qty: number;
  cartType: number;
}

const KEY = 'native_cart';
const TRIAL = 59;
/** Shown when the cart no longer fits into the cookie that holds it. */
export const CART_FULL_MESSAGE = '购物车商品过多，请先结算或删除部分商品';

const inLocalStorage = (): boolean => !!shell.PlatForm && whichSys() === 1;
const isTrial = (t: unknown): boolean => t === TRIAL || t === String(TRIAL);

function readRaw(): string {
  const v = inLocalStorage() ? localStorage.getItem(KEY) : getCookie(KEY);
  return v ?? '';
}

function writeRaw(text: string): void {
  if (inLocalStorage()) localStorage.setItem(KEY, text);
  else setCookie(KEY, text);
}

/** Writes the list; false when the store did not take it whole (a cookie that outgrew its limit). */
function save(list: NativeCartItem[]): boolean {
  const text = JSON.stringify(list);
  try {
    writeRaw(text);
  } catch {
    return false;
  }
  return readRaw() === text;
}

function restore(previous: string): void {
  try {
    if (previous) writeRaw(previous);
    else if (inLocalStorage()) localStorage.removeItem(KEY);
    else delCookie(KEY);
  } catch {
    // the previous text fitted before; nothing more can be done here
  }
}

export function getNativeCartList(): NativeCartItem[] {
  const text = readRaw();
  if (!text) return [];
  try {
    const v: unknown = JSON.parse(text);
    // Lines that are not records cannot be counted, shown or uploaded: they are dropped.
    return Array.isArray(v)
      ? (v.filter((l) => l !== null && typeof l === 'object' && !Array.isArray(l)) as NativeCartItem[])
      : [];
  } catch {
    return [];
  }
}

export function clearNativeCartList(): void {
  setCookie(KEY, '');
  delCookie(KEY);
  localStorage.setItem(KEY, '');
  localStorage.removeItem(KEY);
}

export function deleteProductFromNativeCart(productId: unknown): void {
  save(getNativeCartList().filter((l) => l.productId !== productId));
}

/**
 * Adds a product (mode 1 adds to the quantity of its line, any other mode sets
 * it). A trial product always stands alone in the cart. Returns whether the
 * cart was saved.
 */
export function addProductToNativeCart(
  productId: unknown,
  productType: number,
  productName: string,
  imageDir: string,
  price: number,
  bv: number,
  qty: number,
  mode = 1,
): boolean {
  AppToast.loading(mode === 1 ? '加入购物车' : '保存购物车数据');
  const hideTimer = setTimeout(() => AppToast.hide(), 500);
  // A message shown below must stay for its own duration, not be hidden with the loading toast.
  const refuse = (message: string): false => {
    clearTimeout(hideTimer);
    AppToast.info(message, 2);
    return false;
  };

  const previous = readRaw();
  let list = getNativeCartList();
  const line: NativeCartItem = { productId, productType, imageDir, productName, price, bv, qty, cartType: 1 };
  if (list.length === 0) {
    list.push(line);
  } else {
    if (isTrial(productType)) {
      clearNativeCartList();
      list = [];
    } else {
      const trial = list.find((l) => isTrial(l.productType));
      if (trial) return refuse(`购物车包含${trial.productName}体验产品，请清除！`);
    }
    const same = list.find((l) => l.productId === productId);
    if (same) same.qty = mode === 1 ? Number(same.qty) + qty : qty;
    else list.push(line);
  }
  if (!save(list)) {
    restore(previous);
    return refuse(CART_FULL_MESSAGE);
  }
  return true;
}
