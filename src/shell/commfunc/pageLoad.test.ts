import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPageData } from './pageLoad';
import { AppToast } from './toast';

let toasts: string[];
let fetchMock: ReturnType<typeof vi.fn>;
const flush = async () => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  toasts = [];
  for (const kind of ['info', 'loading', 'fail'] as const) {
    vi.spyOn(AppToast, kind).mockImplementation((text: string, seconds?: number) => {
      toasts.push(`${kind}:${text}:${seconds}`);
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

describe('loadPageData', () => {
  it('sends a GET without fields and no loading toast, and hands over the data', async () => {
    fetchMock.mockResolvedValue(new Response(JSON.stringify({ retCode: '99999', retData: { a: 1 } })));
    const onOk = vi.fn();
    loadPageData('sale', 'getSanYaUserData', null, onOk);
    await flush();
    const [url, init] = fetchMock.mock.calls[0];
    expect(String(url)).toMatch(/\/MoShopMobile\/sale\/getSanYaUserData$/);
    expect(init.method).toBe('GET');
    expect(onOk).toHaveBeenCalledWith({ a: 1 });
    expect(toasts).toEqual([]);
  });

  it.each<[string, () => Promise<Response>, string]>([
    [
      'a failure code',
      async () => new Response(JSON.stringify({ retCode: '20001', retMsg: '维护中' })),
      'fail:维护中:3',
    ],
    [
      'a failure without a message',
      async () => new Response(JSON.stringify({ retCode: '20001' })),
      'fail:数据错误:3',
    ],
    [
      'an HTTP 500',
      async () => new Response('error', { status: 500 }),
      'fail:连接网络出现异常，请稍后再试:3',
    ],
    [
      'no connection',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      'fail:连接网络出现异常，请稍后再试:3',
    ],
  ])('shows %s as a 3 s fail toast', async (_, reply, toast) => {
    fetchMock.mockImplementation(reply);
    const onOk = vi.fn();
    loadPageData('sale', 'getRibenUserData', null, onOk);
    await flush();
    expect(onOk).not.toHaveBeenCalled();
    expect(toasts).toEqual([toast]);
  });

  it('drops an answer, good or bad, that comes after the page was left', async () => {
    const alive = { current: true };
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ retCode: '99999', retData: {} })));
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ retCode: '20001', retMsg: 'x' })));
    const onOk = vi.fn();
    loadPageData('sale', 'a', null, onOk, alive);
    loadPageData('sale', 'b', null, onOk, alive);
    alive.current = false;
    await flush();
    expect(onOk).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
