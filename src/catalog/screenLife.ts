// What the list screens of the catalogue share about their life: answers that
// arrive after the screen was left are dropped, and the page body stays put
// while the screen's own list box scrolls.
import { useEffect } from 'react';
import { useAlive } from '../shell/useAlive';

/** `live(f)` calls `f` only while the screen is still shown. */
export function useLive() {
  const alive = useAlive();
  const live =
    <A extends unknown[]>(f: (...a: A) => void) =>
    (...a: A) => {
      if (alive.current) f(...a);
    };
  return { alive, live };
}

/** The page body does not scroll while the screen is shown; leaving clears the style. */
export function useStillBody(): void {
  useEffect(() => {
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = '';
    };
  }, []);
}
