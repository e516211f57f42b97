// Live broadcasts: the list's banners, coming broadcasts, rooms live now and
// replays; four rooms (open, password, sign-up, both) with their gates, the
// viewer key, the room's products against the session's cart; and a stand-in
// of the live service's viewer page, which shows the values it was opened with
// and can send itself to the app's no-right page as the real service does.
import { fail, ok } from '../server.mjs';
import { sendStandIn } from '../standinPage.mjs';
import { cartOf, totalQty } from './cart.mjs';
import { findProduct } from './catalog.mjs';

/**
 * These ids tie the module together: the seeded rooms, banners, notices and lists refer to them,
 * and each one also becomes a viewer page path.
 */
export const LIVE_ROOMS = { open: 880001, password: 880002, signUp: 880003, both: 880004 };
/** The password of the password rooms, and the filler the back end wraps it in. */
export const LIVE_PASSWORD = '春季8866';
// The form takes five characters of a code: the usual development code "123456" typed there arrives as this.
export const LIVE_SMS_CODE = '12345';
const HOUR = 60 * 60 * 1000;

const picture = (name) => `/devmedia/live/${name}.png`;
/**
 * The password sits between four filler characters on each side, and the whole is base64 of its
 * UTF-8 bytes. A reader has to decode as UTF-8, since the password holds Chinese characters, and
 * then cut four characters from either end.
 */
const rStrOf = (password) => Buffer.from(`a1B2${password}c3D4`, 'utf8').toString('base64');

const QUESTIONS = [
  { questionId: 31, quesContent: '您的姓名', isRequired: 1 },
  { questionId: 32, quesContent: '所在城市', isRequired: 1 },
  { questionId: 33, quesContent: '想了解的产品', isRequired: 0 },
];

function seedRooms() {
  // The two flags decide what else the room carries: without isVerifyPwd rStr is empty, and
  // without isSign the question list is empty. A null actPrice or actBv in the products means that
  // roomProducts falls back to the catalogue's discount values.
  const room = (webinarId, subject, isVerifyPwd, isSign) => ({
    webinarId,
    subject,
    isVerifyPwd,
    isSign,
    rStr: isVerifyPwd ? rStrOf(LIVE_PASSWORD) : '',
    questionList: isSign ? QUESTIONS : [],
    thumb: picture(`room-${webinarId}`),
    startTime: '2027-01-05 19:30:00',
    introduction: `${subject}：营养师在线讲解，直播间专享价。`,
    sharePoster: picture(`share-banner-${webinarId}`),
    products: [
      { productId: 140, actPrice: 99.5, actBv: 40, maxQty: 5 },
      { productId: 156, actPrice: null, actBv: null, maxQty: 0 },
      { productId: 224, actPrice: 199, actBv: 100, maxQty: 20 },
    ],
  });
  return [
    room(LIVE_ROOMS.open, '冬季养生公开课', 0, 0),
    room(LIVE_ROOMS.password, '会员专场：春季营养搭配', 1, 0),
    room(LIVE_ROOMS.signUp, '新品发布会报名场', 0, 1),
    room(LIVE_ROOMS.both, '年度盛典暨新品品鉴会专场直播间', 1, 1),
  ];
}

function seed(db) {
  db.liveRooms = seedRooms();
  /** Phones signed up per room. */
  db.liveSignUps = {};
  // The banners cover three kinds of target: a room id with insideSatus 0, a web address with
  // insideSatus 1, and an empty path. Room ids are written as strings here, while the rooms hold
  // numbers.
  db.liveBanners = [
    { imgUrl: picture('banner-1'), path: String(LIVE_ROOMS.open), insideSatus: 0 },
    { imgUrl: picture('banner-2'), path: 'https://example.org/live-promo', insideSatus: 1 },
    { imgUrl: picture('banner-3'), path: String(LIVE_ROOMS.signUp), insideSatus: 0 },
    { imgUrl: picture('banner-4'), path: '', insideSatus: 0 },
  ];
  db.liveNotices = [
    {
      webinarId: LIVE_ROOMS.both,
      thumb: picture('notice-1'),
      subject: '年度盛典预告',
      startTime: '2027-01-05 19:30',
    },
    {
      webinarId: LIVE_ROOMS.signUp,
      thumb: picture('notice-2'),
      subject: '新品发布会',
      startTime: '2027-01-08 20:00',
    },
  ];
  // The two entries differ in shape on purpose of coverage: the first has small pictures and empty
  // content, the second has content and no miniImg field at all.
  db.liveNow = [
    {
      webinarId: LIVE_ROOMS.open,
      thumb: picture('living-1'),
      subject: '冬季养生公开课',
      miniImg: [picture('mini-140'), picture('mini-156')],
      content: '',
      currentPeople: 1289,
    },
    {
      webinarId: LIVE_ROOMS.password,
      thumb: picture('living-2'),
      subject: '会员专场：春季营养搭配',
      content: '营养师答疑进行中',
      currentPeople: 87,
    },
  ];
  // The second replay has no duration, so a reader of this list must cope with the field being
  // absent.
  db.livePlayback = [
    { webinarId: LIVE_ROOMS.open, thumb: picture('replay-1'), subject: '秋季护肤回放', duration: 45 },
    { webinarId: LIVE_ROOMS.open, thumb: picture('replay-2'), subject: '早餐搭配回放' },
  ];
}

/**
 * Both ids are compared as strings, so a number and its text form match. A missing id becomes an
 * empty string, which matches no room, and the callers then answer 30001.
 */
const roomOf = (db, id) => db.liveRooms.find((r) => String(r.webinarId) === String(id ?? ''));
/**
 * A missing phone counts as not signed up, and so does a room nobody has signed up for, which has
 * no entry in liveSignUps yet.
 */
const signedUp = (db, id, phone) => !!phone && (db.liveSignUps[String(id)] ?? []).includes(String(phone));

function roomProducts(db, room, cart) {
  // Returning an empty array from flatMap drops a product the catalogue doesn't have, so the list
  // can be shorter than room.products.
  return room.products.flatMap((rp) => {
    const p = findProduct(db, rp.productId);
    if (!p) return [];
    // Cart lines with cartType 0 are passed over and the first other line of the product gives
    // cartQty. Without a cart the optional call yields undefined, and the quantity becomes 0.
    const line = cart?.find((l) => String(l.productId) === String(p.productId) && l.cartType !== 0);
    return [
      {
        productId: p.productId,
        productName: p.productName,
        productType: p.productTypeId,
        imageDir: p.imageDir,
        price: p.discountPrice,
        actPrice: rp.actPrice ?? p.discountPrice,
        actBv: rp.actBv ?? p.discountBv,
        maxQty: rp.maxQty,
        cartQty: line ? Number(line.qty) : 0,
      },
    ];
  });
}

function viewerPage({ url, res }) {
  const q = (k) => url.searchParams.get(k) ?? '';
  // The room id is the last path segment: /webinar/inituser/880001 gives 880001.
  const room = url.pathname.split('/').pop();
  sendStandIn(res, {
    service: '直播服务的观看页',
    note: `这里代替直播服务播放直播间 ${room} 的画面，在开发环境里不播放视频。`,
    dark: true,
    rows: [
      { label: '直播间', value: room, attr: 'data-room' },
      { label: '观看凭证', value: q('k'), attr: 'data-k' },
      { label: '观众昵称', value: q('name'), attr: 'data-name' },
      { label: '观众邮箱', value: q('email'), attr: 'data-email' },
    ],
    // the real service sends a viewer it refuses to the app's no-right page
    actions: [{ href: '/#/live/failed', text: '直播服务拒绝观看', id: 'refuse' }],
  });
}

export default {
  seed,
  pages: Object.fromEntries(Object.values(LIVE_ROOMS).map((id) => [`/webinar/inituser/${id}`, viewerPage])),
  handlers: {
    'live/getLunboImg': ({ db }) => ok(db.liveBanners),
    'live/getNotice': ({ db }) => ok(db.liveNotices),
    'live/getLiveArea': ({ db, params }) =>
      String(params.status) === '1'
        ? ok(db.liveNow)
        : String(params.status) === '2'
          ? ok(db.livePlayback)
          : fail('30000', '状态有误'),
    'live/addLiveShareTime': ({ db, params }) =>
      roomOf(db, params.webinarId) ? ok(null) : fail('30001', '直播间不存在'),
    'live/getRoomConfig': ({ db, params }) => {
      const room = roomOf(db, params.webinarId);
      if (!room) return fail('30001', '直播间不存在');
      // The products and the share poster are held back here; getLiveInfo delivers them. The
      // seeded flags, rStr and questions stay in the answer.
      const { products: _p, sharePoster: _s, ...config } = room;
      // isSign is worked out per phone number: room 880003 answers 1 until the given mobileNum is
      // in its sign-up list, then 0. The seeded room itself isn't changed, so other numbers still
      // get 1.
      return ok({
        ...config,
        isSign: room.isSign && !signedUp(db, room.webinarId, params.mobileNum) ? 1 : 0,
      });
    },
    'live/getKNum': ({ db, params, user }) => {
      const room = roomOf(db, params.webinarId);
      if (!room) return fail('30001', '直播间不存在');
      // The key joins room and viewer: user 2601 in room 880001 gets k880001-2601, a guest gets
      // k880001-guest with user id -1 and an empty name.
      return user
        ? ok({ userId: user.userId, kNum: `k${room.webinarId}-${user.userId}`, name: user.userName })
        : ok({ userId: -1, kNum: `k${room.webinarId}-guest`, name: '' });
    },
    'live/getLiveInfo': ({ db, params, user, session }) => {
      const room = roomOf(db, params.webinarId);
      if (!room) return fail('30001', '直播间不存在');
      // A guest has no cart, so null is passed on and both totalQty and each product's cartQty
      // come out as 0.
      const cart = user ? cartOf(db, session, user) : null;
      // The start time is two hours after db.now() at the moment of the call, so it moves with
      // each request and is independent of the room's seeded startTime.
      return ok({
        subject: room.subject,
        liveStartTime: db.now() + 2 * HOUR,
        sharePoster: room.sharePoster,
        totalQty: cart ? totalQty(cart) : 0,
        proList: roomProducts(db, room, cart),
      });
    },
    'code/sendLiveInfoCode': ({ params }) =>
      /^1\d{10}$/.test(String(params.phone ?? '')) ? ok(null) : fail('30003', '手机号码有误'),
    'live/signLiveUserInfo': ({ db, params }) => {
      const room = roomOf(db, params.webinarId);
      if (!room) return fail('30001', '直播间不存在');
      if (String(params.code) !== LIVE_SMS_CODE) return fail('30004', '验证码错误');
      let answers;
      try {
        // A missing userAnswer turns into the text "undefined", which isn't valid JSON and so is
        // answered with 30005.
        answers = JSON.parse(String(params.userAnswer));
      } catch {
        return fail('30005', '报名信息有误');
      }
      if (!Array.isArray(answers)) return fail('30005', '报名信息有误');
      const list = db.liveSignUps[String(room.webinarId)] ?? [];
      // The number is stored as a string because signedUp compares strings. A second sign-up adds
      // it again, which changes nothing for the lookup.
      db.liveSignUps[String(room.webinarId)] = [...list, String(params.mobileNum)];
      return ok(null);
    },
  },
};
