// 2023Mirelo首届精英训暨新品发布会: the places a dealer earned at the product
// launch, month by month.
import type { RouteComponentProps } from 'react-router-dom';
import QualificationPage from '../qualification/QualificationPage';
import type { ConditionRow, QualificationConfig } from '../qualification/types';
import { seminarBase } from '../seminar/seminar';

/**
 * The three months share one mark, so it is set once here. By the rules 36000 earns one place and
 * nothing carries over: 30000 in September and 42000 in October give one place, not two.
 */
const month = (label: string, field: string): ConditionRow => ({
  label,
  kind: 'plain',
  field,
  target: '3.6W',
  fullMark: 36000,
});

/**
 * The verdict replaces the one of seminarBase whole, so both of its keys must be given. The
 * activity period is not written here: activityTimeStr supplies it above the banner and again
 * under 竞赛时间.
 */
export const config: QualificationConfig = {
  ...seminarBase,
  method: 'getPassionTourismData',
  title: '2023Mirelo首届精英训暨新品发布会',
  lineAboveBanner: { label: '活动时间:', field: 'activityTimeStr' },
  banner: { media: 'poster/action/xinpin.jpg' },
  verdict: { withReachNum: true, failTone: 'blue' },
  tabs: [
    {
      name: '考核条件',
      rows: [
        month('2023年9月累计销售额', 'saleOrderBv'),
        month('2023年10月累计销售额', 'newSaleOrderBv'),
        month('2023年11月累计销售额', 'novSaleOrderBv'),
      ],
    },
  ],
  rules: {
    background: { media: 'poster/action/xpbg.jpg' },
    sections: [
      { heading: '竞赛时间', lines: [[{ field: 'activityTimeStr' }]] },
      {
        heading: '出席资格',
        lines: [
          '2023年9月、10月、11月期间，每月首购及升级订单共享销售额每达到36000元，即可获得一个新品发布会出席名额；当月销售额不累计至下月。',
        ],
      },
      { heading: '参与对象', lines: ['全体经营伙伴'] },
    ],
  },
};

export default function XinpinPage({ history }: RouteComponentProps) {
  return <QualificationPage config={config} history={history} />;
}
