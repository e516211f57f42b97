// The layout is measured in rem: the screens are drawn for a 750-unit wide
// design in which 1rem is 100 units, so the root font size is the viewport
// width divided by 7.5 (50px on a 375px wide phone). Past 750px (tablets,
// desktop windows) the layout stops growing.

export const DESIGN_WIDTH = 750;
export const MAX_LAYOUT_WIDTH = 750;

export function rootFontSizeFor(viewportWidth: number): number {
  const width = Math.min(Math.max(viewportWidth, 0), MAX_LAYOUT_WIDTH);
  return (width / DESIGN_WIDTH) * 100;
}

export function applyRootFontSize(win: Window = window): void {
  const root = win.document.documentElement;
  const width = root.clientWidth || win.innerWidth;
  if (!width) return;
  root.style.fontSize = `${rootFontSizeFor(width)}px`;
}

/**
 * Sets the root font size now and again on every orientation change; where the
 * device has no orientation-change event, on every resize. Returns a function
 * that stops listening.
 */
export function installRootFontSize(win: Window = window): () => void {
  const update = () => applyRootFontSize(win);
  const event = 'onorientationchange' in win ? 'orientationchange' : 'resize';
  win.addEventListener(event, update);
  update();
  return () => win.removeEventListener(event, update);
}
