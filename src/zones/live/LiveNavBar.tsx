// The navigation bar of the room and its password gate: "直播间", a home icon,
// and whatever the room puts before it.
import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useHistory } from 'react-router-dom';
import AppIcon from '../../shell/components/icons';
import styles from './LiveNavBar.module.css';

export function LiveNavBar({ onBack, extra }: { onBack: () => void; extra?: ReactNode }) {
  const history = useHistory();
  return (
    <NavBar
      className={styles.bar}
      onBack={onBack}
      right={
        <>
          {extra}
          <button
            type="button"
            className={styles.navIcon}
            aria-label="首页"
            onClick={() => history.push('/home')}
          >
            <AppIcon name="icon-homePage" />
          </button>
        </>
      }
    >
      直播间
    </NavBar>
  );
}
