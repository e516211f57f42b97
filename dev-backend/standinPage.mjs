// The pages of the outside services the development back end stands in for
// (payment, signing, the health test, the live viewer, the chat): one plain
// page in Chinese that says which service it stands for, what the app handed
// it, in words a user reads, and how to go back. The ids and data attributes
// are the handles the journeys read; nothing on the page shows a field name.

const esc = (s) => String(s ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * @typedef {{ label: string, value: unknown, field?: string, attr?: string }} Row
 *   `field` becomes `data-field="…"`; `attr` a bare data attribute (`data-k`).
 * @typedef {{ href: string, text: string, id?: string, target?: string }} Action
 * @typedef {{
 *   service: string,
 *   headingId?: string,
 *   note?: string,
 *   rows?: Row[],
 *   actions?: Action[],
 *   body?: string,
 *   dark?: boolean,
 *   back?: boolean,
 * }} StandIn
 */

/** What one row shows for an empty value. */
const EMPTY = '（无）';

function rowHtml({ label, value, field, attr }) {
  const text = value === undefined || value === null ? '' : String(value);
  const hook = field ? ` data-field="${esc(field)}"` : attr ? ` ${attr}` : '';
  return `<dt>${esc(label)}</dt><dd><span${hook}>${esc(text)}</span>${text === '' ? EMPTY : ''}</dd>`;
}

function actionHtml({ href, text, id, target }) {
  return `<p><a class="act" id="${esc(id ?? text)}" href="${esc(href)}"${target ? ` target="${esc(target)}"` : ''}>${esc(text)}</a></p>`;
}

/** The page's markup. */
export function standInHtml({
  service,
  headingId = 'standin',
  note = '',
  rows = [],
  actions = [],
  body = '',
  dark = false,
  back = true,
}) {
  const colours = dark ? 'background:#1f1f24;color:#f2f2f2' : 'background:#f7f7f7;color:#222';
  const handed = rows.length ? `<h2>商城交给它的信息</h2><dl>${rows.map(rowHtml).join('')}</dl>` : '';
  const backLink = back
    ? '<p><button type="button" id="back" onclick="history.back()">返回上一页</button></p>'
    : '';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(service)}</title><style>
body{font:16px/1.6 sans-serif;margin:0;padding:16px;${colours}}
h1{font-size:20px;margin:0 0 4px}h2{font-size:16px;margin:16px 0 4px}
.note{font-size:14px;opacity:.8;margin:0 0 8px}
dl{display:grid;grid-template-columns:max-content 1fr;gap:4px 12px;margin:0}dt{opacity:.75}dd{margin:0;word-break:break-all}
a.act{display:inline-block;padding:8px 16px;border-radius:6px;background:#2e7d32;color:#fff;text-decoration:none}
button{font:inherit;padding:6px 14px;border-radius:6px;border:1px solid currentColor;background:none;color:inherit}
</style></head><body><h1 id="${esc(headingId)}">${esc(service)}</h1><p class="note">${esc(note || `这里代替${service}的页面，在开发环境里由本机回答。`)}</p>${handed}${body}${actions.map(actionHtml).join('')}${backLink}</body></html>`;
}

/** Answers the stand-in page. */
export function sendStandIn(res, page) {
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(standInHtml(page));
}
