// The road from a screen to the back end: a call by service and method name
// under a loading toast, and the common failure reporter.
import { ApiRegistry } from '../api/registry';
import type { ApiErr, ApiFields, ApiMessage, ApiOk, ApiVerb } from '../api/request';
import { AppToast } from './toast';

export const NETWORK_FAILURE_TEXT = '连接网络出现异常，请稍后再试';
const LOADING_SECONDS = 100;
const FAILURE_SECONDS = 4;
const SUCCESS_SECONDS = 1;

type Label = string | null | undefined;
type Data = ApiFields | null | undefined;

/**
 * Hides whatever toast shows, then shows the failure for 4 s: the message
 * itself when it is a text, "连接网络出现异常，请稍后再试" for a transport failure
 * (or null). A back-end failure without a text shows an empty toast.
 */
export function ProcessError(message: ApiMessage | unknown): void {
  AppToast.hide();
  let text: string;
  if (typeof message === 'string') text = message;
  else if (message === undefined) text = '';
  else if (message === null || typeof message === 'object') text = NETWORK_FAILURE_TEXT;
  else text = String(message);
  AppToast.fail(text, FAILURE_SECONDS, true);
}

function showLoading(label: Label): void {
  if (label != null) AppToast.loading(`正在${label}......`, LOADING_SECONDS);
}

/**
 * The one road of the four request functions: the loading toast when a label
 * is given, then the call by name with the function's own answer handlers.
 */
function callUnderToast<T, E>(
  service: string,
  method: string,
  data: Data,
  label: Label,
  verb: ApiVerb | undefined,
  onOk: ApiOk<T>,
  onErr: ApiErr<E>,
): void {
  showLoading(label);
  ApiRegistry.user.SendAjax<T, E>(service, method, data, onOk, onErr, verb);
}

/** Hides whatever toast shows (also one the screen showed before the call), then calls onOk. */
const hideThen =
  <T>(onOk?: ApiOk<T> | null): ApiOk<T> =>
  (d) => {
    AppToast.hide();
    onOk?.(d);
  };

/** Loading toast; on success hide it and call onOk; on failure ProcessError. */
export function SendAjaxToast<T = unknown>(
  service: string,
  method: string,
  data: Data,
  onOk?: ApiOk<T> | null,
  label?: Label,
  verb?: ApiVerb,
): void {
  callUnderToast<T, unknown>(service, method, data, label, verb, hideThen(onOk), (message) =>
    ProcessError(message),
  );
}

/** Loading toast; hides it on either outcome and leaves the failure report to onErr. */
export function SendAjaxToastWithError<T = unknown, E = unknown>(
  service: string,
  method: string,
  data: Data,
  onOk?: ApiOk<T> | null,
  onErr?: ApiErr<E> | null,
  label?: Label,
  verb?: ApiVerb,
): void {
  callUnderToast<T, E>(service, method, data, label, verb, hideThen(onOk), (message, code, d) => {
    AppToast.hide();
    onErr?.(message, code, d);
  });
}

/** Like SendAjaxToastWithError, but the loading toast stays: the screen hides it when done. */
export function SendAjaxToastWithErrorNoFastClose<T = unknown, E = unknown>(
  service: string,
  method: string,
  data: Data,
  onOk?: ApiOk<T> | null,
  onErr?: ApiErr<E> | null,
  label?: Label,
  verb?: ApiVerb,
): void {
  callUnderToast<T, E>(
    service,
    method,
    data,
    label,
    verb,
    (d) => onOk?.(d),
    (message, code, d) => onErr?.(message, code, d),
  );
}

/** Loading toast; hides it on either outcome and reports no failure. */
export function SendAjaxNoErrorToast<T = unknown>(
  service: string,
  method: string,
  data: Data,
  onOk?: ApiOk<T> | null,
  label?: Label,
  verb?: ApiVerb,
): void {
  callUnderToast<T, unknown>(service, method, data, label, verb, hideThen(onOk), () => AppToast.hide());
}

/** A service-group member that takes data: (data, onOk, onErr). */
export type CommandMember<T> = (data: Data, onOk: ApiOk<T>, onErr: ApiErr) => unknown;
/** A service-group member that takes no data: (onOk, onErr). */
export type PlainCommandMember<T> = (onOk: ApiOk<T>, onErr: ApiErr) => unknown;

function succeeded<T>(successText: string | null | undefined, onOk?: ApiOk<T> | null): ApiOk<T> {
  return (d) => {
    AppToast.hide();
    if (successText) AppToast.success(successText, SUCCESS_SECONDS);
    onOk?.(d);
  };
}

/** Runs a member with data under the label as loading toast; shows the success text for 1 s. */
export function SendCommand<T = unknown>(
  label: Label,
  member: CommandMember<T>,
  data: Data,
  successText?: string | null,
  onOk?: ApiOk<T> | null,
): void {
  if (label != null) AppToast.loading(label, LOADING_SECONDS);
  member(data, succeeded(successText, onOk), (message) => ProcessError(message));
}

/** Runs a member without data under the label as loading toast; shows the success text for 1 s. */
export function SendCommandNoData<T = unknown>(
  label: Label,
  member: PlainCommandMember<T>,
  successText?: string | null,
  onOk?: ApiOk<T> | null,
): void {
  if (label != null) AppToast.loading(label, LOADING_SECONDS);
  member(succeeded(successText, onOk), (message) => ProcessError(message));
}

/** Runs a member without data and without toasts; failures go to ProcessError. */
export function SendCommandSilent<T = unknown>(member: PlainCommandMember<T>, onOk?: ApiOk<T> | null): void {
  member(
    (d) => onOk?.(d),
    (message) => ProcessError(message),
  );
}
