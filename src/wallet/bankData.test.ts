/*
 * Checks a payout account change from form to request, and the reading of the stored record. One
 * valid form serves as the base, and the cases override single fields of it, so a refusal can be
 * traced to the field that was changed. The same form then passes through the refusal check and
 * the field builder, which must agree on how the certificate number is written.
 */
import { describe, expect, it } from 'vitest';
import {
  auditText,
  type BankForm,
  bankChoice,
  bankSubmitFields,
  bankSubmitRefusal,
  cardTypeChoice,
  toBankData,
} from './bankData';

/**
 * Must pass every check as it stands; otherwise the cases below would meet an earlier refusal than
 * the one they name.
 */
const ok: BankForm = {
  editable: true,
  userName: '张三',
  cardType: { value: 1, label: '身份证' },
  cardNo: '11010519491231002X',
  bank: { value: 1, label: '中国工商银行' },
  province: { value: '440000', label: '广东省' },
  newbankAccount: '6222020000009876543',
  scan: 'data:image/png;base64,AA==',
  code: '12345',
};

describe('a change of the payout account', () => {
  // Here 110105194912310021 differs from the valid number only in its last character, so the check
  // character fails. The code 1234 is one short of the five characters required.
  it.each([
    [{ userName: '' }, '请输入姓名', 2],
    [{ userName: '张san' }, '姓名只能由汉字、字母组成，不能字母和中文混合', 2],
    [{ cardNo: ' ' }, '请输入证件号码', 4],
    [{ cardNo: '110105194912310021' }, '请输入正确的证件号码', 4],
    [{ bank: { value: null, label: '某某农村商业银行' } }, '请选择开户行', 1.5],
    [{ province: { value: null, label: '' } }, '请选择开户省份', 1.5],
    [{ newbankAccount: ' ' }, '请输入新银行账号', 1.5],
    [{ scan: '' }, '请上传银行卡扫描件', 1.5],
    [{ code: '1234' }, '请输入验证码', 1.5],
    // the earlier check wins
    [{ bank: { value: null, label: '' }, newbankAccount: '', code: '' }, '请选择开户行', 1.5],
    [{ province: { value: null, label: '' }, newbankAccount: '' }, '请选择开户省份', 1.5],
  ])('%j is refused with %j', (change, text, seconds) => {
    expect(bankSubmitRefusal({ ...ok, ...change })).toEqual({ text, seconds });
  });

  it('takes a typed number with a lower-case x and blanks, and sends it as checked', () => {
    const form = { ...ok, cardNo: ' 11010519491231002x ' };
    expect(bankSubmitRefusal(form)).toBeNull();
    expect(bankSubmitFields(form, toBankData({ bankAccount: '6222' }))).toMatchObject({
      cardNo: '11010519491231002X',
      bankAccount: '6222',
      bankId: 1,
      bankName: '中国工商银行',
      areaId: '440000',
    });
  });

  it('skips the identity checks and sends the number on record as it came when identity is locked', () => {
    // Both the empty name and this number would be refused if editable were true, so a null result
    // shows that the identity block was skipped.
    const form = { ...ok, editable: false, userName: '', cardNo: 'whatever' };
    expect(bankSubmitRefusal(form)).toBeNull();
    expect(bankSubmitFields(form, null)).toMatchObject({ cardNo: 'whatever', bankAccount: '' });
    expect(Object.keys(bankSubmitFields(form, null))).toHaveLength(10);
  });

  it('reads the record: audit texts, a bank outside the table, the certificate type', () => {
    expect([0, 1, 2, 3, 9, null].map((s) => auditText(s))).toEqual([
      '',
      '审核中',
      '审核通过',
      '审核不通过',
      '',
      '',
    ]);
    expect(bankChoice('某某农村商业银行')).toEqual({ value: null, label: '某某农村商业银行' });
    expect(bankChoice('中国银行')).toEqual({ value: 4, label: '中国银行' });
    expect(bankChoice(null)).toEqual({ value: null, label: '' });
    expect(cardTypeChoice(2).label).toBe('护照');
    expect(cardTypeChoice(null).label).toBe('身份证');
    expect(toBankData('<b>')).toBeNull();
    // The text "1" becomes the number 1 and the number 5 the text "5", while a missing bank name
    // stays null, not an empty text.
    expect(toBankData({ bankStatus: '1', cardNo: 5 })).toMatchObject({
      bankStatus: 1,
      cardNo: '5',
      bankName: null,
    });
  });
});
