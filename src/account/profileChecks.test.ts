/*
 * Pins what each form check answers for a given input: the message, and for some forms also the
 * toast seconds or the focus target. The tables call the real checks, validators included, with no
 * mocks or shared state, so a changed validator rule shows up here too. Many rows spoil one field
 * of a passing form, which ties the expected message to that field's test. Because a check stops
 * at its first failure, rows with several bad fields also fix the order of the tests.
 */
import {
  bankFormSubmitError,
  cardCheckBeforeCall,
  cardNoValid,
  changePassSubmitError,
  confirmBlurError,
  forcePassSubmitError,
  forgetPassSubmitError,
  NAME_RULE_TEXT,
  newPasswordBlurError,
  PASSWORD_RULE_LONG,
  PASSWORD_RULE_SHORT,
  PASSWORDS_DIFFER,
  perfectInfoSubmitError,
  phoneCodeRequestError,
  phoneSaveError,
} from './profileChecks';

// A valid mainland identity number (check character X).
const ID_X = '11010519491231002X';

describe('certificate numbers', () => {
  // The type picks the validator, so the same text can pass under one type and fail under another.
  // An undefined type becomes NaN in Number(), matches no case and falls to the default, which
  // accepts the text.
  it.each([
    [1, ID_X, true],
    [1, '110105194912310021', false], // wrong check character
    [2, 'E12345678', true],
    [3, 'E12345678', true], // the travel permit uses the passport test
    [3, '12345678', false],
    [4, 'AB12', true],
    [4, 'AB1', false],
    [undefined, 'anything at all', true], // no type chosen: no pattern test
  ])('type %s, %s -> %s', (type, no, expected) => {
    expect(cardNoValid(type, no)).toBe(expected);
  });
});

describe('identity completion', () => {
  // The number is lower case on purpose: this form passes only because the check upper-cases it
  // first. The bank form does no such conversion, so its sample below keeps the capital X.
  const ok = { userName: '张三', cardType: 1, cardNo: ID_X.toLowerCase() };

  // A name of two blanks is trimmed to nothing and gets the missing-name message, not the rule
  // text. The type 3 row also needs the upper-casing, since its passport number starts with a
  // small "e".
  it.each([
    [{ ...ok, userName: '  ' }, '请输入姓名'],
    [{ ...ok, userName: '张San' }, NAME_RULE_TEXT],
    [{ ...ok, cardNo: ' ' }, '请输入证件号码'],
    [{ ...ok, cardNo: '123' }, '请输入正确的证件号码'],
    [{ ...ok, cardType: 3, cardNo: 'e12345678' }, null],
    [ok, null], // a lower-case "x" passes once upper-cased
  ])('submit %j -> %s', (form, expected) => {
    // A passing check returns null, and optional chaining makes that undefined; the fallback turns
    // it back into the null of the table.
    expect(perfectInfoSubmitError(form)?.message ?? null).toBe(expected);
  });

  // Here null does not mean passed, as it does for the submit checks: it means there is nothing to
  // ask yet, and 'ok' is the go-ahead. The number is also tested before the name, the reverse of
  // the submit order.
  it('the availability check stops silently without a number and asks the back end only when all is there', () => {
    expect(cardCheckBeforeCall({ ...ok, cardNo: '' })).toBeNull();
    expect(cardCheckBeforeCall({ ...ok, cardNo: '1' })).toMatchObject({ message: '请输入正确的证件号码' });
    expect(cardCheckBeforeCall({ ...ok, userName: '' })).toMatchObject({ message: '请输入姓名' });
    expect(cardCheckBeforeCall(ok)).toBe('ok');
  });
});

describe('identity and bank completion', () => {
  // Phone and bank code carry blanks as typed. The phone is tested with its blanks removed, while
  // the bank code is only tested for being present.
  const ok = {
    userName: '张三',
    cardNo: ID_X,
    cardType: 1,
    phone: '138 0000 0001',
    bankCode: '6217 0000 1000 1234',
    areaId: '110000',
  };

  // All four presence tests run before the first pattern test, and null, undefined and '' count
  // alike as missing. Missing fields show for 1 s, a bad name for 3 s and the remaining failures
  // for 2 s.
  it.each([
    [{ ...ok, userName: '' }, '请输入姓名', 1],
    [{ ...ok, cardNo: null }, '请输入证件号码', 1],
    [{ ...ok, phone: undefined }, '请输入手机号码', 1],
    [{ ...ok, bankCode: '' }, '请输入银行卡号', 1],
    [{ ...ok, userName: 'Zhang三' }, NAME_RULE_TEXT, 3],
    [{ ...ok, cardNo: '123' }, '请输入正确的证件号码', 2],
    [{ ...ok, phone: '2380000000' }, '请填写一个正确的手机号码', 2],
    [{ ...ok, areaId: undefined }, '请选择开户银行', 2],
  ])('submit %j -> %s (%i s)', (form, message, seconds) => {
    expect(bankFormSubmitError(form)).toMatchObject({ message, seconds });
  });

  it('passes a complete form, and a number without a chosen type goes untested', () => {
    expect(bankFormSubmitError(ok)).toBeNull();
    expect(bankFormSubmitError({ ...ok, cardType: undefined, cardNo: 'x' })).toBeNull();
  });

  it('sends the focus back to the name field on a bad name', () => {
    // Of this form's failures only the name rule names a focus target; the table above leaves
    // focus unchecked.
    expect(bankFormSubmitError({ ...ok, userName: 'a1' })?.focus).toBe('name');
  });
});

describe('phone change', () => {
  // Blanks are removed before the comparison, so "138 0000 0001" equals the current 13800000001
  // and is refused. Comparing the raw text would let it through.
  it.each([
    ['  ', '请输入新手机号码！'],
    ['138 0000 0001', '请输入和原号码不同的手机号码！'],
    ['139 0000 0001', null],
  ])('code request for %j -> %s', (typed, expected) => {
    expect(phoneCodeRequestError(typed, '13800000001')?.message ?? null).toBe(expected);
  });

  // Five characters is the shortest code accepted: "1234" has length 4 and gets the same message
  // as an empty code would.
  it.each([
    ['', '12345', '请输入新手机号码！', 'phone'],
    ['13900000001', '1234', '请输入验证码', 'code'],
    ['13800000001', '12345', null, undefined], // saving the current number is the back end's call
  ])('save %j with %j -> %s', (phone, code, message, focus) => {
    const f = phoneSaveError(phone, code);
    expect(f?.message ?? null).toBe(message);
    expect(f?.focus).toBe(focus);
  });
});

describe('password fields losing focus', () => {
  // The rule is tested before the comparison. An empty confirmation skips the comparison, so
  // leaving the first field does not complain about a second one not yet filled.
  it.each([
    ['', '', '请输入新密码'],
    ['abcdefgh', '', PASSWORD_RULE_SHORT],
    ['abcd1234', 'abcd12345', PASSWORDS_DIFFER],
    ['abcd1234', '', null],
  ])('new password %j with confirmation %j -> %s', (pw, confirm, expected) => {
    expect(newPasswordBlurError(pw, confirm, PASSWORD_RULE_SHORT)).toBe(expected);
  });

  // The confirmation must meet the rule by itself first: sixteen digits give the rule text
  // although they also differ from the password.
  it.each([
    ['', 'abcd1234', '请输入确认密码'],
    ['1234567890123456', 'abcd1234', PASSWORD_RULE_SHORT],
    ['abcd12345', 'abcd1234', PASSWORDS_DIFFER],
    ['abcd1234', 'abcd1234', null],
  ])('confirmation %j against %j -> %s', (confirm, pw, expected) => {
    expect(confirmBlurError(confirm, pw, '请输入确认密码', PASSWORD_RULE_SHORT)).toBe(expected);
  });
});

describe('password submissions', () => {
  // The rows follow the order of the tests. Seven characters of account fail and eight pass; the
  // one-letter password "a" still reaches the comparison, which shows that no password rule is
  // applied here.
  it.each([
    [{ account: '', code: '1', password: 'a', confirm: 'a' }, '请输入用户账号'],
    [{ account: '1234567', code: '1', password: 'a', confirm: 'a' }, '请输入正确的用户账号'],
    [{ account: '12345678', code: '', password: 'a', confirm: 'a' }, '请输入验证码'],
    [{ account: '12345678', code: '1', password: '', confirm: 'a' }, '请输入新密码'],
    [{ account: '12345678', code: '1', password: 'a', confirm: '' }, '请输入确认密码'],
    [{ account: '12345678', code: '1', password: 'a', confirm: 'b' }, PASSWORDS_DIFFER],
    // nine characters and a weak password: the back end judges both
    [{ account: '123456789', code: '1', password: 'abcdefgh', confirm: 'abcdefgh' }, null],
  ])('forgotten password %j -> %s', (form, expected) => {
    expect(forgetPassSubmitError(form)).toBe(expected);
  });

  // An empty confirmation has no message of its own and simply counts as different. The comparison
  // comes before the rule, so the sixteen digits must be repeated to reach the rule text.
  it.each([
    [{ oldPassword: '', password: 'abcd1234', confirm: 'abcd1234' }, '请输入旧密码'],
    [{ oldPassword: 'x', password: '', confirm: '' }, '请输入新密码'],
    [{ oldPassword: 'x', password: 'abcd1234', confirm: '' }, PASSWORDS_DIFFER],
    [{ oldPassword: 'x', password: '1234567890123456', confirm: '1234567890123456' }, PASSWORD_RULE_LONG],
    [{ oldPassword: 'x', password: 'abcd1234', confirm: 'abcd1234' }, null],
  ])('password change %j -> %s', (form, expected) => {
    expect(changePassSubmitError(form)).toBe(expected);
  });

  // The same sixteen digits that the password change refuses pass here, because this check never
  // calls CheckPassword.
  it.each([
    [{ password: '', confirm: '' }, '请输入新密码'],
    [{ password: 'abcd1234', confirm: 'abcd123' }, PASSWORDS_DIFFER],
    [{ password: '1234567890123456', confirm: '1234567890123456' }, null], // sent; the back end judges
  ])('forced change %j -> %s', (form, expected) => {
    expect(forcePassSubmitError(form)).toBe(expected);
  });
});
