/*
 * Pins down the address rules that the forms, the address book and the order confirmation share.
 * The form checks are tried one broken field at a time, then with several at once to fix their
 * order. Default choice and book order are compared by receivingId alone. The hand-over cases go
 * through session storage and the encrypted path segment, which is decrypted again to compare its
 * fields.
 */
import {
  bookOrder,
  checkAddress,
  chooserParamsOf,
  chosenAddressLocation,
  defaultAddress,
  endChooser,
  keepChooserParam,
  ORDER_CONFIRM_PARAM_KEY,
  phoneForEditor,
  type ReceivingAddress,
  readChooserParam,
} from './address';
import { decryptJsonRecord } from './cipher/linkCipher';

/**
 * Passes all six checks; the cases below spread a patch over it, so a failure comes from the
 * patched field alone.
 */
const ok = { name: '王五', phone: '138 0000 1234', area: ['11', '1101', '110101'], street: '朝阳路1号' };

describe('checkAddress', () => {
  // Columns: case name, patch, check number, message, toast seconds. Six blanks are long enough
  // for check 6 but fail check 5 first, because that one strips blanks before testing for empty.
  it.each([
    ['empty name', { name: '' }, 1, '请输入收货人姓名', 2],
    ['blank phone', { phone: '   ' }, 2, '请输入手机号码', 2],
    ['short phone', { phone: '1380000' }, 3, '请输入正确的手机号码', 2],
    ['Hong Kong phone', { phone: '00852' + '51234567' }, 3, '请输入正确的手机号码', 2],
    ['eight digits of an 00852 number', { phone: '51234567' }, 3, '请输入正确的手机号码', 2],
    ['two area levels', { area: ['11', '1101'] }, 4, '请选择所在地区', 2],
    ['empty street', { street: '' }, 5, '请不要在详细地址中输入特殊字符，如单双引号等', 3],
    ['blanks-only street', { street: '      ' }, 5, '请不要在详细地址中输入特殊字符，如单双引号等', 3],
    ['vertical bar', { street: '朝阳路|1号楼' }, 5, '请不要在详细地址中输入特殊字符，如单双引号等', 3],
    ['curly quote', { street: '朝阳路“1”号楼' }, 5, '请不要在详细地址中输入特殊字符，如单双引号等', 3],
    ['straight quote', { street: "朝阳路'1号楼" }, 5, '请不要在详细地址中输入特殊字符，如单双引号等', 3],
    ['four characters', { street: 'abcd' }, 6, '请输入详细地址，字数不少于5个', 2],
  ])('%s fails check %i', (_, patch, check, message, seconds) => {
    expect(checkAddress({ ...ok, ...patch })).toMatchObject({ check, message, seconds });
  });

  it('stops at the first failure', () => {
    expect(checkAddress({ name: '', phone: '', area: [], street: '' })?.check).toBe(1);
    // Phone and street are both bad here; 3 rather than 5 shows that the phone is checked before
    // the street.
    expect(checkAddress({ ...ok, phone: 'x', street: '' })?.check).toBe(3);
  });

  // Blanks are treated differently by field: removed from the phone, accepted as a name, and
  // counted in the street's length, so "abcd " reaches the minimum of 5.
  it.each([
    ['a grouped phone', { phone: '138 0000 1234' }],
    ['a name of blanks', { name: '  ' }],
    ['four characters and a blank', { street: 'abcd ' }],
  ])('passes %s', (_, patch) => {
    expect(checkAddress({ ...ok, ...patch })).toBeNull();
  });
});

describe('phoneForEditor', () => {
  it('drops a leading 00852 and keeps the next eight characters', () => {
    expect(phoneForEditor('0085251234567')).toBe('51234567');
    expect(phoneForEditor('13800001234')).toBe('13800001234');
    expect(phoneForEditor(null)).toBe('');
  });
});

describe('defaultAddress', () => {
  // The cast lets a case carry an isDefault that the type forbids, such as the text "1".
  const a = (receivingId: number, isDefault?: unknown) => ({ receivingId, isDefault }) as ReceivingAddress;
  it.each([
    ['the first row with isDefault exactly 1', [a(1, 0), a(2, 1), a(3, 1)], 2],
    ['the last row when none is default ("1" is not 1)', [a(1, '1'), a(2, 0), a(3)], 3],
  ])('takes %s', (_, rows, id) => {
    expect(defaultAddress(rows).receivingId).toBe(id);
  });
  it('gives an empty record for no rows', () => {
    expect(defaultAddress([])).toEqual({});
  });
});

describe('bookOrder', () => {
  // Descending order is 12, 9, 7. Preselecting 9 takes it from index 1 and puts it in front,
  // giving 9, 12, 7; the text "9" matches no numeric id, so the order stays.
  const rows = [7, 12, 9].map((receivingId) => ({ receivingId }));
  const ids = (r: ReceivingAddress[]) => r.map((x) => x.receivingId);
  it.each([
    ['no preselection', undefined, [12, 9, 7]],
    ['9 preselected', 9, [9, 12, 7]],
    ['an unknown id', 99, [12, 9, 7]],
    ['the text of an id (exact comparison)', '9', [12, 9, 7]],
  ])('%s', (_, pre, expected) => {
    expect(ids(bookOrder(rows, pre))).toEqual(expected);
  });
});

describe('chooser hand-over', () => {
  beforeEach(() => sessionStorage.clear());
  const param = {
    ordertype: 2,
    bv: 30,
    buyPromotion: 0,
    promotionProducts: '',
    promotionPrice: 0,
    promotionBv: 0,
  };

  it('keeps the parameters in the session until the chooser ends', () => {
    expect(readChooserParam()).toBeNull();
    keepChooserParam(param);
    expect(readChooserParam()).toEqual(param);
    endChooser();
    expect(sessionStorage.getItem(ORDER_CONFIRM_PARAM_KEY)).toBe('null');
    expect(readChooserParam()).toBeNull();
    // A list is valid JSON but not a record, so it must read as no parameters.
    sessionStorage.setItem(ORDER_CONFIRM_PARAM_KEY, '[1]');
    expect(readChooserParam()).toBeNull();
  });

  it('reads the route state and tolerates an empty current address', () => {
    expect(chooserParamsOf({ theReceivingInfo: {}, orderConfirmParam: param })).toEqual({
      theReceivingInfo: {},
      orderConfirmParam: param,
    });
    expect(chooserParamsOf({ detail: '{}' })).toBeNull();
    expect(chooserParamsOf(undefined)).toBeNull();
  });

  it('hands the chosen address to a fresh confirmation with the order type renamed', () => {
    const address = { receivingId: 9, receivingName: '王五' };
    const to = chosenAddressLocation(param, address);
    // toBe asks for the same object, not an equal copy: the address travels beside the path, not
    // inside the encrypted part.
    expect(to.receiverDatas).toBe(address);
    expect(to.pathname.startsWith('/pay/confirm/')).toBe(true);
    expect(decryptJsonRecord(to.pathname.slice('/pay/confirm/'.length))).toEqual({
      orderType: 2,
      bv: 30,
      buyPromotion: 0,
      promotionProducts: '',
      promotionPrice: 0,
      promotionBv: 0,
    });
  });
});
