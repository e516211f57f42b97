// Journeys of the delivery change of a paid order: the freight offer counted
// down on the page clock, the payment of the difference through the cashier,
// and the back end's refusals.
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { decryptLinkParam, encryptLinkParam } from './helpers';

const DEALER = '26000001';
const ORDER = '0226000101';
const START = new Date('2026-12-28T08:00:00');

async function openChange(page: Page, baseURL: string) {
  await page.clock.install({ time: START });
  await signIn(page, baseURL, DEALER);
  await page.goto(`#/my/modifyAddr/${encryptLinkParam(ORDER)}`);
  await expect(page.getByText('陈经销 13800002601')).toBeVisible();
  await expect(page.getByText('地址：广东省广州市天河区体育西路1号')).toBeVisible();
}

/** Stops the clock for the countdown, then lets the dialog's opening animation run (no tick yet). */
async function submitOnPausedClock(page: Page) {
  await expect(page.locator('.adm-mask')).toBeHidden(); // the picker has closed
  await page.clock.pauseAt(new Date(START.getTime() + 3_600_000));
  await tap(page.getByRole('button', { name: '提交新的收货信息' }), 'order/getFreightDiff');
  await page.clock.runFor(600);
}

async function fillNewAddress(page: Page) {
  await page.getByRole('textbox', { name: '收货人' }).fill('周新');
  await page.getByRole('textbox', { name: '手机号码' }).fill('139 0000 7777');
  await page.getByTestId('area').click();
  const picker = page.locator('.adm-picker');
  await picker.locator('.adm-picker-view-column').first().getByText('北京市').click();
  await picker.getByText('确定').click();
  await expect(page.getByTestId('area')).toContainText('北京市 北京市 东城区');
  await page.getByRole('textbox', { name: '详细地址' }).fill('东长安街1号');
  await submitOnPausedClock(page);
}

/**
 * On a paused clock the page draws no frames: a click cannot wait for a stable
 * box, and what the answer opens shows once the clock runs.
 */
async function tap(target: Locator, answerOf: string) {
  const answered = target.page().waitForResponse((r) => r.url().includes(answerOf));
  await target.click({ force: true });
  await answered;
}

/**
 * A new offer keeps the button's text until its first tick, one second after
 * the answer was taken in; the clock runs in small steps until that tick.
 */
async function untilFirstTick(page: Page) {
  await expect
    .poll(async () => {
      await page.clock.runFor(250);
      return action(page).textContent();
    })
    .toBe('确认并支付(9s)');
}

const action = (page: Page) => page.getByRole('dialog').locator('.adm-dialog-button-bold');

test('the offer counts down, is asked again, and the difference goes to the cashier', async ({
  page,
  baseURL,
  calls,
}) => {
  await openChange(page, baseURL!);
  await fillNewAddress(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确认收货信息')).toBeVisible();
  await expect(dialog).toContainText('周新 13900007777');
  await expect(dialog).toContainText('地址：北京市北京市东城区东长安街1号');
  await expect(dialog).toContainText('应补物流费');
  await expect(dialog).toContainText('￥12.50');
  await expect(action(page)).toHaveText('确认并支付');
  expect(calls('order/getFreightDiff')[0]).toMatchObject({
    method: 'GET',
    params: { orderId: '501', province: '北京市', countyId: '110101' },
  });

  await page.clock.runFor(400);
  await expect(action(page)).toHaveText('确认并支付(9s)');
  await page.clock.runFor(8000);
  await expect(action(page)).toHaveText('确认并支付(1s)');
  await page.clock.runFor(1000);
  await expect(action(page)).toHaveText('重新获取运费');
  await page.clock.runFor(2500); // the toast has gone

  await tap(action(page), 'order/getFreightDiff');
  expect(calls('order/getFreightDiff')).toHaveLength(2);
  await expect(action(page)).toHaveText('重新获取运费');
  await untilFirstTick(page);
  await tap(action(page), 'order/modifyOrderExpress');

  await expect(page).toHaveURL(/#\/pay\/cashier\/[0-9a-f]+$/);
  const payload = JSON.parse(decryptLinkParam(page.url().split('/pay/cashier/')[1]));
  expect(payload).toEqual({ s: 1, orderCode: 'FD01', orderCodeForOrderDetail: ORDER, price: '12.50' });
  expect(calls('order/modifyOrderExpress')[0].params).toEqual({
    orderId: '501',
    province: '北京市',
    city: '北京市',
    county: '东城区',
    countyId: '110101',
    detailAddr: '东长安街1号',
    phone: '13900007777',
    name: '周新',
    freight: '12.5',
  });
});

test('refusals: 20061 returns to the details after 1.5 s, another asks again', async ({
  page,
  baseURL,
  fault,
}) => {
  await openChange(page, baseURL!);
  await fillNewAddress(page);
  await expect(action(page)).toHaveText('确认并支付');

  await fault({ path: 'order/modifyOrderExpress', json: { retCode: '20062', retMsg: '运费已变化' } });
  await tap(action(page), 'order/modifyOrderExpress');
  // the refusal has been handled once the action asks again; its toast shows as the clock runs
  await expect(action(page)).toHaveText('重新获取运费');
  await page.clock.runFor(100);
  await expect(page.locator('.adm-toast-main').getByText('运费已变化')).toBeVisible();
  await page.clock.runFor(2500); // the toast has gone

  await tap(action(page), 'order/getFreightDiff');
  await untilFirstTick(page);
  await fault({ path: 'order/modifyOrderExpress', json: { retCode: '20061', retMsg: '订单已发货' } });
  await tap(action(page), 'order/modifyOrderExpress');
  await expect(action(page)).toHaveText('重新获取运费');
  await page.clock.runFor(100);
  await expect(page.locator('.adm-toast-main').getByText('订单已发货')).toBeVisible();
  await page.clock.runFor(1300);
  await expect(page).toHaveURL(/modifyAddr/);
  await page.clock.runFor(200);
  await expect(page).toHaveURL(new RegExp(`#/my/orderDetails/${ORDER}$`));
});

test('no difference: "确认" sends the change and opens the details', async ({ page, baseURL, request }) => {
  await request.post(`${baseURL}__dev/db`, { data: { set: { freightDiff: { freight: 0, delay: 10 } } } });
  await openChange(page, baseURL!);
  await fillNewAddress(page);
  await expect(page.getByRole('dialog')).toContainText('￥0.00');
  await expect(action(page)).toHaveText('确认');
  await page.clock.runFor(3000);
  await expect(action(page)).toHaveText('确认');
  await tap(action(page), 'order/modifyOrderExpress');
  await expect(page).toHaveURL(new RegExp(`#/my/orderDetails/${ORDER}$`));
});

test('the submit waits for the order: a failed detail keeps it disabled', async ({
  page,
  baseURL,
  fault,
  calls,
}) => {
  await signIn(page, baseURL!, DEALER);
  await fault({ path: 'order/getDetail', json: { retCode: '10010', retMsg: '订单不存在' } });
  await page.goto(`#/my/modifyAddr/${encryptLinkParam(ORDER)}`);
  await expect(page.getByText('未设置收货信息')).toBeVisible();
  await expect.poll(() => calls('order/getDetail').length).toBe(1);
  await expect(page.getByRole('button', { name: '提交新的收货信息' })).toBeDisabled();
});
