/*
 * Runs NativePayHelper against a fake shell, with the back-end call and the toast replaced by
 * recording stubs. A test sets the answer or the failure in `h`, starts a payment, lets pending
 * promises settle, then compares what the stubs, the fake bridge and the callback received. `h`
 * and the shell state are shared by the tests, so both are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetShell, setBridge, shell } from '../bridge';
import { createFakeShell, type FakeShellOptions } from '../bridge/fake';
import { NativePayHelper } from './nativePay';

/**
 * Created through vi.hoisted because vitest moves the vi.mock factories above the imports; an
 * ordinary const would not be initialised yet when they refer to it.
 */
const h = vi.hoisted(() => ({
  calls: [] as unknown[][],
  answer: {} as unknown,
  fail: false,
  info: [] as unknown[][],
}));
vi.mock('./request', () => ({
  SendAjaxToast: (
    service: string,
    method: string,
    data: unknown,
    onOk: (d: unknown) => void,
    label: string,
  ) => {
    h.calls.push([service, method, data, label]);
    // Answers synchronously, so the payment request has already started when the helper returns.
    // With `fail` set, onOk simply never runs.
    if (!h.fail) onOk(h.answer);
  },
}));
vi.mock('./toast', () => ({ AppToast: { info: (...a: unknown[]) => h.info.push(a) } }));

/**
 * A zero timeout fires after the promise callbacks already queued, so the chain from payment to
 * alert to callback can advance.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const WX = {
  appid: 'wx1',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'pp',
  sign: 's',
  timestamp: '1',
};

async function inShell(options: FakeShellOptions = {}) {
  const fake = createFakeShell(options);
  setBridge(fake.bridge);
  // A non-empty PlatForm is what makes alipay send paymentType 2 instead of 1.
  shell.PlatForm = 'Acme';
  const channels = await fake.bridge.payment.channels();
  // A channel that is not offered becomes null, which leads the helper to its warning.
  shell.channelAlipay = channels.find((c) => c.id === 'alipay') ?? null;
  shell.channelWechat = channels.find((c) => c.id === 'wxpay') ?? null;
  return fake;
}

beforeEach(() => {
  resetShell();
  h.calls = [];
  h.info = [];
  h.fail = false;
  h.answer = {};
});

describe('NativePayHelper', () => {
  it('outside the shell warns and requests nothing', () => {
    const cb = vi.fn();
    NativePayHelper.alipay('DD001', cb);
    NativePayHelper.wechatPay('DD001', 1, cb);
    expect(h.info).toEqual([
      ['不支持此支付通道！', 1],
      ['不支持此支付通道！', 1],
    ]);
    expect(h.calls).toHaveLength(0);
    expect(cb).not.toHaveBeenCalled();
  });

  it('pays by WeChat with the seven order fields and reports success only after the alert closes', async () => {
    const fake = await inShell();
    h.answer = { ...WX, extra: 'dropped' };
    const cb = vi.fn();
    NativePayHelper.wechatPay('DD001', 0, cb);
    await flush();
    expect(h.calls).toEqual([
      ['pay', 'wxpayEshopUnifiedOrder', { orderCode: 'DD001', s: 0 }, '获取微信支付订单信息'],
    ]);
    // `extra` is missing here because wechatPay copies its fields by name instead of passing the
    // answer on.
    expect(fake.callsOf('payment.request')).toEqual([[{ id: 'wxpay', description: 'wxpay' }, WX]]);
    expect(fake.callsOf('ui.alert')[0][0]).toBe('支付成功！');
    // The alert is still open and its promise pending, so the callback has to wait for
    // dismissAlert.
    expect(cb).not.toHaveBeenCalled();
    fake.dismissAlert();
    await flush();
    expect(cb).toHaveBeenCalledWith(200, '支付成功！');
  });

  it('pays by Alipay with the whole answer and paymentType 2 in the shell', async () => {
    const fake = await inShell({ autoDismissAlerts: true });
    h.answer = 'signed-order-data';
    const cb = vi.fn();
    NativePayHelper.alipay('DD002', cb);
    await flush();
    expect(h.calls[0]).toEqual([
      'pay',
      'aliPayAppUnifiedOrder',
      { orderCode: 'DD002', paymentType: 2 },
      '获取支付宝支付订单信息',
    ]);
    expect(fake.callsOf('payment.request')[0][1]).toBe('signed-order-data');
    expect(cb).toHaveBeenCalledWith(200, '支付成功！');
  });

  // Columns: label, payment error, method, `s`, alert text, whether 201 is reported.
  // '[payment:-2]' contains ':-2]' and shows 用户取消, while '[payment:-1]' and 'network down' show
  // 支付失败. Both 1 and '1' switch reporting on, as `s` is compared as text.
  it.each<[string, string, 'wechat' | 'alipay', number | string, string, boolean]>([
    ['cancelled WeChat with s 1', '[payment:-2]', 'wechat', 1, '用户取消', true],
    ['failed WeChat with s "1"', '[payment:-1]', 'wechat', '1', '支付失败', true],
    ['failed WeChat with s 0', '[payment:-1]', 'wechat', 0, '支付失败', false],
    ['cancelled Alipay', '[payment:-2]', 'alipay', 0, '用户取消', false],
    ['failed Alipay', 'network down', 'alipay', 0, '支付失败', false],
  ])('%s', async (_label, error, which, s, shown, reported) => {
    const fake = await inShell({ paymentResult: error });
    const cb = vi.fn();
    if (which === 'wechat') NativePayHelper.wechatPay('DD003', s, cb);
    else NativePayHelper.alipay('DD003', cb);
    await flush();
    expect(fake.callsOf('ui.alert')[0][0]).toBe(shown);
    if (reported) expect(cb).toHaveBeenCalledWith(201);
    else expect(cb).not.toHaveBeenCalled();
  });

  it('stops without paying when the back-end call fails, or the channel is not offered', async () => {
    const fake = await inShell({ paymentChannels: ['wxpay'] });
    h.fail = true;
    const cb = vi.fn();
    NativePayHelper.wechatPay('DD004', 1, cb);
    NativePayHelper.alipay('DD004', cb);
    await flush();
    // The single warning comes from Alipay, whose channel is null here; WeChat passes the channel
    // check and stops silently at the failed back-end call.
    expect(h.info).toEqual([['不支持此支付通道！', 1]]);
    expect(fake.callsOf('payment.request')).toHaveLength(0);
    expect(cb).not.toHaveBeenCalled();
  });
});
