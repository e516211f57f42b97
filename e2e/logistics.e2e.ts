// The logistics screen opened without its route state (a reload, a typed
// address) shows no tracks and asks the back end nothing.
import { expect, signIn, test } from './fixtures';

test('without route state: no waybills, "暂无物流轨迹信息", no calls', async ({ page, baseURL, backend }) => {
  await signIn(page, baseURL!, '26000001');
  await page.goto('#/my/logistics');
  await expect(page.getByText('物流详情')).toBeVisible();
  await expect(page.getByText('暂无物流轨迹信息')).toBeVisible();
  await expect(page.getByTestId('waybill')).toHaveCount(0);
  expect(backend.calls.filter((c) => c.path.startsWith('order/'))).toEqual([]);
});
