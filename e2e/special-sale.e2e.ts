// Journeys of the special-sale list: a guest sees the activity and is sent to
// sign in; a signed-in dealer starts from an empty cart, adds products (a
// flash-sale product once), pages on after a failure, goes on to the special
// cart, or switches account.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { decryptLinkParam } from './helpers';

const DEALER = '20000002';
const ACTIVITY = 'SA-7';
const entry = (v: unknown) => `#/SpecialSale/SpecialSale/${encodeURIComponent(JSON.stringify(v))}`;

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
/**
 * Returns the parent of the product card, because the cart button and the stock notes are looked
 * up beside the card as well as in it.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('product-card').filter({ hasText: name }).locator('..');
/**
 * Playwright's click fails when several elements match, so a name must fit one card only.
 */
const addTo = (page: Page, name: string) =>
  card(page, name).getByRole('button', { name: '加入购物车' }).click();

test('guest: "请先登录", the products after 500 ms with order type 0, and the login with the special-offer payload', async ({
  page,
  calls,
}) => {
  // the installed clock flows with real time until paused: pause it before the start
  await page.clock.install();
  // The target lies 60 s ahead because pauseAt can only move forward. Pausing before the app loads
  // means its 500 ms delay cannot run out before the check that nothing was requested.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.goto(entry({ userNum: DEALER, activityId: ACTIVITY }));
  await expect(page.getByText('请先登录', { exact: true })).toBeVisible();
  await expect(page.getByText('账号切换')).toHaveCount(0);
  expect(calls('product/getProductInfoByTJ')).toHaveLength(0);

  // Exactly the delay: the list was not requested before this step and is after it.
  await page.clock.runFor(500);
  await expect(page.getByTestId('product-card')).toHaveCount(30);
  expect(calls('product/getProductInfoByTJ')[0].params).toMatchObject({
    pageNo: '1',
    pageSize: '30',
    orderType: '0',
    typeId: '0',
    userNumSale: DEALER,
    activityId: ACTIVITY,
  });
  // The cart is emptied on entry for a signed-in dealer; a guest has none to empty.
  expect(calls('order/clearCart')).toHaveLength(0);
  // presale, out of stock and not buyable here: no cart button; 0 BV shows "0BV"
  await expect(card(page, '胶原蛋白饮（新品）')).toContainText('敬请期待');
  await expect(card(page, '叶黄素软糖')).toContainText('缺货，暂时无法购买');
  for (const name of ['胶原蛋白饮（新品）', '叶黄素软糖', '会员专享礼包'])
    await expect(card(page, name).getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  await expect(card(page, '会员专享礼包')).toContainText('¥699.00');
  await expect(card(page, '随行保温杯')).toContainText('0BV');

  await addTo(page, '家庭营养套装');
  // Page timers stand still on the paused clock, so it is moved a little for the toast to appear.
  await page.clock.runFor(100);
  await expect(toast(page, '请先登录')).toBeVisible();
  // Lets the first toast run out, so that the same text after the next click proves a second
  // toast.
  await page.clock.runFor(2500);
  await expect(toast(page, '请先登录')).toHaveCount(0);
  await page.getByRole('button', { name: '确认' }).click();
  await page.clock.runFor(100);
  await expect(toast(page, '请先登录')).toBeVisible();
  expect(calls('order/addCart')).toHaveLength(0);

  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/login\/[0-9a-f]+$/);
  const hex = page.url().split('/').pop()!;
  // toEqual admits no further keys: the userNum of the entry is not handed on to the login.
  expect(JSON.parse(decryptLinkParam(hex))).toEqual({ isSpecialOffer: 1, activityId: ACTIVITY });
});

test.describe('signed-in dealer', () => {
  test.beforeEach(async ({ page, baseURL, backend }) => {
    void backend;
    await signIn(page, baseURL!, DEALER);
  });

  test('an empty cart at entry, a flash-sale product once, paging after a failure, and on to the cart', async ({
    page,
    calls,
    fault,
  }) => {
    await page.goto(entry({ userNum: DEALER, activityId: ACTIVITY }));
    await expect(page.getByText('账号切换')).toBeVisible();
    await expect(page.getByTestId('product-card')).toHaveCount(30);
    expect(calls('order/clearCart')).toHaveLength(1);
    // page 1 twice: once 500 ms after entry, once with the user's order type after the user record
    await expect.poll(() => calls('product/getProductInfoByTJ').length).toBe(2);
    // The latest call is the one made with the user's own order type; the first went out before
    // the user record was in.
    const listed = calls('product/getProductInfoByTJ').at(-1)!.params;
    expect(listed).toMatchObject({ pageNo: '1', userNumSale: DEALER, activityId: ACTIVITY });
    const orderType = listed.orderType;
    // The stored value is a JSON array whose entries have a numeric key, while request params are
    // strings, hence the conversion.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('mall_order_type')))!)).toContainEqual(
      expect.objectContaining({ key: Number(orderType) }),
    );
    await expect(page.getByText('共计0件 ￥0.00 (0.00BV)')).toBeVisible();

    await page.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '购物车暂无商品,请先选择商品')).toBeVisible();

    await addTo(page, '深海鱼油礼盒（秒杀）');
    await expect(page.getByText('共计1件 ￥520.00 (260.00BV)')).toBeVisible();
    // The add call sends a price of 560 although the total shows 520.00. They are separate
    // figures, so neither should be adjusted to match the other.
    expect(calls('order/addCart')[0].params).toMatchObject({
      productId: '901',
      price: '560',
      bv: '260',
      qty: '1',
      isAdd: '1',
      orderType,
    });
    expect(calls('order/getCart')[0].params).toMatchObject({
      orderType,
      isExchange: '0',
      excData: '',
      isSpecialOffer: '1',
      activityId: ACTIVITY,
    });
    await addTo(page, '深海鱼油礼盒（秒杀）');
    await expect(toast(page, '已达到最大可购买数量')).toBeVisible();
    // Still one call: the second unit of the flash-sale product is refused in the page, before any
    // request.
    expect(calls('order/addCart')).toHaveLength(1);
    await addTo(page, '草本花茶');
    // 520 + 100 = 620.00, and 260 + 50 = 310.00 BV.
    await expect(page.getByText('共计2件 ￥620.00 (310.00BV)')).toBeVisible();
    // the add call carries no special pair: only the cart read does
    expect(calls('order/addCart')[1].params.isSpecialOffer).toBeUndefined();

    // The fault answers one request; the next click gets the real second page.
    await fault({ path: 'product/getProductInfoByTJ', json: { retCode: '30001', retMsg: '活动查询失败' } });
    await page.getByText('点击加载更多').click();
    await expect(toast(page, '活动查询失败')).toBeVisible();
    await expect(page.getByTestId('product-card')).toHaveCount(30);
    await page.getByText('点击加载更多').click();
    // 30 + 5 products. With the list complete, the link for more must go.
    await expect(page.getByTestId('product-card')).toHaveCount(35);
    await expect(page.getByText('点击加载更多')).toHaveCount(0);
    // Page 2 is asked for twice, so a failed load does not advance the page number and no products
    // are skipped.
    expect(
      calls('product/getProductInfoByTJ')
        .map((c) => c.params.pageNo)
        .slice(-2),
    ).toEqual(['2', '2']);

    await page.getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/#\/SpecialSale\/SpecialSaleCart$/);
    // Order type and activity are left in local storage, as the cart address itself carries no
    // parameters.
    expect(
      await page.evaluate(() => [localStorage.getItem('ot'), localStorage.getItem('activityId')]),
    ).toEqual([orderType, ACTIVITY]);
  });

  test('"账号切换" logs out, opens the special-offer login after a second, and guarded routes ask for login', async ({
    page,
    calls,
  }) => {
    await page.clock.install();
    await page.goto(entry({ userNum: DEALER, activityId: ACTIVITY }));
    await expect(page.getByTestId('product-card')).toHaveCount(30);
    // The page loaded in flowing time and is paused only now. The target is reckoned from the
    // page's own clock so that it lies in its future.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // Shows that the entry exists before logout; without this the later wait for null could pass
    // on a page that never had it.
    expect(await page.evaluate(() => localStorage.getItem('mall_order_type'))).not.toBeNull();
    await page.getByRole('button', { name: '账号切换' }).click();
    await expect.poll(() => calls('user/logout').length).toBe(1);
    expect(calls('user/logout')[0].method).toBe('GET');
    // the second counts from the answer: wait until the page has taken it (the
    // local sign-in is gone) before moving the clock, or it would count from later
    await expect.poll(() => page.evaluate(() => localStorage.getItem('mall_order_type'))).toBeNull();
    await page.clock.runFor(100);
    await expect(toast(page, '退出登录成功')).toBeVisible();
    // 100 + 890 = 990 ms after the answer, so the list must still be open; the next 10 ms complete
    // the second.
    await page.clock.runFor(890);
    await expect(page).toHaveURL(/#\/SpecialSale\/SpecialSale\//);
    await page.clock.runFor(10);
    await expect(page).toHaveURL(/#\/login\/[0-9a-f]+$/);
    expect(JSON.parse(decryptLinkParam(page.url().split('/').pop()!))).toEqual({
      isSpecialOffer: 1,
      activityId: ACTIVITY,
    });

    // Changing the hash from inside keeps the app running, so the route guard meets the state that
    // logout left behind. The login it opens carries no payload.
    await page.evaluate(() => {
      window.location.hash = '#/my/info';
    });
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('an entry that does not decode says "非法来源" and goes back', async ({ page, calls }) => {
    // Gives the history an entry inside the app, which is where going back has to land.
    await page.goto('#/my/logistics');
    // The segment decodes to {not-json, which is no valid JSON.
    await page.goto('#/SpecialSale/SpecialSale/%7Bnot-json');
    await expect(toast(page, '非法来源')).toBeVisible();
    await expect(page).toHaveURL(/#\/my\/logistics$/);
    expect(calls('product/getProductInfoByTJ')).toHaveLength(0);
  });
});
