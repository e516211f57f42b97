// Online signing: one seeded dealer per signing flow, each with a status
// record that a journey patches through /__dev/db ({users: {<userNum>:
// {signState: {...}}}}), the identity-number checks, the data supplement, the
// contract checks, and stand-in pages of the providers on this server.
import { fail, ok, relogin } from '../server.mjs';
import { sendStandIn } from '../standinPage.mjs';

/** One seeded dealer per flow (account numbers without "CN0086": 24000001 first flow, ...). */
const SIGNERS = [
  { id: 2401, num: '24000001', name: '许首签', signType: 1, cardNo: '440106198503121237' },
  { id: 2402, num: '24000002', name: '尤签约', signType: 2, cardNo: '440305197801013453' },
  { id: 2405, num: '24000005', name: '郑中签', signType: 5, cardNo: '44010619900718118X' },
  { id: 2406, num: '24000006', name: '曹诚签', signType: 6, cardNo: '110105198808084569' },
  { id: 2404, num: '24000004', name: '罗公签', signType: 4, cardNo: '310115199202155670' },
  // a company dealer without a business-licence application
  { id: 2407, num: '24000007', name: '包公司', signType: 4, cardNo: '440106198503121237', dealer: 3 },
];

const FRONT_PICTURE = `data:image/svg+xml;base64,${Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200"><rect width="320" height="200" rx="12" fill="#dfe9f5"/><text x="160" y="108" font-size="24" text-anchor="middle" fill="#456">身份证正面</text></svg>',
).toString('base64')}`;

/**
 * The signer's points in the points service's form; the ordinary points read
 * the user record's `commonAmount`, so a journey patches them like the rest.
 */
function pointsOf(user) {
  return {
    detail: {
      totalAmountStr: '0.00',
      tradeAmountStr: '0.00',
      get commonAmount() {
        return user.commonAmount;
      },
      get commonAmountStr() {
        return Number(user.commonAmount).toFixed(2);
      },
      bankinfo: 1,
      dealer: user.dealer,
    },
    lists: { give: [], used: [], apply: [], transfer: [], tax: [] },
  };
}

function seed(db) {
  const { password: _p, queryPassword: _q, ...template } = db.users[0];
  db.points ??= {};
  for (const s of SIGNERS) {
    const user = {
      ...template,
      password: 'abc12345',
      queryPassword: '123456',
      userId: s.id,
      userNum: `CN0086${s.num}`,
      loginAccount: `cn0086${s.num}`,
      userName: s.name,
      nickName: s.name,
      userType: 2,
      dealer: s.dealer ?? 1,
      validStatus: 0,
      isFirstBuy: 0,
      isNeedToSign: 1,
      isSignControl: 1,
      signType: s.signType,
      cardType: 1,
      cardNo: s.cardNo,
      phone: `1380000${s.id}`,
      // ordinary points; 50000 or more offer signing by business licence
      commonAmount: 60000,
      signState: { signStatus: 0, stepStatus: 0 },
      // answers of the contract checks, used in turn: "ready", "empty" or "fail"; then `contractCheck`
      contractChecks: [],
      contractCheck: 'ready',
      idfront: FRONT_PICTURE,
    };
    db.users.push(user);
    db.points[s.id] = pointsOf(user);
  }
}

/**
 * Address of a stand-in provider page: on this server, or under `db.providerBase`
 * (journeys set an https base and answer it themselves, as a real provider's
 * pages are https).
 */
const standIn = (ctx, kind, flow) =>
  `${ctx.db.providerBase ?? `http://${ctx.req.headers.host}`}/MoShopMobile/sign/providerPage?kind=${kind}&flow=${flow}`;

const FLOW_OF_TYPE = { 1: 'xcy', 2: 'yy', 5: 'zx', 6: 'cg' };
const flowOf = (user) => FLOW_OF_TYPE[user.signType] ?? 'lg';

/** The status record of the user's flow; the stand-in pages fill the addresses the journey leaves open. */
function status(expected) {
  return (ctx) => {
    const { user } = ctx;
    if (!user) return relogin();
    const flow = flowOf(user);
    if (expected && expected !== flow) return fail('20001', '签约方式不符');
    return ok({
      verifyUrl: standIn(ctx, 'verify', flow),
      signUrl: standIn(ctx, 'contract', flow),
      [`${flow}SignUrl`]: standIn(ctx, 'contract', flow),
      ...user.signState,
    });
  };
}

function idCheck(ctx) {
  const { user, params } = ctx;
  if (!user) return relogin();
  if (String(params.IDnum ?? '') !== String(user.cardNo).toUpperCase())
    return ok({ status: 0, verifyUrl: '', retMsg: '身份证号与商城注册信息不一致' });
  return ok(user.idCheckAnswer ?? { status: 1, verifyUrl: standIn(ctx, 'verify', flowOf(user)), retMsg: '' });
}

function submit(ctx) {
  const { user, params } = ctx;
  if (!user) return relogin();
  user.submittedSignData = { ...params };
  return ok(user.submitAnswer ?? { status: 1, signUrl: standIn(ctx, 'contract', flowOf(user)) });
}

function contractCheck(ctx) {
  const { user } = ctx;
  if (!user) return relogin();
  const answer = user.contractChecks?.length ? user.contractChecks.shift() : user.contractCheck;
  if (answer === 'fail') return fail('20001', '合同查询失败');
  if (answer === 'empty') return ok('');
  return ok(standIn(ctx, 'contract', flowOf(user)));
}

const PAGE_TITLES = { verify: '实名认证', contract: '合同签署' };
/** The signing flows as a member reads them on the provider's page. */
const CHANNELS = { xcy: '通道一', yy: '通道二', zx: '通道三', cg: '通道四', lg: '通道五' };

export default {
  seed,
  handlers: {
    'sign/getUserEncipherData': ({ user }) => {
      if (!user) return relogin();
      const data = {
        loginAccount: user.loginAccount,
        code: `签约${user.userId}`,
        loginFrom: 'app',
        version: '1',
        sign: 'k=v&x',
      };
      return ok(Buffer.from(JSON.stringify(data), 'utf8').toString('base64'));
    },
    'sign/getUserSignStatus': status('xcy'),
    'sign/getUserSignStatusYy': status('yy'),
    'sign/getUserSignStatusZx': status('zx'),
    'sign/getUserSignStatusCg': status('cg'),
    'sign/getUserSignStatusLg': status('lg'),
    'sign/checkIDnum': idCheck,
    'sign/checkIDnumYy': idCheck,
    'sign/checkIDnumZx': idCheck,
    'sign/checkIDnumCg': idCheck,
    'sign/checkIDnumLg': idCheck,
    'sign/showUserData': ({ user }) =>
      user
        ? ok({ userName: user.userName, idnum: user.cardNo, tel: user.phone, idfront: user.idfront })
        : relogin(),
    'sign/showUserDataYy': ({ user }) =>
      user ? ok({ userName: user.userName, idnum: user.cardNo, tel: user.phone }) : relogin(),
    'sign/submitUserDataYy': submit,
    'sign/submitCompanySignApply': ({ user, params, db }) => {
      if (!user) return relogin();
      const { userId: _u, ...fields } = params;
      db.companySign[String(user.userId)] = { status: 0, remark: '', contractUrl: '', ...fields };
      return ok(null);
    },
    'user/applySign': ({ user }) => (user ? ok(null) : relogin()),
    'sign/submitUserData': submit,
    'sign/submitUserDataByZx': submit,
    'sign/submitUserDataByCg': submit,
    'sign/submitUserDataByLg': submit,
    'sign/verifyOfXcy': contractCheck,
    'sign/verifyOfZx': contractCheck,
    'sign/verifyOfCg': contractCheck,
    'sign/verifyOfLg': contractCheck,
    // The providers' pages stand in as small pages of this server.
    'sign/providerPage': ({ req, res }) => {
      const q = new URL(req.url, 'http://x').searchParams;
      const step = PAGE_TITLES[q.get('kind')] ?? '签约';
      const flow = (q.get('flow') ?? '').replace(/[^a-z]/g, '');
      sendStandIn(res, {
        service: `电子签约服务：${step}`,
        headingId: 'provider',
        note: `这里代替电子签约服务的${step}页面，在开发环境里不做${step}。`,
        rows: [
          { label: '签约步骤', value: step },
          { label: '签约通道', value: CHANNELS[flow] ?? '', attr: `id="flow" data-flow="${flow}"` },
        ],
      });
    },
  },
};
