// The QR campaign context: session storage `manzengSaleinfo`, written by the home
// page from a campaign code and read by the calls that price or order products.

export interface QrCampaignContext {
  qrcSource: unknown;
  qrcStaTime?: unknown;
  qrcEndTime?: unknown;
  /** The campaign code as it came, present in the campaign form only. */
  code?: string;
}

export const QR_CAMPAIGN_KEY = 'manzengSaleinfo';

function base64Utf8(text: string): string {
  const bin = atob(text);
  const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The campaign code of a route query: the text after its first "?" up to a second one, unchanged. */
export function campaignCodeOf(search: string): string {
  return search.split('?')[1] ?? '';
}

/** The record for a route query: the campaign form for a readable code, else {qrcSource: 0}. */
export function qrCampaignFromSearch(search: string): QrCampaignContext {
  const code = campaignCodeOf(search);
  if (code) {
    try {
      const v: unknown = JSON.parse(base64Utf8(code));
      if (v !== null && typeof v === 'object' && !Array.isArray(v)) {
        const r = v as Record<string, unknown>;
        return { qrcSource: r.qrcSource, qrcStaTime: r.qrcStaTime, qrcEndTime: r.qrcEndTime, code };
      }
    } catch {
      // not Base64 JSON: no campaign
    }
  }
  return { qrcSource: 0 };
}

/** Replaces the session's record with the one for this query (the home page's writer). */
export function writeQrCampaignContext(search: string): QrCampaignContext {
  const ctx = qrCampaignFromSearch(search);
  sessionStorage.setItem(QR_CAMPAIGN_KEY, JSON.stringify(ctx));
  return ctx;
}

/** The stored record, or null when the session has none or it does not parse. */
export function readQrCampaignContext(): QrCampaignContext | null {
  const text = sessionStorage.getItem(QR_CAMPAIGN_KEY);
  if (text === null) return null;
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as QrCampaignContext) : null;
  } catch {
    return null;
  }
}

/** The form fields of the campaign for a request, read when the request is built. */
export function qrCampaignFields(): Record<string, unknown> {
  const ctx = readQrCampaignContext() ?? { qrcSource: 0 };
  const out: Record<string, unknown> = {};
  for (const k of ['qrcSource', 'qrcStaTime', 'qrcEndTime'] as const)
    if (ctx[k] !== undefined) out[k] = ctx[k];
  return out;
}

/** The campaign code held by the session, when there is one (a non-empty text). */
export function storedCampaignCode(): string | null {
  const code = readQrCampaignContext()?.code;
  return typeof code === 'string' && code !== '' ? code : null;
}
