/*
 * Runs poster layouts against fakes, so no real canvas or picture is needed. The recorder stands
 * in for the 2D context and turns calls and style sets into log lines, while the fake sources
 * answer requests by id, at once or only when a test releases them. The runner cases compare the
 * log and the order of requests with hand-computed values; the drawer case starts two drawings on
 * the same sources and checks which one may finish.
 */
import { describe, expect, it } from 'vitest';
import { PosterDrawer } from './drawer';
import {
  type PosterContext,
  type PosterPicture,
  type PosterSources,
  pictureWithQr,
  runLayout,
} from './layout';

/** A context that writes down every call and every style set, in order. */
function recorder() {
  const log: string[] = [];
  const ctx = new Proxy({} as Record<string, unknown>, {
    // Reading any property yields a logging function; an argument with an `id`, such as a fake
    // picture source, is logged as that id.
    get:
      (_t, name: string) =>
      (...args: unknown[]) => {
        const shown = args.map((a) =>
          typeof a === 'object' && a && 'id' in a ? (a as { id: string }).id : a,
        );
        log.push(`${name}(${shown.join(',')})`);
      },
    // A set trap must return true: in strict module code a falsy result makes the assignment
    // throw.
    set: (_t, name: string, value) => {
      log.push(`${name}=${value}`);
      return true;
    },
  });
  return { ctx: ctx as unknown as PosterContext, log };
}

const pic = (id: string, width: number, height: number): PosterPicture => ({
  source: { id } as unknown as CanvasImageSource,
  width,
  height,
});

/** Pictures by address, each answering when released (or at once); records the order asked. */
function sources(sizes: Record<string, [number, number]>, hold = false) {
  const asked: string[] = [];
  const waiting: (() => void)[] = [];
  const give = (id: string) =>
    new Promise<PosterPicture>((resolve, reject) => {
      asked.push(id);
      // The size is looked up only when answering, so an id missing from `sizes` rejects at that
      // moment.
      const answer = () => {
        const s = sizes[id];
        if (s) resolve(pic(id, s[0], s[1]));
        else reject(new Error(`no picture ${id}`));
      };
      if (hold) waiting.push(answer);
      else answer();
    });
  const src: PosterSources = {
    picture: give,
    qr: (text) => give(`qr:${text}`),
    logo: () => give('logo'),
  };
  // Answers the oldest waiting request; with none waiting it does nothing.
  return { src, asked, release: () => waiting.shift()?.() };
}

describe('the layout runner', () => {
  it('draws a picture poster under its picture: the QR code and logo placed from P', async () => {
    const { ctx, log } = recorder();
    const s = sources({ 'p.jpg': [540, 675], 'qr:L': [33, 33], logo: [100, 100] });
    const layout = pictureWithQr(
      { width: 1080, height: 1920 },
      'p.jpg',
      'L',
      { right: 350, above: 300, size: 200 },
      { right: 275, above: 225, size: 50 },
    );
    const m = await runLayout(ctx, layout, s.src);
    // P is 1080 × 675 / 540 = 1350, so the QR code lands at x = 1080 − 350 = 730 and y = 1350 −
    // 300 = 1050.
    expect(m).toEqual({ W: 1080, H: 1920, P: 1350 });
    expect(log).toEqual([
      'fillStyle=#ffffff',
      'fillRect(0,0,1080,1920)',
      'drawImage(p.jpg,0,0,1080,1350)',
      'drawImage(qr:L,730,1050,200,200)',
      'drawImage(logo,805,1125,50,50)',
    ]);
    expect(s.asked).toEqual(['p.jpg', 'qr:L', 'logo']);
  });

  it('clips an avatar to its disc and keeps its proportions, centred on the disc', async () => {
    const { ctx, log } = recorder();
    const s = sources({ a: [100, 200] });
    await runLayout(
      ctx,
      {
        width: 100,
        height: 100,
        steps: [
          { kind: 'disc', cx: 50, cy: 480, r: 126, fill: '#fff' },
          { kind: 'avatar', src: 'a', cx: 50, cy: 480.5, r: 120, left: -70, width: 240 },
          {
            kind: 'text',
            text: '我是',
            x: 240,
            y: 1270,
            font: '26px normal 宋体',
            color: '#fff',
            align: 'left',
            baseline: 'alphabetic',
          },
        ],
      },
      s.src,
    );
    // Skips the two background entries. The avatar's height is 240 × 200 / 100 = 480, so its top
    // is 480.5 − 480 / 2 = 240.5.
    expect(log.slice(2)).toEqual([
      'beginPath()',
      `arc(50,480,126,0,${2 * Math.PI})`,
      'fillStyle=#fff',
      'fill()',
      'save()',
      'beginPath()',
      `arc(50,480.5,120,0,${2 * Math.PI})`,
      'clip()',
      'drawImage(a,-70,240.5,240,480)',
      'restore()',
      'font=26px normal 宋体',
      'fillStyle=#fff',
      'textAlign=left',
      'textBaseline=alphabetic',
      'fillText(我是,240,1270)',
    ]);
  });

  it('asks for the next picture only once the previous one is drawn, and stops at a failing one', async () => {
    const { ctx, log } = recorder();
    const s = sources({ one: [10, 10] }, true);
    const run = runLayout(
      ctx,
      {
        width: 10,
        height: 10,
        steps: [
          { kind: 'picture', src: 'one' },
          { kind: 'picture', src: 'missing' },
          { kind: 'logo', box: { x: 0, y: 0, width: 1, height: 1 } },
        ],
      },
      s.src,
    );
    await Promise.resolve();
    expect(s.asked).toEqual(['one']);
    s.release();
    // A timer turn lets the pending promise steps run first: the runner draws 'one' and asks for
    // 'missing' before the checks below.
    await new Promise((r) => setTimeout(r));
    expect(s.asked).toEqual(['one', 'missing']);
    expect(log).toContain('drawImage(one,0,0,10,10)');
    s.release();
    await expect(run).rejects.toThrow('no picture missing');
    expect(s.asked).not.toContain('logo');
  });
});

describe('the drawer', () => {
  it('lets a newer drawing replace an older one at its next step', async () => {
    const s = sources({ old: [10, 10], new: [10, 10] }, true);
    const canvas = (width: number, height: number) =>
      ({
        width,
        height,
        getContext: () => recorder().ctx,
        toDataURL: () => 'data:image/png;base64,AA',
      }) as unknown as HTMLCanvasElement;
    const drawer = new PosterDrawer(s.src, canvas);
    const layout = (src: string) => ({ width: 10, height: 10, steps: [{ kind: 'picture' as const, src }] });
    // Neither call is awaited: each runs up to its picture request, so the second has already
    // raised the drawer's count when the first gets its picture.
    const older = drawer.draw(layout('old'));
    const newer = drawer.draw(layout('new'));
    s.release();
    s.release();
    // The older drawing finds its number outdated after the wait, the runner throws
    // PosterCancelled, and `draw` turns that into null.
    expect(await older).toBeNull();
    expect(await newer).toMatch(/^data:image\/png/);
    expect(drawer.canvas).not.toBeNull();
  });
});
