// A dealer's sales: the months and assessment weeks on offer, the month's own
// figures and the salespeople's, the points of an assessment week by partition
// (or the pilot's rows) and the week's month-to-date subtotal. The week calls
// answer only after the query password was checked in this login.
import { queryPwdPassed } from '../queryGate.mjs';
import { fail, ok, relogin } from '../server.mjs';

const MONTHS = [
  { month: '202612', yearMonth: '2026-12' },
  { month: '202611', yearMonth: '2026-11' },
  { month: '202610', yearMonth: '2026-10' },
];

const WEEKS = [
  { periodId: 'P202652', yearWeek: '2026年第52周' },
  { periodId: 'P202651', yearWeek: '2026年第51周' },
];

/** The month's rows: the own summary first, then the salespeople in the back end's order. */
function monthRows(month) {
  const m = MONTHS.findIndex((x) => x.month === month);
  if (m < 0) return [];
  const k = m + 1; // figures differ per month so a switch shows
  const start = MONTHS[m].yearMonth;
  return [
    {
      rangeAchievement: `${80 + k}%`,
      startDate: `${start}-01 00:00:00`,
      endDate: `${start}-28 23:59:59`,
      strCurMonthAchievement: `${k}.2万`,
      strCurMonthAchievementTwo: `${k}2345.67`,
      strAloneAchievement: `${k}.1万`,
      strAloneAchievementTwo: `${k}1234.50`,
    },
    {
      userNum: 'CN008681000001',
      name: '业务员甲',
      userStatus: 1,
      rangeAchievement: '35%',
      strCurMonthAchievement: `${k}.5千`,
      strCurMonthAchievementTwo: `${k}500.00`,
      strCurMonthAchievementBv: `${k}20.5`,
    },
    {
      userNum: 'CN008681000002',
      name: '业务员乙',
      userStatus: null,
      rangeAchievement: '12%',
      strCurMonthAchievement: '0.00',
      strCurMonthAchievementTwo: '0.00',
      strCurMonthAchievementBv: '0',
    },
    {
      // no sales and no index: not listed
      userNum: 'CN008681000003',
      name: '业务员丙',
      userStatus: 1,
      rangeAchievement: '0%',
      strCurMonthAchievement: '0.00',
      strCurMonthAchievementTwo: '0.00',
      strCurMonthAchievementBv: '0',
    },
    {
      userNum: 'CN008681000004',
      name: '业务员丁',
      userStatus: 2,
      rangeAchievement: '',
      strCurMonthAchievement: `${k}.8百`,
      strCurMonthAchievementTwo: `${k}80.00`,
      strCurMonthAchievementBv: '',
    },
  ];
}

function weekRows(periodId, pilot) {
  const w = WEEKS.find((x) => x.periodId === periodId);
  if (!w) return [];
  const days = periodId === 'P202652' ? ['2026-12-21', '2026-12-27'] : ['2026-12-14', '2026-12-20'];
  const row = (userNum, userName, partation, pre, add) => ({
    partation,
    startDate: days[0],
    endDate: days[1],
    userNum,
    userName,
    preBalance: pre,
    addBalance: add,
  });
  if (pilot)
    return [
      row('CN008691000001', '领航一组', 1, '300', '120'),
      row('CN008691000002', '领航二组', 2, '210', '90'),
      row('CN008691000003', '领航三组', 2, '150', '60'),
    ];
  // the back end's order: partition 2 first
  return [
    row('CN008672000002', '右区二号', 2, '860', '410'),
    row('CN008671000001', '左区一号', 1, '1250', '530'),
  ];
}

const SUMMARY = { P202652: 2345.6, P202651: 0 };

const gated = (handler) => (ctx) => {
  if (!ctx.user) return relogin();
  if (!queryPwdPassed(ctx.session, ctx.user)) return fail('10020', '请先验证查询密码');
  return handler(ctx);
};

export default {
  handlers: {
    // GET from the store's flow, POST with an empty form from the sales screen
    'user/getYearMonth': ({ user }) => (user ? ok(MONTHS.map((m) => ({ ...m }))) : relogin()),
    'user/getCustomer': ({ params, user }) => (user ? ok(monthRows(String(params.month ?? ''))) : relogin()),
    'member/getYearWeek': gated(() => ok(WEEKS.map((w) => ({ ...w })))),
    'member/getZIntegral': gated(({ params, user }) =>
      ok(weekRows(String(params.periodId ?? ''), !!user.isPiloter)),
    ),
    'user/getWeeksAssessmentSummary': gated(({ params }) =>
      ok({ summaryAmount: SUMMARY[String(params.periodId ?? '')] ?? null }),
    ),
  },
};
