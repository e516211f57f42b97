// The activity zone list: campaigns with their pictures, names, states and targets.
import { ok, relogin } from '../server.mjs';

/**
 * The first entry keeps spaces around its picture address and name, so pages receive untrimmed
 * values. Seeding replaces the whole list at each reset.
 */
function seed(db) {
  db.activityConfig = [
    {
      imgUrl: ' /devmedia/promotion/act/sanya.jpg ',
      name: '  季度经营峰会--三亚站  ',
      status: 0,
      path: '/activity/sanya',
      h5Path: 'https://m.mirelotovik.example/#/activity/sanya',
    },
    {
      imgUrl: '/devmedia/promotion/act/spain.jpg',
      name: '西班牙游活动',
      status: 1,
      path: '/area/act/spain',
      h5Path: 'https://partner.example.org/spain/index.html',
    },
  ];
}

/**
 * The stored list is answered whole, with no filter on status.
 */
export default {
  seed,
  handlers: {
    'sale/getActivityConfig': ({ user, db }) => (user ? ok(db.activityConfig) : relogin()),
  },
};
