// The training player: the page's <video> element with controls of our own,
// a play overlay, an audio mode whose box is nearly square and whose picture
// changes between play and pause, a fixed rate menu, position callbacks, and
// the player object published as the window-level `player`.
import { PlayOutline } from 'antd-mobile-icons';
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  audioBoxHeight,
  clock,
  MediaPlayer,
  publishPlayer,
  rateMenu,
  SeekMemory,
  visibleControls,
} from './mediaPlayer';
import audioPlaying from './pictures/audio-playing.svg';
import { DEFAULT_AUDIO_PICTURE, type MediaFileType } from './training';
import styles from './VideoPlayer.module.css';

export const AUDIO_PLAYING_PICTURE = audioPlaying;

export interface VideoPlayerProps {
  controls?: boolean;
  autoplay?: boolean;
  preload?: string;
  bigPlayButton?: boolean;
  bigPlayButtonCentered?: boolean;
  playbackRates?: number[];
  hidePlaybackRates?: boolean;
  hideControls?: string[];
  className?: string;
  src?: string;
  poster?: string;
  /**
   * 2 stands for audio and 1 for video. With any other value the poster gets no type attribute and
   * stays visible during play.
   */
  ftype?: MediaFileType;
  goPlay?: (src: string | undefined) => void;
  /**
   * Called at mount and again for each new src. The component puts no source on the <video>
   * element itself, so this handler has to do it through the player.
   */
  onReady?: (player: MediaPlayer, src: string | undefined) => void;
  onPlay?: (position: number) => void;
  onPause?: (position: number) => void;
  onTimeUpdate?: (position: number) => void;
  onSeeking?: (position: number) => void;
  /**
   * Gets the position before the jump and the one after it, as worked out by SeekMemory.
   */
  onSeeked?: (before: number, after: number) => void;
  onEnd?: () => void;
}

const DEFAULT_RATES = [0.5, 1, 1.5, 2];

/**
 * The inline height is marked important so that it wins over the stylesheet. Removing it for other
 * types gives the height back to the stylesheet, which matters when a video follows an audio item
 * in the same player.
 */
function applyAudioBox(box: HTMLElement, ftype: MediaFileType | undefined) {
  if (ftype === 2) box.style.setProperty('height', `${audioBoxHeight()}px`, 'important');
  else box.style.removeProperty('height');
}

/**
 * An audio item always starts with the default picture and ignores the poster it was given; a
 * video without a poster gets the empty text.
 */
const posterFor = (ftype: MediaFileType | undefined, poster: string | undefined) =>
  ftype === 2 ? DEFAULT_AUDIO_PICTURE : (poster ?? '');

/**
 * The controls act on the <video> element, and its events bring playing state and position back
 * into React. This way playback started from outside, through the published player, shows in the
 * bar as well.
 */
export default function VideoPlayer(props: VideoPlayerProps) {
  const {
    controls = true,
    autoplay = false,
    preload,
    bigPlayButtonCentered = true,
    playbackRates = DEFAULT_RATES,
    hidePlaybackRates = false,
    hideControls = [],
    className = '',
    src,
    ftype,
  } = props;
  const [playerId] = useState(() => `video-player-${Date.now()}`);
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const posterEl = useRef<HTMLDivElement>(null);
  // Null until the mount effect has run, and again after the cleanup.
  const player = useRef<MediaPlayer | null>(null);
  // The listeners are attached once and would otherwise see the props of mount time for good;
  // through this ref, renewed on every render, they reach the current callbacks and ftype.
  const latest = useRef(props);
  latest.current = props;
  const [playing, setPlaying] = useState(false);
  // The length can be NaN before the metadata is loaded, or infinite for a stream, so the bar
  // counts a length that is not finite as 0.
  const [time, setTime] = useState({ at: 0, length: 0 });
  const [rate, setRate] = useState(1);
  const [rateOpen, setRateOpen] = useState(false);
  const [muted, setMuted] = useState(false);
  // The source last passed to onReady. It starts with the mount source, which the mount effect
  // reports, so the layout effect acts on later ones only.
  const shownSrc = useRef(src);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the player is made once, with the props of mount time
  useEffect(() => {
    const el = video.current;
    const posterBox = posterEl.current;
    const boxEl = box.current;
    if (!el || !posterBox || !boxEl) return;
    const p = new MediaPlayer(el, posterBox);
    player.current = p;
    const mountSrc = src;
    p.poster(posterFor(ftype, props.poster));
    const seek = new SeekMemory();
    const on = (event: string, run: () => void) => el.addEventListener(event, run);
    // Audio swaps to its playing picture, while a video hides the poster altogether. The type
    // attribute decides the second case, so it must be kept in step with ftype.
    on('play', () => {
      setPlaying(true);
      if (latest.current.ftype === 2) p.poster(AUDIO_PLAYING_PICTURE);
      // a video shows itself, not its poster, once it plays
      else if (posterBox.getAttribute('type') === 'fileType1')
        posterBox.style.setProperty('display', 'none', 'important');
      latest.current.onPlay?.(el.currentTime);
    });
    // Only audio changes its picture back; a video's poster stays hidden, leaving the paused frame
    // in view.
    on('pause', () => {
      setPlaying(false);
      if (latest.current.ftype === 2) p.poster(DEFAULT_AUDIO_PICTURE);
      latest.current.onPause?.(el.currentTime);
    });
    on('timeupdate', () => {
      setTime({ at: el.currentTime, length: el.duration });
      latest.current.onTimeUpdate?.(el.currentTime);
      // Feeds the memory that the seeked event reads: after updates at 1, 2 and 40.7, a seek
      // ending at 40.7 is reported as from 2 to 40.
      seek.timeUpdate(el.currentTime);
    });
    // Gives the seek bar its range as soon as the length is known, without waiting for playback to
    // start.
    on('durationchange', () => setTime({ at: el.currentTime, length: el.duration }));
    on('seeking', () => latest.current.onSeeking?.(el.currentTime));
    on('seeked', () => {
      const [before, after] = seek.seeked(el.currentTime);
      latest.current.onSeeked?.(before, after);
    });
    on('ended', () => latest.current.onEnd?.());
    applyAudioBox(boxEl, ftype);
    if (ftype === 1 || ftype === 2) posterBox.setAttribute('type', `fileType${ftype}`);
    // ready: the page sets the source, then the player is the page's to drive
    latest.current.onReady?.(p, mountSrc);
    // Comes after onReady, so a handler has to use the player it is handed and cannot count on
    // finding it published yet.
    publishPlayer(p);
    // The overlay is looked up by its fixed id, so this counts on a single player in the document
    // at a time.
    const overlay = document.getElementById('bofangBtn');
    const goPlay = () => latest.current.goPlay?.(mountSrc);
    overlay?.addEventListener('click', goPlay);
    return () => {
      overlay?.removeEventListener('click', goPlay);
      p.dispose();
      player.current = null;
    };
  }, []);

  // a new source, before it is shown: the box, the poster, and the ready handler again
  useLayoutEffect(() => {
    // Layout effects run before ordinary ones, so at mount the player is still null here and the
    // first source is left to the mount effect.
    const p = player.current;
    // A new ftype or poster alone does not pass this check: both take effect together with a new
    // src.
    if (!p || !box.current || shownSrc.current === src) return;
    shownSrc.current = src;
    applyAudioBox(box.current, ftype);
    p.poster(posterFor(ftype, props.poster));
    // the picture follows the item shown: an audio item after a video shows its picture again
    p.posterEl.style.removeProperty('display');
    // The play listener reads this attribute, so a stale fileType1 would make it hide the poster
    // of an item that is no video.
    if (ftype === 1 || ftype === 2) p.posterEl.setAttribute('type', `fileType${ftype}`);
    else p.posterEl.removeAttribute('type');
    latest.current.onReady?.(p, src);
  }, [src, ftype, props.poster]);

  // Choosing a rate only sets the state; it reaches the element here.
  useEffect(() => {
    if (video.current) video.current.playbackRate = rate;
  }, [rate]);

  const shown = visibleControls(hideControls);
  // An empty result drops the whole rate control from the bar, while the other hidden controls
  // stay in the document with display none.
  const rates = rateMenu(playbackRates, hidePlaybackRates, hideControls);
  const hidden = (key: keyof typeof shown): CSSProperties | undefined =>
    shown[key] ? undefined : { display: 'none' };
  const el = video.current;
  // Asks the element and not the playing state, which is set by the play and pause events alone. A
  // refused play rejects its promise, and the empty catch keeps that from surfacing as an
  // unhandled rejection.
  const toggle = () => {
    if (!el) return;
    if (el.paused) void el.play().catch(() => {});
    else el.pause();
  };

  // The timer counts down: at position 40 of 100 it shows a minus and the clock text of 60.
  return (
    <div id="thePlayerContainer" className={styles.container}>
      <button type="button" id="bofangBtn" className={styles.overlay} aria-label="播放">
        <PlayOutline />
      </button>
      <div ref={box} className={styles.box} data-testid="player-box">
        <video
          ref={video}
          id={playerId}
          className={[styles.video, bigPlayButtonCentered ? styles.centred : '', className]
            .filter(Boolean)
            .join(' ')}
          webkit-playsinline="true"
          playsInline
          autoPlay={autoplay}
          preload={preload}
        />
        <div ref={posterEl} className={styles.poster} data-testid="player-poster" />
        {controls ? (
          <div className={styles.bar}>
            <button type="button" data-control="play" style={hidden('play')} onClick={toggle}>
              {playing ? '暂停' : '播放'}
            </button>
            <button
              type="button"
              data-control="volume"
              style={hidden('volume')}
              onClick={() => {
                if (!el) return;
                // The element holds the truth and the state copies it for the label.
                el.muted = !el.muted;
                setMuted(el.muted);
              }}
            >
              {muted ? '静音' : '音量'}
            </button>
            <input
              type="range"
              data-control="seekbar"
              aria-label="进度"
              style={hidden('seekbar')}
              min={0}
              max={Number.isFinite(time.length) ? time.length : 0}
              step="any"
              value={time.at}
              onChange={(e) => {
                // Moves the element only; the bar's own value follows with the next timeupdate,
                // and the seek events that result call onSeeking and onSeeked.
                if (el) el.currentTime = Number(e.currentTarget.value);
              }}
            />
            <span data-control="timer" style={hidden('timer')}>
              -{clock((Number.isFinite(time.length) ? time.length : 0) - time.at)}
            </span>
            {rates.length > 0 ? (
              <span className={styles.rates} data-control="playbackrates" style={hidden('playbackrates')}>
                <button type="button" onClick={() => setRateOpen((o) => !o)}>
                  {rate}x
                </button>
                {rateOpen ? (
                  <span className={styles.rateMenu} role="menu">
                    {rates.map((r) => (
                      <button
                        key={r}
                        type="button"
                        role="menuitem"
                        onClick={() => {
                          setRate(r);
                          setRateOpen(false);
                        }}
                      >
                        {r}x
                      </button>
                    ))}
                  </span>
                ) : null}
              </span>
            ) : null}
            <button
              type="button"
              data-control="fullscreen"
              style={hidden('fullscreen')}
              onClick={() => void box.current?.requestFullscreen?.().catch(() => {})}
            >
              全屏
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}
