// The contract between this app and the native shell that hosts it.
//
// The shell injects one object of type `ShellBridge` as `window.appShell` and then
// dispatches the DOM event "appshellready" on `document`; when the app is brought
// to the front by a new launch intent it dispatches "appshellnewlaunch". In a plain
// browser neither happens. Answers that take time come back as promises; events
// are delivered to handlers registered with `on`.

/** A push message as the shell delivers it. `payload` is normally an in-app route. */
export interface PushMessage {
  payload?: unknown;
  content?: string;
  title?: string;
  /** Present when the message came through the Apple push service. */
  aps?: unknown;
}

export interface PushClientInfo {
  clientId: string;
}

export interface PaymentChannel {
  /** "alipay" or "wxpay". */
  id: string;
  description?: string;
}

/** A share message in the shell's form; only the fields the app uses. */
export interface ShareMessage {
  type?: 'web' | 'image';
  title?: string;
  content?: string;
  href?: string;
  thumbs?: string[];
  pictures?: string[];
  extra?: { scene?: string };
}

export interface MiniProgramTarget {
  id: string;
  /** Absent: the mini program opens at its start page. */
  path?: string;
  /** 0 = released edition. */
  type: number;
}

export interface ShareService {
  id: string;
  description?: string;
  readonly authenticated: boolean;
  authorize(): Promise<void>;
  send(message: ShareMessage): Promise<void>;
  launchMiniProgram(target: MiniProgramTarget): void;
}

export interface ShellWebview {
  canBack(): Promise<boolean>;
  back(): void;
  /** Loads a whole page into this web view in place of the app. */
  loadURL(url: string): void;
  /** Changes how this web view shows its content (Android). */
  setStyle(style: WebviewStyle): void;
}

/** Web view style: `videoFullscreen` "landscape" turns full-screen video to landscape. */
export interface WebviewStyle {
  videoFullscreen?: 'auto' | 'portrait' | 'landscape';
}

export interface AppProperties {
  version: string;
}

export interface FileEntry {
  /** Absolute path of the file on the device. */
  fullPath: string;
}

export interface DownloadOptions {
  method?: 'GET' | 'POST';
  /** Target: a folder (ending in "/", the server's file name is kept) or a full file path. */
  filename?: string;
}

export interface DownloadTask {
  /** Where the file is stored once the download completes. */
  readonly filename: string;
  start(): void;
  abort(): void;
}

export type DownloadComplete = (task: DownloadTask, status: number) => void;

/** A picture held by the shell, made from a data address. */
export interface ShellBitmap {
  /** Writes it as a JPEG file (quality 1-100); resolves with the file's path. */
  saveJpeg(path: string, quality: number): Promise<string>;
  /** Frees the shell's memory of it. */
  clear(): void;
}

export type PermissionName = 'CAMERA' | 'GALLERY';

export type ShellEventName = 'backkey' | 'pause';

export interface ShellBridge {
  device: { readonly vendor: string };
  os: { readonly name: string };
  push: {
    clientInfo(): PushClientInfo;
    on(event: 'click' | 'receive', handler: (message: PushMessage) => void): void;
    createLocalMessage(content: string, payload: string, options: { cover: boolean }): void;
    /** The push vendor's own badge counter on iOS. */
    setVendorBadge(count: number): void;
  };
  /** The iOS application's badge number as the system reports it. */
  ios: {
    applicationBadge(): number;
    /** Ends the application (iOS has no quit of its own in the shell's runtime). */
    exit(): void;
  };
  payment: {
    channels(): Promise<PaymentChannel[]>;
    /** Rejects with an Error whose message carries the shell's code, e.g. "[payment:-2]". */
    request(channel: PaymentChannel, data: unknown): Promise<void>;
  };
  webview: { current(): ShellWebview };
  events: { on(event: ShellEventName, handler: () => void): void };
  network: { currentType(): string; readonly NONE: string };
  share: { services(): Promise<ShareService[]> };
  runtime: {
    appProperties(): Promise<AppProperties>;
    launchArguments(): string;
    openURL(url: string): void;
    restart(): void;
    quit(): void;
    install(path: string, options?: Record<string, unknown>): Promise<void>;
    setBadgeNumber(count: number): void;
  };
  permissions: { state(name: PermissionName): string };
  camera: { captureImage(): Promise<string> };
  gallery: {
    pickImage(): Promise<string>;
    /** Copies a file of the device into the system's picture gallery. */
    save(path: string): Promise<void>;
  };
  bitmap: {
    /** Loads a PNG or JPEG data address into a shell bitmap. */
    fromDataURL(dataUrl: string): Promise<ShellBitmap>;
  };
  files: {
    /** Rejects when nothing exists at the path. */
    resolve(path: string): Promise<FileEntry>;
    readAsDataURL(entry: FileEntry): Promise<string>;
    /** An address of a local path that the web view can load. */
    toWebUrl(path: string): string;
    removeFile(path: string): Promise<void>;
    removeTree(path: string): Promise<void>;
  };
  downloader: {
    create(url: string, options: DownloadOptions, onComplete: DownloadComplete): DownloadTask;
  };
  ui: {
    toast(message: string): void;
    /** Resolves with the index of the chosen button; the shell's default buttons, the first confirms. */
    confirm(message: string, title?: string): Promise<number>;
    /** Resolves when the user closes the alert. */
    alert(message: string, title?: string): Promise<void>;
    showWaiting(text: string): void;
    closeWaiting(): void;
  };
}

export const SHELL_GLOBAL_NAME = 'appShell';
export const SHELL_READY_EVENT = 'appshellready';
export const SHELL_NEW_LAUNCH_EVENT = 'appshellnewlaunch';
