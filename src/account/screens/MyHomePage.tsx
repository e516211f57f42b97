// The personal centre: identity, orders, store and member menus, account list,
// logout and the query-password gate. A public route that checks the login
// itself, so guests see it too and are led to login or registration.
import { Badge, Button, List, NavBar } from 'antd-mobile';
import {
  BillOutline,
  ClockCircleOutline,
  CloseOutline,
  CollectMoneyOutline,
  ContentOutline,
  CouponOutline,
  EditSOutline,
  GiftOutline,
  HistogramOutline,
  PayCircleOutline,
  RedoOutline,
  RightOutline,
  ShopbagOutline,
  SoundOutline,
  StarFill,
  StarOutline,
  TeamOutline,
  TruckOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { lazy, type ReactNode, Suspense, useLayoutEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { runCall } from '../../shell/api/calls';
import { useCalls } from '../../shell/api/useCalls';
import { shell } from '../../shell/bridge';
import { setCookie } from '../../shell/commfunc/cookie';
import { SecurityName } from '../../shell/commfunc/maskers';
import { ProcessError, SendAjaxToast } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import BottomTabBar from '../../shell/components/BottomTabBar';
import { settings } from '../../shell/config';
import { type CheckPwdOutcome, decideGate, refuseCheckPwd, rememberPass } from '../../shell/creditMenu';
import { signUpRoute } from '../../shell/handover/shareCookie';
import { clearLoginLocally, forgetLoginFlag, signedInCall } from '../../shell/session';
import { useAppDispatch, useAppSelector } from '../../shell/store';
import { saveUserInfo } from '../../shell/store/actions';
import { licenceStateInfo } from '../../signing';
import { type CentreUser, centreQueryPassword, centreUser, companySignRecord } from '../calls';
import {
  accountList,
  gradeStars,
  isStoreOwner,
  type MenuEntry,
  maskedAccount,
  memberGrid,
  renewalAlertText,
  renewalBanner,
  showsStoreCentre,
  userTypeLabel,
} from '../centre/menus';
import { plainText } from '../readers';
import styles from './MyHomePage.module.css';

/**
 * The same loader serves the lazily rendered gate and the two alerts called as functions below, so
 * they come from one module that is fetched on first need. The lazy component takes that module's
 * default export, which therefore has to stay the gate.
 */
const loadDialogs = () => import('../centre/CentreDialogs');
const QueryPasswordGate = lazy(loadDialogs);

const LOGOUT_DELAY_MS = 1000;
/**
 * Keys must match the labels returned by memberGrid character for character. A label without an
 * entry here gives undefined, which renders a menu item with no icon and raises no type error,
 * because the record is keyed by plain string.
 */
const GRID_ICONS: Record<string, ReactNode> = {
  我的红包: <GiftOutline />,
  我的绩效: <HistogramOutline />,
  我的顾客: <TeamOutline />,
  我的销售: <CollectMoneyOutline />,
  签约: <EditSOutline />,
  我的续约: <ClockCircleOutline />,
  我的积分: <PayCircleOutline />,
  我的收藏: <StarOutline />,
  我的兑换券: <CouponOutline />,
};

/**
 * Works in two stages: the login check decides between the guest and member views, then the user's
 * record fills the menus. Menu clicks go through runMenu, which either navigates directly or
 * passes through the password gate, the signing choice or the renewal notice.
 */
export default function MyHomePage({ history, location }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  const cartnum = useAppSelector((s) => s.product.cartnum);
  // Starts as false, so the first render is the guest view and the member parts come in once the
  // check has answered.
  const [isLogin, setIsLogin] = useState(false);
  // The empty record is a working value: Number(undefined) is NaN, and each numeric comparison
  // with it on this page is false, so badges and special branches stay off until the real record
  // arrives.
  const [userInfo, setUserInfo] = useState<CentreUser>({});
  // Signed in, the blocks below the orders depend on the user's record: they
  // wait for it, so that they appear once in their place instead of being
  // pushed down when the store centre and the member grid arrive.
  const [infoSettled, setInfoSettled] = useState(false);
  const [bannerClosed, setBannerClosed] = useState(false);
  const [gateOpen, setGateOpen] = useState(false);
  // Mounted from its first opening on, so that it can close with its animation.
  const gateUsed = useRef(false);
  // Written during render, not in an effect, so the gate is mounted in the very render that opens
  // it. It is not reset, which keeps the gate mounted with visible set to false after closing.
  if (gateOpen) gateUsed.current = true;
  const [queryPw, setQueryPw] = useState('');
  // Holds the menu target between opening the gate and a successful check. A ref is enough because
  // the target is not displayed, so changing it needs no render.
  const curMenuUrl = useRef('');
  const calls = useCalls();
  const inShell = shell.PlatForm !== null && shell.PlatForm !== undefined;

  // Routes take non-record location states (order tab numbers, `true`) as well.
  const go = (path: string, state?: unknown) => history.push(path, state as never);

  // Before the first paint rather than after it, so that the check leaves a frame earlier.
  useLayoutEffect(() => {
    const doOffline = () => forgetLoginFlag();
    calls.run(signedInCall, null, {
      ok: (yes) => {
        setIsLogin(yes);
        if (!yes) {
          doOffline();
          return;
        }
        // Taken before the request starts, so that both handlers can tell whether this screen
        // still exists. It guards the state updates, while ProcessError below runs regardless.
        const screen = calls.signal();
        // the failure is reported even when the screen has gone meanwhile
        runCall(centreUser, null, {
          ok: (info) => {
            if (screen.aborted) return;
            // The record is set before infoSettled, so the waiting blocks cannot appear while the
            // record is still empty.
            setUserInfo(info);
            setInfoSettled(true);
            dispatch(saveUserInfo({ userInfo: info }));
            // a trial account lives in the VIP area; replacing keeps the back key from returning here
            if (Number(info.experienceStatus) === 5) history.replace('/area/vip');
          },
          fail: ({ message }) => {
            // A failed load settles the page as well. Otherwise the account list and the logout
            // button would stay hidden from a signed-in user; they now render with the empty
            // record.
            if (!screen.aborted) setInfoSettled(true);
            ProcessError(message);
          },
        });
      },
      // A check that fails is treated like the answer "not signed in". The lower blocks still
      // show, because waiting for infoSettled applies to signed-in users.
      fail: () => {
        setIsLogin(false);
        doOffline();
      },
    });
  }, [dispatch, history, calls]);

  // The cookie is written before the route changes, so it is already in place when the next screen
  // mounts.
  const toLogin = () => {
    setCookie('from_my', 'true');
    go(signUpRoute());
  };

  // The marker is read from the location object itself, not from its state. When it is set, back
  // leads to the home page instead of the previous history entry.
  const goBack = () => {
    if ((location as unknown as { littleMarker?: unknown }).littleMarker) go('/home');
    else history.goBack();
  };

  // ProcessError is passed as the second argument of then, so it handles a failed load of the
  // dialog module, not an error thrown while the alert opens. The value true travels as the
  // location state.
  const forceModifyAlert = () => {
    loadDialogs().then((d) => d.alertForceModify(() => go('/my/changepasswd', true)), ProcessError);
  };

  // Entry to gated menus. With 'ask' the target is stored for afterCheck and the field is emptied,
  // so an earlier entry does not reappear. With 'forceModify' the target is dropped, since the
  // user is sent to change the password instead. Any other decision navigates at once.
  const checkSystemBeforeGetIn = (target: string) => {
    const decision = decideGate();
    if (decision === 'ask') {
      curMenuUrl.current = target;
      setQueryPw('');
      setGateOpen(true);
    } else if (decision === 'forceModify') forceModifyAlert();
    else go(target);
  };

  // Common end of the password check. A refusal leaves the gate open with the typed password, so
  // the user can correct it. A pass is recorded first, then the gate closes, and the user goes to
  // the password change or to the target stored by checkSystemBeforeGetIn.
  const afterCheck = (outcome: CheckPwdOutcome) => {
    if (outcome.kind === 'refuse') {
      AppToast.fail(outcome.message, 3);
      return;
    }
    rememberPass(outcome.record);
    setGateOpen(false);
    if (outcome.forceModify) forceModifyAlert();
    else go(curMenuUrl.current);
  };

  const checkQueryPassword = () => {
    // the pass is remembered even when the user has left meanwhile
    runCall(
      centreQueryPassword,
      { password: queryPw },
      {
        ok: afterCheck,
        // A failed call is turned into an outcome too, so the rules for refusing, closing and
        // moving on stay in afterCheck alone.
        fail: ({ message, code, data }) => afterCheck(refuseCheckPwd(message, code, data)),
      },
    );
  };

  // With validStatus 1 the user has to confirm a text built from the two amounts before reaching
  // the orders page. Any other value, a missing one included, goes there directly.
  const expirationNotice = () => {
    if (Number(userInfo.validStatus) === 1) {
      const text = renewalAlertText(userInfo.keepAmount, userInfo.renewalAmount);
      loadDialogs().then((d) => d.confirmRenewal(text, () => go('/my/keeporders')), ProcessError);
    } else go('/my/keeporders');
  };

  // Dealer value 3 needs a lookup first: an existing sign record leads to the result page, with
  // its state passed along, and no record leads to the upload page. Other values go to the
  // selection page without a request.
  const onlineSign = () => {
    if (Number(userInfo.dealer) !== 3) {
      go('/my/businessLicense/select');
      return;
    }
    calls.run(
      companySignRecord,
      { userId: userInfo.userId },
      {
        ok: (record) => {
          if (record) go('/my/businessLicense/result', { stateInfo: licenceStateInfo(record) });
          else go('/my/businessLicense/upload');
        },
      },
    );
  };

  // Local login data is cleared inside the request's callback, not at the click, so the page does
  // not look logged out before that. The delay of one second leaves the success toast on this
  // screen before the login page opens.
  const logout = () => {
    SendAjaxToast('user', 'logout', null, () => {
      AppToast.success('退出登录成功');
      clearLoginLocally(dispatch);
      // the move to login happens even when the user has left the page meanwhile
      setTimeout(() => history.push('/login'), LOGOUT_DELAY_MS);
    });
  };

  // The final else takes any kind not named above it. A new kind of menu action therefore needs
  // its own branch, or it would open the renewal notice.
  const runMenu = (entry: MenuEntry) => {
    const a = entry.action;
    if (a.kind === 'route') go(a.to);
    else if (a.kind === 'gate') checkSystemBeforeGetIn(a.to);
    else if (a.kind === 'sign') onlineSign();
    else expirationNotice();
  };

  // The closed flag lives in this component's state, so a dismissed banner can show again after
  // the page is mounted anew.
  const banner = isLogin && !bannerClosed ? renewalBanner(userInfo) : null;
  const stars = isLogin ? gradeStars(userInfo) : null;
  // Guests get an empty array, and the length test in the markup then leaves out the whole grid
  // block.
  const grid = isLogin ? memberGrid(userInfo, settings.individualGuestTeam) : [];
  // Built for guests too. Entries with guestUsable get the aboveLayer class, which belongs with
  // the guest layer at the end of the content, whose click runs toLogin.
  const list = accountList(isLogin, userInfo, inShell);
  // Level 2 shows the silver badge with 铺, level 3 and above the gold one with 店. A missing level
  // becomes NaN, fails both comparisons and shows no badge.
  const storeLevel = Number(userInfo.isStore);

  return (
    <div className={styles.page}>
      <NavBar onBack={goBack}>个人中心</NavBar>
      <div className={styles.content}>
        {banner && (
          <div className={styles.banner} data-testid="renewal-banner">
            {banner === 'expired' && <SoundOutline />}
            <span>{banner === 'expired' ? '您的续约已过期，请及时续约' : '您已续费，待生效'}</span>
            <CloseOutline
              className={styles.bannerClose}
              aria-label="关闭"
              onClick={() => setBannerClosed(true)}
            />
          </div>
        )}

        <div className={styles.header} onClick={() => go('/my/info')}>
          <div className={`${styles.avatar} ${isLogin && isStoreOwner(userInfo) ? styles.storeAvatar : ''}`}>
            {isLogin && isStoreOwner(userInfo) ? <ShopbagOutline /> : <UserOutline />}
            {isLogin && storeLevel >= 2 && (
              <span
                className={storeLevel >= 3 ? styles.badgeGold : styles.badgeSilver}
                data-testid="store-badge"
              >
                {storeLevel >= 3 ? '店' : '铺'}
              </span>
            )}
          </div>
          {isLogin ? (
            <div className={styles.identity}>
              <div className={styles.name}>{SecurityName(plainText(userInfo.userName))}</div>
              <div className={styles.account}>{maskedAccount(userInfo.loginAccount)}</div>
              <div className={styles.typeRow}>
                <span className={styles.typeLabel}>{userTypeLabel(userInfo)}</span>
                {stars && (
                  <span className={styles.stars} data-testid="grade-stars">
                    {stars.map((s, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: five fixed star places
                      <span key={i} className={`${styles.star} ${styles[s]}`} data-star={s}>
                        <StarFill />
                        {s === 'half' && (
                          <span className={styles.halfFill}>
                            <StarFill />
                          </span>
                        )}
                      </span>
                    ))}
                  </span>
                )}
              </div>
            </div>
          ) : (
            <div className={styles.guestTitle}>登录 / 注册</div>
          )}
          <RightOutline className={styles.arrow} />
        </div>

        <div className={styles.block}>
          <div className={styles.blockHead} onClick={() => go('/my/order', 3)}>
            <span>我的订单</span>
            <span className={styles.note}>
              查看全部订单 <RightOutline />
            </span>
          </div>
          <div className={styles.shortcuts}>
            <Shortcut icon={<PayCircleOutline />} label="待付款" onClick={() => go('/my/order', 0)} />
            <Shortcut icon={<ContentOutline />} label="待发货" onClick={() => go('/my/order', 1)} />
            <Shortcut icon={<TruckOutline />} label="已发货" onClick={() => go('/my/order', 2)} />
            <Shortcut icon={<RedoOutline />} label="售后" onClick={() => go('/my/retorder')} />
          </div>
        </div>

        {isLogin && !infoSettled ? null : (
          <>
            {isLogin && showsStoreCentre(userInfo) && (
              <div className={styles.block}>
                <div className={styles.blockHead}>
                  <span>店铺中心</span>
                </div>
                <div className={styles.shortcuts}>
                  <Shortcut icon={<ShopbagOutline />} label="店铺提货" onClick={() => go('/my/storeorder')} />
                  <Shortcut icon={<BillOutline />} label="经营账单" onClick={() => go('/my/storebill')} />
                  <Shortcut icon={<GiftOutline />} label="我的店补" onClick={() => go('/my/storesubsidy')} />
                </div>
              </div>
            )}

            {grid.length > 0 && (
              <div className={`${styles.block} ${styles.grid}`} data-testid="member-grid">
                {grid.map((e) => (
                  <div key={e.label} className={styles.gridItem} onClick={() => runMenu(e)}>
                    <Badge content={e.dot ? Badge.dot : null} color="#ff4242">
                      <span className={styles.gridIcon}>{GRID_ICONS[e.label]}</span>
                    </Badge>
                    <span>{e.label}</span>
                    {e.tag && <span className={styles.tag}>{e.tag}</span>}
                  </div>
                ))}
              </div>
            )}

            <List className={styles.list}>
              {list.map((e) => (
                <List.Item
                  key={e.label}
                  className={e.guestUsable ? styles.aboveLayer : undefined}
                  onClick={() => go(e.to)}
                  arrowIcon
                >
                  {e.label}
                </List.Item>
              ))}
            </List>

            {isLogin && (
              <div className={styles.logout}>
                <Button block color="danger" onClick={logout}>
                  退出
                </Button>
              </div>
            )}
          </>
        )}

        {!isLogin && <div className={styles.guestLayer} data-testid="guest-layer" onClick={toLogin} />}
      </div>

      <BottomTabBar cartnum={cartnum} isNeedToSign={userInfo.isNeedToSign as number | undefined} />

      {gateUsed.current && (
        <Suspense fallback={null}>
          <QueryPasswordGate
            visible={gateOpen}
            password={queryPw}
            onPassword={setQueryPw}
            onClose={() => setGateOpen(false)}
            onForget={() => go('/forgetpass', true)}
            onConfirm={checkQueryPassword}
          />
        </Suspense>
      )}
    </div>
  );
}

function Shortcut({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <div className={styles.shortcut} onClick={onClick}>
      <span className={styles.shortcutIcon}>{icon}</span>
      <span>{label}</span>
    </div>
  );
}
