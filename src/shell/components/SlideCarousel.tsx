// A slide carousel built over slides that are already on screen: the screen
// renders its slides, then turns `active` on once they show what they should
// (tab bars are made only after the page's answer has been drawn). Until
// then the slides keep the same row layout, and taps on them work as usual.
// The engine's code is fetched when the first carousel is made.
import 'swiper/css';
import {
  Children,
  type CSSProperties,
  forwardRef,
  type ReactNode,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import type Swiper from 'swiper';
import styles from './SlideCarousel.module.css';

type Engine = typeof import('./swiperMaker');
const loadEngine = (): Promise<Engine> => import('./swiperMaker');

export interface SlideCarouselHandle {
  /** Slides to the index within `ms` milliseconds without firing the carousel's own events. */
  slideTo(index: number, ms: number): void;
  /** Whether the carousel has been made. */
  readonly built: boolean;
}

export interface SlideCarouselProps {
  /** Makes the carousel over the slides as rendered; it stays made once made. */
  active: boolean;
  /** Slides in view, or 'auto' for slides as wide as their content. */
  slidesPerView: number | 'auto';
  /** Pixels between slides. */
  spaceBetween?: number;
  /** A tapped slide is slid into place. */
  slideToClickedSlide?: boolean;
  /** The slide shown first when the carousel is made. */
  initialSlide?: number;
  /** Free pixels after the last slide. */
  offsetAfter?: number;
  /** Keeps each slide's progress up to date (visibility classes of the slides). */
  watchProgress?: boolean;
  /** Plays by itself: milliseconds a slide stays (a swipe does not stop it). */
  autoplay?: number;
  /** After the last slide comes the first again. */
  loop?: boolean;
  className?: string;
  slideClassName?: string;
  /** A strip of tabs: the carousel is their tab list, named by `label`. */
  role?: 'tablist';
  label?: string;
  children: ReactNode;
}

const SlideCarousel = forwardRef<SlideCarouselHandle, SlideCarouselProps>(function SlideCarousel(
  {
    active,
    slidesPerView,
    spaceBetween = 0,
    slideToClickedSlide = false,
    initialSlide = 0,
    offsetAfter = 0,
    watchProgress = false,
    autoplay,
    loop = false,
    className,
    slideClassName,
    role,
    label,
    children,
  },
  ref,
) {
  const root = useRef<HTMLDivElement>(null);
  const swiper = useRef<Swiper | null>(null);
  const slides = Children.toArray(children);
  const count = slides.length;

  // Settings are read when the carousel is made, as the carousel does itself.
  const settings = useRef({
    slidesPerView,
    spaceBetween,
    slideToClickedSlide,
    initialSlide,
    offsetAfter,
    watchProgress,
    autoplay,
    loop,
  });
  settings.current = {
    slidesPerView,
    spaceBetween,
    slideToClickedSlide,
    initialSlide,
    offsetAfter,
    watchProgress,
    autoplay,
    loop,
  };

  useImperativeHandle(
    ref,
    () => ({
      slideTo(index: number, ms: number) {
        swiper.current?.slideTo(index, ms, false);
      },
      get built() {
        return swiper.current !== null;
      },
    }),
    [],
  );

  // The engine first (the look leaves its pending form once the engine is
  // there, before the carousel is made: the carousel adds classes of its own).
  const [engine, setEngine] = useState<Engine | null>(null);
  useEffect(() => {
    if (!active || engine) return;
    let gone = false;
    loadEngine().then(
      (m) => {
        if (!gone) setEngine(m);
      },
      () => {
        // the slides stay in their row
      },
    );
    return () => {
      gone = true;
    };
  }, [active, engine]);

  useEffect(() => {
    if (!active || !engine || swiper.current || !root.current) return;
    const s = settings.current;
    swiper.current = new engine.Swiper(root.current, {
      slidesPerView: s.slidesPerView,
      spaceBetween: s.spaceBetween,
      slideToClickedSlide: s.slideToClickedSlide,
      initialSlide: s.initialSlide,
      slidesOffsetAfter: s.offsetAfter,
      watchSlidesProgress: s.watchProgress,
      loop: s.loop,
      ...(s.autoplay
        ? { modules: [engine.Autoplay], autoplay: { delay: s.autoplay, disableOnInteraction: false } }
        : {}),
    });
  }, [active, engine]);

  // Slides added or taken away after the carousel was made are measured again.
  useEffect(() => {
    if (count >= 0) swiper.current?.update();
  }, [count]);

  useEffect(
    () => () => {
      swiper.current?.destroy(true, false);
      swiper.current = null;
    },
    [],
  );

  const perView = typeof slidesPerView === 'number' && slidesPerView > 0 ? slidesPerView : 1;
  const look = [
    'swiper',
    styles.carousel,
    slidesPerView === 'auto' ? styles.auto : styles.fixed,
    active && engine ? '' : styles.pending,
    className ?? '',
  ].join(' ');
  return (
    <div
      ref={root}
      className={look}
      {...(role ? { role, 'aria-label': label } : {})}
      style={{ '--slides': perView, '--gap': `${spaceBetween}px` } as CSSProperties}
    >
      <div className="swiper-wrapper">
        {slides.map((slide, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: slides are positional, as the carousel counts them
            key={i}
            className={`swiper-slide ${styles.slide} ${slideClassName ?? ''}`}
          >
            {slide}
          </div>
        ))}
      </div>
    </div>
  );
});

export default SlideCarousel;
