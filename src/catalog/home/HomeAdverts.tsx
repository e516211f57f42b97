// The back end's adverts over the home page: the window advert and the
// full-screen advert, each a carousel of its pictures with a shared countdown.

import { Swiper, type SwiperRef } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import styles from './HomeOverlays.module.css';
import { countdownStart, countdownTick, type NewsItem, NOT_CLOSABLE } from './messages';

/** Shared countdown of both advert dialogs: the item shown and the seconds left. */
function useCountdown(list: NewsItem[], onClose: () => void) {
  // A value above -1 is a running countdown in seconds. At -1 or below there is none, and the
  // dialogs offer their button instead of the number.
  const [remaining, setRemaining] = useState(() => countdownStart(list));
  const [index, setIndex] = useState(0);
  const close = useRef(onClose);
  // Renewed at each render, so the timer, which is set up once per list, calls the newest
  // `onClose` and not the one it started with.
  close.current = onClose;
  const counting = countdownStart(list) > -1;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the countdown starts once per list
  useEffect(() => {
    if (!counting) return;
    // The timer keeps its own count, because the `remaining` state seen inside this closure would
    // stay at the value of the render that started it.
    let r = countdownStart(list);
    const timer = setInterval(() => {
      const t = countdownTick(r, list);
      // The closing tick stops the timer before calling out, so `onClose` runs once, and it leaves
      // the last item and number as they are.
      if (t.close) {
        clearInterval(timer);
        close.current();
        return;
      }
      r = t.remaining;
      setIndex(t.index);
      setRemaining(t.remaining);
    }, 1000);
    return () => clearInterval(timer);
  }, [list]);
  return { remaining, index };
}

function AdCarousel({
  list,
  index,
  onItemClick,
}: {
  list: NewsItem[];
  index: number;
  onItemClick: (n: NewsItem) => void;
}) {
  const ref = useRef<SwiperRef>(null);
  // Swipes only when the index changes. A picture the user swiped to by hand therefore stays until
  // the countdown moves on to another item.
  useEffect(() => ref.current?.swipeTo(index), [index]);
  return (
    <Swiper ref={ref} indicator={() => null}>
      {list.map((n, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one advert may be listed twice
        <Swiper.Item key={i}>
          <img className={styles.adPicture} src={n.newsContent} alt="" onClick={() => onItemClick(n)} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

export function AdWindowDialog({
  list,
  onItemClick,
  onClose,
}: {
  list: NewsItem[];
  onItemClick: (n: NewsItem) => void;
  onClose: () => void;
}) {
  // Number and close button exclude each other: while seconds are running, the window can only be
  // closed by the timer.
  const { remaining, index } = useCountdown(list, onClose);
  return (
    <div className={styles.windowMask} data-testid="ad-window">
      <div className={styles.window}>
        {remaining > -1 && <span className={styles.windowCount}>{remaining}秒</span>}
        <AdCarousel list={list} index={index} onItemClick={onItemClick} />
      </div>
      {remaining <= -1 && (
        <button type="button" className={styles.windowClose} aria-label="关闭" onClick={onClose}>
          <CloseOutline aria-hidden />
        </button>
      )}
    </div>
  );
}

export function FullScreenAdDialog({
  list,
  onItemClick,
  onClose,
}: {
  list: NewsItem[];
  onItemClick: (n: NewsItem) => void;
  onClose: () => void;
}) {
  // The skip button needs exactly -1. With a lower value neither number nor button is drawn, so
  // the dialog stays until its parent removes it. Taps on items whose `showTime` is `NOT_CLOSABLE`
  // are dropped as well.
  const { remaining, index } = useCountdown(list, onClose);
  return (
    <div className={styles.fullScreen} data-testid="ad-full">
      <AdCarousel
        list={list}
        index={index}
        onItemClick={(n) => n.showTime !== NOT_CLOSABLE && onItemClick(n)}
      />
      {remaining > -1 && <span className={styles.fullCount}>{remaining}秒</span>}
      {remaining === -1 && (
        <button type="button" className={styles.skip} onClick={onClose}>
          跳过
        </button>
      )}
    </div>
  );
}
