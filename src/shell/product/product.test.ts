/*
 * Checks how raw back-end answers become product data: the record, the picture addresses and the
 * detail texts. Each case feeds an answer with missing, null or wrongly typed parts and expects a
 * default or a dropped row, not an exception.
 */
import { takeProduct } from './product';
import { pictureUrls } from './productCalls';
import { takeProperties } from './productProperties';

describe('the product record', () => {
  it('reads numbers sent as text and keeps the other fields as they came', () => {
    // The text "0" for `isSale` must stay 0: the default of 1 is used only when no number can be
    // read. `recordCode` passes through the spread unconverted.
    const p = takeProduct({
      productId: '224',
      price: '288.00',
      discountPrice: 240,
      isSale: '0',
      recordCode: 'R1',
    });
    expect(p).toMatchObject({ productId: 224, price: 288, discountPrice: 240, isSale: 0, recordCode: 'R1' });
  });

  it.each<[string, unknown, object]>([
    ['missing fields', { productId: 1 }, { productName: '', imageDir: '', price: 0, isOut: 0, isSale: 1 }],
    [
      'null fields',
      { productName: null, price: null, isSale: null },
      { productName: '', price: 0, isSale: 1 },
    ],
    [
      'fields of another type',
      { productName: { zh: 'C' }, descInfo: true, price: 'free', isOut: [1] },
      { productName: '', descInfo: '', price: 0, isOut: 0 },
    ],
    ['a name that is a number', { productName: 2024 }, { productName: '2024' }],
  ])('%s', (_name, answer, fields) => {
    expect(takeProduct(answer)).toMatchObject(fields);
  });

  // `{}` is an object but has no keys, so it counts as an empty answer too.
  it.each([null, {}, [], 'x'])('takes no record from %j', (answer) => {
    expect(takeProduct(answer)).toBeNull();
  });
});

// Blank, null and non-text rows drop out while the rest keep their order; a list outside `list`
// gives nothing.
it.each<[unknown, string[]]>([
  [
    { list: [{ imgUrl: 'a.png' }, { imgUrl: ' ' }, null, { imgUrl: 7 }, { imgUrl: 'b.png' }] },
    ['a.png', 'b.png'],
  ],
  [{ list: 'a.png' }, []],
  [[{ imgUrl: 'a.png' }], []],
  [null, []],
])('the pictures of %j', (answer, urls) => {
  expect(pictureUrls(answer)).toEqual(urls);
});

it('keeps the default of a detail text that is no text', () => {
  expect(takeProperties({ introduction: '<p>x</p>', features: 5, p_sku: null })).toMatchObject({
    introduction: '<p>x</p>',
    features: '暂无数据',
    p_sku: '',
  });
});
