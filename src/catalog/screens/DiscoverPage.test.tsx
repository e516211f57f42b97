/*
 * Drives the discover page with its cart request replaced by a recorder, so that each test decides
 * when and in which order the answers come. A click on the page fills h.calls; the test then calls
 * the recorded ok or err by hand and looks at the cart count, the toast and the error handler. The
 * recorder and the hide spy are shared by the tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { createAppStore } from '../../shell/store';
import DiscoverPage from './DiscoverPage';

type Ok = () => void;
type Err = (message: string) => void;
/**
 * Hoisted because vi.mock factories run before the module's ordinary constants exist.
 */
const h = vi.hoisted(() => ({
  calls: [] as { fields: Record<string, unknown>; ok: Ok; err: Err; label: string }[],
}));
const processError = vi.hoisted(() => vi.fn());
vi.mock('../../shell/commfunc/request', async (orig) => ({
  ...(await orig<object>()),
  ProcessError: processError,
  // Nothing is sent or answered here; the call is only kept.
  SendAjaxToastWithErrorNoFastClose: (
    _s: string,
    _m: string,
    fields: Record<string, unknown>,
    ok: Ok,
    err: Err,
    label: string,
  ) => h.calls.push({ fields, ok, err, label }),
}));
const hide = vi.hoisted(() => vi.fn());
vi.mock('../../shell/commfunc/toast', async (orig) => {
  const m = await orig<{ AppToast: object }>();
  return { ...m, AppToast: { ...m.AppToast, hide } };
});

function show() {
  const store = createAppStore();
  const history = { push: vi.fn(), goBack: vi.fn() } as never;
  const location = { pathname: '/discover', search: '', hash: '', state: undefined };
  const match = { params: {}, isExact: true, path: '/discover', url: '/discover' };
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={['/discover']}>
        <DiscoverPage history={history} location={location} match={match} />
      </MemoryRouter>
    </Provider>,
  );
  return store;
}

describe('DiscoverPage', () => {
  beforeEach(() => {
    // Emptied in place, since the mock pushes to this same array.
    h.calls.length = 0;
    hide.mockClear();
  });

  it('sends the whole set at once and counts each success, whatever order the answers come in', () => {
    const store = show();
    fireEvent.click(screen.getByText('精选'));
    fireEvent.click(screen.getAllByText('加入购物车')[0]);
    expect(h.calls.map((c) => c.fields)).toEqual([
      { productId: 224, price: 240, bv: 192, qty: 1, isAdd: 1 },
      { productId: 67, price: 190, bv: 152, qty: 1, isAdd: 1 },
      { productId: 85, price: 1660, bv: 1328, qty: 1, isAdd: 1 },
      { productId: 122, price: 480, bv: 384, qty: 1, isAdd: 1 },
    ]);
    // Answers come as third, first, second (failing), fourth: three successes, so the count ends
    // at 3.
    act(() => {
      h.calls[2].ok();
      h.calls[0].ok();
      h.calls[1].err('库存不足');
      h.calls[3].ok();
    });
    expect(store.getState().product.cartnum).toBe(3);
    expect(processError).toHaveBeenCalledWith('库存不足');
    // the failure's toast stays after the last success
    expect(hide).not.toHaveBeenCalled();
    expect(h.calls.every((c) => c.label === '加入购物车')).toBe(true);
    // The set's price is the sum of the four requests: 240 + 190 + 1660 + 480 = 2570.
    expect(screen.getAllByText('¥ 2570.00')).toHaveLength(2);
  });

  it('the last success takes the loading toast away when all went well', () => {
    show();
    fireEvent.click(screen.getByText('精选'));
    fireEvent.click(screen.getAllByText('加入购物车')[0]);
    act(() => {
      // Three of four answers are not enough: the toast must stay until the last one.
      for (const c of h.calls.slice(0, 3)) c.ok();
    });
    expect(hide).not.toHaveBeenCalled();
    act(() => h.calls[3].ok());
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('one follow state for every follow button; folding a text keeps the video', () => {
    show();
    const buttons = () => screen.getAllByTestId('follow').map((b) => b.textContent);
    expect(buttons()).toEqual(['关注', '关注', '关注', '关注']);
    fireEvent.click(screen.getAllByTestId('follow')[2]);
    expect(buttons()).toEqual(['取消关注', '取消关注', '取消关注', '取消关注']);
    // Folding must leave the videos and follow buttons in place.
    fireEvent.click(screen.getByRole('button', { name: '普吉岛之旅' }));
    expect(screen.getAllByTestId('video')).toHaveLength(3);
    expect(screen.getAllByTestId('follow')).toHaveLength(4);
  });
});
