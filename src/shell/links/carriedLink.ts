// A web address carried in a route segment under the route-parameter cipher
// (the QR-code page draws it). Only what the checked opener would open is
// taken: an absolute http(s) address; anything else carries no link.
import { aesDecrypt } from '../cipher/linkCipher';
import { checkedOutsideUrl } from './outsideUrl';

/** The carried http(s) address, normalised; null when the segment is missing, does not open or holds no such address. */
export function carriedLink(segment: string | null | undefined): string | null {
  if (!segment) return null;
  let text: string;
  try {
    text = aesDecrypt(segment);
  } catch {
    return null;
  }
  return checkedOutsideUrl(text);
}
