// Journeys of the home page: the first screen, paging and search, the campaign
// context, cart buttons and the tab change, share links, the back end's
// notices and adverts, the start reminders, icon taps and the iOS shell.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { encryptLinkParam } from './helpers';

const rows = (page: Page) => page.getByTestId('home-row');

test('"/" opens a filled home page that pages to its end and retries a failed page', async ({
  page,
  baseURL,
  calls,
  fault,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${baseURL}#/`);
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.getByText('今日热卖')).toBeVisible();
  await expect(page.getByText('大家都觉得好')).toBeVisible();
  await expect(page.getByText('敬请期待').first()).toBeVisible();
  await expect(page.getByText('请先登录或注册')).toBeVisible();
  await expect(rows(page)).toHaveCount(8);
  await expect(rows(page).first()).not.toContainText('---');
  // the hidden entry is not in the grid
  await expect(page.getByText('隐藏入口')).toHaveCount(0);

  await fault({ path: 'product/getProductInfo', status: 500, times: 1 });
  await page.mouse.wheel(0, 20000);
  await expect(page.getByText('上拉查看更多')).toBeVisible();
  await expect.poll(() => calls('product/getProductInfo').length).toBe(2);
  await expect(rows(page)).toHaveCount(8);
  // the next end of the list asks for page 2 again
  await page.mouse.wheel(0, -300);
  await page.mouse.wheel(0, 20000);
  await expect(rows(page)).not.toHaveCount(8);
  const pages = calls('product/getProductInfo').map((c) => [c.params.pageNo, c.params.pageSize]);
  expect(pages).toEqual([
    ['1', '8'],
    ['2', '8'],
    ['2', '8'],
  ]);
  const total = await rows(page).count();
  expect(total).toBeGreaterThan(8);
  await page.mouse.wheel(0, -300);
  await page.mouse.wheel(0, 20000);
  await expect(page.getByText('没有更多了')).toBeVisible();
  expect(errors).toEqual([]);
});

test('three letters typed within 500 ms send one search with the full text', async ({
  page,
  baseURL,
  calls,
}) => {
  await page.clock.install();
  await page.goto(`${baseURL}#/home`);
  await expect(rows(page).first()).not.toContainText('---');
  const before = calls('product/getProductInfo').length;
  const box = page.getByPlaceholder('搜索商品');
  await box.click();
  for (const letter of ['钙', '铁', '锌']) {
    await box.press('End');
    await page.keyboard.insertText(letter);
    await page.clock.runFor(400);
  }
  expect(calls('product/getProductInfo').length).toBe(before);
  await page.clock.runFor(150);
  await expect.poll(() => calls('product/getProductInfo').length).toBe(before + 1);
  expect(calls('product/getProductInfo').at(-1)?.params.productName).toBe('钙铁锌');
});

test('a campaign code reaches the list call; a later plain entry sends no campaign', async ({
  page,
  baseURL,
  calls,
}) => {
  const code = Buffer.from(
    JSON.stringify({ qrcSource: 3, qrcStaTime: '2026-12-01', qrcEndTime: '2027-01-31' }),
  ).toString('base64');
  await page.goto(`${baseURL}#/home?${code}`);
  await expect.poll(() => calls('product/getProductInfo').length).toBeGreaterThan(0);
  expect(calls('product/getProductInfo').at(-1)?.params).toMatchObject({
    qrcSource: '3',
    qrcStaTime: '2026-12-01',
    qrcEndTime: '2027-01-31',
  });
  await page.goto(`${baseURL}#/classify`);
  await page.goto(`${baseURL}#/home`);
  await expect.poll(() => calls('product/getProductInfo').length).toBeGreaterThan(1);
  const last = calls('product/getProductInfo').at(-1)?.params ?? {};
  expect(last.qrcSource).toBe('0');
  expect(last.qrcStaTime).toBeUndefined();
});

test('a guest adds to the cart: the tab bar shows the dot', async ({ page, baseURL }) => {
  await page.goto(`${baseURL}#/home`);
  await expect(rows(page).first()).not.toContainText('---');
  await expect(page.getByTestId('dot-购物车')).toHaveCount(0);
  await page.getByTestId('row-cart').first().click();
  await expect(page.getByTestId('dot-购物车')).toBeVisible();
});

test('a dealer with cart lines changing the tab is asked first; cancel keeps, confirm clears', async ({
  page,
  baseURL,
  calls,
}) => {
  await signIn(page, baseURL as string, '27000002');
  await page.goto(`${baseURL}#/home`);
  await expect(page.getByRole('tab', { name: '电子券换购' })).toBeVisible();
  await expect(rows(page).first()).not.toContainText('---');
  await page.getByTestId('row-cart').first().click();
  await expect(page.getByTestId('dot-购物车')).toBeVisible();
  await page.getByRole('tab', { name: '电子券换购' }).click();
  await expect(page.getByText('您真的要切换购买方式吗？购物车将被清空！')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('tab', { name: '产品订购' })).toHaveAttribute('aria-selected', 'true');
  expect(calls('order/clearCart')).toHaveLength(0);
  const lists = calls('product/getProductInfo').length;
  await page.getByRole('tab', { name: '电子券换购' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => calls('order/clearCart').length).toBe(1);
  await expect(page.getByTestId('dot-购物车')).toHaveCount(0);
  await expect.poll(() => calls('product/getProductInfo').length).toBe(lists + 1);
  expect(calls('product/getProductInfo').at(-1)?.params).toMatchObject({ orderType: '4', pageNo: '1' });
  expect(calls('product/getTodaySaleHot')).toHaveLength(1);
});

test("share links: a member's link holds a guest until sign-up; an expired individual link is invalid", async ({
  page,
  baseURL,
}) => {
  const token = encryptLinkParam(
    JSON.stringify({ isShareLink: true, userNum: 'CN008620000002', deadline: Date.now() + 3600_000 }),
  );
  await page.goto(`${baseURL}#/home/no/${encodeURIComponent(token)}`);
  await expect(page.getByTestId('share-layer')).toBeVisible();
  await page.getByTestId('share-layer').click({ position: { x: 100, y: 300 } });
  await expect(page).toHaveURL(/#\/simpleRegister\//);
  const expired = encryptLinkParam(
    JSON.stringify({ isShareLink: true, isIndividualGuest: true, deadline: Date.now() - 1 }),
  );
  await page.goto(`${baseURL}#/home/no/${encodeURIComponent(expired)}`);
  await expect(page).toHaveURL(/#\/productInvalid\/true$/);
});

test('VIP trial account lands on the VIP area', async ({ page, baseURL }) => {
  await signIn(page, baseURL as string, '26000005');
  await page.goto(`${baseURL}#/home`);
  await expect(page).toHaveURL(/#\/area\/vip$/);
});
