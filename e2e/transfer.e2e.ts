// Journeys of the points transfer.
import type { Page } from '@playwright/test';
import { stopClock } from './clock';
import { expect, signIn, test } from './fixtures';

const DEALER = '26000001'; // ordinary dealer who may transfer, 800.00 ordinary points

async function openTransfer(page: Page, baseURL: string) {
  await signIn(page, baseURL, DEALER);
  await page.goto(`${baseURL}#/my/score`);
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '转账' }).click();
  await expect(page).toHaveURL(/#\/my\/PointsTransfer$/);
  await expect(page.getByText('转账信息')).toBeVisible();
}

test('a transfer after a wrong and a right query password', async ({ page, baseURL, calls }) => {
  await page.clock.install();
  await openTransfer(page, baseURL!);
  await expect(page.getByTestId('transferable')).toHaveText('800.00');
  const amount = page.getByPlaceholder('请输入申请额度');
  await expect(amount).toHaveValue('0');
  // a text that reads as 0 stays, so amounts below 1 can be typed
  await amount.fill('0.');
  await expect(amount).toHaveValue('0.');
  await amount.fill('900');
  await expect(page.getByText('申请额度不能大于可提积分')).toBeVisible();
  await expect(amount).toHaveValue('800');

  await page.getByRole('button', { name: /确认/ }).click();
  await expect(page.getByText('请输入收款账户')).toBeVisible();
  await page.getByPlaceholder('请输入收款账户').fill('20000002');
  await amount.fill('12.5');
  await page.getByRole('button', { name: /确认/ }).click();
  await expect(page.getByText('查询密码验证')).toBeVisible();
  const password = page.getByPlaceholder('请输入您的查询密码');
  await password.fill('000000');
  await page.getByRole('button', { name: '确定' }).click();
  const wrong = page.getByText('查询密码错误');
  await expect(wrong).toBeVisible();
  await expect(password).toHaveValue('');
  await page.clock.runFor(2500);
  await expect(wrong).toBeVisible();
  await page.clock.runFor(1000);
  await expect(wrong).toBeHidden();
  await expect(page.getByText('查询密码验证')).toBeVisible();

  await password.fill(' 123456 ');
  // time stands still from here on, but for the steps below
  await stopClock(page);
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => calls('member/checkPwd').length).toBe(2);
  expect(calls('member/checkPwd').map((c) => c.params.password)).toEqual(['000000', '123456']);
  // the transfer follows a second after the check's answer; the page may take
  // that answer a little after the back end has seen the check, so the clock is
  // stepped until the transfer comes, and it must not have come before a second
  let waited = 0;
  await expect
    .poll(
      async () => {
        await page.clock.runFor(100);
        waited += 100;
        return calls('sale/transferScore').length;
      },
      { intervals: [50], timeout: 15_000 },
    )
    .toBe(1);
  expect(waited).toBeGreaterThanOrEqual(1000);
  await page.clock.runFor(100);
  await expect(page.getByText('查询密码验证')).toBeHidden();
  await expect(page.getByText('提交成功,请待审核....')).toBeVisible();
  expect(calls('sale/transferScore')[0].params).toEqual({
    password: '123456',
    toUserNum: '20000002',
    amount: '12.5',
  });
  await page.clock.runFor(1600);
  await expect(page).toHaveURL(/#\/my\/score$/);
});

test('the forgotten query password, and the untouched amount 0 refused at the transfer', async ({
  page,
  baseURL,
  calls,
}) => {
  await openTransfer(page, baseURL!);
  await page.getByPlaceholder('请输入收款账户').fill('20000002');
  await page.getByRole('button', { name: /确认/ }).click();
  await page.getByPlaceholder('请输入您的查询密码').fill('123456');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('申请额度必须大于0')).toBeVisible();
  expect(calls('sale/transferScore')).toHaveLength(0);

  await page.getByRole('button', { name: /确认/ }).click();
  await page.getByRole('button', { name: '忘记密码' }).click();
  await expect(page).toHaveURL(/#\/forgetpass$/);
  await expect(page.getByText('查询密码', { exact: true })).toBeVisible();
});
