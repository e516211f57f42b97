// Binding a card for agreement payment: the holder's data, an SMS code, then
// the agreement. The full card number comes from the bank choice in memory and
// is forgotten when the page leaves.
import { Button, Input, NavBar, NoticeBar } from 'antd-mobile';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { AppToast } from '../../shell/commfunc/toast';
import { useSmsCountdown } from '../../shell/useSmsCountdown';
import {
  authenticationFields,
  type BindingFields,
  bindingMessage,
  maskCardNo,
  maskPhone,
  phoneMessage,
  readBank,
  routeCents,
  storeBank,
} from '../bankCard';
import { cardCalls } from '../calls';
import { yuanText } from '../cashier';
import { isRenewal } from '../payNavigation';
import styles from './BankPages.module.css';
import cardBack from './card-back.svg';

/**
 * Binds a card to agreement payment in two calls that share the order code. getCode checks the
 * holder's data, sends it with the card number and starts the countdown that locks the fields;
 * next then sends only the order code and the SMS code. The card number arrives in the location
 * state and lives in a ref, from which the requests and the masking read it. After a successful
 * signing the bank is stored in masked form, and the page is replaced by the payment route with
 * the same order and amount.
 */
type Props = Partial<RouteComponentProps<{ ordercode?: string; price?: string }>>;

const SMS_SECONDS = 180;

/**
 * Location state is untyped, so anything but a text made wholly of digits becomes ''. The text
 * "6222" passes; the number 6222, "6222 00" and a missing state all give '', which sends the page
 * back to the bank choice on arrival.
 */
const cardNoOf = (state: unknown): string => {
  const v = (state as { cardNo?: unknown } | null | undefined)?.cardNo;
  return typeof v === 'string' && /^\d+$/.test(v) ? v : '';
};

export default function BankMessSetPage({ match, history, location }: Props) {
  const orderCode = match?.params.ordercode ?? '';
  const cents = routeCents(match?.params.price);
  // Built anew with the renewal flag alone instead of passing the old state on, so the card number
  // in that state does not travel to the next route.
  const renewalState = isRenewal(location?.state) ? { toKeepOrder: 1 } : undefined;
  const [bank] = useState(readBank);
  const cardNo = useRef(cardNoOf(location?.state));
  // A copy for drawing. The ref next to it serves the requests and can be emptied without a
  // render.
  const [shownCardNo] = useState(cardNo.current);
  // Without a stored bank the kind falls to 0, which hides the expiry and CVV2 rows; they are
  // drawn for kind 1 only.
  const kind = bank?.bankType ?? 0;
  const [tip, setTip] = useState(true);
  const [f, setF] = useState<BindingFields>({ validDate: '', cvv2: '', owner: '', certNo: '', phone: '' });
  const [checkCode, setCheckCode] = useState('');
  const [second, startCountdown] = useSmsCountdown();
  // While the countdown runs the holder's fields are read-only, so what is on screen stays what
  // was sent with the last code request. The code field itself stays open.
  const locked = second > 0;
  const calls = useCalls();
  // The order code is encoded because a slash in it would add a path segment and shift the price
  // out of its place.
  const base = `${encodeURIComponent(orderCode)}/${yuanText(cents)}`;

  // Opened without the number (after a reload): back to the bank choice of this order.
  const onArrival = useEffectEvent(() => {
    // Replaces the entry, so going back from the bank choice does not land here again without a
    // number. As an effect event it can read current props while the effect below keeps an empty
    // dependency list and runs on mount only.
    if (cardNo.current === '') history?.replace({ pathname: `/pay/choosebank/${base}`, state: renewalState });
  });
  useEffect(() => {
    onArrival();
    return () => {
      cardNo.current = '';
    };
  }, []);

  // Returns a setter for one field. It builds on the previous state, so set('phone')('138')
  // changes the phone and keeps the other four fields.
  const set = (k: keyof BindingFields) => (v: string) => setF((old) => ({ ...old, [k]: v }));

  const getCode = () => {
    if (locked) return;
    // The first complaint about the fields ends the attempt before any request, so no SMS is asked
    // for and the countdown does not start.
    const message = bindingMessage(f, kind);
    if (message) {
      AppToast.info(message, 2);
      return;
    }
    calls.run(cardCalls.authentication, authenticationFields(orderCode, cardNo.current, f, kind), {
      ok: () => {
        AppToast.info('获取成功', 2);
        startCountdown(SMS_SECONDS);
      },
    });
  };

  const next = () => {
    if (checkCode.trim() === '') {
      AppToast.info('请输入验证码', 2);
      return;
    }
    calls.run(
      cardCalls.sign,
      { orderCode, checkCode: checkCode.trim() },
      {
        ok: () => {
          if (!bank) return;
          // Must come before the route change, since a payment screen reads the stored bank at its
          // first render. The spaces are taken out of the phone first so that the mask works on
          // the bare number.
          storeBank(bank, kind, maskCardNo(cardNo.current), maskPhone(f.phone.replace(/\s/g, '')));
          // Replaces this form in the history, so going back from the payment does not reopen a
          // finished binding.
          history?.replace({ pathname: `/pay/rongbaopay/${base}`, state: renewalState });
        },
      },
    );
  };

  const checkPhone = () => {
    const message = phoneMessage(f.phone);
    if (message) AppToast.info(message, 2);
  };

  // A plain function and not a component: a component defined in here would be a new type on each
  // render, and React would remount the inputs and lose the focus while typing.
  const row = (label: string, field: React.ReactNode, extra?: React.ReactNode) => (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.field}>{field}</div>
      {extra}
    </div>
  );

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history?.goBack()}>绑定协议支付</NavBar>
      {tip && (
        <NoticeBar
          content="请勿点击陌生链接或向任何人透露银行卡，验证码信息，谨防诈骗。"
          closeable
          onClose={() => setTip(false)}
        />
      )}
      <div className={styles.due}>
        <span>应付金额</span>
        <span className={styles.dueMoney}>￥{yuanText(cents)}</span>
      </div>
      <div className={styles.form}>
        {row('卡号', <Input value={shownCardNo} readOnly placeholder="请输入卡号" autoComplete="off" />)}
        {kind === 1 &&
          row(
            '有效期',
            <Input
              value={f.validDate}
              onChange={set('validDate')}
              readOnly={locked}
              type="number"
              maxLength={4}
              placeholder="月份/年份  如1028"
              autoComplete="off"
            />,
          )}
        {kind === 1 &&
          row(
            'CVV2',
            <Input
              value={f.cvv2}
              onChange={set('cvv2')}
              readOnly={locked}
              type="number"
              maxLength={3}
              placeholder="卡背面签名栏后三位"
              autoComplete="off"
            />,
            <img src={cardBack} alt="卡背面" className={styles.cardBack} />,
          )}
        {row('银行', <Input value={bank?.bankName ?? ''} readOnly />)}
        {row(
          '姓名',
          <Input value={f.owner} onChange={set('owner')} readOnly={locked} placeholder="请输入姓名" />,
        )}
        {row('证件类型', <Input value="身份证" readOnly />)}
        {row(
          '证件号',
          <Input value={f.certNo} onChange={set('certNo')} readOnly={locked} placeholder="请输入证件号" />,
        )}
        {row(
          '手机号',
          <Input
            value={f.phone}
            onChange={set('phone')}
            onBlur={checkPhone}
            readOnly={locked}
            type="tel"
            placeholder="请输入手机号"
          />,
        )}
        {row(
          '验证码',
          <Input value={checkCode} onChange={setCheckCode} placeholder="请输入验证码" autoComplete="off" />,
          <button type="button" className={styles.code} onClick={getCode}>
            {locked ? `${second}s` : '获取验证码'}
          </button>,
        )}
      </div>
      <p className={styles.agree}>
        点击下一步即认定为同意绑定协议支付，如需浏览协议，请点击
        <button type="button" className={styles.link} onClick={() => history?.push('/pay/rongbaoprotocol')}>
          《支付协议》
        </button>
      </p>
      <div className={styles.submit}>
        <Button block color="primary" onClick={next}>
          下一步
        </Button>
      </div>
    </div>
  );
}
