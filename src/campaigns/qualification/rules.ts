// What a qualification page works out from its answer record: the tab marks,
// the verdict, the value texts and the widths of the bars. The back end decides
// every standing; these only turn it into what the page shows.
import { countText, isRecord, numberOf, textOf } from '../../shell/api/answers';
import type { ConditionRow, QualificationConfig, QualRecord } from './types';

/** One tab of the condition tab bar; `isComplete` shows the completion mark. */
export interface ConditionTab {
  tabName: string;
  isComplete: boolean;
}

/** A number, or the number a non-empty numeric text says; null for anything else. */
export const looseNumber = numberOf;

/** 1 or "1". */
export const isOne = (v: unknown): boolean => looseNumber(v) === 1;

const present = (v: unknown): boolean => v !== undefined && v !== null;

/** A value shown as received: texts and finite numbers; anything else shows nothing. */
export const asText = textOf;

/** The answer data as a record, or null when it is none (null, a list, a text). */
export const asRecord = (d: unknown): QualRecord | null => (isRecord(d) ? d : null);

/** Whether the kept-qualification state holds, by the page's rule. */
export function keptHolds(config: QualificationConfig, record: QualRecord): boolean {
  return config.kept.by === 'reach'
    ? isOne(record.reachStatus)
    : isOne(record.dutystatus) && isOne(record.validstatus);
}

/** The tabs a page has before its answer: the conditions, and the kept tab where it is fixed. */
export function initialTabs(config: QualificationConfig): ConditionTab[] {
  const tabs = config.tabs.map((t) => ({ tabName: t.name, isComplete: false }));
  if (config.kept.placement === 'fixed') tabs.push({ tabName: config.kept.name, isComplete: false });
  return tabs;
}

/**
 * The tabs once the answer is in. Each `reachCondition` value marks the tab at
 * that 1-based position among the tabs present at that moment (2 and "2"
 * alike; a value without a tab marks nothing). Only then is an optional kept
 * tab appended, so that no condition number reaches it; the kept rule marks it.
 */
export function markTabs(config: QualificationConfig, record: QualRecord): ConditionTab[] {
  const tabs = initialTabs(config);
  const reached = Array.isArray(record.reachCondition) ? record.reachCondition : [];
  for (const v of reached) {
    const n = looseNumber(v);
    if (n !== null && Number.isInteger(n) && n >= 1 && n <= tabs.length) tabs[n - 1].isComplete = true;
  }
  if (config.kept.placement === 'optional' && present(record.dutystatus) && present(record.validstatus)) {
    tabs.push({ tabName: config.kept.name, isComplete: false });
  }
  const last = tabs[tabs.length - 1];
  if (
    last &&
    last.tabName === config.kept.name &&
    tabs.length > config.tabs.length &&
    keptHolds(config, record)
  ) {
    last.isComplete = true;
  }
  return tabs;
}

/** The rows under the tab at index i: a condition tab's rows, or the single kept row. */
export function rowsOf(config: QualificationConfig, i: number): readonly ConditionRow[] {
  if (i < config.tabs.length) return config.tabs[i]?.rows ?? [];
  return [{ label: config.kept.label, kind: 'kept', target: '是', fullMark: 1 }];
}

/** The verdict line and whether it is the reached one. */
export function verdictOf(
  config: QualificationConfig,
  record: QualRecord,
): { text: string; reached: boolean } {
  if (!isOne(record.reachStatus)) return { text: '未达标', reached: false };
  const text = config.verdict.withReachNum ? `预达标${countText(record.reachNum)}人次` : '预达标';
  return { text, reached: true };
}

/**
 * The filled share of a bar in per cent, unrounded: full at or above the full
 * mark; 0 (nothing filled) for a value that is missing, not a number or below 0.
 */
export function barPercent(value: unknown, fullMark: number): number {
  const m = looseNumber(value);
  if (m === null || m < 0 || !(fullMark > 0)) return 0;
  if (m >= fullMark) return 100;
  return (100 * m) / fullMark;
}

const withDefault = (raw: unknown, fallback: string | undefined): string => {
  const text = asText(raw);
  if (fallback !== undefined && (text === '' || looseNumber(raw) === 0)) return fallback;
  return text;
};

export const EXACT_HINT = '（精确值）';

/**
 * A row's value text and whether the hint "（精确值）" follows it. `exact` is the
 * row's switch; `kept` the page's kept-qualification state.
 */
export function rowValue(
  config: QualificationConfig,
  row: ConditionRow,
  record: QualRecord,
  exact: boolean,
): { text: string; hint: boolean } {
  const m = row.field ? record[row.field] : undefined;
  switch (row.kind) {
    case 'switch': {
      const raw = row.field ? record[`${row.field}${exact ? 'E' : 'T'}`] : undefined;
      return { text: withDefault(raw, row.emptyDefault), hint: !exact && config.switchHint };
    }
    case 'count':
      return { text: asText(m), hint: false };
    case 'months': {
      const text = asText(m);
      return { text: text === '' ? '' : `${text}个月`, hint: false };
    }
    case 'plain':
      return { text: withDefault(m, row.emptyDefault), hint: true };
    case 'kept':
      return { text: keptHolds(config, record) ? '是' : '否', hint: false };
  }
}

/** The switch a row flips: shared by key, else its own by position. */
export const switchIdOf = (row: ConditionRow, tab: number, index: number): string =>
  row.switchKey ?? `${tab}.${index}`;
