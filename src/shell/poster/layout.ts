// A poster is a layout given as data: a canvas size and a list of steps that
// are drawn one after another. Pictures are asked for one at a time, each
// drawn as soon as it has arrived and only then the next one asked, so a
// poster's layers always stack in the order of the list.

/** The canvas size and P, the drawn height of the last picture that filled the width. */
export interface Measures {
  W: number;
  H: number;
  P: number;
}

/** A length: a number, or one computed from the measures when its step is reached. */
export type Num = number | ((m: Measures) => number);

export interface Box {
  x: Num;
  y: Num;
  width: Num;
  height: Num;
}

export type PosterStep =
  /** A picture in a box, stretched; without a box it fills the width at (0, 0) and keeps its proportions (sets P). */
  | { kind: 'picture'; src: string; box?: Box }
  | { kind: 'disc'; cx: Num; cy: Num; r: Num; fill: string }
  /** A picture clipped to a disc, `width` wide at `left`, its height by its proportions, centred on `cy`. */
  | { kind: 'avatar'; src: string; cx: Num; cy: Num; r: Num; left: Num; width: Num }
  | { kind: 'roundRect'; x: Num; y: Num; width: Num; height: Num; radius: Num; fill: string }
  /** One line of text, never wrapped nor cut. */
  | {
      kind: 'text';
      text: string;
      x: Num;
      y: Num;
      font: string;
      color: string;
      align: CanvasTextAlign;
      baseline: CanvasTextBaseline;
    }
  /** The QR code of `text`, scaled into the box. */
  | { kind: 'qr'; text: string; box: Box }
  /** The app's logo. */
  | { kind: 'logo'; box: Box };

export interface PosterLayout {
  width: number;
  height: number;
  steps: readonly PosterStep[];
}

/** A loaded picture and its natural size. */
export interface PosterPicture {
  source: CanvasImageSource;
  width: number;
  height: number;
}

export interface PosterSources {
  picture(src: string): Promise<PosterPicture>;
  qr(text: string): Promise<PosterPicture>;
  logo(): Promise<PosterPicture>;
}

/** The part of a 2D context the runner uses (a recording double in tests). */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'closePath'
  | 'arc'
  | 'arcTo'
  | 'moveTo'
  | 'clip'
  | 'fill'
  | 'fillRect'
  | 'fillText'
  | 'drawImage'
> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
};

/** Thrown inside a drawing that a newer one has replaced. */
export class PosterCancelled extends Error {
  constructor() {
    super('a newer drawing replaced this one');
    this.name = 'PosterCancelled';
  }
}

const num = (n: Num, m: Measures): number => (typeof n === 'function' ? n(m) : n);

/** Height of a picture drawn `width` wide with its proportions (0 for a picture without width). */
export const heightAt = (width: number, p: PosterPicture): number =>
  p.width > 0 ? (width * p.height) / p.width : 0;

function roundRectPath(ctx: PosterContext, x: number, y: number, w: number, h: number, r: number) {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.arcTo(x + w, y, x + w, y + h, radius);
  ctx.arcTo(x + w, y + h, x, y + h, radius);
  ctx.arcTo(x, y + h, x, y, radius);
  ctx.arcTo(x, y, x + w, y, radius);
  ctx.closePath();
}

/**
 * Draws the layout on a white canvas, step by step. `current` is asked before
 * each step and after each wait: once it answers false the drawing stops with
 * `PosterCancelled`, so an older drawing never paints over a newer one.
 * A picture that does not load rejects, and the drawing ends there.
 */
export async function runLayout(
  ctx: PosterContext,
  layout: PosterLayout,
  sources: PosterSources,
  current: () => boolean = () => true,
): Promise<Measures> {
  const m: Measures = { W: layout.width, H: layout.height, P: 0 };
  const check = () => {
    if (!current()) throw new PosterCancelled();
  };
  check();
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, m.W, m.H);
  const drawIn = (p: PosterPicture, box: Box) =>
    ctx.drawImage(p.source, num(box.x, m), num(box.y, m), num(box.width, m), num(box.height, m));

  for (const step of layout.steps) {
    check();
    switch (step.kind) {
      case 'picture': {
        const p = await sources.picture(step.src);
        check();
        if (step.box) drawIn(p, step.box);
        else {
          m.P = heightAt(m.W, p);
          ctx.drawImage(p.source, 0, 0, m.W, m.P);
        }
        break;
      }
      case 'disc':
        ctx.beginPath();
        ctx.arc(num(step.cx, m), num(step.cy, m), num(step.r, m), 0, 2 * Math.PI);
        ctx.fillStyle = step.fill;
        ctx.fill();
        break;
      case 'avatar': {
        const p = await sources.picture(step.src);
        check();
        const width = num(step.width, m);
        const height = heightAt(width, p);
        const cy = num(step.cy, m);
        ctx.save();
        ctx.beginPath();
        ctx.arc(num(step.cx, m), cy, num(step.r, m), 0, 2 * Math.PI);
        ctx.clip();
        ctx.drawImage(p.source, num(step.left, m), cy - height / 2, width, height);
        ctx.restore();
        break;
      }
      case 'roundRect':
        roundRectPath(
          ctx,
          num(step.x, m),
          num(step.y, m),
          num(step.width, m),
          num(step.height, m),
          num(step.radius, m),
        );
        ctx.fillStyle = step.fill;
        ctx.fill();
        break;
      case 'text':
        ctx.font = step.font;
        ctx.fillStyle = step.color;
        ctx.textAlign = step.align;
        ctx.textBaseline = step.baseline;
        ctx.fillText(step.text, num(step.x, m), num(step.y, m));
        break;
      case 'qr': {
        const p = await sources.qr(step.text);
        check();
        drawIn(p, step.box);
        break;
      }
      case 'logo': {
        const p = await sources.logo();
        check();
        drawIn(p, step.box);
        break;
      }
    }
  }
  check();
  return m;
}

/** A corner mark placed `right` px left of the canvas's right edge and `above` px above the picture's foot. */
export interface CornerMark {
  right: number;
  above: number;
  size: number;
}

const corner = (m: CornerMark): Box => ({
  x: ({ W }) => W - m.right,
  y: ({ P }) => P - m.above,
  width: m.size,
  height: m.size,
});

/** The common poster: a picture across the full width, its QR code (and the logo in it) over the picture's foot. */
export function pictureWithQr(
  size: { width: number; height: number },
  picture: string,
  link: string,
  qr: CornerMark,
  logo?: CornerMark,
): PosterLayout {
  const steps: PosterStep[] = [
    { kind: 'picture', src: picture },
    { kind: 'qr', text: link, box: corner(qr) },
  ];
  if (logo) steps.push({ kind: 'logo', box: corner(logo) });
  return { width: size.width, height: size.height, steps };
}
