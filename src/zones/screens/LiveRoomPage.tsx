// One live broadcast: the live service's viewer in a frame, after the room's
// password and sign-up gates where it asks for them, with a drawer of the
// room's products that fills the server cart or the guest cart.
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { shareBaseUrl } from '../../catalog';
import { addCart } from '../../checkout';
import { useCalls } from '../../shell/api/useCalls';
import { allowLandscapeVideo } from '../../shell/bridge/webviewStyle';
import {
  addProductToNativeCart,
  deleteProductFromNativeCart,
  getNativeCartList,
} from '../../shell/commfunc/nativeCart';
import type { OrderTypeSource } from '../../shell/commfunc/orderType';
import { quietFailureText } from '../../shell/commfunc/pageLoad';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { settings } from '../../shell/config';
import { setShareTokenCookie } from '../../shell/handover/shareCookie';
import { type DrawOutcome, loadPictureOr, usePoster } from '../../shell/poster';
import { countLiveShare, liveInfo, roomConfig, roomShareDeadline, roomUser, viewerKey } from '../calls';
import { DrawerButton, LiveDrawer } from '../live/LiveDrawer';
import { LiveNavBar } from '../live/LiveNavBar';
import styles from '../live/LiveRoomPage.module.css';
import { LiveShareBlock } from '../live/LiveShareBlock';
import {
  gateConfig,
  gatePasses,
  guestLetters,
  guestTotalAfter,
  guestViewerName,
  handRoomPassword,
  isActiveDealer,
  type LiveProduct,
  liveViewerUrl,
  memberOrderType,
  mergeGuestCart,
  PHONE_KEY,
  passwordGateRoute,
  readRoomParams,
  roomLink,
  roomLinkPayload,
  roomStep,
  signUpGateRoute,
  stepQuantity,
  takeRoomConfig,
  type ViewerKey,
} from '../live/live';
import posterBackground from '../live/pictures/poster-background.svg';
import defaultCover from '../live/pictures/poster-cover.svg';
import { roomPosterLayout } from '../live/roomPoster';
import { useIosFocusOut } from '../live/useIosFocusOut';

/**
 * In milliseconds for the timer and divided by 1000 for the toast, so both last 2 seconds and the
 * page is left as the message ends.
 */
const KEY_FAILURE_MS = 2000;
/** The guest cart hides its own loading toast after this long. */
const GUEST_SAVE_TOAST_MS = 500;

/**
 * Runs in a fixed order: room configuration, gates, viewer key, then the member's details, then
 * the products. A later step uses what an earlier one stored in refs, so the order matters.
 */
export default function LiveRoomPage({ history, match }: RouteComponentProps<{ msg?: string }>) {
  const calls = useCalls();
  // whether the room has gone, for work that ends after it (timers, pictures, the cart)
  const gone = () => calls.signal().aborted;
  // Read once from the address the room was opened with, so later steps of the same mount share
  // one room id, deadline and set of gate marks.
  const [opening] = useState(() => readRoomParams(match.params.msg));
  const liveId = opening.liveId;
  // While empty the frame gets no src, so nothing is loaded in it before the viewer key has
  // arrived.
  const [url, setUrl] = useState('');
  const [showIframe, setShowIframe] = useState(true);
  const [isLogin, setIsLogin] = useState(false);
  const [userInfo, setUserInfo] = useState<Record<string, unknown> | null>(null);
  const [showShareBlock, setShowShareBlock] = useState(false);
  const poster = usePoster();
  // A ref, as it is read when the poster is drawn and nothing on the page shows it.
  const posterInfo = useRef({ title: '', startTime: '' as unknown, cover: '' });
  const [showProduct, setShowProduct] = useState(false);
  const [proList, setProList] = useState<LiveProduct[]>([]);
  const [totalQty, setTotalQty] = useState<number | null>(null);
  // This ref and orderType are read by callbacks made in the first render, because the entry
  // effect runs once. State read there would still have its starting value.
  const member = useRef(false);
  const orderType = useRef(0);
  const shareDeadline = useRef(0);
  // rows and total repeat proList and totalQty for handlers that finish later and need the current
  // values, not those of the render they came from.
  const rows = useRef<LiveProduct[]>([]);
  const total = useRef<number | null>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  // Timers started by the page are collected here, so that leaving it can cancel them together.
  const timers = useRef<number[]>([]);

  useIosFocusOut();

  // The one place that changes the rows and the total. Setting a state without its ref would make
  // the next quantity change start from old rows.
  const showRows = (next: LiveProduct[], nextTotal: number | null) => {
    rows.current = next;
    total.current = nextTotal;
    setProList(next);
    setTotalQty(nextTotal);
  };

  // member and orderType must be set before this runs: the first decides whether the guest cart is
  // merged in, the second is sent with the request.
  const loadRoomInfo = () =>
    calls.run(
      liveInfo,
      { webinarId: liveId, orderType: orderType.current },
      {
        ok: (answer) => {
          let info = answer;
          posterInfo.current = {
            title: info.subject,
            startTime: info.liveStartTime,
            cover: info.sharePoster,
          };
          // For a guest the quantities come from the cart kept on the device, so the answer is
          // merged with it before it is shown.
          if (!member.current) info = mergeGuestCart(info, getNativeCartList());
          showRows(info.proList, info.totalQty);
        },
      },
    );

  const onViewerKey = (key: ViewerKey) => {
    member.current = key.isMember;
    setIsLogin(key.isMember);
    const domain = settings.liveViewerMailDomain;
    const viewer = (name: string, emailName: string) =>
      liveViewerUrl(
        settings.liveViewerBase,
        window.location.origin,
        liveId,
        key.kNum,
        name,
        `${emailName}@${domain}`,
      );
    if (!key.isMember) {
      // Made once and used for both the name and the mail name, so the two belong to the same
      // guest.
      const letters = guestLetters();
      setUrl(viewer(guestViewerName(letters), letters));
      // A guest's order type needs no further answer, so the products can be loaded right away.
      orderType.current = 0;
      loadRoomInfo();
    } else {
      setUrl(viewer(key.name, String(key.userId)));
      calls.run(roomShareDeadline, null, {
        ok: (t) => {
          // Null leaves the deadline at its starting 0, which then goes into the share link.
          if (t !== null) shareDeadline.current = t;
        },
      });
      // The products wait for this answer, since the member's order type is worked out from it and
      // sent with their request.
      calls.run(roomUser, null, {
        ok: (u) => {
          const info = u as OrderTypeSource | null;
          setUserInfo(info);
          orderType.current = memberOrderType(info, localStorage);
          loadRoomInfo();
        },
      });
    }
    allowLandscapeVideo();
  };

  const onViewerKeyFailed = (message: unknown) => {
    AppToast.fail(quietFailureText(message), KEY_FAILURE_MS / 1000);
    timers.current.push(
      window.setTimeout(() => {
        // From the list one step back is enough. Otherwise the room is replaced by the live list,
        // so the failed room does not stay in the history.
        if (opening.fromList) history.goBack();
        else history.replace('/live');
      }, KEY_FAILURE_MS),
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: entry runs once
  useEffect(() => {
    // An opening that carries a deadline is counted even if it has expired; the sharer's cookie
    // needs a deadline still ahead.
    if (opening.deadline !== undefined) {
      calls.run(countLiveShare, { webinarId: liveId });
      // a link still valid makes its sharer the recommender of a later sign-up
      if (opening.deadline > Date.now() && match.params.msg) setShareTokenCookie(match.params.msg);
    }
    AppToast.loading('获取直播信息...');
    // The phone number is stored per room, and it joins the request just when one is found.
    const phone = localStorage.getItem(PHONE_KEY + String(liveId));
    calls.run(roomConfig, phone ? { webinarId: liveId, mobileNum: phone } : { webinarId: liveId }, {
      ok: (d) => {
        const config = takeRoomConfig(d, liveId);
        const passed = gatePasses(opening);
        const step = roomStep(config, passed);
        if (step === 'password') {
          // Must come before the replace: the password page compares the input with what is put
          // aside here.
          handRoomPassword(liveId, config.rStr);
          history.replace(passwordGateRoute(gateConfig(config, opening.fromList)));
          return;
        }
        if (step === 'signUp') {
          // modifyChecked tells the sign-up gate whether the password gate has been passed
          // already.
          history.replace(
            signUpGateRoute({ ...gateConfig(config, opening.fromList), modifyChecked: passed.password }),
          );
          return;
        }
        // Reached when neither gate is due; the viewer key starts the rest of the page.
        calls.run(
          viewerKey,
          { webinarId: liveId },
          { ok: onViewerKey, fail: ({ message }) => onViewerKeyFailed(message) },
        );
      },
    });
    // The same array the handlers push to, so timers added after this line are cleared as well.
    const pending = timers.current;
    return () => {
      for (const t of pending) window.clearTimeout(t);
    };
  }, []);

  const onBack = () => {
    let refused = false;
    try {
      // A frame that is not mounted or gives no document leaves refused false, as the optional
      // chain ends in undefined.
      refused = !!frame.current?.contentDocument?.getElementById('pageLiveFailed');
    } catch {
      // a frame of another origin cannot be read: one step back
      refused = false;
    }
    // Two steps back when the refusal page is found in the frame, otherwise one.
    if (refused) history.go(-2);
    else history.goBack();
  };

  const onQty = (index: number, value: unknown) => {
    // Taken from the ref, so a second change soon after the first sees its result. A position
    // without a row is ignored.
    const row = rows.current[index];
    if (!row) return;
    const { qty, capped } = stepQuantity(value, row.maxQty);
    // told once the save's own loading toast is gone, which would hide it
    const tellCap = () => {
      if (capped && !gone()) AppToast.info('已达到最大可购买数量', 2);
    };
    // Reads the rows when it is called and not when it is made: a member's answer may come after
    // another row has changed, and that change must be kept.
    const setRow = (nextTotal: number | null) =>
      showRows(
        rows.current.map((r, i) => (i === index ? { ...r, cartQty: qty } : r)),
        nextTotal,
      );
    // A member's row changes after the server has answered, a guest's as soon as the device cart
    // has taken it. A failed save leaves the member's row as it was.
    if (member.current) {
      addCart(
        {
          productId: row.productId,
          price: row.actPrice,
          bv: row.actBv,
          qty,
          isAdd: 0,
          orderType: orderType.current,
        },
        (answered) => {
          if (gone()) return;
          // An answer without a total keeps the one shown.
          setRow(answered ?? total.current);
          tellCap();
        },
        (message) => ProcessError(message),
      );
      return;
    }
    // Quantity 0 removes the product from the guest cart instead of storing a line with none.
    if (qty === 0) {
      deleteProductFromNativeCart(row.productId);
    } else {
      const stored = addProductToNativeCart(
        row.productId,
        row.productType,
        row.productName,
        row.imageDir,
        row.actPrice,
        row.actBv,
        qty,
        0,
      );
      // The rows are copied because React skips an update that gets the same array, and the
      // stepper would then not be drawn again.
      if (!stored) {
        // the stepper shows the row's old quantity again
        showRows([...rows.current], total.current);
        return;
      }
    }
    // row was taken before the change, so its cartQty is still the old quantity that the new total
    // is worked out from.
    setRow(guestTotalAfter(total.current, row.cartQty, qty));
    timers.current.push(window.setTimeout(tellCap, GUEST_SAVE_TOAST_MS));
  };

  // Takes the frame away, loads the cover, then draws the poster. Each wait may outlast the page,
  // so gone is asked again after it.
  const openShare = async () => {
    // the stream stops while the poster is shown
    setShowIframe(false);
    setShowShareBlock(true);
    AppToast.loading('');
    const info = posterInfo.current;
    const link = roomLink(shareBaseUrl(), roomLinkPayload(liveId, userInfo, shareDeadline.current));
    // Starts as failed, so a cover that cannot be loaded counts as a failed drawing without
    // reaching poster.draw.
    let drawn: DrawOutcome = 'failed';
    try {
      // the cover is drawn at its own size, which only the loaded picture tells;
      // a room cover that does not load gives way to the default one
      const { src: coverSrc, picture: cover } = await loadPictureOr(info.cover, defaultCover);
      if (gone()) {
        AppToast.hide();
        return;
      }
      drawn = await poster.draw(
        roomPosterLayout({
          background: posterBackground,
          title: info.title,
          startTime: info.startTime,
          userNum: isLogin && typeof userInfo?.userNum === 'string' ? userInfo.userNum : null,
          cover: { src: coverSrc, width: cover.width, height: cover.height },
          link,
        }),
      );
    } catch {
      drawn = 'failed';
    }
    // A drawing reported as replaced leaves the loading toast alone; the other outcomes, failure
    // included, hide it.
    if (drawn !== 'replaced' && !gone()) AppToast.hide();
  };

  const closeShare = () => {
    setShowShareBlock(false);
    // a new frame loads its address anew
    setShowIframe(true);
  };

  // Needs a member whose loaded details count as an active dealer, so the button is absent until
  // roomUser has answered.
  const share =
    isLogin && isActiveDealer(userInfo) ? (
      <button type="button" className={styles.share} onClick={openShare}>
        分享
      </button>
    ) : null;

  return (
    <div className={styles.page}>
      <LiveNavBar onBack={onBack} extra={share} />
      {showIframe ? (
        <iframe
          ref={frame}
          className={styles.frame}
          title="直播"
          data-testid="live-frame"
          src={url || undefined}
          allow="autoplay; fullscreen"
          allowFullScreen
        />
      ) : null}
      <DrawerButton open={showProduct} onToggle={() => setShowProduct((v) => !v)} />
      {showProduct ? (
        <LiveDrawer
          products={proList}
          totalQty={totalQty}
          onQty={onQty}
          onProduct={(p) => history.push(`/ProductDetails/${encodeURIComponent(String(p.productId))}`)}
          onCart={() => history.push('/cart')}
        />
      ) : null}
      {showShareBlock ? <LiveShareBlock poster={poster} onClose={closeShare} /> : null}
    </div>
  );
}
