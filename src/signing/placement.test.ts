/*
 * Walks the placement form's state through its rules: an edit decides whether to look up, the
 * lookup answer brings candidates and may demand a custom choice, and a confirmed choice clears
 * that demand so the form may be sent. The rules return states instead of changing them, so the
 * cases chain calls and compare the results. Route parameters are enciphered with the app's own
 * cipher, which takes the tests through the real decoding.
 */
import { describe, expect, it } from 'vitest';
import { aesEncrypt } from '../shell/cipher/linkCipher';
import {
  applyFoundManager,
  applyLookup,
  chooseCandidate,
  confirmChoice,
  creditLevel,
  editId,
  failLookup,
  initialPlacement,
  isFramed,
  isRedArrow,
  readApplyParams,
  submitProblem,
} from './placement';

/**
 * The member's number differs from userNum1, which makes the custom choice required. The places
 * differ too: the member and the right side have 2 (level B), the left side has 1 (level A), so a
 * level shows whose place was used.
 */
const CUSTOM = {
  userNum: 'CN008673000003',
  nickName: '三号',
  placeArea: 2,
  minArea: 2,
  userNum1: 'CN008673100001',
  nickName1: '三号左区',
  placeArea1: 1,
  userNum2: 'CN008673200002',
  nickName2: '三号右区',
  placeArea2: 2,
};

describe('the route parameter', () => {
  // The userId keeps the type it came with, number or text; a blank text counts as missing.
  it.each([
    ['a record with a number', aesEncrypt('{"userId":310001}'), { userId: 310001 }],
    ['a record with a text', aesEncrypt('{"userId":"310001"}'), { userId: '310001' }],
    ['missing', undefined, null],
    ['not a cipher text', 'zz', null],
    ['no userId', aesEncrypt('{"id":1}'), null],
    ['an empty userId', aesEncrypt('{"userId":" "}'), null],
    ['a list', aesEncrypt('[1]'), null],
  ])('%s', (_, msg, expected) => {
    expect(readApplyParams(msg)).toEqual(expected);
  });
});

describe('the credit level', () => {
  // Text is trimmed and then compared as a number, so ' 1 ' gives A. 'x' becomes NaN, which equals
  // neither 0 nor 1 and therefore falls through to B.
  it.each([
    ['1', 'A'],
    [1, 'A'],
    [' 1 ', 'A'],
    [2, 'B'],
    ['x', 'B'],
    [0, '-'],
    ['0', '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('%o gives %s', (placeArea, level) => {
    expect(creditLevel(placeArea)).toBe(level);
  });
});

describe('the ID field and its lookup', () => {
  it('looks up from the 8th character on and hides the candidates below it', () => {
    // Nine characters are typed but seven remain after trimming, one short of a lookup.
    let { state, lookup } = editId(initialPlacement(), ' 7300000 ');
    expect([state.id, lookup]).toEqual(['7300000', null]);
    ({ state, lookup } = editId(state, '73000003'));
    expect(lookup).toBe('73000003');
    state = applyLookup(state, CUSTOM);
    expect(state.candidates).not.toBeNull();
    // Going back below eight characters must also take away the candidates of the earlier lookup.
    ({ state, lookup } = editId(state, '7300000'));
    expect([state.candidates, lookup]).toEqual([null, null]);
  });

  it('an empty or failed lookup clears the candidates', () => {
    const looked = applyLookup(editId(initialPlacement(), '73000003').state, CUSTOM);
    for (const s of [
      applyLookup(looked, null),
      applyLookup(looked, {}),
      applyLookup(looked, 'x'),
      failLookup(looked),
    ])
      expect([s.candidates, s.chosen]).toEqual([null, null]);
  });
});

describe('the custom choice', () => {
  // One state can serve all cases of this group because no rule changes it in place.
  const looked = applyLookup(editId(initialPlacement(), '73000003').state, CUSTOM);

  it('a lookup whose member is not its own left candidate requires it; the typed member sets the level', () => {
    expect(looked.customRequired).toBe(true);
    expect(looked.chosen?.userNum).toBe('CN008673100001');
    // The left candidate is preselected with place 1, yet the level is B: it comes from the typed
    // member's place 2 until a choice is confirmed.
    expect(creditLevel(looked.manager?.placeArea)).toBe('B');
    expect(submitProblem(looked)).toBe('请点击自定义继续操作');
    // Once the member is its own left candidate the two numbers match and nothing has to be
    // settled.
    const own = applyLookup(looked, { ...CUSTOM, userNum1: CUSTOM.userNum });
    expect(own.customRequired).toBe(false);
  });

  it('an adviser arrow fills the field but leaves the requirement; an empty answer changes nothing', () => {
    const s = applyFoundManager(looked, 'left', { userNum: 'CN008671000001', placeArea: 1 });
    expect([s.id, s.customRequired, s.candidates]).toEqual(['CN008671000001', true, looked.candidates]);
    // A frame needs a manager found on that side whose number equals the current one; nothing was
    // found on the right.
    expect([isFramed(s, 'left'), isFramed(s, 'right')]).toEqual([true, false]);
    expect(creditLevel(s.manager?.placeArea)).toBe('A');
    // toBe compares identity: an answer without a userNum must return the very same state object,
    // not an equal copy.
    for (const empty of [null, {}, { placeArea: 1 }, [1]])
      expect(applyFoundManager(s, 'right', empty)).toBe(s);
  });

  it('"取消" keeps it; "确定" with the right candidate settles manager, ID and level', () => {
    // Choosing moves only the chosen candidate; manager, ID and requirement wait for the
    // confirmation.
    const right = chooseCandidate(looked, 'right');
    expect(right.customRequired).toBe(true); // a choice alone, i.e. "取消" afterwards, changes nothing else
    const done = confirmChoice(right);
    expect([done.customRequired, done.id, creditLevel(done.manager?.placeArea)]).toEqual([
      false,
      'CN008673200002',
      'B',
    ]);
    expect(submitProblem(done)).toBeNull();
    // A failed lookup leaves no chosen candidate, so confirming has nothing to apply and returns
    // the state as it was.
    expect(confirmChoice(failLookup(looked))).toEqual(failLookup(looked));
  });

  it('an edit of the field clears it', () => {
    expect(editId(looked, '7300000').state.customRequired).toBe(false);
  });
});

describe('the checks of "提交"', () => {
  // These states come from an edit alone, which leaves customRequired false, so only the empty and
  // length checks can answer.
  it.each([
    ['', '请填写售后服务ID'],
    ['1234567', '请填写正确的售后服务ID'],
    ['12345678', null],
  ])('%o', (id, problem) => {
    expect(submitProblem(editId(initialPlacement(), id).state)).toBe(problem);
  });
});

it('red arrows mark the larger side', () => {
  // minArea names the smaller side, so 2 (right smaller) reddens the left arrow and 1 the right
  // one; null matches neither.
  expect([
    isRedArrow(2, 'left'),
    isRedArrow('2', 'right'),
    isRedArrow(1, 'right'),
    isRedArrow(null, 'left'),
  ]).toEqual([true, false, true, false]);
});
