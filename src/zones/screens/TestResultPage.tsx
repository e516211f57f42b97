// One report of the health back end, in a frame.
import { NavBar } from 'antd-mobile';
import type { RouteComponentProps } from 'react-router-dom';
import { EmptyBlock } from '../../shell/components/EmptyBlock';
import { FRAME_SANDBOX, reportPageUrl } from '../health/health';
import styles from '../health/health.module.css';

export default function TestResultPage({ history, match }: RouteComponentProps<{ id?: string }>) {
  const id = match.params.id;
  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>体质测试结果</NavBar>
      {id ? (
        <div
          className={styles.scroll}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus to be scrolled by keys
          tabIndex={0}
        >
          <iframe
            id="content"
            title="体质测试结果"
            className={styles.frame}
            src={reportPageUrl(id)}
            sandbox={FRAME_SANDBOX}
          />
        </div>
      ) : (
        <EmptyBlock />
      )}
    </div>
  );
}
