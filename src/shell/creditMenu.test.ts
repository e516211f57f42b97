/*
 * Follows the query-password check through its stages: the gate decides from two localStorage
 * keys, an answer to the check becomes an outcome, and a remembered pass changes the gate's next
 * decision. Storage is the only state the cases share, so it is cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  acceptCheckPwd,
  CREDIT_MENU_KEY,
  clearForceModifyPwd,
  decideGate,
  FIRST_GET_IN_KEY,
  getCreditMenuInfo,
  NETWORK_FAILURE_TEXT,
  refuseCheckPwd,
  rememberPass,
} from './creditMenu';

beforeEach(() => localStorage.clear());

describe('query-password gate', () => {
  // The second and third cells are the stored flag and the stored record. A null cell leaves its
  // key unwritten, whereas the text 'null' is what a remembered pass really stores.
  it.each<[string, string | null, string | null, ReturnType<typeof decideGate>]>([
    ['right after a login', '1', JSON.stringify({ hasPermission: 1 }), 'ask'],
    ['after a pass', 'null', JSON.stringify({ hasPermission: 1, isForceModifyPwd: 0 }), 'open'],
    ['after a limited pass', 'null', JSON.stringify({ hasPermission: 0 }), 'open'],
    [
      'while the query password must change',
      'null',
      JSON.stringify({ isForceModifyPwd: '1' }),
      'forceModify',
    ],
    ['with no record on the device (other sign-in road, or after logout)', null, null, 'ask'],
    ['with a damaged record', 'null', '{not json', 'ask'],
  ])('%s: %s', (_name, first, record, expected) => {
    if (first !== null) localStorage.setItem(FIRST_GET_IN_KEY, first);
    if (record !== null) localStorage.setItem(CREDIT_MENU_KEY, record);
    expect(decideGate()).toBe(expected);
  });

  it('lets the next tap through once a pass is remembered', () => {
    localStorage.setItem(FIRST_GET_IN_KEY, '1');
    const outcome = acceptCheckPwd({ isForceModifyPwd: 0, isShowDevelop: 0, isRedictDevelop: 0 });
    expect(outcome).toMatchObject({ kind: 'pass', forceModify: false });
    // The check narrows the union for TypeScript; the expectation above has already failed the
    // test if the outcome is a refusal.
    if (outcome.kind === 'pass') rememberPass(outcome.record);
    expect(localStorage.getItem(FIRST_GET_IN_KEY)).toBe('null');
    expect(JSON.parse(localStorage.getItem(CREDIT_MENU_KEY) ?? '')).toEqual({
      isForceModifyPwd: 0,
      isShowDevelop: 0,
      isRedictDevelop: 0,
      hasPermission: 1,
    });
    // The gate opens because both conditions now hold: the flag is no longer '1' and a record
    // exists whose isForceModifyPwd is not 1.
    expect(decideGate()).toBe('open');
  });

  it('asks for a password change when the accepted answer demands it', () => {
    expect(acceptCheckPwd({ isForceModifyPwd: 1 })).toMatchObject({ kind: 'pass', forceModify: true });
  });
});

describe('a refused query password', () => {
  // Codes are compared as texts, so the number 10006 refuses just as '10006' would, even though a
  // record came with it. Code 20001 refuses only for lack of a record, and an Error in place of a
  // message yields the network text.
  it.each<[string, unknown, unknown, unknown, string]>([
    ['wrong password (number code)', '查询密码错误', 10006, { isForceModifyPwd: 0 }, '查询密码错误'],
    ['locked (text code)', '错误次数过多', '10009', { isForceModifyPwd: 0 }, '错误次数过多'],
    ['another code without data', '系统繁忙', '20001', null, '系统繁忙'],
    ['no answer at all', new Error('network'), undefined, null, NETWORK_FAILURE_TEXT],
  ])('%s keeps the user out', (_name, message, code, data, text) => {
    expect(refuseCheckPwd(message, code, data)).toEqual({ kind: 'refuse', message: text });
  });

  // The limited pass is marked by hasPermission 0, while the text '1' still forces the password
  // change.
  it('with another code and a record lets the user in with a limited view', () => {
    const outcome = refuseCheckPwd('无权限', '20002', { isShowDevelop: 1, isForceModifyPwd: '1' });
    expect(outcome).toEqual({
      kind: 'pass',
      forceModify: true,
      record: { isShowDevelop: 1, isForceModifyPwd: '1', hasPermission: 0 },
    });
  });
});

describe('stored record', () => {
  it('falls back to the limited default when none is stored', () => {
    expect(getCreditMenuInfo()).toEqual({ hasPermission: 0, isShowDevelop: 1, isRedictDevelop: 0 });
  });

  // With nothing stored, the new record holds the cleared switch alone and gains no hasPermission;
  // an existing record keeps its other fields.
  it('clears the forced change, keeping the rest or starting a record', () => {
    clearForceModifyPwd();
    expect(JSON.parse(localStorage.getItem(CREDIT_MENU_KEY) ?? '')).toEqual({ isForceModifyPwd: 0 });
    localStorage.setItem(CREDIT_MENU_KEY, JSON.stringify({ hasPermission: 1, isForceModifyPwd: 1 }));
    clearForceModifyPwd();
    expect(JSON.parse(localStorage.getItem(CREDIT_MENU_KEY) ?? '')).toEqual({
      hasPermission: 1,
      isForceModifyPwd: 0,
    });
  });
});
