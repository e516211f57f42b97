// Web view styles that screens ask of the shell. A plain browser has no web
// view of ours to style: the requests do nothing there.
import { getBridge, shell } from './index';

/**
 * Lets full-screen video in the current web view turn to landscape. Only the
 * Android shell needs it (iOS does so by itself); false when nothing was asked.
 */
export function allowLandscapeVideo(): boolean {
  const bridge = getBridge();
  if (!bridge || !shell.PlatForm || shell.osType !== 'Android') return false;
  try {
    bridge.webview.current().setStyle({ videoFullscreen: 'landscape' });
  } catch {
    // an older shell without the operation: video stays as the system shows it
    return false;
  }
  return true;
}
