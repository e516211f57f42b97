// The product page's two tabs: the product pane's end leads on to the details
// with an upward swipe, and a pane at its very bottom is kept scrollable.
import { type TouchEvent, type UIEvent, useRef, useState } from 'react';

export const DETAILS_PANE_ID = 'product-details-pane';

const atBottom = (el: HTMLDivElement) => el.scrollHeight - el.clientHeight - el.scrollTop <= 2;

export function usePaneSwipe() {
  const [tab, setTab] = useState<string>('product');
  const pane = useRef<HTMLDivElement | null>(null);
  const touchY = useRef<number | null>(null);

  /** Shows the tab, both panes scrolled to their top. */
  function showTab(key: string) {
    setTab(key);
    if (pane.current) pane.current.scrollTop = 0;
    document.getElementById(DETAILS_PANE_ID)?.scrollTo?.(0, 0);
  }

  const paneHandlers = {
    onScroll(e: UIEvent<HTMLDivElement>) {
      const el = e.currentTarget;
      if (el.scrollHeight - el.clientHeight - el.scrollTop < 1 && el.scrollTop > 0) el.scrollTop -= 1;
    },
    onTouchStart(e: TouchEvent<HTMLDivElement>) {
      touchY.current = e.touches[0]?.clientY ?? null;
    },
    onTouchEnd(e: TouchEvent<HTMLDivElement>) {
      const start = touchY.current;
      touchY.current = null;
      const end = e.changedTouches[0]?.clientY;
      if (start === null || end === undefined || !pane.current) return;
      if (start - end > 40 && atBottom(pane.current)) showTab('details');
    },
  };

  return { tab, showTab, pane, paneHandlers };
}
