import { fireEvent, render, screen } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { Route, Router } from 'react-router-dom';
import { ApiRegistry } from '../../shell/api/registry';
import LogisticsPage from './LogisticsPage';

type Call = { method: string; data: Record<string, unknown> };

/**
 * With isYD false the page shows this record's own steps. They are stored oldest first, so the
 * expected display is the reverse.
 */
const reshipment = {
  mailno: 'BF9',
  isYD: false,
  statusName: '已签收',
  expressName: '顺达快递',
  expressPhone: '95000',
  supplyagDet: [{ pname: '维生素片', qty: 2 }],
  steps: [
    { remark: '补发揽收', time: 't1' },
    { remark: '补发签收', time: 't2' },
  ],
};

function setup(state: unknown, supplyag: { ok: unknown } | { err: string }) {
  const calls: Call[] = [];
  vi.spyOn(ApiRegistry.user, 'SendAjax').mockImplementation(((
    _s: string,
    method: string,
    data: Record<string, unknown>,
    onOk: (d: unknown) => void,
    onErr: (m: unknown) => void,
  ) => {
    // Recorded before answering: the answer to the first request triggers the second one inside
    // the same call, and a later push would list them in reverse.
    calls.push({ method, data });
    if (method === 'getOrderSupplyagInfo') {
      if ('ok' in supplyag) onOk(supplyag.ok);
      else onErr(supplyag.err);
    }
    // Each remark carries the requested code, so the assertions can tell whose track is drawn. The
    // empty carrier name lets the first case check that the carrier lines are left out.
    if (method === 'getYunDaLogisticsInfo')
      onOk({
        statusName: '运输中',
        expressName: '',
        expressPhone: '',
        steps: [1, 2, 3].map((n) => ({ remark: `${data.expressCode} 第${n}步`, time: `t${n}` })),
      });
    // Never settles, so the callbacks are the one way an answer reaches the page.
    return new Promise(() => {});
  }) as never);
  const history = createMemoryHistory({ initialEntries: [{ pathname: '/my/logistics', state } as never] });
  render(
    <Router history={history}>
      <Route path="/my/logistics" component={LogisticsPage} />
    </Router>,
  );
  return calls;
}

/**
 * The first button of a row holds the number; a re-shipment's fold button comes second and is not
 * read.
 */
const waybills = () => screen.queryAllByTestId('waybill').map((w) => w.querySelector('button')?.textContent);
const steps = () => screen.queryAllByTestId('step').map((s) => s.querySelector('p')?.textContent);
const state = { oc: { orderCode: '0201', expressType: 1 }, expressCode: 'YD1,YD2' };

describe('LogisticsPage', () => {
  // The spy sits on the shared ApiRegistry.user and would otherwise outlast its test.
  afterEach(() => vi.restoreAllMocks());

  it('lists the own waybills, then the re-shipment, and queries the first', () => {
    // The string 'junk' is no shipment record and must be dropped: three waybills follow, not
    // four.
    const calls = setup(state, { ok: [reshipment, 'junk'] });
    expect(waybills()).toEqual(['YD1', 'YD2', 'BF9']);
    expect(calls.map((c) => c.method)).toEqual(['getOrderSupplyagInfo', 'getYunDaLogisticsInfo']);
    expect(calls[1].data).toEqual({ expressCode: 'YD1', expressType: '1' });
    expect(steps()).toEqual(['YD1 第3步', 'YD1 第2步', 'YD1 第1步']);
    expect(screen.getByText('物流状态：运输中')).toBeInTheDocument();
    expect(screen.queryByText(/物流公司：/)).toBeNull();
    expect(screen.queryByText(/本数据由/)).toBeNull();

    // the re-shipment shows its own record without a query, newest first however often it is drawn
    fireEvent.click(screen.getByText('BF9'));
    expect(calls).toHaveLength(2);
    expect(steps()).toEqual(['补发签收', '补发揽收']);
    expect(screen.getByText('物流公司：顺达快递')).toBeInTheDocument();
    expect(screen.getByText('（本数据由顺达快递提供）')).toBeInTheDocument();
    fireEvent.click(screen.getByText('查看补发商品明细'));
    expect(screen.getByText('维生素片 x 2')).toBeInTheDocument();
    fireEvent.click(screen.getByText('隐藏补发商品明细'));
    expect(steps()).toEqual(['补发签收', '补发揽收']);
  });

  it('still builds and queries the own waybills when the re-shipments fail; sends no carrier kind a row lacks', () => {
    const calls = setup({ oc: { orderCode: '0201' }, expressCode: 'YD1,YD2' }, { err: '查询失败' });
    expect(screen.getByTestId('order-code')).toHaveTextContent('0201');
    expect(waybills()).toEqual(['YD1', 'YD2']);
    // A second call proves that the failure of the first did not stop the tracking query.
    expect(calls[1]).toEqual({ method: 'getYunDaLogisticsInfo', data: { expressCode: 'YD1' } });
  });

  it('without route state shows no tracks and calls nothing', () => {
    const calls = setup(undefined, { ok: [] });
    expect(calls).toEqual([]);
    expect(screen.getByText('暂无物流轨迹信息')).toBeInTheDocument();
  });
});
