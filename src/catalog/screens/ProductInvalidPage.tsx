// Where an expired or unreadable share link ends.
import { NavBar } from 'antd-mobile';
import type { RouteComponentProps } from 'react-router-dom';
import picture from '../assets/link-invalid.svg';
import styles from './ProductInvalidPage.module.css';

export default function ProductInvalidPage({
  history,
  match,
}: RouteComponentProps<{ isIndividualGuest?: string }>) {
  // Any non-empty path segment counts as true, even "0" or "false". It only hides the line that
  // tells the visitor to contact an adviser; without the segment that line is shown.
  const individualGuest = !!match.params.isIndividualGuest;
  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>MireloTovik</NavBar>
      <img className={styles.picture} src={picture} alt="" />
      <p className={styles.text}>
        您所点击的链接已失效
        {!individualGuest && (
          <>
            <br />
            请联系产品顾问
          </>
        )}
      </p>
    </div>
  );
}
