// The overlay shown after an account was opened: the new account number and
// the ways on (shopping, back to the login page, or, in a plain browser, back
// into the app through its URL scheme).
import { Button, NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { shell } from '../../shell/bridge';
import { settings } from '../../shell/config';
import styles from './RegisterSuccess.module.css';

/** How long the browser is given to open the app before the download page shows. */
export const OPEN_APP_FALLBACK_MS = 2000;

export interface RegisterSuccessHandle {
  /**
   * `num` is the account number to display; `shop` and `quit` are kept until a button is pressed
   * and run after the overlay has hidden itself.
   */
  show(num: string, shop: () => void, quit: () => void): void;
  hide(): void;
}

interface HostProps {
  history: { push(path: string): void };
}

export interface RegisterSuccessProps {
  /** The host page's route properties; the overlay uses their history. */
  myProps: HostProps;
  ref?: Ref<RegisterSuccessHandle>;
}

export default function RegisterSuccess({ myProps, ref }: RegisterSuccessProps) {
  const [show, setShow] = useState(false);
  const [num, setNum] = useState('');
  // Kept in a ref because the callbacks do not affect what is drawn; the number and the visibility
  // do, so those are state.
  const actions = useRef<{ shop: () => void; quit: () => void } | null>(null);
  const fallback = useRef<number | undefined>(undefined);

  // Gives the page behind its scrolling back, undoing what `show` set on the body.
  const hide = () => {
    setShow(false);
    setNum('');
    document.body.style.overflow = '';
  };

  // Without a dependency list the handle is rebuilt on each render; this costs nothing in
  // behaviour, as its methods touch only state setters, refs and globals.
  useImperativeHandle(ref, () => ({
    show(n, shop, quit) {
      actions.current = { shop, quit };
      setNum(n);
      setShow(true);
      window.scrollTo(0, 0);
      document.body.style.overflow = 'hidden';
    },
    hide,
  }));

  // Covers the host page going away while the overlay is still open: otherwise the body would stay
  // unscrollable on the next page.
  useEffect(
    () => () => {
      // Read at unmount, not at mount, so it finds the latest timer and no late push to the
      // download page follows.
      window.clearTimeout(fallback.current);
      document.body.style.overflow = '';
    },
    [],
  );

  // Must stay below the hooks: returning earlier would change their number between renders.
  if (!show) return null;

  // Hides first, so the body's scrolling is restored before the host's callback moves elsewhere.
  const quit = () => {
    const a = actions.current;
    hide();
    a?.quit();
  };
  const shop = () => {
    const a = actions.current;
    hide();
    a?.shop();
  };
  // Clearing before setting leaves one timer however often the button is pressed: a second press
  // after 1.5 s moves the push to 3.5 s after the first.
  const backToApp = () => {
    window.location.href = settings.urlScheme;
    window.clearTimeout(fallback.current);
    fallback.current = window.setTimeout(() => myProps.history.push('/drainage'), OPEN_APP_FALLBACK_MS);
  };
  // Any other value, even an empty string, counts as running in the shell and gives the shopping
  // and quit buttons.
  const inBrowser = shell.PlatForm === null || shell.PlatForm === undefined;

  return (
    <div className={styles.overlay} role="dialog" aria-label="注册成功">
      <NavBar backIcon={<LeftOutline fontSize={24} role="img" aria-label="返回" />} onBack={quit}>
        注册
      </NavBar>
      <div className={styles.body}>
        <svg className={styles.picture} viewBox="0 0 64 64" aria-hidden="true">
          <circle cx="32" cy="32" r="30" fill="#f08300" />
          <path d="M18 33l9 9 19-19" fill="none" stroke="#fff" strokeWidth="5" strokeLinecap="round" />
        </svg>
        <p className={styles.account}>
          您的账号：<span data-testid="register-success-num">{num}</span>
        </p>
        {inBrowser ? (
          <>
            <Button block color="primary" className={styles.button} onClick={backToApp}>
              返回TovikAPP
            </Button>
            <Button block className={styles.button} onClick={shop}>
              前往购物
            </Button>
          </>
        ) : (
          <>
            <Button block color="primary" className={styles.button} onClick={shop}>
              前往购物
            </Button>
            <Button block className={styles.button} onClick={quit}>
              退出
            </Button>
          </>
        )}
      </div>
    </div>
  );
}
