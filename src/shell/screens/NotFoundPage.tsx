// The screen of routes that lead nowhere: a way back and a way home.
import { Button, NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { RouteComponentProps } from 'react-router-dom';
import DataTips from '../components/DataTips';
import styles from './NotFoundPage.module.css';

/**
 * Also shown by ScreenWrapper in place of a screen that failed, so it relies on nothing but the
 * history. The arrow moves one entry back, while the button replaces the current entry, so going
 * back from home does not lead here again.
 */
export default function NotFoundPage({ history }: RouteComponentProps) {
  return (
    <div className={styles.page}>
      <NavBar
        backIcon={<LeftOutline fontSize={24} role="img" aria-label="返回" />}
        onBack={() => history.goBack()}
      >
        出错了
      </NavBar>
      <DataTips
        icon="i-notfound"
        text="哎呀！您要访问的页面不存在！"
        btns={() => (
          <Button size="small" fill="outline" color="primary" onClick={() => history.replace('/')}>
            返回首页
          </Button>
        )}
      />
    </div>
  );
}
