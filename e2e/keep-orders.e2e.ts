// Journeys of the renewal desk: the renewal order of a dealer due for renewal,
// paid through the cashier or deleted; a renewed dealer is told so.
import type { Page } from '@playwright/test';
import { installFakeShell } from './fake-shell';
import { expect, signIn, test } from './fixtures';
import { decryptLinkParam } from './helpers';

const RENEWAL = '26000002'; // qualification expired, one unpaid renewal order

/**
 * Looking inside the toast and for the whole text keeps the same words elsewhere on the page from
 * matching.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

test('from the centre to the cashier, then deleting the order; a renewed dealer makes none', async ({
  page,
  baseURL,
  calls,
  request,
}) => {
  await signIn(page, baseURL!, RENEWAL);
  await page.goto('#/my');
  await page.getByTestId('member-grid').getByText('我的续约').click();
  await expect(page.getByText('续约提示')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page).toHaveURL(/#\/my\/keeporders$/);

  const order = page.getByTestId('keep-order');
  await expect(order).toHaveCount(1);
  await expect(order).toContainText('订单编号：0626000201');
  await expect(order).toContainText('订单金额：￥1280');
  await expect(order).toContainText('订单BV：0');

  await page.getByRole('button', { name: '续约' }).click();
  await expect(toast(page, '您有未支付的续费订单，请尽快支付！！！')).toBeVisible();
  // The request goes out although an unpaid order is already listed. In a browser generatType is
  // '1'; the shell test below expects '2'.
  expect(calls('order/addKeepOrder').map((c) => c.params)).toEqual([{ generatType: '1' }]);
  expect(calls('order/getKeepOrderList')[0].params).toEqual({ pageNo: '1', pageSize: '10000' });

  await order.getByRole('button', { name: '继续支付' }).click();
  await expect(page).toHaveURL(/#\/pay\/cashier\/[0-9a-f]+$/);
  // The cashier gets its data through the encrypted part of the address. The price handed over is
  // 1300, not the ￥1280 shown in the list, so the two amounts must not be treated as one value.
  expect(JSON.parse(decryptLinkParam(page.url().split('/pay/cashier/')[1]))).toEqual({
    orderType: 6,
    orderCode: '0626000201',
    price: 1300,
    toKeepOrder: 1,
  });

  // Back on the desk the order must still be there to be deleted: opening the cashier alone has
  // not changed it.
  await page.goBack();
  await page.getByTestId('keep-order').getByRole('button', { name: '删除' }).click();
  await expect(page.getByTestId('keep-order')).toHaveCount(0);
  expect(calls('order/removeOrder').map((c) => c.params)).toEqual([{ orderCode: '0626000201' }]);

  // The member's status is changed in the back end's data, and the page is reloaded so that the
  // app starts over with the new status.
  await request.post(`${baseURL}__dev/db`, { data: { users: { CN008626000002: { validStatus: 2 } } } });
  await page.reload();
  await page.getByRole('button', { name: '续约' }).click();
  await expect(toast(page, '您已经续费成功！！！')).toBeVisible();
  // The call log covers the whole test, so a length of 1 is still the request from the first part:
  // a renewed dealer is told so without a new one.
  expect(calls('order/addKeepOrder')).toHaveLength(1);
});

test('inside the shell a new renewal order is made with generatType 2 and listed', async ({
  page,
  baseURL,
  calls,
  request,
}) => {
  await installFakeShell(page);
  await signIn(page, baseURL!, RENEWAL);
  // The unpaid order is removed before the desk opens, so that the button makes a new order and
  // does not bring up the reminder to pay.
  await request.post(`${baseURL}__dev/db`, { data: { set: { orders: [] } } });
  await page.goto('#/my/keeporders');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.getByRole('button', { name: '续约' }).click();
  // The desk was empty a moment ago and the page is not reloaded by the test, so the one order
  // shown is the new one, listed by the app itself.
  await expect(page.getByTestId('keep-order')).toHaveCount(1);
  expect(calls('order/addKeepOrder').map((c) => c.params)).toEqual([{ generatType: '2' }]);
  expect(calls('user/getInfo').length).toBeGreaterThan(0);
});
