// 季度经营峰会--昆明站: the dealer's standing in the Kunming summit campaign.
import type { RouteComponentProps } from 'react-router-dom';
import banner from '../qualification/pictures/kunming-banner.svg';
import secondBanner from '../qualification/pictures/kunming-banner2.svg';
import completeMark from '../qualification/pictures/kunming-complete.svg';
import corner from '../qualification/pictures/kunming-corner.svg';
import QualificationPage from '../qualification/QualificationPage';
import { summitBase, summitRules } from '../qualification/summit';
import type { ConditionRow, QualificationConfig } from '../qualification/types';

// One row on the first three tabs with one switch; its target follows the tab.
const orderAmount = (target: string, fullMark: number): ConditionRow => ({
  label: '销售订单累计金额',
  kind: 'switch',
  field: 'fistOrderBv',
  target,
  fullMark,
  switchKey: 'fistOrderBv',
});

/**
 * Builds the Kunming standing from the shared summit settings, replacing the pictures with bundled
 * ones and adding four conditions. The first three tabs show the same field, `fistOrderBv`,
 * against different goals: an amount of 10000 lies above the 6000 of the second and third tabs but
 * below the 48000 of the first. Because those rows share one `switchKey`, they are built by one
 * helper and not written out separately. Field names are lookup strings, so their spelling has to
 * stay equal to the answer's keys. The four rule sentences follow the tab order and repeat the
 * goals, so both need changing together.
 */
export const config: QualificationConfig = {
  ...summitBase,
  method: 'getKunmingUserData',
  title: '季度经营峰会--昆明站',
  banner: { asset: banner },
  secondBanner: { asset: secondBanner },
  detailsCorner: { asset: corner },
  completionMark: { asset: completeMark },
  countdown: 'plain',
  beforeAnswer: 'hidden',
  carousel: { slidesPerView: 'auto', spaceBetween: 0 },
  tabs: [
    {
      name: '条件一',
      rows: [
        { label: '销售订单数', kind: 'count', field: 'fistOrderNum', target: '5', fullMark: 5 },
        orderAmount('4.8W', 48000),
      ],
    },
    {
      name: '条件二',
      rows: [
        orderAmount('6000', 6000),
        {
          label: '基本市场新增销售额',
          kind: 'switch',
          field: 'smallAchiBv',
          target: '30W',
          fullMark: 300000,
        },
      ],
    },
    {
      name: '条件三',
      rows: [
        orderAmount('6000', 6000),
        {
          label: '全国市场新增销售额',
          kind: 'switch',
          field: 'totalOrderBv',
          target: '50W',
          fullMark: 500000,
        },
      ],
    },
    {
      name: '条件四',
      rows: [{ label: '个人复购金额', kind: 'switch', field: 'againOrderBv', target: '5W', fullMark: 50000 }],
    },
  ],
  rules: summitRules([
    '活动期间，直接首购的单张订单金额≥1000元的订单不少于5张，且累计金额达48000元及以上；',
    '活动期间，直接首购的单张订单金额≥1000元的订单累计金额达6000元及以上，且最小市场新增销售额达30万元及以上；',
    '活动期间，直接首购的单张订单金额≥1000元的订单累计金额达6000元及以上，且直接市场全部新增订单销售额达50万元及以上；',
    '活动期间，个人直接复购销售额达50000元及以上（顾客首购订单不计入）；',
  ]),
};

export default function KunmingCampaignPage({ history }: RouteComponentProps) {
  // The page gets the same `config` object on each render, as it is created once when the module
  // loads.
  return <QualificationPage config={config} history={history} />;
}
