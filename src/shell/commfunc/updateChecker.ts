// Asks the back end whether a newer package exists and, once the user agrees,
// opens the store page (iOS) or downloads, installs and restarts (Android).
// Only works inside the shell: everything after the call uses its dialogs,
// downloader, installer and runtime.
import { ApiRegistry } from '../api/registry';
import { getBridge } from '../bridge';
import { settings } from '../config';
import { checkedOutsideUrl } from '../links/outsideUrl';

export interface UpdateAnswer {
  isUpdate?: unknown;
  updateDescription?: unknown;
  updateType?: unknown;
  url?: unknown;
  forceUpdate?: unknown;
}

export const UPDATE_RESTART_DELAY_MS = 1000;

/**
 * An answer offers an update when `isUpdate` is 1, as a number or as text. The
 * version page and the checker read it alike, so a "去更新" row always leads to
 * the dialog.
 */
export function isUpdateAvailable(answer: unknown): boolean {
  const v = (answer as UpdateAnswer | null)?.isUpdate;
  return v === 1 || v === '1';
}

const LEADS_TO_UPDATE = new Set(['0', '1', '2']);

/**
 * A package or store address is handed to the shell only when it is https (http
 * only where the setting allows it), since whatever it points at gets installed.
 */
export function isAllowedUpdateUrl(url: unknown): url is string {
  return checkedOutsideUrl(url, { allowHttp: settings.allowHttpUpdates }) !== null;
}

async function offerUpdate(answer: UpdateAnswer, ios: boolean): Promise<void> {
  const bridge = getBridge();
  if (!bridge || !isUpdateAvailable(answer)) return;
  const { url } = answer;
  // An update that could not be carried out safely is not offered at all.
  if (!isAllowedUpdateUrl(url)) return;
  const description = answer.updateDescription == null ? '' : String(answer.updateDescription);
  const index = await bridge.ui.confirm(`更新内容：\n${description}`, '更新');
  const type = answer.updateType;
  if (
    index !== 0 ||
    (typeof type !== 'number' && typeof type !== 'string') ||
    !LEADS_TO_UPDATE.has(String(type))
  )
    return;
  if (ios) {
    bridge.runtime.openURL(url);
    return;
  }
  bridge.ui.showWaiting('下载升级中...');
  const failed = () => {
    bridge.ui.closeWaiting();
    bridge.ui.toast('更新失败');
  };
  const task = bridge.downloader.create(
    url,
    { method: 'GET', filename: settings.downloadFolder },
    (done, status) => {
      if (status !== 200) {
        failed();
        return;
      }
      bridge.runtime.install(done.filename, {}).then(() => {
        bridge.ui.closeWaiting();
        bridge.ui.toast('更新成功');
        setTimeout(() => bridge.runtime.restart(), UPDATE_RESTART_DELAY_MS);
      }, failed);
    },
  );
  task.start();
}

/** `clientVersion` is the shell's `wgtVersion`; only the exact "iOS" takes the store road. */
export function checkUpdate(clientVersion: string | null, osType: string | null): void {
  const ios = osType === 'iOS';
  ApiRegistry.user.checkUpdate(
    { clientVersion, osType: ios ? 2 : 1, appType: 1 },
    (answer: unknown) => {
      void offerUpdate((answer ?? {}) as UpdateAnswer, ios);
    },
    () => undefined,
  );
}

export const UpdateChecker = { checkUpdate };

export default UpdateChecker;
