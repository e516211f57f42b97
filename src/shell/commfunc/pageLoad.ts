// The text a screen shows for a failed quiet load of its record (a load without
// a loading toast, whose failure the screen reports itself).
import { DATA_ERROR_TEXT } from '../api/request';
import { NETWORK_FAILURE_TEXT } from './request';

/** The text of a failed quiet load: the back end's text, or the network text when no answer came. */
export function quietFailureText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return NETWORK_FAILURE_TEXT;
  // a failure code without any message: say something rather than an empty toast
  return DATA_ERROR_TEXT;
}
