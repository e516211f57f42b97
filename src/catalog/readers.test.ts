/*
 * Feeds the catalogue's answer readers well-formed, partly wrong and empty answers and checks what
 * they make of them. Unusable input has to end in a default, an empty list, null or undefined, not
 * in an exception.
 */
import { defaultAddress, defaultFlashMsg, favouriteIds, takeFlashMsg, toShopUser } from './readers';

describe('the user record', () => {
  it.each<[string, unknown, object]>([
    [
      'switches as numbers',
      { userNum: 'CN1', teamName: '华南团队', experienceStatus: 5, isFirstBuy: 1 },
      { userNum: 'CN1', teamName: '华南团队', experienceStatus: 5, isFirstBuy: 1 },
    ],
    // a switch sent as text is no switch value: "5" is no trial account, "1" no first buyer
    ['switches as text', { experienceStatus: '5', isFirstBuy: '1' }, {}],
    ['an account number that is no text', { userNum: 20000002, teamName: null }, {}],
    ['no record', null, {}],
    ['a list', [{ userNum: 'CN1' }], {}],
  ])('%s', (_name, answer, fields) => {
    const user = toShopUser(answer);
    // `raw` is checked separately because it keeps the rejected values, such as the text "5", that
    // the typed fields leave out.
    const { raw, ...typed } = user;
    // Undefined fields are dropped first, so a field may be missing or undefined alike.
    expect(Object.fromEntries(Object.entries(typed).filter(([, v]) => v !== undefined))).toEqual(fields);
    expect(raw).toEqual(
      answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? answer : {},
    );
  });
});

describe('the flash offer', () => {
  it('reads numbers sent as text and keeps the defaults for the rest', () => {
    // Only `isFlash` and `flashPrice` may differ from the defaults; the unreadable "x" must not
    // turn `maxQty` into NaN.
    const f = takeFlashMsg({ isFlash: '1', flashPrice: '39.9', maxQty: 'x', orderType: 1, type: null });
    expect(f).toEqual({ ...defaultFlashMsg(), isFlash: 1, flashPrice: 39.9 });
  });

  it.each([null, {}, [], 'F2'])('ignores the empty answer %j', (answer) => {
    expect(takeFlashMsg(answer)).toBeNull();
  });
});

// Ids come out as text whether sent as number or text, and a null row is skipped without losing
// its neighbours.
it.each<[unknown, string[]]>([
  [{ totalRecord: 1, list: [{ productId: 224 }] }, ['224']],
  [{ totalRecord: 2, list: [{ productId: 67 }, null, { productId: '224' }] }, ['67', '224']],
  [[{ productId: 224 }], ['224']],
  [{ totalRecord: 0, list: [] }, []],
  [{ list: 'x' }, []],
  [null, []],
  ['<b>', []],
])('favourite ids of %j', (answer, ids) => {
  expect(favouriteIds(answer)).toEqual(ids);
});

// Both 1 and "1" mark a default, and the first marked wins: id 2, not 3. The fallback is the first
// real record, so a leading null is passed over.
it.each<[string, unknown, unknown]>([
  [
    'the one marked default',
    [{ id: 1 }, { id: 2, isDefault: '1' }, { id: 3, isDefault: 1 }],
    { id: 2, isDefault: '1' },
  ],
  ['the first when none is marked', [null, { id: 1, isDefault: 0 }, { id: 2 }], { id: 1, isDefault: 0 }],
  ['none for an empty list', [], undefined],
  ['none for no list', { list: [{ id: 1 }] }, undefined],
])('default address: %s', (_name, list, address) => {
  expect(defaultAddress(list)).toEqual(address);
});
