// Share-my-link: the user's personal sign-up link as a QR code, to copy or to
// send to QQ and WeChat friends through the shell.
import { NavBar } from 'antd-mobile';
import QRCode from 'qrcode';
import { useEffect, useMemo, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { shell } from '../../shell/bridge';
import { copyText } from '../../shell/commfunc/clipboard';
import { ShareHelper } from '../../shell/commfunc/shareHelper';
import { AppToast } from '../../shell/commfunc/toast';
import AppIcon from '../../shell/components/icons';
import { settings } from '../../shell/config';
import { useAppSelector } from '../../shell/store';
import { shareDeadline } from '../calls';
import { DEFAULT_SHARE_LIFETIME_MS, shareBaseUrl, signUpLink, signUpToken } from '../centre/shareLink';
import styles from './MySharePage.module.css';

const QR_SIZE = 200;

export default function MySharePage({ history }: RouteComponentProps) {
  const info = useAppSelector((s) => s.user.info) as { userNum?: string; teamName?: string };
  // The default lifetime is counted from the moment the page is mounted, so a link can be built
  // before the server has answered.
  const [deadline, setDeadline] = useState(() => Date.now() + DEFAULT_SHARE_LIFETIME_MS);
  const [qr, setQr] = useState('');
  const calls = useCalls();
  const inShell = shell.PlatForm !== null && shell.PlatForm !== undefined;
  // Without a set of share services the whole channel block is left out, while the QR code and the
  // copy button remain.
  const shares = shell.shares as Record<string, unknown> | null | undefined;

  useEffect(() => {
    // There is no fail handler here, so a failed request leaves the default deadline and the link
    // in use.
    calls.run(shareDeadline, null, {
      ok: (ms) => {
        // only a number of milliseconds (or its text) replaces the 72-hour default
        if (ms !== null) setDeadline(ms);
      },
    });
  }, [calls]);

  // Reduced to two plain values, so the link below is rebuilt when one of them changes and not
  // whenever the store hands over a new record object.
  const userNum = info?.userNum;
  const teamName = info?.teamName;
  // Empty without a user number, and the drawing and copying code below test for that. The
  // deadline is part of the token, so a server deadline that differs from the default leads to a
  // new link and a new drawing.
  const link = useMemo(() => {
    if (!userNum) return '';
    const base = shareBaseUrl(inShell, settings.shareBaseUrl, window.location.origin);
    return signUpLink(base, signUpToken({ userNum, teamName }, deadline, settings.individualGuestTeam));
  }, [userNum, teamName, deadline, inShell]);

  useEffect(() => {
    // a newer link (or the screen's end) drops the picture of the one before
    const drawing = calls.signal('qr');
    // The signal is requested before this return on purpose: a link that turns empty must also
    // drop a drawing still under way.
    if (!link) return;
    QRCode.toDataURL(link, { width: QR_SIZE, margin: 1 })
      .then((url) => {
        // Drawings are asynchronous and may finish out of order. Without this test, the picture
        // for the default deadline could overwrite the one for the server's deadline.
        if (!drawing.aborted) setQr(url);
      })
      .catch(() => {
        // Removes the picture after a failed drawing, so that no QR code of an earlier link stands
        // for the current one.
        if (!drawing.aborted) setQr('');
      });
  }, [link, calls]);

  // An empty link and a failed copy end in the same failure toast; copyText is not called for an
  // empty link.
  const copy = async () => {
    if (link && (await copyText(link))) AppToast.info('复制成功', 1);
    else AppToast.fail('复制失败', 2);
  };

  const share = (index: number) => {
    const type = ShareHelper.shareTypes[index];
    // A message that comes back empty ends the action here, so shareAction gets a real one.
    const msg = ShareHelper.getShareMsg(type, 'MireloTovik', 'MireloTovik', link, [settings.shareThumb]);
    if (msg) ShareHelper.shareAction(type.id, msg);
  };

  // The ids serve as keys into the shell's share services; a button is rendered only where the
  // entry under its id is truthy.
  const qqId = ShareHelper.shareTypes[ShareHelper.shareTypeIndexs.QQ].id;
  const wxId = ShareHelper.shareTypes[ShareHelper.shareTypeIndexs.WECHAT].id;

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>我的分享</NavBar>
      <div className={styles.card}>
        <div className={styles.tip}>扫一扫二维码，开启健康购物之旅</div>
        <div className={styles.qrBox}>
          {qr && <img className={styles.qr} src={qr} alt="二维码" data-link={link} />}
        </div>
        <button type="button" className={styles.copy} onClick={copy}>
          复制
        </button>
      </div>
      {shares && (
        <div className={styles.channels}>
          {shares[qqId] ? (
            <button
              type="button"
              className={styles.channel}
              onClick={() => share(ShareHelper.shareTypeIndexs.QQ)}
            >
              <i className={`iconfont icon-QQ ${styles.qq}`}>
                <AppIcon name="icon-QQ" />
              </i>
              QQ好友
            </button>
          ) : null}
          {shares[wxId] ? (
            <button
              type="button"
              className={styles.channel}
              onClick={() => share(ShareHelper.shareTypeIndexs.WECHAT)}
            >
              <i className={`iconfont icon-weixin ${styles.wx}`}>
                <AppIcon name="icon-weixin" />
              </i>
              微信好友
            </button>
          ) : null}
        </div>
      )}
    </div>
  );
}
