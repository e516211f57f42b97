// What the tour pages share: the places verdict, the cut-off line, the
// qualification tab read from `reachStatus`, no countdown, and the layout of
// their rules.
import type { QualificationConfig, RuleLine } from './types';

const REMARKS: readonly string[] = [
  '1、经营伙伴须认同公司文化，无违法违规行为及不良记录；如有违反国家法律法规或公司经营行为规范者，将取消其已获得的名额；',
  '2、已达标的经营伙伴须在活动期内保持合格资格；',
  '3、往返旅游出发集合地的交通费用由经营伙伴自理。',
];

/** The rules of a tour page: its condition lines (threshold in bold), the places line, then the remarks. */
export function tourRules(
  background: string,
  conditions: readonly RuleLine[],
  places: string,
): QualificationConfig['rules'] {
  return {
    background: { media: background },
    sections: [
      { heading: '出席资格', style: 'bullets', lines: conditions },
      { lines: [[{ bold: places, underline: true }]] },
      { heading: '备注说明：', lines: REMARKS },
    ],
  };
}

export const tourBase = {
  kept: { name: '合格考核', label: '是否合格', placement: 'fixed', by: 'reach' },
  switchHint: true,
  verdict: { withReachNum: true, failTone: 'red' },
  cutOff: { label: '数据更新截止时间：', field: 'updateTime' },
  countdown: 'none',
  beforeAnswer: 'emptyRecord',
  noRecord: 'hide',
  carousel: { slidesPerView: 'tabs', spaceBetween: 5 },
  completionMark: 'text',
} as const satisfies Partial<QualificationConfig>;
