// Runs poster layouts on off-screen canvases. Every drawing gets its own
// canvas and a number; only the newest number may finish, so a redraw started
// while another runs replaces it (the older one stops at its next step)
// instead of mixing with it.
import { PosterCancelled, type PosterLayout, type PosterSources, runLayout } from './layout';
import { browserSources } from './pictures';

export type CanvasMaker = (width: number, height: number) => HTMLCanvasElement;

const newCanvas: CanvasMaker = (width, height) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
};

export class PosterDrawer {
  private count = 0;
  private latest: HTMLCanvasElement | null = null;

  constructor(
    private readonly sources: PosterSources = browserSources,
    private readonly makeCanvas: CanvasMaker = newCanvas,
  ) {}

  /** The canvas of the last finished drawing (what a save exports). */
  get canvas(): HTMLCanvasElement | null {
    return this.latest;
  }

  /** Stops whatever drawing runs (e.g. when the screen goes). */
  cancel(): void {
    this.count += 1;
  }

  /** Stops whatever drawing runs and forgets the last poster: nothing is left to save. */
  forget(): void {
    this.cancel();
    this.latest = null;
  }

  /** A white canvas of that size as a PNG data URL, shown while a poster is drawn. */
  blank(width: number, height: number): string {
    const canvas = this.makeCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (ctx) {
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, width, height);
    }
    return canvas.toDataURL('image/png');
  }

  /**
   * Draws the layout; resolves with the PNG data URL, or null when a newer
   * drawing replaced this one. Rejects when a picture fails or the canvas
   * cannot be drawn or exported.
   */
  async draw(layout: PosterLayout): Promise<string | null> {
    this.count += 1;
    this.latest = null; // the poster on screen is about to be replaced: nothing older may be saved
    const mine = this.count;
    const current = () => mine === this.count;
    const canvas = this.makeCanvas(layout.width, layout.height);
    const ctx = canvas.getContext('2d');
    try {
      if (!ctx) throw new Error('no canvas');
      await runLayout(ctx, layout, this.sources, current);
      const url = canvas.toDataURL('image/png');
      if (!current()) return null;
      this.latest = canvas;
      return url;
    } catch (e) {
      if (e instanceof PosterCancelled || !current()) return null;
      throw e;
    }
  }

  /** Draws one picture at its natural size (a report to be saved); resolves as `draw`. */
  async drawNatural(src: string): Promise<string | null> {
    const mine = this.count + 1;
    const p = await this.sources.picture(src);
    if (mine !== this.count + 1) return null;
    return this.draw({
      width: p.width,
      height: p.height,
      steps: [{ kind: 'picture', src, box: { x: 0, y: 0, width: p.width, height: p.height } }],
    });
  }
}
