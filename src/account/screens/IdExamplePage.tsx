// How to photograph an identity card, opened from the account closing page.
import { NavBar } from 'antd-mobile';
import type { RouteComponentProps } from 'react-router-dom';
import { settings } from '../../shell/config';
import styles from './IdExamplePage.module.css';

/**
 * Appended directly to settings.mediaBase, so it has no leading slash and relies on the base to
 * end with one.
 */
export const ID_EXAMPLE_PICTURE = 'promotion/idcard_shooting_example_2.jpg';

/**
 * Back pops one history entry instead of naming a route.
 */
export default function IdExamplePage({ history }: RouteComponentProps) {
  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>身份证示例</NavBar>
      <img
        className={styles.picture}
        src={`${settings.mediaBase}${ID_EXAMPLE_PICTURE}`}
        alt="身份证拍摄示例"
      />
    </div>
  );
}
