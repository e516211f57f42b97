// The home page's start: the privacy step in the iOS shell, the loading
// sequence (campaign context, badge, share link, the page's calls sent
// together), then the signed-in start (user record, tabs, reminders) or the
// guest start. It keeps what those answers fill.
import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useStore } from 'react-redux';
import type { CallFailure } from '../../shell/api/calls';
import { type ScreenCalls, useCalls } from '../../shell/api/useCalls';
import defaultPicture from '../../shell/assets/product-default.svg';
import { getBridge, shell } from '../../shell/bridge';
import { getOrderType, type OrderTypeTab } from '../../shell/commfunc/orderType';
import { whichSys } from '../../shell/commfunc/platform';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { writeQrCampaignContext } from '../../shell/handover/qrCampaign';
import { clearShareTokenCookie, setShareTokenCookie } from '../../shell/handover/shareCookie';
import { forgetLoginFlag, saveOrderTabs, storedTabIndexText } from '../../shell/session';
import { nextTask } from '../../shell/startup/idle';
import { type AppState, useAppDispatch } from '../../shell/store';
import { saveOrderType, saveProduct, saveUserInfo } from '../../shell/store/actions';
import { homeBanners, homeIcons, homeNews, homeUser, todayHot } from '../calls';
import { type HomeBanner, type HomeIconConfig, type HotProductGroup, startTabIndex } from './homeRules';
import type { StartReminders } from './reminders';
import { checkSignedIn } from './signIn';
import type { Arrival } from './useArrival';
import type { HomeList } from './useHomeList';

const IOS_START_DELAY_MS = 2500;
const PRIVACY_KEY = 'isOpenshowPrivacy';

export const defaultBanners = (): HomeBanner[] => [
  { imgUrl: defaultPicture, pathType: -1, path: '' },
  { imgUrl: defaultPicture, pathType: -1, path: '' },
];

/** In the shell on iOS (or any system but Android) the page asks for the privacy consent first. */
const needsPrivacyStep = () => shell.PlatForm !== null && whichSys() !== 1;

const shown = (f: CallFailure) => ProcessError(f.message);

export interface HomeStartInput {
  showcase: boolean;
  /** The route segments: `from` ("login" after a sign-in) and the share token `extra`. */
  from?: string;
  extra?: string;
  search: string;
  replace(route: string): void;
  push(route: string): void;
  list: HomeList;
  arrival: Arrival;
}

export interface HomeStart {
  calls: ScreenCalls;
  isLogin: boolean;
  /** The sign-in check said yes (the cart counts the member's cart). */
  signedIn: { readonly current: boolean };
  isShareNormal: boolean;
  /** The slides shown (a single banner twice) and the rows behind them. */
  banners: HomeBanner[];
  bannerRows: HomeBanner[];
  /** The banner answer has come (or failed): the slides show what they will. */
  bannersSettled: boolean;
  icons: HomeIconConfig;
  hot: HotProductGroup[];
  user: Record<string, unknown>;
  unread: number | undefined;
  news: unknown[];
  reminders: StartReminders | null;
  showPrivacy: boolean;
  spinner: boolean;
  setSpinner(on: boolean): void;
  privacyAnswer(agree: boolean): void;
}

export function useHomeStart(input: HomeStartInput): HomeStart {
  const { showcase, from, extra, list, arrival } = input;
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const calls = useCalls();
  const [isLogin, setIsLogin] = useState(!showcase);
  const [isShareNormal, setIsShareNormal] = useState(false);
  const [banners, setBanners] = useState<HomeBanner[]>(defaultBanners);
  const [bannerRows, setBannerRows] = useState<HomeBanner[]>(() => defaultBanners().map((b) => ({ ...b })));
  const [bannersSettled, setBannersSettled] = useState(false);
  const [icons, setIcons] = useState<HomeIconConfig>({ type1List: [], type2List: [] });
  const [hot, setHot] = useState<HotProductGroup[]>([]);
  const [user, setUser] = useState<Record<string, unknown>>({});
  const [unread, setUnread] = useState<number | undefined>(undefined);
  const [news, setNews] = useState<unknown[]>([]);
  const [reminders, setReminders] = useState<StartReminders | null>(null);
  const [showPrivacy, setShowPrivacy] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const signedIn = useRef(false);
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // the latest input for the start's callbacks, which outlive the render that made them
  const at = useRef(input);
  at.current = input;

  const whileShown = <A extends unknown[]>(f: (...a: A) => void) => {
    const screen = calls.signal();
    return (...a: A) => {
      if (!screen.aborted) f(...a);
    };
  };

  // Before the first paint rather than after it, so that the calls leave a frame earlier.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start runs once per showing
  useLayoutEffect(() => {
    if (from === 'login') {
      dispatch(saveOrderType.request({ orderType: [] }));
      dispatch(saveProduct.request({ init: true }));
    }
    if (showcase || !needsPrivacyStep()) {
      loading();
    } else {
      const consent = localStorage.getItem(PRIVACY_KEY);
      if (consent === '1' || consent === 'true') {
        AppToast.loading('加载中...');
        startTimer.current = setTimeout(() => {
          AppToast.hide();
          loading();
        }, IOS_START_DELAY_MS);
      } else {
        setShowPrivacy(true);
      }
    }
    return () => {
      if (startTimer.current) clearTimeout(startTimer.current);
    };
  }, []);

  function loading() {
    if (!showcase) writeQrCampaignContext(at.current.search);
    if (shell.PlatForm !== null && whichSys() === 2) {
      const b = getBridge()?.ios.applicationBadge();
      if (typeof b === 'number') setUnread(b);
    }
    if (!extra) {
      loadPage(false);
      return;
    }
    const token = extra;
    import('./shareEntry').then(
      whileShown(({ shareEntry }) => {
        const e = shareEntry(token, Date.now(), showcase);
        if (e.kind === 'invalid') {
          clearShareTokenCookie();
          // the invalid page takes this entry's place, so back does not reopen the link
          at.current.replace(e.route);
          return;
        }
        setShareTokenCookie(token);
        loadPage(e.isShareNormal);
      }),
    );
  }

  /** The page's calls, sent one after the other without waiting for answers. */
  function loadPage(shareNormal: boolean) {
    setIsShareNormal(shareNormal);
    if (!showcase) calls.run(homeNews, null, { ok: setNews, fail: shown });
    calls.run(
      homeBanners,
      { productId: -1, imgType: -1, pageNo: 1, pageSize: 10 },
      {
        ok: (rows) => {
          // The first banner is the page's largest picture: drawn at once, not
          // after the other answers' work, so that its picture is asked for now.
          flushSync(() => {
            setBannersSettled(true);
            if (rows.length === 0) return;
            setBanners(rows.length === 1 ? [rows[0], rows[0]] : rows);
            setBannerRows(rows);
          });
        },
        fail: (f) => {
          setBannersSettled(true);
          shown(f);
        },
      },
    );
    calls.run(homeIcons, null, {
      ok: (config) => {
        setIcons(config);
        arrival.arrived('icons');
      },
      fail: (f) => {
        arrival.arrived('icons');
        shown(f);
      },
    });
    if (showcase) {
      // no sign-in check: today's hot products at once, then the guest start asks them for its tab
      calls.run(todayHot, {}, { ok: setHot, fail: shown });
      arrival.arrived('login');
      setIsLogin(false);
      guestStart();
      return;
    }
    checkSignedIn(calls, (yes) => {
      // the blocks held for the check show at once, the banners among them
      flushSync(() => {
        arrival.arrived('login');
        setIsLogin(yes);
      });
      // the tabs and their calls in a task of their own, so that the blocks are painted first
      void nextTask().then(whileShown(() => (yes ? signedInStart() : guestStart())));
    });
  }

  function loadHot(orderType: number) {
    calls.run(
      todayHot,
      { orderType },
      {
        ok: (groups) => {
          setHot(groups);
          arrival.arrived('hot');
        },
        fail: (f) => {
          arrival.arrived('hot');
          shown(f);
        },
      },
    );
  }

  function applyTabs(next: OrderTypeTab[], index: number) {
    list.setTabs(next);
    list.choose(index, next);
    loadHot(list.orderType.current);
    list.list.reload();
  }

  function saveTabs(next: OrderTypeTab[]) {
    dispatch(saveOrderType.request({ orderType: next }));
    saveOrderTabs(next);
  }

  function signedInStart() {
    signedIn.current = true;
    setSpinner(true);
    calls.run(homeUser, null, {
      ok: (record) => {
        setSpinner(false);
        setUser(record);
        dispatch(saveUserInfo({ userInfo: record }));
        const next = getOrderType(record);
        const firstShowing = store.getState().product.orderType.length === 0;
        const index = startTabIndex(firstShowing, storedTabIndexText(), next.length);
        // Asked for in a task of its own: preparing the dialogs' many files would
        // otherwise lengthen this answer's work, which draws the tabs and the list.
        const reminderModule = nextTask().then(() => import('./reminders'));
        if (firstShowing && record.validStatus === 2) reminderModule.then((m) => m.renewalAlert(record));
        applyTabs(next, index);
        saveTabs(next);
        if (record.experienceStatus === 5) {
          at.current.replace('/area/vip');
          return;
        }
        reminderModule.then(
          whileShown((m) =>
            m.startReminders(record, firstShowing, whileShown(setReminders), (r) => at.current.push(r)),
          ),
        );
      },
      fail: ({ message }) => {
        setSpinner(false);
        arrival.arrived('hot');
        AppToast.hide();
        if (message) AppToast.info(String(message));
      },
    });
  }

  function guestStart() {
    forgetLoginFlag();
    const next = getOrderType();
    applyTabs(next, 0);
    saveTabs(next);
  }

  function privacyAnswer(agree: boolean) {
    localStorage.setItem(PRIVACY_KEY, agree ? 'true' : 'false');
    setShowPrivacy(false);
    if (agree) loading();
    else {
      const b = getBridge();
      if (whichSys() === 1) b?.runtime.quit();
      else b?.ios.exit();
    }
  }

  return {
    calls,
    isLogin,
    signedIn,
    isShareNormal,
    banners,
    bannerRows,
    bannersSettled,
    icons,
    hot,
    user,
    unread,
    news,
    reminders,
    showPrivacy,
    spinner,
    setSpinner,
    privacyAnswer,
  };
}
