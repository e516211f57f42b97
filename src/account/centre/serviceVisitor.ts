// Who is talking to online customer service: the contact page hands the
// signed-in user's identity to the chat page as an encrypted route segment.
import { aesEncrypt, decryptJsonRecord } from '../../shell/cipher/linkCipher';
import { checkedOutsideUrl } from '../../shell/links/outsideUrl';

export interface ServiceVisitorInfo {
  userid: string;
  name: string;
  email: string;
  phone: string;
  imgurl: string;
  skill: string;
}

export function encodeServiceVisitor(user: { userNum?: unknown; phone?: unknown }, skill: string): string {
  const userNum = user.userNum === null || user.userNum === undefined ? '' : String(user.userNum);
  const info: ServiceVisitorInfo = {
    userid: userNum,
    name: userNum,
    email: '',
    phone: user.phone === null || user.phone === undefined ? '' : String(user.phone),
    imgurl: '',
    skill,
  };
  return aesEncrypt(JSON.stringify(info));
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The frame address of the chat page, or '' unless the back end's address is
 * an absolute http(s) address on one of the chat provider's `hosts`: a relative
 * or protocol-relative one would frame this app's own pages (the account
 * closing among them) or another site. The visitor's values are URI-encoded
 * so they stay query values.
 */
export function chatFrameUrl(answer: unknown, msg: string | undefined, hosts: readonly string[]): string {
  const address = checkedOutsideUrl(answer);
  if (address === null || !hosts.includes(new URL(address).hostname.toLowerCase())) return '';
  const visitor = decryptJsonRecord(msg);
  if (!visitor) return address;
  const id = encodeURIComponent(text(visitor.userid));
  const tel = encodeURIComponent(text(visitor.phone));
  const sep = address.includes('?') ? '&' : '?';
  return `${address}${sep}visitorId=${id}&tel=${tel}&visitorName=${id}`;
}
