// Quality-inspection reports: a tile opens the report, "下载" saves it as a
// file in a browser and into the gallery in the shell.
import type { Page } from '@playwright/test';
import { installFakeShell, shellCallArgs } from './fake-shell';
import { expect, signIn, test } from './fixtures';

const DEALER = '20000002';

/**
 * Waits for all three tiles, because the tests pick them by position: 0 and 1 have a picture, 2
 * has none.
 */
async function openReports(page: Page, baseURL: string) {
  await signIn(page, baseURL, DEALER);
  await page.goto(`${baseURL}#/area/qualityinspectionreport`);
  await expect(page.getByText('质检报告下载')).toBeVisible();
  await expect(page.getByTestId('report-tile')).toHaveCount(3);
}

/**
 * A locator is looked up anew at each use, so the same helper fits the sheet after it was closed
 * and opened for another report.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: '查看报告' });

test('in a browser a report downloads as a file named after its product', async ({ page, baseURL }) => {
  await openReports(page, baseURL!);
  for (const [tile, name] of [
    [0, '维生素C咀嚼片.jpg'],
    [1, '深海鱼油软胶囊.png'],
  ] as const) {
    await page.getByTestId('report-tile').nth(tile).click();
    await expect(sheet(page).getByText('查看报告')).toBeVisible();
    await expect(sheet(page).locator('img')).toBeVisible();
    // The wait starts before the click and is awaited after it; a download that begins at once
    // could otherwise be missed.
    const download = page.waitForEvent('download');
    await sheet(page).getByRole('button', { name: '下载' }).click();
    // One name ends in .jpg and the other in .png, so a fixed extension would fail one of the two
    // rounds.
    expect((await download).suggestedFilename()).toBe(name);
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    // The closed sheet must be gone before the next round, or its picture could pass for that of
    // the next report.
    await expect(sheet(page)).toBeHidden();
  }
  // a report without picture
  await page.getByTestId('report-tile').nth(2).click();
  await expect(sheet(page).getByText('暂无报告')).toBeVisible();
});

test('in the shell "下载" saves the report into the gallery', async ({ page, baseURL }) => {
  // The shell and the script below must be in place before openReports navigates, since init
  // scripts run only in documents loaded afterwards. The delay of 300 ms holds back the saving, so
  // the loading toast has time to show.
  await installFakeShell(page, { pictureSaveDelayMs: 300 });
  await page.addInitScript(() => {
    // every toast text shown, so that a short loading toast is seen too
    const seen: string[] = [];
    (window as unknown as { toasts: string[] }).toasts = seen;
    // Each change rereads the toasts, so a text equal to the last one noted is skipped. The
    // observer sits on the document because the body does not exist yet when the init script runs.
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.adm-toast-main')) {
        const text = t.textContent ?? '';
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await openReports(page, baseURL!);
  await page.getByTestId('report-tile').first().click();
  await expect(sheet(page).locator('img')).toBeVisible();
  await sheet(page).getByRole('button', { name: '下载' }).click();
  await expect(page.getByText('已成功下载至相册')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)).toEqual([
    '下载中...',
    '已成功下载至相册',
  ]);
  // Takes the first two arguments of the first call. The path contains a varying number, so it is
  // matched by pattern and kept.
  const [[file, quality]] = await shellCallArgs(page, 'bitmap.saveJpeg');
  expect([file, quality]).toEqual([expect.stringMatching(/^_downloads\/zentrova\/zentrova_\d+\.jpg$/), 50]);
  // The gallery must be called once, with the very path that was written before.
  expect(await shellCallArgs(page, 'gallery.save')).toEqual([[file]]);

  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await page.getByTestId('report-tile').nth(2).click();
  await expect(sheet(page).getByText('暂无报告')).toBeVisible();
  // The button stays available without a picture, and pressing it must end in the failure message.
  await sheet(page).getByRole('button', { name: '下载' }).click();
  await expect(page.getByText('下载失败')).toBeVisible();
});
