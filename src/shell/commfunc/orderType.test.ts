/*
 * Checks getOrderType row by row: each row pairs a user record with the exact tabs expected, in
 * order. The number opening a label groups rows that exercise the same rule, and the rows under 9
 * expect no tabs.
 */
import { getOrderType, type OrderTypeSource } from './orderType';

/**
 * The defaults alone pass the status checks and reach the repurchase rules. `f` is spread last, so
 * a row overrides just the field it is about; dealer({ validStatus: 2 }), for instance, is settled
 * before isFirstBuy is read.
 */
const dealer = (f: OrderTypeSource): OrderTypeSource => ({
  userType: 2,
  userStatus: 1,
  validStatus: 0,
  isFirstBuy: 0,
  ...f,
});
/**
 * Turns [title, key] pairs into tab objects, so tabs(['复购', 1]) gives [{ title: '复购', key: 1 }].
 */
const tabs = (...t: [string, number][]) => t.map(([title, key]) => ({ title, key }));

describe('getOrderType', () => {
  it.each<[string, OrderTypeSource | null | undefined, ReturnType<typeof tabs>]>([
    ['1: no record', undefined, tabs(['产品订购', 0])],
    ['1: null record', null, tabs(['产品订购', 0])],
    ['9: empty record', {}, []],
    [
      '2: customer, stock 0, coupon 0',
      { userType: 1, isStock: 0, isElectronicCouponControl: 0 },
      tabs(['产品订购', 99], ['电子券换购', 4]),
    ],
    [
      '2: customer, stock 1',
      { userType: 1, isStock: 1, isElectronicCouponControl: 1 },
      tabs(['产品订购', 0]),
    ],
    ['2: user type as text matches nothing', { userType: '1', isStock: 0 }, []],
    ['3: staff', { userType: 3 }, tabs(['员工订购', 5])],
    ['4: status 2, valid null', { userType: 2, userStatus: 2, validStatus: null }, tabs(['产品订购', 2])],
    ['4: status 2, valid 0', { userType: 2, userStatus: 2, validStatus: 0 }, tabs(['产品订购', 2])],
    ['4: status 2, valid 1', { userType: 2, userStatus: 2, validStatus: 1 }, tabs(['产品订购', 0])],
    ['4: status 2, valid 2', { userType: 2, userStatus: 2, validStatus: 2 }, tabs(['产品订购', 1])],
    ['4: status 2, valid 3', { userType: 2, userStatus: 2, validStatus: 3 }, []],
    ['5: status 1, valid 2', dealer({ validStatus: 2 }), tabs(['产品订购', 1])],
    ['6: status 1, valid 1', dealer({ validStatus: 1 }), tabs(['产品订购', 0])],
    ['7: first buy pending', dealer({ isFirstBuy: 1 }), tabs(['产品订购', 2])],
    [
      '8: upgrade, coupon, store 3',
      dealer({ isUpgrade: 1, score: 0, isElectronicCouponControl: 0, isStore: 3 }),
      tabs(['升购', 3], ['复购', 1], ['电子券换购', 4], ['店铺订货', 10]),
    ],
    ['8: score above 0', dealer({ isUpgrade: 0, score: 5, isElectronicCouponControl: 1 }), tabs(['复购', 1])],
    [
      '8: no upgrade, score 0, store "3"',
      dealer({ isUpgrade: 0, score: 0, isStore: '3' }),
      tabs(['产品订购', 1], ['店铺订货', 10]),
    ],
    ['8: null score counts as 0', dealer({ isUpgrade: 0, score: null }), tabs(['产品订购', 1])],
    ['8: absent score adds nothing', dealer({ isUpgrade: 0, isStore: 3 }), tabs(['店铺订货', 10])],
    ['9: status 1, valid null', dealer({ validStatus: null }), []],
    ['9: other user status', { userType: 2, userStatus: 3, validStatus: 0 }, []],
    ['9: other first-buy value', dealer({ isFirstBuy: 2 }), []],
    ['9: other user type', { userType: 4 }, []],
  ])('case %s', (_name, record, expected) => {
    // toEqual compares arrays by position, so a change in the order of the tabs fails a row as
    // much as a wrong key does.
    expect(getOrderType(record)).toEqual(expected);
  });
});
