// The amount fields of the points screens: what typing may leave in them.
import { numberOf } from '../shell/api/answers';

export const TWO_DECIMALS_TEXT = '申请额度只能输入两位小数点的数字';
export const OVER_MAXIMUM_TEXT = '申请额度不能大于可提积分';

const AMOUNT = /^\d+(\.\d{0,2})?$/;

export interface AmountFilterOptions {
  /**
   * How a maximum text that reads as no number counts: "none" sets no bound,
   * "zero" a bound of 0.
   */
  unreadableMaximum?: 'none' | 'zero';
  /** Round the maximum to cents before it replaces a larger amount. */
  roundMaximum?: boolean;
}

export interface AmountFilterResult {
  /** The field's text after the change. */
  value: string;
  /** A message to show for 1.5 s, when the change was refused or capped. */
  message?: string;
}

/** Halves upward to cents: 1.005 gives 1.01 (the binary noise of the product is dropped first). */
export function roundFix(n: number): number {
  return Math.round(Number((n * 100).toPrecision(15))) / 100;
}

/**
 * One change of an amount field: trimmed; a text that is no amount with at
 * most two decimals is dropped (the field keeps its previous text); an amount
 * above the maximum becomes the maximum written as a plain number (1234.50
 * gives 1234.5).
 */
export function filterAmount(
  previous: string,
  typed: string,
  maximumText: string,
  options: AmountFilterOptions = {},
): AmountFilterResult {
  const text = typed.trim();
  if (text === '') return { value: '' };
  if (!AMOUNT.test(text)) return { value: previous, message: TWO_DECIMALS_TEXT };
  let max = numberOf(maximumText);
  if (max === null && options.unreadableMaximum === 'zero') max = 0;
  if (max !== null && Number(text) > max) {
    return { value: String(options.roundMaximum ? roundFix(max) : max), message: OVER_MAXIMUM_TEXT };
  }
  return { value: text };
}
