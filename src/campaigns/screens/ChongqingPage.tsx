// 临山城重庆 赏巴渝盛景: the user's standing in the 2025 Chongqing incentive tour.
import type { RouteComponentProps } from 'react-router-dom';
import QualificationPage from '../qualification/QualificationPage';
import { tourBase, tourRules } from '../qualification/tour';
import type { QualificationConfig } from '../qualification/types';

/**
 * The tour defaults are spread first, so the fields written here win over them. Each target stands
 * in three places that must change together: the row's text, its `fullMark` and the rules line, as
 * with "3.8W", 38000 and "3.8万". The rows are 'plain', so each needs just its one field and no
 * exact-value partner. Condition two holds four separate monthly measures, each with a full bar at
 * 30000; they are not added up here.
 */
export const config: QualificationConfig = {
  ...tourBase,
  method: 'get2025JiDuYouData',
  title: '临山城重庆 赏巴渝盛景',
  banner: { media: 'promotion/2025M01/2025yxj-title.png' },
  tabs: [
    {
      name: '条件一',
      rows: [{ label: '直接分享积分', kind: 'plain', field: 'directShare', target: '6W', fullMark: 60000 }],
    },
    {
      name: '条件二',
      rows: [
        { label: '3月分享新增积分', kind: 'plain', field: 'monthlyShare2503', target: '3W', fullMark: 30000 },
        { label: '4月分享新增积分', kind: 'plain', field: 'monthlyShare2504', target: '3W', fullMark: 30000 },
        { label: '5月分享新增积分', kind: 'plain', field: 'monthlyShare2505', target: '3W', fullMark: 30000 },
        { label: '6月分享新增积分', kind: 'plain', field: 'monthlyShare2506', target: '3W', fullMark: 30000 },
      ],
    },
    {
      name: '条件三',
      rows: [
        {
          label: '除最大销售部门外其他销售部门新增积分',
          kind: 'plain',
          field: 'marketShare',
          target: '15W',
          fullMark: 150000,
        },
      ],
    },
    {
      name: '条件四',
      rows: [
        { label: '复购订单积分', kind: 'plain', field: 'repurchaseShare', target: '3.8W', fullMark: 38000 },
      ],
    },
  ],
  rules: tourRules(
    'promotion/2025M01/2025yxj-det.png',
    [
      ['活动期间，直接分享新增积分达', { bold: '6万' }, '；'],
      ['活动期间，单月分享新增积分达', { bold: '3万' }, '；'],
      ['活动期间，除最大销售部门外其他销售部门新增积分超过', { bold: '15万' }, '；'],
      ['活动期间，复购订单积分达', { bold: '3.8万' }, '。'],
    ],
    '达成任意一个条件即可获得一个出席名额，四个条件全部达成可获得四个名额，最多可获得七个名额。',
  ),
};

/**
 * The table lives outside the component, so the engine receives the same object on every render;
 * the page itself holds no state.
 */
export default function ChongqingPage({ history }: RouteComponentProps) {
  return <QualificationPage config={config} history={history} />;
}
