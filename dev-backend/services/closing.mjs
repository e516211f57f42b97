// Account closing: the review state of an earlier application, the SMS code to
// the phone on record, and filing the application with the identity-card photos.
import { fail, ok, relogin } from '../server.mjs';

/** Seconds before another closing code may be asked. */
export const LOCK_CODE_WAIT_SECONDS = 60;
/** The code every closing request "sends"; the page's code field takes at most 5 digits. */
export const LOCK_SMS_CODE = '12345';
export const CLOSING_FILED_TEXT = '您的账户注销申请已提交，我们将在15个工作日内完成审核。';

const isPicture = (v) => typeof v === 'string' && /^data:image\/[a-z+.-]+;base64,/i.test(v);

function seed(db) {
  // Applications by user id: {cancStatus: 0 under review | 2 rejected, auditReason}
  db.closingApplications = {};
}

export default {
  seed,
  handlers: {
    'user/cancellationResult': ({ user, db }) => {
      if (!user) return relogin();
      const a = db.closingApplications[String(user.userId)];
      return ok(
        a
          ? { cancStatus: a.cancStatus, auditReason: a.auditReason ?? '' }
          : { cancStatus: null, auditReason: '' },
      );
    },
    'user/sendVerificationCodeByLock': ({ params, user, session, db }) => {
      if (!user) return relogin();
      const phone = String(params.phone ?? '').trim();
      if (phone !== user.phone) return fail('10040', '手机号码与账户不符');
      session.data.lockSms = { phone, code: LOCK_SMS_CODE, at: db.now() };
      return ok(LOCK_CODE_WAIT_SECONDS, '验证码已发送');
    },
    'user/modifyLoginStatus': ({ params, user, session, db }) => {
      if (!user) return relogin();
      const sms = session.data.lockSms;
      if (!sms || sms.phone !== String(params.phone ?? '') || String(params.vcode ?? '') !== sms.code) {
        return fail('10041', '验证码错误');
      }
      if (String(params.userId ?? '') !== String(user.userId)) return fail('10042', '账户信息不符');
      if (!isPicture(params.idCardFront) || !isPicture(params.idCardBack))
        return fail('10043', '请上传身份证照片');
      if (!String(params.cancReason ?? '')) return fail('10044', '请输入注销原因');
      delete session.data.lockSms;
      db.closingApplications[String(user.userId)] = {
        cancStatus: 0,
        auditReason: '',
        cancReason: String(params.cancReason),
        frontLength: params.idCardFront.length,
        backLength: params.idCardBack.length,
      };
      return ok(CLOSING_FILED_TEXT, '申请成功');
    },
  },
};
