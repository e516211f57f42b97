// The comment zone: campaigns, the orders a user may review, the reviews with
// their states, the questionnaires, the submitted answers and the picture
// uploads (served back as small generated pictures). The seminar sign-ups are
// reviews of the campaigns 3, 4 and 5.
import { pictureOf } from '../media.mjs';
import { fail, ok, relogin } from '../server.mjs';

/** Stands for the page's own origin in stored picture addresses. */
const ORIGIN = '{origin}';
/**
 * Builds a stored picture address with a placeholder origin, since the host is known only once a
 * request arrives; `withOrigin` puts the real one in.
 */
const picture = (name) => `${ORIGIN}/MoShopMobile/files/commentSection?name=${name}`;

/**
 * Names for the sign-up campaigns, which have no record in `db.commentCampaigns`.
 */
const CAMPAIGN_NAMES = { 3: '本人出席报名', 4: '梦想之旅 1+1 报名', 5: '旅游 1+1 报名' };

/**
 * Returns null for an unknown activity, which callers turn into a failure. Question 12 carries its
 * type as the text '2' while the others use numbers, so code that branches on the type has to
 * convert it first.
 */
function questionsOf(activityId) {
  if (activityId === 1)
    return [
      { id: 11, type: 1, question: '您对本次购买的商品满意吗？', option: ['非常满意', '满意', '一般'] },
      {
        id: 12,
        type: '2',
        question: '请选择您最喜欢的两个方面',
        option: ['口感', '功效', '包装', '价格'],
        maxlimit: 2,
        minlimit: 2,
      },
      { id: 13, type: 3, question: '请写下您的使用感受（至少5个字）', maxlimit: 50, minlimit: 5 },
      { id: 14, type: 4, question: '请上传一张商品照片' },
      { id: 15, type: 5, question: '请上传1到3张使用照片', maxlimit: 3, minlimit: 1 },
    ];
  if (activityId === 2)
    return [{ id: 21, type: 3, question: '请写下您对新品的建议', maxlimit: 100, minlimit: 1 }];
  if (activityId === 3) return [{ id: 31, type: 3, question: '请填写出席人姓名', maxlimit: 20, minlimit: 2 }];
  if (activityId === 4)
    return [{ id: 41, type: 3, question: '请填写所辅导顾客的姓名及卡号', maxlimit: 40, minlimit: 2 }];
  if (activityId === 5)
    return [{ id: 51, type: 3, question: '请填写携带伙伴的姓名及卡号', maxlimit: 40, minlimit: 2 }];
  return null;
}

/**
 * Answers in the shape `submit` stores and in the order of the questions of activity 1: a choice
 * question holds a list of question and answer pairs, and the picture questions hold a JSON text
 * inside the record. `over` replaces the text, the single picture or the several pictures.
 */
const answersOf = (over = {}) => [
  { type: 1, question: '您对本次购买的商品满意吗？', answer: '非常满意' },
  {
    type: '2',
    question: '请选择您最喜欢的两个方面',
    answer: [
      { question: '请选择您最喜欢的两个方面', answer: '口感' },
      { question: '请选择您最喜欢的两个方面', answer: '功效' },
    ],
  },
  { type: 3, question: '请写下您的使用感受（至少5个字）', answer: over.text ?? '喝了一个月，精神好多了。' },
  { type: 4, question: '请上传一张商品照片', answer: over.one ?? JSON.stringify([picture('seed-a.svg')]) },
  {
    type: 5,
    question: '请上传1到3张使用照片',
    answer: over.several ?? JSON.stringify([picture('seed-b.svg'), picture('seed-c.svg')]),
  },
];

function seed(db) {
  db.commentCampaigns = [
    { id: 1, activityName: '  产品体验评论活动  ', imgUrl: `  ${picture('campaign-1.svg')}  `, isAuth: 1 },
    { id: 2, activityName: '新品建议征集', imgUrl: picture('campaign-2.svg'), isAuth: 0 },
  ];
  db.commentOrders = [
    { userId: 1001, activityId: 1, orderId: 'C1', orderCode: 'MO202612010001', reviewAuth: 1 },
    { userId: 1001, activityId: 1, orderId: 'C2', orderCode: 'MO202611150002', reviewAuth: 0 },
    { userId: 1002, activityId: 1, orderId: 'C3', orderCode: 'MO202612020003', reviewAuth: 1 },
  ];
  const others = ['CN008610000101', 'CN008610000102', 'CN008610000103', 'CN008610000104'];
  const reviews = [];
  // Raised before each use, so the first seeded review gets 501 and the fourteenth 514.
  let auId = 500;
  const add = (userId, userNum, activityId, anstatus, answerList) =>
    reviews.push({ auId: ++auId, userId, userNum, activityId, anstatus, answerList });
  add(1001, 'CN008610000001', 1, 0, answersOf({ text: '包装很好看，送人合适。' }));
  add(1001, 'CN008610000001', 1, 3, answersOf());
  // Seven published-looking rows spread over four members: `i % 4` picks the user id and the card
  // number together, so row 4 belongs to member 1100 again. Only the first row has its own text.
  for (let i = 0; i < 7; i++) {
    const over = i === 0 ? { text: '很好，孩子也爱吃。' } : {};
    add(1100 + (i % 4), others[i % 4], 1, 3, answersOf(over));
  }
  add(1001, 'CN008610000001', 2, 1, [
    { type: 3, question: '请写下您对新品的建议', answer: '希望多出小包装。' },
  ]);
  add(1001, 'CN008610000001', 2, 2, [
    { type: 3, question: '请写下您对新品的建议', answer: '价格再低一点。' },
  ]);
  // the dealer's sign-ups: one coached customer so far
  add(1002, 'CN008620000002', 4, 1, [
    { type: 3, question: '请填写所辅导顾客的姓名及卡号', answer: '王五 CN008610000188' },
  ]);
  add(1101, 'CN008610000102', 3, 1, [{ type: 3, question: '请填写出席人姓名', answer: '陈一' }]);
  add(1101, 'CN008610000102', 5, 0, [
    { type: 3, question: '请填写携带伙伴的姓名及卡号', answer: '陈二 CN008610000190' },
  ]);
  db.commentReviews = reviews;
  // Holds the last id used, not the next free one; `submit` raises it first, so its first review
  // gets 515.
  db.commentNextId = auId;
  db.commentUploads = 0;
}

/**
 * Turns "3,4,5" into [3, 4, 5]. Blank parts become 0 and words NaN, and both are dropped, so a
 * missing value gives an empty list.
 */
const idsOf = (v) =>
  String(v ?? '')
    .split(',')
    .map((x) => Number(x.trim()))
    .filter((n) => Number.isFinite(n) && n > 0);

const originOf = (req) => `http://${req.headers.host}`;
/**
 * Works on the serialised text, so it also reaches addresses inside answers that are themselves
 * JSON texts. The result is a copy; the stored records keep the placeholder and fit whichever host
 * asks next.
 */
const withOrigin = (value, origin) => JSON.parse(JSON.stringify(value).replaceAll(ORIGIN, origin));
/**
 * Page numbers start at 1. Zero or unreadable values fall back to size 10 and page 1, and negative
 * ones are raised to 1.
 */
const page = (rows, params) => {
  const size = Math.max(1, Number(params.pageSize) || 10);
  const no = Math.max(1, Number(params.pageNo) || 1);
  return rows.slice((no - 1) * size, no * size);
};

/** A small picture standing for a stored file: a campaign's picture or a member's photo. */
function servePicture({ params, res }) {
  // No file is looked up: the picture is drawn from the name, cut to 40 characters. The response
  // is written directly here instead of going through `ok`.
  const { svg } = pictureOf(`comment/${String(params.name ?? '').slice(0, 40)}`);
  res.statusCode = 200;
  res.setHeader('Content-Type', 'image/svg+xml');
  res.setHeader('Cache-Control', 'no-store');
  res.end(svg);
}

/** The comment questionnaire; the new-product questionnaire shares the method name. */
export function commentQuestions({ params, user, db }) {
  if (!user) return relogin();
  const id = Number(params.activityId);
  const list = questionsOf(id);
  if (!list) return fail('10070', '活动不存在');
  const campaign = db.commentCampaigns.find((c) => c.id === id);
  return ok({ list, imgUrl: campaign ? campaign.imgUrl.trim() : '' });
}

/**
 * Checks everything first and writes last, so a refused submission neither uses up the order nor
 * leaves a review behind.
 */
function submit({ params, user, db }) {
  if (!user) return relogin();
  const activityId = Number(params.activityId);
  const questions = questionsOf(activityId);
  if (!questions) return fail('10070', '活动不存在');
  let answers;
  try {
    // A missing value becomes the empty text, which is no valid JSON and so ends in the same
    // refusal as a malformed one.
    answers = JSON.parse(String(params.answers ?? ''));
  } catch {
    return fail('10071', '答案格式错误');
  }
  // Answers carry no question id that is read here; they are matched by position, so the count
  // must be exact.
  if (!Array.isArray(answers) || answers.length !== questions.length) return fail('10071', '请回答全部问题');
  let order = null;
  // The order is optional, as sign-ups and suggestions may come without one. If given, it must
  // belong to this user and this activity and still be open for review.
  if (params.orderId !== undefined) {
    order = db.commentOrders.find(
      (o) => o.userId === user.userId && o.activityId === activityId && o.orderId === params.orderId,
    );
    if (!order) return fail('10072', '订单不存在');
    if (order.reviewAuth !== 1) return fail('10073', '该订单已评论');
  }
  // Question texts and types come from the questionnaire, and only the answers from the request.
  // Choices are wrapped one by one, picture lists are serialised again and the rest becomes text,
  // matching the seeded reviews.
  const answerList = questions.map((q, i) => {
    const a = answers[i]?.answer;
    if (Number(q.type) === 2)
      return {
        type: q.type,
        question: q.question,
        answer: (a ?? []).map((t) => ({ question: q.question, answer: t })),
      };
    if (Number(q.type) === 4 || Number(q.type) === 5)
      return { type: q.type, question: q.question, answer: JSON.stringify(a ?? []) };
    return { type: q.type, question: q.question, answer: String(a ?? '') };
  });
  // Closes the order, so a second review of it is refused with 10073.
  if (order) order.reviewAuth = 0;
  // New reviews go to the front and so appear on the first page. State 0 is one of the two that
  // can still be removed.
  db.commentReviews.unshift({
    auId: ++db.commentNextId,
    userId: user.userId,
    userNum: user.userNum,
    activityId,
    anstatus: 0,
    answerList,
  });
  return ok('提交成功');
}

export default {
  seed,
  handlers: {
    'files/commentSection': servePicture,
    'notice/getCommentSectionList': ({ user, db, req }) =>
      user ? ok(withOrigin(db.commentCampaigns, originOf(req))) : relogin(),
    'notice/getEligibleOrderList': ({ params, user, db }) => {
      if (!user) return relogin();
      // Orders already reviewed stay in the list; their `reviewAuth` of 0 tells them apart.
      const rows = db.commentOrders.filter(
        (o) => o.userId === user.userId && o.activityId === Number(params.activityId),
      );
      return ok({
        totalRecord: rows.length,
        list: page(rows, params).map(({ orderId, orderCode, reviewAuth }) => ({
          orderId,
          orderCode,
          reviewAuth,
        })),
      });
    },
    'notice/getBuyerReviewList': ({ params, user, db, req }) => {
      if (!user) return relogin();
      const ids = idsOf(params.activityId);
      const all = db.commentReviews.filter((r) => ids.includes(r.activityId));
      // Kept apart from `rows` because `otherData` reports the user's own count even when
      // everybody's reviews are listed. On the seed, user 1001 asking for activity 1 gets a total
      // of 9 and an own count of 2.
      const mine = all.filter((r) => r.userId === user.userId);
      const rows = String(params.onlyMine) === '1' ? mine : all;
      // Picture and `isAuth` follow the first id only. For "3,4,5" there is no campaign record, so
      // the sign-up picture and 0 are used.
      const campaign = db.commentCampaigns.find((c) => c.id === ids[0]);
      const nameOf = (id) =>
        db.commentCampaigns.find((c) => c.id === id)?.activityName.trim() ?? CAMPAIGN_NAMES[id];
      return ok(
        withOrigin(
          {
            totalRecord: rows.length,
            imgUrl: campaign ? campaign.imgUrl.trim() : picture('signup.svg'),
            otherData: mine.length,
            isAuth: campaign?.isAuth ?? 0,
            list: page(rows, params).map((r) => ({
              auId: r.auId,
              activityId: r.activityId,
              activityName: nameOf(r.activityId),
              userNum: r.userNum,
              anstatus: r.anstatus,
              answerList: r.answerList,
            })),
          },
          originOf(req),
        ),
      );
    },
    'notice/removeBuyerReview': ({ params, user, db }) => {
      if (!user) return relogin();
      // The review id, the activity and the owner must all agree, so another member's review is
      // answered as not found.
      const i = db.commentReviews.findIndex(
        (r) =>
          String(r.auId) === String(params.auId) &&
          String(r.activityId) === String(params.activityId) &&
          r.userId === user.userId,
      );
      if (i < 0) return fail('10074', '评论不存在');
      // Only states 0 and 2 can be deleted; a review in state 1 or 3 stays.
      if (![0, 2].includes(db.commentReviews[i].anstatus)) return fail('10075', '该评论不能删除');
      db.commentReviews.splice(i, 1);
      return ok('删除成功');
    },
    'notice/sumbitCommentSectionAnswers': submit,
    'product/uploadFile': ({ params, user, db, req }) => {
      if (!user) return relogin();
      if (params.path !== 'commentSection') return fail('10060', '上传目录错误');
      // The upload arrives as a description such as "[file my photo.jpg 2048B]". The first group
      // takes all up to the last space, so names with spaces work: "my photo.jpg".
      const m = /^\[file (.*) (\d+)B\]$/.exec(String(params.fileDir ?? ''));
      if (!m) return fail('10061', '请选择文件');
      if (!/\.(jpe?g|png|gif|webp|bmp)$/i.test(m[1])) return fail('10062', '只能上传图片文件');
      db.commentUploads += 1;
      // The counter gives each upload its own address. Only the number is kept; the picture is
      // generated when the address is fetched.
      return ok(`${originOf(req)}/MoShopMobile/files/commentSection?name=upload-${db.commentUploads}.svg`);
    },
  },
};
