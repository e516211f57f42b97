// 季度经营峰会--珠海站: the dealer's standing in the Zhuhai summit campaign.
import type { RouteComponentProps } from 'react-router-dom';
import QualificationPage from '../qualification/QualificationPage';
import { summitBase, summitRules } from '../qualification/summit';
import type { QualificationConfig } from '../qualification/types';

/**
 * Builds the Zhuhai standing from the shared summit settings plus its own call, banner, conditions
 * and rules. The spread comes first so that the keys below it win. `kept` is spread again because
 * object spread is shallow: giving only `placement` would drop the other `kept` settings. Each row
 * states its goal twice, as text and as a number: '7.2W' is 7.2 × 10,000 = 72000. The three rule
 * sentences follow the order of the three tabs and repeat these amounts, so a changed goal touches
 * the text, the number and the sentence.
 */
export const config: QualificationConfig = {
  ...summitBase,
  kept: { ...summitBase.kept, placement: 'fixed' },
  method: 'getZhuhaiUserData',
  title: '季度经营峰会--珠海站',
  banner: { media: 'promotion/action/meilizhuhai-1.jpg' },
  tabs: [
    {
      name: '条件一',
      rows: [
        { label: '销售订单累计积分', kind: 'switch', field: 'saleOrderBv', target: '7.2W', fullMark: 72000 },
      ],
    },
    {
      name: '条件二',
      rows: [
        {
          label: '基本市场新增销售积分',
          kind: 'switch',
          field: 'baseMarketAddBv',
          target: '20W',
          fullMark: 200000,
        },
      ],
    },
    {
      name: '条件三',
      rows: [
        { label: '主要区域销售积分', kind: 'switch', field: 'mainMarketBv', target: '20W', fullMark: 200000 },
        {
          label: '次要区域销售积分',
          kind: 'switch',
          field: 'minorMarketBv',
          target: '20W',
          fullMark: 200000,
        },
        { label: '区域总销售积分', kind: 'switch', field: 'allMarketBv', target: '50W', fullMark: 500000 },
        {
          label: '个人零售业绩达标月份数',
          kind: 'months',
          field: 'reachMonths',
          target: '7个月',
          fullMark: 7,
        },
      ],
    },
  ],
  rules: summitRules([
    '活动期间，个人直接首购销售订单累计达72000积分及以上（顾客复购订单不计入）；',
    '活动期间，维持每月销售资格，且最小管理市场新增首购销售积分达200000积分及以上；',
    '活动期间，小组销售积分每月达4800积分及以上，直接市场下建立两个200000积分及以上的市场，且直接市场全部新增订单积分累计达500000积分及以上；',
  ]),
};

export default function HaiquanwanCampaignPage({ history }: RouteComponentProps) {
  return <QualificationPage config={config} history={history} />;
}
