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
  const style = ratio ? { height: `${ratio * 100}vw` } : undefined;
  const cls = [styles.box, className].filter(Boolean).join(' ');
  return (
    <div className={cls} style={style}>
      {src ? (
        <img className={styles.picture} src={src} alt={alt} data-testid="poster" onClick={onTap} />
      ) : null}
    </div>
  );
}
