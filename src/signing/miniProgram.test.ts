/*
 * Checks both halves of the hand-over: login data is decoded from Base64 into a record, then
 * written into the page path as an encoded query. Bad input must end in null or an empty value,
 * not in an exception.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64Json, miniProgramSignPath } from './miniProgram';

/**
 * btoa accepts only characters up to 0xFF, so the text is turned into UTF-8 bytes first; '张三'
 * would throw otherwise.
 */
const b64 = (s: string) => btoa(String.fromCharCode(...new TextEncoder().encode(s)));

describe('login data for the mini program', () => {
  it('decodes Base64 of UTF-8 JSON, Chinese values included', () => {
    const record = {
      loginAccount: 'cn008626000011',
      code: '张三',
      loginFrom: 'app',
      version: 2,
      sign: 'a=b&c',
    };
    expect(decodeBase64Json(b64(JSON.stringify(record)))).toEqual(record);
    // A line break inside the Base64 must not matter, as white space is removed before decoding.
    expect(
      decodeBase64Json(
        `${b64(JSON.stringify(record)).slice(0, 10)}\n${b64(JSON.stringify(record)).slice(10)}`,
      ),
    ).toEqual(record);
  });

  // The cases fail at different steps: atob, the fatal UTF-8 decoder and JSON.parse throw, the
  // list and null parse but are no records, and 42 is turned away before any decoding.
  it.each([
    ['not Base64', '%%%'],
    ['no UTF-8', btoa('\xff\xfe')],
    ['no JSON', b64('hello')],
    ['a list', b64('[1,2]')],
    ['null', b64('null')],
    ['no text', 42],
  ])('gives nothing for %s', (_, text) => {
    expect(decodeBase64Json(text)).toBeNull();
  });

  it('encodes every value of the query, so none can change it', () => {
    expect(
      miniProgramSignPath({
        loginAccount: 'a&b=c',
        code: '张三',
        loginFrom: 'app',
        version: 3,
        sign: 'x y+/=',
      }),
    ).toBe(
      'pages/my/businessLicense/businessLicense?loginAccount=a%26b%3Dc&code=%E5%BC%A0%E4%B8%89&loginFrom=app&version=3&sign=x%20y%2B%2F%3D',
    );
    // Missing values keep their keys with nothing after the "=", so the query has the same five
    // fields in the same order.
    expect(miniProgramSignPath({})).toBe(
      'pages/my/businessLicense/businessLicense?loginAccount=&code=&loginFrom=&version=&sign=',
    );
  });
});
