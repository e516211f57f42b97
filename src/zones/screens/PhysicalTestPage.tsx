// The health back end's constitution test in a frame, with the ways to the
// knowledge pictures and to the test history.
import { NavBar } from 'antd-mobile';
import { FileOutline, SearchOutline } from 'antd-mobile-icons';
import type { RouteComponentProps } from 'react-router-dom';
import { FRAME_SANDBOX, testPageUrl, useUserNum } from '../health/health';
import styles from '../health/health.module.css';

/**
 * Frames a test page whose address is built from the user number. While there is no number, an
 * empty box with the same frame class takes its place, so no address without a number is loaded
 * and the bar below keeps its position. The two buttons in the bar push other screens of the app,
 * outside the frame.
 */
export default function PhysicalTestPage({ history }: RouteComponentProps) {
  const userNum = useUserNum();
  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>体质测试</NavBar>
      {userNum ? (
        <iframe
          id="content"
          title="体质测试"
          className={styles.frame}
          src={testPageUrl(userNum)}
          sandbox={FRAME_SANDBOX}
        />
      ) : (
        <div className={styles.frame} />
      )}
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.entry}
          onClick={() => history.push('/area/physicalknowledge')}
        >
          <FileOutline /> 体质知识
        </button>
        <button type="button" className={styles.entry} onClick={() => history.push('/area/testhistory')}>
          <SearchOutline /> 历史测试查询
        </button>
      </div>
    </div>
  );
}
