// The full dealer and customer registration: the certificate-row switch, the
// adviser vetting and the two registrations. (user/checkAdviser and
// user/checkUserCard are answered by the registration and profile modules.)
import { fail, ok } from '../server.mjs';

const PREFIX = 'CN0086';

/**
 * Expects the prefix in the input: 'cn008660000006' can match in any letter case, '60000006'
 * cannot.
 */
const findByNum = (db, num) => {
  const n = String(num ?? '').toUpperCase();
  return n ? (db.users.find((u) => u.userNum.toUpperCase() === n) ?? null) : null;
};
const cardTaken = (db, cardNo) =>
  !!cardNo && db.users.some((u) => String(u.cardNo ?? '').toUpperCase() === String(cardNo).toUpperCase());

function seed(db) {
  // 1 hides the country and certificate rows of the customer form.
  db.isHiddenCard = 0;
}

/**
 * Runs its checks before touching db, so a refusal uses up no number and adds no user. userType 2
 * also stores the bank and area fields.
 */
function createUser(db, params, userType) {
  const phone = String(params.phone ?? '').trim();
  if (!/^1[0-9]{10}$/.test(phone)) return fail('10011', '手机号码格式不正确');
  if (!String(params.userName ?? '').trim()) return fail('10060', '请输入姓名');
  const cardNo = String(params.cardNo ?? '');
  if (cardTaken(db, cardNo)) return fail('10031', '该证件号码已被注册');
  const parentNum = String(params.parentNum ?? '');
  // An empty value or the bare prefix means no adviser; anything else has to match a user.
  const parent = parentNum && parentNum !== PREFIX ? findByNum(db, parentNum) : null;
  if (parentNum && parentNum !== PREFIX && !parent) return fail('10001', '产品顾问不存在');
  // The counter is shared with the simple registration. If that module's seed has set
  // db.nextUserNum, the count goes on from there; 80000001 is only the fallback.
  db.nextUserNum ??= 80000001;
  const userNum = `${PREFIX}${db.nextUserNum++}`;
  // The first user serves as the template, without its passwords, so db.users must not be empty.
  // The spread comes first below so that the fields listed after it replace the copied ones.
  const { password: _p, queryPassword: _q, ...template } = db.users[0];
  db.users.push({
    ...template,
    password: String(params.password ?? ''),
    queryPassword: '',
    userId: db.users.reduce((m, u) => Math.max(m, u.userId), 0) + 1,
    userNum,
    userName: String(params.userName),
    nickName: String(params.userName),
    userType,
    sex: Number(params.sex ?? 1),
    cardType: Number(params.cardType ?? 1),
    cardNo,
    phone,
    score: 0,
    teamName: '',
    parentNum: parent ? parent.userNum : '',
    ...(userType === 2
      ? {
          bankId: String(params.bankId ?? ''),
          bankName: String(params.bankName ?? ''),
          bankCode: String(params.bankCode ?? ''),
          areaId: String(params.areaId ?? ''),
        }
      : {}),
  });
  return ok(userNum, '注册成功');
}

export default {
  seed,
  handlers: {
    'user/isHiddenCard': ({ db }) => ok(db.isHiddenCard),
    'user/checkTyAdviser': ({ params, db }) => {
      const adviser = findByNum(db, params.account);
      // Refusals travel inside ok() as a resultCode. The optional chaining lets one test cover an
      // unknown adviser and one whose userStatus is not 1.
      if (adviser?.userStatus !== 1) return ok({ resultCode: 1, resultMsg: '产品顾问账号不存在' });
      if (cardTaken(db, params.credentialsCode))
        return ok({ resultCode: 2, resultMsg: '该证件号码已被注册' });
      // Code 3 asks for confirmation and is tested last, so an adviser or card problem is answered
      // first.
      if (adviser.userType !== 2) {
        return ok({ resultCode: 3, resultMsg: '该产品顾问不是经销商，确认以该账号作为产品顾问注册吗？' });
      }
      return ok({ resultCode: 0, resultMsg: '' });
    },
    'user/register': ({ params, db }) => createUser(db, params, 2),
    'user/comRegister': ({ params, db }) => createUser(db, params, 1),
  },
};
