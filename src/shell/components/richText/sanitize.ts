// Back-end HTML (product details, messages) is shown only after it has been
// reduced to plain document markup: no scripts, styles, frames or forms, no
// event handlers, and links and media only to http(s) addresses.
import createDOMPurify, { type Config } from 'dompurify';

const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
  'video',
  'source',
];

// No `class` or `id`: back-end markup must not take on the app's own styles or
// shadow its elements. Inline `style` stays, since editors lay text out with it.
const ALLOWED_ATTR = [
  'href',
  'src',
  'poster',
  'alt',
  'title',
  'width',
  'height',
  'align',
  'valign',
  'colspan',
  'rowspan',
  'style',
  'color',
  'size',
  'face',
  'border',
  'cellpadding',
  'cellspacing',
  'controls',
  'type',
];

const URL_ATTRS = ['href', 'src', 'poster'];
const WEB_ADDRESS = /^https?:\/\//i;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  FORBID_TAGS: ['script', 'style', 'iframe', 'form', 'object', 'embed', 'svg', 'math'],
};

let purifier: ReturnType<typeof createDOMPurify> | null = null;

function instance(): ReturnType<typeof createDOMPurify> {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  // The library's own address rule lets relative and `data:` addresses through
  // on pictures; here only web addresses stay (a relative one would resolve
  // against the app's own origin).
  p.addHook('afterSanitizeAttributes', (node) => {
    for (const name of URL_ATTRS) {
      const value = node.getAttribute?.(name);
      if (value != null && !WEB_ADDRESS.test(value.trim())) node.removeAttribute(name);
    }
  });
  purifier = p;
  return p;
}

/** The markup of `html` that may be shown; '' for anything that is not a text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return instance().sanitize(html, CONFIG) as string;
}
