// One toast at a time over the kit's toast. Durations are in seconds; a
// loading toast blocks touches and stays (100 s) until hidden.
import { Toast } from 'antd-mobile';

export type ToastKind = 'info' | 'loading' | 'fail' | 'success';

function show(kind: ToastKind, content: string, seconds: number, mask: boolean): void {
  Toast.clear();
  Toast.show({
    content,
    icon: kind === 'info' ? undefined : kind,
    duration: seconds * 1000,
    maskClickable: !mask,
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
    Toast.clear();
  },
};
