// One experience red packet and its buyers, from the record in the route.
import { NavBar } from 'antd-mobile';
import { UserOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { textOf } from '../../shell/api/answers';
import { decryptJsonRecord } from '../../shell/cipher/linkCipher';
import Fmt from '../../shell/commfunc/format';
import { formatTime } from '../records';
import { buyersOf, buyerTone, maskMobile } from '../redPackets';
import { period } from './RedPacketPage';
import styles from './RedPacketPage.module.css';

export default function RedPacketDetailPage({ history, match }: RouteComponentProps<{ msg?: string }>) {
  const [record] = useState(() => decryptJsonRecord(match.params.msg));

  useEffect(() => {
    // a missing or unreadable record: back to the list, without a message (the
    // list itself, since an address opened from outside has no list behind it)
    if (!record) history.replace('/my/redpacket');
  }, [record, history]);

  const nav = <NavBar onBack={() => history.goBack()}>体验红包详情</NavBar>;
  if (!record) return <div className={styles.page}>{nav}</div>;
  return (
    <div className={styles.page}>
      {nav}
      <div className={styles.head}>
        <div>{period(record)}</div>
        <div className={styles.total}>￥{Fmt.fmoney(record.canGrantAmount as number)}</div>
      </div>
      <ul className={styles.buyers}>
        {buyersOf(record).map((b, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: buyer rows have no key of their own
          <li key={i} className={styles[buyerTone(b)]} data-testid="buyer" data-tone={buyerTone(b)}>
            <UserOutline className={styles.buyerIcon} />
            <div>
              <div>
                {textOf(b.userName)}
                {'\u00a0\u00a0\u00a0\u00a0'}
                {maskMobile(b.mobileNum)}
              </div>
              <div className={styles.payDate}>支付时间：{formatTime(b.payDate, 'yyyy/MM/dd hh:mm:ss')}</div>
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}
