// The home page's back-end answers: banners (through the catalogue's picture
// call), the icon grid, today's hot products, the notices and adverts with
// their read reports, and the voucher-expiry dates. Notices are empty by
// default so that no other journey meets a dialog; a test patches
// `db.homeNews` through /__dev/db.
import { ok } from '../server.mjs';
import { newsDetail } from './news.mjs';

const DAY = 24 * 60 * 60 * 1000;
const REMINDED = 1401;
const BANNER_CAPTIONS = { 'home/banner-1.svg': '冬季滋补 好礼相伴', 'home/banner-2.svg': '新品上市 尝鲜价' };

const icon = (n, fields) => ({
  name: fields.name,
  iconUrl: `/devmedia/home/icon-${n}.svg`,
  path: '',
  pathType: 0,
  isShow: 3,
  isLogin: 0,
  orderType: '',
  failShowType: 0,
  descinfo: '',
  ...fields,
});

export function seedIcons() {
  return {
    type1List: [
      icon(1, { name: '限时秒杀', path: '/area/act/seckill', isShow: 3 }),
      icon(2, { name: '新品上市', path: '/classify', isShow: 2 }),
      icon(3, { name: 'APP专享', path: '/area/vip', isShow: 1 }),
      icon(4, { name: '隐藏入口', path: '/classify', isShow: 0 }),
      icon(5, { name: '复购专区', path: '/classify', orderType: '1,4', failShowType: 1 }),
      icon(6, { name: '升购专区', path: '/classify', orderType: '3', failShowType: 2 }),
      icon(7, {
        name: '店铺专区',
        path: '/classify',
        orderType: '10',
        failShowType: 3,
        descinfo: '仅限店铺订货使用',
      }),
      icon(8, { name: '健康资讯', path: 'https://example.org/health', pathType: 1 }),
      icon(9, { name: '商城小程序', path: 'gh_dev_mall', pathType: 2 }),
      icon(10, { name: '我的礼包', path: '/my/gift', isLogin: 1 }),
    ],
    type2List: [icon(11, { name: '会员专区', path: '/classify', isShow: 0 })],
  };
}

function hotOf(db) {
  const pick = (ids) =>
    ids
      .map((id) => db.products.find((p) => p.productId === id))
      .filter(Boolean)
      .map((p) => ({ productId: p.productId, productName: p.productName, productImg: p.imageDir }));
  return [
    { productTypeName: '营养补充', productTypeDesc: '每日所需', productList: pick([224, 67, 85]) },
    { productTypeName: '健康饮品', productTypeDesc: '清爽一夏', productList: pick([156]) },
  ];
}

const account = (db, fields) => {
  const { password: _p, queryPassword: _q, ...t } = db.users.find((u) => u.userNum === 'CN008620000002');
  return { ...t, password: 'abc12345', queryPassword: '123456', ...fields };
};

export default {
  seed(db) {
    const now = db.now();
    db.homeBanners = [
      { imgUrl: '/devmedia/home/banner-1.svg', pathType: 0, path: '/classify' },
      { imgUrl: '/devmedia/home/banner-2.svg', pathType: 1, path: 'https://example.org/promo' },
    ];
    db.homeIcons = seedIcons();
    db.homeNews = [];
    db.readNews = [];
    db.voucherExpiry = { [REMINDED]: ['2027-01-05 23:59:59', '2027-01-20 23:59:59'] };
    // the start reminders' dealer: renewal pending, personal data and phone to check, one gift to claim
    db.users.push(
      account(db, {
        userId: REMINDED,
        userNum: 'CN008614000001',
        userName: '孙提醒',
        userType: 2,
        userStatus: 1,
        validStatus: 2,
        renewalAmount: 1000,
        isPerfectInfo: 1,
        mobileRepeat: 2,
        phone: '13800001401',
      }),
    );
    db.presents ??= {};
    db.presents[REMINDED] = [
      {
        id: 801,
        productId: 9001,
        status: 0,
        name: '续约礼包',
        productName: '续约礼',
        proDetailsList: [],
        validEndDate: now + 3 * DAY,
      },
    ];
  },
  /** The banners' captions; the icons carry none (the grid writes their names). */
  picture: (_db, rel) => (BANNER_CAPTIONS[rel] ? { label: BANNER_CAPTIONS[rel] } : undefined),
  handlers: {
    'sale/getHomeIconConfig': ({ db }) => ok(db.homeIcons),
    'product/getTodaySaleHot': ({ db }) => ok(hotOf(db)),
    // with a `newsId` it is the messages page's detail call
    'notice/getNewsList': (ctx) => (ctx.params.newsId !== undefined ? newsDetail(ctx) : ok(ctx.db.homeNews)),
    'notice/isReadNews': ({ params, db }) => {
      db.readNews.push(String(params.newsId));
      return ok(null);
    },
    'user/checkVoucherExpirationTime': ({ db, user }) =>
      ok(user ? (db.voucherExpiry[user.userId] ?? []) : []),
  },
};
