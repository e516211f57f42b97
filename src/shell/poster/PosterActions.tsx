// What can be done with a finished poster: in a browser only a long press on
// the picture keeps it; in the shell a tap saves it to the gallery and the
// friends' channels the shell offers send it as a picture.
import { shell } from '../bridge';
import { shareTypes } from '../commfunc/shareHelper';
import styles from './PosterActions.module.css';
import { exportPng, savePosterToGallery, sharePoster } from './save';
import type { Poster } from './usePoster';

const WECHAT = shareTypes[0];
const QQ = shareTypes[1];

export interface PosterActionsProps {
  poster: Pick<Poster, 'canvas'>;
  /** True while a poster is being drawn: the taps then do nothing. */
  busy?: boolean;
  className?: string;
}

/** Saves the finished poster to the gallery (shell only). */
export function savePoster(poster: Pick<Poster, 'canvas'>): void {
  void savePosterToGallery(exportPng(poster.canvas()));
}

export default function PosterActions({ poster, busy = false, className }: PosterActionsProps) {
  const inShell = !!shell.PlatForm;
  const save = () => {
    if (!busy) savePoster(poster);
  };
  const send = (type: (typeof shareTypes)[number]) => {
    if (!busy) void sharePoster(exportPng(poster.canvas()), type);
  };
  return (
    <div className={[styles.actions, className].filter(Boolean).join(' ')}>
      {inShell ? (
        <button type="button" className={styles.tip} onClick={save}>
          点击下载海报
        </button>
      ) : (
        <p className={styles.tip}>长按保存海报到本地进行分享</p>
      )}
      {inShell && shell.shares ? (
        <div className={styles.channels}>
          {shell.shares.qq ? (
            <button type="button" className={styles.channel} onClick={() => send(QQ)}>
              QQ好友
            </button>
          ) : null}
          {shell.shares.weixin ? (
            <button type="button" className={styles.channel} onClick={() => send(WECHAT)}>
              微信好友
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
