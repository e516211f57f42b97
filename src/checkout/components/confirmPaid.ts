// The question asked after a payment left for an outside page: did it go through?
import { Modal } from 'antd-mobile';

/** "确认完成支付" with a way back (its text and action) and "支付成功". */
export function confirmPaid(back: { text: string; onClick?: () => void }, onPaid: () => void): void {
  Modal.show({
    content: '确认完成支付',
    closeOnAction: true,
    actions: [
      { key: 'back', text: back.text, onClick: back.onClick },
      { key: 'paid', text: '支付成功', primary: true, onClick: onPaid },
    ],
  });
}
