/*
 * Checks how toHeldData turns an answer of unknown shape into the four text fields, or null when
 * there is no object.
 */
import { toHeldData } from './calls';

describe('toHeldData', () => {
  it.each([
    ['missing', undefined, null],
    ['null', null, null],
    ['a text', 'x', null],
    [
      'texts and numbers as text, anything else empty',
      { userName: '李四', idnum: 110101, tel: null, idfront: { url: 'a' } },
      { userName: '李四', idnum: '110101', tel: '', idfront: '' },
    ],
  ])('%s', (_name, answer, held) => {
    expect(toHeldData(answer)).toEqual(held);
  });
});
