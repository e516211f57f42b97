// 活动专区: the campaigns the back end lists, as picture cards that open each
// campaign's own screen or page.
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { asText, isOne } from '../../campaigns';
import { SendAjaxToast } from '../../shell/commfunc/request';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { useAlive } from '../../shell/useAlive';
import { go2Herf } from '../actlist/actLink';
import styles from './ActListPage.module.css';

type Entry = Readonly<Record<string, unknown>>;

export default function ActListPage({ history }: RouteComponentProps) {
  const alive = useAlive();
  const [list, setList] = useState<Entry[] | null>(null);

  useEffect(() => {
    SendAjaxToast<unknown>(
      'sale',
      'getActivityConfig',
      null,
      (d) => {
        if (!alive.current || !Array.isArray(d)) return;
        setList(d.filter((e): e is Entry => e !== null && typeof e === 'object' && !Array.isArray(e)));
      },
      '查询活动',
    );
  }, [alive]);

  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} onBack={() => history.goBack()}>
        活动专区
      </NavBar>
      {list === null ? (
        <EmptyBlock emptyText="暂无活动" />
      ) : (
        list.map((entry, i) => {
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
