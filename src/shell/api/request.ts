// The request core: one call to the back end over HTTP, the answer envelope,
// and the one login rule every screen shares (the relogin code opens "/login").
import { AppToast } from '../commfunc/toast';
import { settings } from '../config';
import { appHistory } from '../history';
import { clearSession } from '../session/device';

export type ApiVerb = 'get' | 'post';

/** One request field. Absent fields are left out, null is sent empty. */
export type ApiFieldValue = string | number | boolean | bigint | Date | null | undefined;

/**
 * The request fields: a flat record. Lists and records belong in one field as
 * JSON text; a nested value that arrives anyway is sent as its JSON text.
 */
export type ApiFields = object;

/** The answer body of the back end, in one of its three forms. */
export interface ApiAnswer<T = unknown> {
  retCode?: unknown;
  retMsg?: string | null;
  retData?: T;
  result?: unknown;
  success?: unknown;
  [field: string]: unknown;
}

export type ApiFailureReason = 'timeout' | 'network' | 'http' | 'malformed' | 'callback';

/** A failure of the HTTP exchange itself, of reading the answer, or of the success callback. */
export class ApiTransportError extends Error {
  readonly reason: ApiFailureReason;
  readonly status?: number;
  constructor(reason: ApiFailureReason, message: string, options?: { status?: number; cause?: unknown }) {
    super(message, options?.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'ApiTransportError';
    this.reason = reason;
    this.status = options?.status;
  }
}

/**
 * What a failure callback receives as its message: the back end's text (absent
 * when the answer has no `retMsg`), "数据错误", or a transport failure object
 * (an Error, not a text).
 */
export type ApiMessage = string | Error | null | undefined;

export type ApiOk<T = unknown> = (data: T) => void;
export type ApiErr<E = unknown> = (message: ApiMessage, code: unknown, data: E) => void;

/** Options of one call. */
export interface ApiCallOptions<T = unknown, E = unknown> {
  type: ApiVerb;
  /** Absolute address of the back-end method. */
  url: string;
  data?: ApiFields | null;
  success?: ApiOk<T> | null;
  error?: ApiErr<E> | null;
}

export const REQUEST_TIMEOUT_MS = 80000;
export const TIMEOUT_TOAST = '您的网络异常，请重试。';
export const DATA_ERROR_TEXT = '数据错误';
export const RELOGIN_CODE = '90001';

/** The address of a back-end path (service/method) under the API base. */
export function apiUrl(path: string): string {
  return new URL(path, settings.apiBase).href;
}

function fieldText(value: unknown): string | undefined {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (value === null) return '';
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** URL-encodes the fields: absent ones left out, null empty, dates as ISO 8601 UTC with milliseconds. */
export function encodeFields(data: ApiFields | null | undefined): string {
  const params = new URLSearchParams();
  if (data) {
    for (const [name, value] of Object.entries(data)) {
      const text = fieldText(value);
      if (text !== undefined) params.append(name, text);
    }
  }
  return params.toString();
}

export type AnswerClass<T = unknown> =
  | { kind: 'ok'; data: T }
  | { kind: 'relogin'; message: ApiMessage; code: unknown; data: unknown }
  | { kind: 'failure'; message: ApiMessage; code: unknown; data: unknown };

const has = (body: object, key: string) => Object.hasOwn(body, key);

/**
 * Reads an answer body by the envelope table; undefined when it fits none of
 * the three forms. Codes compare by value and type: 99999 as a number fails.
 */
export function classifyAnswer<T = unknown>(body: unknown): AnswerClass<T> | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const b = body as ApiAnswer;
  let code: unknown;
  let data: unknown;
  let message: ApiMessage;
  if (has(b, 'retCode')) {
    code = b.retCode;
    data = b.retData;
    message = b.retMsg as ApiMessage;
  } else if (has(b, 'result')) {
    code = b.result;
    data = b;
    message = DATA_ERROR_TEXT;
  } else if (has(b, 'success')) {
    code = b.success;
    data = b;
    message = DATA_ERROR_TEXT;
  } else {
    return undefined;
  }
  if (code === '99999' || code === 'true' || code === true) return { kind: 'ok', data: data as T };
  if (code === RELOGIN_CODE) return { kind: 'relogin', message, code, data };
  return { kind: 'failure', message, code, data };
}

/** The session is gone: clear the ordering-tab keys and the login flag and open the login screen. */
function toLogin(): void {
  const from = appHistory.location.pathname;
  if (from.startsWith('/login')) return;
  // The request core reaches no store: a flow waiting on the call stays where it
  // is. The share-link token and the gate's sign-in memory are left to the login
  // page, which renews them when the user signs in again.
  clearSession({ keepShareToken: true, keepSignInMemory: true });
  appHistory.push('/login', { from });
}

/**
 * Runs fetch with the shared transport settings (cookies on every call, the
 * time-out) and reads the JSON body. Rejects with an ApiTransportError.
 */
export async function fetchJson(url: string, init: RequestInit, onTimeout?: () => void): Promise<unknown> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    let res: Response;
    try {
      res = await fetch(url, { ...init, credentials: 'include', signal: controller.signal });
    } catch (e) {
      throw timedOut
        ? new ApiTransportError('timeout', 'request timed out', { cause: e })
        : new ApiTransportError('network', 'request failed', { cause: e });
    }
    if (res.status < 200 || res.status > 299) {
      throw new ApiTransportError('http', `HTTP ${res.status}`, { status: res.status });
    }
    let text: string;
    try {
      text = await res.text();
    } catch (e) {
      throw new ApiTransportError(timedOut ? 'timeout' : 'network', 'answer could not be read', {
        cause: e,
        status: res.status,
      });
    }
    try {
      return JSON.parse(text);
    } catch (e) {
      throw new ApiTransportError('malformed', 'answer is no JSON', { cause: e, status: res.status });
    }
  } catch (e) {
    if (e instanceof ApiTransportError && e.reason === 'timeout') onTimeout?.();
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

function showTimeoutToast(): void {
  AppToast.hide();
  AppToast.info(TIMEOUT_TOAST);
}

/** A caller's callback that throws is a fault of that caller: report it like any uncaught error. */
function rethrowLater(e: unknown): void {
  setTimeout(() => {
    throw e;
  }, 0);
}

const asFailure = (e: unknown): Error =>
  e instanceof Error ? e : new ApiTransportError('callback', String(e), { cause: e });

/**
 * One call to the back end. Calls `success` or `error`, then settles the
 * returned completion the same way; on the relogin code neither callback runs
 * and the completion never settles. A rejected completion that nobody waits
 * on is not reported as unhandled.
 */
export function sendRequest<T = unknown, E = unknown>(options: ApiCallOptions<T, E>): Promise<T> {
  const { type, url } = options;
  const success = options.success ?? undefined;
  const error = options.error ?? undefined;
  const completion = new Promise<T>((resolve, reject) => {
    const transportFailure = (e: unknown) => {
      const failure = asFailure(e);
      try {
        error?.(failure, undefined, null as E);
      } catch (thrown) {
        rethrowLater(thrown);
      }
      reject(failure);
    };
    let body: unknown;
    const run = async () => {
      const fields = encodeFields(options.data);
      const verb: ApiVerb = type === 'get' ? 'get' : 'post';
      const init: RequestInit =
        verb === 'get'
          ? { method: 'GET' }
          : {
              method: 'POST',
              headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
              body: fields,
            };
      const target = verb === 'get' && fields ? `${url}${url.includes('?') ? '&' : '?'}${fields}` : url;
      body = await fetchJson(target, init, showTimeoutToast);
    };
    run().then(
      () => {
        const answer = classifyAnswer<T>(body);
        if (!answer) {
          transportFailure(new ApiTransportError('malformed', 'answer fits no envelope'));
          return;
        }
        if (answer.kind === 'relogin') {
          try {
            toLogin();
          } catch {
            // the call stays unsettled whatever the redirect did
          }
          return;
        }
        if (answer.kind === 'ok') {
          try {
            success?.(answer.data);
          } catch (e) {
            transportFailure(e);
            return;
          }
          resolve(answer.data);
          return;
        }
        try {
          error?.(answer.message, answer.code, answer.data as E);
        } catch (thrown) {
          rethrowLater(thrown);
        }
        reject(answer.message);
      },
      (e) => transportFailure(e),
    );
  });
  completion.catch(() => {});
  return completion;
}
