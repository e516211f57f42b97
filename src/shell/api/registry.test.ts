/*
 * Checks what `SendAjax` and the named members put on the wire: address, verb and body. `fetch` is
 * replaced before each test and answers with success and null data, while the request core below
 * the registry runs for real. `sent` reads the latest recorded request, so it has to be called
 * after the awaited call it belongs to and before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config';
import { ApiRegistry, SendAjax } from './registry';

let fetchMock: ReturnType<typeof vi.fn>;
const sent = () => {
  const [url, init] = fetchMock.mock.calls.at(-1) as [string, RequestInit];
  return { url, method: init.method, body: init.body };
};

beforeEach(() => {
  // A new Response for each request matters here, since the named-member test sends several
  // requests in a row and a body can be read only once.
  fetchMock = vi.fn(async () => new Response('{"retCode":"99999","retData":null}'));
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

describe('SendAjax', () => {
  const base = settings.apiBase;
  // The second column is the argument list of `SendAjax`: service, method, data, onOk, onErr,
  // verb. Null, absent and empty data are told apart: null forces a GET, while undefined becomes
  // {} and follows the verb, so it posts an empty body by default.
  it.each([
    ['null data is a GET without query', ['user', 'getInfo', null], 'GET', `${base}user/getInfo`, undefined],
    [
      'null data overrides the verb "post"',
      ['user', 'logout', null, null, null, 'post'],
      'GET',
      `${base}user/logout`,
      undefined,
    ],
    ['{} with "get" has no query', ['user', 'x', {}, null, null, 'get'], 'GET', `${base}user/x`, undefined],
    ['{} without verb posts an empty body', ['user', 'x', {}], 'POST', `${base}user/x`, ''],
    ['absent data posts an empty body', ['order', 'getCart', undefined], 'POST', `${base}order/getCart`, ''],
    [
      'fields with "get" go in the query',
      ['order', 'getAllArea', { id: 3 }, null, null, 'get'],
      'GET',
      `${base}order/getAllArea?id=3`,
      undefined,
    ],
  ] as const)('%s', async (_name, args, method, url, body) => {
    // The rows are tuples of different lengths, which the typed signature would not accept as a
    // spread, hence the cast.
    await (SendAjax as (...a: unknown[]) => Promise<unknown>)(...args);
    expect(sent()).toEqual({ url, method, body });
  });

  it('hands the answer data to onOk and returns the completion', async () => {
    fetchMock.mockResolvedValue(new Response('{"retCode":"99999","retData":{"n":1}}'));
    const onOk = vi.fn();
    await expect(SendAjax('user', 'getInfo', null, onOk)).resolves.toEqual({ n: 1 });
    expect(onOk).toHaveBeenCalledWith({ n: 1 });
  });
});

describe('named members', () => {
  it('keep their own path, verb and data', async () => {
    const base = settings.apiBase;
    await ApiRegistry.member.getManagerCode({ userNum: 'CN008620000002', partition: 1 });
    expect(sent()).toEqual({
      url: `${base}member/getMenagerCode`,
      method: 'POST',
      body: 'userNum=CN008620000002&partition=1',
    });
    // the null rule belongs to SendAjax alone
    await ApiRegistry.register.isHiddenCard(null);
    // `post` passes null on with its own verb, so the request stays a POST with an empty body;
    // through `SendAjax` the same null would give a GET.
    expect(sent()).toEqual({ url: `${base}user/isHiddenCard`, method: 'POST', body: '' });
    await ApiRegistry.register.checkAdviser({ account: 'cn008620000002' });
    expect(sent()).toEqual({
      url: `${base}user/checkAdviser?account=cn008620000002`,
      method: 'GET',
      body: undefined,
    });
    await ApiRegistry.user.doLogout();
    // The same path goes out as a GET in the `SendAjax` table above, because null data is given
    // there; the member fixes the verb to POST.
    expect(sent()).toEqual({ url: `${base}user/logout`, method: 'POST', body: '' });
    await ApiRegistry.feedback.sumbitAnswers({ answers: '[{"q":1}]' });
    expect(sent().url).toBe(`${base}notice/sumbitAnswers`);
  });

  it('doIsLogin sends the current time itself and passes the callbacks on', async () => {
    const onOk = vi.fn();
    await ApiRegistry.user.doIsLogin(onOk);
    const { url, method } = sent();
    expect(method).toBe('GET');
    // If the date were missing, the empty text would parse to NaN and the comparison below would
    // fail, so the fallback cannot hide a lost parameter.
    const date = new URL(url).searchParams.get('date') ?? '';
    expect(url.startsWith(`${settings.apiBase}user/validLogin?date=`)).toBe(true);
    expect(Math.abs(Date.parse(date) - Date.now())).toBeLessThan(5000);
    // Null is the `retData` of the default answer. The callback is the first argument here because
    // the member takes no data from its caller.
    expect(onOk).toHaveBeenCalledWith(null);
  });
});
