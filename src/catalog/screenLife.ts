// What the list screens of the catalogue share about their life: the page
// body stays put while the screen's own list box scrolls.
import { useEffect } from 'react';

/** The page body does not scroll while the screen is shown; leaving clears the style. */
export function useStillBody(): void {
  useEffect(() => {
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = '';
    };
  }, []);
}
