// About the app: logo, version and the way to an update when the back end
// offers one (inside the shell only).
import { List, NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { shell } from '../../shell/bridge';
import { isUpdateAvailable, UpdateChecker } from '../../shell/commfunc/updateChecker';
import { updateOffer } from '../calls';
import styles from './VersionPage.module.css';

/**
 * Counted from mount; the shell's version and system are read when the timer fires, not before.
 */
const CHECK_DELAY_MS = 2000;

/**
 * "pending" shows nothing in the update row, and it remains when no question is asked or no answer
 * comes.
 */
type Flag = 'pending' | 'yes' | 'no';

export default function VersionPage({ history }: RouteComponentProps) {
  const [flag, setFlag] = useState<Flag>('pending');
  const [version, setVersion] = useState('');
  const calls = useCalls();

  useEffect(() => {
    const timer = setTimeout(() => {
      const { wgtVersion, osType } = shell;
      // Both values are needed for the question; in a plain browser without them the page shows
      // neither a version nor an update state.
      if (!wgtVersion || !osType) return;
      calls.run(
        updateOffer,
        { clientVersion: wgtVersion, osType: osType === 'iOS' ? 2 : 1, appType: 1 },
        {
          ok: (answer) => {
            // The version is set together with the flag, so the text under the logo appears only
            // once the back end has answered.
            setFlag(isUpdateAvailable(answer) ? 'yes' : 'no');
            setVersion(wgtVersion);
          },
        },
      );
    }, CHECK_DELAY_MS);
    // Leaving within the two seconds cancels the timer, so no call is started for a closed page.
    return () => clearTimeout(timer);
  }, [calls]);

  // Reads the shell again at the click instead of using the version kept in state.
  const update = () => UpdateChecker.checkUpdate(shell.wgtVersion, shell.osType);

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>关于MireloTovik</NavBar>
      <div className={styles.about}>
        <div className={styles.logo} role="img" aria-label="MireloTovik">
          MT
        </div>
        <div className={styles.version} data-testid="version-text">
          {version ? `Version ${version}` : ''}
        </div>
      </div>
      <List>
        <List.Item
          arrowIcon
          extra={
            flag === 'yes' ? (
              <span className={styles.update} onClick={update}>
                去更新
              </span>
            ) : flag === 'no' ? (
              '当前为最新版本'
            ) : null
          }
        >
          版本更新
        </List.Item>
      </List>
    </div>
  );
}
