// Platform probes over the web view's user agent.

const ua = (): string => (typeof navigator !== 'undefined' ? navigator.userAgent : '');

/** 2 on iOS, 1 on Android or Linux, undefined otherwise. */
export function whichSys(): 1 | 2 | undefined {
  const u = ua();
  if (/\(i[^;]+;( U;)? CPU.+Mac OS X/.test(u)) return 2;
  if (u.includes('Android') || u.includes('Linux')) return 1;
  return undefined;
}

const MOBILE = ['android', 'iphone', 'symbianos', 'windows phone', 'ipad', 'ipod'];

export function isPC(): boolean {
  const u = ua().toLowerCase();
  return !MOBILE.some((m) => u.includes(m));
}
