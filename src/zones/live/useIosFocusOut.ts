// On iOS the keyboard leaves the page scrolled up after a field loses focus:
// the live screens scroll the page body back into view while they show.
import { useEffect } from 'react';
import { whichSys } from '../../shell/commfunc/platform';

export function useIosFocusOut(): void {
  useEffect(() => {
    if (whichSys() !== 2) return;
    const onFocusOut = (e: FocusEvent) => {
      const t = e.target as HTMLElement | null;
      if (t && (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA')) document.body.scrollIntoView();
    };
    document.addEventListener('focusout', onFocusOut);
    return () => document.removeEventListener('focusout', onFocusOut);
  }, []);
}
