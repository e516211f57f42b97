/*
 * Renders the address list inside a real router with a memory history and plays the way from an
 * order to the chooser and back. The location state carries the current address and the order
 * parameters. The list answer comes from a mocked SendAjax, and the outcome is read from the row
 * order, the marks, sessionStorage and the final location. The second case leaves out the current
 * address to show the plain order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { Route, Router } from 'react-router-dom';
import { ApiRegistry } from '../../shell/api/registry';
import { decryptJsonRecord } from '../../shell/cipher/linkCipher';
import AddressListPage from './AddressListPage';

const row = (receivingId: number, receivingName: string) => ({
  receivingId,
  receivingName,
  phone: '13800000000',
  province: '广东省',
  city: '广州市',
  county: '天河区',
  detailAddr: `${receivingId}号`,
});
/**
 * The ids come as 7, 12, 9, which matches neither expected order, so a list shown as received
 * would fail both cases.
 */
const rows = [row(7, '七'), row(12, '十二'), row(9, '九')];
const orderConfirmParam = {
  ordertype: 2,
  bv: 30,
  buyPromotion: 0,
  promotionProducts: '',
  promotionPrice: 0,
  promotionBv: 0,
};

function setup(state: unknown) {
  // The answer is delivered through the onOk callback alone; the returned promise never settles.
  // Methods other than getAddr get no answer at all.
  vi.spyOn(ApiRegistry.user, 'SendAjax').mockImplementation(((
    _s: string,
    method: string,
    _d: unknown,
    onOk: (d: unknown) => void,
  ) => {
    if (method === 'getAddr') onOk(rows);
    return new Promise(() => {});
  }) as never);
  // Two entries with index 1 open the chooser on top of another page, with the state the page
  // reads on its own entry.
  const history = createMemoryHistory({
    initialEntries: ['/my', { pathname: '/my/address', state } as never],
    initialIndex: 1,
  });
  render(
    <Router history={history}>
      <Route path="/my/address" component={AddressListPage} />
    </Router>,
  );
  return history;
}

describe('AddressListPage as a chooser', () => {
  beforeEach(() => sessionStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('puts the preselected row on top, marks it, and hands the confirmed choice back', async () => {
    const history = setup({ theReceivingInfo: rows[2], orderConfirmParam });
    const listed = await screen.findAllByTestId('address-row');
    // Row 9 is the preselected one and comes first; the others follow by falling id, 12 before 7.
    expect(listed.map((r) => r.querySelector('[class*="name"]')?.textContent)).toEqual(['九', '十二', '七']);
    expect(within(listed[0]).getByLabelText('已选择')).toBeInTheDocument();
    expect(screen.getAllByLabelText('选择')).toHaveLength(2);
    // The order parameters are stored as soon as the chooser is open, before any choice is made.
    expect(sessionStorage.getItem('order_Confirm_Param')).toBe(JSON.stringify(orderConfirmParam));

    fireEvent.click(screen.getByText('十二'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('收货人：十二');
    expect(dialog).toHaveTextContent('收货地址：广东省广州市天河区12号');
    // cancelling keeps the marks as they were
    fireEvent.click(within(dialog).getByText('取消'));
    expect(within(listed[0]).getByLabelText('已选择')).toBeInTheDocument();

    fireEvent.click(screen.getByText('七'));
    // The dialog closes asynchronously after the click; awaiting act lets the work that follows
    // finish before the history is read.
    await act(async () => {
      fireEvent.click(within(await screen.findByRole('dialog')).getByText('确定'));
    });
    expect(history.action).toBe('REPLACE');
    // The chosen address sits directly on the location, not in its state, so the type is widened
    // to read it.
    const to = history.location as typeof history.location & { receiverDatas?: unknown };
    expect(to.receiverDatas).toEqual(rows[0]);
    // The parameter handed in as ordertype comes out of the link as orderType; the other five keep
    // their names.
    expect(decryptJsonRecord(to.pathname.slice('/pay/confirm/'.length))).toEqual({
      orderType: 2,
      bv: 30,
      buyPromotion: 0,
      promotionProducts: '',
      promotionPrice: 0,
      promotionBv: 0,
    });
    // After the choice the key is still present and holds the JSON text for null, so a reader must
    // parse it and not just test for presence.
    expect(sessionStorage.getItem('order_Confirm_Param')).toBe('null');
  });

  it('without a current address lists by id and marks nothing', async () => {
    // An empty object stands for no current address: no row moves to the top, and falling id gives
    // 12, 9, 7.
    setup({ theReceivingInfo: {}, orderConfirmParam });
    const listed = await screen.findAllByTestId('address-row');
    expect(listed.map((r) => r.querySelector('[class*="name"]')?.textContent)).toEqual(['十二', '九', '七']);
    expect(screen.queryByLabelText('已选择')).toBeNull();
    expect(screen.getAllByLabelText('选择')).toHaveLength(3);
  });
});
