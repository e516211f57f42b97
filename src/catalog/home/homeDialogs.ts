// The home page's modal alerts. Loaded on the first alert, so that the kit's
// dialog stays out of the home page's first paint.
import { Dialog } from 'antd-mobile';

export function confirm(o: { title?: string; content: string; onConfirm: () => void }): void {
  Dialog.confirm({ ...o, cancelText: '取消', confirmText: '确定' });
}

export function alert(o: { title: string; content: string }): void {
  Dialog.alert({ ...o, confirmText: '确定' });
}
