// The palette's text colours against the backgrounds they are used on.
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The stylesheet is read as text, since the checks need the declared values and not a rendered
 * page.
 */
const css = readFileSync(path.join(__dirname, 'palette.css'), 'utf8');
/**
 * The colon right after the name keeps "text" from matching "text-weak". Only six-digit hex values
 * are found; any other form throws instead of passing unnoticed.
 */
const colour = (name: string): string => {
  const m = new RegExp(`--mt-color-${name}:\\s*(#[0-9a-f]{6})`, 'i').exec(css);
  if (!m) throw new Error(`no colour ${name}`);
  return m[1];
};

/** Relative luminance and contrast ratio as the accessibility guidelines define them. */
function luminance(hex: string): number {
  // The offsets skip the "#": "#1677ff" gives 16, 77 and ff, so 22, 119 and 255 before scaling to
  // 0..1.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so argument order does not matter. Black and white give
  // 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('contrast', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#999999', '#ffffff', 2.85],
    ['#1677ff', '#ffffff', 4.1],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    expect(contrast(a, b)).toBeCloseTo(ratio, 1);
  });
});

describe('palette', () => {
  const texts = [
    'text',
    'text-secondary',
    'text-weak',
    'text-hint',
    'brand',
    'link',
    'price',
    'danger',
    'warning',
    'gold',
    'pending',
  ];
  // Backgrounds that carry text in the on-strong colour.
  const onStrong = [
    'brand',
    'link',
    'price',
    'danger',
    'warning',
    'text-weak',
    'idle',
    'badge-red',
    'badge-orange',
    'badge-gold',
    'badge-green',
    'badge-blue',
    'badge-grey',
  ];
  // Makes 41 pairs: 11 text colours on two backgrounds, six special pairs and 13 strong
  // backgrounds.
  it.each([
    ...texts.flatMap((t) => [
      [t, 'surface'],
      [t, 'page'],
    ]),
    ['warning-text', 'warning-surface'],
    ['gold', 'warning-surface'],
    ['text', 'brand-surface'],
    ['text-secondary', 'brand-surface'],
    ['brand', 'brand-surface'],
    ['danger', 'danger-surface'],
    ...onStrong.map((b) => ['on-strong', b]),
  ])('%s on %s reaches 4.5:1', (text, background) => {
    expect(contrast(colour(text), colour(background))).toBeGreaterThanOrEqual(4.5);
  });

  it('gives the kit its colours from the palette, the brand as its primary', () => {
    expect(css).toMatch(/--adm-color-primary:\s*var\(--mt-color-brand\)/);
    const kit = [...css.matchAll(/(--adm-color-[a-z-]+):\s*([^;]+);/g)];
    // Guards the loop below, which would pass without checking anything if the pattern matched
    // nothing.
    expect(kit.length).toBeGreaterThan(10);
    for (const [, name, value] of kit)
      expect([name, value]).toEqual([name, expect.stringMatching(/^var\(--mt-color-/)]);
  });
});
