// The live broadcasts' entry: banners, coming broadcasts, rooms live now and
// replays, each opening its room; guests see a prompt to sign in.
import { NavBar, SpinLoading, Swiper } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import type { CallFailure } from '../../shell/api/calls';
import { useCalls } from '../../shell/api/useCalls';
import { quietFailureText } from '../../shell/commfunc/pageLoad';
import { AppToast } from '../../shell/commfunc/toast';
import { EmptyBlock } from '../../shell/components/EmptyBlock';
import SlideCarousel from '../../shell/components/SlideCarousel';
import { signUpRoute } from '../../shell/handover/shareCookie';
import { openOutside } from '../../shell/links/outsideUrl';
import { checkSignedIn, forgetLoginFlag } from '../../shell/session';
import { liveArea, liveBanners, liveNotices } from '../calls';
import { LoginPromptBar } from '../components/LoginPromptBar';
import { durationText, type LiveBanner, type LiveRow, listRoomRoute } from '../live/live';
import styles from '../live/live.module.css';
import noticePlaceholder from '../live/pictures/notice-placeholder.svg';

/** Room left free after a strip's last slide, as the share of the page width. */
const STRIP_TAIL = 0.115;
/**
 * In seconds, as AppToast takes them.
 */
const FAILURE_SECONDS = 3;

/** A quiet load reports its own failure in place of the time-out toast. */
const quietFailure = ({ message }: CallFailure) => AppToast.fail(quietFailureText(message), FAILURE_SECONDS);

/**
 * Asks for the session first and requests the four lists from its answer, so nothing is loaded
 * before it is known whether the viewer is signed in. The lists then arrive independently, and
 * their blocks appear as they come.
 */
export default function LiveListPage({ history }: RouteComponentProps) {
  const calls = useCalls();
  // Holds the session answer as it came and is read for its truthiness. Starting with true keeps
  // the sign-in bar from flashing up before the answer is there.
  const [isLogin, setIsLogin] = useState<unknown>(true);
  // Covers the session check alone; it is switched off before the lists are requested.
  const [showLoading, setShowLoading] = useState(false);
  // One banner is drawn as a plain button, two or more go into the looping Swiper, and with none
  // the strip is left out.
  const [banners, setBanners] = useState<LiveBanner[]>([]);
  /** null: not arrived; a list (maybe empty) once it has. */
  const [notices, setNotices] = useState<LiveRow[] | null>(null);
  // Rooms live now share one section with the replays, drawn when either list has rows. A room
  // with miniImg pictures shows them as a swipe strip, otherwise its content text. Its row is a
  // div with a button role, because a real button should not hold that strip, so it handles the
  // Enter key itself.
  const [living, setLiving] = useState<LiveRow[]>([]);
  // Kept apart from the live rooms because it comes from its own call and is drawn as cards with a
  // duration in place of the viewer count.
  const [playback, setPlayback] = useState<LiveRow[]>([]);

  useEffect(() => {
    setShowLoading(true);
    // Shared by both ways of turning out to be a guest: a falsy answer and the second callback.
    const offline = () => {
      forgetLoginFlag();
    };
    checkSignedIn(
      (answer: unknown) => {
        // checkSignedIn is not run through calls, so its answer can still come after the page has
        // gone. The signal is tested by hand before state is set or a list is requested.
        if (calls.signal().aborted) return;
        setIsLogin(answer);
        setShowLoading(false);
        // A guest still gets the lists: the login flag is dropped and the four calls below run as
        // they do for a member.
        if (!answer) offline();
        // The four calls do not wait for one another. A failure brings up its own toast and leaves
        // that list at its starting value, while the others still fill in.
        calls.run(liveBanners, null, { ok: setBanners, fail: quietFailure });
        // An empty list counts as arrived: the notice block then shows its placeholder picture.
        // After a failure notices stays null and the block is left out.
        calls.run(liveNotices, null, { ok: setNotices, fail: quietFailure });
        // The same call serves two lists: status 1 fills the rooms live now, status 2 the replays.
        calls.run(liveArea, { status: 1 }, { ok: setLiving, fail: quietFailure });
        calls.run(liveArea, { status: 2 }, { ok: setPlayback, fail: quietFailure });
      },
      () => {
        // The same test as in the first callback, since this one can come late as well.
        if (calls.signal().aborted) return;
        // No list is requested on this path, so the page is left with the sign-in bar and the
        // empty text.
        setIsLogin(false);
        setShowLoading(false);
        offline();
      },
    );
  }, [calls]);

  // Notices, live rooms, replays and banners that open a room all go through here, so the room
  // route is built in one place.
  const openRoom = (webinarId: string | number) => history.push(listRoomRoute(webinarId));

  // For a room banner the path is used as the room's id, for an outside one as an address. With
  // another opens value the tap does nothing.
  const onBanner = (b: LiveBanner) => {
    if (b.opens === 'room') openRoom(b.path);
    else if (b.opens === 'outside') openOutside(b.path);
  };

  // Passed to the notice strip and the small picture strips as the space after the last slide. A
  // page 375 wide gives 375 × 0.115 = 43.125, rounded to 43. It is worked out on each render, so a
  // changed window width counts from the next one.
  const tail = Math.round(window.innerWidth * STRIP_TAIL);
  // A notices value of null and an empty list both count as nothing here, so one row in one of the
  // four lists is enough to hide the empty text.
  const nothing = banners.length === 0 && !notices?.length && living.length === 0 && playback.length === 0;

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>直播</NavBar>
      {!isLogin ? <LoginPromptBar onLogin={() => history.push(signUpRoute())} /> : null}

      {banners.length === 1 ? (
        <button type="button" className={styles.banner} onClick={() => onBanner(banners[0])}>
          <img src={banners[0].imgUrl} alt="" />
        </button>
      ) : banners.length > 1 ? (
        <Swiper autoplay loop className={styles.bannerCarousel} data-testid="live-banners">
          {banners.map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: banners carry no id
            <Swiper.Item key={i}>
              <button type="button" className={styles.banner} onClick={() => onBanner(b)}>
                <img src={b.imgUrl} alt="" />
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}

      {notices ? (
        <section className={styles.block}>
          <h3 className={styles.blockTitle}>精彩预告</h3>
          {notices.length > 0 ? (
            <SlideCarousel
              active
              slidesPerView="auto"
              offsetAfter={tail}
              watchProgress
              slideClassName={styles.noticeSlide}
            >
              {notices.map((n, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: a room may be announced twice
                  key={i}
                  type="button"
                  className={styles.noticeCard}
                  data-testid="live-notice"
                  onClick={() => openRoom(n.webinarId)}
                >
                  <span className={styles.mark}>预告</span>
                  <img src={n.thumb} alt="" />
                  <span className={styles.subject}>{n.subject}</span>
                  <span className={styles.minor}>直播时间：{n.startTime}</span>
                </button>
              ))}
            </SlideCarousel>
          ) : (
            <img className={styles.placeholder} src={noticePlaceholder} alt="" />
          )}
        </section>
      ) : null}

      {living.length > 0 || playback.length > 0 ? (
        <section className={styles.block}>
          {living.map((r, i) => (
            // biome-ignore lint/a11y/useSemanticElements: the row holds its own swipe strip
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a room may be listed twice
              key={i}
              role="button"
              tabIndex={0}
              className={styles.livingRow}
              data-testid="live-now"
              onClick={() => openRoom(r.webinarId)}
              onKeyDown={(e) => e.key === 'Enter' && openRoom(r.webinarId)}
            >
              <div className={styles.thumbBox}>
                <span className={styles.mark}>直播中</span>
                <img className={styles.livingThumb} src={r.thumb} alt="" />
              </div>
              <div className={styles.livingBody}>
                <span className={styles.subject}>{r.subject}</span>
                {r.miniImg.length > 0 ? (
                  <SlideCarousel
                    active
                    slidesPerView="auto"
                    offsetAfter={tail}
                    watchProgress
                    slideClassName={styles.miniSlide}
                  >
                    {r.miniImg.map((src, j) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
                      <img key={j} src={src} alt="" data-testid="live-mini" />
                    ))}
                  </SlideCarousel>
                ) : (
                  <p className={styles.minor}>{r.content}</p>
                )}
                <span className={styles.minor}>{r.currentPeople}人</span>
              </div>
            </div>
          ))}
          <div className={styles.replays}>
            {playback.map((r, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a room may be listed twice
                key={i}
                type="button"
                className={styles.replayCard}
                data-testid="live-replay"
                onClick={() => openRoom(r.webinarId)}
              >
                <span className={styles.thumbBox}>
                  <span className={styles.mark}>回放</span>
                  <img className={styles.replayThumb} src={r.thumb} alt="" />
                </span>
                <span className={styles.subject}>{r.subject}</span>
                <span className={styles.minor}>{durationText(r.duration)}</span>
              </button>
            ))}
          </div>
        </section>
      ) : null}

      {nothing ? <EmptyBlock emptyText="Mirelo直播即将开始，敬请期待!" /> : null}
      {showLoading ? (
        <div className={styles.spinner}>
          <SpinLoading />
        </div>
      ) : null}
    </div>
  );
}
