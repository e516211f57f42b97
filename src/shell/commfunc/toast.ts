// One toast at a time over the kit's toast. Durations are in seconds (0: stays
// until hidden); a loading toast blocks touches and stays (100 s) until hidden.
//
// The kit's toast (and the animation library under it) loads when the first
// toast is wanted, not at start-up. Until it has arrived only the latest wish
// is kept, which is what one toast at a time means: a later show replaces an
// earlier one and a hide drops it.
import type { Toast as KitToast } from 'antd-mobile';

export type ToastKind = 'info' | 'loading' | 'fail' | 'success';

let kit: typeof KitToast | null = null;
let arriving: Promise<void> | null = null;
let pending: (() => void) | null = null;

/** Loads the kit's toast; a failed load is tried again at the next toast. */
export function loadToastKit(): Promise<void> {
  arriving ??= import('./toastKit').then(
    (m) => {
      kit = m.Toast;
      const wish = pending;
      pending = null;
      wish?.();
    },
    () => {
      arriving = null;
      pending = null;
    },
  );
  return arriving;
}

function withKit(run: (t: typeof KitToast) => void): void {
  if (kit) run(kit);
  else {
    pending = () => kit && run(kit);
    void loadToastKit();
  }
}

function show(kind: ToastKind, content: string, seconds: number, mask: boolean): void {
  withKit((t) => {
    t.clear();
    t.show({
      content,
      icon: kind === 'info' ? undefined : kind,
      duration: seconds * 1000,
      maskClickable: !mask,
    });
  });
}

export const AppToast = {
  /** Plain message; the kit's default duration is 2 s. */
  info(content: string, seconds = 2, mask = false): void {
    show('info', content, seconds, mask);
  },
  /** Blocks touches unless `mask` is false (a load the user may leave). */
  loading(content: string, seconds = 100, mask = true): void {
    show('loading', content, seconds, mask);
  },
  fail(content: string, seconds = 2, mask = false): void {
    show('fail', content, seconds, mask);
  },
  success(content: string, seconds = 2, mask = false): void {
    show('success', content, seconds, mask);
  },
  hide(): void {
    if (kit) kit.clear();
    else pending = null;
  },
};
