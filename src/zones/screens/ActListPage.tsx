// 活动专区: the campaigns the back end lists, as picture cards that open each
// campaign's own screen or page.
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { asText, isOne } from '../../campaigns';
import type { AnswerRecord } from '../../shell/api/answers';
import { useCalls } from '../../shell/api/useCalls';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { go2Herf } from '../actlist/actLink';
import { activityConfig } from '../calls';
import styles from './ActListPage.module.css';

type Entry = AnswerRecord;

/**
 * Asks for the campaigns once on entry and keeps the records as they came, because a tapped card
 * hands its whole record to `go2Herf`, which picks the destination.
 */
export default function ActListPage({ history }: RouteComponentProps) {
  const calls = useCalls();
  // Stays null until an answer with entries arrives. Null is what puts up the empty block, so that
  // block also stands while the call is under way and after it has failed.
  const [list, setList] = useState<Entry[] | null>(null);

  useEffect(() => {
    calls.run(activityConfig, null, {
      ok: (entries) => {
        // A missing list leaves the state at null, so the `map` below is not reached without one.
        if (entries) setList(entries);
      },
    });
  }, [calls]);

  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} onBack={() => history.goBack()}>
        活动专区
      </NavBar>
      {list === null ? (
        <EmptyBlock emptyText="暂无活动" />
      ) : (
        list.map((entry, i) => {
          // Trimmed before the test below, so an address of blanks becomes '' and draws no `img`,
          // leaving the picture box in place.
          const picture = asText(entry.imgUrl).trim();
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: cards in the answer's order
            <div key={i} className={styles.card} onClick={() => go2Herf(entry)} data-testid="act-card">
              <div className={styles.pictureBox}>
                {picture && <img className={styles.picture} src={picture} alt="" />}
                {isOne(entry.status) && <span className={styles.ended}>活动已结束</span>}
              </div>
              <div className={styles.footer}>
                <span className={styles.name}>{asText(entry.name).trim()}</span>
                <span className={styles.more}>查看详情&gt;&gt;</span>
              </div>
            </div>
          );
        })
      )}
    </div>
  );
}
