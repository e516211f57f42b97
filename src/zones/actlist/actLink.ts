// Where a tap on an activity card leads. In a plain browser the app opens the
// entry's `path`, and only when it is one of the app's own routes. In the shell
// the web view loads `h5Path` as a whole page only when it is https on a host
// the app trusts, since a page inside the app's web view reaches the shell's
// bridge; another web address opens in the system browser; anything else, nothing.
import { getBridge, shell } from '../../shell/bridge';
import { settings } from '../../shell/config';
import { isInAppRoute } from '../../shell/links/inAppRoute';
import { openInAppRoute } from '../../shell/links/openInAppRoute';
import { checkedOutsideUrl, openOutside } from '../../shell/links/outsideUrl';

export type ActTarget =
  | { kind: 'route'; route: string }
  | { kind: 'webview'; url: string }
  | { kind: 'browser'; url: string }
  | { kind: 'none' };

const trimmed = (v: unknown): unknown => (typeof v === 'string' ? v.trim() : v);

/** What a card of the entry opens, inside the shell or not, with the hosts the web view may load. */
export function actTarget(
  entry: Readonly<Record<string, unknown>>,
  inShell: boolean,
  trustedHosts: readonly string[],
): ActTarget {
  if (!inShell) {
    const route = trimmed(entry.path);
    return isInAppRoute(route) ? { kind: 'route', route } : { kind: 'none' };
  }
  const url = checkedOutsideUrl(entry.h5Path);
  if (url === null) return { kind: 'none' };
  const { protocol, hostname } = new URL(url);
  if (protocol === 'https:' && trustedHosts.includes(hostname.toLowerCase())) return { kind: 'webview', url };
  return { kind: 'browser', url };
}

/** Opens what a card of the entry leads to (`go2Herf`). */
export function go2Herf(entry: Readonly<Record<string, unknown>>): void {
  const inShell = shell.PlatForm !== null && shell.PlatForm !== undefined;
  const target = actTarget(entry, inShell, settings.webviewHosts);
  if (target.kind === 'route') openInAppRoute(target.route);
  else if (target.kind === 'webview') getBridge()?.webview.current().loadURL(target.url);
  else if (target.kind === 'browser') openOutside(target.url);
}
