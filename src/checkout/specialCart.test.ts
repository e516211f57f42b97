import type { AppHistory } from '../shell/history';
import { readCheckoutParams } from './cart';
import {
  initialSpecialCartView,
  SpecialCart,
  type SpecialCartView,
  showsLevelTip,
  specialHandOff,
} from './specialCart';

type Pending = { method: string; data: unknown; ok: (d: unknown) => void };
const sent = vi.hoisted(() => [] as Pending[]);
vi.mock('../shell/commfunc/request', () => {
  const record = (_s: string, method: string, data: unknown, ok: Pending['ok']) => {
    sent.push({ method, data, ok });
  };
  return {
    ProcessError: vi.fn(),
    SendAjaxToast: record,
    SendAjaxToastWithError: record,
    SendAjaxToastWithErrorNoFastClose: record,
  };
});
const dialogs = vi.hoisted(() => [] as { content: unknown; onAction: (a: { key: string }) => void }[]);
vi.mock('antd-mobile', async (orig) => ({
  ...(await orig<typeof import('antd-mobile')>()),
  Dialog: {
    show: (p: (typeof dialogs)[number]) => {
      dialogs.push(p);
      return { close: () => {} };
    },
  },
}));

const line = (price: number, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  productId: price,
  productType: 1,
  productName: 'p',
  imageDir: '',
  price,
  bv: price / 2,
  qty: 1,
  cartType: 1,
  ...extra,
});
const flash = (price: number) => line(price, { cartType: 4, isFlashSale: 1 });

/** Answers the oldest outstanding call of `method`. */
function answer(method: string, data: unknown) {
  const i = sent.findIndex((p) => p.method === method);
  expect(i, `${method} was sent`).toBeGreaterThanOrEqual(0);
  const [p] = sent.splice(i, 1);
  p.ok(data);
  return p;
}

function open() {
  let view: SpecialCartView | null = null;
  const history = { push: vi.fn(), goBack: vi.fn() };
  const cart = new SpecialCart({ history: history as unknown as AppHistory, onChange: (v) => (view = v) });
  cart.start();
  return { cart, history, view: () => view! };
}

beforeEach(() => {
  sent.length = 0;
  dialogs.length = 0;
  localStorage.clear();
  localStorage.setItem('ot', '3');
  localStorage.setItem('activityId', 'SA-7');
});

describe('special-sale cart', () => {
  it.each([
    ['1000.00 with a flash-sale line', [flash(600), line(400)], null, 'offer'],
    ['999.99 with a flash-sale line', [flash(600), line(399.99)], null, 'confirm'],
    ['1040.00 less a reduction of 50', [flash(640), line(400)], { amount: 50, bv: 0 }, 'confirm'],
    ['5000.00 without a flash-sale line', [line(5000)], null, 'confirm'],
    ['a gift line counts nothing', [flash(600), line(399.99), line(500, { cartType: 0 })], null, 'confirm'],
  ])('hands over %s: %s', (_name, lines, reduction, where) => {
    const flashSale = lines.some((l) => l.isFlashSale === 1) ? 1 : 0;
    expect(specialHandOff(lines as never, reduction, flashSale)).toBe(where);
  });

  it('looks up the reduction and level after the first read, so the offer uses the reduced payable', () => {
    const { cart, history, view } = open();
    const read = answer('getCart', [flash(640), line(400)]);
    expect(read.data).toMatchObject({
      orderType: '3',
      isExchange: 0,
      excData: '',
      isSpecialOffer: 1,
      activityId: 'SA-7',
    });
    expect(answer('getVoucherDetails', [{ amount: 50, bv: 25 }]).data).toEqual({
      balance: '1040.00',
      bv: '520.00',
      orderType: '3',
    });
    answer('getGradeInfo', 120);
    expect(view()).toMatchObject({ isFlashSale: 1, reduction: { amount: 50, bv: 25 }, toNextPrice: 120 });

    cart.goPay();
    expect(dialogs).toHaveLength(0);
    const route = history.push.mock.calls[0][0] as string;
    expect(route).toMatch(/^\/SpecialSale\/SpecialSaleOrderConfirmNotLogin\/[0-9a-f]+$/);
    const payload = readCheckoutParams(route.split('/').pop());
    expect(payload).toMatchObject({
      orderType: '3',
      bv: '520.00',
      promotionProducts: '',
      isSpecialOffer: 1,
      activityId: 'SA-7',
    });
    expect(payload?.carts).toHaveLength(2);
  });

  it('offers the add-on zone at 1000.00: "确定" opens the zone, "取消" the confirmation', () => {
    const { cart, history } = open();
    answer('getCart', [flash(600), line(400)]);
    answer('getVoucherDetails', []);
    cart.goPay();
    expect(dialogs[0].content).toBe('您获得加价加购的机会，是否前往加购专区加购');
    dialogs[0].onAction({ key: 'ok' });
    cart.goPay();
    dialogs[1].onAction({ key: 'cancel' });
    expect(history.push.mock.calls.map(([r]) => String(r).split('/').slice(0, 3).join('/'))).toEqual([
      '/SpecialSale/Purchase',
      '/SpecialSale/SpecialSaleOrderConfirmNotLogin',
    ]);
  });

  it('"清空" empties the server cart and reads it again; a removal reads, then looks up reduction and level', () => {
    const { cart, view } = open();
    answer('getCart', [flash(600), line(400)]);
    answer('getVoucherDetails', []);
    answer('getGradeInfo', 0);

    cart.removeCart(1);
    expect(answer('removeCart', null).data).toEqual({ productId: 400, price: 400 });
    answer('getCart', [flash(600)]);
    answer('getVoucherDetails', []);
    answer('getGradeInfo', 0);
    expect(view().carts).toHaveLength(1);

    cart.emptyCart();
    dialogs[0].onAction({ key: 'ok' });
    expect(answer('clearCart', null).data).toBeNull();
    answer('getCart', []);
    expect(view()).toMatchObject({ carts: [], isFlashSale: 0 });
    answer('getVoucherDetails', []);
    answer('getGradeInfo', 0);
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['3', [line(10)], 120, true],
    ['3', [line(10)], 0, false],
    ['1', [line(10)], 120, false],
    ['', [line(10)], 120, false],
    ['3', [line(10), line(5, { productType: 59 })], 120, false],
    ['3', [], 120, false],
  ])('level tip for order type "%s" (%j, %s to go): %s', (ot, carts, toNextPrice, shown) => {
    expect(showsLevelTip({ ...initialSpecialCartView(), ot, carts: carts as never, toNextPrice })).toBe(
      shown,
    );
  });
});
