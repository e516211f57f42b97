// The member's gift packs that ran out, as the back end lists them.
import { NavBar } from 'antd-mobile';
import { GiftOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { countText } from '../../shell/api/answers';
import { useCalls } from '../../shell/api/useCalls';
import Isolated from '../../shell/components/Isolated';
import { presents } from '../calls';
import { type PresentRecord, packProducts } from '../gifts';
import { dateText, TIME, text } from '../vouchers';
import styles from './GiftPages.module.css';

/**
 * Requests the packs of one status once on entry and lists them read-only, with no way to open or
 * claim one. Each card shows the pack's texts, its products with their quantities, the end date
 * and a stamp. Packs and products are keyed by position, which suits a list that is replaced as a
 * whole and never reordered here.
 */
export default function InvalidGiftPage({ history }: RouteComponentProps) {
  // Starts empty, so the empty picture also shows while the call runs and stays if it fails.
  const [packs, setPacks] = useState<PresentRecord[]>([]);

  const calls = useCalls();

  useEffect(() => {
    // The status is fixed in the request: the screen does no filtering and stamps every pack it
    // receives as run out.
    calls.run(presents, { status: 2 }, { ok: setPacks });
  }, [calls]);

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>已失效礼包</NavBar>
      {packs.length === 0 ? (
        <div className={styles.empty}>
          <GiftOutline className={styles.emptyPicture} />
          <div>暂无礼包信息</div>
        </div>
      ) : (
        packs.map((p, i) => (
          // packs are listed in the answer's order, which is their identity here
          <div key={String(i)} className={`${styles.pack} ${styles.runOut}`} data-testid="gift-pack">
            <div className={styles.heading}>{text(p.name)}</div>
            <div className={styles.packName}>{text(p.productName)}</div>
            <div className={styles.texts}>
              {packProducts(p).map((g, j) => (
                <span key={String(j)}>
                  <Isolated>{text(g.productName)}</Isolated>X{countText(g.qty)}
                </span>
              ))}
            </div>
            <div className={styles.deadline}>失效时间：{dateText(p.validEndDate, TIME)}</div>
            <span className={styles.stamp}>已失效</span>
          </div>
        ))
      )}
    </div>
  );
}
