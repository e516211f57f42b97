// Experience red packets (25, in pages of 10), and the recruitment rewards and
// fission red-envelope subsidy of the dealer 26000001; other members have none.
import { ok, relogin } from '../server.mjs';

const DEALER = 2601;

function bonus(i) {
  // Date.UTC carries days past the month's end, so i = 5 asks for 36 January and gets 5 February
  // 2024. Each start is seven days after the last, and endDate, six days on, is the day before the
  // next start.
  const start = Date.UTC(2024, 0, 1 + i * 7);
  // The first canGrantAmount is a number and the rest are strings (i = 1 gives '20.5'); payDate
  // mixes milliseconds and text, and mobileNum may be short or null. Readers have to cope with
  // these forms.
  return {
    startDate: start,
    endDate: start + 6 * 86400000,
    canGrantAmount: i === 0 ? 1288 : `${(i + 1) * 10}.5`,
    grantStatus: i % 3 === 0 ? 1 : 0,
    bonusList: [
      { userName: '王买家', mobileNum: '13812345678', payDate: start + 3600000, amount: 100, orderStatus: 1 },
      {
        userName: '李退款',
        mobileNum: '13900001111',
        payDate: '2024-01-02 10:20:30',
        amount: -50,
        orderStatus: 2,
      },
      { userName: '赵退单', mobileNum: '1370000', payDate: start + 7200000, amount: -30, orderStatus: 4 },
      { userName: '孙正常', mobileNum: null, payDate: start, amount: 50, orderStatus: 2 },
    ],
  };
}

function seed(db) {
  db.redPackets = { [DEALER]: Array.from({ length: 25 }, (_, i) => bonus(i)) };
  // The awardId values in history are the keys of historyDetail: A-0226 has two rows adding up to
  // its 300, while A-0219 has no entry and so answers an empty list.
  db.rewards = {
    [DEALER]: {
      realTime: [{ dateStr: '2024.03.04-2024.03.10', amount: 1288, grantState: 0, awardId: 'R-now' }],
      history: [
        { dateStr: '2024.02.26-2024.03.03', amount: '300', grantState: 1, awardId: 'A-0226' },
        { dateStr: '2024.02.19-2024.02.25', amount: 0, grantState: 0, awardId: 'A-0219' },
      ],
      realTimeDetail: [{ amount: 1288, dateStr: '2024-03-05 10:00:00', orderCode: '0124030500001' }],
      historyDetail: {
        'A-0226': [
          { amount: 200, dateStr: '2024-02-27 09:00:00', orderCode: '0124022700001' },
          { amount: '100', dateStr: '2024-02-28 09:00:00', orderCode: '0124022800002' },
        ],
      },
      fission: [
        {
          dateStr: '2024.03',
          amount: '56.5',
          grantState: 0,
          startEndTime: '2024-03-10 24:00',
          awardId: 'F-03',
        },
        { dateStr: '2024.02', amount: 120, grantState: 1, awardId: 'F-02' },
        { dateStr: '2024.01', amount: 0, grantState: 0, awardId: 'F-01' },
      ],
    },
  };
}

const rewardsOf = (db, user) => db.rewards[user.userId] ?? null;
/**
 * Wraps a picker function into a handler. The picker gets null for a member without rewards, so it
 * must use r?. as those below do; a nullish result becomes an empty list.
 */
const forUser = (fn) => (ctx) => {
  if (!ctx.user) return relogin();
  // the calls name the member by userId; answer only for the member signed in
  if (String(ctx.params.userId ?? '') !== String(ctx.user.userId)) return ok([]);
  return ok(fn(rewardsOf(ctx.db, ctx.user), ctx) ?? []);
};

export default {
  seed,
  handlers: {
    'sale/getExperienceBonus': ({ user, params, db }) => {
      if (!user) return relogin();
      const all = db.redPackets[user.userId] ?? [];
      const pageNo = Math.max(1, Number(params.pageNo) || 1);
      const pageSize = Math.max(1, Number(params.pageSize) || 10);
      // totalBonus and totalRecord describe the whole list and stay the same from page to page.
      // With 25 packets in pages of 10, page 3 holds five.
      return ok({
        totalBonus: all.length ? 3456.5 : 0,
        totalRecord: all.length,
        bonusList: all.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      });
    },
    'user/enrollRealTimeSummary': forUser((r) => r?.realTime),
    'user/enrollHistoricalSummary': forUser((r) => r?.history),
    'user/enrollRealTimeDetail': forUser((r) => r?.realTimeDetail),
    'user/enrollHistoricalDetail': forUser((r, { params }) => r?.historyDetail[String(params.awardId)]),
    'user/redEnvelopeFissionNew': forUser((r) => r?.fission),
  },
};
