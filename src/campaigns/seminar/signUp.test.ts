/*
 * Checks signUpState by passing it a record and a list of sign-ups and comparing all three flags
 * at once, where true means a disabled button. One table covers pre-qualified dealers; a separate
 * case covers the rest.
 */
import { describe, expect, it } from 'vitest';
import { ALL_DISABLED, signUpState } from './signUp';

/**
 * Builds rows with nothing but activityId, the one key the count reads.
 */
const rows = (...ids: unknown[]) => ids.map((activityId) => ({ activityId }));

describe('seminar sign-up buttons', () => {
  // In the third case '4' and 4 both count, so 2 sign-ups meet reachNum 2 and the coached button
  // closes.
  it.each([
    [
      'reachNum 2, bringNum 0, no sign-ups',
      { reachStatus: 1, reachNum: 2, bringNum: 0 },
      rows(),
      [false, false, true],
    ],
    ['an own sign-up of 3', { reachStatus: 1, reachNum: 2, bringNum: 1 }, rows(3), [true, false, false]],
    [
      'rows of 4 reaching reachNum, ids as texts',
      { reachStatus: 1, reachNum: 2, bringNum: 1 },
      rows('4', 4, 5),
      [false, true, true],
    ],
    [
      'rows of other campaigns ignored',
      { reachStatus: 1, reachNum: 1, bringNum: 1 },
      rows(7, null, 'x'),
      [false, false, false],
    ],
    ['reachNum absent', { reachStatus: 1, bringNum: 1 }, rows(), [false, true, false]],
    [
      'bringNum not a number',
      { reachStatus: 1, reachNum: 1, bringNum: 'many' },
      rows(),
      [false, false, true],
    ],
  ])('%s', (_, record, list, [own, coached, partner]) => {
    expect(signUpState(record, list)).toEqual({ own, coached, partner });
  });

  // The status is tested before the rows are read, so even a text in place of the list gives
  // ALL_DISABLED.
  it('keeps every button disabled unless pre-qualified, whatever the sign-ups', () => {
    expect(signUpState({ reachStatus: 0, reachNum: 5, bringNum: 5 }, rows())).toEqual(ALL_DISABLED);
    expect(signUpState({ reachNum: 5, bringNum: 5 }, 'not a list')).toEqual(ALL_DISABLED);
  });
});
