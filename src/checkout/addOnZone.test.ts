import { decryptJsonRecord } from '../shell/cipher/linkCipher';
import { guideRoute, takeBanners, takesPromotion } from './addOnZone';
import type { AddOnActivity } from './promotions';

const NOW = 1_800_000_000_000;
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
