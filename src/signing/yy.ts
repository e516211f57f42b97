// What the Yy flow's screens share: its status call and the login check of
// its two public screens.
import { type RefObject, useEffect } from 'react';
import type { ApiMessage } from '../shell/api/request';
import { NETWORK_FAILURE_TEXT, SendAjaxToastWithErrorNoFastClose } from '../shell/commfunc/request';
import { AppToast } from '../shell/commfunc/toast';
import { checkSignedIn } from '../shell/session';
import { withStatus } from './flows';

const failureText = (message: ApiMessage): string =>
  typeof message === 'string' ? message : NETWORK_FAILURE_TEXT;

/**
 * Asks the Yy status, with the screen's status segment when it has one. The
 * answer hides any toast; a failure shows its text for 3 s.
 */
export function askYyStatus(status: string | null | undefined, onAnswer: (answer: unknown) => void): void {
  SendAjaxToastWithErrorNoFastClose<unknown>(
    'sign',
    'getUserSignStatusYy',
    status ? { status } : {},
    (answer) => {
      AppToast.hide();
      onAnswer(answer);
    },
    (message) => AppToast.fail(failureText(message), 3),
  );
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
  live: RefObject<boolean>,
  onSignedIn: () => void,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one check per entry
  useEffect(() => {
    const toLogin = () => {
      if (!live.current) return;
      localStorage.setItem('pushUrl', withStatus(ownRoute, status));
      history.replace('/login');
    };
    checkSignedIn(
      (answer: unknown) => {
        if (!live.current) return;
        if (!answer) {
          toLogin();
          return;
        }
        localStorage.setItem('pushUrl', '');
        onSignedIn();
      },
      () => toLogin(),
    ).catch(() => {});
  }, []);
}
