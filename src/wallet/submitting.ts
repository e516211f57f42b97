// What the points forms do around a submission: the check toasts, one send at
// a time, the refusal text, and going back once the success toast has shown.
import { useEffect, useRef, useState } from 'react';
import type { CallDef } from '../shell/api/calls';
import type { ApiFields, ApiMessage } from '../shell/api/request';
import { useCalls } from '../shell/api/useCalls';
import { NETWORK_FAILURE_TEXT } from '../shell/commfunc/request';
import { AppToast } from '../shell/commfunc/toast';

/** The success toast stays this long before the screen goes back. */
export const SUCCESS_TOAST_SECONDS = 1.5;
/** Check failures show for this long. */
export const CHECK_TOAST_SECONDS = 1.5;

export const check = (text: string) => AppToast.info(text, CHECK_TOAST_SECONDS);

/** A refused submission: the back end's text, or the network text when no answer came, for 3 s. */
export function showRefusal(message: ApiMessage): void {
  AppToast.fail(typeof message === 'string' ? message : message ? NETWORK_FAILURE_TEXT : '', 3);
}

export interface SubmitOptions {
  /** The success toast's text. */
  successText?: string;
  /** Runs when the call was refused or got no answer, after the refusal shows. */
  onRefused?: () => void;
}

/**
 * One submission of a form under "提交中....": the confirm button is disabled
 * from the send until a refusal (and stays so after a success, so the form is
 * never filed twice); a success shows its toast and goes one step back when it
 * has closed.
 */
export function useSubmission(goBack: () => void) {
  const [disabled, setDisabled] = useState(false);
  const sending = useRef(false);
  const leave = useRef<number | undefined>(undefined);
  const calls = useCalls();
  useEffect(() => () => window.clearTimeout(leave.current), []);

  const submit = (call: CallDef<void, ApiFields>, fields: ApiFields, options: SubmitOptions = {}) => {
    if (sending.current) return;
    sending.current = true;
    AppToast.info('提交中....', CHECK_TOAST_SECONDS);
    setDisabled(true);
    calls.run(call, fields, {
      ok: () => {
        AppToast.info(options.successText ?? '提交成功', SUCCESS_TOAST_SECONDS);
        leave.current = window.setTimeout(goBack, SUCCESS_TOAST_SECONDS * 1000);
      },
      fail: ({ message }) => {
        sending.current = false;
        setDisabled(false);
        showRefusal(message);
        options.onRefused?.();
      },
    });
  };

  return { disabled, sending: () => sending.current, submit };
}
