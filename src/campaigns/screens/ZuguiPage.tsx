// 悦享之旅: the user's standing in the 2024 incentive tour.
import type { RouteComponentProps } from 'react-router-dom';
import QualificationPage from '../qualification/QualificationPage';
import { tourBase, tourRules } from '../qualification/tour';
import type { QualificationConfig } from '../qualification/types';

/**
 * The five rule lines match the five tabs in order, and their amounts repeat the marks by hand.
 * January has a higher mark than the months of 2024, 30000 against 28800, in 条件二 and again in 条件五.
 * By the second rule one month of 2024 and January must both reach their marks: 28800 in October
 * with 30000 in January is enough, 40000 in October alone is not. The limit of nine places is
 * stated only in the closing text; no number in this config carries it.
 */
export const config: QualificationConfig = {
  ...tourBase,
  method: 'get2024JiDuYouData',
  title: '悦享之旅',
  banner: { media: 'promotion/2025M01/jiduyou-det.jpg' },
  tabs: [
    {
      name: '条件一',
      rows: [{ label: '直接分享积分', kind: 'plain', field: 'directShare', target: '5W', fullMark: 50000 }],
    },
    {
      name: '条件二',
      rows: [
        {
          label: '2024年10月分享积分',
          kind: 'plain',
          field: 'monthlyShare10',
          target: '2.88W',
          fullMark: 28800,
        },
        {
          label: '2024年11月分享积分',
          kind: 'plain',
          field: 'monthlyShare11',
          target: '2.88W',
          fullMark: 28800,
        },
        {
          label: '2024年12月分享积分',
          kind: 'plain',
          field: 'monthlyShare12',
          target: '2.88W',
          fullMark: 28800,
        },
        {
          label: '2025年1月分享积分',
          kind: 'plain',
          field: 'monthlyShare2501',
          target: '3W',
          fullMark: 30000,
        },
      ],
    },
    {
      name: '条件三',
      rows: [
        {
          label: '除最大销售部门外其他销售部门新增积分',
          kind: 'plain',
          field: 'marketShare',
          target: '10W',
          fullMark: 100000,
        },
      ],
    },
    {
      name: '条件四',
      rows: [
        { label: '复购订单积分', kind: 'plain', field: 'repurchaseShare', target: '2.4W', fullMark: 24000 },
      ],
    },
    {
      name: '条件五',
      rows: [
        {
          label: '12月份首购和升购订单积分',
          kind: 'plain',
          field: 'megerPoint',
          target: '2.88W',
          fullMark: 28800,
        },
        {
          label: '1月份首购和升购订单积分',
          kind: 'plain',
          field: 'megerPoint2501',
          target: '3W',
          fullMark: 30000,
        },
      ],
    },
  ],
  rules: tourRules(
    'promotion/2024M09/4d7030610acf0390ab0cf5b2baa7571.jpg',
    [
      ['2024年10月1日至2024年12月31日期间，直接分享新增积分达', { bold: '5万' }, '；'],
      [
        '2024年10月1日至2024年12月31日期间，单月分享新增积分达',
        { bold: '2.88万' },
        '，且2025年1月分享新增积分累计达',
        { bold: '3万' },
        '；',
      ],
      ['2024年10月1日至2024年12月31日期间，除最大销售部门外其他销售部门新增积分超过', { bold: '10万' }, '；'],
      ['2024年10月1日至2024年12月31日期间，复购订单积分达', { bold: '2.4万' }, '；'],
      [
        '2024年12月1日至2024年12月31日期间，单月首购和升购订单积分累计达',
        { bold: '2.88万' },
        '，且2025年1月首购和升购订单积分累计达',
        { bold: '3万' },
        '。',
      ],
    ],
    '达成任意一个条件即可获得一个出席名额，五个条件全部达成可获得五个名额，最多可获得九个名额。',
  ),
};

/**
 * Field names such as megerPoint are plain strings the compiler does not check, so correcting the
 * spelling in config alone would raise no error yet make the row look up a different key.
 */
export default function ZuguiPage({ history }: RouteComponentProps) {
  return <QualificationPage config={config} history={history} />;
}
