// Who is talking to online customer service: the contact page hands the
// signed-in user's identity to the chat page as an encrypted route segment.
import { aesEncrypt, decryptJsonRecord } from '../../shell/cipher/linkCipher';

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
 * The frame address of the chat page, or '' when the back end's address is not
 * http(s). The visitor's values are URI-encoded so they stay query values.
 */
export function chatFrameUrl(answer: unknown, msg: string | undefined, base: string): string {
  if (typeof answer !== 'string' || answer.trim() === '') return '';
  let url: URL;
  try {
    url = new URL(answer.trim(), base);
  } catch {
    return '';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return '';
  const address = answer.trim();
  const visitor = decryptJsonRecord(msg);
  if (!visitor) return address;
  const id = encodeURIComponent(text(visitor.userid));
  const tel = encodeURIComponent(text(visitor.phone));
  const sep = address.includes('?') ? '&' : '?';
  return `${address}${sep}visitorId=${id}&tel=${tel}&visitorName=${id}`;
}
