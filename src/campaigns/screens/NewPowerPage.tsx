// 新动力进步有奖活动: the new-power campaign's description, with the way to the
// dealer's own entries.
import { Button, NavBar } from 'antd-mobile';
import type { RouteComponentProps } from 'react-router-dom';
import banner from '../newpower/art/banner.svg';
import styles from './NewPowerPage.module.css';

/**
 * The query page shows the same sentence from its own literal, so a change of wording has to be
 * made in both.
 */
const NOTE = '每日凌晨五点更新截至到上一天的活动结果数据，最终以终达数据为准';

/**
 * Holds only what differs between the three assessment months: the colour class, the first
 * condition and the contents of the two bags. The second condition is the same for each month and
 * is written once in the markup below. The `month` sentence doubles as the React key, so no two
 * entries may share it.
 */
const MONTHS: readonly { tone: string; month: string; bagA: string; bagB: string }[] = [
  {
    tone: styles.yellow,
    month: '1、考核第一个月：经销商加入当月为第一个考核月；',
    bagA: '优蛋白营养粉 x 2罐',
    bagB: '多维营养片 x 3瓶',
  },
  {
    tone: styles.blue,
    month: '1、考核第二个月：第一个考核月达标的经销商方可参与第二个考核月；',
    bagA: '深海鱼油软胶囊 x 2瓶',
    bagB: '益生菌固体饮料 x 2盒',
  },
  {
    tone: styles.red,
    month: '1、考核第三个月：第二个考核月达标的经销商方可参与第三个考核月；',
    bagA: '钙镁维D片 x 3瓶',
    bagB: '优蛋白营养粉 x 3罐',
  },
];

/**
 * Apart from the button, the page is fixed text and loads nothing. The button pushes the query
 * page, so that page's back actions, which call `history.goBack()`, return here.
 */
export default function NewPowerPage({ history }: RouteComponentProps) {
  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} onBack={() => history.goBack()}>
        新动力进步有奖活动
      </NavBar>
      <img className={styles.banner} src={banner} alt="" />
      <div className={styles.query}>
        <Button
          className={styles.queryButton}
          color="warning"
          shape="rounded"
          onClick={() => history.push('/activity/newPowerQuery')}
        >
          参与资格查询
        </Button>
        <div className={styles.hint}>{NOTE}</div>
      </div>
      <div className={styles.section}>
        <div className={styles.sectionTitle}>活动说明</div>
        <p>参与对象：2026年1月1日至2026年12月31日期间新加入的经销商。</p>
        {MONTHS.map((m) => (
          <div key={m.month} className={`${styles.month} ${m.tone}`}>
            <p>{m.month}</p>
            <p>2、达标条件：当月个人复购订单与直接推荐订单合计不少于4单，且合计积分达9600及以上；</p>
            <p>礼包A：{m.bagA}</p>
            <p>礼包B：{m.bagB}</p>
          </div>
        ))}
        <div className={styles.sectionTitle}>备注：</div>
        <p>1、复购订单：以经销商本人卡号购买的复购订单及其积分；</p>
        <p>直接推荐订单：经销商直接推荐的新顾客或新经销商的首张订单及其积分；</p>
        <p>2、于本财年最后两个考核月加入的经销商，其三个考核月顺延至下一财年的前三个月。</p>
      </div>
    </div>
  );
}
