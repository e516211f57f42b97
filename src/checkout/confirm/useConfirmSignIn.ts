// The sign-in by SMS code of a confirmation page and the hand-over that
// follows it: the user's record and first ordering tab, then the device's (or
// the payload's) lines moved into an emptied server cart. The special-sale
// confirmation runs the same hand-over after its own login check.
import { Dialog } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { shell } from '../../shell/bridge';
import { delCookie, setCookie } from '../../shell/commfunc/cookie';
import { clearNativeCartList } from '../../shell/commfunc/nativeCart';
import { getOrderType } from '../../shell/commfunc/orderType';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { loginRoute } from '../../shell/handover/loginParams';
import {
  decodeShareLinkToken,
  getShareTokenCookie,
  isShareTokenValid,
  signUpRoute,
} from '../../shell/handover/shareLinkToken';
import { signInCalls } from '../calls';
import type { CartItem } from '../cart';
import { laterOn } from '../later';
import { adviserAccount, recomUserNumOf, signInCheck, signInRefusal, uploadRefusal } from './phoneSignIn';
import type { ConfirmStart } from './useOrderConfirm';

const COUNTDOWN_S = 120;

export interface ConfirmSignInOptions {
  road: 'guest' | 'special';
  /** The lines to upload: the payload's (the device cart's, or the special sale's without gifts). */
  lines: CartItem[];
  history?: RouteComponentProps['history'];
  activityId?: string;
  /** Each change of the typed number (the guest form's phone follows it). */
  onPhone?: (phone: string) => void;
}

const inShell = () => shell.PlatForm !== null && shell.PlatForm !== undefined;

/**
 * Runs a sign-in in stages and reports the end through `ready`. The page calls checkReferrer, the
 * row sends the code and signs in, and a successful sign-in starts handOver: user record, emptied
 * server cart, upload. `ready` stays null until the upload is accepted or refused with 20030.
 * handOver is also returned, so a page whose user is already signed in can start there.
 */
export function useConfirmSignIn(o: ConfirmSignInOptions) {
  const [newpn, setNewpn] = useState('');
  const [vcode, setVcode] = useState('');
  const [userNum, setUserNum] = useState('');
  const [vcodeSecond, setVcodeSecond] = useState(0);
  const [isShowUserNumInput, setShowUserNum] = useState(false);
  // Set once a sign-in has succeeded and not reset here, so later taps on the sign-in do nothing
  // even if the hand-over then stops.
  const [isDisabled, setDisabled] = useState(false);
  const [ready, setReady] = useState<ConfirmStart | null>(null);
  // The answer to the last code request. It decides whether a user ID is required and goes back
  // with the sign-in; a ref suffices because nothing drawn reads it.
  const registerStatus = useRef<unknown>(0);
  // Filled only when the back end accepts the referrer, so an expired or refused share link signs
  // in with an empty referrer.
  const recomParentNum = useRef('');
  // a trigger while a sign-in is out is ignored: one hand-over per sign-in
  const pending = useRef(false);
  const calls = useCalls();
  const ticker = useRef<number | null>(null);
  // Rewritten on each render, so the handlers read the latest typed values rather than those
  // captured when they were created.
  const values = useRef({ newpn, vcode, userNum });
  values.current = { newpn, vcode, userNum };

  const later = (fn: () => void, ms: number) => laterOn(calls.signal(), fn, ms);
  const go = (route: string) => o.history?.push(route);

  // The countdown is a bare interval, not one started through `later`, so it has to be cleared by
  // hand on unmount.
  useEffect(
    () => () => {
      if (ticker.current !== null) window.clearInterval(ticker.current);
    },
    [],
  );

  const toLogin = () => {
    if (o.road === 'special') go(loginRoute({ isSpecialOffer: 1, activityId: o.activityId ?? '' }));
    else go(signUpRoute());
  };

  // ---- the referrer of a share link; false when the page is left for the login
  const checkReferrer = (): boolean => {
    const cookie = getShareTokenCookie();
    if (!cookie) return true;
    const token = decodeShareLinkToken(cookie, true);
    if (!token || !isShareTokenValid(token)) {
      AppToast.info('分享链接已过期', 2);
      recomParentNum.current = '';
      later(() => go('/login'), 2000);
      return false;
    }
    // The answer comes after this function has already returned true. A refusal therefore shows
    // its message and leaves for the login three seconds later, while the page is already in use.
    calls.run(
      signInCalls.checkReferrer,
      { account: adviserAccount(token.userNum) },
      {
        ok: () => {
          recomParentNum.current = token.userNum ?? '';
        },
        fail: (f) => {
          recomParentNum.current = '';
          AppToast.fail(typeof f.message === 'string' ? f.message : '', 3);
          later(() => go('/login'), 3000);
        },
      },
    );
    return true;
  };

  // ---- the code
  const getValidateCode = () => {
    const phone = values.current.newpn.replace(/\s/g, '');
    if (!phone) {
      AppToast.fail('请输入手机号码！', 3);
      return;
    }
    calls.run(
      signInCalls.sendCode,
      { phone },
      {
        ok: (status) => {
          registerStatus.current = status;
          AppToast.success('验证码发送成功', 3);
          setVcodeSecond(COUNTDOWN_S);
          // A second code request restarts the countdown. Without this clearing two intervals
          // would run and the seconds would drop by two at a time.
          if (ticker.current !== null) window.clearInterval(ticker.current);
          ticker.current = window.setInterval(() => {
            setVcodeSecond((n) => {
              // The tick that goes from 1 to 0 also stops the interval, so 120 ends after 120
              // ticks.
              if (n <= 1 && ticker.current !== null) {
                window.clearInterval(ticker.current);
                ticker.current = null;
              }
              return Math.max(0, n - 1);
            });
          }, 1000);
          // Once shown, the field stays for the life of the page, and its value is sent only while
          // it is shown.
          if (status === 2 || status === '2') setShowUserNum(true);
        },
        fail: (f) => AppToast.fail(typeof f.message === 'string' ? f.message : '', 3),
      },
    );
  };

  // ---- the hand-over: record, tab, emptied server cart, upload
  const afterUpload = (orderType: number, user: Record<string, unknown>) => {
    // Reached only when the server cart has the lines or the refusal was 20030, so the device's
    // copy can be dropped.
    clearNativeCartList();
    setCookie('from_cart', false);
    setCookie('from_my', false);
    delCookie('from_cart');
    delCookie('from_my');
    setReady({ orderType, user });
  };

  const upload = (orderType: number, user: Record<string, unknown>) => {
    AppToast.loading('');
    // Three ends: 20030 shows the message and carries on as if uploaded; the back-to-cart codes
    // empty the device cart and open the cart after two seconds; any other code reports the error
    // and leaves `ready` null.
    const refused = (message: unknown, code: unknown) => {
      const text = typeof message === 'string' ? message : '';
      const how = uploadRefusal(code);
      if (how === 'goOn') {
        AppToast.hide();
        Dialog.alert({ content: text, confirmText: '确认' });
        afterUpload(orderType, user);
      } else if (how === 'toCart') {
        clearNativeCartList();
        AppToast.fail(text, 2, true);
        later(() => o.history?.replace('/cart'), 2000);
      } else ProcessError(message);
    };
    // The upload waits for the clearing to succeed, so the lines go into an empty cart and are not
    // added to older ones.
    calls.run(signInCalls.clearCart, null, {
      ok: () =>
        calls.run(
          signInCalls.upload,
          { productInfos: JSON.stringify(o.lines), orderType },
          { ok: () => afterUpload(orderType, user), fail: (f) => refused(f.message, f.code) },
        ),
    });
  };

  /** The user's record and first tab, then the upload; no tab stops with the payload's lines. */
  const handOver = () => {
    calls.run(signInCalls.user, null, {
      ok: (user) => {
        // The key of the first ordering tab becomes the order type of both the upload and `ready`.
        const first = getOrderType(user)[0];
        if (first) upload(first.key, user);
      },
    });
  };

  // ---- the sign-in
  const toValidPhoneCode = () => {
    // `pending` blocks taps while the request is out and `isDisabled` blocks them after success.
    // The ref changes at once, whereas state would let a second tap through before the next
    // render.
    if (pending.current || isDisabled) return;
    const { newpn: typed, vcode: code, userNum: id } = values.current;
    const phone = typed.replace(/\s/g, '');
    // The check gets the number without blanks, the same form that is sent: '138 0000 0001'
    // becomes '13800000001'.
    const refused = signInCheck({ phone, code, registerStatus: registerStatus.current, userNum: id });
    if (refused) {
      AppToast.fail(refused, 3);
      return;
    }
    pending.current = true;
    AppToast.loading('验证中...');
    // WeChat's browser is recognised by its injected bridge object. The app shell takes precedence
    // when `loginFrom` is chosen, so this matters only outside it.
    const weChat = typeof (window as { WeixinJSBridge?: unknown }).WeixinJSBridge !== 'undefined';
    calls.run(
      signInCalls.signIn,
      {
        phone,
        code,
        loginIp: '0',
        recomUserNum: recomUserNumOf(recomParentNum.current),
        registerSource: 5,
        registerStatus: registerStatus.current ?? 0,
        userNum: isShowUserNumInput ? id : '',
        loginFrom: inShell() ? 2 : weChat ? '4' : '3',
        version: o.road === 'special' ? '' : inShell() ? (localStorage.getItem('wgtVersion') ?? '') : 'skip',
      },
      {
        ok: () => {
          pending.current = false;
          setDisabled(true);
          AppToast.loading('');
          handOver();
        },
        fail: (f) => {
          // Released before the delayed redirect, so the user can correct the code and try again
          // in the meantime.
          pending.current = false;
          AppToast.fail(typeof f.message === 'string' ? f.message : '', 3);
          const how = signInRefusal(f.code, o.road);
          // Code 10061 leads here on the guest road only; on the special road the same code leaves
          // the user on the page.
          if (how === 'register') later(() => go('/simpleRegister/fromnr'), 6000);
          else if (how === 'login') later(toLogin, 3000);
        },
      },
    );
  };

  // Passes on the number as typed, blanks included; they are removed only when a request is made.
  const setPhone = (v: string) => {
    setNewpn(v);
    o.onPhone?.(v);
  };

  return {
    ready,
    row: {
      newpn,
      vcode,
      userNum,
      vcodeSecond,
      isShowUserNumInput,
      isDisabled,
      setPhone,
      // Cut to five characters, while signInCheck refuses fewer than five, so only a code of
      // exactly five gets through.
      setVcode: (v: string) => setVcode(v.slice(0, 5)),
      setUserNum,
      getValidateCode,
      toValidPhoneCode,
    },
    checkReferrer,
    handOver,
  };
}

/**
 * Derived from the hook's return value, so a field added to `row` reaches the components that draw
 * it without a second declaration.
 */
export type ConfirmSignInRow = ReturnType<typeof useConfirmSignIn>['row'];
