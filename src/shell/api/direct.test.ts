/*
 * Exercises both modes of the direct call with only the global `fetch` replaced, so address
 * building, field encoding and answer reading run for real. Each test starts with a successful
 * envelope as the answer; a test that needs another one swaps it in before it calls. The checks
 * then read the arguments `fetch` recorded, the callbacks and the completion. The route in
 * `appHistory` is not reset between tests, so tests that watch it push their own starting path
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config';
import { appHistory } from '../history';
import { sendDirect, sendDirectAnswer } from './direct';
import { ApiTransportError } from './request';

let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // The Response is built inside the function because a body can be read only once, so one shared
  // object would fail on a second read.
  fetchMock = vi.fn(async () => new Response('{"retCode":"99999","retData":{"url":"/f/1.png"}}'));
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

describe('sendDirect', () => {
  it('posts a multipart form under the API base with credentials and unwraps the answer', async () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    const success = vi.fn();
    await expect(sendDirect({ path: 'sale/uploadInvoice', body: form, success })).resolves.toEqual({
      url: '/f/1.png',
    });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${settings.apiBase}sale/uploadInvoice`);
    expect(init).toMatchObject({ method: 'POST', credentials: 'include', body: form });
    // A Content-Type set by hand would lack the boundary that separates the parts, so the
    // multipart request must go out without headers of its own.
    expect(init.headers).toBeUndefined();
    expect(success).toHaveBeenCalledWith({ url: '/f/1.png' });
  });

  it('form-encodes plain fields like the request core', async () => {
    await sendDirect({ path: 'pay/x', body: { a: null, b: true } });
    expect(fetchMock.mock.calls[0][1].body).toBe('a=&b=true');
  });

  it('treats the relogin code as a plain failure and leaves the route alone', async () => {
    appHistory.push('/my');
    fetchMock.mockResolvedValue(new Response('{"retCode":"90001","retMsg":"请重新登录"}'));
    const error = vi.fn();
    await expect(sendDirect({ path: 'product/uploadFile', error })).rejects.toBe('请重新登录');
    // The third argument is undefined because this answer has no `retData`; a transport failure
    // passes null there instead.
    expect(error).toHaveBeenCalledWith('请重新登录', '90001', undefined);
    expect(appHistory.location.pathname).toBe('/my');
  });

  it('reports an HTTP failure as a failure object', async () => {
    fetchMock.mockResolvedValue(new Response('busy', { status: 503 }));
    const error = vi.fn();
    await expect(sendDirect({ path: 'x/y', error })).rejects.toBeInstanceOf(ApiTransportError);
    expect(error.mock.calls[0][0]).toMatchObject({ reason: 'http', status: 503 });
  });
});

describe('sendDirectAnswer', () => {
  // The extra field beside `retData` in the first row must survive, which is what this mode offers
  // over `sendDirect`.
  it.each([
    ['success', '{"retCode":"99999","retData":[1],"isParticipationDiscount":1}'],
    ['a failure code', '{"retCode":"20025","retMsg":"库存不足","retData":[2]}'],
    ['the relogin code', '{"retCode":"90001","retMsg":"请重新登录"}'],
  ])('hands back the whole body on %s and leaves the route alone', async (_, text) => {
    appHistory.push('/my/points');
    fetchMock.mockResolvedValue(new Response(text));
    await expect(sendDirectAnswer({ path: 'order/getCart', body: { a: 1 } })).resolves.toEqual(
      JSON.parse(text),
    );
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'POST', credentials: 'include', body: 'a=1' });
    expect(appHistory.location.pathname).toBe('/my/points');
  });

  // "[1]" and "null" are valid JSON, so it is the record check in `sendDirectAnswer` that turns
  // them down; null needs its own test there since its `typeof` is "object".
  it.each([
    ['no JSON', new Response('<html>')],
    ['a list', new Response('[1]')],
    ['null', new Response('null')],
    ['an HTTP failure', new Response('{}', { status: 500 })],
  ])('rejects with a transport failure on %s', async (_, res) => {
    fetchMock.mockResolvedValue(res);
    await expect(sendDirectAnswer({ path: 'x/y' })).rejects.toBeInstanceOf(ApiTransportError);
  });
});
