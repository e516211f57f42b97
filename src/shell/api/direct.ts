// The one direct call beside the request core, for multipart uploads and
// direct form posts: the same API base, cookies and time-out, the same answer
// envelope, but no relogin handling (the relogin code is a plain failure).
import {
  type ApiErr,
  type ApiFields,
  type ApiOk,
  ApiTransportError,
  apiUrl,
  classifyAnswer,
  encodeFields,
  fetchJson,
} from './request';

export interface DirectCallOptions<T = unknown, E = unknown> {
  /** Back-end path under the API base (service/method), or an absolute address. */
  path: string;
  /** "post" (the default) or "get". */
  type?: 'get' | 'post';
  /** A multipart form, or form fields encoded like the request core does. */
  body?: FormData | ApiFields | null;
  success?: ApiOk<T> | null;
  error?: ApiErr<E> | null;
}

/**
 * Sends one direct call and reads the envelope. The completion settles like
 * the request core's: data on success, the message on failure.
 */
export function sendDirect<T = unknown, E = unknown>(options: DirectCallOptions<T, E>): Promise<T> {
  const url = /^https?:\/\//i.test(options.path) ? options.path : apiUrl(options.path);
  const success = options.success ?? undefined;
  const error = options.error ?? undefined;
  const completion = (async () => {
    let answer: ReturnType<typeof classifyAnswer<T>>;
    try {
      let init: RequestInit;
      let target = url;
      if (options.type === 'get') {
        const q = options.body instanceof FormData ? '' : encodeFields(options.body);
        if (q) target = `${url}${url.includes('?') ? '&' : '?'}${q}`;
        init = { method: 'GET' };
      } else if (options.body instanceof FormData) {
        // the browser writes the multipart boundary itself
        init = { method: 'POST', body: options.body };
      } else {
        init = {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
          body: encodeFields(options.body),
        };
      }
      answer = classifyAnswer<T>(await fetchJson(target, init));
      if (!answer) throw new ApiTransportError('malformed', 'answer fits no envelope');
    } catch (e) {
      error?.(e as Error, undefined, null as E);
      throw e;
    }
    if (answer.kind === 'ok') {
      try {
        success?.(answer.data);
      } catch (e) {
        const failure = e instanceof Error ? e : new ApiTransportError('callback', String(e), { cause: e });
        error?.(failure, undefined, null as E);
        throw failure;
      }
      return answer.data;
    }
    // the relogin code is reported like any other failure code
    error?.(answer.message, answer.code, answer.data as E);
    throw answer.message;
  })();
  completion.catch(() => {});
  return completion;
}
