/*
 * Checks the licence form's rules as plain functions, with no screen involved: the toast an
 * incomplete form gives, the texts taken out of a loose record, and the review state read from a
 * status. The first two groups start from one complete form and spread changes over it, so a case
 * shows just what differs.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_LICENCE_FORM, firstMissing, licenceFormOf, licenceReview } from './licence';

describe('business-licence application', () => {
  const full = {
    busLicenseUrl: 'data:image/png;base64,AA==',
    signPlace: '广州',
    corporate: '公司',
    firmCall: '020',
    depositBank: '中国银行XX支行',
    payeerName: '公司',
    payeeAccount: '6222',
  };

  it('names the first empty field, in the form order, and takes blanks as filled', () => {
    // Where two fields are empty the earlier one wins: with corporate and firmCall both '', the
    // loop over the field list returns at corporate and firmCall is not reached.
    const steps: [Partial<typeof full>, string | null][] = [
      [{}, '请上传营业执照片'],
      [{ busLicenseUrl: full.busLicenseUrl }, '请填写企业注册地'],
      [{ ...full, corporate: '', firmCall: '' }, '请填写企业名称'],
      [{ ...full, firmCall: '' }, '请填写企业联系电话'],
      [{ ...full, depositBank: '' }, '请填写收款账户开户行'],
      [{ ...full, payeerName: '' }, '请填写收款人账户名'],
      [{ ...full, payeeAccount: '' }, '请填写收款账户账号'],
      [{ ...full, signPlace: '  ' }, null],
      [full, null],
    ];
    for (const [fields, toast] of steps)
      expect(firstMissing({ ...EMPTY_LICENCE_FORM, ...fields })).toBe(toast);
  });

  it('fills the form from a record and ignores the review fields', () => {
    // The number 6222 must come out as the text '6222', and toEqual would fail if status, remark
    // or contractUrl slipped into the form.
    const form = licenceFormOf({ ...full, status: 2, remark: 'x', contractUrl: 'y', payeeAccount: 6222 });
    expect(form).toEqual({ ...full, payeeAccount: '6222' });
    expect(licenceFormOf(undefined)).toEqual(EMPTY_LICENCE_FORM);
    // An object is neither text nor number, so it becomes '' rather than "[object Object]".
    expect(licenceFormOf({ corporate: { a: 1 } }).corporate).toBe('');
  });

  it.each([
    [{ status: 0 }, 'reviewing'],
    [{ status: '1' }, 'approved'],
    [{ status: 2 }, 'rejected'],
    [{ status: 3 }, 'none'],
    [{}, 'none'],
    [undefined, 'none'],
  ])('a record %j is %s', (record, review) => {
    expect(licenceReview(record)).toBe(review);
  });
});
