// Whether the visitor is signed in, asked in one place: the home page's start
// depends on nothing else of the session's check.
import type { ScreenCalls } from '../../shell/api/useCalls';
import { signInCheck } from '../calls';

/** Asks the back end; a failed check counts as not signed in. */
export function checkSignedIn(calls: ScreenCalls, answer: (signedIn: boolean) => void): void {
  calls.run(signInCheck, null, { ok: answer, fail: () => answer(false) });
}
