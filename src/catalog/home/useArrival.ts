// What has answered of the blocks that fill on arrival. Until the sign-in check
// is in, the blocks under the search field keep their place unseen; until the
// icons, their wide pictures and the hot products are in, so do the blocks under
// them: nothing already on screen is pushed down. A stalled answer holds them
// three seconds at most; the hold ends as soon as everything it waits for is in.
import { useCallback, useEffect, useState } from 'react';

export const ARRIVAL_HOLD_MS = 3000;

export type ArrivalPart = 'login' | 'icons' | 'hot';
/** 'login': waiting for the sign-in check; 'below': for the blocks under the icons; 'done'. */
export type ArrivalStage = 'login' | 'below' | 'done';

export interface Arrival {
  /** The stage, given how many wide pictures the icon answer brought. */
  stageOf(widePictures: number): ArrivalStage;
  /** The hot products answered (or failed), or the hold ran out. */
  hotOrLate: boolean;
  arrived(part: ArrivalPart): void;
  /** A wide entry's picture loaded or failed. */
  pictureSettled(): void;
}

export function useArrival(): Arrival {
  const [a, setA] = useState({ login: false, icons: false, hot: false, pictures: 0, late: false });
  useEffect(() => {
    const t = window.setTimeout(() => setA((x) => ({ ...x, late: true })), ARRIVAL_HOLD_MS);
    return () => window.clearTimeout(t);
  }, []);
  const arrived = useCallback((part: ArrivalPart) => setA((x) => (x[part] ? x : { ...x, [part]: true })), []);
  const pictureSettled = useCallback(() => setA((x) => ({ ...x, pictures: x.pictures + 1 })), []);
  const stageOf = (widePictures: number): ArrivalStage =>
    !a.login && !a.late
      ? 'login'
      : (a.icons && a.hot && a.pictures >= widePictures) || a.late
        ? 'done'
        : 'below';
  return { stageOf, hotOrLate: a.hot || a.late, arrived, pictureSettled };
}
