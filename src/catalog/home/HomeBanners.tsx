// The banner slides, in the shell's carousel (it plays by itself and loops).
// The slides are drawn at once, so that the first picture is asked for as early
// as the answer names it; the carousel is made once the banners are known and
// the first picture is in and the page has a quiet moment, so that its code
// never competes with that picture or its paint.
import { useEffect, useState } from 'react';
import SlideCarousel from '../../shell/components/SlideCarousel';
import { whenIdle } from '../../shell/startup/idle';
import styles from '../screens/HomePage.module.css';
import type { HomeBanner } from './homeRules';

const BANNER_INTERVAL_MS = 3000;
/** The slide's size on the 750-wide design: the whole width, 3.4rem high. */
const SLIDE_WIDTH = 750;
const SLIDE_HEIGHT = 340;

export interface HomeBannersProps {
  banners: HomeBanner[];
  /** The banner answer has come: the slides show what they will. */
  settled: boolean;
  onClick(index: number): void;
}

export default function HomeBanners({ banners, settled, onClick }: HomeBannersProps) {
  const [firstIn, setFirstIn] = useState('');
  const [quiet, setQuiet] = useState(false);
  const first = banners[0]?.imgUrl ?? '';
  const shown = settled && firstIn === first;
  useEffect(() => {
    if (!shown) return;
    let gone = false;
    whenIdle(() => {
      if (!gone) setQuiet(true);
    });
    return () => {
      gone = true;
    };
  }, [shown]);
  return (
    <SlideCarousel
      active={shown && quiet}
      slidesPerView={1}
      autoplay={BANNER_INTERVAL_MS}
      loop
      className={styles.banners}
    >
      {banners.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a single banner is shown twice
        <button key={i} type="button" className={styles.slide} onClick={() => onClick(i)}>
          <img
            className={styles.banner}
            src={b.imgUrl}
            alt={`广告 ${i + 1}`}
            data-testid="banner"
            width={SLIDE_WIDTH}
            height={SLIDE_HEIGHT}
            fetchPriority={i === 0 ? 'high' : 'low'}
            onLoad={i === 0 ? () => setFirstIn(b.imgUrl) : undefined}
            onError={i === 0 ? () => setFirstIn(b.imgUrl) : undefined}
          />
        </button>
      ))}
    </SlideCarousel>
  );
}
