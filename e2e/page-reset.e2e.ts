// The page frames every screen edge to edge: no margin of the browser's own
// around it, a short screen that fills the window without scrolling, and a
// full-width picture exactly as wide as the phone.
import { expect, signIn, test } from './fixtures';

test.use({ viewport: { width: 375, height: 667 } });

test('the body has no margin and an empty order list fills the window without scrolling', async ({
  page,
  baseURL,
  fault,
}) => {
  await signIn(page, baseURL as string, '26000001');
  await fault({ path: 'order/getList', json: { retCode: '99999', retData: { totalRecord: 0, list: [] } } });
  await page.goto('#/my/order');
  await expect(page.getByText('暂无数据')).toBeVisible();
  expect(await page.evaluate(() => getComputedStyle(document.body).margin)).toBe('0px');
  const [scrollHeight, innerHeight] = await page.evaluate(() => [
    document.documentElement.scrollHeight,
    window.innerHeight,
  ]);
  expect(scrollHeight).toBe(innerHeight);
});

test("the share zone's picture is as wide as the screen", async ({ page, baseURL }) => {
  await signIn(page, baseURL as string, '26000001');
  await page.goto('#/area/sharearea');
  const picture = page.getByTestId('poster');
  await expect(picture).toBeVisible();
  await expect.poll(async () => (await picture.boundingBox())?.width).toBe(375);
  expect((await picture.boundingBox())?.x).toBe(0);
});
