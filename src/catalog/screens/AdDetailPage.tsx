// An advert's picture page: the title and picture handed in the encrypted
// route parameter, and a buy button that leads to the category page.
import { Button, NavBar } from 'antd-mobile';
import { useMemo } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { decryptJsonRecord } from '../../shell/cipher/linkCipher';
import { checkedOutsideUrl } from '../../shell/links/outsideUrl';
import styles from './AdDetailPage.module.css';

/** Title and picture of the parameter; a parameter that does not open leaves both empty. */
export function readDetailUrlParams(msg: string | undefined): { title: string; detailUrl: string } {
  const r = decryptJsonRecord(msg);
  const title = typeof r?.title === 'string' ? r.title : '';
  // only a web address is loaded as the picture
  return { title, detailUrl: checkedOutsideUrl(r?.detailUrl) ?? '' };
}

export default function AdDetailPage({ history, match }: RouteComponentProps<{ msg?: string }>) {
  const { title, detailUrl } = useMemo(() => readDetailUrlParams(match.params.msg), [match.params.msg]);
  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>
        <span className={styles.title}>{title}</span>
      </NavBar>
      {detailUrl && <img className={styles.picture} src={detailUrl} alt="" data-testid="ad-picture" />}
      <Button block color="primary" className={styles.buy} onClick={() => history.push('/classify')}>
        立即购买
      </Button>
    </div>
  );
}
