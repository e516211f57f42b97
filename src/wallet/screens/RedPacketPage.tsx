// The member's experience red packets: the accumulated total and the red
// packets page by page, each leading to its buyers.
import { NavBar } from 'antd-mobile';
import { useEffect, useEffectEvent, useRef } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { isOne } from '../../shell/api/answers';
import { useCalls } from '../../shell/api/useCalls';
import Fmt from '../../shell/commfunc/format';
import { usePagedList } from '../../shell/lists/usePagedList';
import { experienceBonus } from '../calls';
import { formatTime } from '../records';
import { detailSegment, RED_PACKET_PAGE_SIZE } from '../redPackets';
import styles from './RedPacketPage.module.css';

type Row = Record<string, unknown>;

/**
 * Joins the two dates with a hyphen: a red packet running from 5 to 31 January 2024 reads
 * 2024/01/05-2024/01/31. It is exported because the detail page heads its record with the same
 * text.
 */
export const period = (r: Row) =>
  `${formatTime(r.startDate, 'yyyy/MM/dd')}-${formatTime(r.endDate, 'yyyy/MM/dd')}`;

export default function RedPacketPage({ history }: RouteComponentProps) {
  // A ref, so writing it draws nothing by itself. The new total appears with the render that the
  // list causes when it takes in the page of the same answer. Until the first answer it shows as a
  // formatted 0.
  const totalBonus = useRef<unknown>(0);
  // the first load shows no "加载中..."; a refresh and a further page do
  const asked = useRef(false);
  const calls = useCalls();
  const list = usePagedList<Row>({
    pageSize: RED_PACKET_PAGE_SIZE,
    fetch: ({ pageNo, pageSize }, ok, err) =>
      calls.run(
        experienceBonus,
        { pageNo, pageSize },
        {
          // One answer carries both the total and the page. The total is stored before the page is
          // handed on, so it is in place when the list redraws. Every further page brings the
          // total along too, so loading more also renews it.
          ok: (answer) => {
            totalBonus.current = answer.totalBonus;
            ok(answer.page);
          },
          // The total is not touched on failure, so the last known figure stays while the list
          // deals with the error.
          fail: (f) => err(f.message, f.code, f.data),
        },
      ),
  });

  // loads once on entry
  const enter = useEffectEvent(() => list.reload([]));
  useEffect(() => enter(), []);

  // Does nothing while a load is out, so repeated taps don't stack requests. The flag must be set
  // before the reload: being a ref it causes no render, and the footer reads it in the render that
  // the change of list.loading brings. Unlike entry, no replacement rows are passed.
  const refresh = () => {
    if (list.loading) return;
    asked.current = true;
    list.reload();
  };

  // Keeps the same guard and the same order as refresh. The button that calls it is drawn only
  // once a page has arrived and the list doesn't count as fully loaded.
  const loadMore = () => {
    if (list.loading) return;
    asked.current = true;
    list.loadMore();
  };

  return (
    <div className={styles.page}>
      <NavBar
        onBack={() => history.goBack()}
        right={
          <button type="button" className={styles.refresh} onClick={refresh}>
            刷新
          </button>
        }
      >
        手工体验红包
      </NavBar>
      <div className={styles.head}>
        <div>总累计红包</div>
        <div className={styles.total}>
          ￥<span data-testid="total-bonus">{Fmt.fmoney(totalBonus.current as number)}</span>
        </div>
      </div>
      <ul className={styles.items}>
        {list.rows.map((r, i) => {
          // This one flag picks the row's colour, the status text and the side strip, so the three
          // can't disagree.
          const granted = isOne(r.grantStatus);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended or replaced whole
            <li key={i} className={granted ? styles.itemActive : styles.item} data-testid="red-packet">
              <div className={styles.amount}>
                ￥<b>{Fmt.fmoney(r.canGrantAmount as number)}</b>
              </div>
              <div className={styles.body}>
                <div>活动时间：{period(r)}</div>
                <div className={granted ? styles.granted : styles.waiting}>
                  {granted ? '已发放' : '未发放'}
                </div>
                <button
                  type="button"
                  className={styles.more}
                  onClick={() => history.push(`/my/redpacketdetail/${detailSegment(r)}`)}
                >
                  {'查看详情 >>'}
                </button>
              </div>
              <span className={granted ? styles.sideActive : styles.side} aria-hidden="true" />
            </li>
          );
        })}
      </ul>
      <div className={styles.footer}>
        {list.loading && asked.current ? (
          '加载中...'
        ) : list.arrived && !list.allLoaded ? (
          <button type="button" className={styles.more} onClick={loadMore}>
            点击加载更多
          </button>
        ) : null}
      </div>
    </div>
  );
}
