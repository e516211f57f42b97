// The QR code of a web address carried in the route (under the route cipher),
// the address written below it, and in the shell the share services. A
// missing or unreadable segment, or an address the app would not open, shows
// the empty block.
import { NavBar } from 'antd-mobile';
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { shell } from '../bridge';
import { ShareHelper } from '../commfunc/shareHelper';
import EmptyBlock from '../components/EmptyBlock';
import { settings } from '../config';
import { carriedLink } from '../links/carriedLink';
import styles from './QrCodePage.module.css';

const QR_SIZE = 200;
/**
 * A share type without a label here is shown by its id.
 */
const SHARE_LABELS: Record<string, string> = { weixin: '微信好友', qq: 'QQ好友' };

export default function QrCodePage({ history, match }: RouteComponentProps<{ mess?: string }>) {
  const mess = match.params.mess;
  // Decoded once, when the component mounts; a changed segment would not alter the link of a
  // mounted page. A falsy result leads to the empty block.
  const [link] = useState(() => carriedLink(mess));
  const [qr, setQr] = useState('');
  const shares = shell.shares;

  useEffect(() => {
    // The image is produced asynchronously. The cleanup clears this flag, so an answer that comes
    // after the page has gone, or after the link has changed, does not set state.
    let live = true;
    if (!link) return;
    // On failure the image stays out, but the address below it is still shown because it depends
    // on the link alone.
    QRCode.toDataURL(link, { width: QR_SIZE, margin: 1 }).then(
      (url) => live && setQr(url),
      () => live && setQr(''),
    );
    return () => {
      live = false;
    };
  }, [link]);

  const share = (id: string) => {
    const type = ShareHelper.shareTypes.find((t) => t.id === id);
    // The chain stops at the first falsy value: without a link, a known share type or a message,
    // nothing is shared.
    const msg =
      link && type && ShareHelper.getShareMsg(type, 'MireloTovik', link, link, [settings.shareThumb]);
    if (msg) ShareHelper.shareAction(id, msg);
  };
  // Keeps the types for which the shell offers a service. Without shares the list is empty and the
  // row of buttons is not drawn.
  const channels = ShareHelper.shareTypes.filter((t) => shares?.[t.id]);

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>二维码</NavBar>
      {link ? (
        <div className={styles.card}>
          <div className={styles.qrBox}>
            {qr && <img className={styles.qr} src={qr} alt="二维码" data-testid="qr-code" />}
          </div>
          <p className={styles.link} data-testid="qr-link">
            {link}
          </p>
          {channels.length > 0 && (
            <div className={styles.channels}>
              {channels.map((t) => (
                <button key={t.id} type="button" className={styles.channel} onClick={() => share(t.id)}>
                  {SHARE_LABELS[t.id] ?? t.id}
                </button>
              ))}
            </div>
          )}
        </div>
      ) : (
        <EmptyBlock />
      )}
    </div>
  );
}
