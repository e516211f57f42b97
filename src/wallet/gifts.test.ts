/*
 * Checks the gift pack rules on plain records: which packs a list keeps, how an encrypted route
 * text becomes a claimable pack, and which address step a claim takes. The current time is an
 * argument, so the deadline cases don't depend on the clock. Route texts are made with aesEncrypt
 * and read back through readPack, so decryption is covered as well. The address cases vary one
 * complete form that matches the book address.
 */
import { describe, expect, it } from 'vitest';
import { aesEncrypt } from '../shell/cipher/linkCipher';
import {
  addressStep,
  type ClaimForm,
  claimFormComplete,
  keptPresents,
  readPack,
  savedAddress,
} from './gifts';

describe('the gift list', () => {
  const now = 1_000_000;
  // The deadline counts for status 0 alone, and must lie strictly after now: 1000001 is kept,
  // 1000000 is not. A missing deadline reads as NaN, which is never greater than now.
  it.each([
    ['to claim, deadline ahead', { status: 0, validEndDate: now + 1 }, true],
    ['to claim as text, deadline as text', { status: '0', validEndDate: String(now + 1) }, true],
    ['to claim, deadline passed', { status: 0, validEndDate: now - 1 }, false],
    ['to claim, deadline now', { status: 0, validEndDate: now }, false],
    ['to claim, no deadline', { status: 0 }, false],
    ['claimed, deadline passed', { status: 1, validEndDate: now - 1 }, true],
    ['run out', { status: 2, validEndDate: now + 1 }, false],
    ['no status', { validEndDate: now + 1 }, false],
  ])('%s: shown %s', (_, pack, shown) => {
    expect(keptPresents([pack], now)).toHaveLength(shown ? 1 : 0);
  });

  it('keeps the answer order', () => {
    const list = [
      { id: 1, status: 1 },
      { id: 2, status: 0, validEndDate: now + 5 },
      { id: 3, status: 1 },
    ];
    expect(keptPresents(list, now).map((p) => p.id)).toEqual([1, 2, 3]);
  });
});

describe('the pack of the claim route', () => {
  // Ids keep the type they came in, and list entries that are no records, such as 'x', are
  // dropped. Missing products still give a pack, an unusable id gives null.
  it.each([
    [
      'a pack',
      { id: 501, productId: 9001, proDetailsList: [{ qty: 1 }, 'x'] },
      { id: 501, productId: 9001, products: [{ qty: 1 }] },
    ],
    [
      'ids as texts, no products',
      { id: '501', productId: '9001' },
      { id: '501', productId: '9001', products: [] },
    ],
    ['no id', { productId: 9001 }, null],
    ['an id of the wrong type', { id: { a: 1 }, productId: 9001 }, null],
    ['an empty product id', { id: 1, productId: '' }, null],
  ])('%s', (_, record, pack) => {
    expect(readPack(aesEncrypt(JSON.stringify(record)))).toEqual(pack);
  });

  it('a text that does not open', () => {
    expect(readPack('zz')).toBeNull();
    expect(readPack(undefined)).toBeNull();
    // This text decrypts and parses, but an array is no record.
    expect(readPack(aesEncrypt('[1]'))).toBeNull();
  });
});

describe("the claim's address", () => {
  const base = {
    receivingId: 7,
    receivingName: '陈经销',
    phone: '13800002601',
    provinceId: '440000',
    cityId: 440100,
    countyId: '440106',
    detailAddr: '体育西路1号',
    isDefault: 0,
  };
  // Equal to the base although written differently: blanks leave the phone before comparing, and
  // both sides are compared as text, so '440100' matches 440100.
  const form: ClaimForm = {
    name: '陈经销',
    phone: '138 0000 2601',
    area: ['440000', '440100', '440106'],
    street: '体育西路1号',
    isDefault: false,
    receivingId: 7,
  };

  // A missing base or a receivingId of 0 decides before any field is compared, hence 'add' in the
  // last row. The switch gives 'modify' only if nothing else changed.
  it.each<[string, ClaimForm, typeof base | null, string]>([
    ['unchanged', form, base, 'keep'],
    ['only the switch', { ...form, isDefault: true }, base, 'modify'],
    ['another phone', { ...form, phone: '13900000000' }, base, 'add'],
    ['another county', { ...form, area: ['440000', '440100', '440105'] }, base, 'add'],
    ['another name and the switch', { ...form, name: 'x', isDefault: true }, base, 'add'],
    ['no book address', { ...form, receivingId: 0 }, null, 'add'],
    ['no book address, a form equal to nothing', { ...form, receivingId: 0 }, base, 'add'],
  ])('%s: %s', (_, f, b, kind) => {
    expect(addressStep(f, b).kind).toBe(kind);
  });

  it('after an address was added and the claim failed, the retry sends no address call', () => {
    const changed = { ...form, phone: '139 0000 0000' };
    expect(addressStep(changed, base).kind).toBe('add');
    // The saved copy holds the phone without blanks, yet the retry with the typed blanks still
    // compares equal.
    const added = savedAddress(changed, 31);
    expect(addressStep({ ...changed, receivingId: 31 }, added)).toEqual({ kind: 'keep', receivingId: 31 });
  });

  it.each<[string, Partial<ClaimForm>, boolean]>([
    ['complete', {}, true],
    ['no name', { name: '' }, false],
    ['no phone', { phone: '' }, false],
    ['a Hong Kong phone', { phone: '51234567' }, false],
    ['two area levels', { area: ['440000', '440100'] }, false],
    ['no street', { street: '' }, false],
  ])('a form %s may claim: %s', (_, change, ok) => {
    expect(claimFormComplete({ ...form, ...change })).toBe(ok);
  });
});
