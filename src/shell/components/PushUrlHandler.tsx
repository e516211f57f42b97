// Opens the route of a tapped push message shortly after start. The route is
// taken from `pushUrlCopy` once, and the key is emptied at once so that the next
// start does not open it again.
import { useEffect, useRef } from 'react';
import { openInAppRoute } from '../links/openInAppRoute';

export const PUSH_URL_DELAY_MS = 2000;

export function PushUrlHandler() {
  const pending = useRef<string | null>(null);

  useEffect(() => {
    if (pending.current === null) {
      pending.current = localStorage.getItem('pushUrlCopy') ?? '';
      localStorage.setItem('pushUrlCopy', '');
    }
    const route = pending.current;
    const timer = setTimeout(() => {
      openInAppRoute(route);
    }, PUSH_URL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return null;
}

export default PushUrlHandler;
