// What the seminar pages share: the fixed kept-qualification tab marked when
// the dealer keeps the qualification, the boxed countdown, the word "完成" as
// the completion mark, and the first condition's two measures.
import type { ConditionRow, QualificationConfig } from '../qualification/types';

export const seminarBase = {
  kept: { name: '合格考核', label: '是否维持合格', placement: 'fixed', by: 'duty' },
  switchHint: true,
  verdict: { withReachNum: false, failTone: 'red' },
  cutOff: { label: '数据更新截止时间：', field: 'stateTimeStr' },
  countdown: 'boxed',
  beforeAnswer: 'emptyRecord',
  noRecord: 'keep',
  carousel: { slidesPerView: 'tabs', spaceBetween: 5 },
  completionMark: 'text',
} as const satisfies Partial<QualificationConfig>;

export const salesOrderRow = (target: string, fullMark: number): ConditionRow => ({
  label: '销售订单累计积分',
  kind: 'switch',
  field: 'saleOrderBv',
  target,
  fullMark,
});

export const baseMarketRow: ConditionRow = {
  label: '基本市场新增销售积分',
  kind: 'switch',
  field: 'baseMarketAddBv',
  target: '10W',
  fullMark: 100000,
};
