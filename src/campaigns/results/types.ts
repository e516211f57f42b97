// The configuration of a campaign result page: one result record shown as a
// table of labelled values, numbered notes, the campaign's pictures and, on
// most pages, the top-ten department dialog. Each page is one such table
// handed to ResultTablePage.

export type ResultRecord = Readonly<Record<string, unknown>>;

export type Tone = 'plain' | 'green' | 'red';

/** A status shown by a strict flag: the number 1 is "yes", any other value (the text "1" too) is "no". */
export interface FlagStatus {
  kind: 'flag';
  field: string;
  yes: { text: string; tone: Tone };
  no: { text: string; tone: Tone };
}

/** A status shown as the field's own value, in a tone, or red only when it equals `redWhen`. */
export interface ValueStatus {
  kind: 'value';
  field: string;
  tone: Tone;
  redWhen?: string;
}

/** When the note "活动期结束后32日内公布正式结果" stands under the status label. */
export type NoteRule =
  | { kind: 'positive'; field: string }
  | { kind: 'flag'; field: string }
  | { kind: 'differs'; field: string; value: string };

export type ResultRow =
  /** The field as received. */
  | { kind: 'value'; label: string; field: string }
  /** The display text (underlined), flipping to the exact text on a tap. */
  | { kind: 'pair'; label: string; str: string; two: string }
  /** "是否维持合格": "是" for the number 1 of `isValidStatus` only. */
  | { kind: 'kept'; label: string; coloured: boolean }
  | { kind: 'status'; label: string; status: FlagStatus | ValueStatus; note: NoteRule }
  /** "最高达标活动类别": A, B or C by `type` when `status` is 1, else "-". */
  | { kind: 'highest'; label: string }
  /** The row with the button "点击查看" that opens the detail dialog. */
  | { kind: 'detail'; label: string };

export interface ResultConfig {
  title: string;
  /** Load method of the `sale` service, a GET without fields. */
  method: string;
  /** The record shown before the answer, and for good after a failed load. */
  initial: ResultRecord;
  banners: readonly string[];
  /** The results card's heading: a text, or a picture. */
  heading: { text: string } | { picture: string };
  rows: readonly ResultRow[];
  /** The numbered notes under "注：". */
  notes: readonly string[];
  /** What follows the notes: a heading text or picture, then pictures. */
  closing: { heading: { text: string } | { picture: string }; pictures: readonly string[] };
  /**
   * The top-ten dialog. `byCategory`: the car-and-house page sends POST {type}
   * for the category; otherwise a GET without fields.
   */
  detail?: { method: string; column: string; byCategory: boolean };
  /** The car-and-house progress blocks of categories A, B and C. */
  categories?: boolean;
}

/** One row of a detail answer. */
export interface DepartmentDetailRow {
  id?: unknown;
  userNum?: unknown;
  groupbvStr?: unknown;
  groupbvTwoStr?: unknown;
}
