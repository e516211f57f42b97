// 初夏研讨会: the dealer's standing for a place at the early-summer seminar.
import type { RouteComponentProps } from 'react-router-dom';
import QualificationPage from '../qualification/QualificationPage';
import type { QualificationConfig } from '../qualification/types';
import { baseMarketRow, salesOrderRow, seminarBase } from '../seminar/seminar';

/**
 * The seminar defaults come first and give way to the fields below. `salesOrderRow` takes the
 * target twice, as text and as number, and both must agree with the 6万 in the rules. Those rules
 * lines carry their own "1、" and "2、" because their section sets no 'bullets' style. The contest
 * period is not fixed text: it is read from the record's `activityTimeStr`.
 */
export const config: QualificationConfig = {
  ...seminarBase,
  method: 'getChuxiaUserData',
  title: '初夏研讨会',
  banner: { media: 'poster/action/chuxia2.png' },
  cutOff: { label: '截止更新时间：', field: 'stateTimeStr' },
  tabs: [
    { name: '条件一', rows: [salesOrderRow('6W', 60000)] },
    { name: '条件二', rows: [baseMarketRow] },
  ],
  rules: {
    sections: [
      { heading: '竞赛时间', lines: [[{ field: 'activityTimeStr' }, '；']] },
      {
        heading: '出席资格',
        lines: [
          '1、直接销售订单（含顾客订单、新零售订单、新零售转化订单、首购订单及升级订单）累计≥6万积分；',
          '2、除业绩最大的一个销售部门外，其余所有销售部门的首购订单累计≥10万积分；',
          '达成以上任意一个条件即可获得一个出席名额，同时达成两个条件不重复获得名额。',
        ],
      },
      { heading: '参与对象', lines: ['全体经营伙伴'] },
      { heading: '会议地点', lines: ['敬请期待'] },
      { heading: '预计出行时间', lines: ['2023年6月'] },
    ],
  },
};

/**
 * Passes on the shared table unchanged, so loading, tabs and verdict are all left to the engine.
 */
export default function ChuxiaPage({ history }: RouteComponentProps) {
  return <QualificationPage config={config} history={history} />;
}
