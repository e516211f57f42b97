// The room's share block: the drawn room poster, kept by a long press in a
// browser or saved and sent to friends through the shell.
import { CloseOutline } from 'antd-mobile-icons';
import { shell } from '../../shell/bridge';
import { shareTypes } from '../../shell/commfunc/shareHelper';
import { exportPng, type Poster, PosterPreview, savePosterToGallery, sharePoster } from '../../shell/poster';
import styles from './LiveRoomPage.module.css';
import { ROOM_POSTER_HEIGHT, ROOM_POSTER_WIDTH } from './roomPoster';

const WECHAT = shareTypes[0];
const QQ = shareTypes[1];
/** The preview is 60 % of the screen wide, in the poster's proportions. */
const PREVIEW_RATIO = (0.6 * ROOM_POSTER_HEIGHT) / ROOM_POSTER_WIDTH;

export function LiveShareBlock({ poster, onClose }: { poster: Poster; onClose: () => void }) {
  const inShell = !!shell.PlatForm;
  const picture = () => exportPng(poster.canvas());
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
        {inShell ? (
          <button type="button" className={styles.shareTip} onClick={() => savePosterToGallery(picture())}>
            点击下载海报
          </button>
        ) : (
          <p className={styles.shareTip}>长按保存海报到本地进行分享</p>
        )}
        {inShell && shell.shares ? (
          <div className={styles.shareChannels}>
            {shell.shares.qq ? (
              <button type="button" onClick={() => sharePoster(picture(), QQ)}>
                QQ好友
              </button>
            ) : null}
            {shell.shares.weixin ? (
              <button type="button" onClick={() => sharePoster(picture(), WECHAT)}>
                微信好友
              </button>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}
