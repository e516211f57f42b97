// Journeys of the order list of a dealer before the first purchase: the tabs,
// the pay countdown on the page clock, paying (cashier, points, refusals),
// deleting and paging, buying again, the pick-up code and the logistics.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { decryptLinkParam } from './helpers';

const DEALER = '26000011';
const START = new Date('2026-12-28T10:00:00');
const UNPAID = '0226110001';

/** The list's "now": unpaid rows were created minutes before it. */
async function openAt(page: Page, baseURL: string, route: string) {
  // The clock is installed before any page loads, so the app's dates and timers start from START.
  // The backend gets the same instant; if the two differed, the remaining minutes expected below
  // would be wrong.
  await page.clock.install({ time: START });
  await page.request.post(`${baseURL}__dev/db`, { data: { set: { orderListNow: START.getTime() } } });
  await signIn(page, baseURL, DEALER);
  await page.goto(`#${route}`);
}

/**
 * Matches the code anywhere in the row's text, so a code must not also occur within another row.
 */
const rowOf = (page: Page, code: string) => page.getByTestId('order-row').filter({ hasText: code });
const activeTab = (page: Page) => page.locator('.adm-tabs-tab-active');
/**
 * Filtering by text keeps a toast left from an earlier step from satisfying a check for a later
 * message.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

test.describe('the order list', () => {
  test('"待付款" from the centre: the tab marked, a ticking row with its amounts; a tap on the code copies it', async ({
    page,
    baseURL,
    calls,
  }) => {
    // Both permissions are needed: the tap on the code writes to the clipboard, and the test reads
    // it back at the end.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAt(page, baseURL!, '/my');
    await page.getByText('待付款', { exact: true }).first().click();
    await expect(page).toHaveURL(/#\/my\/order$/);
    await expect(activeTab(page)).toHaveText('待付款');
    const row = rowOf(page, UNPAID);
    await expect(row.getByTestId('countdown')).toHaveText(/^24 分钟 \d+ 秒$/);
    // The unpaid tab asks for type '0', while the tab of all orders asks for '-1'. The values are
    // compared as strings, as they are sent.
    expect(calls('order/getList')[0].params).toEqual({ type: '0', pageNo: '1', pageSize: '20' });
    // Jumps one minute without waiting for it. A fast-forward fires a due timer at most once, so a
    // countdown that merely took off a second per tick would still show 24 minutes; it has to be
    // worked out from the clock.
    await page.clock.fastForward(60_000);
    await expect(row.getByTestId('countdown')).toHaveText(/^23 分钟 \d+ 秒$/);
    await expect(row).toContainText('剩余有效时间:');
    await expect(row).toContainText('商品金额：￥100');
    await expect(row).toContainText('订单金额:￥108.00(50.00BV)');
    await expect(row).toContainText('(含运费￥8.00)');
    await expect(row.getByTestId('state-label')).toHaveText('待付款');
    // The code itself is a button and comes first. The array fixes the number of buttons as well
    // as their order.
    await expect(row.getByRole('button')).toHaveText([
      UNPAID,
      '订单详情>>',
      '重新购买',
      '删除订单',
      '立即付款',
    ]);
    await row.getByRole('button', { name: UNPAID }).click();
    await expect(page.getByText('订单号复制成功！！！')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(UNPAID);
  });

  test('"立即付款" checks sale and stock, then opens the cashier with the order and its amount', async ({
    page,
    baseURL,
    calls,
    fault,
  }) => {
    await openAt(page, baseURL!, '/my/order');
    await expect(activeTab(page)).toHaveText('全部');
    const pay = rowOf(page, UNPAID).getByRole('button', { name: '立即付款' });
    // The 800 ms delay keeps the first check open long enough for the second tap to land while it
    // is still running.
    await fault({ path: 'order/isProductSale', json: { retCode: '99999', retData: true }, delayMs: 800 });
    await pay.click();
    // The event goes straight to the button. An ordinary click would wait until nothing covers it,
    // and by then the check could be over.
    await pay.dispatchEvent('click'); // a second tap while the checks run starts nothing
    await expect(page).toHaveURL(/#\/pay\/cashier\/[0-9a-f]+$/);
    const cipher = /#\/pay\/cashier\/([0-9a-f]+)$/.exec(page.url())![1];
    // The link carries the price as the number 108, not as the text '108.00' seen in the row, and
    // the order type as a number too.
    expect(JSON.parse(decryptLinkParam(cipher))).toEqual({ orderType: 2, orderCode: UNPAID, price: 108 });
    // A single entry shows that the second tap did not start another round of checks.
    expect(calls('order/isProductSale').map((c) => c.params)).toEqual([{ orderCode: UNPAID }]);
    await expect.poll(() => calls('order/isEnoughStock').length).toBe(1);
    expect(calls('order/isEnoughStock').map((c) => c.params)).toEqual([{ orderCode: UNPAID }]);
  });

  test('opened as the cashier and the payment results do, the list shows "全部"', async ({
    page,
    baseURL,
    calls,
  }) => {
    // The extra segment does not choose a tab: the list opens on all orders and asks for type
    // '-1'.
    await openAt(page, baseURL!, '/my/order/3');
    await expect(activeTab(page)).toHaveText('全部');
    await expect(page.getByTestId('order-row')).toHaveCount(20);
    expect(calls('order/getList')[0].params.type).toBe('-1');
  });

  test('an e-coupon order is paid with points and the list loads afresh', async ({
    page,
    baseURL,
    calls,
  }) => {
    await openAt(page, baseURL!, '/my');
    await page.getByText('待付款', { exact: true }).first().click();
    const row = rowOf(page, '0426110002');
    // Taking the last button with a non-empty name shows that paying closes the row, even though
    // this order has no delete button.
    await expect(row.getByRole('button', { name: /./ }).last()).toHaveText('立即付款');
    await expect(row.getByRole('button', { name: '删除订单' })).toHaveCount(0);
    await row.getByRole('button', { name: '立即付款' }).click();
    // Once paid, the order no longer belongs to the unpaid tab, so its row goes when the list is
    // loaded again.
    await expect(row).toHaveCount(0);
    expect(calls('order/payScore').map((c) => c.params)).toEqual([
      { orderType: '4', orderCode: '0426110002' },
    ]);
    // One request for opening the tab and one after the payment; the tab stays the same
    // throughout.
    expect(calls('order/getList')).toHaveLength(2);
    await expect(activeTab(page)).toHaveText('待付款');
  });

  test('stock: 20016 stops with its message; another failure goes on to the cashier after a second', async ({
    page,
    baseURL,
    fault,
  }) => {
    await openAt(page, baseURL!, '/my/order');
    const pay = rowOf(page, UNPAID).getByRole('button', { name: '立即付款' });
    await fault({ path: 'order/isEnoughStock', json: { retCode: '20016', retMsg: '商品库存不足' } });
    await pay.click();
    await expect(toast(page, '商品库存不足')).toBeVisible();
    // The toast is still there after 2.5 seconds and gone after 3.5, so its time on screen is
    // pinned between the two.
    await page.clock.fastForward(2500);
    await expect(toast(page, '商品库存不足')).toBeVisible();
    await page.clock.fastForward(1000);
    await expect(toast(page, '商品库存不足')).toHaveCount(0);
    // By now more than three seconds have passed on the page clock, well beyond the one second
    // after which another stock failure moves on. Staying here shows that 20016 really stops the
    // payment.
    await expect(page).toHaveURL(/#\/my\/order$/);

    await fault({ path: 'order/isEnoughStock', json: { retCode: '20017', retMsg: '库存查询失败' } });
    // The wait is set up before the tap, so a quick answer cannot slip by. The clock is moved only
    // after the answer, since the delay starts from there.
    const answered = page.waitForResponse((r) => r.url().includes('order/isEnoughStock'));
    await pay.click();
    await answered;
    // At 900 ms the list must still be open, and 200 ms more crosses the one-second mark. The
    // installed clock also runs by itself, which leaves about 100 ms of slack for the first check.
    await page.clock.fastForward(900);
    await expect(page).toHaveURL(/#\/my\/order$/);
    await page.clock.fastForward(200);
    await expect(page).toHaveURL(/#\/pay\/cashier\/[0-9a-f]+$/);
  });

  test('refusals: a failed sale check, the staff order, a dealer who has bought, the renewal minimum', async ({
    page,
    baseURL,
    fault,
    calls,
  }) => {
    await openAt(page, baseURL!, '/my/order');
    await fault({ path: 'order/isProductSale', json: { retCode: '20015', retMsg: '商品已下架' } });
    await rowOf(page, UNPAID).getByRole('button', { name: '立即付款' }).click();
    await expect(toast(page, '商品已下架')).toBeVisible();
    // The sale check comes first, and its refusal ends the payment before stock is asked about.
    expect(calls('order/isEnoughStock')).toHaveLength(0);

    await page.clock.fastForward(4500);
    await rowOf(page, '0526110003').getByRole('button', { name: '立即付款' }).click();
    await expect(toast(page, '移动端尚未实现员工订单支付功能!')).toBeVisible();

    await page.clock.fastForward(2500);
    // The order types are written straight into the page's storage without a reload, so the next
    // tap meets them in the page that is already open.
    await page.evaluate(() =>
      localStorage.setItem(
        'mall_order_type',
        JSON.stringify([
          { title: '产品订购', key: 2 },
          { title: '复购', key: 1 },
        ]),
      ),
    );
    await rowOf(page, '0026110004').getByRole('button', { name: '立即付款' }).click();
    await expect(
      toast(page, '您申请重新续约尚未完成，请先购买不少于1000的商品（不包含辅销品和加购商品）'),
    ).toBeVisible();
    await expect(page).toHaveURL(/#\/my\/order$/);

    // The user's key is CN0086 followed by the dealer number. The change is made in the backend
    // only, so the page is reloaded to drop the state it holds from before.
    await page.request.post(`${baseURL}__dev/db`, { data: { users: { CN008626000011: { isFirstBuy: 0 } } } });
    await page.reload();
    await rowOf(page, UNPAID).getByRole('button', { name: '立即付款' }).click();
    await expect(toast(page, '您已完成订购，请勿重复操作')).toBeVisible();
    await expect(page).toHaveURL(/#\/my\/order$/);
  });

  test('"删除订单" lowers the count; "加载更多" brings every row, and the unpaid rows of page 2 tick', async ({
    page,
    baseURL,
    calls,
  }) => {
    await openAt(page, baseURL!, '/my/order');
    const rows = page.getByTestId('order-row');
    const more = page.getByRole('button', { name: '加载更多' });
    await expect(rows).toHaveCount(20);
    await rowOf(page, UNPAID).getByRole('button', { name: '删除订单' }).click();
    await expect(rowOf(page, UNPAID)).toHaveCount(0);
    // The row is taken out on the spot and no request fills the gap, so 19 remain until more are
    // loaded.
    await expect(rows).toHaveCount(19);
    expect(calls('order/removeOrder').map((c) => c.params)).toEqual([{ orderCode: UNPAID }]);
    // Deleting shifts the later orders up by one, so page 1 is asked for again before page 2.
    // Going straight on to page 2 would skip the order that moved up. Traced: 20 - 1 = 19, page 1
    // again gives 20, page 2 adds 4 and makes 24.
    await more.click();
    await expect(rows).toHaveCount(20); // the row that moved up to page 1
    await more.click();
    await expect(rows).toHaveCount(24);
    // With all 24 remaining orders shown there is nothing left to load, and the button goes.
    await expect(more).toHaveCount(0);
    expect(calls('order/getList').map((c) => c.params.pageNo)).toEqual(['1', '1', '2']);
    await expect(rowOf(page, '0226110021').getByTestId('countdown')).toHaveText(/^19 分钟 \d+ 秒$/);
    await expect(rowOf(page, '0226110022').getByTestId('countdown')).toHaveText(/^19 分钟 \d+ 秒$/);
    // The order must appear once, although pages were fetched both before and after the shift.
    await expect(page.getByTestId('order-row').filter({ hasText: '0226110021' })).toHaveCount(1);
  });

  test('"重新购买" fills the cart with the order\'s lines and opens it', async ({ page, baseURL, calls }) => {
    await openAt(page, baseURL!, '/my/order');
    await rowOf(page, UNPAID).getByRole('button', { name: '重新购买' }).click();
    await expect(page).toHaveURL(/#\/cart$/);
    // Buying again sends the order's id, which is a different value from the order code used to
    // find the row.
    expect(calls('order/reAddListCart').map((c) => c.params)).toEqual([
      { orderId: '2611001', orderType: '2' },
    ]);
    await expect(page.getByText('维生素C咀嚼片')).toBeVisible();
    await expect(page.getByText('全家营养组合装')).toBeVisible();
  });

  test('"查看提货码" with and without a code; "关闭" and a tap outside close it', async ({
    page,
    baseURL,
  }) => {
    await openAt(page, baseURL!, '/my/order');
    const withCode = rowOf(page, '0226110007');
    await expect(withCode.getByTestId('state-label')).toHaveText('未提货');
    await withCode.getByRole('button', { name: '查看提货码' }).click();
    const dialog = page.getByRole('dialog');
    // The search stays inside the dialog because the row's button carries the same words.
    await expect(dialog.getByText('查看提货码')).toBeVisible();
    await expect(dialog.getByText('886620')).toBeVisible();
    await expect(dialog.getByText('(提货码)')).toBeVisible();
    await expect(dialog).toContainText('店铺编号：S1');
    await expect(dialog).toContainText('店铺名称：天河体验店');
    await expect(dialog).toContainText('地址：广东省广州市天河区天河路100号');
    await expect(dialog).toContainText('联系电话：020-00000011');
    await dialog.getByText('关闭').click();
    await expect(dialog).toBeHidden();

    await rowOf(page, '0226110008').getByRole('button', { name: '查看提货码' }).click();
    await expect(dialog).toContainText('店铺编号：S1');
    // Without a code its caption disappears too, while the shop's details are still shown.
    await expect(dialog.getByText('(提货码)')).toHaveCount(0);
    // Clicks near the corner because a click aims at the middle by default, where the dialog
    // covers the mask.
    await page.locator('.adm-center-popup-mask').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeHidden();
  });

  test('"查看物流" on the shipped row: its waybills and the re-shipment, newest step first, refreshed on demand', async ({
    page,
    baseURL,
    calls,
  }) => {
    await openAt(page, baseURL!, '/my/order');
    const shipped = rowOf(page, '0226110006');
    await expect(shipped.getByTestId('state-label')).toHaveText('已发货');
    await expect(shipped.getByRole('img', { name: '已完成' })).toBeVisible();
    await shipped.getByRole('button', { name: '查看物流' }).click();
    await expect(page).toHaveURL(/#\/my\/logistics$/);
    await expect(page.getByTestId('order-code')).toHaveText('0226110006');
    // Two waybills of the order itself come first, and the re-shipment follows as the third.
    await expect(page.getByTestId('waybill')).toHaveText([/A1/, /B2/, /BF6001/]);
    await expect(page.getByTestId('step').first()).toContainText('A1 派送中');
    // The count is taken just before the refresh, so the check does not depend on how many
    // requests opening the page took. The refresh adds exactly one.
    const asked = calls('order/getYunDaLogisticsInfo').length;
    await page.getByText('刷新物流轨迹').click();
    await expect.poll(() => calls('order/getYunDaLogisticsInfo').length).toBe(asked + 1);
    expect(calls('order/getYunDaLogisticsInfo')[0].params).toEqual({ expressCode: 'A1', expressType: '1' });
  });

  test('the back arrow replaces the list with "/my", whose own back arrow then goes home', async ({
    page,
    baseURL,
  }) => {
    // Starts from the centre, so that the list is reached through it and an entry for "/my"
    // already lies behind the list in the history.
    await openAt(page, baseURL!, '/my');
    await page.getByText('待发货', { exact: true }).first().click();
    await expect(activeTab(page)).toHaveText('待发货');
    await page.locator('.adm-nav-bar-back').click();
    await expect(page).toHaveURL(/#\/my$/);
    // If the first arrow had gone forward to a new "/my" entry, stepping back from there could
    // lead to the list again. Arriving at home rules that loop out.
    await page.locator('.adm-nav-bar-back').click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('a failing page leaves the list as it was; an answer for a tab left behind is dropped', async ({
    page,
    baseURL,
    fault,
  }) => {
    await openAt(page, baseURL!, '/my/order');
    const rows = page.getByTestId('order-row');
    await expect(rows).toHaveCount(20);
    await fault({ path: 'order/getList', json: { retCode: '20001', retMsg: '订单查询失败' } });
    await page.getByRole('tab', { name: '待付款' }).click();
    await expect(toast(page, '订单查询失败')).toBeVisible();
    // The new tab's request failed, so the 20 rows loaded for the previous tab have to stay.
    await expect(rows).toHaveCount(20);

    await page.clock.fastForward(4500);
    const stale = {
      retCode: '99999',
      retData: { totalRecord: 1, list: [{ orderCode: 'STALE01', status: 1 }] },
    };
    // This answer is held for 1.5 seconds so that the next tab's request can overtake it.
    await fault({ path: 'order/getList', json: stale, delayMs: 1500 });
    // Matches on type=2 in the request body, because the request of the next tab goes to the same
    // path and would otherwise end the wait too early.
    const slow = page.waitForResponse(
      (r) => r.url().includes('order/getList') && (r.request().postData() ?? '').includes('type=2'),
    );
    await page.getByRole('tab', { name: '已发货' }).click();
    // a tap on the next tab while the slow page is out (through the loading mask)
    await page.getByRole('tab', { name: '待发货' }).dispatchEvent('click');
    await expect(activeTab(page)).toHaveText('待发货');
    await expect(rows).toHaveCount(6);
    // The late answer has to arrive before the rows are counted again. Without this wait the
    // checks below could pass simply because it was still on its way.
    await slow;
    await expect(rows).toHaveCount(6);
    await expect(page.getByText('STALE01')).toHaveCount(0);
  });
});
