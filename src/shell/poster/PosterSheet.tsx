// The finished poster over the page, with its close button and what can be
// done with it (see PosterActions). The picture shows once it is drawn.
import { CloseOutline } from 'antd-mobile-icons';
import PosterActions from './PosterActions';
import PosterPreview from './PosterPreview';
import styles from './PosterSheet.module.css';
import type { Poster } from './usePoster';

export interface PosterSheetProps {
  poster: Pick<Poster, 'canvas' | 'preview' | 'drawing'>;
  onClose: () => void;
  /** The preview box's height over its layer's width (see PosterPreview). */
  ratio: number;
  /** Gives the preview its width. */
  previewClassName?: string;
}

export default function PosterSheet({ poster, onClose, ratio, previewClassName }: PosterSheetProps) {
  return (
    <div className={styles.layer} role="dialog" aria-label="分享海报">
      <div className={styles.box}>
        <div className={styles.head}>
          <span>分享海报</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
            <CloseOutline />
          </button>
        </div>
        <PosterPreview
          className={previewClassName}
          src={poster.drawing ? '' : poster.preview}
          ratio={ratio}
        />
        <PosterActions poster={poster} />
      </div>
    </div>
  );
}
