// The drawn poster as a plain picture: in a browser a long press on it offers
// the system's own "save picture"; in the shell a tap may save it.
import styles from './PosterPreview.module.css';

export interface PosterPreviewProps {
  src: string;
  /** Height / width of the box; absent: the picture's own height. */
  ratio?: number;
  onTap?: () => void;
  alt?: string;
  className?: string;
}

export default function PosterPreview({ src, ratio, onTap, alt = '海报', className }: PosterPreviewProps) {
  // the padding keeps the box's height at ratio × its width (as wide as the screen, scroll bar or not)
  const style = ratio ? { paddingTop: `${ratio * 100}%` } : undefined;
  const cls = [styles.box, ratio ? styles.sized : '', className].filter(Boolean).join(' ');
  return (
    <div className={cls} style={style}>
      {src ? (
        <img className={styles.picture} src={src} alt={alt} data-testid="poster" onClick={onTap} />
      ) : null}
    </div>
  );
}
