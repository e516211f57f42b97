/*
 * Checks the add-on zone without a network: the mocked request module records each call in a
 * shared list, and a test answers a call by running its stored success callback. The pure rules
 * for promotions, banners and guide routes are checked directly. The zone tests answer the cart
 * and the promotion first, then vary when the user record arrives, because that decides whether
 * the tiers show.
 */
import { decryptJsonRecord } from '../shell/cipher/linkCipher';
import type { AppHistory } from '../shell/history';
import { AddOnZone, guideRoute, takesPromotion, ZONE_VARIANTS, type ZoneView } from './addOnZone';
import { type AddOnActivity, takeBanners } from './promotions';

type Pending = { method: string; data: unknown; ok: (d: unknown) => void };
/**
 * Vitest lifts vi.mock above the imports, so the list its factory uses has to come from
 * vi.hoisted.
 */
const sent = vi.hoisted(() => [] as Pending[]);
vi.mock('../shell/commfunc/request', () => ({
  ProcessError: vi.fn(),
  SendAjaxToast: vi.fn(),
  SendAjaxToastWithError: vi.fn(),
  // Only the success callback is kept, so a test can answer a call but not fail it.
  SendAjaxToastWithErrorNoFastClose: (_s: string, method: string, data: unknown, ok: Pending['ok']) => {
    sent.push({ method, data, ok });
  },
}));

beforeEach(() => {
  // Emptied in place, because the mock holds this same array.
  sent.length = 0;
  localStorage.clear();
});

const NOW = 1_800_000_000_000;
/**
 * The window reaches one millisecond to each side of NOW, so a bound moved across NOW closes it.
 */
const promotion = (over: Partial<AddOnActivity> = {}): AddOnActivity => ({
  startTime: NOW - 1,
  endTime: NOW + 1,
  status: 1,
  list: [{ minScore: 300, maxScore: 600 }],
  ...over,
});

it.each<[string, AddOnActivity, unknown, boolean]>([
  ['in its window, on, with tiers, for a dealer', promotion(), 2, true],
  ['before its start', promotion({ startTime: NOW + 1 }), 2, false],
  ['after its end', promotion({ endTime: NOW - 1 }), 2, false],
  ['switched off', promotion({ status: 0 }), 2, false],
  ['for staff', promotion(), 3, false],
  ['without tiers', promotion({ list: [] }), 2, false],
])('the zone takes a promotion %s', (_name, a, userType, taken) => {
  expect(takesPromotion(a, userType, NOW)).toBe(taken);
});

it('keeps banners with a picture, and leads a banner with a path to the guide', () => {
  expect(takeBanners({ imgUrl: 'x' })).toBeNull();
  expect(
    takeBanners([{ imgUrl: '/a.png', path: 7 }, { imgUrl: '' }, null, { imgUrl: '/b.png', path: '/g' }]),
  ).toEqual([
    { imgUrl: '/a.png', path: '' },
    { imgUrl: '/b.png', path: '/g' },
  ]);
  expect(guideRoute('')).toBeNull();
  const route = guideRoute('https://example.test/guide') ?? '';
  expect(route.startsWith('/activity/promotion/')).toBe(true);
  expect(decryptJsonRecord(route.slice('/activity/promotion/'.length))).toEqual({
    detailUrl: 'https://example.test/guide',
  });
});

describe('the promotion and the user record', () => {
  const open = () => {
    const views: ZoneView[] = [];
    const zone = new AddOnZone({
      history: { goBack: vi.fn(), push: vi.fn() } as unknown as AppHistory,
      variant: ZONE_VARIANTS.ordinary,
      onChange: (v) => views.push(v),
      now: () => NOW,
    });
    zone.start();
    // A method not sent yet is skipped silently; getVoucherDetails goes out only after the cart
    // has been answered.
    const answer = (method: string, data: unknown) => sent.find((p) => p.method === method)?.ok(data);
    answer('getCart', [{ productId: 1, price: 350, bv: 350, qty: 1, cartType: 1 }]);
    answer('getNationalActivityDetail', { ...promotion(), amonutType: 1 });
    return { zone, views, answer };
  };

  it('waits for the record before it decides, so staff never see the tiers', () => {
    const { zone } = open();
    expect(zone.view.activity.list).toHaveLength(0);
    zone.setUser({ userType: 3 }, false);
    expect(zone.view.activity.list).toHaveLength(0);
    zone.setUser({ userType: 3 }, true);
    expect(zone.view.activity.list).toHaveLength(0);
  });

  it('takes it for a dealer once the record is there, and places the cart after the reduction', () => {
    const { zone, answer } = open();
    zone.setUser({ userType: 2 }, true);
    answer('getVoucherDetails', []);
    // The tier starts at 300 and the cart holds 350: 300 − 350 = −50, or −5000 cents, so tier 0 is
    // reached.
    expect(zone.view).toMatchObject({ curActPos: 0, canBuyIndex: 0, needCents: [-5000] });
    // start() asks for the promotion before the cart is answered, so the total sent is that of an
    // empty cart.
    expect(sent.find((p) => p.method === 'getNationalActivityDetail')?.data).toMatchObject({
      mainBalance: '0.00',
    });
  });
});
