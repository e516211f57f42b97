// 季度经营峰会--三亚站: the dealer's standing in the Sanya summit campaign.
import type { RouteComponentProps } from 'react-router-dom';
import QualificationPage from '../qualification/QualificationPage';
import { summitBase, summitRules } from '../qualification/summit';
import type { QualificationConfig } from '../qualification/types';

/**
 * The tabs and the rule texts follow the same order, and the thresholds are written out in both,
 * so a changed mark has to be changed twice. In 条件三 the total is a demand of its own: two areas at
 * 200000 give 400000, still 100000 short of 500000. Its months row counts months up to 4, while
 * the 4800 points asked of a month appear only in the rule text. The period of 条件四 likewise stands
 * both in lineAbove and in the fourth rule. Only that row names an emptyDefault.
 */
export const config: QualificationConfig = {
  ...summitBase,
  method: 'getSanYaUserData',
  title: '季度经营峰会--三亚站',
  banner: {
    media: 'promotion/action/04-promotion-action-banner-c6504a5a-eee1-4a5a-be59-2f663376df6d-004.jpg',
  },
  tabs: [
    {
      name: '条件一',
      rows: [
        { label: '销售订单累计积分', kind: 'switch', field: 'saleOrderBv', target: '6W', fullMark: 60000 },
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
          target: '4个月',
          fullMark: 4,
        },
      ],
    },
    {
      name: '条件四',
      rows: [
        {
          label: '新推荐订单累计积分',
          lineAbove: '(2021年3月3日~2021年4月13日)',
          kind: 'switch',
          field: 'newSaleOrderBv',
          target: '1.92W',
          fullMark: 19200,
          emptyDefault: '0.00',
        },
      ],
    },
  ],
  rules: summitRules([
    '活动期间，个人直接首购销售订单累计达60000积分及以上（顾客复购订单不计入）；',
    '活动期间，维持每月销售资格，且最小管理市场新增首购销售积分达200000积分及以上；',
    '活动期间，小组销售积分每月达4800积分及以上，直接市场下建立两个200000积分及以上的市场，且直接市场全部新增订单积分累计达500000积分及以上；',
    '2021年3月3日至2021年4月13日期间，新推荐订单累计达19200积分及以上（复购订单不计入）；',
  ]),
};

/**
 * The page component adds no logic: a change to this campaign's marks or wording belongs in
 * config.
 */
export default function SanyaCampaignPage({ history }: RouteComponentProps) {
  return <QualificationPage config={config} history={history} />;
}
