// A dealer's customers and the placement of a customer in the member tree:
// the paged customer list, opening upgrade purchases, the applicant record,
// the managers on either side of the dealer, the placement lookup and the
// application itself. Seeds a pilot dealer beside the active one.
import { queryPwdPassed } from '../queryGate.mjs';
import { fail, ok, relogin } from '../server.mjs';

const ACTIVE_DEALER = 2601;
const PILOT_DEALER = 2606;
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周'];

/** 25 customers: the fourth has no name; upgrade and application flags mixed. */
function customersOf(dealerId, firstId) {
  return Array.from({ length: 25 }, (_, i) => {
    const n = i + 1;
    return {
      userId: firstId + i,
      userNum: `CN00863${String(firstId + i).padStart(7, '0')}`,
      mobileNum: `139${String(dealerId)}${String(n).padStart(4, '0')}`,
      name: n === 4 ? '' : `${SURNAMES[i % SURNAMES.length]}顾客${n}`,
      isUpgrade: n % 3 === 1 ? 1 : 0,
      isShowApply: n % 2 === 1 ? 1 : 0,
    };
  });
}

// Members of the tree a dealer can place under. The first is its own left
// candidate (no custom choice needed); the second offers two other candidates.
const TREE = [
  {
    userNum: 'CN008671000001',
    nickName: '左区一号',
    placeArea: 1,
    minArea: 1,
    userNum1: 'CN008671000001',
    nickName1: '左区一号',
    placeArea1: 1,
    userNum2: 'CN008672000002',
    nickName2: '右区二号',
    placeArea2: 2,
  },
  {
    userNum: 'CN008673000003',
    nickName: '三号',
    placeArea: 2,
    minArea: 2,
    userNum1: 'CN008673100001',
    nickName1: '三号左区',
    placeArea1: 1,
    userNum2: 'CN008673200002',
    nickName2: '三号右区',
    placeArea2: 2,
  },
];

/** The after-sales service members found on either side of a dealer. */
const MANAGERS = {
  1: { userNum: 'CN008671000001', placeArea: 1 },
  2: { userNum: 'CN008672000002', placeArea: 2 },
};

const placeable = new Set([
  ...TREE.flatMap((m) => [m.userNum, m.userNum1, m.userNum2]),
  ...Object.values(MANAGERS).map((m) => m.userNum),
]);

const withPrefix = (id) => {
  const t = String(id ?? '').trim();
  return /^CN0086/i.test(t) ? t.toUpperCase() : `CN0086${t}`;
};

function seed(db) {
  const active = db.users.find((u) => u.userId === ACTIVE_DEALER);
  if (active) {
    db.users.push({
      ...active,
      userId: PILOT_DEALER,
      userNum: 'CN008626000006',
      loginAccount: 'cn008626000006',
      userName: '周领航',
      isNeedToSign: 0,
      isPiloter: true,
      phone: '13800002606',
    });
  }
  db.develop = {
    [ACTIVE_DEALER]: customersOf(ACTIVE_DEALER, 310001),
    [PILOT_DEALER]: customersOf(PILOT_DEALER, 320001),
  };
  db.applications = [];
}

const customerOf = (db, user, userId) =>
  (db.develop[user.userId] ?? []).find((c) => String(c.userId) === String(userId)) ?? null;

export default {
  seed,
  handlers: {
    'member/getDevelop': ({ params, user, db }) => {
      if (!user) return relogin();
      const rows = db.develop[user.userId] ?? [];
      const pageNo = Math.max(1, Number.parseInt(params.pageNo, 10) || 1);
      const pageSize = Math.min(100, Math.max(1, Number.parseInt(params.pageSize, 10) || 10));
      return ok({ totalRecord: rows.length, list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
    },

    'member/modifyUpgrade': ({ params, user, db }) => {
      if (!user) return relogin();
      const c = customerOf(db, user, params.userId);
      if (!c) return fail('20001', '顾客不存在');
      if (c.isUpgrade !== 1) return fail('20002', '该顾客已开放晋升购货');
      c.isUpgrade = 0;
      return ok(null, '操作完成');
    },

    'member/getApplyInfo': ({ params, user, db }) => {
      if (!user) return relogin();
      const c = customerOf(db, user, params.userId);
      if (!c) return fail('20003', '申请人不存在');
      return ok({
        userId: c.userId,
        userName: c.name || c.userNum,
        country: 1,
        userSex: 2,
        cardType: 1,
        cardNo: '110105199001010011',
        minArea: 2,
      });
    },

    'member/getMenagerCode': ({ params, user }) => {
      if (!user) return relogin();
      if (withPrefix(params.userNum) !== user.userNum) return fail('20004', '产品顾问ID不正确');
      const m = MANAGERS[String(params.partition)];
      return m ? ok({ ...m }) : fail('20005', '区位不正确');
    },

    'member/checkBinCode': ({ params, user }) => {
      if (!user) return relogin();
      const m = TREE.find((t) => t.userNum === withPrefix(params.userNum));
      return ok(m ? { ...m } : null);
    },

    // The adviser is the dealer signed in, never a number the caller names; the
    // query password must have been checked in this login.
    'member/apply': ({ params, user, db, session }) => {
      if (!user) return relogin();
      if (!queryPwdPassed(session, user)) return fail('10020', '请先验证查询密码');
      if (params.parentNum !== user.userNum) return fail('20006', '产品顾问ID不正确');
      const c = customerOf(db, user, params.userId);
      if (!c) return fail('20003', '申请人不存在');
      if (c.isShowApply !== 1) return fail('20007', '该顾客已提交申请');
      const managerNum = withPrefix(params.managerNum);
      if (!placeable.has(managerNum) && managerNum !== user.userNum) return fail('20008', '售后服务ID不存在');
      c.isShowApply = 0;
      db.applications.push({ userId: c.userId, parentNum: params.parentNum, managerNum });
      return ok(null, '操作完成');
    },
  },
};
