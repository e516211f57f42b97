// The first screen after the splash: search, banners, the ordering tabs, the
// icon grid, today's hot products and the paged product list. It also starts
// the session: campaign context, share link, sign-in check, the user record
// and tabs in the store, the back end's messages and the start reminders.

import { lazy, Suspense, useCallback, useRef } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { isRecord } from '../../shell/api/answers';
import { getBridge, shell } from '../../shell/bridge';
import { whichSys } from '../../shell/commfunc/platform';
import BottomTabBar from '../../shell/components/BottomTabBar';
import AppIcon from '../../shell/components/icons';
import { Spinner } from '../../shell/components/Spinner';
import { signUpRoute } from '../../shell/handover/shareCookie';
import { openInAppRoute } from '../../shell/links/openInAppRoute';
import { openOutside } from '../../shell/links/outsideUrl';
import type { ProductRecord } from '../../shell/product/product';
import { useAppSelector } from '../../shell/store';
import HomeBanners from '../home/HomeBanners';
import { HomeHot, HomeIcons, HomeRows, HomeTabs, HomeTop } from '../home/HomeSections';
import { type HomeIcon, iconTap, type PathTarget } from '../home/homeRules';
import type { MessageEntry } from '../home/messages';
import { useArrival } from '../home/useArrival';
import { useHomeCart } from '../home/useHomeCart';
import { useHomeList } from '../home/useHomeList';
import { useHomeSearch } from '../home/useHomeSearch';
import { useHomeStart } from '../home/useHomeStart';
import styles from './HomePage.module.css';

const HomeOverlays = lazy(() => import('../home/HomeOverlays'));
const dialogs = () => import('../home/homeDialogs');
const miniProgram = () => import('../../shell/commfunc/shareHelper');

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
  const isNeedToSign = useAppSelector((s) => (isRecord(s.user.info) ? s.user.info.isNeedToSign : undefined));
  // the splash hands `fromSplash` on the location itself (in memory: a reload is an ordinary entry)
  const fromSplash =
    (location as { fromSplash?: unknown }).fromSplash === true ||
    (location.state as { fromSplash?: unknown } | null | undefined)?.fromSplash === true;
  const entry: MessageEntry =
    match.params.from === 'login' ? 'afterSignIn' : fromSplash ? 'appStart' : 'other';

  const list = useHomeList(showcase);
  const search = useHomeSearch(list);
  const arrival = useArrival();
  const home = useHomeStart({
    showcase,
    from: match.params.from,
    extra: match.params.extra,
    search: location.search,
    replace: (route) => history.replace(route),
    push: (route) => history.push(route),
    list,
    arrival,
  });
  const cart = useHomeCart({ calls: home.calls, list, signedIn: home.signedIn, setSpinner: home.setSpinner });
  const { isLogin, banners, bannerRows } = home;

  function toLogin() {
    history.push(signUpRoute());
  }

  function runPath(t: PathTarget) {
    if (t.pathType === 0) openInAppRoute(t.path);
    else if (t.pathType === 1) openOutside(t.path);
    else if (t.pathType === 2 && shell.PlatForm !== null && t.path) {
      const path = t.path;
      miniProgram().then((m) => m.launchMiniProgram(path));
    }
  }

  function onIconTap(icon: HomeIcon) {
    if (showcase) return;
    const a = iconTap(icon, {
      signedIn: isLogin,
      inShell: shell.PlatForm !== null,
      orderType: list.orderType.current,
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

  function openProduct(productId: number) {
    if (!showcase && list.list.arrived) history.push(`/ProductDetails/${productId}`);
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

  // the blocks that draw again only when what they show changes get handlers that stay the same
  const latest = useRef({ onIconTap, openProduct, addToCart: cart.addToCart });
  latest.current = { onIconTap, openProduct, addToCart: cart.addToCart };
  const tapIcon = useCallback((icon: HomeIcon) => latest.current.onIconTap(icon), []);
  const openRow = useCallback((productId: number) => latest.current.openProduct(productId), []);
  const addRow = useCallback(
    (p: ProductRecord) => {
      if (!showcase) latest.current.addToCart(p);
    },
    [showcase],
  );

  const { tabs, tabIndex } = list;
  const tabShown = tabs.length > 0 && tabs[0].title !== '';
  const tabsPending = !tabShown && !arrival.hotOrLate;

  return (
    <div className={styles.page} data-arrival={arrival.stageOf(home.icons.type2List.length)}>
      <HomeTop
        showcase={showcase}
        value={search.value}
        unread={home.unread}
        onChange={(v) => !showcase && search.change(v)}
        onCancel={search.cancel}
        onMessages={openMessages}
      />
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
      <HomeBanners banners={banners} settled={home.bannersSettled} onClick={onBannerClick} />
      {(tabShown || tabsPending) && (
        <HomeTabs
          tabs={tabs}
          tabIndex={tabIndex}
          pending={tabsPending}
          onChange={(i) => !showcase && cart.changeTab(i)}
        />
      )}
      <HomeIcons
        icons={home.icons}
        orderType={tabs[tabIndex]?.key ?? 0}
        isLogin={isLogin}
        showcase={showcase}
        onTap={tapIcon}
        onPictureSettled={arrival.pictureSettled}
      />
      <HomeHot hot={home.hot} onOpen={openRow} />
      <h2 className={styles.heading}>养生精选</h2>
      <HomeRows rows={list.list.rows} isLogin={isLogin} onOpen={openRow} onAdd={addRow} />
      <div className={styles.footer}>{list.list.noMore ? '没有更多了' : '上拉查看更多'}</div>
      {(home.spinner || list.list.loading) && (
        <div className={styles.spinner}>
          <Spinner />
        </div>
      )}
      {(home.news.length > 0 || home.showPrivacy || home.reminders) && (
        <Suspense fallback={null}>
          <HomeOverlays
            entry={entry}
            news={home.news}
            user={home.user}
            reminders={home.reminders}
            showPrivacy={home.showPrivacy}
            onPrivacy={home.privacyAnswer}
          />
        </Suspense>
      )}
      {(showcase || (!isLogin && home.isShareNormal)) && (
        <div className={styles.shareLayer} data-testid="share-layer" onClick={toLogin} />
      )}
      <BottomTabBar cartnum={cart.cartNum} isNeedToSign={isNeedToSign as number | undefined} />
    </div>
  );
}
