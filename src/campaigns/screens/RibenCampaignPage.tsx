// 年度海外旅游研讨-日本站: the dealer's standing in the Japan tour seminar campaign.
import type { RouteComponentProps } from 'react-router-dom';
import QualificationPage from '../qualification/QualificationPage';
import { summitBase, summitRules } from '../qualification/summit';
import type { QualificationConfig } from '../qualification/types';

/**
 * Keys written after the spread win over summitBase, and a nested one such as carousel is replaced
 * whole, which is why both of its values stand here. Each target is the text for its fullMark, so
 * the two change together: 6W goes with 60000, 2BW with 2000000. The field over3000Bv serves two
 * tabs with different marks: 60000 is the full mark in 条件二 but only about a quarter of the 234000
 * in 条件三. There the order count does not imply the sum, as 18 orders of 3000 make just 54000.
 */
export const config: QualificationConfig = {
  ...summitBase,
  method: 'getRibenUserData',
  title: '年度海外旅游研讨-日本站',
  banner: {
    media: 'promotion/action/02-promotion-action-banner-913039ea-27ee-44f2-af5b-cd19c0fa6178-003.png',
  },
  switchHint: false,
  beforeAnswer: 'hidden',
  carousel: { slidesPerView: 4, spaceBetween: 5 },
  tabs: [
    {
      name: '条件一',
      rows: [
        {
          label: '销售订单累计金额',
          secondLine: '(单张订单≥600元)',
          kind: 'switch',
          field: 'over600bv',
          target: '6W',
          fullMark: 60000,
        },
        { label: '主要区域销售额', kind: 'switch', field: 'mainMarketBv', target: '2BW', fullMark: 2000000 },
        { label: '次要区域销售额', kind: 'switch', field: 'minorMarketBv', target: '2BW', fullMark: 2000000 },
        { label: '其他区域销售额', kind: 'switch', field: 'otherMarketBv', target: '50W', fullMark: 500000 },
      ],
    },
    {
      name: '条件二',
      rows: [
        {
          label: '销售订单累计金额',
          secondLine: '(单张订单≥3000元)',
          kind: 'switch',
          field: 'over3000Bv',
          target: '6W',
          fullMark: 60000,
        },
        {
          label: '基本市场新增销售额',
          kind: 'switch',
          field: 'baseMarketBv',
          target: '6BW',
          fullMark: 6000000,
        },
      ],
    },
    {
      name: '条件三',
      rows: [
        {
          label: '销售订单数',
          secondLine: '(单张订单≥3000元)',
          kind: 'count',
          field: 'over3000num',
          target: '18',
          fullMark: 18,
        },
        {
          label: '销售订单累计金额',
          secondLine: '(单张订单≥3000元)',
          kind: 'switch',
          field: 'over3000Bv',
          target: '23.4W',
          fullMark: 234000,
        },
      ],
    },
  ],
  rules: summitRules([
    '活动期间，直接推荐的单张订单金额≥600元的首购订单累计达60000元及以上，且直接市场下建立至少两个销售额达200万元的市场（全部订单计入），其他市场销售额合计达50万元及以上；',
    '活动期间，直接推荐的单张订单金额≥3000元的首购订单累计达60000元及以上，且较小市场新增首购销售额达600万元及以上；',
    '活动期间，直接首购的单张订单金额≥3000元的订单不少于18张，且累计金额达234000元及以上（顾客复购订单不计入）；',
  ]),
};

/**
 * The config lives at module level, so a re-render passes the same object again; built in here, it
 * would be a new one on each render.
 */
export default function RibenCampaignPage({ history }: RouteComponentProps) {
  return <QualificationPage config={config} history={history} />;
}
