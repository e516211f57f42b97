import { setCookie } from '../shell/commfunc/cookie';
import { applyPage, endReached, failPage, initialPaged, reloadPaged } from '../shell/lists/pagedList';
import { createAppStore } from '../shell/store';
import { userIsLogin, userUpdateInfo } from '../shell/store/actions';
import type { CartItem } from './cart';
import { readSpecialEntry, SPECIAL_LIST_RULES, specialTotals, switchAccount } from './specialSale';

const direct = vi.hoisted(() => ({ answer: vi.fn() }));
vi.mock('../shell/api/direct', () => ({ sendDirectAnswer: direct.answer }));
const dialog = vi.hoisted(() => vi.fn());
vi.mock('antd-mobile', async (orig) => ({
  ...(await orig<typeof import('antd-mobile')>()),
  Dialog: { alert: dialog },
}));

const line = (price: number, bv: number, qty: unknown, cartType = 1) =>
  ({ productId: 1, productType: 1, productName: '', imageDir: '', price, bv, qty, cartType }) as CartItem;

describe('special-sale list', () => {
  it('reads the entry once: URI-encoded JSON naming an activity, else nothing', () => {
    const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v));
    expect(readSpecialEntry(enc({ userNum: '20000002', activityId: 'SA-7' }))).toEqual({
      userNum: '20000002',
      activityId: 'SA-7',
    });
    // after a quick registration the link names the activity alone
    expect(readSpecialEntry(enc({ activityId: 7 }))).toEqual({ userNum: '', activityId: 7 });
    for (const bad of [
      undefined,
      '',
      '%E0%A4%A',
      enc([1]),
      enc('SA-7'),
      enc({ userNum: '1' }),
      enc({ activityId: '' }),
    ])
      expect(readSpecialEntry(bad)).toBeNull();
  });

  it('totals count, amount and BV in cents, gift lines left out', () => {
    expect(
      specialTotals([line(19.9, 10, 3), line(0.1, 0.05, '2'), line(500, 250, 1, 0), line(520, 260, 1, 4)]),
    ).toEqual({
      count: 6,
      priceCents: 5970 + 20 + 52000,
      bvCents: 3000 + 10 + 26000,
    });
    expect(specialTotals([line(500, 250, 2, 0)])).toEqual({ count: 0, priceCents: 0, bvCents: 0 });
  });

  it('asks a failed page again instead of skipping it', () => {
    const rules = SPECIAL_LIST_RULES;
    const first = reloadPaged(initialPaged<number>(), rules);
    expect(first.request).toMatchObject({ pageNo: 1, pageSize: 30 });
    let s = applyPage(first.state, rules, first.request!, { totalRecord: 65, list: Array(30).fill(0) });
    const second = endReached(s, rules);
    expect(second.request?.pageNo).toBe(2);
    s = failPage(second.state, second.request!);
    const again = endReached(s, rules);
    expect(again.request?.pageNo).toBe(2);
    s = applyPage(again.state, rules, again.request!, { totalRecord: 65, list: Array(30).fill(0) });
    expect(endReached(s, rules).request?.pageNo).toBe(3);
  });
});

describe('account switch', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    direct.answer.mockReset();
    dialog.mockReset();
    localStorage.clear();
    setCookie('is_logining', 'true');
  });
  afterEach(() => vi.useRealTimers());

  it('logs out locally, store included, then opens the special-offer login after a second', async () => {
    const store = createAppStore();
    store.dispatch(userUpdateInfo({ payload: { info: { userNum: 'CN008620000002' } } }));
    store.dispatch(userIsLogin.success({ payload: { isLogin: true } }));
    expect(store.getState().user.isLogin).toBe(true);
    localStorage.setItem('mall_order_type', '[{"key":2}]');
    localStorage.setItem('mall_order_type_index', '0');
    direct.answer.mockResolvedValue({ retCode: '99999', retMsg: '' });
    const push = vi.fn();
    await switchAccount('SA-7', { dispatch: store.dispatch, push });

    expect(direct.answer).toHaveBeenCalledWith({ path: 'user/logout', type: 'get' });
    expect(localStorage.getItem('mall_order_type')).toBeNull();
    expect(localStorage.getItem('mall_order_type_index')).toBeNull();
    expect(document.cookie).not.toContain('is_logining=true');
    expect(store.getState().user).toMatchObject({ isLogin: false, info: {} });
    vi.advanceTimersByTime(999);
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledWith(expect.stringMatching(/^\/login\/[0-9a-f]+$/));
  });

  it('a refusal shows its message and changes nothing; a failed call shows nothing', async () => {
    const dispatch = vi.fn();
    const push = vi.fn();
    direct.answer.mockResolvedValueOnce({ retCode: '10001', retMsg: '会话异常' });
    await switchAccount('SA-7', { dispatch, push });
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '会话异常' }));

    direct.answer.mockRejectedValueOnce(new Error('offline'));
    await switchAccount('SA-7', { dispatch, push });
    vi.runAllTimers();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(document.cookie).toContain('is_logining=true');
  });
});
