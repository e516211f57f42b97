// The notice that the service is unavailable for now, with the way back home.
import { Button } from 'antd-mobile';
import type { RouteComponentProps } from 'react-router-dom';
import DataTips from '../components/DataTips';
import styles from './NotFoundPage.module.css';

export default function OutOfServicePage({ history }: RouteComponentProps) {
  return (
    <div className={styles.page}>
      <DataTips
        title="服务暂不可用"
        text="请稍后再试"
        btns={() => (
          <Button size="small" fill="outline" color="primary" onClick={() => history.replace('/home')}>
            返回首页
          </Button>
        )}
      />
    </div>
  );
}
