// The quiet load of a page's record: no loading toast, and the page reports a
// failure itself, for 3 s, in place of the request layer's time-out toast.
import type { RefObject } from 'react';
import type { ApiFields } from '../api/request';
import { DATA_ERROR_TEXT } from '../api/request';
import { NETWORK_FAILURE_TEXT, SendAjaxToastWithErrorNoFastClose } from './request';
import { AppToast } from './toast';

const FAILURE_SECONDS = 3;

/** The text of a failed quiet load: the back end's text, or the network text when no answer came. */
export function quietFailureText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return NETWORK_FAILURE_TEXT;
  // a failure code without any message: say something rather than an empty toast
  return DATA_ERROR_TEXT;
}

/**
 * Loads a page's data without a loading toast (a GET without fields when data
 * is null). onOk gets the answer's data; a failure shows its fail toast for
 * 3 s. Once `alive` says the page is gone, the answer, good or bad, is dropped.
 */
export function loadPageData<T = unknown>(
  service: string,
  method: string,
  data: ApiFields | null,
  onOk: (data: T) => void,
  alive?: RefObject<boolean>,
): void {
  const live = () => alive?.current !== false;
  SendAjaxToastWithErrorNoFastClose<T>(
    service,
    method,
    data,
    (d) => {
      if (live()) onOk(d);
    },
    (message) => {
      if (live()) AppToast.fail(quietFailureText(message), FAILURE_SECONDS);
    },
    null,
    'get',
  );
}
