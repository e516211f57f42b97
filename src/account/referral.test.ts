/*
 * Checks which share tokens the simple registration accepts and how an account number is shortened
 * for the login page. Tokens are built with the real cipher and read against a fixed time, so the
 * results do not depend on the clock.
 */
import { aesEncrypt } from '../shell/cipher/linkCipher';
import { accountForLogin, readReferral } from './referral';

const NOW = 1_700_000_000_000;
/**
 * Builds a token from any value, so that badly typed fields can be tested as well.
 */
const enc = (v: unknown) => aesEncrypt(JSON.stringify(v));

describe('readReferral', () => {
  it('reads a valid token with its recommender and hand-over fields', () => {
    const r = readReferral(
      enc({ userNum: 'CN008620000002', deadline: NOW + 1, activityId: 'A7', isSpecialOffer: 1 }),
      NOW,
    );
    // The two flags appear twice: beside the kind, where an expired reading has them too, and
    // again inside the referral.
    expect(r).toEqual({
      kind: 'valid',
      isIndividualGuest: false,
      isSpecialOffer: 1,
      referral: {
        userNum: 'CN008620000002',
        deadline: NOW + 1,
        activityId: 'A7',
        isIndividualGuest: false,
        isSpecialOffer: 1,
      },
    });
  });

  it('accepts the URI-encoded JSON text when the segment does not decrypt', () => {
    const r = readReferral(
      encodeURIComponent(JSON.stringify({ userNum: 'CN008620000002', deadline: NOW + 5 })),
      NOW,
    );
    expect(r.kind).toBe('valid');
  });

  // The deadline must be a number strictly greater than now: NOW + 1 is valid, NOW is not, and a
  // later time given as text fails on its type.
  it.each([
    ['missing', undefined],
    ['not a token', 'xyz'],
    ['damaged cipher text', enc({ userNum: 'CN008620000002', deadline: NOW + 1 }).slice(0, -2)],
    ['not an object', enc(['CN008620000002'])],
    ['no deadline', enc({ userNum: 'CN008620000002' })],
    ['deadline equal to now', enc({ userNum: 'CN008620000002', deadline: NOW })],
    ['deadline in the past', enc({ userNum: 'CN008620000002', deadline: NOW - 1 })],
    ['deadline as text', enc({ userNum: 'CN008620000002', deadline: String(NOW + 1000) })],
    ['recommender not a text', enc({ userNum: 20000002, deadline: NOW + 1000 })],
    ['empty recommender', enc({ userNum: '', deadline: NOW + 1000 })],
  ])('treats a token with %s as expired', (_, mess) => {
    expect(readReferral(mess, NOW).kind).toBe('expired');
  });

  // The flag is compared with true itself, so a truthy text such as 'yes' reads as false and the
  // token stays valid.
  it('takes the individual-guest flag only when it is true', () => {
    const yes = readReferral(
      enc({ userNum: 'CN008620000002', deadline: NOW + 1, isIndividualGuest: true }),
      NOW,
    );
    const no = readReferral(
      enc({ userNum: 'CN008620000002', deadline: NOW + 1, isIndividualGuest: 'yes' }),
      NOW,
    );
    expect(yes.kind === 'valid' && yes.referral.isIndividualGuest).toBe(true);
    expect(no.kind === 'valid' && no.referral.isIndividualGuest).toBe(false);
  });
});

describe('accountForLogin', () => {
  // Upper-casing comes before the prefix is removed, so "cn008660000abc" first becomes
  // "CN008660000ABC" and then "60000ABC". A number without the prefix passes unchanged, and null
  // gives the empty text.
  it.each([
    ['CN008660000006', '60000006'],
    ['cn008660000abc', '60000ABC'],
    ['13900000009', '13900000009'],
    [null, ''],
  ])('%s becomes %s', (input, out) => {
    expect(accountForLogin(input)).toBe(out);
  });
});
