/*
 * Renders the wallet screen with the request function replaced by one that answers at once from a
 * shared table, so the cards can be read right after render without waiting. A test must therefore
 * fill the table before it calls open. Taps are then judged by where the memory history stands or
 * by which popup text appears.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { Router } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import VoucherWallet from './VoucherWallet';

/**
 * Keyed by the request's method name; entries stay between tests, so a test sets the one it reads.
 */
const answers: Record<string, unknown> = {};
// vitest lifts this call above the imports. That works because answers is read when a request is
// made, not when the factory runs.
vi.mock('../../shell/commfunc/request', () => ({
  SendAjaxToast: (_s: string, method: string, _d: unknown, onOk: (d: unknown) => void) =>
    onOk(answers[method]),
}));

afterEach(cleanup);

/**
 * The extra fields go on the location itself, not into its state, which is where the screen looks
 * for toIndex. No Route is involved, so the screen stays mounted after a push to another path.
 */
function open(kind: 'exchange' | 'discount', extra: Record<string, unknown> = {}) {
  const history = createMemoryHistory();
  history.push({ pathname: `/my/${kind}`, ...extra } as never);
  const location = history.location;
  render(
    <Router history={history}>
      <VoucherWallet
        kind={kind}
        history={history}
        location={location}
        match={{ params: {}, isExact: true, path: '', url: '' }}
      />
    </Router>,
  );
  return history;
}

/**
 * queryByText gives null for a card without the link, so positions in the result still match the
 * cards.
 */
const cardLinks = () =>
  screen.getAllByTestId('voucher-card').map((c) => within(c).queryByText('查看可兑商品'));

describe('the product links of the cards', () => {
  it('exchange: the type unchanged (0 included), the popup without one, none for sub-kind 5', () => {
    answers.getProductVoucher = {
      userVoucherList: [
        { relationId: 1, productTypeId: 12, status: 0, grantTime: '2026-12-03 00:00:00' },
        { relationId: 2, productTypeId: 0, status: 0, grantTime: '2026-12-02 00:00:00' },
        {
          relationId: 3,
          status: 0,
          grantTime: '2026-12-01 00:00:00',
          productDetailsVO: [{ productName: '鱼油', qty: 2 }],
        },
        { relationId: 4, vouTpye: 5, productTypeId: 1, status: 0, grantTime: '2026-11-01 00:00:00' },
      ],
    };
    const history = open('exchange');
    const links = cardLinks();
    // Sub-kind 5 wins over the product type: this card has type 1 and still gets no link.
    expect(links[3]).toBeNull();
    fireEvent.click(links[0] as HTMLElement);
    expect(history.location).toMatchObject({ pathname: '/classify', productTypeId: 12 });
    history.goBack();
    fireEvent.click(links[1] as HTMLElement);
    // Type 0 is a real value here; a plain truthiness check would send it to the popup.
    expect(history.location).toMatchObject({ pathname: '/classify', productTypeId: 0 });
    history.goBack();
    fireEvent.click(links[2] as HTMLElement);
    // Without a type the path stays put, and the popup numbers its product lines from 1.
    expect(history.location.pathname).toBe('/my/exchange');
    expect(screen.getByTestId('voucher-products').textContent).toBe('1. 鱼油 X2');
  });

  it('discount: "-1" gives 0, a list its first item, an empty type the popup', () => {
    answers.getDiscountVoucher = {
      userVoucherList: [
        {
          voucherId: 1,
          productTypeId: '-1',
          amountDisconut: 0.85,
          status: 0,
          grantTime: '2026-12-03 00:00:00',
        },
        { voucherId: 2, productTypeId: '12,15', status: 0, grantTime: '2026-12-02 00:00:00' },
        { voucherId: 3, productTypeId: '', status: 0, grantTime: '2026-12-01 00:00:00' },
      ],
    };
    const history = open('discount');
    // 0.85 is shown in tenths: 0.85 * 10 = 8.5.
    expect(screen.getByText('8.5折')).toBeTruthy();
    const links = cardLinks();
    fireEvent.click(links[0] as HTMLElement);
    expect(history.location).toMatchObject({ pathname: '/classify', productTypeId: 0 });
    history.goBack();
    fireEvent.click(links[1] as HTMLElement);
    // The first item of "12,15" stays a string, whereas "-1" above became the number 0.
    expect(history.location).toMatchObject({ pathname: '/classify', productTypeId: '12' });
    history.goBack();
    fireEvent.click(links[2] as HTMLElement);
    expect(history.location.pathname).toBe('/my/discount');
  });
});

describe('tabs', () => {
  // Both lists use relationId 1, so the differing names prove which list is drawn.
  it('toIndex 1 opens the use records; a tab tap shows the kept record without asking again', () => {
    answers.getProductVoucher = {
      userVoucherList: [{ relationId: 1, voucherName: '赠送的券', status: 0 }],
      usedVoucherList: [{ relationId: 1, voucherName: '用过的券', status: 1, usedRelationId: 'OD1' }],
    };
    open('exchange', { toIndex: 1 });
    expect(screen.getByText('用过的券')).toBeTruthy();
    expect(screen.getByText('兑换订单：OD1')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '赠送记录' }));
    expect(screen.getByText('赠送的券')).toBeTruthy();
  });

  // With null as the answer there are no cards in either list, and the screen must still draw.
  it('an answer without data leaves the empty block', () => {
    answers.getProductVoucher = null;
    open('exchange');
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });
});
