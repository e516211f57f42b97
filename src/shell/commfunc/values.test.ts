/*
 * Table tests for the small pure helpers: value lookups, form validators, maskers and platform
 * probes. Each row pairs an input with its exact result, and the rows sit on both sides of a limit
 * to show where a rule begins and ends. Only the platform probes depend on outside state, the
 * browser's user agent, which is replaced for a test and restored afterwards. The test functions,
 * `vi` included, are used as globals.
 */
import { BAD_ARGUMENT, dict, getLabelByValue, getValueByLabel } from './dict';
import { HideString, SecurityCardNo, SecurityName } from './maskers';
import { isPC, whichSys } from './platform';
import {
  AllPhoneValid,
  CheckPassword,
  CheckUserElseCard,
  HKMacaoValid,
  HKPhoneValid,
  IdentityCodeValid,
  NameValid,
  PassportValid,
  PhoneValid,
} from './validators';

describe('value tables', () => {
  it('keeps the tables in their order and size', () => {
    expect(dict.banktype).toHaveLength(20);
    expect(dict.orderType.map((r) => r.value)).toEqual([99, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(dict.logisType).toHaveLength(11);
    expect(getLabelByValue(4, 'cardType')).toBe('其他证件');
  });

  // Lookups compare strictly, so the number 1 finds a bank and the text '1' does not. A miss in a
  // known table gives '', an unknown table gives `BAD_ARGUMENT`. `toString` is inherited by plain
  // objects and must not pass for a table name.
  it.each([
    [getLabelByValue, 1, 'banktype', '中国工商银行'],
    [getLabelByValue, '1', 'banktype', ''],
    [getLabelByValue, 1, 'bank', BAD_ARGUMENT],
    [getLabelByValue, 'got', 'logisType', '已揽收'],
    [getLabelByValue, 20, 'banktype', '浙商银行'],
    [getValueByLabel, '产品订购', 'orderType', 99],
    [getValueByLabel, '员工', 'userType', 3],
    [getValueByLabel, '没有', 'userType', ''],
    [getValueByLabel, '员工', 'toString', BAD_ARGUMENT],
  ] as const)('%o(%o, %o) gives %o', (fn, arg, table, expected) => {
    // The cast gives both lookups one signature, since the rows mix numbers and texts.
    expect((fn as (a: unknown, t: string) => unknown)(arg, table)).toBe(expected);
  });
});

describe('validators', () => {
  // The password rows of 7 and 17 characters lie just outside the limits of 8 and 16, and
  // full-width digits do not count as digits. The Hong Kong and Macao permit takes 8 or 10 digits
  // after its letter, so 9 are refused. A name must keep to one script and may not start with a
  // blank.
  it.each([
    [CheckPassword, 'abcd1234', true],
    [CheckPassword, 'A1b2C3d4E5f6G7h8', true],
    [CheckPassword, '12345678', false],
    [CheckPassword, 'abcdefgh', false],
    [CheckPassword, 'abc1234', false],
    [CheckPassword, 'abcdefgh123456789', false],
    [CheckPassword, 'abcd_1234', false],
    [CheckPassword, 'abcd１２３４', false],
    [PassportValid, 'E123456', true],
    [PassportValid, 'E12345', false],
    [PassportValid, 'E1234567890123', false],
    [HKMacaoValid, 'H123456789', false],
    [HKMacaoValid, 'm12345678', true],
    [HKMacaoValid, 'H1234567890', true],
    [HKMacaoValid, 'X12345678', false],
    [CheckUserElseCard, 'ab12', true],
    [CheckUserElseCard, 'ab1', false],
    [CheckUserElseCard, 'a'.repeat(21), false],
    [NameValid, '张三', true],
    [NameValid, '阿依·古丽', true],
    [NameValid, 'John Smith', true],
    [NameValid, '张John', false],
    [NameValid, ' 张三', false],
    [PhoneValid, '13800000001', true],
    [PhoneValid, '23800000001', false],
    [PhoneValid, '1380000000', false],
    [HKPhoneValid, '51234567', true],
    [HKPhoneValid, '71234567', false],
    [HKPhoneValid, '912345678', false],
  ] as const)('%o(%o) is %o', (fn, input, expected) => {
    expect(fn(input)).toBe(expected);
  });

  // For 11010519491231002X the weighted sum of the first 17 digits is 167, and 167 % 11 is 2,
  // which selects 'X' as the check character. The pattern runs before the sum; it takes birth
  // years 1900 to 2019 and an upper-case X only.
  it.each([
    ['11010519491231002X', true],
    ['44030419851230106X', true],
    ['110105199003071239', true],
    ['320102197001011110', true],
    ['110105198802310000', true], // 31 February passes: the day is not checked against the month
    ['11010519491231002x', false], // lower-case x
    ['110105199003071238', false], // wrong check character
    ['110105202003071232', false], // birth year 2020
    ['010105199003071239', false], // region starts with 0
    ['110105199013071239', false], // month 13
    ['11010519900307123', false],
  ])('IdentityCodeValid(%s) is %s', (id, expected) => {
    expect(IdentityCodeValid(id)).toBe(expected);
  });

  it('AllPhoneValid picks the rule by area code and refuses other areas', () => {
    expect(AllPhoneValid('', '13800000001')).toBe(true);
    expect(AllPhoneValid('00852', '51234567')).toBe(true);
    expect(AllPhoneValid('00852', '13800000001')).toBe(false);
    // 61234567 would pass the Hong Kong rule, so the refusal comes from the area code alone.
    expect(AllPhoneValid('00853', '61234567')).toBe(false);
    expect(AllPhoneValid('00886', '13800000001')).toBe(false);
  });
});

describe('maskers', () => {
  // `HideString` keeps the given counts at the start and end and stars the rest: 8 characters with
  // 3 and 2 kept leave 3 stars. When nothing is left between them the text comes back unchanged,
  // and a negative count keeps nothing. `SecurityCardNo` keeps 3 characters of the ten-digit
  // number but stars a five-digit one entirely.
  it.each([
    [HideString('abcdefgh', 3, 2), 'abc***gh'],
    [HideString('abcde', 3, 2), 'abcde'],
    [HideString('abcdefgh', 3, 0), 'abc*****'],
    [HideString('abcdefgh', -2, 2), '******gh'],
    [HideString(undefined, 3, 2), ''],
    [HideString('张三丰大侠', 1, 1), '张***侠'],
    [SecurityName('abc'), '*bc'],
    [SecurityName('a'), '*'],
    [SecurityName(''), ''],
    [SecurityName('张三丰'), '*三丰'],
    // a number in a name field of an answer is masked as its text
    [SecurityName(12345 as unknown as string), '*2345'],
    [SecurityCardNo('1234567890'), '123*******'],
    [SecurityCardNo('12345'), '*****'],
    [SecurityCardNo(null), ''],
  ])('%o is %o', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('platform probes', () => {
  // `userAgent` is a getter, so the spy has to replace the read access.
  const withAgent = (ua: string) => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
  afterEach(() => vi.restoreAllMocks());

  // The two probes are independent: desktop Linux gives 1, like Android, yet counts as a PC. The
  // iPad and iPhone agents contain "Mac OS X" and still must not be taken for a Mac.
  it.each([
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 2, false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15', 2, false],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile', 1, false],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120', 1, true],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120', undefined, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', undefined, true],
  ])('%s', (ua, sys, pc) => {
    withAgent(ua);
    expect(whichSys()).toBe(sys);
    expect(isPC()).toBe(pc);
  });
});
