// The room's share block: the drawn room poster, kept by a long press in a
// browser or saved and sent to friends through the shell.
import { CloseOutline } from 'antd-mobile-icons';
import { type Poster, PosterActions, PosterPreview } from '../../shell/poster';
import styles from './LiveRoomPage.module.css';
import { ROOM_POSTER_HEIGHT, ROOM_POSTER_WIDTH } from './roomPoster';

/** The preview is 60 % of the screen wide, in the poster's proportions. */
const PREVIEW_RATIO = (0.6 * ROOM_POSTER_HEIGHT) / ROOM_POSTER_WIDTH;

export function LiveShareBlock({ poster, onClose }: { poster: Poster; onClose: () => void }) {
  return (
    <div className={styles.shareLayer} role="dialog" aria-label="分享海报">
      <div className={styles.shareBox}>
        <div className={styles.shareHead}>
          <span>分享海报</span>
          <button type="button" className={styles.shareClose} aria-label="关闭" onClick={onClose}>
            <CloseOutline />
          </button>
        </div>
        <PosterPreview className={styles.sharePreview} src={poster.preview} ratio={PREVIEW_RATIO} />
        <PosterActions poster={poster} />
      </div>
    </div>
  );
}
