// What the Yy flow's screens share: its status call and the login check of
// its two public screens.
import { useEffect } from 'react';
import { runCall } from '../shell/api/calls';
import type { ApiMessage } from '../shell/api/request';
import type { ScreenCalls } from '../shell/api/useCalls';
import { NETWORK_FAILURE_TEXT } from '../shell/commfunc/request';
import { AppToast } from '../shell/commfunc/toast';
import { signedInCall } from '../shell/session';
import { yyStatus } from './calls';
import { withStatus } from './flows';

const failureText = (message: ApiMessage): string =>
  typeof message === 'string' ? message : NETWORK_FAILURE_TEXT;

/**
 * Asks the Yy status, with the screen's status segment when it has one. The
 * answer hides any toast; a failure shows its text for 3 s.
 */
export function askYyStatus(status: string | null | undefined, onAnswer: (answer: unknown) => void): void {
  runCall(yyStatus, status ? { status } : {}, {
    ok: (answer) => {
      AppToast.hide();
      onAnswer(answer);
    },
    fail: ({ message }) => AppToast.fail(failureText(message), 3),
  });
}

interface Replacer {
  replace(path: string): void;
}

/**
 * The login check of a public signing screen: signed in, the remembered route
 * is emptied and `onSignedIn` runs; otherwise (a failed check too) the screen's
 * own route with its status is remembered for after the login, and the login
 * page takes this one's place.
 */
export function useSignedInCheck(
  history: Replacer,
  ownRoute: string,
  status: string | undefined,
  calls: ScreenCalls,
  onSignedIn: () => void,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one check per entry, with the screen's first handlers
  useEffect(() => {
    const toLogin = () => {
      localStorage.setItem('pushUrl', withStatus(ownRoute, status));
      history.replace('/login');
    };
    calls.run(signedInCall, null, {
      ok: (signedIn) => {
        if (!signedIn) {
          toLogin();
          return;
        }
        localStorage.setItem('pushUrl', '');
        onSignedIn();
      },
      fail: toLogin,
    });
  }, []);
}
