// Back-end calls declared once: a call names its service, method and verb, the
// request function it goes through (the roads below keep that function's
// loading toast, failure toast, envelope and relogin exactly), and the reader
// that turns its answer into the type the screens work with. Screens run a
// declared call with `runCall` or the `useCalls` hook and get typed data or a
// typed failure, never the raw answer.
import {
  SendAjaxNoErrorToast,
  SendAjaxToast,
  SendAjaxToastWithError,
  SendAjaxToastWithErrorNoFastClose,
} from '../commfunc/request';
import { SendAjax } from './registry';
import type { ApiErr, ApiFields, ApiMessage, ApiVerb } from './request';

/** The data of a call: a flat record of fields; null makes a GET without data. */
export type CallData = ApiFields | null | undefined;

/**
 * The request function a call goes through:
 * - "toast": `SendAjaxToast`: failures show the common failure toast and never reach the caller;
 * - "toastWithError": `SendAjaxToastWithError`: the caller reports failures;
 * - "keepToast": `SendAjaxToastWithErrorNoFastClose`: the loading toast stays until the caller hides it;
 * - "noErrorToast": `SendAjaxNoErrorToast`: failures are silent and never reach the caller;
 * - "plain": the generic `SendAjax`: no toast at all; the caller reports failures.
 */
export type CallRoad = 'toast' | 'toastWithError' | 'keepToast' | 'noErrorToast' | 'plain';

/** A failed call as its caller sees it: the failure callback's three values. */
export interface CallFailure {
  /** The back end's text, "数据错误", or a transport failure (an Error). */
  message: ApiMessage;
  /** The answer's code; undefined for a transport failure. */
  code: unknown;
  /** The answer's data beside the failure (some failures carry a list). */
  data: unknown;
}

/** The raw sender under a call: hands the answer's data or the failure on. */
export type CallSender<D> = (
  data: D,
  ok: (raw: unknown) => void,
  fail: ApiErr<unknown>,
  label: string | null | undefined,
) => void;

/** One declared call: how it is sent and how its answer is read. */
export interface CallDef<T, D = CallData> {
  /** "service/method", for messages and tests. */
  readonly path: string;
  readonly send: CallSender<D>;
  /** Reads the answer's data; never throws (a reader gives its defaults for odd answers). */
  readonly read: (raw: unknown) => T;
  /** The loading label ("正在" + label + "......"); a run may give its own. */
  readonly label?: string | null;
}

export interface AjaxCallOptions {
  /** Default "post"; data null is a GET without data whatever the verb. */
  verb?: ApiVerb;
  label?: string | null;
}

/** A call by service and method name through one of the common request functions. */
export function ajaxCall<T>(
  road: CallRoad,
  service: string,
  method: string,
  read: (raw: unknown) => T,
  options: AjaxCallOptions = {},
): CallDef<T> {
  const { verb, label } = options;
  const send: CallSender<CallData> = (data, ok, fail, runLabel) => {
    switch (road) {
      case 'toast':
        return SendAjaxToast<unknown>(service, method, data, ok, runLabel, verb);
      case 'toastWithError':
        return SendAjaxToastWithError<unknown, unknown>(service, method, data, ok, fail, runLabel, verb);
      case 'keepToast':
        return SendAjaxToastWithErrorNoFastClose<unknown, unknown>(
          service,
          method,
          data,
          ok,
          fail,
          runLabel,
          verb,
        );
      case 'noErrorToast':
        return SendAjaxNoErrorToast<unknown>(service, method, data, ok, runLabel, verb);
      case 'plain':
        SendAjax<unknown, unknown>(service, method, data, ok, fail, verb).catch(() => {});
        return;
    }
  };
  return { path: `${service}/${method}`, send, read, label };
}

/**
 * A call through another sender (a named member of the service groups, the
 * direct-call helper): the sender takes the data and the two callbacks.
 */
export function senderCall<T, D = CallData>(
  path: string,
  send: (data: D, ok: (raw: unknown) => void, fail: ApiErr<unknown>) => unknown,
  read: (raw: unknown) => T,
  label?: string | null,
): CallDef<T, D> {
  return {
    path,
    send: (data, ok, fail) => {
      const done = send(data, ok, fail);
      // a sender's completion promise settles like its callbacks; nobody waits on it
      if (done instanceof Promise) done.catch(() => {});
    },
    read,
    label,
  };
}

export interface CallHandlers<T> {
  ok?: (value: T) => void;
  /** Only roads that hand failures to the caller call it. */
  fail?: (failure: CallFailure) => void;
  /** The loading label of this run; default the call's own. */
  label?: string | null;
}

/**
 * Runs a declared call. With a signal, an answer that arrives after the
 * signal was aborted is dropped (the road's toasts still end as they would).
 */
export function runCall<T, D>(
  def: CallDef<T, D>,
  data: D,
  handlers: CallHandlers<T> = {},
  signal?: AbortSignal,
): void {
  const live = () => !signal?.aborted;
  def.send(
    data,
    (raw) => {
      if (live()) handlers.ok?.(def.read(raw));
    },
    (message, code, failData) => {
      if (live()) handlers.fail?.({ message, code, data: failData });
    },
    handlers.label === undefined ? def.label : handlers.label,
  );
}

/**
 * The call as a promise: the read answer, or a rejection with the failure.
 * Roads that keep failures to themselves never settle on a failure.
 */
export function askCall<T, D>(
  def: CallDef<T, D>,
  data: D,
  label?: string | null,
  signal?: AbortSignal,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    runCall(def, data, { ok: resolve, fail: reject, label }, signal);
  });
}
