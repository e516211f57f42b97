// What the personal centre shows for a user record: labels, stars, banner and
// which menu entries appear. Pure functions, so the switch rules are testable
// on their own. Switches arrive as numbers or texts; "1" counts as 1.
import { HideString } from '../../shell/commfunc/maskers';
import { isOne } from '../../shell/creditMenu';

/** The fields of the user record that the centre reads. */
export interface CentreRecord {
  userType?: number | string | null;
  validStatus?: number | string | null;
  isFirstBuy?: number | string | null;
  isStore?: number | string | null;
  teamName?: string | null;
  dealer?: number | string | null;
  currentGradeId?: number | string | null;
  loginAccount?: string | null;
  isContractExtension?: number | string | null;
  isMakeKeepOrder?: number | string | null;
  isNeedToSign?: number | string | null;
  isBlockMenuEntry?: number | string | null;
  isRedEnvelopeControl?: number | string | null;
  isPerformanceControl?: number | string | null;
  isJuniorControl?: number | string | null;
  isSellEntryControl?: number | string | null;
  isSignControl?: number | string | null;
  isPointsControl?: number | string | null;
  voucherStatus?: number | string | null;
}

const num = (v: unknown): number => (v === null || v === undefined || v === '' ? Number.NaN : Number(v));
const is = (v: unknown, n: number): boolean => num(v) === n;

export function userTypeLabel(r: CentreRecord): string {
  if (is(r.userType, 1) || (is(r.userType, 2) && isOne(r.validStatus))) return '优惠顾客';
  if (is(r.userType, 2)) return '经销商';
  if (is(r.userType, 3)) return '员工';
  return '用户类型';
}

export type Star = 'full' | 'half' | 'empty';

/** Five star places, or null when the grade is missing or outside 0 to 5. */
export function gradeStars(r: CentreRecord): Star[] | null {
  const g = num(r.currentGradeId);
  if (!Number.isFinite(g) || g < 0 || g > 5) return null;
  return [1, 2, 3, 4, 5].map((k) => (g >= k ? 'full' : g === 0 && k === 1 ? 'half' : 'empty'));
}

/** The account without its "CN0086" prefix, upper case, 3 leading and 2 trailing characters kept. */
export function maskedAccount(loginAccount: string | null | undefined): string {
  if (!loginAccount) return '';
  return HideString(String(loginAccount).toUpperCase().replace('CN0086', ''), 3, 2);
}

export type RenewalBanner = 'expired' | 'pending' | null;

export function renewalBanner(r: CentreRecord): RenewalBanner {
  if (isOne(r.validStatus) && isOne(r.isContractExtension)) return 'expired';
  if (is(r.validStatus, 2)) return 'pending';
  return null;
}

export function showKeepOrder(r: CentreRecord): boolean {
  return isOne(r.validStatus) ? isOne(r.isContractExtension) : isOne(r.isMakeKeepOrder);
}

export type MenuAction =
  { kind: 'route'; to: string } | { kind: 'gate'; to: string } | { kind: 'sign' } | { kind: 'renew' };

export interface MenuEntry {
  label: string;
  action: MenuAction;
  dot?: boolean;
  tag?: string;
}

/** The member grid of a logged-in customer or dealer, in display order; empty for anybody else. */
export function memberGrid(r: CentreRecord, individualGuestTeam: string): MenuEntry[] {
  const customer = is(r.userType, 1);
  const dealer = is(r.userType, 2);
  if (!customer && !dealer) return [];
  const blocked = isOne(r.isBlockMenuEntry);
  const expired = isOne(r.validStatus);
  const firstBuyDone = is(r.isFirstBuy, 0);
  const guestTeam =
    r.teamName !== null && r.teamName !== undefined && String(r.teamName) === individualGuestTeam;
  const out: MenuEntry[] = [];
  if (firstBuyDone && isOne(r.isRedEnvelopeControl) && !blocked)
    out.push({ label: '我的红包', action: { kind: 'route', to: '/my/redpacket' } });
  if (isOne(r.isPerformanceControl) && !expired && !blocked)
    out.push({ label: '我的绩效', action: { kind: 'gate', to: '/my/credits' } });
  if (isOne(r.isJuniorControl) && !blocked && ((dealer && !expired) || (customer && firstBuyDone)))
    out.push({ label: '我的顾客', action: { kind: 'gate', to: '/my/customers' } });
  if (isOne(r.isSellEntryControl) && dealer && !expired && !guestTeam && !blocked)
    out.push({ label: '我的销售', action: { kind: 'gate', to: '/my/sales' } });
  if (dealer && !is(r.isSignControl, 0))
    out.push({ label: '签约', action: { kind: 'sign' }, dot: isOne(r.isNeedToSign) });
  if (dealer && showKeepOrder(r) && !guestTeam) {
    const tag = expired ? '资格过期' : is(r.validStatus, 2) ? '待生效' : undefined;
    out.push({ label: '我的续约', action: { kind: 'renew' }, tag });
  }
  if (isOne(r.isPointsControl)) out.push({ label: '我的积分', action: { kind: 'route', to: '/my/score' } });
  out.push({ label: '我的收藏', action: { kind: 'route', to: '/my/collection' } });
  if (isOne(r.voucherStatus))
    out.push({ label: '我的兑换券', action: { kind: 'route', to: '/my/exchange' } });
  return out;
}

export interface ListEntry {
  label: string;
  to: string;
  /** Works for a guest too; the other entries shown to guests lead to login. */
  guestUsable: boolean;
}

/** The account list in display order (the logout button follows it for logged-in users). */
export function accountList(isLogin: boolean, r: CentreRecord, inShell: boolean): ListEntry[] {
  const out: ListEntry[] = [];
  if (isLogin && is(r.isFirstBuy, 0)) out.push({ label: '我的分享', to: '/my/share', guestUsable: false });
  out.push({ label: '修改密码', to: '/my/changepasswd', guestUsable: false });
  out.push({ label: '地址管理', to: '/my/address', guestUsable: false });
  out.push({ label: '联系我们', to: '/my/contactme', guestUsable: true });
  out.push({ label: '用户服务协议', to: '/userprotocol', guestUsable: true });
  out.push({ label: '隐私政策', to: '/privacypolicy', guestUsable: true });
  if (!inShell) out.push({ label: 'TovikAPP下载', to: '/drainage', guestUsable: true });
  if (isLogin) out.push({ label: '账户注销', to: '/deluser', guestUsable: false });
  if (inShell) out.push({ label: '关于MireloTovik', to: '/my/version', guestUsable: true });
  return out;
}

export const isStoreOwner = (r: CentreRecord): boolean => num(r.isStore) >= 2;
export const showsStoreCentre = (r: CentreRecord): boolean => num(r.isStore) >= 3;

/** The renewal alert's text with the record's fee and minimum purchase. */
export function renewalAlertText(keepAmount: unknown, renewalAmount: unknown): string {
  return `本人向公司申请重新续约，已知晓并同意支付${keepAmount ?? ''}元续约费、购买不少于${renewalAmount ?? ''}元的商品（不包含辅销品和加购商品）完成续约，重新续约后最多保留8万BV结余积分。`;
}
