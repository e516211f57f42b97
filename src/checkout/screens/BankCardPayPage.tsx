// The SMS payment of a bound card: a code to the card's phone, then the payment.
import { Button, Input, NavBar } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import Fmt from '../../shell/commfunc/format';
import { AppToast } from '../../shell/commfunc/toast';
import { useSmsCountdown } from '../../shell/useSmsCountdown';
import { readBank, routeCents } from '../bankCard';
import { cardCalls } from '../calls';
import { yuanText } from '../cashier';
import { cardPayEndRoute } from '../payNavigation';
import styles from './BankPages.module.css';

/**
 * Pays one order with a bound card, using the bank data that an earlier screen stored and an SMS
 * code typed here. The route gives the order code and the price, readBank the card. A tap on the
 * code button asks for the SMS and starts the countdown, which blocks further requests while it
 * runs. The pay button then sends the typed code with the order code and bank code, and a success
 * moves to the route that cardPayEndRoute picks from the location state.
 */
type Props = Partial<RouteComponentProps<{ ordercode?: string; price?: string }>>;

const SMS_SECONDS = 180;

export default function BankCardPayPage({ match, history, location }: Props) {
  const orderCode = match?.params.ordercode ?? '';
  const cents = routeCents(match?.params.price);
  // Passed as an initializer, so React reads the stored bank once per mount; a bank stored later
  // does not change this screen.
  const [bank] = useState(readBank);
  // Formatted once at first render; otherwise each re-render of the countdown would move the time
  // shown.
  const [orderTime] = useState(() => Fmt.Format(new Date(), 'yyyy-MM-dd hh:mm:ss'));
  const [checkCode, setCheckCode] = useState('');
  const [second, startCountdown] = useSmsCountdown();
  // The first code goes through the pre-payment; once that succeeded, later codes are resent.
  const prePaid = useRef(false);
  const calls = useCalls();

  const getCode = () => {
    // The button is not disabled during the countdown and only changes its text, so this check is
    // what holds back a second request.
    if (second > 0) return;
    calls.run(
      prePaid.current ? cardCalls.resendPaySms : cardCalls.prePay,
      { orderCode },
      {
        ok: () => {
          // Set only on success: after a failed pre-payment the flag stays false and the next tap
          // sends the pre-payment again, not a resend.
          prePaid.current = true;
          AppToast.info('获取成功', 2);
          startCountdown(SMS_SECONDS);
        },
      },
    );
  };

  const pay = () => {
    // A code of spaces alone counts as empty, and the same trimming is applied to the value that
    // is sent.
    if (checkCode.trim() === '') {
      AppToast.info('请输入验证码', 2);
      return;
    }
    calls.run(
      cardCalls.smsPay,
      { orderCode, checkCode: checkCode.trim(), bankCode: bank?.bankCode ?? '' },
      { ok: () => history?.push(cardPayEndRoute(location?.state)) },
    );
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history?.goBack()}>支付</NavBar>
      <div className={styles.payHead}>
        {bank?.iconUrl ? <img src={bank.iconUrl} alt={bank.bankName} className={styles.payLogo} /> : null}
        <p>商品名称：MireloTovik</p>
        <p>商户名称：Mirelo健康产业有限公司</p>
        <p>订单时间：{orderTime}</p>
        <p>订单编号：{orderCode}</p>
      </div>
      <div className={styles.due}>
        <span>支付金额</span>
        <span className={styles.dueMoney}>￥{yuanText(cents)}元</span>
      </div>
      <div className={styles.form}>
        <div className={styles.row}>
          <span className={styles.label}>卡号</span>
          <div className={styles.field}>
            <Input value={bank?.bankNum ?? ''} readOnly autoComplete="off" aria-label="卡号" />
          </div>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>验证码</span>
          <div className={styles.field}>
            <Input value={checkCode} onChange={setCheckCode} placeholder="请输入验证码" autoComplete="off" />
          </div>
          <button type="button" className={styles.code} onClick={getCode}>
            {second > 0 ? `${second}s` : '获取验证码'}
          </button>
        </div>
      </div>
      <p className={styles.agree}>验证码将发送到手机尾号为{bank?.phone ?? ''}</p>
      <div className={styles.submit}>
        <Button block color="primary" onClick={pay}>
          立即支付
        </Button>
      </div>
    </div>
  );
}
