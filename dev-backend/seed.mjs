// Seeded accounts of the development back end. Passwords are development values only.
export const DEV_PASSWORD = 'abc12345';

/**
 * Defaults spread first into each account, so a field named after the spread wins, as validStatus
 * 0 does for user 1002. The values are all primitives or null, so no account shares an object with
 * another.
 */
const base = {
  userStatus: 1,
  validStatus: 1,
  isFirstBuy: 0,
  isUpgrade: 0,
  score: 0,
  isStore: 0,
  teamName: '',
  dealer: null,
  signType: 0,
  experienceStatus: 0,
  isForceModifyPwd: 0,
  password: DEV_PASSWORD,
  queryPassword: '123456',
  sex: 1,
  cardType: 1,
  provinceId: '110000',
  email: '',
};

/**
 * Builds new objects at each call, which is how the server's reset undoes patches made to
 * accounts. The accounts differ where screens branch: userType 1 to 3, a forced password change
 * for 1004, and an empty cardNo for 1005, which makes the bank record answer a blank name and card
 * type.
 */
export function seedUsers() {
  return [
    {
      ...base,
      userId: 1001,
      userNum: 'CN008610000001',
      userName: '张小明',
      nickName: '小明',
      userType: 1,
      phone: '13800000001',
      cardNo: '11010519491231002X',
    },
    {
      ...base,
      userId: 1002,
      userNum: 'CN008620000002',
      userName: '李大华',
      nickName: '大华',
      userType: 2,
      // an active dealer (validStatus 1 marks a dealer whose qualification has lapsed)
      validStatus: 0,
      phone: '13800000002',
      cardNo: '110105194912310021',
      score: 1200,
      teamName: '华北团队',
    },
    {
      ...base,
      userId: 1003,
      userNum: 'CN008630000003',
      userName: '王芳',
      nickName: '王芳',
      userType: 3,
      phone: '13800000003',
      cardNo: '110105194912310048',
    },
    {
      ...base,
      userId: 1004,
      userNum: 'CN008640000004',
      userName: '赵新',
      nickName: '赵新',
      userType: 1,
      phone: '13800000004',
      cardNo: '110105194912310056',
      isForceModifyPwd: 1,
    },
    {
      ...base,
      userId: 1005,
      userNum: 'CN008650000005',
      userName: '孙无证',
      nickName: '孙无证',
      userType: 1,
      phone: '13800000005',
      cardNo: '',
    },
  ];
}
