/*
 * Exercises the logic of the points transfer form as plain functions, without rendering the
 * screen. It covers the filter behind the amount field, the starting values read from the route
 * state, and the check that yields a refusal text.
 */
import { describe, expect, it } from 'vitest';
import { filterAmount, OVER_MAXIMUM_TEXT, TWO_DECIMALS_TEXT } from './amount';
import { transferRefusal, transferStart } from './screens/PointsTransferPage';

const transferFilter = (previous: string, typed: string, max: string) =>
  filterAmount(previous, typed, max, { unreadableMaximum: 'zero', roundMaximum: true });

describe('transfer amount field', () => {
  // Columns are typed text, maximum, previous text and result. "0." must survive, or no decimal
  // could be typed; an empty maximum acts as 0 here, so 5 falls back to "0".
  it.each([
    ['150', '100.00', '1', { value: '100', message: OVER_MAXIMUM_TEXT }],
    ['12.345', '100.00', '12.34', { value: '12.34', message: TWO_DECIMALS_TEXT }],
    ['0', '100.00', '', { value: '0' }],
    ['0.', '100.00', '0', { value: '0.' }],
    ['0.5', '100.00', '0.', { value: '0.5' }],
    ['5', '', '0', { value: '0', message: OVER_MAXIMUM_TEXT }],
    ['5', '0.00', '0', { value: '0', message: OVER_MAXIMUM_TEXT }],
  ])('%j with the maximum %j after %j', (typed, max, previous, expected) => {
    expect(transferFilter(previous, typed, max)).toEqual(expected);
  });

  // A missing state leaves both texts empty, while a broken or empty record gives zeros.
  it('reads the route state: none, unreadable, a record', () => {
    expect(transferStart(undefined)).toEqual({ transferable: '', amount: '' });
    expect(transferStart({ stateInfo: '{x' })).toEqual({ transferable: '0.00', amount: '0' });
    expect(transferStart({ stateInfo: '{}' })).toEqual({ transferable: '0.00', amount: '0' });
    expect(transferStart({ stateInfo: '{"commonAmountStr":"88.50"}' })).toEqual({
      transferable: '88.50',
      amount: '0',
    });
  });

  // Null means the transfer may go ahead. Blanks count as missing, and "0.00" is refused just like
  // "0".
  it.each([
    [' ', '1', '请输入收款账户'],
    ['a', ' ', '请输入申请额度'],
    ['a', '1.2.3', '申请额度格式错误，请重新输入'],
    ['a', '0', '申请额度必须大于0'],
    ['a', '0.00', '申请额度必须大于0'],
    ['a', '0.5', null],
  ])('the transfer with account %j and amount %j: %j', (account, amount, refusal) => {
    expect(transferRefusal(account, amount)).toBe(refusal);
  });
});
