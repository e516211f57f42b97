// Carries out the signing dispatch's steps for a screen: routes are pushed,
// provider pages opened, the contract check asked; what the screen shows itself
// (the frame, the notice) goes back to it.
import { useCallback } from 'react';
import type { ScreenCalls } from '../shell/api/useCalls';
import { openProviderPage } from '../shell/commfunc/providerPage';
import { ProcessError } from '../shell/commfunc/request';
import { askContract, SignCallFailure } from './calls';
import { afterContractCheck, type DispatchPlace, nextSignStep, type SignFlow, type SignStep } from './flows';

interface Pusher {
  push(path: string): void;
  goBack(): void;
}

/** Carries out a step that needs no contract check: a push or a provider page. */
export function performSimpleStep(history: Pusher, step: SignStep): void {
  if (step.kind === 'push') history.push(step.to);
  else if (step.kind === 'open' && openProviderPage(step.url) === 'shell' && step.backInShell)
    history.goBack();
}

/** The common failure toast for a failed signing call. */
export function reportSignFailure(failure: unknown): void {
  ProcessError(failure instanceof SignCallFailure ? failure.message : null);
}

export function useSignStepRunner(
  history: Pusher,
  place: DispatchPlace,
  calls: ScreenCalls,
  show?: (step: Extract<SignStep, { kind: 'frame' | 'notice' }>) => void,
) {
  return useCallback(
    (flow: SignFlow, answer: unknown, userNum: unknown) => {
      const perform = (step: SignStep) => {
        if (calls.signal().aborted) return;
        switch (step.kind) {
          case 'push':
          case 'open':
            performSimpleStep(history, step);
            return;
          case 'check':
            // a failed check shows nothing and leaves the screen as it is
            askContract(flow, userNum).then(
              (address) => perform(afterContractCheck(flow, address, place)),
              () => {},
            );
            return;
          case 'frame':
          case 'notice':
            show?.(step);
            return;
          default:
            return;
        }
      };
      perform(nextSignStep(flow, answer, place));
    },
    [history, place, calls, show],
  );
}
