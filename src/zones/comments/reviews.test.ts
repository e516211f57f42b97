/*
 * Feeds raw review records to the functions that turn them into labels, picture addresses and
 * answer rows. Values of the wrong shape stand beside good ones; they must end as an empty text,
 * an empty list or null, without an exception.
 */
import { describe, expect, it } from 'vitest';
import { isDeletable, picturesOf, statusLabel, toReview, toReviewExtra } from './reviews';

describe('review states', () => {
  // The text '0' gets no label because a state must be a real number, unlike an answer's type,
  // where '1' is read as 1.
  it.each([
    [0, '待审核', true],
    [1, '已审核', false],
    [2, '审核不通过', true],
    [3, '已发布', false],
    [4, '', false],
    ['0', '', false],
    [null, '', false],
  ])('anstatus %j reads "%s" and deletable is %s', (anstatus, label, deletable) => {
    expect(statusLabel(anstatus)).toBe(label);
    expect(isDeletable(anstatus)).toBe(deletable);
  });
});

describe('picture answers', () => {
  // Addresses are filtered one by one: a refused scheme or a number drops out and the http picture
  // beside it stays.
  it.each([
    ['["https://h/a.jpg","data:image/png;base64,AA=="]', ['https://h/a.jpg', 'data:image/png;base64,AA==']],
    ['not a list', []],
    ['{"a":"https://h/a.jpg"}', []],
    [
      '["javascript:alert(1)","data:text/html,x","file:///etc/passwd",5,"http://h/b.png"]',
      ['http://h/b.png'],
    ],
  ])('%s gives %j', (text, list) => {
    expect(picturesOf(text)).toEqual(list);
  });

  it('parses pictures once per answer, keeps texts as texts and leaves out what is no record', () => {
    const review = toReview({
      auId: 7,
      userNum: 'CN1',
      anstatus: 0,
      answerList: [
        { type: '1', question: 'q1', answer: '<b>x</b>' },
        { type: 2, question: 'q2', answer: [{ question: 'q2', answer: '口感' }, 'junk'] },
        { type: 5, question: 'q5', answer: '["https://h/p.jpg"]' },
        { type: 4, question: 'q4', answer: 'nope' },
        { type: 9, question: 'q9', answer: 'x' },
        null,
      ],
    });
    // Names follow the list's order, in which type 5 comes before type 4. The null entry is
    // filtered out, so the sixth name stays undefined.
    const [a1, a2, a5, a4, a9, none] = review?.answers ?? [];
    expect(a1.text).toBe('<b>x</b>');
    expect(a2.options).toEqual([{ question: 'q2', answer: '口感' }]);
    expect(a5.pictures).toEqual(['https://h/p.jpg']);
    expect(a4.pictures).toEqual([]);
    // An unknown type keeps its number but fills none of the three contents.
    expect(a9).toMatchObject({ type: 9, text: '', options: [], pictures: [] });
    expect(none).toBeUndefined();
    expect(toReview([1, 2])).toBeNull();
    expect(toReviewExtra({ otherData: 2, imgUrl: ' https://h/b.jpg ' })).toEqual({
      otherData: '2',
      imgUrl: 'https://h/b.jpg',
    });
    expect(toReviewExtra('x')).toEqual({ otherData: '', imgUrl: '' });
  });
});
