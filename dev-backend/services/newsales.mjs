// The new-sales zone: expected income, the customers of a campaign week and the two weekly reward lists.
import { ok, relogin } from '../server.mjs';

/**
 * The amounts are literals that agree with each other by hand: the two reward lists sum to 300 +
 * 900 = 1200 and 1000 + 1360 = 2360, and those two make the totalAmount of 3560. No code here adds
 * them up, so a change to one row needs the same change in the totals.
 */
function seed(db) {
  db.newSaleAmount = {
    totalAmount: 3560,
    tjflAmount: 1200,
    tjzxAmount: 2360,
    currentWeek: 4,
    currentPeriod: 60,
  };
  // customers by campaign week
  db.newSaleCustomers = {
    1: [{ name: '王一', tel: '138****0001', payTime: '2019-09-12 10:00:00' }],
    2: [],
    3: [
      { name: '赵三', tel: '138****0003', payTime: '2019-09-26 09:30:00' },
      { name: '钱四', tel: '138****0004', payTime: '2019-09-27 15:20:00' },
    ],
    4: [{ name: '孙五', tel: '138****0005', payTime: '2019-10-03 11:11:00' }],
  };
  db.tjflRewards = [
    { weekNum: 1, tjflAmount: 300, releaseStatus: 1 },
    { weekNum: 3, tjflAmount: 900, releaseStatus: 0 },
  ];
  db.tjzxRewards = [
    { weekNum: 1, tjzxAmount: 1000, releaseStatus: 1 },
    { weekNum: 3, tjzxAmount: 1360, releaseStatus: 0 },
  ];
}

export default {
  seed,
  handlers: {
    'user/getMyNewSaleAmount': ({ user, db }) => (user ? ok(db.newSaleAmount) : relogin()),
    'user/getMyNewSaleCustomers': ({ user, db, params }) => {
      if (!user) return relogin();
      // Object keys are strings, so 3 and '3' find the same week. Week 2 has an empty list and
      // week 9 no entry, yet both answer totalNum 0.
      const list = db.newSaleCustomers[params.weekNum] ?? [];
      return ok({ totalNum: list.length, customerList: list });
    },
    'user/getTjflAmountDetial': ({ user, db }) => (user ? ok(db.tjflRewards) : relogin()),
    'user/getTjzxAmountDetial': ({ user, db }) => (user ? ok(db.tjzxRewards) : relogin()),
  },
};
