// "我的消息": every message of the user, ten at a time in the back end's order;
// a row opens the message's link (picture page, route or detail page).
import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { Fmt } from '../../shell/commfunc/format';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { usePagedList } from '../../shell/lists/usePagedList';
import { allNews } from '../calls';
import { messageLink, NEWS_TIME_PATTERN } from '../home/messages';
import { type NewsItem, toNewsItem } from '../news';
import styles from './NewsPage.module.css';

export default function NewsPage({ history }: RouteComponentProps) {
  const calls = useCalls();
  // The paging hook holds the rows and the paging state; this page supplies the page size, the
  // conversion of each row and the call that fetches a page.
  const list = usePagedList<NewsItem>({
    pageSize: 10,
    ignoreEmptyPage: true,
    toRow: toNewsItem,
    // Bridges two callback styles: success is handed through unchanged, while the single failure
    // object is spread into the hook's separate message, code and data arguments.
    fetch: ({ pageNo, pageSize }, ok, err) =>
      calls.run(allNews, { pageNo, pageSize }, { ok, fail: (f) => err(f.message, f.code, f.data) }),
  });

  // page 1 once per showing (the list's reload is stable)
  const { reload } = list;
  // The effect depends on `reload` alone, not on the whole `list`, so a render caused by newly
  // arrived rows does not ask for page 1 again.
  useEffect(() => reload(), [reload]);

  // messageLink decides where a message leads; when it gives no route, nothing is pushed and the
  // list stays on screen.
  const open = (item: NewsItem) => {
    const route = messageLink(item);
    if (route) history.push(route);
  };

  // The empty notice depends only on the number of rows, so it also stands there while no page has
  // arrived yet. The button for more rows disappears once everything is loaded and is disabled
  // during a load, so a second tap cannot ask again.
  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>我的消息</NavBar>
      {list.rows.length === 0 ? (
        <EmptyBlock emptyText="暂无消息" />
      ) : (
        <>
          <ul className={styles.list}>
            {list.rows.map((n, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: an id may repeat across pages
              <li key={`${n.newsId}-${i}`}>
                <button type="button" className={styles.row} data-testid="news-row" onClick={() => open(n)}>
                  <span className={styles.text}>
                    <span className={styles.title}>{n.newsTitle}</span>
                    <span className={styles.time}>{Fmt.Format(n.updateTime, NEWS_TIME_PATTERN)}</span>
                  </span>
                  <RightOutline className={styles.arrow} aria-hidden />
                </button>
              </li>
            ))}
          </ul>
          {!list.allLoaded && (
            <button type="button" className={styles.more} onClick={list.loadMore} disabled={list.loading}>
              加载更多
            </button>
          )}
        </>
      )}
    </div>
  );
}
