/*
 * Pins down the behaviour of `sendRequest` and `encodeFields`: how answers are sorted into
 * success, failure and relogin, how fields are encoded, and what a time-out does. `fetch` is
 * replaced for each test, `answerWith` sets its answer, and `run` sends one call and returns what
 * reached the callbacks and the completion. Route, storage and cookie are real shared state, so
 * the relogin tests set their starting values themselves. `run` depends on real timers, so the
 * time-out test calls `sendRequest` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCookie, setCookie } from '../commfunc/cookie';
import { AppToast } from '../commfunc/toast';
import { appHistory } from '../history';
import { ApiTransportError, encodeFields, sendRequest } from './request';

type FetchArgs = [string, RequestInit];
let fetchMock: ReturnType<typeof vi.fn>;

function answerWith(body: string, status = 200) {
  // An implementation rather than a fixed value gives each request a fresh Response, whose body
  // can be read only once.
  fetchMock.mockImplementation(async () => new Response(body, { status }));
}
const lastCall = () => fetchMock.mock.calls.at(-1) as FetchArgs;
/**
 * A zero time-out fires after the promise callbacks already queued, so awaiting it lets a chain
 * move on. Under fake timers it would wait until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Runs one call and records what reached the callbacks and the completion. */
async function run(
  options: { type?: 'get' | 'post'; data?: object | null; success?: (d: unknown) => void } = {},
) {
  // The mock records its calls and still runs the given function, so a test can make the success
  // callback throw.
  const success = vi.fn(options.success);
  const error = vi.fn();
  // It stays empty while the completion is pending, which is how the relogin tests see that a call
  // never settles.
  const settled: { ok?: unknown; failed?: unknown } = {};
  // The completion is observed but not awaited, because on the relogin code it never settles and
  // `run` would never return.
  sendRequest({
    type: options.type ?? 'post',
    url: 'http://api.test/MoShopMobile/x/y',
    data: options.data,
    success,
    error,
  })
    .then((d) => {
      settled.ok = d;
    })
    .catch((m) => {
      settled.failed = m;
    });
  // Two turns leave room for the body to be read and for the callbacks that follow it.
  await flush();
  await flush();
  return { success, error, settled };
}

beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
});
// Restoring real timers matters beyond the time-out test: with the fake clock left on, `flush` in
// the tests after it would never finish.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('answer envelope', () => {
  // Marks rows whose success data is the answer body itself rather than its `retData`.
  const whole = (b: object) => b;
  // The last row carries both markers: `retCode` "20016" says failure and `result` "true" says
  // success. The code decides, so the call fails.
  it.each([
    ['retCode "99999"', { retCode: '99999', retData: { a: 1 } }, 'ok', { a: 1 }],
    ['retCode "true"', { retCode: 'true', retData: [1] }, 'ok', [1]],
    ['retCode true', { retCode: true, retData: 'x' }, 'ok', 'x'],
    ['result "true": the whole body', { result: 'true', n: 2 }, 'ok', whole],
    ['success true: the whole body', { success: true, n: 3 }, 'ok', whole],
    [
      'retCode before result',
      { retCode: '20016', retMsg: 'M', result: 'true' },
      'fail',
      ['M', '20016', undefined],
    ],
  ])('%s', async (_name, body, outcome, expected) => {
    answerWith(JSON.stringify(body));
    const { success, error, settled } = await run();
    const data = typeof expected === 'function' ? expected(body) : expected;
    if (outcome === 'ok') {
      expect(success).toHaveBeenCalledWith(data);
      expect(error).not.toHaveBeenCalled();
      expect(settled.ok).toEqual(data);
    } else {
      // For a failing row the expected value is the argument list of the error callback: message,
      // code, data.
      expect(error).toHaveBeenCalledWith(...(data as unknown[]));
      expect(success).not.toHaveBeenCalled();
    }
  });

  // Codes are compared without conversion, so the number 99999 fails where the text "99999"
  // succeeds. A null `retCode` still counts as present and is handed on as the code. The default
  // text "数据错误" belongs to bodies judged by `success` or `result`; a `retCode` answer without
  // `retMsg` gives an undefined message.
  it.each([
    ['99999 as a number', { retCode: 99999, retMsg: 'M', retData: 'D' }, ['M', 99999, 'D']],
    ['other code without retMsg', { retCode: '10001', retData: null }, [undefined, '10001', null]],
    ['retCode null', { retCode: null, retMsg: 'N' }, ['N', null, undefined]],
    ['success false', { success: false, why: 1 }, ['数据错误', false, { success: false, why: 1 }]],
    ['result "false"', { result: 'false' }, ['数据错误', 'false', { result: 'false' }]],
  ])('%s is a failure', async (_name, body, args) => {
    answerWith(JSON.stringify(body));
    const { success, error, settled } = await run();
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(...args);
    expect(settled).toEqual({ failed: args[0] });
  });

  // The last row has a success code in its body but status 500, so the HTTP status outranks the
  // envelope.
  it.each([
    ['a JSON object with none of the fields', '{"retData":1}', 200],
    ['a JSON array', '[1,2]', 200],
    ['a body that is no JSON', '<html>oops</html>', 200],
    ['HTTP 500', '{"retCode":"99999"}', 500],
  ])('%s is a transport failure without a toast', async (_name, body, status) => {
    const info = vi.spyOn(AppToast, 'info');
    answerWith(body, status);
    const { error, settled } = await run();
    expect(error).toHaveBeenCalledTimes(1);
    const [message, code, data] = error.mock.calls[0];
    expect(message).toBeInstanceOf(ApiTransportError);
    expect([code, data]).toEqual([undefined, null]);
    // The callback and the completion get the very same object, so a caller may handle the failure
    // in either place.
    expect(settled.failed).toBe(message);
    expect(info).not.toHaveBeenCalled();
  });

  it('a network failure reaches error as a failure object', async () => {
    // Browsers reject `fetch` with a TypeError when no answer comes; the caller sees it wrapped,
    // with the reason "network".
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const { error } = await run();
    expect(error.mock.calls[0][0]).toBeInstanceOf(ApiTransportError);
    expect(error.mock.calls[0][0].reason).toBe('network');
  });

  it('a success callback that raises leads to error with that failure', async () => {
    answerWith('{"retCode":"99999","retData":1}');
    const boom = new Error('boom');
    const { error, settled } = await run({
      success: () => {
        throw boom;
      },
    });
    // The thrown error is passed on as it is, not wrapped, although the back end had answered with
    // success. Both callbacks therefore run for this one call.
    expect(error).toHaveBeenCalledWith(boom, undefined, null);
    expect(settled.failed).toBe(boom);
  });

  it('works without callbacks and reports no unhandled rejection', async () => {
    answerWith('{"retCode":"1","retMsg":"no"}');
    await expect(sendRequest({ type: 'post', url: 'http://api.test/x' })).rejects.toBe('no');
  });
});

describe('field encoding', () => {
  it('encodes absent, null, booleans, numbers, dates and text', () => {
    const text = encodeFields({
      gone: undefined,
      empty: null,
      yes: true,
      no: false,
      n: 0,
      when: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)),
      name: '张 三&x=1',
    });
    // Decoding before comparing keeps the check independent of how a space is written. The "&x=1"
    // inside the name must stay part of its value; unescaped it would appear as a field x.
    expect(Object.fromEntries(new URLSearchParams(text))).toEqual({
      empty: '',
      yes: 'true',
      no: 'false',
      n: '0',
      when: '2024-01-02T03:04:05.006Z',
      name: '张 三&x=1',
    });
    // Undefined drops the field completely, while null sends it with an empty value.
    expect(text).not.toContain('gone');
  });

  it('posts the fields as a form body with credentials', async () => {
    answerWith('{"retCode":"99999"}');
    await run({ data: { a: 1, b: 'x y' } });
    const [url, init] = lastCall();
    expect(url).toBe('http://api.test/MoShopMobile/x/y');
    expect(init.method).toBe('POST');
    expect(init.credentials).toBe('include');
    // Wrapping in `Headers` makes the lookup work for a plain object as well and ignores the case
    // of the name.
    expect(new Headers(init.headers).get('Content-Type')).toMatch(/^application\/x-www-form-urlencoded/);
    expect(init.body).toBe('a=1&b=x+y');
  });

  it('post without data sends an empty body; get without data sends no query', async () => {
    answerWith('{"retCode":"99999"}');
    await run({ type: 'post' });
    expect(lastCall()[1].body).toBe('');
    await run({ type: 'get', data: {} });
    expect(lastCall()[0]).toBe('http://api.test/MoShopMobile/x/y');
    expect(lastCall()[1].body).toBeUndefined();
    expect(lastCall()[1].credentials).toBe('include');
  });

  it('get sends the fields as query string', async () => {
    answerWith('{"retCode":"99999"}');
    const now = new Date();
    await run({ type: 'get', data: { date: now } });
    // The colons of the ISO time must be escaped: 03:04 travels as 03%3A04.
    expect(lastCall()[0]).toBe(
      `http://api.test/MoShopMobile/x/y?date=${encodeURIComponent(now.toISOString())}`,
    );
  });
});

describe('time-out', () => {
  it('after 80000 ms hides the toast, shows the network toast and reports the failure', async () => {
    // The fake clock has to be in place before the call, or the request would start its time-out
    // on the real one.
    vi.useFakeTimers();
    // This `fetch` never answers and rejects only when its signal is aborted, as the real one
    // does, so the call can end only if the time-out aborts it.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const hide = vi.spyOn(AppToast, 'hide');
    const info = vi.spyOn(AppToast, 'info');
    const error = vi.fn();
    sendRequest({ type: 'post', url: 'http://api.test/x', error });
    // One millisecond short of the limit nothing may have happened; the single step below reaches
    // 80000 and must trigger the failure.
    await vi.advanceTimersByTimeAsync(79999);
    expect(error).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(info).toHaveBeenCalledWith('您的网络异常，请重试。');
    // The call order is counted across all mocks, so the two spies can be compared: hiding comes
    // before the notice is shown.
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(info.mock.invocationCallOrder[0]);
    expect(error).toHaveBeenCalledTimes(1);
    // The aborted `fetch` rejects with an AbortError, yet the caller must see "timeout" and not
    // "network".
    expect(error.mock.calls[0][0]).toMatchObject({ reason: 'timeout' });
    expect(error.mock.calls[0].slice(1)).toEqual([undefined, null]);
  });
});

describe('relogin code', () => {
  // Runs after the outer setup and fills what a relogin clears, so an empty value afterwards
  // proves the clearing and a kept one proves that nothing was touched.
  beforeEach(() => {
    localStorage.setItem('mall_order_type', 'x');
    localStorage.setItem('mall_order_type_index', '2');
    setCookie('is_logining', true);
  });

  it('clears the keys and the login cookie and opens /login with from, never settling', async () => {
    appHistory.push('/cart');
    answerWith('{"retCode":"90001","retMsg":"请重新登录"}');
    const { success, error, settled } = await run();
    expect(appHistory.location.pathname).toBe('/login');
    expect(appHistory.location.state).toEqual({ from: '/cart' });
    expect(localStorage.getItem('mall_order_type')).toBeNull();
    expect(localStorage.getItem('mall_order_type_index')).toBeNull();
    expect(getCookie('is_logining')).toBeUndefined();
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    // Neither outcome was recorded: the completion stays pending, so code waiting on it does not
    // go on while the login page opens.
    expect(settled).toEqual({});
  });

  it('on a path under /login changes nothing', async () => {
    appHistory.push('/login/xyz');
    // The path alone would not reveal a push to the same address, so the number of history entries
    // is compared too.
    const entries = appHistory.length;
    answerWith('{"retCode":"90001"}');
    const { error, settled } = await run();
    expect(appHistory.location.pathname).toBe('/login/xyz');
    expect(appHistory.length).toBe(entries);
    expect(localStorage.getItem('mall_order_type')).toBe('x');
    expect(getCookie('is_logining')).toBe('true');
    expect(error).not.toHaveBeenCalled();
    // Even without a redirect the caller hears nothing: no callback runs and the completion stays
    // pending.
    expect(settled).toEqual({});
  });

  it('the number 90001 is an ordinary failure', async () => {
    appHistory.push('/cart');
    answerWith('{"retCode":90001,"retMsg":"m"}');
    const { error } = await run();
    // Only the text "90001" starts the relogin; the number reaches the error callback with its
    // type unchanged, and the route stays.
    expect(error).toHaveBeenCalledWith('m', 90001, undefined);
    expect(appHistory.location.pathname).toBe('/cart');
  });
});
