// Display formatting shared by the screens: trimming typed input, writing
// dates after a pattern, writing amounts, and ordering records by a field.

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * A back-end date text "yyyy-MM-dd hh:mm:ss" (time optional, seconds optional)
 * read as local time, in milliseconds; NaN for any other text or an impossible
 * date. Our own reading: the platform's date parser does not take this form in
 * every web view (iOS), and would read a date alone as UTC.
 */
export function parseLocalDateTime(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const m = LOCAL_DATE_TIME.exec(text.trim());
  if (!m) return Number.NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => (x === undefined ? 0 : Number(x)));
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return same ? date.getTime() : Number.NaN;
}

/** A time value as the back end sends it: milliseconds, a numeric text or a date text. */
export function timeOf(v: unknown): number {
  if (v instanceof Date) return v.getTime();
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') {
    const s = v.trim();
    if (/^-?\d+(\.\d+)?$/.test(s)) return Number(s);
    const local = parseLocalDateTime(s);
    if (!Number.isNaN(local)) return local;
    // "yyyy-MM-dd hh:mm:ss" is not parsed by every web view; the slash form is.
    const t = Date.parse(/^\d{4}-\d{1,2}-\d{1,2}( |$)/.test(s) ? s.replace(/-/g, '/') : s);
    return Number.isNaN(t) ? Number.NaN : t;
  }
  return Number.NaN;
}

export const Fmt = {
  /** The text without white space at its start and end; nothing gives the empty text. */
  trim(text: string | null | undefined): string {
    return text == null ? '' : String(text).trim();
  },

  /**
   * Writes a date after a pattern: "yyyy" year, "MM" month, "dd" day, "hh" hour
   * of the day (00-23), "mm" minutes, "ss" seconds, each two digits; every other
   * character is copied. An invalid date gives the empty text.
   */
  Format(date: Date | number, pattern: string): string {
    const d = date instanceof Date ? date : new Date(date);
    if (Number.isNaN(d.getTime())) return '';
    const parts: Record<string, string> = {
      yyyy: String(d.getFullYear()),
      MM: pad2(d.getMonth() + 1),
      dd: pad2(d.getDate()),
      hh: pad2(d.getHours()),
      mm: pad2(d.getMinutes()),
      ss: pad2(d.getSeconds()),
    };
    return pattern.replace(/yyyy|MM|dd|hh|mm|ss/g, (t) => parts[t]);
  },

  /** An amount with two decimals, rounded to cents (half away from zero), without grouping. */
  fmoney(amount: number | string | null | undefined): string {
    const n = typeof amount === 'number' ? amount : Number(amount);
    if (amount == null || amount === '' || !Number.isFinite(n)) return '0.00';
    // toPrecision drops the binary noise of e.g. 1.005 * 100 = 100.49999999999999
    const cents = Math.round(Number((Math.abs(n) * 100).toPrecision(15)));
    const sign = n < 0 && cents > 0 ? '-' : '';
    return `${sign}${Math.floor(cents / 100)}.${pad2(cents % 100)}`;
  },

  /**
   * A comparison function ordering records by a time field, newest first.
   * Records without a readable time go last.
   */
  arrSort(field: string): (a: object, b: object) => number {
    return (a, b) => {
      const ta = timeOf((a as Record<string, unknown>)[field]);
      const tb = timeOf((b as Record<string, unknown>)[field]);
      const na = Number.isNaN(ta);
      const nb = Number.isNaN(tb);
      if (na || nb) return na === nb ? 0 : na ? 1 : -1;
      return tb - ta;
    };
  },
};

export default Fmt;
