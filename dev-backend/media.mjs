// Pictures of the development back end, drawn on request: every address under
// /devmedia/ answers a small picture of our own, so that a page never fails to
// load one. Each is drawn in the style of the product pictures (a soft colour
// field, a bottle or a box) at the size its slot shows, with a caption in
// Chinese where one helps and none otherwise; never the file name. Service
// modules name what a picture shows through their `picture` hook
// ((db, path) => {label, seed} or undefined); the folders below give the rest.

const hash = (text) => {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return h;
};

const esc = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * What the pictures of a folder are: their layout, their size (the ratio of
 * the slot that shows them) and the caption when no service names them.
 * The first matching rule wins.
 * @type {{ test: RegExp, layout: 'square'|'banner'|'icon'|'badge'|'document'|'poster'|'backdrop'|'field'|'logo', size: [number, number], caption?: string | ((rel: string) => string) }[]}
 */
export const PICTURE_RULES = [
  // the filing badge in the login footer: a small square mark
  { test: /^cert\/filing\./, layout: 'badge', size: [64, 64] },
  { test: /^cert\/licence\./, layout: 'document', size: [750, 530], caption: '营业执照' },
  { test: /^cert\/food\./, layout: 'document', size: [750, 530], caption: '食品经营许可证' },
  { test: /^licence\//, layout: 'document', size: [750, 530], caption: '营业执照' },
  // the home page's slide strip and its icon grid (the grid writes the names)
  { test: /^home\/banner/, layout: 'banner', size: [750, 355] },
  { test: /^home\/icon/, layout: 'icon', size: [120, 120] },
  { test: /^home\/ad/, layout: 'poster', size: [750, 1100], caption: '活动海报' },
  { test: /^product\//, layout: 'square', size: [400, 400] },
  // the live list: the slide strip, the coming broadcasts, the rooms and the replays
  { test: /^live\/banner/, layout: 'banner', size: [750, 335], caption: '精彩直播' },
  { test: /^live\/notice/, layout: 'square', size: [516, 400] },
  { test: /^live\/(living|room)/, layout: 'square', size: [650, 450] },
  { test: /^live\/replay/, layout: 'square', size: [652, 400] },
  { test: /^live\/share-banner/, layout: 'poster', size: [750, 1100], caption: '直播海报' },
  { test: /^live\/mini/, layout: 'square', size: [200, 200] },
  // campaign and zone pictures
  { test: /^promotion\/flash/, layout: 'banner', size: [750, 300], caption: '限时抢购' },
  { test: /^promotion\/2021M10\//, layout: 'icon', size: [120, 120] },
  { test: /^promotion\/addon-banner/, layout: 'banner', size: [750, 300], caption: '凑单换购' },
  { test: /^promotion\/addon-guide/, layout: 'poster', size: [750, 1100], caption: '换购说明' },
  // the lucky draw's page background
  { test: /^promotion\/2024M07\//, layout: 'backdrop', size: [750, 1588] },
  { test: /^promotion\/idcard/, layout: 'document', size: [750, 480], caption: '拍摄示例' },
  { test: /^promotion\/act\//, layout: 'banner', size: [750, 300], caption: '精彩活动' },
  // the backgrounds of the campaign pages' rule cards, under their text
  { test: /^promotion\/2024M09\//, layout: 'field', size: [750, 818] },
  {
    test: /^promotion\/(2025M09\/.*|2025M01\/2025yxj|2025M04\/jdy04)-det\./,
    layout: 'field',
    size: [750, 666],
  },
  { test: /^poster\/action\/jsbg\./, layout: 'field', size: [750, 839] },
  { test: /^poster\/action\/xpbg\./, layout: 'field', size: [750, 497] },
  { test: /-title\.[a-z]+$/i, layout: 'banner', size: [750, 200], caption: '活动主题' },
  { test: /-det\.[a-z]+$/i, layout: 'poster', size: [750, 1334], caption: '活动详情' },
  { test: /^promotion\//, layout: 'banner', size: [750, 300], caption: '精彩活动' },
  { test: /^poster\//, layout: 'poster', size: [750, 1100], caption: '活动海报' },
  { test: /^combination\//, layout: 'banner', size: [750, 300], caption: '组合系列' },
  { test: /^trial\//, layout: 'square', size: [400, 400], caption: '体验装' },
  { test: /^gift\//, layout: 'square', size: [400, 400], caption: '礼品' },
  { test: /^news\//, layout: 'poster', size: [750, 1100], caption: '活动海报' },
  { test: /^bank\//, layout: 'logo', size: [120, 120] },
  { test: /^discover\//, layout: 'square', size: [400, 400] },
  // the files of the comment campaigns (served under their own address)
  { test: /^comment\/campaign/, layout: 'banner', size: [750, 300], caption: '评论活动' },
  { test: /^comment\//, layout: 'square', size: [600, 400], caption: '商品照片' },
];

/** Layouts that carry no caption: the page writes what they stand for beside them, or they sit under text. */
const WORDLESS = new Set(['icon', 'badge', 'backdrop', 'field', 'logo']);

const DEFAULT_RULE = { layout: 'square', size: [400, 400] };

const ruleOf = (rel) => PICTURE_RULES.find((r) => r.test.test(rel)) ?? DEFAULT_RULE;

/** A bottle or a box, centred on (cx, top) within a box of `w` × `h`. */
function productShape(h, hue, cx, top, w, hgt) {
  const bw = Math.min(w * 0.28, hgt * 0.5);
  return h % 2 === 0
    ? `<rect x="${cx - bw / 2}" y="${top + hgt * 0.16}" width="${bw}" height="${hgt * 0.62}" rx="${bw * 0.2}" fill="hsl(${hue},55%,45%)"/>
  <rect x="${cx - bw * 0.27}" y="${top + hgt * 0.04}" width="${bw * 0.54}" height="${hgt * 0.14}" rx="${bw * 0.07}" fill="hsl(${hue},40%,30%)"/>
  <rect x="${cx - bw * 0.38}" y="${top + hgt * 0.38}" width="${bw * 0.76}" height="${hgt * 0.18}" rx="${bw * 0.05}" fill="hsl(${hue},40%,92%)"/>`
    : `<rect x="${cx - bw * 0.7}" y="${top + hgt * 0.12}" width="${bw * 1.4}" height="${hgt * 0.66}" rx="${bw * 0.09}" fill="hsl(${hue},55%,45%)"/>
  <rect x="${cx - bw * 0.7}" y="${top + hgt * 0.34}" width="${bw * 1.4}" height="${hgt * 0.12}" fill="hsl(${hue},40%,92%)"/>`;
}

/** A caption that fits `maxWidth`: CJK characters are about as wide as the font size. */
function caption(text, x, y, maxWidth, size, fill, anchor = 'middle') {
  if (!text) return '';
  const units = [...text].reduce((n, ch) => n + (ch.codePointAt(0) > 0x2e80 ? 1 : 0.55), 0);
  const fs = Math.max(12, Math.min(size, Math.floor(maxWidth / Math.max(units, 1))));
  return `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${fs}" font-weight="600" text-anchor="${anchor}" fill="${fill}">${esc(text)}</text>`;
}

function drawn(layout, [w, hgt], h, label) {
  const hue = h % 360;
  const field = `hsl(${hue},60%,92%)`;
  const ink = `hsl(${hue},40%,25%)`;
  const halo = `hsl(${(hue + 40) % 360},60%,85%)`;
  switch (layout) {
    case 'banner':
      return `<rect width="${w}" height="${hgt}" fill="${field}"/>
  <circle cx="${w * 0.78}" cy="${hgt * 0.5}" r="${hgt * 0.46}" fill="${halo}"/>
  ${productShape(h, hue, w * 0.78, hgt * 0.08, w, hgt * 0.84)}
  ${caption(label, w * 0.08, hgt * 0.58, w * 0.5, hgt * 0.22, ink, 'start')}`;
    case 'icon':
      return `<circle cx="${w / 2}" cy="${hgt / 2}" r="${w / 2}" fill="${field}"/>
  <circle cx="${w * 0.78}" cy="${hgt * 0.22}" r="${w * 0.18}" fill="${halo}"/>
  ${productShape(h, hue, w / 2, hgt * 0.18, w, hgt * 0.64)}`;
    case 'badge':
      return `<path d="M${w / 2} ${hgt * 0.06}L${w * 0.9} ${hgt * 0.2}V${hgt * 0.5}C${w * 0.9} ${hgt * 0.74} ${w * 0.72} ${hgt * 0.88} ${w / 2} ${hgt * 0.95}C${w * 0.28} ${hgt * 0.88} ${w * 0.1} ${hgt * 0.74} ${w * 0.1} ${hgt * 0.5}V${hgt * 0.2}Z" fill="hsl(210,55%,45%)"/>
  <path d="M${w * 0.32} ${hgt * 0.5}L${w * 0.45} ${hgt * 0.63}L${w * 0.7} ${hgt * 0.38}" fill="none" stroke="#fff" stroke-width="${w * 0.08}" stroke-linecap="round" stroke-linejoin="round"/>`;
    case 'document':
      return `<rect width="${w}" height="${hgt}" fill="hsl(40,30%,96%)"/>
  <rect x="${w * 0.04}" y="${hgt * 0.05}" width="${w * 0.92}" height="${hgt * 0.9}" fill="none" stroke="hsl(${hue},40%,60%)" stroke-width="6"/>
  ${caption(label, w / 2, hgt * 0.24, w * 0.7, hgt * 0.12, ink)}
  ${[0.4, 0.5, 0.6, 0.7]
    .map(
      (y) =>
        `<rect x="${w * 0.12}" y="${hgt * y}" width="${w * 0.5}" height="${hgt * 0.03}" rx="4" fill="hsl(${hue},10%,80%)"/>`,
    )
    .join('')}
  <circle cx="${w * 0.78}" cy="${hgt * 0.68}" r="${hgt * 0.13}" fill="none" stroke="hsl(0,70%,50%)" stroke-width="6"/>`;
    case 'poster':
      return `<rect width="${w}" height="${hgt}" fill="${field}"/>
  <circle cx="${w * 0.5}" cy="${hgt * 0.42}" r="${w * 0.34}" fill="${halo}"/>
  ${productShape(h, hue, w / 2, hgt * 0.24, w, hgt * 0.36)}
  ${caption(label, w / 2, hgt * 0.8, w * 0.8, w * 0.1, ink)}`;
    case 'backdrop':
      return `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(355,60%,42%)"/><stop offset="1" stop-color="hsl(355,65%,28%)"/></linearGradient></defs>
  <rect width="${w}" height="${hgt}" fill="url(#g)"/>
  <circle cx="${w * 0.15}" cy="${hgt * 0.12}" r="${w * 0.22}" fill="hsl(40,90%,70%)" opacity="0.18"/>
  <circle cx="${w * 0.9}" cy="${hgt * 0.4}" r="${w * 0.3}" fill="hsl(40,90%,70%)" opacity="0.12"/>
  <circle cx="${w * 0.3}" cy="${hgt * 0.85}" r="${w * 0.35}" fill="hsl(40,90%,70%)" opacity="0.1"/>`;
    case 'field':
      return `<rect width="${w}" height="${hgt}" fill="${field}"/>
  <circle cx="${w * 0.12}" cy="${hgt * 0.1}" r="${w * 0.2}" fill="${halo}" opacity="0.6"/>
  <circle cx="${w * 0.92}" cy="${hgt * 0.86}" r="${w * 0.26}" fill="${halo}" opacity="0.5"/>`;
    case 'logo':
      return `<circle cx="${w / 2}" cy="${hgt / 2}" r="${w * 0.48}" fill="hsl(${hue},55%,45%)"/>
  <rect x="${w * 0.28}" y="${hgt * 0.36}" width="${w * 0.44}" height="${hgt * 0.3}" rx="${w * 0.04}" fill="#fff"/>
  <rect x="${w * 0.28}" y="${hgt * 0.42}" width="${w * 0.44}" height="${hgt * 0.06}" fill="hsl(${hue},55%,45%)"/>`;
    default:
      return `<rect width="${w}" height="${hgt}" fill="${field}"/>
  <circle cx="${w * 0.85}" cy="${hgt * 0.15}" r="${hgt * 0.18}" fill="${halo}"/>
  ${productShape(h, hue, w / 2, hgt * 0.06, w, hgt * (label ? 0.66 : 0.86))}
  ${caption(label, w / 2, hgt * 0.88, w * 0.86, 30, ink)}`;
  }
}

/**
 * A picture of `rel`: what it shows (a service's label, else its folder's
 * caption, else none) and its SVG.
 * @returns {{ svg: string, caption: string }}
 */
export function pictureOf(rel, named = {}) {
  const rule = ruleOf(rel);
  const fallback = typeof rule.caption === 'function' ? rule.caption(rel) : (rule.caption ?? '');
  const text = WORDLESS.has(rule.layout) ? '' : (named.label ?? fallback);
  const [w, hgt] = rule.size;
  const body = drawn(rule.layout, rule.size, hash(named.seed ?? rel), text);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">
  ${body}
</svg>`;
  return { svg, caption: text };
}

/** The picture for a path under /devmedia/, labelled by the first service that knows it. */
export function devPicture(services, db, rel) {
  for (const s of services) {
    const named = s.picture?.(db, rel);
    if (named && typeof named === 'object') return pictureOf(rel, named);
  }
  return pictureOf(rel);
}
