// The room's share block: the drawn room poster, kept by a long press in a
// browser or saved and sent to friends through the shell.
import { type Poster, PosterSheet } from '../../shell/poster';
import styles from './LiveRoomPage.module.css';
import { ROOM_POSTER_HEIGHT, ROOM_POSTER_WIDTH } from './roomPoster';

/** The preview is 60 % of the screen wide, in the poster's proportions. */
const PREVIEW_RATIO = (0.6 * ROOM_POSTER_HEIGHT) / ROOM_POSTER_WIDTH;

export function LiveShareBlock({ poster, onClose }: { poster: Poster; onClose: () => void }) {
  return (
    <PosterSheet
      poster={poster}
      onClose={onClose}
      ratio={PREVIEW_RATIO}
      previewClassName={styles.sharePreview}
    />
  );
}
