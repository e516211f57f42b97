// The large "加载更多" button under a comment list.
import { Button } from 'antd-mobile';
import styles from './comments.module.css';

export function LoadMore({ onClick }: { onClick: () => void }) {
  return (
    <div className={styles.more}>
      <Button block size="large" onClick={onClick}>
        加载更多
      </Button>
    </div>
  );
}
