/*
 * Hands raw back-end answers directly to the `read` functions of six zone calls, so no request is
 * sent. The tables pair well-formed answers with malformed ones, and each reader must settle on
 * its own fallback (0, null, an empty text or an empty list) instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  activityConfig,
  commentQuestions,
  commentUpload,
  newSaleCustomers,
  roomShareDeadline,
  shareDeadline,
} from './calls';

describe('readers of the zones answers', () => {
  it.each([
    [1767225600000, 1767225600000, 1767225600000],
    ['1767225600000', 0, null],
    [Number.NaN, 0, null],
    [null, 0, null],
    [undefined, 0, null],
    [{}, 0, null],
  ])('a share deadline answered %j: %j in the share zone, %j in a room', (answer, zone, room) => {
    // Both calls ask the same back-end method but fall back differently. Numeric text is not
    // converted: '1767225600000' gives 0 here and null in a room.
    expect(shareDeadline.read(answer)).toBe(zone);
    expect(roomShareDeadline.read(answer)).toBe(room);
  });

  it.each([
    [[{ id: 1 }, null, 'x', [2]], [{ id: 1 }]],
    [[], []],
    [{ list: [{ id: 1 }] }, null],
    [null, null],
  ])('the activity list of %j', (answer, list) => {
    // Null and an empty list differ: null leaves the shown list alone, while [] is a real, empty
    // answer. Rows that are no records, the nested array included, are dropped.
    expect(activityConfig.read(answer)).toEqual(list);
  });

  it('reads the new-sales customers leniently', () => {
    // The total passes through unconverted, so '3' stays text.
    expect(newSaleCustomers.read({ totalNum: '3', customerList: [{ name: 'a' }, null, 'b'] })).toEqual({
      totalNum: '3',
      list: [{ name: 'a' }],
    });
    expect(newSaleCustomers.read(null)).toEqual({ totalNum: undefined, list: [] });
  });

  it.each([
    [' https://img.example/a.png ', 'https://img.example/a.png'],
    ['javascript:alert(1)', ''],
    [7, ''],
    [undefined, ''],
  ])('a questionnaire background %j shows as %j', (imgUrl, background) => {
    // The empty `list` is needed: without one the reader returns null and there is no background
    // to compare.
    expect(commentQuestions.read({ imgUrl, list: [] })?.background).toBe(background);
  });

  it('a questionnaire without a list of questions is none', () => {
    expect(commentQuestions.read({ imgUrl: 'https://img.example/a.png' })).toBeNull();
    expect(commentQuestions.read([])).toBeNull();
  });

  it.each([
    [
      { retCode: 99999, retData: '/up/a.png', retMsg: null },
      { code: '99999', address: '/up/a.png', message: '' },
    ],
    [
      { retCode: '10001', retData: { url: 'x' }, retMsg: '文件格式错误' },
      { code: '10001', address: '', message: '文件格式错误' },
    ],
    [null, { code: '', address: '', message: '' }],
  ])('the upload answer %j', (answer, read) => {
    // A numeric 99999 must come out as text, because the upload field compares the code with
    // '99999'.
    expect(commentUpload.read(answer)).toEqual(read);
  });
});
