// One message: its title, its HTML content (sanitised) and its time.
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { Fmt } from '../../shell/commfunc/format';
import { SendAjaxToast } from '../../shell/commfunc/request';
import { RichText } from '../../shell/components/richText/RichText';
import { useAlive } from '../../shell/useAlive';
import { NEWS_TIME_PATTERN, type NewsItem, toNewsList } from '../home/messages';
import styles from './NewsPage.module.css';

export default function NewsDetailPage({ history, match }: RouteComponentProps<{ id?: string }>) {
  const [detail, setDetail] = useState<NewsItem | null>(null);
  const alive = useAlive();
  const id = match.params.id;

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per showing
  useEffect(() => {
    SendAjaxToast(
      'notice',
      'getNewsList',
      id === undefined ? {} : { newsId: id },
      (answer) => {
        const first = toNewsList(answer)[0];
        if (alive.current && first) setDetail(first);
      },
      '查询消息',
    );
  }, []);

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>我的消息</NavBar>
      <div className={styles.card}>
        <h2 className={styles.cardTitle}>{detail?.newsTitle}</h2>
        <RichText html={detail?.newsContent ?? ''} />
        <div className={styles.cardTime} data-testid="news-time">
          {Fmt.Format(detail?.updateTime ?? 0, NEWS_TIME_PATTERN)}
        </div>
      </div>
    </div>
  );
}
