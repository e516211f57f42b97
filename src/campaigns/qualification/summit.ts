// What the summit pages share: their verdict, cut-off line, kept-qualification
// row, countdown, look and the closing lines of their rules.
import completeMark from './pictures/complete.svg';
import type { QualificationConfig, RuleLine, RuleSection } from './types';

export const SUMMIT_CLOSING_LINE: RuleLine =
  '达成以上任意一个条件即可获得一个出席名额，同时达成多个条件仍只计一个名额。';

export const SUMMIT_NOTES: RuleSection = {
  heading: '特别说明：',
  lines: [
    '1、经销商须在整个考核期内持续保持个人资格，方可参与市场支持计划；',
    '2、同一经营主体持有多个资格且均达成条件的，只计算一次，以其中最高者为准。',
  ],
};

/** The rules of a summit page: its numbered conditions, the closing line, then the two notes. */
export function summitRules(conditions: readonly string[]): QualificationConfig['rules'] {
  const all = [...conditions, SUMMIT_CLOSING_LINE];
  return {
    sections: [{ heading: '达标条件：', lines: all.map((l, i) => `${i + 1}、${l}`) }, SUMMIT_NOTES],
  };
}

export const summitBase = {
  kept: { name: '合格考核', label: '是否维持合格', placement: 'optional', by: 'duty' },
  switchHint: true,
  verdict: { withReachNum: false, failTone: 'red' },
  cutOff: { label: '数据更新截止时间：', field: 'stateTimeStr' },
  countdown: 'boxedWithTriangle',
  beforeAnswer: 'emptyRecord',
  noRecord: 'keep',
  carousel: { slidesPerView: 'tabs', spaceBetween: 5 },
  completionMark: { asset: completeMark },
} as const satisfies Partial<QualificationConfig>;
