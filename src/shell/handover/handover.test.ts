/*
 * Exercises the hand-over records through the folder's index: a record is encoded or stored by its
 * writer and opened by its reader, with damaged input alongside. Login payloads and share tokens
 * pass through the cipher, the special-sale entry is plain URI-encoded JSON, and the QR campaign
 * lives in session storage. Session storage and the share cookie outlast a single test, so they
 * are cleared around the tests that use them.
 */
import { aesEncrypt } from '../cipher/linkCipher';
import { delCookie, setCookie } from '../commfunc/cookie';
import {
  decodeShareLinkToken,
  decodeSpecialSaleEntry,
  encodeLoginParams,
  encodeShareLinkToken,
  isShareTokenValid,
  qrCampaignFields,
  qrCampaignFromSearch,
  readLoginParams,
  signUpRoute,
  specialSaleRoute,
  storedCampaignCode,
  writeQrCampaignContext,
} from '.';

/**
 * Builds a campaign code as the reader expects it: JSON, then UTF-8 bytes, then one character per
 * byte for btoa, which throws on characters above 255.
 */
const b64 = (o: unknown) => btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(o))));

describe('LoginParams', () => {
  it('round-trips a payload and drops fields of the wrong type', () => {
    expect(readLoginParams(encodeLoginParams({ isSpecialOffer: 1, activityId: 'A1' }))).toEqual({
      isSpecialOffer: 1,
      activityId: 'A1',
    });
    // Enciphered by hand to get past the LoginParams type: the object, the list and the text '1'
    // are dropped for their types, while the finite number 5 stays.
    const tampered = aesEncrypt(
      JSON.stringify({ userNum: { x: 1 }, activityId: ['a'], isSpecialOffer: '1', deadline: 5 }),
    );
    expect(readLoginParams(tampered)).toEqual({ deadline: 5 });
  });

  it.each([undefined, '', 'abc', aesEncrypt('null'), aesEncrypt('"text"')])(
    'reads %o as no payload',
    (mess) => {
      expect(readLoginParams(mess)).toBeNull();
    },
  );
});

describe('QR campaign context', () => {
  beforeEach(() => sessionStorage.clear());
  const ctx = { qrcSource: 7, qrcStaTime: '2026-01-01', qrcEndTime: '2026-02-01', other: 'x' };

  it('stores the campaign form for a readable code and the no-campaign form otherwise', () => {
    const code = b64(ctx);
    expect(qrCampaignFromSearch(`?${code}`)).toEqual({
      qrcSource: 7,
      qrcStaTime: '2026-01-01',
      qrcEndTime: '2026-02-01',
      code,
    });
    // Splitting at "?" gives '', the code and 'later', so a second query is cut off and the code
    // stays unchanged.
    expect(qrCampaignFromSearch(`?${code}?later`).code).toBe(code);
    for (const s of ['', '?', '?%%%', `?${btoa('[1]')}`, `?${btoa('not json')}`]) {
      expect(qrCampaignFromSearch(s)).toEqual({ qrcSource: 0 });
    }
  });

  it('gives the fields and the code that the readers use', () => {
    expect(qrCampaignFields()).toEqual({ qrcSource: 0 });
    expect(storedCampaignCode()).toBeNull();
    writeQrCampaignContext(`?${b64(ctx)}`);
    expect(qrCampaignFields()).toEqual({ qrcSource: 7, qrcStaTime: '2026-01-01', qrcEndTime: '2026-02-01' });
    expect(storedCampaignCode()).toBe(b64(ctx));
    // An empty query still writes: {qrcSource: 0} replaces the earlier record, so the old code
    // cannot linger in the session.
    writeQrCampaignContext('');
    expect(qrCampaignFields()).toEqual({ qrcSource: 0 });
    expect(storedCampaignCode()).toBeNull();
  });
});

describe('special-sale entry', () => {
  it('is URI-encoded JSON, not enciphered', () => {
    const route = specialSaleRoute({ userNum: '10000001', activityId: 'A 1/2' });
    expect(route).toBe(
      `/SpecialSale/SpecialSale/${encodeURIComponent('{"userNum":"10000001","activityId":"A 1/2"}')}`,
    );
    // Taking the last piece works because the "/" in "A 1/2" was encoded as %2F.
    expect(decodeSpecialSaleEntry(route.split('/').pop())).toEqual({
      userNum: '10000001',
      activityId: 'A 1/2',
    });
    expect(specialSaleRoute({ userNum: '1', activityId: undefined })).toBe(
      `/SpecialSale/SpecialSale/${encodeURIComponent('{"userNum":"1"}')}`,
    );
  });

  // The first three give null; the numeric userNum gives a record without that field, so both
  // outcomes count as defensive.
  it.each(['', '%E0%A4%A', 'null', encodeURIComponent('{"userNum":5}')])('reads %o defensively', (seg) => {
    const r = decodeSpecialSaleEntry(seg);
    expect(r === null || r.userNum === undefined).toBe(true);
  });
});

describe('share-link token', () => {
  afterEach(() => {
    delCookie('product_share_data');
  });

  it('decrypts, falls back to URI JSON only when asked, and checks the deadline', () => {
    const seg = encodeShareLinkToken({ isShareLink: true, userNum: 'CN008610000001', deadline: 2000 });
    const t = decodeShareLinkToken(seg);
    expect(t).toEqual({ isShareLink: true, userNum: 'CN008610000001', deadline: 2000 });
    expect(isShareTokenValid(t!, 1999)).toBe(true);
    // The deadline must lie strictly ahead: 2000 > 1999 holds, 2000 > 2000 does not, and a token
    // without a deadline is expired even at 0.
    expect(isShareTokenValid(t!, 2000)).toBe(false);
    expect(isShareTokenValid({ isShareLink: true }, 0)).toBe(false);

    const uri = encodeURIComponent('{"userNum":"X","deadline":"soon"}');
    // Plain URI text does not decrypt, so it opens with the fallback alone, where the deadline
    // "soon" is dropped for not being a number.
    expect(decodeShareLinkToken(uri)).toBeNull();
    expect(decodeShareLinkToken(uri, true)).toEqual({ userNum: 'X' });
    expect(decodeShareLinkToken('garbage', true)).toBeNull();
  });

  it('sends sign-up to the simple registration while a token is kept', () => {
    expect(signUpRoute()).toBe('/login');
    setCookie('product_share_data', 'abc123');
    expect(signUpRoute()).toBe('/simpleRegister/abc123');
    // a URI-encoded JSON token stays one segment
    setCookie('product_share_data', '{"userNum":"a/b"}');
    expect(signUpRoute()).toBe('/simpleRegister/%7B%22userNum%22%3A%22a%2Fb%22%7D');
  });
});
