/*
 * Pins down what the cashier derives from its encrypted payload and the channel switches. Payloads
 * are encrypted first and read back through `readCashierPayload`, so the later cases work on
 * orders parsed the way the cashier parses them. Tables then cover which channels show and which
 * starts chosen, followed by the exact strings handed to payment and the routes a payment ends on.
 */
import { describe, expect, it } from 'vitest';
import { aesEncrypt } from '../shell/cipher/linkCipher';
import {
  alipayData,
  type ChannelContext,
  defaultChannel,
  firstQueryValue,
  miniProgramQuery,
  paySuccessRoute,
  readCashierPayload,
  shownChannels,
  wechatAuthorizeAddress,
  wechatReturnAddress,
} from './cashier';

/**
 * Throws on null, so a payload that fails to open stops the test here.
 */
const read = (p: unknown) => {
  const order = readCashierPayload(aesEncrypt(JSON.stringify(p)));
  if (!order) throw new Error('no payload');
  return order;
};
const all = { payWayOfHb: 1, payWayOfYinLian: 1, payWayOfWx: 1, payWayOfAli: 1 };
/**
 * The base case shows all four channels: 12000 cents is above the 10000 instalment limit. An
 * override of `ways` replaces the whole record, so a case changing one switch must spread `all`
 * itself.
 */
const ctx = (over: Partial<ChannelContext>): ChannelContext => ({
  ways: all,
  cents: 12000,
  insideWeChat: false,
  freight: false,
  ...over,
});

describe('cashier payload', () => {
  it('reads the amount in cents, the loose freight and store flags and the strict renewal flag', () => {
    // The text "1" counts for freight, which compares loosely, but not for renewal, which needs
    // the number 1.
    expect(read({ orderCode: 'A', price: '12.00', s: '1', toKeepOrder: '1' })).toMatchObject({
      cents: 1200,
      freight: true,
      renewal: false,
      storeOrder: false,
    });
    // 0.1 + 0.2 is 0.30000000000000004 and must become 30 cents.
    expect(read({ orderType: '10', orderCode: 'B', price: 0.1 + 0.2, toKeepOrder: 1 })).toMatchObject({
      cents: 30,
      renewal: true,
      storeOrder: true,
      freight: false,
    });
    expect(read({ orderType: 10, orderCode: 'C', price: 'x' })).toMatchObject({ cents: 0, storeOrder: true });
  });

  // The last two decrypt and parse well but hold a JSON text and a list, not a record.
  it.each([[undefined], [''], ['zz'], [aesEncrypt('"text"')], [aesEncrypt('[1]')]])(
    'opens nothing from %j',
    (segment) => {
      expect(readCashierPayload(segment)).toBeNull();
    },
  );
});

describe('channels', () => {
  // Shown codes follow the row order 8, 5, 4, 7, while the default is searched as 8, 5, 7, 4;
  // hence [4, 7] starts on 7.
  it.each<[string, Partial<ChannelContext>, number[], number | null]>([
    ['all open at 120.00', {}, [8, 5, 4, 7], 8],
    ['99.99', { cents: 9999 }, [5, 4, 7], 5],
    ['100.00 exactly', { cents: 10000 }, [8, 5, 4, 7], 8],
    ['inside WeChat', { insideWeChat: true }, [5, 4], 5],
    ['freight', { freight: true }, [4], 4],
    ['freight with WeChat closed', { freight: true, ways: { ...all, payWayOfWx: 0 } }, [], null],
    [
      'switches as texts, Alipay and WeChat only',
      { ways: { payWayOfWx: '1', payWayOfAli: ' 1' } },
      [4, 7],
      7,
    ],
    [
      'switches that are no 1',
      { ways: { payWayOfHb: 2, payWayOfYinLian: null, payWayOfWx: '', payWayOfAli: [1] } },
      [],
      null,
    ],
  ])('%s', (_name, over, shown, chosen) => {
    expect(shownChannels(ctx(over)).map((r) => r.code)).toEqual(shown);
    expect(defaultChannel(ctx(over))).toBe(chosen);
  });
});

describe('what the channels get', () => {
  // `atob` yields one character per byte, so the bytes are rebuilt before decoding; otherwise the
  // Chinese order code would come out garbled.
  const decode = (b64: string) =>
    new TextDecoder().decode(Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)));

  // Compares the raw text because parsed objects would hide a changed key order. Without
  // instalments `hbfqNum` is absent, not null.
  it('sends the Alipay data as UTF-8 Base64 with its keys in order, the amount in cents', () => {
    const order = read({ orderCode: '订单01', price: 0.1 + 0.2, s: 1 });
    const text = decode(alipayData(order, true, 6));
    expect(text).toBe(
      '{"tradeType":1,"orderCode":"订单01","jscode":"","isPayForFreight":1,"paymentType":2,"price":0.3,"hbfqNum":6}',
    );
    expect(decode(alipayData(read({ orderCode: 'A', price: 120 }), false))).toBe(
      '{"tradeType":2,"orderCode":"A","jscode":"","isPayForFreight":null,"paymentType":1,"price":120}',
    );
  });

  it('writes the mini-program query with a plain or a two-decimal amount', () => {
    const order = read({ orderCode: 'A&B', price: 120 });
    expect(miniProgramQuery(order, false)).toBe('price=120&orderCode=A%26B&isPayForFreight=null&tradeType=1');
    expect(miniProgramQuery(read({ orderCode: 'F', price: '12.5', s: 1 }), true)).toBe(
      'price=12.50&orderCode=F&isPayForFreight=1&tradeType=1',
    );
  });

  // The first row sets both flags: freight wins over renewal.
  it.each([
    [
      { orderCode: 'A', price: 1, s: 1, orderCodeForOrderDetail: 'D1', toKeepOrder: 1 },
      '/my/orderDetails/D1',
    ],
    [{ orderCode: 'A', price: 1, toKeepOrder: 1 }, '/my/keeporders'],
    [{ orderCode: 'A', price: 1, toKeepOrder: '1' }, '/my/order'],
  ])('a payment of %j ends on %s', (payload, route) => {
    const order = read(payload);
    expect(paySuccessRoute(order)).toBe(route);
    // The port must survive in the return address.
    expect(wechatReturnAddress(order, { protocol: 'https:', host: 'm.example:8443' })).toBe(
      `https://m.example:8443/#${route}`,
    );
  });

  it('builds the authorisation address and reads the code back', () => {
    // The return page's own query is encoded, so its `?x=1` cannot mix with the outer parameters.
    expect(wechatAuthorizeAddress('https://auth.example/', 'wx1', 'https://m.example/back?x=1', 'ab12')).toBe(
      'https://auth.example/connect/oauth2/authorize?appid=wx1&redirect_uri=https%3A%2F%2Fm.example%2Fback%3Fx%3D1&response_type=code&scope=snsapi_base&state=ab12#wechat_redirect',
    );
    expect(firstQueryValue('?code=C1&state=S')).toBe('C1');
    expect(firstQueryValue('')).toBe('');
  });
});
