/*
 * Fixes the JSON passed to the result screen: its keys follow the list rather than the input,
 * unlisted ones are dropped, and fields absent from the input still appear, as null.
 */
import { expect, it } from 'vitest';
import { LICENCE_FIELDS, licenceStateInfo } from './licenceRecord';

it('hands the ten licence fields over in their order', () => {
  const json = licenceStateInfo({ extra: 'x', payeeAccount: '62', status: 2, remark: '照片模糊' });
  expect(Object.keys(JSON.parse(json))).toEqual([...LICENCE_FIELDS]);
  expect(JSON.parse(json)).toMatchObject({ status: 2, remark: '照片模糊', payeeAccount: '62' });
});
