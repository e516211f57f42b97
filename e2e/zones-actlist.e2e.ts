// Journeys of the activity zone list: cards in a browser and in the shell.
import { installFakeShell, shellCallArgs } from './fake-shell';
import { expect, signIn, test } from './fixtures';

test('activity list in a browser: trimmed names, an ended card that still opens its route', async ({
  page,
  baseURL,
  calls,
}) => {
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/area/act/list`);
  const cards = page.getByTestId('act-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).locator('span').first()).toHaveText('季度经营峰会--三亚站');
  await expect(cards.nth(0)).not.toContainText('活动已结束');
  await expect(cards.nth(1)).toContainText('活动已结束');
  expect(calls('sale/getActivityConfig')[0].method).toBe('GET');
  // The ended mark is only information: the card stays clickable and, in a browser, leads to a
  // route inside the app.
  await cards.nth(1).click();
  await expect(page).toHaveURL(/#\/area\/act\/spain$/);
});

test('activity list before the answer and after a failure shows "暂无活动"; an empty list shows nothing', async ({
  page,
  baseURL,
  fault,
}) => {
  await fault({ path: 'sale/getActivityConfig', json: { retCode: '20001', retMsg: '活动查询失败' } });
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/area/act/list`);
  await expect(page.getByText('活动查询失败')).toBeVisible();
  await expect(page.getByText('暂无活动')).toBeVisible();
  // Replaces the failure with a good but empty answer for the reload.
  await fault({ path: 'sale/getActivityConfig', json: { retCode: '99999', retData: [] } });
  await page.reload();
  await expect(page.getByText('活动专区')).toBeVisible();
  // 暂无活动 stands for a missing answer, not for an empty list. It may show until the answer is in;
  // toHaveCount retries, so the check passes once it has gone.
  await expect(page.getByText('暂无活动')).toHaveCount(0);
  await expect(page.getByTestId('act-card')).toHaveCount(0);
});

test('activity list in the shell: a trusted page loads in the web view, another host goes to the system browser', async ({
  page,
  baseURL,
}) => {
  // Set up before the first page is opened, so the app finds the shell from its start on.
  await installFakeShell(page, { vendor: 'Acme', osName: 'Android', version: '1.2.45' });
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/area/act/list`);
  const cards = page.getByTestId('act-card');
  await cards.nth(0).click();
  // The value compared is a list of calls, each a list of arguments, so this asks for exactly one
  // call with one address.
  await expect
    .poll(() => shellCallArgs(page, 'webview.loadURL'))
    .toEqual([['https://m.mirelotovik.example/#/activity/sanya']]);
  await cards.nth(1).click();
  await expect
    .poll(() => shellCallArgs(page, 'runtime.openURL'))
    .toEqual([['https://partner.example.org/spain/index.html']]);
  // In the shell both cards are handed over to it, so the app's own route stays on the list, where
  // the browser journey above ended on another route.
  await expect(page).toHaveURL(/#\/area\/act\/list$/);
});
