/*
 * Checks the two addresses the centre builds from a user's data: the chat page to be framed and
 * the sign-up link to be shared. Each is fed the output of an earlier step, an encoded visitor for
 * the first and a base address plus token for the second, so a change to either format shows up
 * here. An empty string is the chat side's refusal.
 */
import { describe, expect, it } from 'vitest';
import { aesDecrypt } from '../../shell/cipher/linkCipher';
import { chatFrameUrl, encodeServiceVisitor } from './serviceVisitor';
import { shareBaseUrl, signUpLink, signUpToken } from './shareLink';

const HOSTS = ['chat.example'];

describe('online-service frame address', () => {
  // The phone holds a space, & and = on purpose: they must come out as %20, %26 and %3D, or the &
  // would start another query parameter.
  const msg = encodeServiceVisitor({ userNum: 'CN008620000002', phone: '138 0000&x=1' }, '7');

  it('appends the visitor, URI-encoded, to the chat address', () => {
    expect(chatFrameUrl('https://chat.example/im?g=1', msg, HOSTS)).toBe(
      'https://chat.example/im?g=1&visitorId=CN008620000002&tel=138%200000%26x%3D1&visitorName=CN008620000002',
    );
  });

  it.each([
    ['javascript:alert(1)//?a=1'],
    ['data:text/html,<script>alert(1)</script>'],
    [' JAVASCRIPT:alert(1)'],
    [''],
    [null],
    [{ url: 'https://chat.example' }],
    // another site, and this app's own pages, are never framed
    ['//evil.example/x'],
    ['/#/deluser'],
    ['#/deluser'],
    ['https://evil.example/im?g=1'],
    ['https://chat.example.evil.example/im'],
  ])('opens nothing for %o', (answer) => {
    expect(chatFrameUrl(answer, msg, HOSTS)).toBe('');
  });

  it('opens nothing while no chat host is configured', () => {
    expect(chatFrameUrl('https://chat.example/im?g=1', msg, [])).toBe('');
  });

  it('opens the address alone when the payload is missing or does not open', () => {
    expect(chatFrameUrl('http://chat.example/im?g=1', undefined, HOSTS)).toBe('http://chat.example/im?g=1');
    // The capitals in the host must still match the lower-case entry in HOSTS, and an unreadable
    // payload costs the visitor fields, not the address.
    expect(chatFrameUrl('http://CHAT.example/im?g=1', 'zz-not-cipher', HOSTS)).toBe(
      'http://chat.example/im?g=1',
    );
  });
});

describe('sign-up link of share-my-link', () => {
  it('carries only the three fields, the guest flag only for the individual-guest team', () => {
    expect(signUpToken({ userNum: 'CN008620000002', teamName: '88888888' }, 5, '88888888')).toEqual({
      userNum: 'CN008620000002',
      deadline: 5,
      isIndividualGuest: true,
    });
    expect(signUpToken({ userNum: 'CN008620000002', teamName: '华北团队' }, 5, '88888888')).toEqual({
      userNum: 'CN008620000002',
      deadline: 5,
    });
  });

  it('joins the base, the registration route and the encrypted token', () => {
    // With false the base is the third argument plus "/#/"; with true the second argument comes
    // back as it is.
    const base = shareBaseUrl(false, 'https://m.example/#/', 'http://127.0.0.1:3000');
    expect(base).toBe('http://127.0.0.1:3000/#/');
    expect(shareBaseUrl(true, 'https://m.example/#/', 'http://x')).toBe('https://m.example/#/');
    const link = signUpLink(base, { userNum: 'CN008620000002', deadline: 99 });
    const prefix = `${base}simpleRegister/`;
    expect(link.startsWith(prefix)).toBe(true);
    // Decrypting what follows the prefix compares the fields themselves, not one particular cipher
    // text.
    expect(JSON.parse(aesDecrypt(link.slice(prefix.length)))).toEqual({
      userNum: 'CN008620000002',
      deadline: 99,
    });
  });
});
