/*
 * Feeds raw answers straight to the readers of the wallet calls, so nothing is sent. The cases
 * concentrate on malformed answers, which have to come out as a defined value instead of throwing.
 */
import {
  addGiftAddress,
  experienceBonus,
  invoiceUpload,
  memberUserId,
  signGate,
  toProvinceOptions,
} from './calls';

describe('readers of the wallet answers', () => {
  // The code is compared strictly with the text "99999": the number 99999 is not ok, though its
  // address is still read. Success with a non-text address stays ok with an empty one.
  it.each([
    [
      { retCode: '99999', retData: 'https://f/a.pdf' },
      { ok: true, address: 'https://f/a.pdf', message: '' },
    ],
    [
      { retCode: '99999', retData: 7 },
      { ok: true, address: '', message: '' },
    ],
    [
      { retCode: 99999, retData: 'x' },
      { ok: false, address: 'x', message: '' },
    ],
    [
      { retCode: '10001', retMsg: '文件格式错误' },
      { ok: false, address: '', message: '文件格式错误' },
    ],
    [null, { ok: false, address: '', message: '' }],
  ])('the upload answer %j', (answer, read) => {
    expect(invoiceUpload.read(answer)).toEqual(read);
  });

  it('the gate: no answer shows nothing, an odd one is refused with the empty text', () => {
    expect(signGate.read(null)).toBeNull();
    expect(signGate.read({ retCode: '99999', retData: '1' })).toEqual({ kind: 'pass' });
    expect(signGate.read('x')).toEqual({ kind: 'refused', message: '' });
  });

  it.each([
    [{ userId: 0 }, 0],
    [{ userId: '' }, ''],
    [{ userId: null }, null],
    [{}, null],
    [[{ userId: 1 }], null],
    [null, null],
  ])('the user id of %j', (answer, id) => {
    // Strict identity keeps 0, an empty text and null apart; only a missing id turns into null.
    expect(memberUserId.read(answer)).toBe(id);
  });

  it.each([
    [5, 5],
    ['R9', 'R9'],
    ['  ', null],
    [Number.NaN, null],
    [null, null],
    [{ receivingId: 5 }, null],
  ])('the id of a new address %j', (answer, id) => {
    expect(addGiftAddress.read(answer)).toBe(id);
  });

  it('the bonus total and page of odd answers', () => {
    expect(experienceBonus.read(null)).toEqual({ totalBonus: 0, page: { totalRecord: 0, list: [] } });
    // The total passes through as the text it came as, and the entry 2 is dropped because it is no
    // record.
    expect(experienceBonus.read({ totalBonus: '12.5', totalRecord: 1, bonusList: [{ a: 1 }, 2] })).toEqual({
      totalBonus: '12.5',
      page: { totalRecord: 1, list: [{ a: 1 }] },
    });
  });

  it('the provinces leave out entries that are no records', () => {
    // The numeric area id 11 comes out as the text "11".
    expect(toProvinceOptions([{ areaId: 11, areaName: '北京' }, null, [1]])).toEqual([
      { value: '11', label: '北京' },
    ]);
    expect(toProvinceOptions({ areaId: 1 })).toEqual([]);
  });
});
