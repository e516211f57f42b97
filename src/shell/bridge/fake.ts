// A scriptable stand-in for the native shell, for unit tests and browser journeys.
// It answers every bridge operation from its options, records each call, and lets
// a test fire the shell's events. `fakeShell` is self-contained (it uses nothing
// from outside its own body) so that it can be handed to a browser page as an
// init script before the app starts.
import type {
  DownloadComplete,
  DownloadOptions,
  DownloadTask,
  FileEntry,
  PaymentChannel,
  PushMessage,
  ShareMessage,
  ShareService,
  ShellBridge,
} from './types';

export interface FakeShareServiceOptions {
  id: string;
  authenticated?: boolean;
  /** Whether authorise succeeds (default true). */
  authorizeOk?: boolean;
}

export interface FakeShellOptions {
  /** Put the fake on the page and announce it (default true). */
  install?: boolean;
  /** Delay of the ready announcement in ms (default 0). */
  readyDelayMs?: number;
  vendor?: string;
  osName?: string;
  clientId?: string;
  /** Channel ids offered; null makes the channel request fail. */
  paymentChannels?: string[] | null;
  /** "ok", or the message of the error the payment request rejects with. */
  paymentResult?: string;
  /** Share services offered; null makes the request fail. */
  shareServices?: FakeShareServiceOptions[] | null;
  version?: string;
  launchArguments?: string;
  canBack?: boolean;
  /** Current network type; "none" means no connection. */
  networkType?: string;
  applicationBadge?: number;
  permissions?: Record<string, string>;
  cameraPath?: string;
  galleryPath?: string;
  /** Which step of saving a picture fails: loading the bitmap, writing the file, or the gallery. */
  pictureSaveFails?: 'bitmap' | 'file' | 'gallery' | null;
  /** How long writing a bitmap as a file takes (the shell's encoder is slow on big pictures). */
  pictureSaveDelayMs?: number;
  /** Paths that exist on the device from the start. */
  files?: string[];
  /** Data URLs returned by readAsDataURL, per path. */
  fileData?: Record<string, string>;
  /** Completion status per download address (default 200). */
  downloadStatus?: Record<string, number>;
  /** Whether a failed download leaves a partly written file behind (default true). */
  partialFileOnFailure?: boolean;
  installOk?: boolean;
  /** Button index the confirm dialog answers with (default 0). */
  confirmIndex?: number;
  /** Close alerts at once instead of waiting for dismissAlert (default false). */
  autoDismissAlerts?: boolean;
}

export interface FakeShellCall {
  op: string;
  args: unknown[];
}

export type FakeShellEvent = 'backkey' | 'pause' | 'newlaunch' | 'push:click' | 'push:receive';

export interface FakeShellHandle {
  bridge: ShellBridge;
  calls: FakeShellCall[];
  /** Calls of one operation, e.g. "ui.toast". */
  callsOf(op: string): unknown[][];
  fire(event: FakeShellEvent, message?: PushMessage): void;
  /** Announce readiness now (when `install` is on, also dispatches the DOM event). */
  announce(): void;
  /** Close the oldest open alert; false when none is open. */
  dismissAlert(): boolean;
  /** Change options while running (network type, confirm answer, ...). */
  set(options: Partial<FakeShellOptions>): void;
  files: Set<string>;
}

export function fakeShell(initial: FakeShellOptions = {}): FakeShellHandle {
  const opts: FakeShellOptions = { ...initial };
  const calls: FakeShellCall[] = [];
  const files = new Set<string>(opts.files ?? []);
  const pushHandlers: Record<string, Array<(m: PushMessage) => void>> = { click: [], receive: [] };
  const eventHandlers: Record<string, Array<() => void>> = { backkey: [], pause: [] };
  const openAlerts: Array<() => void> = [];
  const later = (fn: () => void) => {
    Promise.resolve().then(fn);
  };
  const record = (op: string, args: unknown[]) => {
    calls.push({ op, args: JSON.parse(JSON.stringify(args ?? null) ?? 'null') ?? [] });
  };
  const lastSegment = (url: string) => url.slice(url.lastIndexOf('/') + 1);

  const makeService = (s: FakeShareServiceOptions): ShareService => {
    let authenticated = s.authenticated ?? false;
    return {
      id: s.id,
      description: s.id,
      get authenticated() {
        record(`share.${s.id}.authenticated`, []);
        return authenticated;
      },
      authorize() {
        record(`share.${s.id}.authorize`, []);
        if (s.authorizeOk === false) return Promise.reject(new Error('authorize refused'));
        authenticated = true;
        return Promise.resolve();
      },
      send(message: ShareMessage) {
        record(`share.${s.id}.send`, [message]);
        return Promise.resolve();
      },
      launchMiniProgram(target) {
        record(`share.${s.id}.launchMiniProgram`, [target]);
      },
    };
  };

  const bridge: ShellBridge = {
    device: {
      get vendor() {
        return opts.vendor ?? 'FakeVendor';
      },
    },
    os: {
      get name() {
        return opts.osName ?? 'Android';
      },
    },
    push: {
      clientInfo() {
        record('push.clientInfo', []);
        return { clientId: opts.clientId ?? 'fake-client-id' };
      },
      on(event, handler) {
        record('push.on', [event]);
        pushHandlers[event].push(handler);
      },
      createLocalMessage(content, payload, options) {
        record('push.createLocalMessage', [content, payload, options]);
      },
      setVendorBadge(count) {
        record('push.setVendorBadge', [count]);
      },
    },
    ios: {
      applicationBadge() {
        record('ios.applicationBadge', []);
        return opts.applicationBadge ?? 0;
      },
      exit() {
        record('ios.exit', []);
      },
    },
    payment: {
      channels() {
        record('payment.channels', []);
        const ids = opts.paymentChannels === undefined ? ['alipay', 'wxpay'] : opts.paymentChannels;
        if (ids === null) return Promise.reject(new Error('channels unavailable'));
        return Promise.resolve(ids.map((id): PaymentChannel => ({ id, description: id })));
      },
      request(channel, data) {
        record('payment.request', [channel, data]);
        const result = opts.paymentResult ?? 'ok';
        if (result === 'ok') return Promise.resolve();
        return Promise.reject(new Error(result));
      },
    },
    webview: {
      current() {
        record('webview.current', []);
        return {
          canBack() {
            record('webview.canBack', []);
            return Promise.resolve(opts.canBack ?? false);
          },
          back() {
            record('webview.back', []);
            // a web view's back steps through the page's own history
            if (typeof window !== 'undefined') window.history.back();
          },
          loadURL(url) {
            record('webview.loadURL', [url]);
          },
          setStyle(style) {
            record('webview.setStyle', [style]);
          },
        };
      },
    },
    events: {
      on(event, handler) {
        record('events.on', [event]);
        eventHandlers[event].push(handler);
      },
    },
    network: {
      currentType() {
        record('network.currentType', []);
        return opts.networkType ?? 'wifi';
      },
      NONE: 'none',
    },
    share: {
      services() {
        record('share.services', []);
        const list = opts.shareServices === undefined ? [{ id: 'weixin' }, { id: 'qq' }] : opts.shareServices;
        if (list === null) return Promise.reject(new Error('share services unavailable'));
        return Promise.resolve(list.map(makeService));
      },
    },
    runtime: {
      appProperties() {
        record('runtime.appProperties', []);
        return Promise.resolve({ version: opts.version ?? '1.2.45' });
      },
      launchArguments() {
        record('runtime.launchArguments', []);
        return opts.launchArguments ?? '';
      },
      openURL(url) {
        record('runtime.openURL', [url]);
      },
      restart() {
        record('runtime.restart', []);
      },
      quit() {
        record('runtime.quit', []);
      },
      install(path, options) {
        record('runtime.install', [path, options ?? {}]);
        return opts.installOk === false ? Promise.reject(new Error('install failed')) : Promise.resolve();
      },
      setBadgeNumber(count) {
        record('runtime.setBadgeNumber', [count]);
      },
    },
    permissions: {
      state(name) {
        record('permissions.state', [name]);
        return opts.permissions?.[name] ?? 'authorized';
      },
    },
    camera: {
      captureImage() {
        record('camera.captureImage', []);
        return Promise.resolve(opts.cameraPath ?? '_doc/camera/photo.jpg');
      },
    },
    gallery: {
      pickImage() {
        record('gallery.pickImage', []);
        return Promise.resolve(opts.galleryPath ?? '_doc/gallery/picture.jpg');
      },
      save(path: string) {
        record('gallery.save', [path]);
        if (opts.pictureSaveFails === 'gallery') return Promise.reject(new Error('gallery refused'));
        return Promise.resolve();
      },
    },
    bitmap: {
      fromDataURL(dataUrl: string) {
        // the data itself is long: only its kind is recorded
        record('bitmap.fromDataURL', [dataUrl.slice(0, dataUrl.indexOf(',') + 1)]);
        if (opts.pictureSaveFails === 'bitmap') return Promise.reject(new Error('bitmap refused'));
        return Promise.resolve({
          saveJpeg(path: string, quality: number) {
            record('bitmap.saveJpeg', [path, quality]);
            if (opts.pictureSaveFails === 'file') return Promise.reject(new Error('file refused'));
            files.add(path);
            const delay = opts.pictureSaveDelayMs ?? 0;
            if (delay > 0) return new Promise<string>((resolve) => setTimeout(() => resolve(path), delay));
            return Promise.resolve(path);
          },
          clear() {
            record('bitmap.clear', []);
          },
        });
      },
    },
    files: {
      resolve(path) {
        record('files.resolve', [path]);
        if (!files.has(path)) return Promise.reject(new Error('not found'));
        return Promise.resolve({ fullPath: `/fake/${path}` });
      },
      readAsDataURL(entry: FileEntry) {
        record('files.readAsDataURL', [entry]);
        const path = entry.fullPath.replace(/^\/fake\//, '');
        return Promise.resolve(opts.fileData?.[path] ?? 'data:image/jpeg;base64,/9j/AA==');
      },
      toWebUrl(path) {
        return `file:///fake/${path}`;
      },
      removeFile(path) {
        record('files.removeFile', [path]);
        if (!files.has(path)) return Promise.reject(new Error('not found'));
        files.delete(path);
        return Promise.resolve();
      },
      removeTree(path) {
        record('files.removeTree', [path]);
        for (const f of Array.from(files)) if (f.startsWith(path)) files.delete(f);
        return Promise.resolve();
      },
    },
    downloader: {
      create(url: string, options: DownloadOptions, onComplete: DownloadComplete): DownloadTask {
        record('downloader.create', [url, options]);
        const target = options.filename ?? '_downloads/';
        const filename = target.endsWith('/') ? target + lastSegment(url) : target;
        const task: DownloadTask = {
          filename,
          start() {
            record('downloader.start', [url]);
            later(() => {
              const status = opts.downloadStatus?.[url] ?? 200;
              if (status === 200 || opts.partialFileOnFailure !== false) files.add(filename);
              onComplete(task, status);
            });
          },
          abort() {
            record('downloader.abort', [url]);
          },
        };
        return task;
      },
    },
    ui: {
      toast(message) {
        record('ui.toast', [message]);
      },
      confirm(message, title) {
        record('ui.confirm', [message, title]);
        return Promise.resolve(opts.confirmIndex ?? 0);
      },
      alert(message, title) {
        record('ui.alert', [message, title]);
        return new Promise<void>((resolve) => {
          if (opts.autoDismissAlerts) resolve();
          else openAlerts.push(resolve);
        });
      },
      showWaiting(text) {
        record('ui.showWaiting', [text]);
      },
      closeWaiting() {
        record('ui.closeWaiting', []);
      },
    },
  };

  const win = typeof window === 'undefined' ? undefined : (window as unknown as Record<string, unknown>);
  const handle: FakeShellHandle = {
    bridge,
    calls,
    files,
    callsOf(op) {
      return calls.filter((c) => c.op === op).map((c) => c.args);
    },
    fire(event, message) {
      if (event === 'newlaunch') {
        if (win) document.dispatchEvent(new Event('appshellnewlaunch'));
        return;
      }
      if (event === 'push:click' || event === 'push:receive') {
        const kind = event === 'push:click' ? 'click' : 'receive';
        for (const h of pushHandlers[kind]) h(message ?? {});
        return;
      }
      for (const h of eventHandlers[event]) h();
    },
    announce() {
      if (!win) return;
      win.appShell = bridge;
      document.dispatchEvent(new Event('appshellready'));
    },
    dismissAlert() {
      const next = openAlerts.shift();
      if (!next) return false;
      next();
      return true;
    },
    set(next) {
      Object.assign(opts, next);
    },
  };

  if (opts.install !== false && win) {
    win.__fakeShell = handle;
    setTimeout(() => handle.announce(), opts.readyDelayMs ?? 0);
  }
  return handle;
}

/** A fake for unit tests: not put on the page; hand `bridge` to the code under test. */
export function createFakeShell(options: FakeShellOptions = {}): FakeShellHandle {
  return fakeShell({ ...options, install: false });
}
