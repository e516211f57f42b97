/*
 * Puts unusable texts straight into local storage to see them read as none, then sends records
 * through the writer and back, emptying the storage after each test because the key is shared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { COMMENT_CONTEXT_KEY, readCommentContext, writeCommentContext } from './commentContext';

afterEach(() => localStorage.clear());

describe('the stored comment campaign', () => {
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{id: 1'],
    ['a list', '[1]'],
    ['JSON null', 'null'],
    ['a record without id', '{"activityName":"x"}'],
    ['an empty id', '{"id":" "}'],
  ])('%s reads as none', (_, stored) => {
    if (stored !== null) localStorage.setItem(COMMENT_CONTEXT_KEY, stored);
    expect(readCommentContext()).toBeNull();
  });

  it('keeps every field of what was written, ids as numbers or texts', () => {
    writeCommentContext({ id: 1, activityName: '活动', isAuth: 1, extra: { a: 1 }, orderId: 'C1' });
    expect(readCommentContext()).toEqual({
      id: 1,
      activityName: '活动',
      isAuth: 1,
      extra: { a: 1 },
      orderId: 'C1',
    });
    // This write replaces the whole value, so no field of the first record may show up in the
    // result.
    writeCommentContext({ id: '3,4,5' });
    expect(readCommentContext()).toEqual({ id: '3,4,5' });
  });
});
