/*
 * Exercises the guest cart with its cookie, platform and toast modules replaced, while local
 * storage stays real. The cookie mock keeps values in a map, and a mutable platform record decides
 * which of the two stores the cart uses. Tests drive the cart through its exported functions, then
 * inspect the list, the raw stored text and the toast calls. Both stores and the platform record
 * are reset before each test.
 */
import { beforeEach, vi } from 'vitest';

// A cookie jar that, like browsers, drops a cookie whose value is over 4096 bytes.
const jar = vi.hoisted(() => new Map<string, string>());
/**
 * Hoisted like the jar, because the vi.mock factories run before ordinary constants of this module
 * exist. Tests change its fields in place, and the cart sees the change on its next call.
 */
const platform = vi.hoisted(() => ({
  shell: { PlatForm: null as string | null },
  sys: 2 as 1 | 2 | undefined,
}));

vi.mock('./cookie', () => ({
  getCookie: (n: string) => jar.get(n),
  // An oversized write is dropped silently and the earlier value stays, so save can notice it just
  // by reading the text back.
  setCookie: (n: string, v: string | boolean) => {
    const text = String(v);
    if (encodeURIComponent(text).length <= 4096) jar.set(n, text);
  },
  delCookie: (n: string) => jar.delete(n),
}));
vi.mock('../bridge', () => ({ shell: platform.shell }));
vi.mock('./platform', () => ({ whichSys: () => platform.sys }));
vi.mock('./toast', () => ({ AppToast: { loading: vi.fn(), info: vi.fn(), hide: vi.fn() } }));

import {
  addProductToNativeCart,
  CART_FULL_MESSAGE,
  clearNativeCartList,
  deleteProductFromNativeCart,
  getNativeCartList,
} from './nativeCart';
import { AppToast } from './toast';

/**
 * Price, bv and the image pattern are fixed; the defaults add one piece of an ordinary product in
 * mode 1.
 */
const add = (id: number, qty = 1, mode = 1, type = 1, name = `产品${id}`) =>
  addProductToNativeCart(id, type, name, `/img/${id}.jpg`, 10.5, 3, qty, mode);

beforeEach(() => {
  jar.clear();
  localStorage.clear();
  platform.shell.PlatForm = null;
  platform.sys = 2;
  vi.clearAllMocks();
});

describe('guest cart', () => {
  it('adds in mode 1 and sets in other modes', () => {
    expect(add(7)).toBe(true);
    expect(add(7)).toBe(true);
    expect(getNativeCartList()).toEqual([
      {
        productId: 7,
        productType: 1,
        imageDir: '/img/7.jpg',
        productName: '产品7',
        price: 10.5,
        bv: 3,
        qty: 2,
        cartType: 1,
      },
    ]);
    // Mode 0 replaces the quantity: the line goes from 2 to 5, not to 7.
    add(7, 5, 0);
    add(8, 1);
    expect(getNativeCartList().map((l) => [l.productId, l.qty])).toEqual([
      [7, 5],
      [8, 1],
    ]);
    expect(AppToast.loading).toHaveBeenLastCalledWith('加入购物车');
    add(8, 3, 0);
    expect(AppToast.loading).toHaveBeenLastCalledWith('保存购物车数据');
  });

  it('keeps a trial product alone and refuses others next to it', () => {
    add(1);
    add(2);
    // The type 59 makes this a trial product, not the id, which merely has the same number. Adding
    // it empties the cart first.
    expect(add(59, 1, 1, 59, '体验装')).toBe(true);
    expect(getNativeCartList().map((l) => l.productId)).toEqual([59]);
    const before = jar.get('native_cart');
    // The refusal comes before anything is saved, so the raw text must stay identical.
    expect(add(3)).toBe(false);
    expect(AppToast.info).toHaveBeenCalledWith('购物车包含体验装体验产品，请清除！', 2);
    expect(jar.get('native_cart')).toBe(before);
  });

  it('recognises a trial line whose type is stored as text', () => {
    jar.set(
      'native_cart',
      JSON.stringify([{ productId: 9, productType: '59', productName: '试用', qty: 1 }]),
    );
    expect(add(3)).toBe(false);
  });

  it('refuses an add that the cookie cannot hold and keeps the cart as it was', () => {
    // These 140 characters take 9 each once percent-encoded, 1260 per name. With the other fields
    // a line needs about 1450, so two lines fit into 4096 and the third is refused.
    const long = '很长的产品名称'.repeat(20);
    let id = 0;
    while (add(++id, 1, 1, 1, long));
    const kept = jar.get('native_cart');
    expect(getNativeCartList()).toHaveLength(id - 1);
    expect(AppToast.info).toHaveBeenLastCalledWith(CART_FULL_MESSAGE, 2);
    expect(add(1, 4, 0, 1, long)).toBe(true); // changing a line that is there still fits
    expect(jar.get('native_cart')).not.toBe(kept);
  });

  it('reads a damaged or missing cart as empty', () => {
    expect(getNativeCartList()).toEqual([]);
    jar.set('native_cart', '{not json');
    expect(getNativeCartList()).toEqual([]);
    jar.set('native_cart', '{"a":1}');
    expect(getNativeCartList()).toEqual([]);
    // Null, numbers, texts and nested arrays are dropped one by one; the single record survives
    // without its absent fields being filled in.
    jar.set('native_cart', '[null,3,"x",[1],{"productId":1,"productType":1,"qty":1}]');
    expect(getNativeCartList()).toEqual([{ productId: 1, productType: 1, qty: 1 }]);
    expect(add(2)).toBe(true);
  });

  it('deletes by exact product id', () => {
    add(1);
    add(2);
    // The ids are compared with strict equality, so the text "1" does not remove the product with
    // number 1.
    deleteProductFromNativeCart('1');
    expect(getNativeCartList()).toHaveLength(2);
    deleteProductFromNativeCart(1);
    expect(getNativeCartList().map((l) => l.productId)).toEqual([2]);
  });

  it('lives in local storage in the Android shell, in the cookie elsewhere; clearing empties both', () => {
    platform.shell.PlatForm = 'shell';
    platform.sys = 1;
    add(1);
    expect(localStorage.getItem('native_cart')).toContain('"productId":1');
    expect(jar.has('native_cart')).toBe(false);

    platform.sys = 2; // iOS shell keeps it in the cookie
    add(2);
    expect(jar.get('native_cart')).toContain('"productId":2');

    // The platform is now 2, yet the copy written to local storage under platform 1 must go as
    // well.
    clearNativeCartList();
    expect(jar.has('native_cart')).toBe(false);
    expect(localStorage.getItem('native_cart')).toBeNull();
  });
});
