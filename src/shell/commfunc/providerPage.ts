// Pages of outside services that the back end names (e-signing providers'
// verification and contract pages): in a plain browser, the mini program's web
// view included, the web view itself goes there and the app is left; in the
// native shell the page opens in the system browser and the app stays on its
// screen. Every address passes the app's check for outside addresses first:
// https only, unless the build allows http for test installations.
import { getBridge } from '../bridge';
import { settings } from '../config';
import { checkedOutsideUrl, openOutside } from '../links/outsideUrl';

export type ProviderOpening = 'browser' | 'shell';

const options = () => ({ allowHttp: settings.allowHttpProviderPages });

/** The address when it may be opened or framed, else null. */
export function checkedProviderAddress(url: unknown): string | null {
  return checkedOutsideUrl(url, options());
}

/** Whether the app runs in the native shell, where outside pages open in the system browser. */
const inShell = () => getBridge() !== null;

/**
 * Opens the provider's page at `url`. Answers where it opened ("shell": the
 * app stays, "browser": the page is being left), or null when the address was
 * refused and nothing was opened.
 */
export function openProviderPage(url: unknown): ProviderOpening | null {
  const where: ProviderOpening = inShell() ? 'shell' : 'browser';
  return openOutside(url, { ...options(), sameWindow: true }) ? where : null;
}
