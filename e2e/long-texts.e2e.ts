// A back-end text that is one unbroken 5000-character string wraps or is cut:
// the live list and the exchange wallet stay as wide as the window.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loginAs } from './helpers';

const LONG = 'M'.repeat(5000);

async function patchDb(page: Page, set: Record<string, unknown>) {
  await page.request.post('__dev/db', { data: { set } });
}

/** How far the page reaches past the window's right edge, in CSS pixels. */
const overflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

test.use({ viewport: { width: 375, height: 667 } });

test('a 5000-character room subject keeps the live list inside the window', async ({ page }) => {
  await patchDb(page, {
    liveNotices: [{ webinarId: 880004, thumb: '', subject: LONG, startTime: LONG }],
    liveNow: [{ webinarId: 880001, thumb: '', subject: LONG, content: LONG, currentPeople: 1 }],
    livePlayback: [{ webinarId: 880001, thumb: '', subject: LONG, duration: 45 }],
  });
  await page.goto('/#/live');
  await expect(page.getByTestId('live-now')).toHaveCount(1);
  await expect(page.getByTestId('live-replay')).toHaveCount(1);
  await expect(page.getByTestId('live-notice')).toHaveCount(1);
  expect(await overflow(page)).toBe(0);
});

test('a 5000-character voucher name keeps the exchange wallet inside the window', async ({ page }) => {
  const voucher = {
    relationId: 'GR001',
    typeId: 3,
    voucherType: 1,
    voucherSum: 0,
    voucherName: LONG,
    productName: LONG,
    vouTpye: 1,
    productTypeId: 1,
    productDetailsVO: [{ productName: LONG, qty: 1 }],
    typeName: LONG,
    isStockOut: 0,
    usableTime: '2026-12-01 00:00:00',
    validTime: '2027-03-31 23:59:59',
    rules: `<p>${LONG}</p>`,
    status: 0,
    grantTime: '2026-12-20 10:00:00',
  };
  await loginAs(page, '26000001');
  await patchDb(page, {
    exchangeVouchers: {
      amount: 1,
      usedAmount: 0,
      expiredAmount: 0,
      invalidAmount: 0,
      userVoucherList: [voucher],
      usedVoucherList: [{ ...voucher, status: 1, usedRelationId: LONG, updateTime: '2026-12-22 09:00:00' }],
    },
  });
  await page.goto('/#/my/exchange');
  const card = page.getByTestId('voucher-card');
  await expect(card).toHaveCount(1);
  expect(await overflow(page)).toBe(0);
  // the rules sheet under the long name, and the record of its use with a long order code
  await card.getByText(LONG).first().click();
  await expect(page.getByText('使用规则')).toBeVisible();
  expect(await overflow(page)).toBe(0);
  await page.locator('button', { hasText: '关闭' }).click();
  await page.getByRole('tab', { name: '使用/失效记录' }).click();
  await expect(card.getByTestId('order-line')).toContainText(LONG);
  expect(await overflow(page)).toBe(0);
});
