// The configuration of a qualification page. Every summit, tour and seminar
// page is one such table handed to the one page engine (QualificationPage):
// what differs between the pages is data here, never a branch in a screen.
import type { ComponentType } from 'react';

/** The answer record as received: every field may be missing or of any type. */
export type QualRecord = Readonly<Record<string, unknown>>;

/**
 * How a row shows its measure M:
 * - 'switch': the M + "T" text (followed by the page's hint while the hint is on),
 *   and after a tap the exact M + "E" text alone; a tap flips it back;
 * - 'count': the number M as received;
 * - 'months': the number M followed by "个月";
 * - 'plain': the value M as received, followed by the hint "（精确值）", no switch;
 * - 'kept': the kept-qualification row: "是" or "否" by the page's kept rule, no bar.
 */
export type RowKind = 'switch' | 'count' | 'months' | 'plain' | 'kept';

export interface ConditionRow {
  /** The measure's label. */
  label: string;
  /** A smaller second line under the label. */
  secondLine?: string;
  /** A line standing above the row (a period, for instance). */
  lineAbove?: string;
  kind: RowKind;
  /** The measure M: the number for the bar; 'switch' rows also read M + "T" and M + "E". Not on 'kept' rows. */
  field?: string;
  /** The target as the page writes it ("6W" is 60000, "2BW" 2000000, "4个月" 4, "18"). */
  target: string;
  /** The value at which the bar is full; the target text says the same number. Unused on 'kept' rows. */
  fullMark: number;
  /** Shown in place of an empty, missing or zero value ("0.00", "0"). */
  emptyDefault?: string;
  /**
   * Rows with the same key share one exact-value switch (a row standing on
   * several tabs). Without it each row has a switch of its own.
   */
  switchKey?: string;
}

export interface ConditionTabConfig {
  name: string;
  rows: readonly ConditionRow[];
}

/**
 * The kept-qualification tab ("合格考核"), last of the tabs.
 * - placement 'optional': appended only when `dutystatus` and `validstatus` are
 *   both present, after the reached conditions were marked, so that no
 *   `reachCondition` value marks it; 'fixed': always there, and marked by its
 *   position like any other tab;
 * - by 'duty': "是" and the mark when `dutystatus` and `validstatus` are both 1;
 *   by 'reach': when `reachStatus` is 1.
 */
export interface KeptTabConfig {
  name: string;
  label: string;
  placement: 'optional' | 'fixed';
  by: 'duty' | 'reach';
}

/** A picture: an app asset (an imported address) or a file below the media base. */
export type Picture = { asset: string } | { media: string };

/** One part of a rules line: fixed text, bold text, or the text of a record field. */
export type RuleSegment = string | { bold: string; underline?: boolean } | { field: string };

export type RuleLine = string | readonly RuleSegment[];

export interface RuleSection {
  heading?: string;
  /** A second heading under the first (a sub-section). */
  subheading?: string;
  /** How the lines are set: numbered "1、", "2、"… with a dot before each ('bullets'), or as written. */
  style?: 'bullets' | 'plain';
  lines: readonly RuleLine[];
}

export interface RulesBlock {
  /** A background picture behind the block. */
  background?: Picture;
  sections: readonly RuleSection[];
}

/** What a slot component receives: the record shown (empty before the answer) and whether it has come. */
export interface SlotProps {
  record: QualRecord;
  answered: boolean;
}

export interface QualificationConfig {
  /** Back-end method of the `sale` service, sent as a GET without fields. */
  method: string;
  title: string;
  banner: Picture;
  /** A second banner between the result block and the details block. */
  secondBanner?: Picture;
  /** A picture at the details block's top right corner. */
  detailsCorner?: Picture;
  /** A line above the banner: the label followed by a record field. */
  lineAboveBanner?: { label: string; field: string };
  /** The condition tabs at start, before the kept-qualification tab. */
  tabs: readonly ConditionTabConfig[];
  kept: KeptTabConfig;
  /** The hint after the M + "T" texts of 'switch' rows ("（精确值）"), or none. */
  switchHint: boolean;
  verdict: {
    /** "预达标" followed by `reachNum` and "人次". */
    withReachNum: boolean;
    /** The look of "未达标". */
    failTone: 'red' | 'blue';
  };
  /** The data cut-off line: its label and the record field after it. */
  cutOff: { label: string; field: string };
  /** The countdown after "距离活动结束还有", when the record has `endTimeStr`. */
  countdown: 'boxed' | 'boxedWithTriangle' | 'plain' | 'none';
  /**
   * Before the answer (and for good after a failed load): 'emptyRecord' shows
   * the result block and the tab bar over an empty record; 'hidden' only the
   * navigation bar, the pictures and the rules.
   */
  beforeAnswer: 'emptyRecord' | 'hidden';
  /**
   * A success answer without a record: 'keep' treats it as the empty record
   * (the page stays as before the answer); 'hide' drops the result and details blocks.
   */
  noRecord: 'keep' | 'hide';
  /** The tab bar's carousel: slides in view ('tabs' for one slide per tab) and the gap in px. */
  carousel: { slidesPerView: number | 'tabs' | 'auto'; spaceBetween: number };
  /** The completion mark of a reached tab: a picture, or the corner word "完成". */
  completionMark: { asset: string } | 'text';
  rules: RulesBlock;
  /** Page parts that are not qualification (the seminar sign-up). */
  slots?: {
    /** Beside the verdict. */
    verdictAside?: ComponentType<SlotProps>;
    /** Under the selected tab's rows, whatever the tab. */
    detailsFooter?: ComponentType<SlotProps>;
  };
}
