// The items of one training album in the player, and the list to choose from.
import { NavBar } from 'antd-mobile';
import { ClockCircleOutline, PlayOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import type { ApiMessage } from '../../shell/api/request';
import { useCalls } from '../../shell/api/useCalls';
import { NETWORK_FAILURE_TEXT, ProcessError } from '../../shell/commfunc/request';
import { EmptyBlock } from '../../shell/components/EmptyBlock';
import { trainingMedia } from '../calls';
import { Description, useFold } from '../training/fold';
import { type MediaPlayer, publishedPlayer } from '../training/mediaPlayer';
import { TypeLabel } from '../training/TypeLabel';
import type { TrainingMedia } from '../training/training';
import styles from '../training/training.module.css';
import VideoPlayer from '../training/VideoPlayer';

/**
 * Gives the empty block a string in every case: text messages pass through, anything else becomes
 * the general network text.
 */
const failureText = (m: ApiMessage) => (typeof m === 'string' ? m : NETWORK_FAILURE_TEXT);
/**
 * One shared empty handler for the player events this screen does not react to. Being defined
 * outside the component, it keeps the same identity on every render.
 */
const nothing = () => {};

/**
 * Keeps the list and the current item in state, while playback itself goes through the player
 * object directly. The first item is shown after loading, and a tap on a row changes the item and
 * starts it in one go.
 */
export default function VideoDetailsPage({ history, match }: RouteComponentProps<{ groupID?: string }>) {
  const calls = useCalls();
  // The initial value is read once, so the screen stays with the album it was opened for even if
  // the route parameter changes while it is mounted.
  const [currentGroupID] = useState(match.params.groupID);
  const [data, setData] = useState<TrainingMedia[] | undefined>(undefined);
  // Decides what the screen shows: null gives the empty block with msg, an item gives the player
  // and the list. It is null while loading, after a failure and for an empty album.
  const [current, setCurrent] = useState<TrainingMedia | null>(null);
  const [msg, setMsg] = useState('数据加载中...');
  const fold = useFold();
  /** The address the user asked to play: it plays again once the player has it loaded. */
  const wanted = useRef<string | null>(null);

  useEffect(() => {
    // These are inline styles on the shared body element, so they would affect other screens too.
    // The cleanup sets them to empty strings, which hands control back to the style sheets.
    document.body.style.overflow = 'auto';
    document.body.style.height = '100%';
    calls.run(
      trainingMedia,
      { groupId: currentGroupID },
      {
        ok: (list) => {
          // The loading text is replaced here because an empty list leaves current at null, and
          // the empty block then shows this message.
          if (list.length === 0) setMsg('暂无数据');
          setData(list);
          setCurrent(list[0] ?? null);
        },
        fail: ({ message }) => {
          ProcessError(message);
          setMsg(failureText(message));
        },
      },
    );
    return () => {
      document.body.style.overflow = '';
      document.body.style.height = '';
    };
  }, [currentGroupID, calls]);

  // Plays an address on the published player at once. With no player or no address it returns
  // before wanted is set, so an earlier request stays remembered.
  const toPlay = (url: string | undefined) => {
    const player = publishedPlayer();
    if (!player || !url) return;
    // Recorded before the source is changed, so that a ready callback arriving later finds the
    // address and can start it again.
    wanted.current = url;
    // The source has to be set before load, and load before play; otherwise the player would start
    // on the previous item.
    player.src(url);
    player.load();
    void player.play();
    document.getElementById('bofangBtn')?.style.setProperty('display', 'none');
    const poster = player.posterEl;
    // The poster's type attribute serves as a mark for how to treat it. 'fileType1' hides the
    // poster and 'fileType2' keeps it visible; with any other value, or none, its style is left
    // alone.
    const mark = poster.getAttribute('type');
    if (mark === 'fileType1') poster.style.setProperty('display', 'none', 'important');
    else if (mark === 'fileType2') {
      poster.style.setProperty('display', 'block', 'important');
      // The mark is used up here, so a later call leaves the poster's style unchanged unless the
      // attribute has been set again.
      poster.removeAttribute('type');
    }
  };

  // Gives a ready player its source, with an empty string standing in for a missing address. It
  // starts playing only what the user asked for. On first opening wanted is null, so the item is
  // loaded but waits. After a tap on 'b.mp4', a player ready with 'b.mp4' plays, while one ready
  // with 'a.mp4' only loads.
  const onPlayerReady = (player: MediaPlayer, url: string | undefined) => {
    player.src(url ?? '');
    player.load();
    if (url && wanted.current === url) void player.play();
  };

  // The address is taken from item because setCurrent takes effect only at the next render, and
  // current would still be the old item here. If the player becomes ready again for the new item,
  // onPlayerReady resumes from wanted.
  const choose = (item: TrainingMedia) => {
    setCurrent(item);
    toPlay(item.vedioUrl);
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>在线培训</NavBar>
      {current ? (
        <>
          <div className={styles.player}>
            <VideoPlayer
              controls
              poster={current.vedioPoster}
              src={current.vedioUrl}
              ftype={current.fileType}
              goPlay={toPlay}
              onReady={onPlayerReady}
              onPlay={nothing}
              onPause={nothing}
              onTimeUpdate={nothing}
              onSeeking={nothing}
              onSeeked={nothing}
              onEnd={nothing}
            />
          </div>
          <div className={styles.current}>
            <div className={styles.title}>{current.vedioTitle}</div>
            <Description text={current.vedioContent} fold={fold} />
            <TypeLabel fileType={current.fileType} album={false} />
          </div>
          {data?.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: items come from outside and may repeat
            <div key={i} className={styles.item} data-testid="media-row">
              <button type="button" className={styles.itemMain} onClick={() => choose(item)}>
                <span className={styles.thumb}>
                  <img src={item.vedioSmallPoster} alt="" />
                </span>
                <span className={styles.body}>
                  <span className={styles.title}>{item.vedioTitle}</span>
                  <span className={styles.meta}>
                    <span>
                      <TypeLabel fileType={item.fileType} album={false} /> {item.vedioSize}
                    </span>
                    <span>
                      <ClockCircleOutline /> {item.vedioDuration}
                    </span>
                  </span>
                </span>
              </button>
              <button type="button" className={styles.play} aria-label="播放" onClick={() => choose(item)}>
                <PlayOutline />
              </button>
            </div>
          ))}
        </>
      ) : (
        <EmptyBlock emptyText={msg} />
      )}
    </div>
  );
}
