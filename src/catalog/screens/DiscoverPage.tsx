// The discovery page: a showcase with fixed content in two tabs, links into
// the constitution test and the shop map, and a product set added to the
// cart with one tap.
import { NavBar, Tabs } from 'antd-mobile';
import { SendOutline, ShopbagOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { RouteComponentProps } from 'react-router-dom';
import { ADD_LABEL } from '../../checkout';
import { recordOf } from '../../shell/api/answers';
import { runCall } from '../../shell/api/calls';
import { Fmt } from '../../shell/commfunc/format';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import BottomTabBar from '../../shell/components/BottomTabBar';
import SlideCarousel from '../../shell/components/SlideCarousel';
import { toCents } from '../../shell/money';
import { type AppState, useAppDispatch, useAppSelector } from '../../shell/store';
import { saveCartNum } from '../../shell/store/actions';
import { addSetProduct } from '../calls';
import {
  CONSTITUTION_TEXT,
  type DiscoverVideo,
  MAIN_VIDEO,
  MAP_PICTURE,
  OTHER_VIDEOS,
  PRODUCT_SET,
  SEASON_TEXT,
  SET_NAME,
  SET_PICTURE,
  SET_TEXT,
  SHOP_MAP_TEXT,
  TEST_PICTURE,
  TRIP_REVIEW_TEXT,
  VIDEO_POSTER,
} from '../discover/content';
import styles from './DiscoverPage.module.css';

/**
 * The set price adds one unit of each product in whole cents and divides by 100 only for display,
 * so decimal prices pick up no rounding error in the sum. It is worked out once, when the module
 * loads, because the set is fixed content.
 */
const SET_PRICE = Fmt.fmoney(PRODUCT_SET.reduce((s, p) => s + toCents(p.discountPrice), 0) / 100);

/** A card whose text panel folds away when its title bar is tapped; what follows the panel stays. */
function Card({ title, text, children }: { title: string; text: ReactNode; children?: ReactNode }) {
  // Each card keeps its own fold state and starts open. Folding removes only the text panel from
  // the tree; the children stay mounted, so a video inside a folded card keeps its position.
  const [open, setOpen] = useState(true);
  return (
    <section className={styles.card} data-testid="discover-card">
      <button type="button" className={styles.cardTitle} aria-expanded={open} onClick={() => setOpen(!open)}>
        {title}
      </button>
      {open && <div className={styles.cardText}>{text}</div>}
      {children}
    </section>
  );
}

/**
 * The main video loads ahead and tries to start by itself; the others fetch only their metadata
 * and wait for the player controls.
 */
function Video({ video, main = false }: { video: DiscoverVideo; main?: boolean }) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const el = ref.current;
    // Only the main video gets the muting and the start listener. The element check also satisfies
    // the type, since the ref is null until React has mounted the video.
    if (!main || !el) return;
    // browsers play by themselves only without sound
    el.muted = true;
    const start = () => {
      // A browser may refuse to start playback, and play() then rejects. The empty catch keeps
      // that from becoming an unhandled rejection; the user can still start the video with the
      // controls. The optional call covers environments where play() returns no promise.
      el.play()?.catch(() => {});
    };
    // The canplay event can fire again, for example after a seek. Without `once`, a video the user
    // had paused would then start again by itself.
    el.addEventListener('canplay', start, { once: true });
    // Needed when the page is left before the video could play; once the listener has fired,
    // removing it does nothing.
    return () => el.removeEventListener('canplay', start);
  }, [main]);
  return (
    <figure className={styles.video}>
      <video
        ref={ref}
        src={video.src}
        poster={VIDEO_POSTER}
        controls
        playsInline
        preload={main ? 'auto' : 'metadata'}
        data-testid={main ? 'main-video' : 'video'}
      >
        不支持video标签
      </video>
      <figcaption>{video.title}</figcaption>
    </figure>
  );
}

export default function DiscoverPage({ history }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors: allAddCart must read the cart count when an
  // answer arrives, not the one from the render in which the button was tapped.
  const store = useStore<AppState>();
  const cartnum = useAppSelector((s) => s.product.cartnum);
  const isNeedToSign = useAppSelector((s) => recordOf(s.user.info).isNeedToSign) as number | undefined;
  // One flag serves the follow button of every video card, so a tap on one changes the label on
  // all of them. It lives only in this component and is false again after a new mount.
  const [isToggle, setIsToggle] = useState(false);
  const toToggle = () => setIsToggle((t) => !t);
  const follow = (
    <button type="button" className={styles.follow} data-testid="follow" onClick={toToggle}>
      {isToggle ? '取消关注' : '关注'}
    </button>
  );

  // Every product is sent at once; each success counts one more in the badge.
  // The loading toast goes with the last answer, unless a failure's toast has
  // taken its place: a later success must not wipe that message. The answers
  // are taken even after the page was left: they end the loading toast and
  // count the cart.
  const allAddCart = () => {
    // Both variables belong to a single tap and are shared by the callbacks of that tap's calls.
    // With three products answering ok, fail, ok, `left` goes 3, 2, 1, 0 and the badge is raised
    // twice; the last success finds `failed` set and leaves the toast alone.
    let left = PRODUCT_SET.length;
    let failed = false;
    for (const p of PRODUCT_SET) {
      runCall(
        addSetProduct,
        { productId: p.productId, price: p.discountPrice, bv: p.discountBv, qty: 1, isAdd: 1 },
        {
          ok: () => {
            left -= 1;
            // The count is read afresh for each success. Using `cartnum` from the render would
            // make every answer of one tap write the same number: from 4, each would send 5. A
            // missing or non-numeric count is taken as 0, so the first success then sends 1.
            dispatch(saveCartNum.request({ cartnum: (Number(store.getState().product.cartnum) || 0) + 1 }));
            if (left === 0 && !failed) AppToast.hide();
          },
          fail: ({ message }) => {
            left -= 1;
            // One failure is enough to stop all later successes of this tap from hiding the toast,
            // whatever `left` reaches.
            failed = true;
            ProcessError(message);
          },
          label: ADD_LABEL,
        },
      );
    }
  };

  // Builds one card of the product set and is passed straight to map, so the array's numbers serve
  // as React keys and nothing else. The cards show the same set and share allAddCart, but each
  // folds on its own.
  const setCard = (key: number) => (
    <Card key={key} title={SET_NAME} text={SET_TEXT}>
      <SlideCarousel active slidesPerView={3} spaceBetween={8} className={styles.setGrid}>
        {PRODUCT_SET.map((p) => (
          <button
            key={p.productId}
            type="button"
            className={styles.setProduct}
            onClick={() => history.push(`/ProductDetails/${p.productId}`)}
          >
            <img src={p.imageDir} alt={p.productName} />
          </button>
        ))}
      </SlideCarousel>
      <div className={styles.setStrip}>
        <img src={SET_PICTURE} alt="" />
        <div className={styles.setInfo}>
          <div>{SET_NAME}</div>
          <div className={styles.price}>¥ {SET_PRICE}</div>
        </div>
        <button type="button" className={styles.addAll} onClick={allAddCart}>
          <ShopbagOutline /> 加入购物车
        </button>
      </div>
      <div className={styles.counters}>
        <span>
          <SendOutline /> 5
        </span>
        <span>
          <SendOutline /> 324234
        </span>
      </div>
    </Card>
  );

  // The content must hold at least three further videos, because the title of each of these is
  // read below; entries after the third are not shown. The title is also the React key, so the
  // three titles must differ.
  const [trip, island, launch] = OTHER_VIDEOS;
  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()} />
      <Tabs>
        <Tabs.Tab title="关注" key="follow">
          <Card title="体质测试" text={CONSTITUTION_TEXT}>
            <div className={styles.test}>
              <img src={TEST_PICTURE} alt="" />
              <button type="button" className={styles.start} onClick={() => history.push('/questions')}>
                点击开始
              </button>
              <p className={styles.hint}>请根据最近一年的体验和感觉回答</p>
            </div>
          </Card>
          <Card
            title="店铺地图"
            text={
              <span className={styles.link} onClick={() => history.push('/shop/shoplist')}>
                {SHOP_MAP_TEXT}
              </span>
            }
          >
            <button type="button" className={styles.map} onClick={() => history.push('/shop/shoplist')}>
              <img src={MAP_PICTURE} alt="店铺地图" />
            </button>
          </Card>
          <Card title={MAIN_VIDEO.title} text={SEASON_TEXT}>
            {follow}
            <Video video={MAIN_VIDEO} main />
          </Card>
          {[trip, island, launch].map((v) => (
            <Card key={v.title} title={v.title} text={TRIP_REVIEW_TEXT}>
              {follow}
              <Video video={v} />
            </Card>
          ))}
        </Tabs.Tab>
        <Tabs.Tab title="精选" key="choice">
          {[1, 2].map(setCard)}
        </Tabs.Tab>
      </Tabs>
      <BottomTabBar cartnum={cartnum} isNeedToSign={isNeedToSign} />
    </div>
  );
}
