// A screen's poster: the preview (the latest export, a white blank while a
// poster is drawn), the drawing mark for the spinner, and draw(). A drawing
// started while another runs replaces it; leaving the screen stops it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { PosterDrawer } from './drawer';
import type { PosterLayout } from './layout';

export type DrawOutcome = 'done' | 'replaced' | 'failed';

export interface Poster {
  /** PNG data URL shown in the preview; empty before the first drawing. */
  preview: string;
  drawing: boolean;
  /** The finished poster's canvas (for saving), or null. */
  canvas: () => HTMLCanvasElement | null;
  draw: (layout: PosterLayout) => Promise<DrawOutcome>;
  /** Draws one picture at its natural size (no blank meanwhile). */
  drawNatural: (src: string) => Promise<DrawOutcome>;
  /** Stops any drawing and shows a white blank of that size (a poster without a picture). */
  clear: (width: number, height: number) => void;
}

export function usePoster(): Poster {
  const drawer = useRef<PosterDrawer | null>(null);
  if (!drawer.current) drawer.current = new PosterDrawer();
  const [preview, setPreview] = useState('');
  const [drawing, setDrawing] = useState(false);

  useEffect(() => {
    const d = drawer.current;
    return () => d?.cancel();
  }, []);

  const finish = useCallback(async (run: Promise<string | null>): Promise<DrawOutcome> => {
    try {
      const url = await run;
      if (url === null) return 'replaced';
      setPreview(url);
      setDrawing(false);
      return 'done';
    } catch {
      setDrawing(false);
      return 'failed';
    }
  }, []);

  const draw = useCallback(
    (layout: PosterLayout) => {
      const d = drawer.current as PosterDrawer;
      setDrawing(true);
      setPreview(d.blank(layout.width, layout.height));
      return finish(d.draw(layout));
    },
    [finish],
  );

  const drawNatural = useCallback(
    (src: string) => {
      setDrawing(true);
      return finish((drawer.current as PosterDrawer).drawNatural(src));
    },
    [finish],
  );

  const clear = useCallback((width: number, height: number) => {
    const d = drawer.current as PosterDrawer;
    d.forget();
    setDrawing(false);
    setPreview(d.blank(width, height));
  }, []);

  const canvas = useCallback(() => drawer.current?.canvas ?? null, []);
  return { preview, drawing, canvas, draw, drawNatural, clear };
}
