/*
 * Runs the product page's pure rules against tables of inputs and expected results, one block per
 * rule. Time goes in as an argument taken from the fixed `NOW`, so boundary rows can sit a
 * millisecond either side of it without a faked clock. Records come from small builders that lay a
 * row's fields over the default records. The combination rows go through the answer reader first,
 * and the share link rows build a link and decrypt it again, so those two also cover how
 * neighbouring modules fit together.
 */
import { aesDecrypt, aesEncrypt } from '../shell/cipher/linkCipher';
import { settings } from '../shell/config';
import { type ProductRecord, placeholderProduct } from '../shell/product/product';
import {
  accessDenied,
  buyingOff,
  combinationOf,
  countdownText,
  flashAmounts,
  flashLabel,
  flashRefetchDelay,
  flashTick,
  NO_COMBINATION,
  readProductExtra,
} from './productRules';
import { defaultFlashMsg, type FlashMsg, readCombination } from './readers';
import { productShareLink } from './share';

const NOW = 1_800_000_000_000;
const H = 3600_000;
/**
 * The `isOut: 0` matters: on the bare placeholder buying is off, so without it the rows expecting
 * `false` would fail and the rows expecting `true` would pass for the wrong reason.
 */
const product = (over: Partial<ProductRecord> = {}): ProductRecord => ({
  ...placeholderProduct(),
  productId: 224,
  productName: '维生素C咀嚼片',
  isOut: 0,
  ...over,
});
/**
 * Sets `isFlash: 1` because `buyingOff` looks at status and end time only for a flash offer; a row
 * setting `flashStatus` alone would prove nothing.
 */
const flash = (over: Partial<FlashMsg>): FlashMsg => ({ ...defaultFlashMsg(), isFlash: 1, ...over });

describe('buying is off', () => {
  // The neutral case in which no rule holds. A row replaces whole top-level keys, so each `true`
  // row isolates the rule it names. The empty `user` stands for a record that has not arrived: its
  // `isFirstBuy` is undefined, hence not 1, which keeps the VIP view off for a signed-in user
  // until the answer comes. Leaving out `vipRule` means the rule applies.
  const base = {
    product: product(),
    flash: defaultFlashMsg(),
    combination: NO_COMBINATION,
    fromVipArea: false,
    isLogin: true,
    user: {},
    now: NOW,
  };
  it.each([
    ['a loaded product', {}, false],
    ['the placeholder record', { product: placeholderProduct() }, true],
    ['presale', { product: product({ isPresale: 1 }) }, true],
    ['withdrawn', { product: product({ isSale: 0 }) }, true],
    ['a flash offer sold out', { flash: flash({ flashStatus: 2 }) }, true],
    ['a flash offer not started', { flash: flash({ flashStatus: 0 }) }, false],
    ['a running flash offer past its end', { flash: flash({ flashStatus: 1, flashEndTime: NOW - 1 }) }, true],
    ['a running flash offer', { flash: flash({ flashStatus: 1, flashEndTime: NOW + 1 }) }, false],
    [
      'a combination not offered under this order type',
      { combination: { isCombination: true, allowed: false } },
      true,
    ],
    ['a disabled trial product', { product: product({ productTypeId: 59, isDisable: 1 }) }, true],
    [
      'the VIP view for a signed-in user without the first purchase',
      { fromVipArea: true, user: { isFirstBuy: 0 } },
      true,
    ],
    ['the VIP view before the user record', { fromVipArea: true }, true],
    ['the VIP view for a first buyer', { fromVipArea: true, user: { isFirstBuy: 1 } }, false],
    ['the VIP view for a guest', { fromVipArea: true, isLogin: false }, false],
    ['the VIP rule on the trace page', { fromVipArea: true, vipRule: false }, false],
  ])('%s: %s', (_name, over, off) => {
    expect(buyingOff({ ...base, ...over })).toBe(off);
  });
});

describe('flash amounts', () => {
  // Amounts whose third decimal is 5 are the risky ones, since 1.005 * 100 is slightly below 100.5
  // in floating point and plain rounding would give 1.00. The saving is the difference of the
  // rounded cents: 12.345 becomes 1235, 1.005 becomes 101, and 1134 cents reads 11.34.
  it.each([
    [{ flashPrice: 1.005, flashBv: 2.675, price: 12.345 }, ['1.01', '2.68', '12.35', '11.34']],
    [{ flashPrice: 2.675, flashBv: 0, price: 12.345 }, ['2.68', '0.00', '12.35', '9.67']],
    [{ flashPrice: 19.9, flashBv: 19.9, price: 29.9 }, ['19.90', '19.90', '29.90', '10.00']],
  ])('%j shows %j', (f, [flashPrice, flashBv, price, saving]) => {
    expect(flashAmounts(f)).toEqual({ flashPrice, flashBv, price, saving });
  });
});

describe('flash countdown', () => {
  // The first row is 93909 seconds: 26 full hours, then 309 seconds left for 05:09. In the last
  // row the part second is cut off, not rounded, so 59,999 ms stays at 59.
  it.each([
    [(26 * 3600 + 5 * 60 + 9) * 1000, '26:05:09'],
    [0, '00:00:00'],
    [59_999, '00:00:59'],
  ])('%s ms reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  // In the second row the start has passed while the status is still 0: the text goes empty and
  // the offer is asked for again, yet the label stays because it depends on the status alone.
  // Status 9 covers the default branch, which stops without a text.
  it.each([
    [flash({ flashStatus: 0, flashBeginTime: NOW + H }), '距开始还剩：', '01:00:00', 'tick'],
    [flash({ flashStatus: 0, flashBeginTime: NOW - 1 }), '距开始还剩：', '', 'refetch'],
    [flash({ flashStatus: 1, flashEndTime: NOW + 1000 }), '距结束还剩：', '00:00:01', 'tick'],
    [flash({ flashStatus: 1, flashEndTime: NOW - 1 }), '', '已结束', 'stop'],
    [flash({ flashStatus: 2 }), '', '活动剩余商品不足', 'stop'],
    [flash({ flashStatus: 3 }), '', '不能重复订购', 'stop'],
    [flash({ flashStatus: 4 }), '', '订购方式不支持', 'stop'],
    [flash({ flashStatus: 9 }), '', '', 'stop'],
  ])('status %#', (f, label, text, next) => {
    expect(flashLabel(f, NOW)).toBe(label);
    expect(flashTick(f, NOW)).toEqual({ text, next });
  });
});

it('asks a sale that should have started again at most every 5 s', () => {
  // Worked through: an ask 6000 ms ago gives -1000, raised to 0; one 1000 ms ago leaves 4000 of
  // the 5000.
  expect(flashRefetchDelay(NOW - 6000, NOW)).toBe(0);
  expect(flashRefetchDelay(NOW - 1000, NOW)).toBe(4000);
  expect(flashRefetchDelay(NOW, NOW)).toBe(5000);
});

describe('the rules that need the product and the user', () => {
  // Team names must match whole: "华南" is contained in "华南团队" but is still refused, which a
  // substring test on the raw text would let through. With no team named the check is skipped, so
  // even an empty `teamName` passes.
  it.each([
    ['another team', product({ enableBuyTeam: '华东团队,华北团队' }), { teamName: '华南团队' }, true],
    ['the team named', product({ enableBuyTeam: '华东团队,华南团队' }), { teamName: '华南团队' }, false],
    ['part of a team name is no match', product({ enableBuyTeam: '华南团队' }), { teamName: '华南' }, true],
    ['a list of teams', product({ enableBuyTeam: ['华南团队'] }), { teamName: '华南团队' }, false],
    ['no team limit', product({ enableBuyTeam: '' }), { teamName: '' }, false],
    [
      'a trial product for experience status 3',
      product({ productTypeId: 59 }),
      { experienceStatus: 3 },
      true,
    ],
    [
      'a trial product for experience status 5',
      product({ productTypeId: 59 }),
      { experienceStatus: 5 },
      false,
    ],
  ])('%s', (_name, p, user, denied) => {
    expect(accessDenied(p, user)).toBe(denied);
  });

  // A null or empty answer means no combination, whereas a record with `orderType: null` is a
  // combination that no order type allows. That row runs under 0 on purpose: `Number('')` is 0, so
  // an empty entry would match if `combinationOf` did not skip it.
  it.each([
    [{ orderType: '1,2' }, 1, { isCombination: true, allowed: true }],
    [{ orderType: '1,2' }, 0, { isCombination: true, allowed: false }],
    [null, 0, NO_COMBINATION],
    [{}, 0, NO_COMBINATION],
    [{ orderType: ' 2 , 1' }, 1, { isCombination: true, allowed: true }],
    [{ orderType: null }, 0, { isCombination: true, allowed: false }],
  ])('combination %j under %s', (answer, ot, c) => {
    expect(combinationOf(readCombination(answer), ot)).toEqual(c);
  });
});

describe('route payloads and share links', () => {
  const enc = (o: object) => aesEncrypt(JSON.stringify(o));
  // The deadline counts only for share links and is exclusive: `NOW + 1` passes, `NOW` itself
  // fails. `toEqual` ignores undefined properties, so rows without a `flashId` need not list it.
  it.each([
    ['no payload', undefined, { ok: true, fromVipArea: false, isFromShareLink: false }],
    [
      'a valid share link',
      enc({ isShareLink: true, deadline: NOW + 1, flashId: 'F2' }),
      { ok: true, flashId: 'F2', fromVipArea: false, isFromShareLink: true },
    ],
    ['a share link at its deadline', enc({ isShareLink: true, deadline: NOW }), { ok: false }],
    ['a share link without a deadline', enc({ isShareLink: true }), { ok: false }],
    [
      'the VIP view, never expiring',
      enc({ fromVipArea: true }),
      { ok: true, fromVipArea: true, isFromShareLink: false },
    ],
    [
      'URI-encoded JSON',
      encodeURIComponent(JSON.stringify({ fromSeckill: true, flashId: 7 })),
      { ok: true, flashId: 7, fromVipArea: false, isFromShareLink: false },
    ],
    [
      'an expired link without isShareLink',
      enc({ deadline: NOW - 1 }),
      { ok: true, fromVipArea: false, isFromShareLink: false },
    ],
    ['nonsense', 'zz%', { ok: false }],
    ['JSON null', encodeURIComponent('null'), { ok: false }],
  ])('%s', (_name, segment, result) => {
    expect(readProductExtra(segment, NOW)).toEqual(result);
  });

  // `teamName` never appears in the expected token; only the individual guest team leaves a trace,
  // as `isIndividualGuest`. Absent input fields must be absent from the token too.
  it.each([
    [
      { userNum: 'CN008620000002', teamName: '华南团队' },
      { isShareLink: true, userNum: 'CN008620000002', deadline: 5 },
    ],
    [{}, { isShareLink: true, deadline: 5 }],
    [
      { userNum: 'CN1', teamName: settings.individualGuestTeam, flashId: 'F2', fromVipArea: true },
      {
        isShareLink: true,
        userNum: 'CN1',
        deadline: 5,
        flashId: 'F2',
        fromVipArea: true,
        isIndividualGuest: true,
      },
    ],
  ])('a link of %j', (input, token) => {
    const link = productShareLink({ productId: 224, deadline: 5, ...input }, 'http://m.example/#/');
    // The anchored pattern also pins the payload to lowercase hex, so the segment needs no URI
    // escaping in the route.
    const m = /^http:\/\/m\.example\/#\/ProductDetails\/224\/([0-9a-f]+)$/.exec(link);
    expect(m).not.toBeNull();
    // Compares the decrypted token, not the cipher text, so the order of its keys does not matter.
    expect(JSON.parse(aesDecrypt(m![1]))).toEqual(token);
  });
});
