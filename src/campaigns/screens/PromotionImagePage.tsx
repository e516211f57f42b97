// 详情: one promotion picture whose address another screen hands over in the
// enciphered route parameter.
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { decryptJsonRecord } from '../../shell/cipher/linkCipher';
import { isInAppRoute } from '../../shell/links/inAppRoute';
import { checkedOutsideUrl } from '../../shell/links/outsideUrl';
import styles from '../pictures/CampaignPicturePage.module.css';

/**
 * The picture address of the parameter, or "" when there is none to show. The
 * pass phrase ships with the app, so a parameter can be forged: only an
 * http(s) address or a path of the app's own site is shown, and only as a picture.
 */
export function pictureOf(mess: string | undefined): string {
  const detailUrl = decryptJsonRecord(mess)?.detailUrl;
  return checkedOutsideUrl(detailUrl) ?? (isInAppRoute(detailUrl) ? detailUrl : '');
}

export default function PromotionImagePage({ history, match }: RouteComponentProps<{ mess?: string }>) {
  const [detailUrl] = useState(() => pictureOf(match.params.mess));
  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} onBack={() => history.goBack()}>
        详情
      </NavBar>
      {detailUrl && <img className={styles.picture} src={detailUrl} alt="" data-testid="promotion-picture" />}
    </div>
  );
}
