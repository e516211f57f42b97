// Maskers that hide parts of personal data on screen. Lengths count characters
// (a Chinese character is one), so the texts are split by code point.

const chars = (s: string): string[] => Array.from(s);

export function HideString(text: string | null | undefined, head: number, tail: number): string {
  if (text === null || text === undefined) return '';
  const c = chars(String(text));
  if (c.length <= head + tail) return c.join('');
  const h = Math.max(0, head);
  const t = Math.max(0, tail);
  if (c.length < h + t) return c.join('');
  return (
    c.slice(0, h).join('') + '*'.repeat(c.length - h - t) + (t > 0 ? c.slice(c.length - t).join('') : '')
  );
}

export function SecurityName(name: string | null | undefined): string {
  if (!name) return '';
  const c = chars(String(name));
  return c.length === 1 ? '*' : `*${c.slice(1).join('')}`;
}

export function SecurityCardNo(no: string | null | undefined): string {
  if (no === null || no === undefined) return '';
  const s = String(no);
  return HideString(s, chars(s).length - 7, 0);
}
