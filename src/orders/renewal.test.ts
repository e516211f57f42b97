/*
 * Checks the rule order of renewalStep: status 2 is tested before the due flag, so validStatus 2
 * with isMakeKeepOrder 0 gives renewed, not notDue.
 */
import { renewalStep } from './renewal';

describe('renewalStep', () => {
  it.each([
    ['renewed, even when not due', { validStatus: 2, isMakeKeepOrder: 0 }, 'renewed'],
    ['renewed as text', { validStatus: '2', isMakeKeepOrder: 1 }, 'renewed'],
    ['not due', { validStatus: 1, isMakeKeepOrder: 0 }, 'notDue'],
    ['due', { validStatus: 1, isMakeKeepOrder: 1 }, 'create'],
    ['a record without the flags', {}, 'create'],
    ['an empty flag is no 0', { validStatus: 1, isMakeKeepOrder: '' }, 'create'],
  ])('%s', (_, user, kind) => {
    expect(renewalStep(user).kind).toBe(kind);
  });
});
