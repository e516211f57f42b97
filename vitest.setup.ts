import '@testing-library/jest-dom/vitest';
import { createRequire } from 'node:module';
import { configure } from '@testing-library/react';
import { Dialog, Modal, Toast } from 'antd-mobile';
import { loadToastKit } from './src/shell/commfunc/toast';
import { installKitRenderer } from './src/shell/kitRender';

installKitRenderer();
// findBy/waitFor wait for what they expect within the test's own time limit: on a
// loaded machine a click, a stubbed answer and the kit's toast can take more than
// the library's default second, and a missing result still fails.
configure({ asyncUtilTimeout: 10_000 });
// In the app the kit's toast arrives with the first toast; tests read toasts at once.
await loadToastKit();

// React finishes scheduled work on a later tick, and the kit's alerts and toasts
// close with an animation: let all of it end before the test environment (and its
// window) is torn down, so none of it lands after. On a loaded machine that takes
// longer than any fixed pause, so wait for it to be done (bounded, should a layer
// never close).
// The scheduler runs an idle task only once all the work queued before it is done.
const scheduler = createRequire(import.meta.url)('scheduler') as {
  unstable_IdlePriority: number;
  unstable_scheduleCallback(priority: number, run: () => void): unknown;
};
const idle = () =>
  new Promise<void>((resolve) =>
    scheduler.unstable_scheduleCallback(scheduler.unstable_IdlePriority, resolve),
  );
const KIT_LAYERS = '.adm-mask, .adm-popup, .adm-center-popup-wrap, .adm-dialog, .adm-modal, .adm-toast-mask';
afterAll(async () => {
  Dialog.clear();
  Modal.clear();
  Toast.clear();
  const until = Date.now() + 5_000;
  do {
    await new Promise<void>((resolve) => setTimeout(resolve, 20));
    await idle();
  } while (document.querySelector(KIT_LAYERS) !== null && Date.now() < until);
});
