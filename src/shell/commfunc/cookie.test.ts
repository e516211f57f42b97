/*
 * Checks the cookie helpers on document.cookie with nothing mocked, so values pass through the
 * same encoding, splitting and decoding as in the app. Cookies outlive a single test, so the
 * shared names are deleted after each one. The cases go from plain storage and deletion to the
 * flag and token readers, which interpret what getCookie returns.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearCookieFlag, delCookie, getCookie, getCookieToken, isCookieFlagSet, setCookie } from './cookie';

afterEach(() => {
  for (const name of ['native_cart', 'product_share_data', 'is_logining', 'from_cart', 'other'])
    delCookie(name);
});

describe('cookie unit', () => {
  it('gives values back byte for byte', () => {
    const cart = JSON.stringify([{ productName: '益生菌 "双效", 50%; 装', qty: 2, price: 12.5 }]);
    setCookie('native_cart', cart);
    // Encoding turns "%" into "%25" and ";" into "%3B", so the split at ";" in getCookie does not
    // cut this value, and one decode restores the original escapes.
    setCookie('product_share_data', '%7B%22a%22%3A1%7D=;');
    setCookie('other', 'x');
    expect(getCookie('native_cart')).toBe(cart);
    expect(getCookie('product_share_data')).toBe('%7B%22a%22%3A1%7D=;');
    expect(getCookie('other')).toBe('x');
  });

  it('stores truth values as text and forgets deleted cookies', () => {
    setCookie('is_logining', false);
    expect(getCookie('is_logining')).toBe('false');
    setCookie('is_logining', true);
    expect(getCookie('is_logining')).toBe('true');
    delCookie('is_logining');
    expect(getCookie('is_logining')).toBeUndefined();
    expect(getCookie('never_written')).toBeUndefined();
  });

  it('does not confuse names that share a prefix', () => {
    // getCookie compares whole names, so the longer name is no match. It is not in the afterEach
    // list and has to be deleted here.
    setCookie('from_cart_x', 'a');
    expect(getCookie('from_cart')).toBeUndefined();
    delCookie('from_cart_x');
  });

  it.each([
    ['true', true],
    ['yes', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['', false],
  ])('flag "%s" reads as set: %s', (value, set) => {
    setCookie('from_cart', value);
    expect(isCookieFlagSet('from_cart')).toBe(set);
  });

  it('a missing flag is not set; clearing a flag deletes it', () => {
    expect(isCookieFlagSet('from_cart')).toBe(false);
    setCookie('from_cart', true);
    clearCookieFlag('from_cart');
    expect(getCookie('from_cart')).toBeUndefined();
  });

  it('a token is absent when missing or empty', () => {
    expect(getCookieToken('product_share_data')).toBeUndefined();
    setCookie('product_share_data', '');
    expect(getCookieToken('product_share_data')).toBeUndefined();
    setCookie('product_share_data', 'U2FsdGVk+/=');
    expect(getCookieToken('product_share_data')).toBe('U2FsdGVk+/=');
  });
});
