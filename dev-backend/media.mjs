// Pictures of the development back end, drawn on request: every address under
// /devmedia/ answers a small picture of our own, so that a page never fails to
// load one. Service modules name what a picture shows through their `picture`
// hook ((db, path) => {label, seed} or undefined); others get the file name.

const hash = (text) => {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return h;
};

const esc = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** An SVG picture: a soft colour field, a simple bottle or box shape and the label. */
export function pictureSvg(rel, { label, seed } = {}) {
  const h = hash(seed ?? rel);
  const hue = h % 360;
  // the filing badge of the login footer is square, unlike the certificates
  const wide = /banner|poster|promotion|cert(?!\/filing)|licence/.test(rel);
  const [w, hgt] = wide ? [750, rel.includes('poster') ? 1100 : 360] : [400, 400];
  const text = label ?? rel.replace(/^.*\//, '').replace(/\.[a-z0-9]+$/i, '');
  const cx = w / 2;
  const shape =
    h % 2 === 0
      ? `<rect x="${cx - 55}" y="${hgt * 0.22}" width="110" height="${hgt * 0.42}" rx="22" fill="hsl(${hue},55%,45%)"/>
         <rect x="${cx - 30}" y="${hgt * 0.14}" width="60" height="${hgt * 0.1}" rx="8" fill="hsl(${hue},40%,30%)"/>`
      : `<rect x="${cx - 80}" y="${hgt * 0.2}" width="160" height="${hgt * 0.44}" rx="10" fill="hsl(${hue},55%,45%)"/>
         <rect x="${cx - 80}" y="${hgt * 0.34}" width="160" height="${hgt * 0.08}" fill="hsl(${hue},40%,92%)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">
  <rect width="${w}" height="${hgt}" fill="hsl(${hue},60%,92%)"/>
  <circle cx="${w * 0.85}" cy="${hgt * 0.15}" r="${hgt * 0.18}" fill="hsl(${(hue + 40) % 360},60%,85%)"/>
  ${shape}
  <text x="${cx}" y="${hgt * 0.82}" font-family="sans-serif" font-size="${wide ? 40 : 30}" text-anchor="middle" fill="hsl(${hue},40%,25%)">${esc(text)}</text>
</svg>`;
}

/** The picture for a path under /devmedia/, labelled by the first service that knows it. */
export function devPicture(services, db, rel) {
  for (const s of services) {
    const named = s.picture?.(db, rel);
    if (named) return pictureSvg(rel, named);
  }
  return pictureSvg(rel);
}
