/*
 * Checks the new-power rules in two halves. getStatus turns two codes into one text, and that
 * text, not the codes, is what claimable, getClassIcon and getGiftBg take, so a changed wording
 * touches them all. The second half follows a chosen gift bag into its JSON payload and the
 * encrypted confirm route.
 */
import { decryptJsonRecord } from '../../shell/cipher/linkCipher';
import {
  bagReady,
  claimable,
  confirmRoute,
  getClassIcon,
  getGiftBg,
  getStatus,
  giftBagParams,
} from './rules';

describe('new-power entries', () => {
  // For assessStatus 2 the second code decides: 0 can be claimed, 1 is already claimed, and 3 or a
  // missing one reads as expired.
  it.each<[unknown, unknown, string, boolean, string]>([
    [0, 0, '未达标', false, 'cross'],
    ['1', undefined, '初达标', true, 'check'],
    [1, 1, '初达标', true, 'check'],
    [2, 0, '终达标', true, 'check'],
    [2, '1', '终达标(已领取)', false, 'check'],
    [2, 3, '终达标(已过期)', false, 'cross'],
    [2, undefined, '终达标(已过期)', false, 'cross'],
  ])('assessStatus %s with status %s reads %s', (assessStatus, status, text, canClaim, icon) => {
    const state = getStatus({ assessStatus, status });
    expect(state).toBe(text);
    expect(claimable(state)).toBe(canClaim);
    expect(getClassIcon(state)).toBe(icon);
  });

  it('colours claimable tiles by position modulo 3 and greys the others', () => {
    expect([0, 1, 2, 3].map((i) => getGiftBg('终达标', i))).toEqual([0, 1, 2, 0]);
    expect(getGiftBg('终达标(已领取)', 0)).toBe('grey');
  });
});

describe('gift-bag hand-over', () => {
  const bag = { qty: 2, productTypeName: '罐装', productName: '优蛋白营养粉', presentId: 9002, extra: 'x' };

  it('writes the payload keys in order, from the entry and the chosen bag', () => {
    // Compared as a string, so key order counts; the bag's extra field must not get through.
    expect(giftBagParams(102, bag)).toBe(
      '{"conditionalId":102,"presentId":9002,"productName":"优蛋白营养粉","productTypeName":"罐装","qty":2}',
    );
    const route = confirmRoute(102, bag);
    expect(route).toMatch(/^\/pay\/giftBagInfoConfirm\/[0-9a-f]+$/);
    // Decrypting the last path segment proves that the route carries the whole payload.
    expect(decryptJsonRecord(route.split('/').pop())).toEqual({
      conditionalId: 102,
      presentId: 9002,
      productName: '优蛋白营养粉',
      productTypeName: '罐装',
      qty: 2,
    });
  });

  it('is ready only once the bag names its product', () => {
    expect(bagReady({})).toBe(false);
    expect(bagReady({ presentId: '' })).toBe(false);
    expect(bagReady(bag)).toBe(true);
  });
});
