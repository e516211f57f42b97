// 踏椰城三亚 揽海南风情: the user's standing in the 2025 Sanya incentive tour.
import type { RouteComponentProps } from 'react-router-dom';
import QualificationPage from '../qualification/QualificationPage';
import { tourBase, tourRules } from '../qualification/tour';
import type { QualificationConfig } from '../qualification/types';

/**
 * A threshold is spelled three ways that must agree: target 2.88W, fullMark 28800 and the bold
 * 2.88万 in the rules. The rules keep the order of the tabs, the first line belonging to 条件一. For
 * 条件四 the rule asks for one calendar month on its own, hence five rows with the full mark in each:
 * 20000 in September and 20000 in October do not meet it, though they add up to 40000. The field
 * is a plain string, so a key that does not match its month's label still compiles.
 */
export const config: QualificationConfig = {
  ...tourBase,
  method: 'get2025SanyaData',
  title: '踏椰城三亚 揽海南风情',
  banner: { media: 'promotion/2025M12/20260131sanya-det.jpg' },
  tabs: [
    {
      name: '条件一',
      rows: [{ label: '直接分享积分', kind: 'plain', field: 'directShare', target: '6W', fullMark: 60000 }],
    },
    {
      name: '条件二',
      rows: [
        {
          label: '除最大销售部门外其他销售部门新增积分',
          kind: 'plain',
          field: 'marketShare',
          target: '20W',
          fullMark: 200000,
        },
      ],
    },
    {
      name: '条件三',
      rows: [
        { label: '复购订单积分', kind: 'plain', field: 'repurchaseShare', target: '3.8W', fullMark: 38000 },
      ],
    },
    {
      name: '条件四',
      rows: [
        {
          label: '25年9月订单积分',
          kind: 'plain',
          field: 'monthlyShare2509',
          target: '2.88W',
          fullMark: 28800,
        },
        {
          label: '25年10月订单积分',
          kind: 'plain',
          field: 'monthlyShare2510',
          target: '2.88W',
          fullMark: 28800,
        },
        {
          label: '25年11月订单积分',
          kind: 'plain',
          field: 'monthlyShare2511',
          target: '2.88W',
          fullMark: 28800,
        },
        {
          label: '25年12月订单积分',
          kind: 'plain',
          field: 'monthlyShare2512',
          target: '2.88W',
          fullMark: 28800,
        },
        {
          label: '26年01月订单积分',
          kind: 'plain',
          field: 'monthlyShare2601',
          target: '2.88W',
          fullMark: 28800,
          emptyDefault: '0',
        },
      ],
    },
  ],
  rules: tourRules(
    'promotion/2025M09/202509sanya-det.jpg',
    [
      ['活动期间，直接分享新增积分达', { bold: '6万' }, '；'],
      ['活动期间，除最大销售部门外其他销售部门新增积分超过', { bold: '20万' }, '；'],
      ['活动期间，个人复购订单积分达', { bold: '3.8万' }, '；'],
      ['活动期间，任意单个自然月内个人首购和升购订单积分累计达', { bold: '2.88万' }, '。'],
    ],
    '达成任意一个条件即可获得一个出席名额，四个条件全部达成可获得四个名额。',
  ),
};

/**
 * The history comes from the route and is handed on, so this component must be rendered by a route
 * or be given the same props.
 */
export default function SanyayouPage({ history }: RouteComponentProps) {
  return <QualificationPage config={config} history={history} />;
}
