// Whether a screen is still mounted, for answers and timers that finish after
// it was left: guarded screens are rebuilt whenever the login state changes,
// so a late answer must not touch a screen that is gone.
import { type RefObject, useEffect, useRef } from 'react';

export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
