// The first screen after the splash: search, banners, the ordering tabs, the
// icon grid, today's hot products and the paged product list. It also starts
// the session: campaign context, share link, sign-in check, the user record
// and tabs in the store, the back end's messages and the start reminders.
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { RouteComponentProps } from 'react-router-dom';
import defaultPicture from '../../shell/assets/product-default.svg';
import { getBridge, shell } from '../../shell/bridge';
import { getNativeCartList } from '../../shell/commfunc/nativeCart';
import { getOrderType, type OrderTypeTab } from '../../shell/commfunc/orderType';
import { whichSys } from '../../shell/commfunc/platform';
import {
  ProcessError,
  SendAjaxToastWithError,
  SendAjaxToastWithErrorNoFastClose,
} from '../../shell/commfunc/request';
import { launchMiniProgram } from '../../shell/commfunc/shareHelper';
import { AppToast } from '../../shell/commfunc/toast';
import BottomTabBar from '../../shell/components/BottomTabBar';
import AppIcon from '../../shell/components/icons';
import { Spinner } from '../../shell/components/Spinner';
import { qrCampaignFields, writeQrCampaignContext } from '../../shell/handover/qrCampaign';
import { clearShareTokenCookie, setShareTokenCookie, signUpRoute } from '../../shell/handover/shareCookie';
import { openInAppRoute } from '../../shell/links/openInAppRoute';
import { openOutside } from '../../shell/links/outsideUrl';
import { useEndReached, usePagedList } from '../../shell/lists/usePagedList';
import ProductCard from '../../shell/product/ProductCard';
import { type ProductRecord, placeholderProduct, takeProduct } from '../../shell/product/product';
import {
  cartBadgeCount,
  checkSignedIn,
  forgetLoginFlag,
  saveOrderTabs,
  saveTabIndex,
  storedTabIndexText,
} from '../../shell/session';
import { type AppState, useAppDispatch, useAppSelector } from '../../shell/store';
import { saveCartNum, saveOrderType, saveProduct, saveUserInfo } from '../../shell/store/actions';
import {
  badgeText,
  type HomeBanner,
  type HomeIcon,
  type HomeIconConfig,
  type HotProductGroup,
  iconLook,
  iconTap,
  type PathTarget,
  startTabIndex,
  toBanners,
  toHomeIconConfig,
  toHotGroups,
} from '../home/homeRules';
import type { MessageEntry } from '../home/messages';
import type { StartReminders } from '../home/reminders';
import { addOneToCart } from '../quickAdd';
import styles from './HomePage.module.css';

const HomeOverlays = lazy(() => import('../home/HomeOverlays'));
const dialogs = () => import('../home/homeDialogs');
const cartCalls = () => import('../../checkout');

/** A background call: no loading toast, and a success leaves other toasts alone. */
function quietCall(
  service: string,
  method: string,
  data: Record<string, unknown> | null,
  onOk: (data: unknown) => void,
  onErr: (message: unknown) => void = (message) => ProcessError(message),
): void {
  SendAjaxToastWithErrorNoFastClose(service, method, data, onOk, onErr);
}

const PAGE_SIZE = 8;
const SEARCH_DELAY_MS = 500;
const IOS_START_DELAY_MS = 2500;
const PRIVACY_KEY = 'isOpenshowPrivacy';

const placeholders = (): ProductRecord[] =>
  Array.from({ length: PAGE_SIZE }, () => ({ ...placeholderProduct(), imageDir: defaultPicture, isOut: 0 }));
const defaultBanners = (): HomeBanner[] => [
  { imgUrl: defaultPicture, pathType: -1, path: '' },
  { imgUrl: defaultPicture, pathType: -1, path: '' },
];

type UserRecord = Record<string, unknown>;
const isRecord = (v: unknown): v is UserRecord => v !== null && typeof v === 'object' && !Array.isArray(v);

/** In the shell on iOS (or any system but Android) the page asks for the privacy consent first. */
const needsPrivacyStep = () => shell.PlatForm !== null && whichSys() !== 1;

const BANNER_INTERVAL_MS = 3000;

/** Slides that play by themselves and start again after the last; swiped by scroll snapping. */
function BannerCarousel({ banners, onClick }: { banners: HomeBanner[]; onClick: (i: number) => void }) {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const timer = setInterval(() => {
      const el = box.current;
      if (!el || el.clientWidth === 0) return;
      const next = Math.round(el.scrollLeft / el.clientWidth) + 1;
      el.scrollTo({ left: next >= banners.length ? 0 : next * el.clientWidth, behavior: 'smooth' });
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [banners]);
  return (
    <div ref={box} className={styles.banners}>
      {banners.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a single banner is shown twice
        <button key={i} type="button" className={styles.slide} onClick={() => onClick(i)}>
          <img className={styles.banner} src={b.imgUrl} alt={`广告 ${i + 1}`} data-testid="banner" />
        </button>
      ))}
    </div>
  );
}

export interface HomePageProps extends RouteComponentProps<{ from?: string; extra?: string }> {
  /**
   * The guest showcase of the same layout: every visitor counts as a guest,
   * nothing on the page acts by itself, a transparent layer over all but the
   * tab bar leads to sign-in (or registration under a share link), and
   * neither messages, reminders, dialogs nor the campaign context take part.
   */
  showcase?: boolean;
}

export default function HomePage({ history, match, location, showcase = false }: HomePageProps) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const isNeedToSign = useAppSelector((s) => (isRecord(s.user.info) ? s.user.info.isNeedToSign : undefined));
  const from = match.params.from;
  const extra = match.params.extra;
  // the splash hands `fromSplash` on the location itself (in memory: a reload is an ordinary entry)
  const fromSplash =
    (location as { fromSplash?: unknown }).fromSplash === true ||
    (location.state as { fromSplash?: unknown } | null | undefined)?.fromSplash === true;
  const entry: MessageEntry = from === 'login' ? 'afterSignIn' : fromSplash ? 'appStart' : 'other';

  const [isLogin, setIsLogin] = useState(!showcase);
  const [tabs, setTabs] = useState<OrderTypeTab[]>([{ title: '', key: 0 }]);
  const [tabIndex, setTabIndex] = useState(0);
  const [searchVal, setSearchVal] = useState('');
  const [cartNum, setCartNum] = useState(0);
  const [banners, setBanners] = useState<HomeBanner[]>(defaultBanners);
  const [bannerRows, setBannerRows] = useState<HomeBanner[]>(() => defaultBanners().map((b) => ({ ...b })));
  const [icons, setIcons] = useState<HomeIconConfig>({ type1List: [], type2List: [] });
  const [hot, setHot] = useState<HotProductGroup[]>([]);
  const [user, setUser] = useState<UserRecord>({});
  const [isShareNormal, setIsShareNormal] = useState(false);
  const [unread, setUnread] = useState<number | undefined>(undefined);
  const [showPrivacy, setShowPrivacy] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const [imgHeight, setImgHeight] = useState<number | undefined>(undefined);
  const [news, setNews] = useState<unknown[]>([]);
  const [reminders, setReminders] = useState<StartReminders | null>(null);
  // What has answered of the blocks that fill on arrival. Until the sign-in check
  // is in, the blocks under the search field keep their place unseen; until the
  // icons, their pictures and the hot products are in, so do the blocks under
  // them: nothing already on screen is pushed down (a stalled answer holds them
  // three seconds at most).
  const [arrival, setArrival] = useState({
    login: false,
    icons: false,
    hot: false,
    pictures: 0,
    late: false,
  });
  const arrived = (part: 'login' | 'icons' | 'hot') => setArrival((a) => ({ ...a, [part]: true }));
  const pictureSettled = () => setArrival((a) => ({ ...a, pictures: a.pictures + 1 }));
  useEffect(() => {
    const t = window.setTimeout(() => setArrival((a) => ({ ...a, late: true })), 3000);
    return () => window.clearTimeout(t);
  }, []);

  const alive = useRef(true);
  const orderTypeRef = useRef(0);
  const searchRef = useRef('');
  const cartCounted = useRef(false);
  const signedIn = useRef(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const firstCard = useRef<HTMLDivElement | null>(null);

  const list = usePagedList<ProductRecord>({
    pageSize: PAGE_SIZE,
    nextPage: 'loaded',
    placeholder: placeholders(),
    toRow: takeProduct,
    fetch: ({ pageNo, pageSize }, ok, err) =>
      SendAjaxToastWithError(
        'product',
        'getProductInfo',
        {
          typeId: 0,
          orderType: orderTypeRef.current,
          pageNo,
          pageSize,
          productName: searchRef.current,
          ...(showcase ? {} : qrCampaignFields()),
        },
        ok,
        err,
      ),
    onPage: (s) =>
      dispatch(
        saveProduct.request({
          otype: `order_${orderTypeRef.current}`,
          proclist: { totalRecord: s.total, list: s.rows },
        }),
      ),
  });
  useEndReached(null, list.loadMore);

  const live =
    <A extends unknown[]>(f: (...a: A) => void) =>
    (...a: A) => {
      if (alive.current) f(...a);
    };

  useLayoutEffect(() => {
    const w = firstCard.current?.offsetWidth;
    if (w && w !== imgHeight) setImgHeight(w);
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start runs once per showing
  useEffect(() => {
    alive.current = true;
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
      alive.current = false;
      if (searchTimer.current) clearTimeout(searchTimer.current);
      if (startTimer.current) clearTimeout(startTimer.current);
    };
  }, []);

  function loading() {
    if (!showcase) writeQrCampaignContext(location.search);
    if (shell.PlatForm !== null && whichSys() === 2) {
      const b = getBridge()?.ios.applicationBadge();
      if (typeof b === 'number') setUnread(b);
    }
    if (!extra) {
      loadPage(false);
      return;
    }
    import('../home/shareEntry').then(
      live(({ shareEntry }) => {
        const e = shareEntry(extra, Date.now(), showcase);
        if (e.kind === 'invalid') {
          clearShareTokenCookie();
          // the invalid page takes this entry's place, so back does not reopen the link
          history.replace(e.route);
          return;
        }
        setShareTokenCookie(extra);
        loadPage(e.isShareNormal);
      }),
    );
  }

  function loadPage(shareNormal: boolean) {
    setIsShareNormal(shareNormal);
    if (!showcase) {
      quietCall(
        'notice',
        'getNewsList',
        null,
        live((a) => setNews(Array.isArray(a) ? a : [])),
      );
    }
    quietCall(
      'product',
      'getProductImg',
      { productId: -1, imgType: -1, pageNo: 1, pageSize: 10 },
      live((a) => {
        const rows = toBanners(a);
        if (rows.length === 0) return;
        setBanners(rows.length === 1 ? [rows[0], rows[0]] : rows);
        setBannerRows(rows);
      }),
    );
    quietCall(
      'sale',
      'getHomeIconConfig',
      null,
      live((a) => {
        setIcons(toHomeIconConfig(a));
        arrived('icons');
      }),
      live((message) => {
        arrived('icons');
        ProcessError(message);
      }),
    );
    if (showcase) {
      // no sign-in check: today's hot products at once, then the guest start asks them for its tab
      quietCall(
        'product',
        'getTodaySaleHot',
        {},
        live((a) => setHot(toHotGroups(a))),
      );
      arrived('login');
      setIsLogin(false);
      guestStart();
      return;
    }
    checkSignedIn(
      live((answer: unknown) => {
        arrived('login');
        setIsLogin(!!answer);
        if (answer) signedInStart();
        else guestStart();
      }),
      live(() => {
        arrived('login');
        setIsLogin(false);
        guestStart();
      }),
    );
  }

  function loadHot(orderType: number) {
    quietCall(
      'product',
      'getTodaySaleHot',
      { orderType },
      live((a) => {
        setHot(toHotGroups(a));
        arrived('hot');
      }),
      live((message) => {
        arrived('hot');
        ProcessError(message);
      }),
    );
  }

  function applyTabs(next: OrderTypeTab[], index: number) {
    setTabs(next);
    setTabIndex(index);
    orderTypeRef.current = next[index]?.key ?? 0;
    loadHot(orderTypeRef.current);
    saveTabIndex(index);
    list.reload();
  }

  function saveTabs(next: OrderTypeTab[]) {
    dispatch(saveOrderType.request({ orderType: next }));
    saveOrderTabs(next);
  }

  function signedInStart() {
    signedIn.current = true;
    setSpinner(true);
    quietCall(
      'user',
      'getInfo',
      null,
      live((answer) => {
        setSpinner(false);
        const record = isRecord(answer) ? answer : {};
        setUser(record);
        dispatch(saveUserInfo({ userInfo: record }));
        const next = getOrderType(record);
        const firstShowing = store.getState().product.orderType.length === 0;
        const index = startTabIndex(firstShowing, storedTabIndexText(), next.length);
        const reminders = import('../home/reminders');
        if (firstShowing && record.validStatus === 2) reminders.then((m) => m.renewalAlert(record));
        applyTabs(next, index);
        if (record.experienceStatus === 5) {
          saveTabs(next);
          history.replace('/area/vip');
          return;
        }
        saveTabs(next);
        reminders.then(
          live((m) => m.startReminders(record, firstShowing, live(setReminders), (r) => history.push(r))),
        );
      }),
      live((message) => {
        setSpinner(false);
        arrived('hot');
        AppToast.hide();
        if (message) AppToast.info(String(message));
      }),
    );
  }

  function guestStart() {
    forgetLoginFlag();
    const next = getOrderType();
    applyTabs(next, 0);
    saveTabs(next);
  }

  function toLogin() {
    history.push(signUpRoute());
  }

  function runPath(t: PathTarget) {
    if (t.pathType === 0) openInAppRoute(t.path);
    else if (t.pathType === 1) openOutside(t.path);
    else if (t.pathType === 2 && shell.PlatForm !== null && t.path) launchMiniProgram(t.path);
  }

  function onIconClick(icon: HomeIcon) {
    if (showcase) return;
    const a = iconTap(icon, {
      signedIn: isLogin,
      inShell: shell.PlatForm !== null,
      orderType: orderTypeRef.current,
    });
    if (a.kind === 'login') toLogin();
    else if (a.kind === 'download') {
      dialogs().then((d) =>
        d.confirm({
          content: '该功能仅在MireloTovikAPP开放使用，是否下载？',
          onConfirm: () => history.push('/drainage'),
        }),
      );
    } else if (a.kind === 'notice') {
      const text = a.text;
      dialogs().then((d) => d.alert({ title: '温馨提示', content: text }));
    } else if (a.kind === 'open') runPath(a.target);
  }

  function onBannerClick(i: number) {
    if (showcase) return;
    // a single banner is shown twice; only its first copy has a row
    const row = bannerRows[i];
    if (row && banners.length > 1 && !(bannerRows.length === 1 && i > 0)) runPath(row);
  }

  function setCount(n: number) {
    setCartNum(n);
    dispatch(saveCartNum.request({ cartnum: n }));
  }

  /** The new count, saved to the store from inside the state update (two quick adds count two). */
  function countTo(n: number): number {
    dispatch(saveCartNum.request({ cartnum: n }));
    return n;
  }

  function countCart(then: (n: number) => void) {
    if (cartCounted.current || cartNum !== 0) {
      then(cartNum);
      return;
    }
    const done = (n: number) => {
      cartCounted.current = true;
      setCount(n);
      then(n);
    };
    if (!signedIn.current) {
      done(cartBadgeCount(getNativeCartList()));
      return;
    }
    const saved = store.getState().product.procInfo.order_type;
    const m = /^order_(\d+)$/.exec(typeof saved === 'string' ? saved : '');
    setSpinner(true);
    quietCall(
      'order',
      'getCart',
      { orderType: m ? Number(m[1]) : orderTypeRef.current, isExchange: 0, ...qrCampaignFields() },
      live((a) => {
        setSpinner(false);
        done(cartBadgeCount(Array.isArray(a) ? a : isRecord(a) && Array.isArray(a.list) ? a.list : []));
      }),
      live((message) => {
        setSpinner(false);
        AppToast.hide();
        if (message) AppToast.info(String(message));
      }),
    );
  }

  function changeTab(i: number) {
    if (showcase || i === tabIndex) return;
    countCart((n) => {
      const go = (clear: boolean) => {
        setTabIndex(i);
        orderTypeRef.current = tabs[i]?.key ?? 0;
        saveTabIndex(i);
        if (clear) cartCalls().then((m) => m.clearCart(live(() => setCount(0))));
        list.reload([]);
      };
      if (n === 0) {
        go(false);
        return;
      }
      dialogs().then((d) =>
        d.confirm({
          title: '切换购买方式',
          content: '您真的要切换购买方式吗？购物车将被清空！',
          onConfirm: () => go(true),
        }),
      );
    });
  }

  function onSearch(value: string) {
    if (showcase) return;
    setSearchVal(value);
    searchRef.current = value;
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      list.reload();
    }, SEARCH_DELAY_MS);
  }

  function onCancelSearch() {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
    setSearchVal('');
    searchRef.current = '';
    list.reload();
  }

  function openProduct(productId: number) {
    if (!showcase && list.arrived) history.push(`/ProductDetails/${productId}`);
  }

  function addToCart(p: ProductRecord) {
    if (showcase || !list.arrived) return;
    addOneToCart(
      p,
      signedIn.current,
      orderTypeRef.current,
      live(() => setCartNum((n) => countTo(n + 1))),
    );
  }

  function openMessages() {
    if (showcase) return;
    const b = getBridge();
    if (b && whichSys() === 2) {
      b.runtime.setBadgeNumber(0);
      b.push.setVendorBadge(0);
    }
    history.push('/news');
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

  const orderType = tabs[tabIndex]?.key ?? 0;
  const tabShown = tabs.length > 0 && tabs[0].title !== '';
  const tabsPending = !tabShown && !arrival.hot && !arrival.late;
  const stage =
    !arrival.login && !arrival.late
      ? 'login'
      : (arrival.icons && arrival.hot && arrival.pictures >= icons.type2List.length) || arrival.late
        ? 'done'
        : 'below';
  const grid = icons.type1List.filter((i) => i.isShow !== 0);

  return (
    <div className={styles.page} data-arrival={stage}>
      <div className={styles.top}>
        <input
          type="search"
          className={styles.search}
          placeholder={showcase ? '请输入商品名称' : '搜索商品'}
          readOnly={showcase}
          value={searchVal}
          onChange={(e) => onSearch(e.target.value)}
        />
        {searchVal !== '' && (
          <button type="button" className={styles.cancel} onClick={onCancelSearch}>
            取消
          </button>
        )}
        <button type="button" className={styles.messages} onClick={openMessages} aria-label="消息">
          <AppIcon name="icon-mail" />
          {unread ? <span className={styles.unread}>{badgeText(unread)}</span> : null}
        </button>
      </div>
      {!isLogin && (
        <div className={styles.reminder}>
          <span>
            <AppIcon name="icon-bell" className={styles.bell} />
            请先登录或注册
          </span>
          <button type="button" onClick={toLogin}>
            登录/注册
          </button>
        </div>
      )}
      <BannerCarousel banners={banners} onClick={onBannerClick} />
      {(tabShown || tabsPending) && (
        <div className={styles.tabs} role="tablist" aria-busy={tabsPending || undefined}>
          {tabs.map((t, i) => (
            <button
              key={`${t.key}-${t.title}`}
              type="button"
              role="tab"
              aria-selected={i === tabIndex}
              className={i === tabIndex ? styles.tabActive : styles.tab}
              onClick={() => changeTab(i)}
            >
              {t.title || '\u00a0'}
            </button>
          ))}
        </div>
      )}
      {grid.length > 0 && (
        <div className={styles.grid}>
          {grid.map((icon, i) => {
            const look = iconLook(icon, orderType, isLogin, showcase);
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: icons carry no id
                key={i}
                type="button"
                className={styles.icon}
                data-testid="home-icon"
                onClick={() => onIconClick(icon)}
              >
                <span className={styles.iconBox}>
                  <img src={icon.iconUrl || defaultPicture} alt="" />
                  {look === 'grey' && <span className={styles.grey} data-testid="icon-grey" />}
                  {look === 'soon' && <span className={styles.soon}>敬请期待</span>}
                </span>
                <span className={styles.iconName}>{icon.name}</span>
              </button>
            );
          })}
        </div>
      )}
      {icons.type2List.map((icon, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id
        <button key={i} type="button" className={styles.wide} onClick={() => onIconClick(icon)}>
          <img
            src={icon.iconUrl || defaultPicture}
            alt={icon.name}
            onLoad={pictureSettled}
            onError={pictureSettled}
          />
        </button>
      ))}
      {hot.length > 0 && (
        <section className={styles.hot}>
          <h2 className={styles.heading}>
            今日热卖<small>大家都觉得好</small>
          </h2>
          {hot.map((g, gi) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups carry no id
            <div key={gi} className={styles.hotGroup}>
              <div className={styles.hotTitle}>
                {g.productTypeName}
                <small>{g.productTypeDesc}</small>
              </div>
              <div className={styles.hotRow}>
                {g.productList.map((p) => (
                  <button
                    key={p.productId}
                    type="button"
                    className={styles.hotProduct}
                    onClick={() => openProduct(p.productId)}
                  >
                    <img src={p.productImg || defaultPicture} alt="" />
                    <span>{p.productName}</span>
                  </button>
                ))}
              </div>
            </div>
          ))}
        </section>
      )}
      <h2 className={styles.heading}>养生精选</h2>
      <div className={styles.rows}>
        {list.rows.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders share one id
          <div key={`${p.productId}-${i}`} className={styles.row} data-testid="home-row">
            <div ref={i === 0 ? firstCard : undefined} onClick={() => openProduct(p.productId)}>
              <ProductCard data={p} imgHeight={imgHeight} isLogin={isLogin} />
            </div>
            {p.isPresale !== 1 && p.isOut !== 1 && (
              <button
                type="button"
                className={styles.cartButton}
                aria-label="加入购物车"
                data-testid="row-cart"
                onClick={() => addToCart(p)}
              >
                +
              </button>
            )}
          </div>
        ))}
      </div>
      <div className={styles.footer}>{list.noMore ? '没有更多了' : '上拉查看更多'}</div>
      {(spinner || list.loading) && (
        <div className={styles.spinner}>
          <Spinner />
        </div>
      )}
      {(news.length > 0 || showPrivacy || reminders) && (
        <Suspense fallback={null}>
          <HomeOverlays
            entry={entry}
            news={news}
            user={user}
            reminders={reminders}
            showPrivacy={showPrivacy}
            onPrivacy={privacyAnswer}
          />
        </Suspense>
      )}
      {(showcase || (!isLogin && isShareNormal)) && (
        <div className={styles.shareLayer} data-testid="share-layer" onClick={toLogin} />
      )}
      <BottomTabBar cartnum={cartNum} isNeedToSign={isNeedToSign as number | undefined} />
    </div>
  );
}
