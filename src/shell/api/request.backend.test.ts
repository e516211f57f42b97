// sendRequest over real HTTP against the development back end.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBackend } from '../../../dev-backend/server.mjs';
import { appHistory } from '../history';
import { ApiTransportError, sendRequest } from './request';

let backend: Awaited<ReturnType<typeof createBackend>>;
let origin: string;
/**
 * A function rather than a constant, because `origin` is filled in only once the server listens in
 * `beforeAll`.
 */
const at = (path: string) => `${origin}/MoShopMobile/${path}`;

beforeAll(async () => {
  backend = await createBackend();
  origin = await backend.listen(0);
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * The fault is set by a request of its own, so it has to be awaited before the call it should
 * affect.
 */
async function scriptFault(fault: object) {
  await fetch(`${origin}/__dev/fault`, { method: 'POST', body: JSON.stringify(fault) });
}

interface Echo {
  method: string;
  params: Record<string, string>;
  query: string;
  contentType: string | null;
}

describe('sendRequest against the development back end', () => {
  it('posts form fields that arrive as sent', async () => {
    // Months count from zero in `Date.UTC`, so 4 is May and the server should see
    // 2024-05-06T07:08:09.010Z.
    const when = new Date(Date.UTC(2024, 4, 6, 7, 8, 9, 10));
    const echo = await sendRequest<Echo>({
      type: 'post',
      url: at('dev/echo'),
      data: { name: '张三 & co', flag: false, none: null, gone: undefined, when, n: 12.5 },
    });
    expect(echo.method).toBe('POST');
    expect(echo.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // The undefined field `gone` must not arrive at all, while null arrives as empty text. The "&"
    // in the name shows that values are escaped, since a bare one would split the field in two.
    expect(echo.params).toEqual({
      name: '张三 & co',
      flag: 'false',
      none: '',
      when: '2024-05-06T07:08:09.010Z',
      n: '12.5',
    });
    expect(backend.calls.at(-1)).toMatchObject({ path: 'dev/echo', bodyLength: expect.any(Number) });
  });

  it('sends get fields as query and an empty get without one', async () => {
    const withFields = await sendRequest<Echo>({ type: 'get', url: at('dev/echo'), data: { id: 7 } });
    expect(withFields).toMatchObject({ method: 'GET', query: '?id=7', params: { id: '7' } });
    const empty = await sendRequest<Echo>({ type: 'get', url: at('dev/echo'), data: {} });
    expect(empty.query).toBe('');
    await sendRequest({ type: 'post', url: at('dev/echo') });
    // Absent data on a post still goes out as a post, with a body of length zero.
    expect(backend.calls.at(-1)?.bodyLength).toBe(0);
  });

  it('reports a back-end failure code with its text and data', async () => {
    const error = vi.fn();
    await expect(
      sendRequest({ type: 'post', url: at('dev/fail'), data: { code: '20016', msg: '余额不足' }, error }),
    ).rejects.toBe('余额不足');
    // The hint was not part of the request, so it shows that the data of a failed answer reaches
    // the callback.
    expect(error).toHaveBeenCalledWith('余额不足', '20016', { hint: 1 });
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['a body that is no JSON', { raw: 'not json' }],
    ['an unknown method (HTTP 404)', null],
  ])('reports %s as a failure object', async (_name, fault) => {
    // The row with null scripts no fault and calls a method the back end does not know.
    if (fault) await scriptFault({ path: 'dev/echo', ...fault });
    const error = vi.fn();
    const url = fault ? at('dev/echo') : at('dev/nothing');
    await expect(sendRequest({ type: 'post', url, error })).rejects.toBeInstanceOf(ApiTransportError);
    expect(error.mock.calls[0].slice(1)).toEqual([undefined, null]);
  });

  it('opens /login on the relogin code and never settles', async () => {
    appHistory.push('/orders');
    const settled = vi.fn();
    // The call is not awaited because its completion stays pending on the relogin code, and
    // awaiting it would hang the test. One mock serves both callbacks and both outcomes, so a
    // single check covers them all.
    sendRequest({ type: 'post', url: at('dev/relogin'), success: settled, error: settled }).then(
      settled,
      settled,
    );
    // The route changes only after a real HTTP round trip, so the test polls for it.
    await vi.waitFor(() => expect(appHistory.location.pathname).toBe('/login'));
    expect(appHistory.location.state).toEqual({ from: '/orders' });
    // That nothing settles cannot be awaited; the short pause gives a late callback time to show
    // up before the check.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).not.toHaveBeenCalled();
  });
});
