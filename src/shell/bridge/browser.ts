// Where the shell's object and events come from. Inside the native shell the host
// injects `window.appShell` and dispatches the ready event; in a plain browser
// nothing is injected and the ready handler never runs.
import { SHELL_GLOBAL_NAME, SHELL_NEW_LAUNCH_EVENT, SHELL_READY_EVENT, type ShellBridge } from './types';

export interface ShellHostHandlers {
  onReady(bridge: ShellBridge): void;
  onNewLaunch(): void;
}

type HostWindow = Window & { [SHELL_GLOBAL_NAME]?: ShellBridge };

/**
 * Listens for the shell's ready and new-launch events. When the shell already
 * announced itself before the app's code ran (its object is present), the
 * ready handler runs at once. Returns a function that stops listening.
 */
export function listenForShell(handlers: ShellHostHandlers, win: Window = window): () => void {
  const w = win as HostWindow;
  let readyDone = false;
  const ready = () => {
    const b = w[SHELL_GLOBAL_NAME];
    if (readyDone || !b) return;
    readyDone = true;
    handlers.onReady(b);
  };
  const newLaunch = () => handlers.onNewLaunch();
  w.document.addEventListener(SHELL_READY_EVENT, ready);
  w.document.addEventListener(SHELL_NEW_LAUNCH_EVENT, newLaunch);
  if (w[SHELL_GLOBAL_NAME]) ready();
  return () => {
    w.document.removeEventListener(SHELL_READY_EVENT, ready);
    w.document.removeEventListener(SHELL_NEW_LAUNCH_EVENT, newLaunch);
  };
}
