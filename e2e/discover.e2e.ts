// Journeys of the discovery page: the follow buttons, the product set added
// to the cart in one tap, the main video and the links into the zones.
import { expect, signIn, test } from './fixtures';

test('"#/discover": one follow state, the set to the cart, a failing addition, and the test link', async ({
  page,
  baseURL,
  calls,
  fault,
}) => {
  const errors: string[] = [];
  // Attached before the first load, so an exception thrown while the app starts also lands in the
  // list that must still be empty at the end.
  page.on('pageerror', (e) => errors.push(String(e)));
  await signIn(page, baseURL as string, '26000001');
  await page.goto(`${baseURL}#/discover`);

  const follow = page.getByTestId('follow');
  await expect(follow).toHaveCount(4);
  await follow.nth(1).click();
  // One click on the second button has to turn all four, because they show one shared state.
  await expect(follow.filter({ hasText: '取消关注' })).toHaveCount(4);
  // the main video starts by itself, without sound
  await expect
    .poll(() => page.getByTestId('main-video').evaluate((v: HTMLVideoElement) => !v.paused && v.muted))
    .toBe(true);

  await page.getByRole('tab', { name: '精选' }).click();
  await expect(page.getByText('¥ 2570.00').first()).toBeVisible();
  // The dot is absent here, so its appearance further down has to come from the addition.
  await expect(page.getByTestId('dot-购物车')).toHaveCount(0);
  await page.getByRole('button', { name: '加入购物车' }).first().click();
  await expect.poll(() => calls('order/addCart').length).toBe(4);
  const sent = calls('order/addCart').map((c) => c.params);
  // One tap sends one call per product of the set, and the order in which the ids arrive is
  // checked too.
  expect(sent.map((p) => p.productId)).toEqual(['224', '67', '85', '122']);
  expect(sent.every((p) => p.orderType === undefined && p.qty === '1' && p.isAdd === '1')).toBe(true);
  await expect(page.getByTestId('dot-购物车')).toBeVisible();

  await fault({ path: 'order/addCart', json: { retCode: '20004', retMsg: '已达到最大可购买数量' } });
  await page.getByRole('button', { name: '加入购物车' }).first().click();
  await expect(page.getByText('已达到最大可购买数量')).toBeVisible();
  // Calls add up within a test: 4 from the first tap plus 4 from this one, so a refusal does not
  // cut the set short.
  await expect.poll(() => calls('order/addCart').length).toBe(8);

  await page.getByRole('tab', { name: '关注' }).click();
  await page.getByRole('button', { name: '点击开始' }).click();
  await expect(page).toHaveURL(/#\/questions$/);
  expect(errors).toEqual([]);
});
