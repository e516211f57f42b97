// The gateway form of payment company 2: the back end answers the address to
// post to and the fields; the page posts them into its frame. The form is
// built with DOM properties only, so no answered text is ever read as HTML.
import { isRecord } from '../shell/api/answers';
import { checkedOutsideUrl } from '../shell/links/outsideUrl';

export const PAY_FRAME = 'IForm';
/** The gateway's pages may run scripts and forms in the frame, never navigate the app's page. */
export const PAY_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/** A field's value as posted: texts as they are, numbers and true/false as text, anything else empty. */
function fieldValue(v: unknown): string {
  if (typeof v === 'string') return v;
  if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean') return String(v);
  return '';
}

export interface GatewayForm {
  action: string;
  fields: [string, string][];
}

/** The form of an answer, its fields in the answer's order; null without a web address to post to. */
export function gatewayForm(answer: unknown): GatewayForm | null {
  if (!isRecord(answer)) return null;
  const a = answer;
  const action = checkedOutsideUrl(a.actionUrl);
  if (action === null) return null;
  const fields = Object.keys(a)
    .filter((k) => k !== 'actionUrl')
    .map((k): [string, string] => [k, fieldValue(a[k])]);
  return { action, fields };
}

/** Builds the form inside `host` and posts it into the frame. */
export function postGatewayForm(host: HTMLElement, form: GatewayForm): HTMLFormElement {
  const el = document.createElement('form');
  el.method = 'post';
  el.action = form.action;
  el.target = PAY_FRAME;
  for (const [name, value] of form.fields) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    el.appendChild(input);
  }
  host.replaceChildren(el);
  el.submit();
  return el;
}
