// Journeys of the tour qualification pages: places verdict, marks, month items
// with bars, the qualification tab, the January default and a null answer.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByTestId('condition-tab').filter({ hasText: name });
const rows = (page: Page) => page.getByTestId('condition-row');
/**
 * Gives the inline width as the page wrote it, for example 50%. It reads once without retrying, so
 * await the text of the row before calling it.
 */
const width = (row: ReturnType<typeof rows>) =>
  row
    .getByTestId('bar')
    .locator('div')
    .evaluate((el) => el.style.width);

test('Zugui: places verdict, marks, the month items with bars and the qualification tab', async ({
  page,
  baseURL,
  calls,
}) => {
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/activity/zugui`);
  await expect(page.getByText('悦享之旅')).toBeVisible();
  await expect(page.getByTestId('verdict')).toHaveText('预达标3人次');
  await expect(page.getByText('数据更新截止时间：2026-12-27 05:00:00')).toBeVisible();
  // Unlike a mark held by an attribute alone, the completed tabs here also carry the word 完成 in
  // their text. Three of them do, which agrees with the count of marked tabs below.
  await expect(page.getByTestId('condition-tab')).toHaveText([
    '条件一完成',
    '条件二',
    '条件三完成',
    '条件四',
    '条件五',
    '合格考核完成',
  ]);
  await expect(page.locator('[data-testid="condition-tab"][data-complete="true"]')).toHaveCount(3);
  await expect(page.getByTestId('countdown-row')).toHaveCount(0);

  // 52000 exceeds the target of 5W, or 50000. The ratio would be 104%, so the bar has to stop at
  // 100%.
  await expect(rows(page).first()).toContainText('52000（精确值） / 5W');
  expect(await width(rows(page).first())).toBe('100%');

  await tab(page, '条件二').click();
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).nth(1)).toContainText('2024年11月分享积分');
  await expect(rows(page).nth(1)).toContainText('14400（精确值） / 2.88W');
  // 14400 of 2.88W, or 28800, is one half.
  expect(await width(rows(page).nth(1))).toBe('50%');
  expect(await width(rows(page).nth(3))).toBe('25%');

  await tab(page, '合格考核').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('是否合格');
  await expect(rows(page).first()).toContainText('是 / 是');
  await expect(rows(page).first().getByTestId('bar')).toHaveCount(0);

  await expect(page.getByText('出席资格')).toBeVisible();
  await expect(page.getByText('备注说明：')).toBeVisible();
  const sent = calls('sale/get2024JiDuYouData');
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe('GET');
  expect(sent[0].query).toBe('');
});

test('Sanyayou without the January 2026 value reads 0 with the hint', async ({ page, baseURL, fault }) => {
  // The answer gives a status and one month, but neither the number of places nor the January
  // value.
  await fault({
    path: 'sale/get2025SanyaData',
    json: { retCode: '99999', retData: { reachStatus: 1, monthlyShare2509: 100 } },
  });
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/activity/sanyayou`);
  // With no number of places in the answer the verdict keeps its words and leaves the number out,
  // rather than showing 0 or undefined.
  await expect(page.getByTestId('verdict')).toHaveText('预达标人次');
  await tab(page, '条件四').click();
  await expect(rows(page).nth(4)).toContainText('26年01月订单积分');
  // The January month falls back to 0 when its value is missing, and its bar to 0%.
  await expect(rows(page).nth(4)).toContainText('0（精确值） / 2.88W');
  expect(await width(rows(page).nth(4))).toBe('0%');
  await expect(rows(page).nth(1)).toContainText('（精确值） / 2.88W');
});

test('CqSanxia with null data shows only the navigation bar, the banner and the rules', async ({
  page,
  baseURL,
  fault,
}) => {
  // Success with null data hides the result and the details here, whereas the Sanya summit page
  // keeps its initial display for the same answer.
  await fault({ path: 'sale/get2025JiDuYouData', json: { retCode: '99999', retData: null } });
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/activity/cqsanxia`);
  await expect(page.getByText('临山城重庆 赏三峡盛景')).toBeVisible();
  await expect(page.getByTestId('qualification-rules')).toContainText('出席资格');
  await expect(page.getByTestId('qualification-result')).toHaveCount(0);
  await expect(page.getByTestId('qualification-details')).toHaveCount(0);
  // Null data under the success code is not reported to the user as an error, so no toast may
  // appear.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
});
