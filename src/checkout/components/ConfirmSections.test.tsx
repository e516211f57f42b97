/*
 * Checks through GoodsList how the row of an exchanged product shows its quantity and name, using
 * hand-built confirmations that hold just the fields the list reads.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { OrderConfirm } from '../confirm/useOrderConfirm';
import type { VoucherOption } from '../confirm/vouchers';
import { GoodsList } from './ConfirmSections';

/**
 * Kind 1 with a count above 0 is what gets an option past the list's filter.
 */
const exchanged = (qty: unknown, productCount: number) =>
  ({
    id: 1,
    kind: 1,
    productCount,
    value: { productVO: { productName: '鱼油', qty, price: 10, imageDir: 'p.png' } },
  }) as unknown as VoucherOption;

const confirmWith = (options: VoucherOption[]) =>
  ({ state: { cart: [], choice: { options } } }) as unknown as OrderConfirm;

describe('the goods list', () => {
  // A readable quantity is multiplied, so 2 times 3 gives X6, from text as well; NaN, 2.5 and a
  // missing value leave a bare X.
  it.each([
    [2, 3, 'X6'],
    ['2', 3, 'X6'],
    ['NaN', 3, 'X'],
    [2.5, 1, 'X'],
    [undefined, 2, 'X'],
  ])('an exchanged product of qty %j times %i shows %s', (qty, count, shown) => {
    render(<GoodsList c={confirmWith([exchanged(qty, count)])} />);
    expect(screen.getByTestId('voucher-line').lastElementChild?.textContent).toBe(shown);
  });

  it('isolates a product name, so that a direction mark in it stays inside', () => {
    render(<GoodsList c={confirmWith([exchanged(1, 1)])} />);
    expect(screen.getByText('鱼油').tagName).toBe('BDI');
  });
});
