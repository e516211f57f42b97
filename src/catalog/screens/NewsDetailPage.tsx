// One message: its title, its HTML content (sanitised) and its time.
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { Fmt } from '../../shell/commfunc/format';
import { RichText } from '../../shell/components/richText/RichText';
import { newsDetail } from '../calls';
import { NEWS_TIME_PATTERN } from '../home/messages';
import type { NewsItem } from '../news';
import styles from './NewsPage.module.css';

export default function NewsDetailPage({ history, match }: RouteComponentProps<{ id?: string }>) {
  // Stays null until an answer brings a message; until then the card is drawn with an empty title
  // and empty content.
  const [detail, setDetail] = useState<NewsItem | null>(null);
  const calls = useCalls();
  const id = match.params.id;

  // Runs again when the route's id changes. Without an id the request carries no newsId field at
  // all, rather than one set to undefined.
  useEffect(() => {
    calls.run(newsDetail, id === undefined ? {} : { newsId: id }, {
      // The answer is a list, of which only the first entry is shown. An empty list changes
      // nothing, so a message already on the page stays there.
      ok: ([first]) => {
        if (first) setDetail(first);
      },
    });
  }, [calls, id]);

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
