// Personal-centre answers: the query-password check, the company signing
// state, the help centre and chat address, the share-link lifetime and the app
// update check. Seeds one account per branch of the centre.
import { rememberQueryPwd } from '../queryGate.mjs';
import { fail, ok, relogin } from '../server.mjs';
import { sendStandIn } from '../standinPage.mjs';

/** Every menu of the centre switched on. */
const ALL_MENUS = {
  isBlockMenuEntry: 0,
  isRedEnvelopeControl: 1,
  isPerformanceControl: 1,
  isJuniorControl: 1,
  isSellEntryControl: 1,
  isSignControl: 1,
  isPointsControl: 1,
  voucherStatus: 1,
};

const SHARE_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

function account(db, fields) {
  const { password: _p, queryPassword: _q, ...t } = db.users[0];
  return {
    ...t,
    password: 'abc12345',
    queryPassword: '123456',
    isStore: 0,
    dealer: 1,
    isContractExtension: 0,
    isMakeKeepOrder: 0,
    isNeedToSign: 0,
    currentGradeId: 2,
    experienceStatus: 0,
    ...ALL_MENUS,
    loginAccount: fields.userNum.toLowerCase(),
    ...fields,
  };
}

function seed(db) {
  // The seeded customer gets its menus; the others keep their records as they are.
  const customer = db.users.find((u) => u.userNum === 'CN008610000001');
  if (customer) Object.assign(customer, { ...ALL_MENUS, currentGradeId: 0, loginAccount: 'cn008610000001' });
  db.users.push(
    // an active dealer with every menu, a pending signing and grade 3
    account(db, {
      userId: 2601,
      userNum: 'CN008626000001',
      userName: '陈经销',
      userType: 2,
      validStatus: 0,
      isNeedToSign: 1,
      currentGradeId: 3,
      teamName: '华南团队',
      phone: '13800002601',
    }),
    // a dealer whose qualification ran out and may renew
    account(db, {
      userId: 2602,
      userNum: 'CN008626000002',
      userName: '林续约',
      userType: 2,
      validStatus: 1,
      isContractExtension: 1,
      keepAmount: 300,
      renewalAmount: 1000,
      teamName: '华南团队',
      phone: '13800002602',
    }),
    // a company dealer with a licence application under review
    account(db, {
      userId: 2603,
      userNum: 'CN008626000003',
      userName: '何公司',
      userType: 2,
      validStatus: 0,
      dealer: 3,
      phone: '13800002603',
    }),
    // a store owner with the store menus
    account(db, {
      userId: 2604,
      userNum: 'CN008626000004',
      userName: '郑店主',
      userType: 2,
      validStatus: 0,
      isStore: 3,
      storeCode: 'S0001',
      phone: '13800002604',
    }),
    // a trial account confined to the VIP area
    account(db, {
      userId: 2605,
      userNum: 'CN008626000005',
      userName: '钱体验',
      userType: 1,
      validStatus: 0,
      experienceStatus: 5,
      phone: '13800002605',
    }),
  );
  db.companySign = {
    2603: {
      status: 0,
      remark: '',
      contractUrl: '',
      busLicenseUrl: '/devmedia/licence/2603.jpg',
      signPlace: '广州市天河区体育西路1号',
      corporate: '广州何氏贸易有限公司',
      firmCall: '020-00000000',
      depositBank: '中国工商银行',
      payeerName: '广州何氏贸易有限公司',
      payeeAccount: '6222000000000000000',
    },
  };
  db.questions = [
    { question: '如何修改收货地址？', answer: '在“我的-地址管理”中修改，提交订单前生效。' },
    { question: '多久发货？', answer: '付款后48小时内发货。' },
  ];
  // Patch with /__dev/db {set: {chatUrl: "..."}} to script another chat address.
  db.chatUrl = null;
  db.latestVersion = '1.2.46';
  db.update = {
    updateDescription: '修复已知问题',
    updateType: 1,
    forceUpdate: 0,
    url: 'https://media.mirelotovik.example/app/mirelotovik-1.2.46.apk',
    iosUrl: 'https://apps.mirelotovik.example/mirelotovik',
  };
}

export default {
  seed,
  handlers: {
    'member/checkPwd': ({ params, user, session }) => {
      if (!user) return relogin();
      const password = String(params.password ?? '');
      if (!password) return fail('10009', '请输入查询密码');
      if (password !== user.queryPassword) return fail('10006', '查询密码错误');
      rememberQueryPwd(session, user);
      return ok({
        isForceModifyPwd: user.isForceModifyQueryPwd ?? 0,
        isShowDevelop: user.isShowDevelop ?? 0,
        isRedictDevelop: 0,
      });
    },
    'sign/checkCompanySignStatus': ({ params, user, db }) => {
      if (!user) return relogin();
      return ok(db.companySign[String(params.userId)] ?? null);
    },
    'customer/getQuestions': ({ db }) => ok({ totalRecord: db.questions.length, list: db.questions }),
    'customer/getQuestionsUrl': ({ db, req }) =>
      ok(db.chatUrl ?? `http://${req.headers.host}/MoShopMobile/customer/chatPage?groupId=1`),
    // The chat provider's page stands in as a small page of this server.
    'customer/chatPage': ({ req, res }) => {
      const q = new URL(req.url, 'http://x').searchParams;
      const visitor = q.get('visitorName');
      sendStandIn(res, {
        service: '在线客服',
        note: '这里代替客服服务的对话页，在开发环境里没有客服回答。',
        rows: [
          {
            label: '访客',
            value: visitor ? visitor.replace(/^CN0086/, '') : '未登录的访客',
            attr: 'id="visitor"',
          },
          { label: '手机号', value: q.get('tel') ?? '' },
        ],
      });
    },
    // guests share product links too (without an account in the token)
    'user/getShareExpiredTime': ({ db }) => ok(db.now() + SHARE_LIFETIME_MS),
    'user/checkUpdate': ({ params, db }) => {
      const ios = String(params.osType) === '2';
      const isUpdate = params.clientVersion && params.clientVersion !== db.latestVersion ? 1 : 0;
      const { iosUrl, url, ...rest } = db.update;
      return ok({ isUpdate, ...rest, url: ios ? iosUrl : url });
    },
  },
};
