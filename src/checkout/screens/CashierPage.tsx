// The cashier: the amount due, the channels the back end allows and the start
// of the chosen payment; a store order shows the company's receiving account.
import { Button, List, NavBar, Radio } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { countText } from '../../shell/api/answers';
import { runCall } from '../../shell/api/calls';
import { useCalls } from '../../shell/api/useCalls';
import { shell } from '../../shell/bridge';
import {
  isInsideWeChat,
  onWeChatBridgeReady,
  WECHAT_PAY_OK,
  wechatPayRequest,
} from '../../shell/bridge/wechat';
import { ProcessError } from '../../shell/commfunc/request';
import { launchMiniProgram } from '../../shell/commfunc/shareHelper';
import { AppToast } from '../../shell/commfunc/toast';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { settings } from '../../shell/config';
import { cashierCalls } from '../calls';
import {
  alipayData,
  type CashierOrder,
  defaultChannel,
  firstQueryValue,
  type HuabeiOption,
  MINI_PROGRAM_PAY_PAGE,
  miniProgramQuery,
  type PayChannel,
  type PayWays,
  paySuccessRoute,
  readCashierPayload,
  shownChannels,
  type toCorporateAccount,
  wechatAuthorizeAddress,
  wechatReturnAddress,
  yuanText,
} from '../cashier';
import { confirmPaid } from '../components/confirmPaid';
import { goToAddress } from '../payNavigation';
import styles from './CashierPage.module.css';

/**
 * Starts the payment of one order, read from the route segment at first render. On arrival it asks
 * in parallel for the channels, the instalment options, the remaining time and the draw check, and
 * the channel answer also sets the preselected channel. goToPay then sends the chosen channel down
 * its own road: alipay, the bank choice or wechat, which may hand over to webWechatPay. The roads
 * that wait for a payment answer share the paying lock, taken by startPaying and given back by
 * donePaying, and each of their exits must release it or the button stays busy.
 */
type Props = Partial<RouteComponentProps<{ mess?: string }>>;

const DRAW_WON = '99999';
/**
 * Keyed by the whole PayChannel type, so a channel code added there does not compile until it has
 * a mark here.
 */
const CHANNEL_MARK: Record<PayChannel, string> = { 8: '花', 5: '银', 4: '微', 7: '支' };

/** Posts the lucky-draw check; "99999" moves whatever route is current to the draw. */
function skipDrawPage(orderCode: string, toDraw: () => void, signal?: AbortSignal): void {
  // There is no failure handler: a failed check leaves the user where they are. With a signal the
  // check is tied to the page; without one its answer may still act after leaving.
  runCall(cashierCalls.drawCheck, { orderCode }, { ok: (a) => a.code === DRAW_WON && toDraw() }, signal);
}

export default function CashierPage({ match, location, history }: Props) {
  const segment = match?.params.mess;
  // The payload is read once per arrival; the page starts from it every time.
  const [order] = useState<CashierOrder | null>(() => readCashierPayload(segment));
  // Null means the answer has not come yet; until then no channel rows are drawn.
  const [ways, setWays] = useState<PayWays | null>(null);
  // Null until the channels are known, and goToPay does nothing while it is null.
  const [payType, setPayType] = useState<PayChannel | null>(null);
  const [huabeiList, setHuabeiList] = useState<HuabeiOption[]>([]);
  const [huabeiIndex, setHuabeiIndex] = useState<number | null>(null);
  const [countdownTime, setCountdownTime] = useState('');
  const [account, setAccount] = useState<ReturnType<typeof toCorporateAccount>>(null);
  // Holds the authorisation code taken from the query. Empty means that a payment inside WeChat
  // must first go through the authorisation.
  const wechatCode = useRef('');
  const calls = useCalls();
  // Asks the signal at the moment of the call. The payment requests run through runCall without
  // that signal, so their callbacks can fire after the page has gone and need this test before
  // they touch the screen.
  const live = () => !calls.signal().aborted;
  // One payment request at a time: a double tap must not start two payments.
  // The button stays busy until the back end (or WeChat's payment) has answered.
  const paying = useRef(false);
  const [busy, setBusy] = useState(false);
  // The ref changes at once, the busy state only with the next render. Two taps before that render
  // therefore differ: the first finds false and gets true back, the second finds the ref set and
  // gets false.
  const startPaying = (): boolean => {
    if (paying.current) return false;
    paying.current = true;
    setBusy(true);
    return true;
  };
  // The lock is released in every case, the state only while the page is there.
  const donePaying = () => {
    paying.current = false;
    if (live()) setBusy(false);
  };
  const inShell = shell.PlatForm !== null;
  // The shell takes precedence: inside it this is false whatever isInsideWeChat would say.
  const insideWeChat = !inShell && isInsideWeChat();

  const replace = (route: string) => history?.replace(route);
  const paySuccess = () => order && replace(paySuccessRoute(order));
  // Drops the code, so the next try inside WeChat asks for a new authorisation instead of sending
  // the old code again. A freight order moves on to its paySuccessRoute even here; other orders
  // stay on the cashier.
  const afterFailure = () => {
    wechatCode.current = '';
    if (order?.freight) replace(paySuccessRoute(order));
  };

  // WeChat's H5 payment outside WeChat, its JSAPI payment inside (after the
  // authorisation). `continuing`: the tap that started it already holds the payment.
  const webWechatPay = (continuing = false) => {
    if (!order) return;
    // With `continuing` the lock is already taken, and a second startPaying would return false and
    // end the payment halfway.
    if (!continuing && !startPaying()) return;
    const inside = isInsideWeChat();
    if (inside && wechatCode.current === '') {
      // No order has been sent yet, so the lock is given back before leaving. The payment starts
      // over on the return, when the arrival effect finds the code in the query.
      donePaying();
      // Resolving against the current address lets the setting be relative; an absolute one comes
      // out with its own host.
      const returnPage = new URL(settings.wechatAuthReturnUrl, window.location.href).href;
      const auth = new URL(
        wechatAuthorizeAddress(
          settings.wechatAuthorizeUrl,
          settings.wechatAuthAppid,
          returnPage,
          segment ?? '',
        ),
        window.location.href,
      ).href;
      goToAddress(auth, { replace: true });
      return;
    }
    const data: Record<string, string | number> = {
      orderCode: order.orderCode,
      tradeType: inside ? '3' : '2',
      s: order.freight ? 1 : '',
      paymentType: inShell ? 2 : 1,
    };
    // The code and tradeType '3' belong together; outside WeChat the order goes with '2' and no
    // jscode.
    if (inside) data.jscode = wechatCode.current;
    // The payment holds the button until its end: the answer, or WeChat's result.
    // Once the page has gone, nothing of it is shown.
    runCall(cashierCalls.wechatOrder, data, {
      ok: (d) => {
        if (!inside) {
          // Released before the address is tried, so the button works again if the address is
          // refused.
          donePaying();
          const back = wechatReturnAddress(order, window.location);
          // The return address is encoded to stay one parameter, and the leading & relies on
          // mwebUrl already having a query. Without mwebUrl an empty address is passed on, and a
          // false result brings up the message.
          if (!goToAddress(d.mwebUrl ? `${d.mwebUrl}&redirect_url=${encodeURIComponent(back)}` : '')) {
            ProcessError('支付地址无效');
          }
          return;
        }
        wechatPayRequest(d.payRequest).then((result) => {
          donePaying();
          if (!live()) return;
          // Anything but this one result is handled as a failure.
          if (result === WECHAT_PAY_OK) {
            paySuccess();
            return;
          }
          AppToast.info('支付失败', 1);
          afterFailure();
        });
      },
      fail: (f) => {
        // The lock goes first and the page test second; the other way round, an answer after
        // leaving would return with the lock still held.
        donePaying();
        if (!live()) return;
        ProcessError(f.message);
        afterFailure();
      },
    });
  };
  const webWechatPayRef = useRef(webWechatPay);
  // Renewed on each render, because the arrival effect runs once and the bridge may become ready
  // much later. A direct call there would use the function of the first render.
  webWechatPayRef.current = webWechatPay;

  // biome-ignore lint/correctness/useExhaustiveDependencies: arrival runs once, from the payload read at first render
  useEffect(() => {
    // Without a readable payload nothing is requested, and as no cleanup is returned, the draw
    // check on leaving is skipped too.
    if (!order) {
      AppToast.info('非法来源', 1);
      return;
    }
    // A do-nothing default, so the cleanup can call it whether or not a listener was set.
    let stopReady = () => {};
    if (!inShell) {
      wechatCode.current = firstQueryValue(location?.search ?? '');
      // Only a return from the authorisation (a code in the query) starts the payment by itself.
      if (wechatCode.current !== '') {
        // Known to be inside WeChat, the payment starts at once; otherwise it waits for the bridge
        // to report ready.
        if (isInsideWeChat()) webWechatPayRef.current();
        else stopReady = onWeChatBridgeReady(() => webWechatPayRef.current());
      }
    }
    const { orderCode } = order;
    // The requests further down run for a store order too, but its own layout shows only the
    // amount and this account.
    if (order.storeOrder) {
      calls.run(cashierCalls.corporateAccount, null, {
        ok: setAccount,
        fail: (f) => AppToast.fail(typeof f.message === 'string' ? f.message : '', 3),
      });
    }
    calls.run(cashierCalls.payWays, null, {
      ok: (w) => {
        // Takes the same facts as shownChannels does when the rows are drawn, so the preselection
        // and the list must be changed together.
        setPayType(defaultChannel({ ways: w, cents: order.cents, insideWeChat, freight: order.freight }));
        setWays(w);
      },
    });
    calls.run(cashierCalls.huabei, { orderCode }, { ok: setHuabeiList });
    calls.run(cashierCalls.payTime, { orderCode }, { ok: setCountdownTime });
    skipDrawPage(orderCode, () => history?.replace('/wheel'), calls.signal());
    return () => {
      // Keeps a late ready event from starting a payment after the page was left.
      stopReady();
      // Leaving asks again; the answer may come after the next page opened.
      skipDrawPage(orderCode, () => history?.replace('/wheel'));
    };
  }, []);

  const alipay = (channel: 7 | 8) => {
    if (!order) return;
    let instalments: number | string | undefined;
    if (channel === 8) {
      // Compared with null because index 0 is a real choice. An index beyond the list also gives
      // undefined and ends in the message below.
      const chosen = huabeiIndex === null ? undefined : huabeiList[huabeiIndex];
      if (!chosen) {
        AppToast.info('请选择花呗分期', 1.5);
        return;
      }
      instalments = chosen.stages;
    }
    // Taken only after the instalment check, so the early return above has no lock to give back.
    if (!startPaying()) return;
    runCall(
      cashierCalls.alipay,
      { data: alipayData(order, inShell, instalments) },
      {
        ok: (address) => {
          donePaying();
          // The question whether the order was paid opens only when the address was accepted; a
          // refused address ends with the message.
          if (!goToAddress(address)) {
            ProcessError('支付地址无效');
            return;
          }
          confirmPaid({ text: '取消' }, () => replace('/my/order'));
        },
        fail: (f) => {
          donePaying();
          ProcessError(f.message);
        },
        label: channel === 8 ? '花呗分期支付' : '支付宝支付',
      },
    );
  };

  const wechat = () => {
    if (!order) return;
    // Inside the shell the mini program is launched directly. No request is awaited, so the lock
    // is not taken.
    if (inShell) {
      launchMiniProgram(settings.miniProgramId, `${MINI_PROGRAM_PAY_PAGE}?${miniProgramQuery(order, false)}`);
      return;
    }
    if (!startPaying()) return;
    runCall(
      cashierCalls.wechatScheme,
      { path: MINI_PROGRAM_PAY_PAGE, query: miniProgramQuery(order, true) },
      {
        ok: (a) => {
          // The answer picks the road. With ypl set its link is opened and the lock ends here;
          // otherwise webWechatPay takes the lock over. One tap then runs startPaying, the scheme
          // request, webWechatPay(true) and finally donePaying, with no gap for a second tap.
          if (a.ypl) {
            donePaying();
            if (!goToAddress(a.openlink, { weixinLink: true })) ProcessError('支付地址无效');
            return;
          }
          webWechatPay(true);
        },
        fail: (f) => {
          donePaying();
          ProcessError(f.message);
        },
      },
    );
  };

  const goToPay = () => {
    if (!order || payType === null) return;
    if (payType === 7 || payType === 8) alipay(payType);
    else if (payType === 5) {
      // Opens the bank choice without the lock, since no payment request is sent from here. The
      // order code and amount travel in the path, the renewal flag in the state.
      history?.push({
        pathname: `/pay/choosebank/${encodeURIComponent(order.orderCode)}/${yuanText(order.cents)}`,
        state: order.renewal ? { toKeepOrder: 1 } : undefined,
      });
    } else wechat();
  };

  const bar = (
    <NavBar onBack={() => replace('/my/order/3')} className={styles.bar}>
      支付
    </NavBar>
  );
  // Shared by both layouts below; without an order it shows the text for 0 cents.
  const amount = (
    <div className={styles.amount}>
      需支付{'\u00a0'}
      <span className={styles.money} data-testid="cashier-amount">
        {yuanText(order?.cents ?? 0)}
      </span>
      元
    </div>
  );

  // A store order gets no channels and no pay button. Until the account answer comes, or if it is
  // null, only the amount is shown.
  if (order?.storeOrder) {
    return (
      <div className={styles.page}>
        {bar}
        <div className={styles.head}>{amount}</div>
        {account && (
          <div className={styles.account} data-testid="corporate-account">
            <p className={styles.accountTip}>请根据以下信息尽快完成付款</p>
            <p>收款户名：{account.accountName}</p>
            <p>银行账号：{account.accountNO}</p>
            <p>开户行：{account.openBank}</p>
            <Button block color="primary" onClick={() => history?.push('/my/order/3')}>
              查看我的订单
            </Button>
          </div>
        )}
      </div>
    );
  }

  // Stays empty until both the order and the channel answer are there.
  const rows =
    order && ways ? shownChannels({ ways, cents: order.cents, insideWeChat, freight: order.freight }) : [];
  return (
    <div className={styles.page}>
      {bar}
      <div className={styles.head}>
        {amount}
        {countdownTime !== '' && (
          <p className={styles.expiry}>订单将于 {countdownTime}后失效，请尽快完成支付！</p>
        )}
      </div>
      <List className={styles.channels}>
        {rows.map((row) => (
          <div key={row.code}>
            <List.Item
              className={styles.channel}
              data-testid={`channel-${row.code}`}
              arrowIcon={false}
              prefix={
                <span className={`${styles.icon} ${styles[`icon${row.code}`]}`}>
                  {CHANNEL_MARK[row.code]}
                </span>
              }
              extra={<Radio checked={payType === row.code} onChange={() => setPayType(row.code)} />}
              onClick={() => setPayType(row.code)}
            >
              {row.text}
              {row.tag && <span className={styles.tag}>{row.tag}</span>}
            </List.Item>
            {row.code === 8 && payType === 8 && (
              <div className={styles.huabei} data-testid="huabei-options">
                {huabeiList.length === 0 ? (
                  <EmptyBlock />
                ) : (
                  huabeiList.map((opt, i) => (
                    <button
                      // biome-ignore lint/suspicious/noArrayIndexKey: the options come as one list per order
                      key={i}
                      type="button"
                      className={`${styles.box} ${huabeiIndex === i ? styles.boxOn : ''}`}
                      aria-pressed={huabeiIndex === i}
                      onClick={() => setHuabeiIndex(i)}
                    >
                      <span>
                        ￥{opt.prinAndFee}x{countText(opt.stages)}期
                      </span>
                      <span className={styles.fee}>含手续费￥{opt.eachFee}/期</span>
                    </button>
                  ))
                )}
              </div>
            )}
          </div>
        ))}
      </List>
      <div className={styles.pay}>
        <Button block color="primary" loading={busy} loadingText="支付" onClick={goToPay}>
          支付
        </Button>
      </div>
    </div>
  );
}
