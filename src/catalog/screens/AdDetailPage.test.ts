/*
 * Checks, case by case, how the advert page's route parameter is opened and read, with an empty
 * text expected for each field that cannot be used.
 */
import { describe, expect, it } from 'vitest';
import { aesEncrypt } from '../../shell/cipher/linkCipher';
import { readDetailUrlParams } from './AdDetailPage';

/**
 * Turns a value into JSON text and encrypts it, the form the reader has to open.
 */
const param = (v: unknown) => aesEncrypt(JSON.stringify(v));

describe('the advert page parameter', () => {
  // A refused address still keeps its title; the last two rows pass their input unencrypted.
  it.each([
    [
      'a web picture',
      param({ title: '海报', detailUrl: 'https://m.example/a.png' }),
      '海报',
      'https://m.example/a.png',
    ],
    ['a relative picture', param({ title: '海报', detailUrl: '/devmedia/a.svg' }), '海报', ''],
    ['a script address', param({ title: '海报', detailUrl: 'javascript:alert(1)' }), '海报', ''],
    ['fields of the wrong type', param({ title: 5, detailUrl: ['https://m.example/a.png'] }), '', ''],
    ['a list', param(['https://m.example/a.png']), '', ''],
    ['no cipher text', 'zz-not-hex', '', ''],
    ['nothing', undefined, '', ''],
  ])('%s', (_, msg, title, detailUrl) => {
    expect(readDetailUrlParams(msg)).toEqual({ title, detailUrl });
  });
});
