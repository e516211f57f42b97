// The start reminders of a signed-in start: what the user record and two small
// calls say should be shown. The two modal alerts show at once; the tips and the
// voucher reminder are drawn by the home overlays, loaded only when needed.
import { Dialog } from 'antd-mobile';
import { quietCall } from '../../checkout';
import { Fmt } from '../../shell/commfunc/format';

export interface StartReminders {
  personalTip: boolean;
  phoneTip: boolean;
  /** Expiry dates of exchange vouchers; empty: no voucher reminder. */
  vouchers: string[];
  userNum: string;
}

export const phoneIgnoreKey = (userNum: string) => `ignore_user_${userNum}`;
export const voucherIgnoreKey = (userNum: string) => `ShowExpirationDate_${userNum}`;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function renewalAlert(record: Record<string, unknown>): void {
  Dialog.alert({
    title: '到期提醒',
    'aria-label': '到期提醒',
    content: `您申请重新续约尚未完成，请先购买不少于${text(record.renewalAmount)}元的商品（不包含辅销品和加购商品）`,
  });
}

/** The title of the gift alert, or null when the answer lists no gift. */
export function giftAlertTitle(answer: unknown): string | null {
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const first: unknown = answer[0];
  const end =
    first !== null && typeof first === 'object' ? (first as Record<string, unknown>).validEndDate : null;
  const date =
    typeof end === 'number' || typeof end === 'string'
      ? Fmt.Format(new Date(end), 'yyyy-MM-dd hh:mm:ss')
      : '';
  return `尊敬的客户：您有待领取的礼包，请在${date}前完成领取！`;
}

function giftAlert(go: (route: string) => void): void {
  quietCall(
    'user',
    'getMyPresent',
    { status: 0 },
    (answer) => {
      const title = giftAlertTitle(answer);
      if (!title) return;
      Dialog.confirm({
        title,
        'aria-label': title,
        content: '',
        cancelText: '暂不领取',
        confirmText: '前往领取',
        onConfirm: () => go('/my/gift'),
      });
    },
    () => {},
  );
}

/**
 * Runs the reminders of a signed-in start. On the first showing since the
 * start or sign-in: the personal-data tip, the phone tip and the gift alert;
 * on every signed-in start: the voucher-expiry check. `show` receives what the
 * overlays must draw, once, and only when there is something.
 */
export function startReminders(
  record: Record<string, unknown>,
  firstShowing: boolean,
  show: (r: StartReminders) => void,
  go: (route: string) => void,
): void {
  const userNum = text(record.userNum);
  const r: StartReminders = { personalTip: false, phoneTip: false, vouchers: [], userNum };
  if (firstShowing) {
    r.personalTip = (record.userType === 1 || record.userType === 2) && record.isPerfectInfo === 1;
    r.phoneTip = record.mobileRepeat === 2 && localStorage.getItem(phoneIgnoreKey(userNum)) !== '1';
    giftAlert(go);
  }
  const done = () => {
    if (r.personalTip || r.phoneTip || r.vouchers.length > 0) show(r);
  };
  if (localStorage.getItem(voucherIgnoreKey(userNum)) === '1') {
    done();
    return;
  }
  quietCall(
    'user',
    'checkVoucherExpirationTime',
    null,
    (answer) => {
      r.vouchers = Array.isArray(answer) ? answer.map(text).filter((d) => d !== '') : [];
      done();
    },
    () => done(),
  );
}
