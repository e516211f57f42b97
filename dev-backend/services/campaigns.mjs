// Campaign standings of the signed-in dealer: the summit and tour qualification
// records, the result tables, the Spain tour and the recommendation competition.
// Every signed-in account gets the same seeded records; a journey that needs
// another record scripts it with the fault hook.
import { fail, ok, relogin } from '../server.mjs';

const DAY = 86400000;
const HOUR = 3600000;

/** "yyyy-MM-dd hh:mm:ss" in the server's local time, as the back end writes its times. */
export function formatTime(ms) {
  const d = new Date(ms);
  // Pads each part to two digits, so 9 March 2026 at five past seven in the morning becomes
  // "2026-03-09 07:05:00". The fixed width also makes text order match time order. Date counts
  // months from 0, hence the + 1 below.
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A measure as the back end sends it: the number, its short text and its exact text. */
function measure(name, value, short) {
  // Builds three keys from one name: measure('saleOrderBv', 30000, '3W') gives saleOrderBv 30000,
  // saleOrderBvT '3W' and saleOrderBvE '30000.00'. Only the exact text is derived from the value.
  // The short text is passed in by hand, so change both arguments together.
  return { [name]: value, [`${name}T`]: short, [`${name}E`]: value.toFixed(2) };
}

/**
 * Puts the records on `db`, where the handlers below read them at request time. The helpers it
 * calls write separate keys and read nothing from one another, so their order is free.
 */
function seed(db) {
  // The keys are the method names that the handlers pass to `summit`. A key missing here raises no
  // error: spreading undefined adds nothing, so the answer would hold just endTimeStr. The records
  // differ in their fields as well as their values, so a measure present in one may be absent in
  // another.
  db.summit = {
    getSanYaUserData: {
      reachStatus: 1,
      reachCondition: [1, 3],
      dutystatus: 1,
      validstatus: 1,
      stateTimeStr: '2026-12-27 23:59:59',
      ...measure('saleOrderBv', 30000, '3W'),
      ...measure('baseMarketAddBv', 125000, '12.5W'),
      ...measure('mainMarketBv', 210000, '21W'),
      ...measure('minorMarketBv', 200500, '20.05W'),
      ...measure('allMarketBv', 520000, '52W'),
      reachMonths: 4,
      ...measure('newSaleOrderBv', 9600, '0.96W'),
    },
    getSanxiaUserData: {
      reachStatus: 0,
      reachCondition: [2],
      dutystatus: 1,
      validstatus: 1,
      stateTimeStr: '2026-12-27 23:59:59',
      ...measure('saleOrderBv', 40000, '4W'),
      ...measure('baseMarketAddBv', 260000, '26W'),
      ...measure('mainMarketBv', 130000, '13W'),
      ...measure('minorMarketBv', 65000, '6.5W'),
      ...measure('allMarketBv', 350000, '35W'),
      reachMonths: 5,
    },
    getZhuhaiUserData: {
      reachStatus: 1,
      reachCondition: [1],
      dutystatus: 1,
      validstatus: 0,
      stateTimeStr: '2026-12-27 23:59:59',
      ...measure('saleOrderBv', 72000, '7.2W'),
      ...measure('baseMarketAddBv', 50000, '5W'),
      ...measure('mainMarketBv', 100000, '10W'),
      ...measure('minorMarketBv', 20000, '2W'),
      ...measure('allMarketBv', 250000, '25W'),
      reachMonths: 7,
    },
    getRibenUserData: {
      reachStatus: 0,
      reachCondition: [],
      dutystatus: 1,
      validstatus: 1,
      stateTimeStr: '2026-12-27 23:59:59',
      ...measure('over600bv', 45000, '4.5W'),
      ...measure('mainMarketBv', 1500000, '1.5BW'),
      ...measure('minorMarketBv', 800000, '0.8BW'),
      ...measure('otherMarketBv', 260000, '26W'),
      ...measure('over3000Bv', 36000, '3.6W'),
      ...measure('baseMarketBv', 3000000, '3BW'),
      over3000num: 9,
    },
    getKunmingUserData: {
      reachStatus: 1,
      reachCondition: [2],
      dutystatus: 1,
      validstatus: 1,
      stateTimeStr: '2026-12-27 23:59:59',
      fistOrderNum: 3,
      ...measure('fistOrderBv', 6000, '0.6W'),
      ...measure('smallAchiBv', 310000, '31W'),
      ...measure('totalOrderBv', 120000, '12W'),
      ...measure('againOrderBv', 20000, '2W'),
    },
  };
  seedResults(db);
  seedStandings(db);
  seedNewPower(db);
  // Keyed by method name for the `tour` handlers, which send a record exactly as it stands here;
  // the times are therefore fixed texts that don't move with the clock. The record with
  // reachStatus 0 has an empty reachCondition and no reachNum at all, so a reader must cope with
  // the field being absent.
  db.tour = {
    get2024JiDuYouData: {
      reachStatus: 1,
      reachNum: 3,
      reachCondition: [1, 3],
      updateTime: '2026-12-27 05:00:00',
      directShare: 52000,
      monthlyShare10: 28800,
      monthlyShare11: 14400,
      monthlyShare12: 30000,
      monthlyShare2501: 7500,
      marketShare: 120000.5,
      repurchaseShare: 12000,
      megerPoint: 10000,
      megerPoint2501: 0,
    },
    get2025SanyaData: {
      reachStatus: 0,
      reachCondition: [],
      updateTime: '2026-12-27 05:00:00',
      directShare: 30000,
      marketShare: 50000,
      repurchaseShare: 19000,
      monthlyShare2509: 28800,
      monthlyShare2510: 14400,
      monthlyShare2511: 0,
      monthlyShare2512: 7200,
      monthlyShare2601: 0,
    },
    get2025JiDuYouData: {
      reachStatus: 1,
      reachNum: 1,
      reachCondition: [4],
      updateTime: '2026-12-27 05:00:00',
      directShare: 45000,
      marketShare: 90000,
      repurchaseShare: 38000,
      monthlyShare2503: 30000,
      monthlyShare2504: 15000,
      monthlyShare2505: 28800,
      monthlyShare2506: 3000,
      monthlyShare2507: 28800,
    },
  };
}

function seedResults(db) {
  // One department row. The account number is a fixed prefix plus `n` padded to seven digits, so
  // 101 gives CN008620000101. The two texts are independent: they may hold a short and an exact
  // amount, the same status word, or '---' twice.
  const dept = (id, n, str, two) => ({
    id,
    userNum: `CN00862${String(n).padStart(7, '0')}`,
    groupbvStr: str,
    groupbvTwoStr: two,
  });
  // Most keys are method names read through `result`. carAndHouseDetails is the exception: it
  // holds one list per activity type, 1 to 3, and its own handler picks among them.
  db.results = {
    getCarAndHouse: {
      orderNum: 20,
      totalleftA: 2,
      totalleftB: 1,
      totalleftC: 0,
      status: 1,
      type: 2,
      conditionrate: 12.5,
      isValidStatus: 1,
    },
    carAndHouseDetails: {
      1: [dept(1, 101, '已达标', '已达标'), dept(2, 102, '0.85BW', '850000.00'), dept(3, 103, '---', '---')],
      2: [dept(1, 101, '已达标', '已达标'), dept(2, 102, '0.85BW', '850000.00')],
      3: [
        dept(2, 102, '0.85BW', '850000.00'),
        dept(4, 104, '0.12BW', '120000.00'),
        dept(5, 105, '---', '---'),
      ],
    },
    getDibaiyou: {
      orderNum: 8,
      orderSumStr: '5.6W',
      orderSumTwoStr: '56000.00',
      maxgroupbvStr: '2.1BW',
      maxgroupbvTwoStr: '2100000.00',
      othergroupbvStr: '36W',
      othergroupbvTwoStr: '360000.00',
      isValidStatus: 1,
      conditionstatus: 1,
    },
    getDibaiDetails: [
      dept(1, 201, '已达标', '已达标'),
      dept(2, 202, '1.2BW', '1200000.00'),
      dept(3, 203, '---', '---'),
    ],
    getZixun: {
      orderNum: 5,
      orderSumStr: '3.2W',
      orderSumTwoStr: '32000.00',
      totalleft: 3,
      isValidStatus: 1,
      conditionstatus: 0,
    },
    getZixunDetails: [dept(1, 301, '0.9BW', '900000.00'), dept(2, 302, '---', '---')],
    get2018Ryjx: {
      ordernum: 6,
      smallAddAchieStr: '12W',
      smallAddAchieTwoStr: '120000.00',
      finalTitle: '未达成',
      isValidStatus: 0,
    },
  };
}

/** A seeded answer of the results, for the signed-in user only. */
const result =
  (key) =>
  ({ user, db }) =>
    user ? ok(db.results[key]) : relogin();

function seedStandings(db) {
  // The tour's end is left out here because the handler adds endTime on each request, counted from
  // the current time.
  db.spain = {
    dbflag: 1,
    ordernum: 15,
    totalOrdernum: 12,
    orderBv: 1234567,
    totalOrderBv: 57600,
    market1bv: 1000000,
    totalMarket1bv: 2000000,
    market2bv: 500000,
    totalMarket2bv: 2000000,
    otherBv: 125000,
    totalOtherBv: 500000,
  };
  const statuses = ['已发放', '未达标', '待发放'];
  // Twenty weeks computed from the index. Week 1 (i = 0) has count rank 1, final '-', BV rank 20
  // and BV final 21; week 2 has 2, 3, 19 and 20. Every fourth row from the first, so weeks 1, 5,
  // 9, 13 and 17, carries '-' instead of a number in numFinalLv, which makes that field mixed in
  // type. The grant status cycles through the three texts above.
  db.ranking = Array.from({ length: 20 }, (_, i) => ({
    periodId: `2026年第${i + 1}周`,
    numRankLv: i + 1,
    numFinalLv: i % 4 === 0 ? '-' : i + 2,
    bvRankLv: 20 - i,
    bvFinalLv: 21 - i,
    grantStatus: statuses[i % 3],
  }));
  // Null is sent as it is: a signed-in user gets a successful answer whose data is null, which
  // differs from the relogin answer a guest gets.
  db.firstNum = null;
  db.usedScore = 1250.5;
}

function seedNewPower(db) {
  // Derives the varying figures from `id`: entry 2 gets conditionalId 102, bv 9800 and qty 6. The
  // conditionalId is also the key under which the entry's bags are stored, so the two must stay in
  // step.
  const entry = (id, assessStatus, status, desc) => ({
    id,
    conditionalId: 100 + id,
    conditionalDesc: desc,
    assessStatus,
    status,
    startDate: '2026-10-01',
    endDate: '2026-10-31',
    bv: 9600 + id * 100,
    qty: 4 + id,
  });
  // Must be filled before presentBags, which is built by mapping over it. Entry 2 carries
  // assessStatus as the string '2' while entries 3 and 5 carry the number 2, so a strict
  // comparison downstream tells them apart.
  db.presentList = [
    entry(1, 1, 0, '第一考核月'),
    entry(2, '2', 1, '第二考核月'),
    entry(3, 2, 0, '第三考核月'),
    entry(4, 0, 0, '第四考核月'),
    entry(5, 2, 3, '第五考核月'),
  ];
  // a bag per entry and kind: {conditionalId: {1: bag A, 2: bag B}}
  db.presentBags = Object.fromEntries(
    db.presentList.map((e) => [
      e.conditionalId,
      {
        1: {
          presentId: e.conditionalId * 10 + 1,
          productName: `优蛋白营养粉${e.id}号`,
          productTypeName: '罐装',
          qty: 2,
        },
        2: {
          presentId: e.conditionalId * 10 + 2,
          productName: `多维营养片${e.id}号`,
          productTypeName: '瓶装',
          qty: 3,
        },
      },
    ]),
  );
}

/** The record of one tour method, as seeded. */
const tour =
  (method) =>
  ({ user, db }) =>
    user ? ok(db.tour[method]) : relogin();

/** The record of one summit method, with the campaign's end 10 days 5 hours 30 minutes from now. */
const summit =
  (method) =>
  ({ user, db }) => {
    if (!user) return relogin();
    // The end is worked out anew on each request, so the countdown never runs out however long the
    // server stays up. With a clock at 2026-10-01 08:00:00 it reads 2026-10-11 13:30:00, barring a
    // daylight-saving change. The spread makes a new object, leaving the seeded record without
    // endTimeStr.
    return ok({ ...db.summit[method], endTimeStr: formatTime(db.now() + 10 * DAY + 5 * HOUR + 30 * 60000) });
  };

/**
 * The factories run once when the module loads, but the functions they return look into `db` only
 * when a request arrives, so loading before seeding is fine. Being const arrow functions, the
 * factories have to be defined above this object.
 */
export default {
  seed,
  handlers: {
    'sale/getSanYaUserData': summit('getSanYaUserData'),
    'sale/getSanxiaUserData': summit('getSanxiaUserData'),
    'sale/getZhuhaiUserData': summit('getZhuhaiUserData'),
    'sale/getRibenUserData': summit('getRibenUserData'),
    'sale/getKunmingUserData': summit('getKunmingUserData'),
    'sale/getCarAndHouse': result('getCarAndHouse'),
    'sale/getCarAndHouseDetails': ({ user, db, params }) => {
      if (!user) return relogin();
      // The keys 1 to 3 are strings at run time, so type 2 and type '2' find the same list. A
      // missing type becomes 'undefined', finds none and gets error 10001.
      const list = db.results.carAndHouseDetails[String(params.type)];
      return list ? ok(list) : fail('10001', '活动类别错误');
    },
    'sale/getDibaiyou': result('getDibaiyou'),
    'sale/getDibaiDetails': result('getDibaiDetails'),
    'sale/getZixun': result('getZixun'),
    'sale/getZixunDetails': result('getZixunDetails'),
    'sale/get2018Ryjx': result('get2018Ryjx'),
    // the Spain tour ends 36 hours after the request
    'sale/getActivitySpain': ({ user, db }) =>
      user ? ok({ ...db.spain, endTime: db.now() + 36 * HOUR }) : relogin(),
    'sale/getRanking': ({ user, db }) => (user ? ok(db.ranking) : relogin()),
    'sale/getFirstNum': ({ user, db }) => (user ? ok(db.firstNum) : relogin()),
    'sale/getUsedScore': ({ user, db }) => (user ? ok(db.usedScore) : relogin()),
    'sale/getPresentList': ({ user, db }) => (user ? ok(db.presentList) : relogin()),
    'sale/getPresentProduct': ({ user, db, params }) => {
      if (!user) return relogin();
      // Looks up by entry, then by kind: conditionalId 102 with presentType 2 gives the bag whose
      // presentId is 1022. The optional chaining turns an unknown conditionalId into undefined
      // instead of a throw, so it ends in the same 10002 as an unknown kind.
      const bag = db.presentBags[params.conditionalId]?.[params.presentType];
      // The single bag is wrapped in an array, so callers receive a list of one.
      return bag ? ok([bag]) : fail('10002', '礼包不存在');
    },
    'sale/get2024JiDuYouData': tour('get2024JiDuYouData'),
    'sale/get2025SanyaData': tour('get2025SanyaData'),
    'sale/get2025JiDuYouData': tour('get2025JiDuYouData'),
  },
};
