// What the app does with the native shell's events: filling the shell globals
// when the shell is ready, push messages, the back key and going to the
// background. In a plain browser none of this runs.
import { type PushMessage, type ShellBridge, setBridge, shell } from '../bridge';
import { listenForShell } from '../bridge/browser';
import { isInAppRoute, LOCAL_MESSAGE_PAYLOAD } from './pushRoute';

export const BACK_PRESS_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出应用';
export const NO_NETWORK_HINT = '网络异常，请检查网络设置！';

export interface ShellEventOptions {
  storage?: Storage;
  /** Reloads the page; the app then starts anew. */
  reload?: () => void;
  now?: () => number;
}

export interface ShellEvents {
  onBackKey(): Promise<void>;
  onPause(): void;
  onPushClick(message: PushMessage): void;
  onPushReceive(message: PushMessage): void;
  logoutPushMsg(message: PushMessage): void;
  createLocalPushMsg(content: string): void;
  getShareList(): Promise<void>;
  checkArguments(): void;
}

function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // One failing shell operation must not keep the others from being connected.
  }
}

export function createShellEvents(bridge: ShellBridge, options: ShellEventOptions = {}): ShellEvents {
  const storage = options.storage ?? window.localStorage;
  const reload = options.reload ?? (() => window.location.reload());
  const now = options.now ?? (() => Date.now());
  let pendingPressAt: number | null = null;

  const storePushRoute = (payload: unknown): boolean => {
    if (!isInAppRoute(payload)) return false;
    storage.setItem('pushUrl', payload);
    storage.setItem('pushUrlCopy', payload);
    return true;
  };

  const createLocalPushMsg = (content: string) => {
    bridge.push.createLocalMessage(content, LOCAL_MESSAGE_PAYLOAD, { cover: false });
  };

  const logoutPushMsg = (message: PushMessage) => {
    const { payload } = message;
    if (payload === undefined || payload === null || payload === '') return;
    // Only a message that names a route of the app is kept and announced.
    if (storePushRoute(payload)) createLocalPushMsg(message.content ?? '');
  };

  return {
    async onBackKey() {
      const webview = shell.webview;
      if (!webview) return;
      const canBack = await webview.canBack();
      const once = shell.backFunc;
      if (once) {
        // Cleared before the call: a handler that arms a new one keeps it, and
        // one that throws does not swallow every later press.
        shell.backFunc = null;
        once();
        return;
      }
      if (canBack) {
        webview.back();
        return;
      }
      if (pendingPressAt === null) {
        pendingPressAt = now();
        bridge.ui.toast(EXIT_HINT);
        setTimeout(() => {
          pendingPressAt = null;
        }, BACK_PRESS_WINDOW_MS);
        return;
      }
      if (now() - pendingPressAt < BACK_PRESS_WINDOW_MS) bridge.runtime.quit();
    },

    onPause() {
      if (bridge.network.currentType() === bridge.network.NONE) bridge.ui.toast(NO_NETWORK_HINT);
    },

    onPushClick(message) {
      if (shell.osType !== 'Android' && message.aps !== undefined && message.aps !== null) {
        attempt(() => {
          const badge = bridge.ios.applicationBadge();
          if (badge !== 0) {
            bridge.runtime.setBadgeNumber(badge - 1);
            bridge.push.setVendorBadge(badge - 1);
          }
        });
      }
      if (message.payload !== LOCAL_MESSAGE_PAYLOAD) storePushRoute(message.payload);
      reload();
    },

    onPushReceive(message) {
      if (message.aps !== undefined && message.aps !== null) return;
      if (message.payload === LOCAL_MESSAGE_PAYLOAD) return;
      logoutPushMsg(message);
    },

    logoutPushMsg,
    createLocalPushMsg,

    async getShareList() {
      try {
        const services = await bridge.share.services();
        const next: Record<string, (typeof services)[number]> = {};
        for (const s of services) next[s.id] = s;
        shell.shares = next;
      } catch {
        // A failed request leaves the share services as they were.
      }
    },

    checkArguments() {
      // Launch arguments are read, and nothing is done with them.
      attempt(() => bridge.runtime.launchArguments());
    },
  };
}

/** Fills the shell globals and connects the shell's events, in the shell's ready order. */
export function connectShell(bridge: ShellBridge, options: ShellEventOptions = {}): ShellEvents {
  const storage = options.storage ?? window.localStorage;
  const events = createShellEvents(bridge, options);
  setBridge(bridge);

  shell.PlatForm = bridge.device.vendor;
  shell.osType = bridge.os.name;
  attempt(() => storage.setItem('clientId', bridge.push.clientInfo().clientId));
  attempt(() => bridge.push.on('click', events.onPushClick));
  attempt(() => bridge.push.on('receive', events.onPushReceive));

  bridge.payment.channels().then(
    (channels) => {
      shell.channelAlipay = channels.find((c) => c.id === 'alipay') ?? null;
      shell.channelWechat = channels.find((c) => c.id === 'wxpay') ?? null;
    },
    () => {
      shell.channelAlipay = null;
      shell.channelWechat = null;
    },
  );

  attempt(() => {
    shell.webview = bridge.webview.current();
    bridge.events.on('backkey', () => void events.onBackKey());
  });
  attempt(() => bridge.events.on('pause', events.onPause));
  void events.getShareList();

  bridge.runtime.appProperties().then(
    (props) => {
      shell.wgtVersion = props.version;
      storage.setItem('wgtVersion', props.version);
    },
    () => undefined,
  );
  events.checkArguments();
  return events;
}

/** Start-up: wait for the shell; a new launch reads the launch arguments again. */
export function startShellEvents(win: Window = window): () => void {
  let events: ShellEvents | null = null;
  return listenForShell(
    {
      onReady(bridge) {
        events = connectShell(bridge);
      },
      onNewLaunch() {
        events?.checkArguments();
      },
    },
    win,
  );
}
