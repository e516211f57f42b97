// The one direct call beside the request core, for multipart uploads and
// direct form posts: the same API base, cookies and time-out, but no relogin
// handling (the relogin code is a plain failure). Two modes: the envelope read
// like the request core does, or the whole answer body for screens that read
// `retCode`, `retMsg` and fields beside `retData` themselves.
import {
  type ApiAnswer,
  type ApiErr,
  type ApiFields,
  type ApiOk,
  ApiTransportError,
  apiUrl,
  classifyAnswer,
  encodeFields,
  fetchJson,
} from './request';

export interface DirectRequest {
  /** Back-end path under the API base (service/method), or an absolute address. */
  path: string;
  /** "post" (the default) or "get". */
  type?: 'get' | 'post';
  /** A multipart form, or form fields encoded like the request core does. */
  body?: FormData | ApiFields | null;
}

export interface DirectCallOptions<T = unknown, E = unknown> extends DirectRequest {
  success?: ApiOk<T> | null;
  error?: ApiErr<E> | null;
}

function fetchDirect(options: DirectRequest): Promise<unknown> {
  const url = /^https?:\/\//i.test(options.path) ? options.path : apiUrl(options.path);
  if (options.type === 'get') {
    const q = options.body instanceof FormData ? '' : encodeFields(options.body);
    return fetchJson(q ? `${url}${url.includes('?') ? '&' : '?'}${q}` : url, { method: 'GET' });
  }
  if (options.body instanceof FormData) {
    // the browser writes the multipart boundary itself
    return fetchJson(url, { method: 'POST', body: options.body });
  }
  return fetchJson(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: encodeFields(options.body),
  });
}

/**
 * Sends one direct call and reads the envelope. The completion settles like
 * the request core's: data on success, the message on failure.
 */
export function sendDirect<T = unknown, E = unknown>(options: DirectCallOptions<T, E>): Promise<T> {
  const success = options.success ?? undefined;
  const error = options.error ?? undefined;
  const completion = (async () => {
    let answer: ReturnType<typeof classifyAnswer<T>>;
    try {
      answer = classifyAnswer<T>(await fetchDirect(options));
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

/**
 * Sends one direct call and resolves with the whole answer body, whatever its
 * code: the caller reads `retCode`, `retMsg`, `retData` and any field beside
 * them. It rejects only with an ApiTransportError: no answer, an HTTP failure,
 * or a body that is no JSON record. Nothing else is shown or handled here.
 */
export function sendDirectAnswer<T = unknown>(options: DirectRequest): Promise<ApiAnswer<T>> {
  const completion = fetchDirect(options).then((body) => {
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new ApiTransportError('malformed', 'answer is no record');
    }
    return body as ApiAnswer<T>;
  });
  completion.catch(() => {});
  return completion;
}
