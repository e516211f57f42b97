/*
 * Checks how a stored tab index is turned into a usable one, and which cart answers reach the
 * view. The request module is replaced by a mock that stores each call's callbacks in `sent`, so a
 * test can answer requests by hand, late or out of order, and then look at the last view passed to
 * `onChange`.
 */
import type { AppHistory } from '../shell/history';
import { type CartView, chosenTabIndex, ShoppingCart } from './shoppingCart';

type Pending = {
  method: string;
  data: unknown;
  ok: (d: unknown) => void;
  err: (m: unknown, c: unknown, d: unknown) => void;
};
const sent = vi.hoisted(() => [] as Pending[]);
vi.mock('../shell/commfunc/request', () => ({
  ProcessError: vi.fn(),
  SendAjaxToast: vi.fn(),
  SendAjaxToastWithError: vi.fn(),
  SendAjaxToastWithErrorNoFastClose: (
    _s: string,
    method: string,
    data: unknown,
    ok: Pending['ok'],
    err: Pending['err'],
  ) => {
    sent.push({ method, data, ok, err });
  },
}));

beforeEach(() => {
  sent.length = 0;
  localStorage.clear();
});

describe('the chosen ordering tab', () => {
  it.each([
    [null, 2, 0],
    ['x', 2, 0],
    ['0', 2, 0],
    ['1', 2, 1],
    ['2', 2, 0],
    ['3', 2, 0],
    ['-1', 2, 0],
  ])('index %s with %s tabs: %s', (stored, tabs, index) => {
    if (stored !== null) localStorage.setItem('mall_order_type_index', stored);
    expect(chosenTabIndex(tabs)).toBe(index);
    // A rejected index is also overwritten in storage: '3' with two tabs gives 0 and leaves '0'
    // behind.
    if (index === 0) expect(localStorage.getItem('mall_order_type_index')).toBe('0');
  });
});

describe('refreshing the cart', () => {
  it('applies only the answer of the latest request, and nothing after the screen has gone', () => {
    let view: CartView | null = null;
    const cart = new ShoppingCart({
      history: {} as AppHistory,
      addrDatas: undefined,
      onChange: (v) => (view = v),
    });
    const line = (qty: number) => [{ productId: 1, productName: 'x', price: 1, bv: 1, qty, cartType: 1 }];
    cart.refreshCart();
    cart.refreshCart();
    const [first, second] = sent.filter((p) => p.method === 'getCart');
    // The newer request is answered first, so the older answer with quantity 1 arrives late and
    // must not replace quantity 2.
    second.ok(line(2));
    first.ok(line(1));
    expect(view!.carts.map((l) => l.qty)).toEqual([2]);

    cart.refreshCart();
    const third = sent.filter((p) => p.method === 'getCart')[2];
    cart.dispose();
    third.ok(line(3));
    expect(view!.carts.map((l) => l.qty)).toEqual([2]);
  });
});
