// The personal sign-up link of share-my-link: the simple registration with the
// user as recommender, carried by an encrypted token of three fields.
import { aesEncrypt } from '../../shell/cipher/linkCipher';

export const DEFAULT_SHARE_LIFETIME_MS = 259200000; // 72 hours

export interface SignUpToken {
  userNum: string;
  deadline: number;
  isIndividualGuest?: true;
}

export function signUpToken(
  user: { userNum?: unknown; teamName?: unknown },
  deadline: number,
  individualGuestTeam: string,
): SignUpToken {
  const t: SignUpToken = { userNum: user.userNum ? String(user.userNum) : '', deadline };
  if (user.teamName !== null && user.teamName !== undefined && String(user.teamName) === individualGuestTeam)
    t.isIndividualGuest = true;
  return t;
}

/** Inside the shell the app's public address; in a browser the page's own origin. */
export function shareBaseUrl(inShell: boolean, publicAddress: string, origin: string): string {
  return inShell ? publicAddress : `${origin}/#/`;
}

export function signUpLink(base: string, token: SignUpToken): string {
  return `${base}simpleRegister/${aesEncrypt(JSON.stringify(token))}`;
}
