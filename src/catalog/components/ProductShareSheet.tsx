// The share sheet of the product pages: the link to WeChat or QQ friends
// (inside the shell), a poster with the link as QR code, and a copied link.
import { Button, Mask } from 'antd-mobile';
import { LinkOutline, PictureOutline, UserAddOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useCalls } from '../../shell/api/useCalls';
import { shell } from '../../shell/bridge';
import { copyText } from '../../shell/commfunc/clipboard';
import { getShareMsg, type ShareType, shareAction, shareTypes } from '../../shell/commfunc/shareHelper';
import { AppToast } from '../../shell/commfunc/toast';
import { settings } from '../../shell/config';
import { PosterSheet, usePoster } from '../../shell/poster';
import { shareDeadline } from '../calls';
import { POSTER_HEIGHT, POSTER_WIDTH, productPosterLayout } from '../poster';
import { productShareLink } from '../share';
import styles from './ProductShareSheet.module.css';

export interface ProductShareSheetProps {
  product: { productId: unknown; productName: string; productImage?: string; productDesc: string };
  flashId?: string | number;
  userNum?: string;
  teamName?: unknown;
  /** The poster picture; empty: no poster. */
  productPost: string;
  fromVipArea?: boolean;
  cancel: () => void;
}

const WECHAT = shareTypes[0];
const QQ = shareTypes[1];
/**
 * A friend button is drawn only when `shell.PlatForm` is set and `shell.shares` has an entry under
 * the type's id. Elsewhere the sheet is left with the copied link and, given a picture, the
 * poster.
 */
const serviceLoaded = (t: ShareType) => !!shell.PlatForm && !!shell.shares?.[t.id];

export default function ProductShareSheet(props: ProductShareSheetProps) {
  const { product, cancel } = props;
  // Stays 0 until the deadline call answers with something other than null, so a link built before
  // then carries 0.
  const [deadline, setDeadline] = useState(0);
  const [posterOpen, setPosterOpen] = useState(false);
  const poster = usePoster();
  const calls = useCalls();

  useEffect(() => {
    calls.run(shareDeadline, null, {
      ok: (d) => {
        if (d !== null) setDeadline(d);
      },
    });
  }, [calls]);

  // Built at the moment of use rather than once at mount, because the deadline arrives later. The
  // friend message, the copied text and the poster all go through here and so carry the same
  // parameters.
  const link = () =>
    productShareLink({
      productId: product.productId,
      userNum: props.userNum,
      teamName: props.teamName,
      deadline,
      flashId: props.flashId,
      fromVipArea: props.fromVipArea,
    });

  // The sheet closes even when `getShareMsg` yields no message; in that case `shareAction` is not
  // called.
  function shareToFriend(type: ShareType) {
    const msg = getShareMsg(type, product.productName, product.productDesc, link(), [settings.shareThumb]);
    if (msg) shareAction(type.id, msg);
    cancel();
  }

  // The success toast and the closing both wait until `copyText` has resolved.
  async function copyClick() {
    await copyText(link());
    AppToast.info('复制成功', 1);
    cancel();
  }

  // The poster lies over the sheet, so `cancel` is not called here and the sheet is still there
  // when the poster is closed.
  async function openPoster() {
    setPosterOpen(true);
    // Taken before the wait, so that after the drawing it tells whether this screen has gone in
    // the meantime.
    const screen = calls.signal();
    AppToast.loading('');
    const outcome = await poster.draw(productPosterLayout(props.productPost, link()));
    // The toast is shared by the whole app, not owned by this component. It is left alone when the
    // drawing was replaced or the screen has gone, since hiding it then could remove a message
    // that belongs to someone else.
    if (outcome !== 'replaced' && !screen.aborted) AppToast.hide();
  }

  return (
    <>
      <Mask visible onMaskClick={cancel} />
      <div className={styles.sheet} role="dialog" aria-label="分享">
        <div className={styles.items}>
          {serviceLoaded(WECHAT) && (
            <button type="button" className={styles.item} onClick={() => shareToFriend(WECHAT)}>
              <UserAddOutline className={styles.icon} />
              微信好友
            </button>
          )}
          {serviceLoaded(QQ) && (
            <button type="button" className={styles.item} onClick={() => shareToFriend(QQ)}>
              <UserAddOutline className={styles.icon} />
              QQ好友
            </button>
          )}
          {props.productPost !== '' && (
            <button type="button" className={styles.item} onClick={openPoster}>
              <PictureOutline className={styles.icon} />
              海报
            </button>
          )}
          <button type="button" className={styles.item} onClick={copyClick}>
            <LinkOutline className={styles.icon} />
            复制链接
          </button>
        </div>
        <Button block onClick={cancel}>
          取消
        </Button>
      </div>
      {posterOpen && (
        <PosterSheet
          poster={poster}
          onClose={() => setPosterOpen(false)}
          ratio={POSTER_HEIGHT / POSTER_WIDTH}
          previewClassName={styles.preview}
        />
      )}
    </>
  );
}
