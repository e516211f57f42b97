// The player object of the training player over the page's <video> element:
// the few operations the pages use, under the names they use them by. It is
// published as the window-level `player` once ready.

export class MediaPlayer {
  constructor(
    readonly el: HTMLVideoElement,
    /** The picture over the video: the video's poster, or the audio pictures. */
    readonly posterEl: HTMLElement,
  ) {}

  /** The current source, or sets a new one. */
  src(url?: string): string {
    if (url !== undefined) this.el.src = url;
    return this.el.getAttribute('src') ?? '';
  }

  load(): void {
    this.el.load();
  }

  play(): Promise<void> {
    // a refused or interrupted start is the browser's to report
    return this.el.play().catch(() => {});
  }

  pause(): void {
    this.el.pause();
  }

  currentTime(): number {
    return this.el.currentTime;
  }

  poster(url: string): void {
    this.posterEl.style.backgroundImage = url ? `url(${JSON.stringify(url)})` : '';
  }

  dispose(): void {
    this.el.pause();
    this.el.removeAttribute('src');
    this.el.load();
  }
}

type WithPlayer = Window & { player?: MediaPlayer };

export const publishedPlayer = (): MediaPlayer | undefined => (window as WithPlayer).player;

export function publishPlayer(p: MediaPlayer): void {
  (window as WithPlayer).player = p;
}

/** The window width: the first of the inner width, the root's and the body's client width that is not 0. */
export const windowWidth = (): number =>
  window.innerWidth || document.documentElement.clientWidth || document.body.clientWidth;

/** An audio box is nearly square: 1.07 times the window width (in hundredths of a pixel, no float noise). */
export const audioBoxHeight = (): number => Math.round(windowWidth() * 107) / 100;

export const CONTROL_KEYS = ['play', 'volume', 'seekbar', 'timer', 'playbackrates', 'fullscreen'] as const;
export type ControlKey = (typeof CONTROL_KEYS)[number];

/** Which of the six controls show: all, then those named hidden. Other keys are ignored. */
export function visibleControls(hide: readonly string[] = []): Record<ControlKey, boolean> {
  const out = {} as Record<ControlKey, boolean>;
  for (const k of CONTROL_KEYS) out[k] = !hide.includes(k);
  return out;
}

/** The rate menu: none when hidden by either prop. */
export function rateMenu(
  rates: readonly number[],
  hidePlaybackRates: boolean,
  hide: readonly string[],
): number[] {
  return hidePlaybackRates || hide.includes('playbackrates') ? [] : [...rates];
}

/** "m:ss" of a number of seconds. */
export function clock(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * The seek report's memory: the last two positions seen, and the position
 * before the last forward step, which is where a seek started from.
 */
export class SeekMemory {
  private previous = 0;
  private last = 0;
  private beforeSeek = 0;

  timeUpdate(position: number): void {
    this.previous = this.last;
    this.last = position;
    if (this.last > this.previous) this.beforeSeek = this.previous;
  }

  seeked(position: number): [number, number] {
    return [this.beforeSeek, Math.floor(position)];
  }
}
