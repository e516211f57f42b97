/*
 * Checks the cart sums, the intake of untyped lines, the encrypted checkout payload and the
 * outcome chosen for an upload's code. Payload cases write a segment and open it again, so writer
 * and reader must agree on cipher and JSON form. `aesEncrypt` is called directly for contents the
 * typed writer would not accept.
 */
import { aesEncrypt } from '../shell/cipher/linkCipher';
import { uploadOutcome } from './calls';
import {
  addOnLinesText,
  type CartItem,
  getTotalBV,
  getTotalPrice,
  lineCap,
  readCheckoutParams,
  takeLines,
  writeCheckoutParams,
} from './cart';

/**
 * `over` is spread last and wins over the defaults, which describe an ordinary, non-auxiliary line
 * that adds nothing to a sum until a price or BV is given.
 */
const line = (over: Partial<CartItem>): CartItem => ({
  productId: 1,
  productType: 1,
  productName: 'x',
  imageDir: '',
  price: 0,
  bv: 0,
  qty: 1,
  cartType: 1,
  ...over,
});

describe('line sums', () => {
  const gift = line({ cartType: 0, price: 88, bv: 40, qty: 1 });
  // Adds 2 × 35 = 70.00 to the price and 2 × 15 = 30.00 to the BV, which lifts 59.70 to 129.70;
  // with `goodsOnly` the line is skipped.
  const aux = line({ productType: 16, price: 35, bv: 15, qty: 2 });
  // Summed in whole cents: 3 × 1990 = 5970, hence "59.70" with no floating-point remainder.
  const candy = line({ price: 19.9, bv: 10, qty: 3 });
  it.each([
    ['an empty list', [], false, '0.00', '0.00'],
    ['3 × 19.90, exactly', [candy], false, '59.70', '30.00'],
    ['a gift line adds nothing', [gift], false, '0.00', '0.00'],
    ['an auxiliary item counts in the total', [candy, aux], false, '129.70', '60.00'],
    ['but not in the goods amount', [candy, aux, gift], true, '59.70', '30.00'],
    ['0.1 + 0.2 without binary noise', [line({ price: 0.1 }), line({ price: 0.2 })], false, '0.30', '0.00'],
  ])('%s', (_name, lines, goodsOnly, price, bv) => {
    expect(getTotalPrice(lines, goodsOnly)).toBe(price);
    expect(getTotalBV(lines, goodsOnly)).toBe(bv);
  });

  it('gives the number 0, not "0.00", for no list at all', () => {
    expect(getTotalPrice(undefined)).toBe(0);
    expect(getTotalBV(null, true)).toBe(0);
  });
});

describe('taking lines in', () => {
  it('drops entries that are no records, reads numbers and marks every line saved', () => {
    // `realQty` starts equal to `qty`, so a line just taken in does not count as unsaved.
    const lines = takeLines([null, 'x', [1], { productId: 7, price: '19.9', qty: '3', cartType: '4' }]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({
      productId: 7,
      price: 19.9,
      qty: 3,
      realQty: 3,
      cartType: 4,
      productName: '',
    });
    expect(takeLines('<b>x</b>')).toEqual([]);
  });

  // A cap of 0, a missing one and a negative one all mean "no cap of its own", not "none may be
  // bought".
  it.each([
    [20, 20],
    [0, 9999],
    [undefined, 9999],
    [-3, 9999],
  ])('caps a line with maxQty %s at %s', (maxQty, cap) => {
    expect(lineCap({ maxQty })).toBe(cap);
  });
});

describe('add-on line text', () => {
  it('keeps only counts above 0 and is empty, never "[]", when none is left', () => {
    // The text '0' is truthy in JavaScript, so the filter has to compare the converted count
    // instead of the raw value.
    expect(addOnLinesText([{ productId: 1, qty: '0', price: 9, bv: 0 }])).toBe('');
    expect(JSON.parse(addOnLinesText([{ productId: 1, qty: '2', price: 9, bv: 0 }]))).toEqual([
      { productId: 1, qty: '2', price: 9, bv: 0 },
    ]);
  });
});

describe('checkout payload', () => {
  it('reads back what was written, empty add-on sums counting 0', () => {
    const carts = [line({ productId: 85, qty: 2, realQty: 2 })];
    const seg = writeCheckoutParams({
      orderType: 0,
      bv: '20.00',
      promotionProducts: '',
      promotionPrice: '',
      promotionBv: '',
      carts,
    });
    expect(seg).toMatch(/^[0-9a-f]+$/);
    // The empty sums come back as the number 0, and `buyPromotion`, which was never written, is 0
    // because the add-on text is empty.
    expect(readCheckoutParams(seg, { needCarts: true })).toEqual({
      orderType: 0,
      bv: '20.00',
      promotionProducts: '',
      promotionPrice: 0,
      promotionBv: 0,
      buyPromotion: 0,
      carts: [expect.objectContaining({ productId: 85, qty: 2 })],
    });
  });

  it('derives buyPromotion from the add-on text', () => {
    const text = JSON.stringify([{ productId: 1, qty: '1', price: 9, bv: 0 }]);
    const seg = writeCheckoutParams({
      orderType: 1,
      bv: '1.00',
      promotionProducts: text,
      promotionPrice: 9,
      promotionBv: 0,
    });
    expect(readCheckoutParams(seg)).toMatchObject({ buyPromotion: 1, promotionPrice: 9 });
  });

  // The first two rows fail while the record is being opened, the last two at the text check on
  // `promotionProducts`: an empty text is valid there, a number or a missing field is not.
  it.each([
    ['not a cipher text', 'zz'],
    ['no JSON record', aesEncrypt('[1,2]')],
    ['without the promotionProducts text', aesEncrypt(JSON.stringify({ orderType: 1, bv: 1 }))],
    ['a number as promotionProducts', aesEncrypt(JSON.stringify({ orderType: 1, promotionProducts: 0 }))],
  ])('refuses a payload that is %s', (_name, seg) => {
    expect(readCheckoutParams(seg)).toBeNull();
  });

  it('refuses a payload without lines where lines are needed', () => {
    const seg = writeCheckoutParams({
      orderType: 1,
      bv: 1,
      promotionProducts: '',
      promotionPrice: '',
      promotionBv: '',
    });
    expect(readCheckoutParams(seg)).not.toBeNull();
    expect(readCheckoutParams(seg, { needCarts: true })).toBeNull();
  });
});

describe('upload of guest lines', () => {
  // Success ignores the code. 20041 lies between refusal codes but is not listed, so it counts as
  // 'failed', the outcome that keeps the guest cart.
  it.each<[boolean, unknown, string]>([
    [true, undefined, 'taken'],
    [false, '20030', 'notice'],
    [false, 20030, 'notice'],
    ...['20039', '20040', '20042', '20044', '20050'].map((c): [boolean, unknown, string] => [
      false,
      c,
      'refused',
    ]),
    [false, '20041', 'failed'],
    [false, undefined, 'failed'],
  ])('ok %s, code %s: %s', (ok, code, outcome) => {
    expect(uploadOutcome(ok, code)).toBe(outcome);
  });
});
