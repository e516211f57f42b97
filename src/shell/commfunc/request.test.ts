/*
 * Drives the request functions through the real API layer, with fetch stubbed and the toast
 * methods spied on. Toast operations, and in some tests the handlers too, write into one `toasts`
 * list, so comparing that list proves the order of events as well as their content. Each test sets
 * the back end's answer, sends, flushes and then compares.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRegistry } from '../api/registry';
import { ApiTransportError } from '../api/request';
import { settings } from '../config';
import {
  ProcessError,
  SendAjaxNoErrorToast,
  SendAjaxToast,
  SendAjaxToastWithError,
  SendAjaxToastWithErrorNoFastClose,
  SendCommand,
  SendCommandNoData,
  SendCommandSilent,
} from './request';
import { AppToast } from './toast';

/** Every toast operation in order, e.g. "loading:正在查询......:100", "hide". */
let toasts: string[];
let fetchMock: ReturnType<typeof vi.fn>;
/**
 * Several timer turns, since the answer passes through fetch, the reading of its body and the
 * handlers before the toasts are complete.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Builds a new Response for each fetch, because a response body can be read only once.
 */
const answer = (body: unknown, status = 200) =>
  fetchMock.mockImplementation(async () => new Response(JSON.stringify(body), { status }));
const OK = { retCode: '99999', retData: { list: [1] } };
const FAIL = { retCode: '20016', retMsg: '余额不足', retData: { left: 0 } };

beforeEach(() => {
  toasts = [];
  for (const kind of ['info', 'loading', 'fail', 'success'] as const) {
    vi.spyOn(AppToast, kind).mockImplementation((text: string, seconds?: number, mask?: boolean) => {
      // Arguments left out are dropped from the entry: a loading toast without a mask reads
      // "loading:正在提交......:100", a failure ends in ":4:true".
      toasts.push([kind, text, seconds, mask].filter((x) => x !== undefined).join(':'));
    });
  }
  vi.spyOn(AppToast, 'hide').mockImplementation(() => {
    toasts.push('hide');
  });
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ProcessError', () => {
  it.each([
    ['a text', '余额不足', '余额不足'],
    ['a transport failure', new ApiTransportError('http', 'HTTP 500'), '连接网络出现异常，请稍后再试'],
    ['null', null, '连接网络出现异常，请稍后再试'],
    ['an absent text', undefined, ''],
  ])('%s', (_name, message, text) => {
    ProcessError(message);
    // The absent text yields "fail::4:true", an empty toast that still hides the previous one
    // first.
    expect(toasts).toEqual(['hide', `fail:${text}:4:true`]);
  });
});

describe('the four request functions', () => {
  it('SendAjaxToast: loading toast, GET for null data, hide, onOk', async () => {
    answer(OK);
    const onOk = vi.fn(() => toasts.push('onOk'));
    SendAjaxToast('order', 'getAllArea', null, onOk, '查询省市区');
    // Compared before the flush: the loading toast must be up as soon as the function returns,
    // ahead of any answer.
    expect(toasts).toEqual(['loading:正在查询省市区......:100']);
    await flush();
    expect(fetchMock.mock.calls[0][0]).toBe(`${settings.apiBase}order/getAllArea`);
    expect(fetchMock.mock.calls[0][1].method).toBe('GET');
    expect(toasts).toEqual(['loading:正在查询省市区......:100', 'hide', 'onOk']);
    expect(onOk).toHaveBeenCalledWith({ list: [1] });
  });

  it('SendAjaxToast without label shows nothing but still hides on success; an empty label shows "正在......"', async () => {
    answer(OK);
    SendAjaxToast('user', 'getInfo', {}, null, null);
    await flush();
    // No label means no loading toast, yet the hide still runs and would also close a toast shown
    // before the call.
    expect(toasts).toEqual(['hide']);
    toasts = [];
    SendAjaxToast('user', 'getInfo', {}, null, '');
    // An empty string is not null, so it counts as a label and the template is filled with
    // nothing.
    expect(toasts[0]).toBe('loading:正在......:100');
  });

  it.each([
    ['a back-end failure', FAIL, 200, 'fail:余额不足:4:true'],
    ['a transport failure', 'x', 500, 'fail:连接网络出现异常，请稍后再试:4:true'],
  ])('SendAjaxToast on %s reports through ProcessError', async (_name, body, status, shown) => {
    answer(body, status);
    SendAjaxToast('user', 'x', {}, vi.fn(), '提交');
    await flush();
    expect(toasts).toEqual(['loading:正在提交......:100', 'hide', shown]);
  });

  it('SendAjaxToast: an onOk that raises shows the network failure toast', async () => {
    answer(OK);
    SendAjaxToast('user', 'x', {}, () => {
      throw new Error('screen fault');
    });
    await flush();
    // The first hide precedes onOk; the second hide and the failure toast come from ProcessError,
    // which receives the raised error as an object. There is no loading entry because no label was
    // given.
    expect(toasts).toEqual(['hide', 'hide', 'fail:连接网络出现异常，请稍后再试:4:true']);
  });

  it('SendAjaxToastWithError hides the toast and hands (message, code, data) to onErr', async () => {
    answer(FAIL);
    const onErr = vi.fn(() => toasts.push('onErr'));
    SendAjaxToastWithError('user', 'x', { a: 1 }, vi.fn(), onErr, '提交');
    await flush();
    expect(onErr).toHaveBeenCalledWith('余额不足', '20016', { left: 0 });
    // No fail entry follows, since reporting is left to onErr.
    expect(toasts).toEqual(['loading:正在提交......:100', 'hide', 'onErr']);
  });

  it('SendAjaxToastWithError passes a transport failure on as an object', async () => {
    fetchMock.mockRejectedValue(new TypeError('offline'));
    const onErr = vi.fn();
    SendAjaxToastWithError('user', 'x', {}, null, onErr, null);
    await flush();
    expect(onErr.mock.calls[0][0]).toBeInstanceOf(ApiTransportError);
    // With no answer there is no code and no data: onErr gets undefined and null after the error
    // object.
    expect(onErr.mock.calls[0].slice(1)).toEqual([undefined, null]);
  });

  it.each([
    ['success', OK],
    ['failure', FAIL],
  ])('SendAjaxToastWithErrorNoFastClose leaves the loading toast up on %s', async (_name, body) => {
    answer(body);
    const onOk = vi.fn();
    const onErr = vi.fn();
    SendAjaxToastWithErrorNoFastClose('user', 'x', {}, onOk, onErr, '支付');
    await flush();
    // The sum shows that exactly one of the two handlers ran, whichever row is tested.
    expect(onOk.mock.calls.length + onErr.mock.calls.length).toBe(1);
    expect(toasts).toEqual(['loading:正在支付......:100']);
  });

  it.each([
    ['a back-end failure', FAIL, 200],
    ['a transport failure', 'x', 500],
  ])('SendAjaxNoErrorToast on %s only hides the toast', async (_name, body, status) => {
    answer(body, status);
    const onOk = vi.fn();
    SendAjaxNoErrorToast('user', 'x', {}, onOk, '加载');
    await flush();
    expect(toasts).toEqual(['loading:正在加载......:100', 'hide']);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('the verb is passed on', async () => {
    answer(OK);
    // The two nulls are onOk and the label. With 'get' the data travels in the query string
    // instead of the body.
    SendAjaxNoErrorToast('user', 'checkAdviser', { account: 'a' }, null, null, 'get');
    await flush();
    expect(fetchMock.mock.calls[0][0]).toBe(`${settings.apiBase}user/checkAdviser?account=a`);
  });

  it('a relogin answer leaves the loading toast and calls nothing', async () => {
    answer({ retCode: '90001' });
    const onOk = vi.fn();
    const onErr = vi.fn();
    SendAjaxToastWithError('user', 'x', {}, onOk, onErr, '提交');
    await flush();
    // No hide is recorded: hiding is done by the answer handlers, and a relogin answer calls
    // neither of them.
    expect(toasts).toEqual(['loading:正在提交......:100']);
    expect(onOk).not.toHaveBeenCalled();
    expect(onErr).not.toHaveBeenCalled();
  });
});

describe('commands', () => {
  it('SendCommand shows the label, then the success text for 1 s, then onOk', async () => {
    answer(OK);
    const onOk = vi.fn(() => toasts.push('onOk'));
    SendCommand('提交中', ApiRegistry.member.apply, { userId: 1 }, '提交成功', onOk);
    await flush();
    // The data is sent form-encoded: { userId: 1 } becomes 'userId=1'.
    expect(fetchMock.mock.calls[0][1].body).toBe('userId=1');
    // Commands show their label as given, without the 正在…… frame of the request functions. The
    // hide comes before the success text, so it cannot close that toast.
    expect(toasts).toEqual(['loading:提交中:100', 'hide', 'success:提交成功:1', 'onOk']);
    expect(onOk).toHaveBeenCalledWith({ list: [1] });
  });

  it('SendCommandNoData and SendCommandSilent report failures through ProcessError', async () => {
    answer(FAIL);
    SendCommandNoData('清空中', ApiRegistry.mall.clearCart, '已清空');
    await flush();
    expect(toasts).toEqual(['loading:清空中:100', 'hide', 'fail:余额不足:4:true']);
    toasts = [];
    SendCommandSilent(ApiRegistry.user.getScore);
    await flush();
    // This hide comes from ProcessError itself; the silent command showed no loading toast.
    expect(toasts).toEqual(['hide', 'fail:余额不足:4:true']);
  });

  it('SendCommandSilent shows no toast on success', async () => {
    answer(OK);
    const onOk = vi.fn();
    SendCommandSilent(ApiRegistry.user.getScore, onOk);
    await flush();
    // Unlike SendAjaxToast without a label, success here does not even hide, so a toast the screen
    // already shows stays up.
    expect(toasts).toEqual([]);
    expect(onOk).toHaveBeenCalledWith({ list: [1] });
  });
});
