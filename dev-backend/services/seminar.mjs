// Seminar standings of the signed-in dealer: the business competition and the
// early-summer seminar share one record, the product launch has its own. The
// attendance sign-ups are comment-zone reviews (comments.mjs).
import { ok, relogin } from '../server.mjs';
import { formatTime } from './campaigns.mjs';

const DAY = 86400000;

const measure = (name, value, short) => ({
  [name]: value,
  [`${name}T`]: short,
  [`${name}E`]: value.toFixed(2),
});

function seed(db) {
  db.seminar = {
    getChuxiaUserData: {
      reachStatus: 1,
      reachCondition: [1],
      dutystatus: 1,
      validstatus: 1,
      stateTimeStr: '2026-12-27 23:59:59',
      activityTimeStr: '2023年7月1日-2023年9月30日',
      dreamTripTimeStr: '2023年10月1日-2023年11月30日',
      ...measure('saleOrderBv', 52000, '5.2W'),
      ...measure('baseMarketAddBv', 45000, '4.5W'),
      reachNum: 2,
      bringNum: 0,
    },
    getPassionTourismData: {
      reachStatus: 1,
      reachCondition: [1],
      dutystatus: 1,
      validstatus: 0,
      reachNum: 2,
      stateTimeStr: '2026-12-27 23:59:59',
      activityTimeStr: '2023年9月1日-2023年11月30日',
      saleOrderBv: 36500,
      newSaleOrderBv: 40000,
      novSaleOrderBv: 12000,
    },
  };
}

/** The record of one method, the campaign ending 12 days from now. */
const seminar =
  (method) =>
  ({ user, db }) => {
    if (!user) return relogin();
    return ok({ ...db.seminar[method], endTimeStr: formatTime(db.now() + 12 * DAY) });
  };

export default {
  seed,
  handlers: {
    'sale/getChuxiaUserData': seminar('getChuxiaUserData'),
    'sale/getPassionTourismData': seminar('getPassionTourismData'),
  },
};
