// Journeys of the store desk: the store owner's pick-ups, business bill and
// subsidy.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

/**
 * Signed in as this member the pages ask for store S1, which the parameter checks below rely on.
 */
const OWNER = '26000004';
/**
 * Finds a toast by part of its text, so a check for one message is not met by an earlier toast
 * with other words that is still on screen.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const activeTab = (page: Page) => page.locator('.adm-tabs-tab-active');

test.describe('store pick-ups', () => {
  test('three tabs; a late answer for a tab left is dropped; the code check, receipt, progress and details', async ({
    page,
    baseURL,
    calls,
    fault,
  }) => {
    await signIn(page, baseURL!, OWNER);
    await page.goto('#/my');
    // the first tab's answer is slow: a quick switch shows the tab chosen last
    await fault({
      path: 'store/getStoreOrder',
      delayMs: 1200,
      json: { retCode: '99999', retData: [{ orderCode: 'LATE01', isPick: 0 }] },
    });
    // Opening the screen sends the request for the first tab, so the slow answer has to be set up
    // before this click.
    await page.getByText('店铺提货').click();
    await expect(page).toHaveURL(/#\/my\/storeorder$/);
    await expect(page.getByRole('tab')).toHaveText(['待付款', '未提货', '已提货']);
    // The switch waits until the first request has gone out. Otherwise the delayed answer could go
    // to the second tab's request, and the order of the calls checked below would not be certain.
    await expect.poll(() => calls('store/getStoreOrder').length).toBe(1);
    await page.getByRole('tab', { name: '未提货' }).click();
    // the store's orders not picked up yet (two of them bought by the order-list dealer)
    const rows = page.getByTestId('store-order');
    await expect(rows).toHaveCount(3);
    await expect(rows.filter({ hasText: '0226040002' })).toHaveCount(1);
    // Waits for the slow answer to the first tab (pickStatus=1), about 1200 ms after its request.
    // waitForResponse sees only answers that arrive after it is called, so this must follow
    // closely on the switch.
    await page.waitForResponse(
      (r) => r.url().includes('store/getStoreOrder') && r.url().includes('pickStatus=1'),
    );
    // The same count as before, now taken after the late answer has arrived. That answer holds the
    // single order LATE01, so a page that applied it would drop from three rows to one.
    await expect(rows).toHaveCount(3);
    await expect(page.getByText('LATE01')).toHaveCount(0);
    // Comparing the whole list also shows that the switch sent exactly one further request. The
    // values are strings, since they are read back from the request.
    expect(calls('store/getStoreOrder').map((c) => c.params)).toEqual([
      { storeCode: 'S1', pickStatus: '1' },
      { storeCode: 'S1', pickStatus: '2' },
    ]);

    const row = rows.filter({ hasText: '0226040002' });
    await expect(row).toContainText('订单BV：50.00BV');
    await expect(row).toContainText('订单金额:￥108.00');
    await expect(row).toContainText('(含运费￥8.00)');
    await row.getByRole('button', { name: '验证提货码' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByPlaceholder('输入提货码').fill('000000');
    // Without exact the text would match any longer label in the dialog that contains these
    // characters.
    await dialog.getByText('验证', { exact: true }).click();
    await expect(toast(page, '提货码验证失败！')).toBeVisible();
    // A refused code must leave the dialog open, because the next attempt is typed into the same
    // field.
    await expect(dialog).toBeVisible();
    await dialog.getByPlaceholder('输入提货码').fill('246810');
    await dialog.getByText('验证', { exact: true }).click();
    await expect(toast(page, '提货码验证成功！')).toBeVisible();
    await expect(dialog).toBeHidden();
    // The test does not click this tab: a code that is accepted moves the page to the picked-up
    // orders by itself.
    await expect(activeTab(page)).toHaveText('已提货');
    // Both codes reach the back end, the wrong one too, so the page does not judge a code itself.
    // Store and order go along with each attempt.
    expect(calls('store/checkPickCode').map((c) => c.params)).toEqual([
      { pickCode: '000000', storeCode: 'S1', orderCode: '0226040002' },
      { pickCode: '246810', storeCode: 'S1', orderCode: '0226040002' },
    ]);

    // Locators are looked up anew at each use, so the same order number now finds the row under
    // the picked-up tab.
    const picked = rows.filter({ hasText: '0226040002' });
    await expect(picked).toContainText('补货准备中');
    await picked.getByRole('button', { name: '确认收货' }).click();
    await expect(toast(page, '确认收货成功')).toBeVisible();
    await expect(picked).toContainText('已确认收货');
    // This order is not confirmed anywhere in the test, so its text comes from its data and not
    // from the click above.
    await expect(rows.filter({ hasText: '0226040004' })).toContainText('已确认收货');

    await rows.filter({ hasText: '0226040003' }).getByRole('button', { name: '补货进度' }).click();
    await expect(page).toHaveURL(/#\/my\/logistics$/);
    // The array form asks for exactly two waybills in this order, each matched by part of its
    // text.
    await expect(page.getByTestId('waybill')).toHaveText([/SA1/, /SA2/]);
    await page.goBack();
    await rows.filter({ hasText: '0226040001' }).getByText('订单详情>>').click();
    await expect(page).toHaveURL(/#\/my\/orderDetails\/0226040001$/);
    await expect(page.getByText('收货信息 - 门店自提')).toBeVisible();
  });
});

test.describe('store bill', () => {
  test('the notice, the totals, tab filters, another period, a late answer dropped, and the confirmation', async ({
    page,
    baseURL,
    calls,
    fault,
  }) => {
    await signIn(page, baseURL!, OWNER);
    await page.goto('#/my/storebill');
    const notice = page.getByTestId('bill-notice');
    await expect(notice).toContainText('账单如有疑问，请在经营结束15天内及时联系客服400-000-0000反馈处理');
    await notice.getByRole('button', { name: '关闭' }).click();
    await expect(notice).toHaveCount(0);

    const totals = page.getByTestId('bill-totals');
    // The expected total is not worked out from the two amounts beside it: 120.00 less 35.50 would
    // be 84.50, yet the page must show 0.
    await expect(totals).toContainText('预计总金额￥0');
    await expect(totals).toContainText('销货金额 ￥120.00');
    await expect(totals).toContainText('退货金额 ￥35.50');
    await expect(totals).toContainText('2026-12-01 - 2026-12-31');
    const lines = page.getByTestId('bill-line');
    await expect(lines).toHaveCount(3);
    await page.getByRole('tab', { name: '销货明细' }).click();
    // Of the three lines one is a sale and one a return, so the third appears under the tab for
    // all lines only.
    await expect(lines).toHaveCount(1);
    await page.getByRole('tab', { name: '退货明细' }).click();
    await expect(lines).toHaveCount(1);
    await expect(lines).toContainText('退单时间：2026-12-12 15:00:00');
    await expect(lines).toContainText('退单金额￥20.00');
    await page.getByRole('tab', { name: '全部明细' }).click();
    await expect(lines).toHaveCount(3);

    // the first period asked again slowly, then the second: the slow answer must not replace it
    await fault({
      path: 'store/getBusinessbills',
      delayMs: 1200,
      json: { retCode: '99999', retData: { totalAmount: 1, confirmStatus: '', billsList: [] } },
    });
    // Choosing the period already shown must ask the back end again; that repeated request is the
    // one that gets the slow answer.
    await totals.getByRole('button', { name: /2026-12-01 - 2026-12-31/ }).click();
    await page.getByTestId('periods').getByText('2026-12-01 - 2026-12-31').click();
    // The button still carries the first period here, because the same period was picked again.
    // The second choice is made while the slow answer is on its way.
    await totals.getByRole('button', { name: /2026-12-01 - 2026-12-31/ }).click();
    await page.getByTestId('periods').getByText('2026-11-01 - 2026-11-30').click();
    await expect(totals).toContainText('预计总金额￥880.50');
    // December's first answer came in when the page opened, so the one awaited here is the delayed
    // one. It carries a total of 1, and the check after it would fail if that replaced November's
    // 880.50.
    await page.waitForResponse(
      (r) => r.url().includes('getBusinessbills') && r.url().includes('month=202612'),
    );
    await expect(totals).toContainText('预计总金额￥880.50');
    await expect(page.getByText('已确认')).toBeVisible();

    // November already reads as confirmed, so the test goes back to December, which still offers
    // the confirmation button.
    await totals.getByRole('button', { name: /2026-11-01/ }).click();
    await page.getByTestId('periods').getByText('2026-12-01 - 2026-12-31').click();
    await expect(totals).toContainText('预计总金额￥0');
    await page.getByRole('button', { name: '账单确认' }).click();
    await expect(toast(page, '账单确认成功')).toBeVisible();
    await expect(page.getByText('已确认')).toBeVisible();
    // The period 2026-12-01 - 2026-12-31 is sent as the month 202612, and one click sends one
    // confirmation.
    expect(calls('store/confirmBusinessbills').map((c) => c.params)).toEqual([
      { month: '202612', storeCode: 'S1' },
    ]);
  });
});

test.describe('store subsidy', () => {
  test('the current period on top, the history below; a refused call shows its toast and the empty block', async ({
    page,
    baseURL,
    fault,
  }) => {
    await signIn(page, baseURL!, OWNER);
    await page.goto('#/my/storesubsidy');
    await expect(page.getByTestId('subsidy-current')).toContainText('￥1288.50');
    await expect(page.getByTestId('subsidy-current')).toContainText('2026-12-01 - 2026-12-31');
    // Exactly two rows are expected, in this order. A period without subsidy is still listed, with
    // ￥0.00.
    await expect(page.getByTestId('subsidy-row')).toHaveText([
      /2026-11-01 - 2026-11-30.*￥0\.00/,
      /￥356\.00/,
    ]);

    // Set only after the good answer has been checked; the request sent by the reload is the one
    // refused.
    await fault({ path: 'store/getSubsidyData', json: { retCode: '30020', retMsg: '暂无店补数据' } });
    await page.reload();
    await expect(toast(page, '暂无店补数据')).toBeVisible();
    await expect(page.getByText('暂无数据')).toBeVisible();
    // After a refusal the block of the current period must be missing altogether, not shown with a
    // zero amount.
    await expect(page.getByTestId('subsidy-current')).toHaveCount(0);
  });
});
