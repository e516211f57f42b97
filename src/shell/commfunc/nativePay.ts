// Pays an order through the shell's payment channels. The back end prepares the
// payment, the shell carries it out, and the caller learns the outcome as a code.
import { getBridge, type PaymentChannel, shell } from '../bridge';
import { SendAjaxToast } from './request';
import { AppToast } from './toast';

export type PayCallback = (code: number, text?: string) => void;

export const PAY_OK = 200;
export const PAY_FAILED = 201;
const PAID_TEXT = '支付成功！';

interface WechatOrder {
  appid?: unknown;
  noncestr?: unknown;
  package?: unknown;
  partnerid?: unknown;
  prepayid?: unknown;
  sign?: unknown;
  timestamp?: unknown;
}

function pay(channel: PaymentChannel, data: unknown, callback: PayCallback, reportFailure: boolean): void {
  const bridge = getBridge();
  if (!bridge) return;
  bridge.payment.request(channel, data).then(
    () => {
      bridge.ui.alert(PAID_TEXT).then(() => callback(PAY_OK, PAID_TEXT));
    },
    (err: unknown) => {
      const message = err instanceof Error ? err.message : String(err);
      // The shell ends the message with its code; -2 is a payment the user cancelled.
      void bridge.ui.alert(message.includes(':-2]') ? '用户取消' : '支付失败');
      if (reportFailure) callback(PAY_FAILED);
    },
  );
}

function channelOrWarn(channel: PaymentChannel | null): PaymentChannel | null {
  if (channel && getBridge()) return channel;
  AppToast.info('不支持此支付通道！', 1);
  return null;
}

/** `s` goes to the back end unchanged; when it is 1 a failed payment is reported as 201. */
export function wechatPay(orderCode: string, s: number | string, callback: PayCallback): void {
  const channel = channelOrWarn(shell.channelWechat);
  if (!channel) return;
  SendAjaxToast<WechatOrder>(
    'pay',
    'wxpayEshopUnifiedOrder',
    { orderCode, s },
    (order) => {
      const o = order ?? {};
      const data = {
        appid: o.appid,
        noncestr: o.noncestr,
        package: o.package,
        partnerid: o.partnerid,
        prepayid: o.prepayid,
        sign: o.sign,
        timestamp: o.timestamp,
      };
      pay(channel, data, callback, String(s) === '1');
    },
    '获取微信支付订单信息',
  );
}

/** A failed Alipay payment is never reported to the caller. */
export function alipay(orderCode: string, callback: PayCallback): void {
  const channel = channelOrWarn(shell.channelAlipay);
  if (!channel) return;
  SendAjaxToast(
    'pay',
    'aliPayAppUnifiedOrder',
    { orderCode, paymentType: shell.PlatForm ? 2 : 1 },
    (order) => pay(channel, order, callback, false),
    '获取支付宝支付订单信息',
  );
}

export const NativePayHelper = { wechatPay, alipay };

export default NativePayHelper;
