// Journeys of the buying zones: the flash-sale slots on the page clock, the
// combination series page by page with the server and guest carts, the trial
// products and the trial account's sign-out.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { decryptLinkParam } from './helpers';

const DEALER = '20000002';
const TRIAL_ACCOUNT = '26000005';

/**
 * localStorage belongs to an origin, so a page of the app has to be open before anything is
 * written. The screen under test is opened afterwards and finds the values in place; #/noNetwork
 * also stays behind it in the history.
 */
async function storeTabs(page: Page, baseURL: string, tabs: unknown, index: string | null) {
  await page.goto(`${baseURL}#/noNetwork`);
  await page.evaluate(
    ([t, i]) => {
      // A string is stored as it is, so a test can plant broken JSON such as '[{'; other values
      // are stringified. A null index removes the key instead of storing the word null.
      localStorage.setItem('mall_order_type', typeof t === 'string' ? t : JSON.stringify(t));
      if (i === null) localStorage.removeItem('mall_order_type_index');
      else localStorage.setItem('mall_order_type_index', i as string);
    },
    [tabs, index] as const,
  );
}

/**
 * The cookie takes its host and path from baseURL. The value goes in unencoded, so a caller with
 * JSON has to encode it first.
 */
const putCookie = (page: Page, baseURL: string, name: string, value: string) =>
  page.context().addCookies([{ name, value, url: baseURL }]);

/**
 * Gives the raw value, still URI-encoded where the app wrote it so, and undefined when there is no
 * such cookie.
 */
const cookie = async (page: Page, name: string) =>
  (await page.context().cookies()).find((c) => c.name === name)?.value;

interface SeededSlot {
  saleBeginTime: number;
}

test.describe('flash sale', () => {
  test('a guest waits for the slot, sees it start and opens a product in flash mode', async ({
    page,
    baseURL,
    backend,
    calls,
  }) => {
    const slots = (backend.db.flashSale as { flashSaleList: SeededSlot[] }[])[0].flashSaleList;
    // The whole test is timed from the start of the second slot, so it holds whatever date the
    // seed uses.
    const begin = slots[1].saleBeginTime;
    // The clock is installed before the page loads, so that the app's timers and Date run on it
    // from the start. It begins earlier than the pause point because pauseAt can only move time
    // forward.
    await page.clock.install({ time: begin - 20_000 });
    await page.clock.pauseAt(begin - 9500);
    await page.goto(`${baseURL}#/area/act/seckill/${encodeURIComponent('限时抢购')}`);
    await expect(page.locator('.adm-nav-bar-title')).toHaveText('限时抢购');
    const tabs = page.getByTestId('slot-tab');
    await expect(tabs).toHaveCount(3);
    await expect(tabs.nth(0)).toContainText('本场已结束');
    await expect(tabs.nth(1)).toContainText('未开始');
    await expect(tabs.nth(1)).toHaveAttribute('data-selected', 'true');
    const line = page.getByTestId('flash-countdown');
    // Paused 9.5 seconds before the start, the line shows whole seconds rounded down: 9. One
    // second later 8.5 are left and it shows 8.
    await expect(line).toHaveText('距离本场开始还有 00:00:09');
    const buy = page.getByTestId('flash-product').nth(0).getByRole('button', { name: '去抢购' });
    await expect(buy).toHaveAttribute('aria-disabled', 'true');
    // Two products of the same waiting slot differ: the first one's button is disabled, the second
    // one's is not.
    await expect(page.getByTestId('flash-product').nth(1).getByRole('button')).toHaveAttribute(
      'aria-disabled',
      'false',
    );
    await page.clock.runFor(1000);
    await expect(line).toHaveText('距离本场开始还有 00:00:08');
    // A tick of the countdown must not ask the server again; the list has been loaded once so far.
    expect(calls('sale/getActivityFlashSale')).toHaveLength(1);
    expect(calls('sale/getActivityFlashSale')[0]).toMatchObject({
      method: 'POST',
      params: { orderType: '0' },
    });

    // 9.5 - 1 - 9 = -0.5, so the clock now stands half a second past the start. Crossing it
    // triggers the second load, which is polled for because the request runs in real time, not on
    // the page clock.
    await page.clock.runFor(9000);
    await expect.poll(() => calls('sale/getActivityFlashSale').length).toBe(2);
    // The line now counts to the slot's end, just under an hour away. The last digit is left open,
    // so anything from 00:59:50 to 00:59:59 passes.
    await expect(line).toHaveText(/^距离本场结束还有 00:59:5\d$/);
    await expect(tabs.nth(1)).toContainText('正在进行');
    await expect(tabs.nth(1)).toHaveAttribute('data-selected', 'true');
    // The saving is the difference of the two prices: 79.90 - 39.90 = 40.00.
    await expect(page.getByTestId('flash-product').nth(0)).toContainText(
      '￥39.90(19.95bv)￥79.90 省 ￥40.00',
    );

    await page.getByRole('button', { name: '查看本期活动方案细则 >>' }).click();
    const remark = page.getByTestId('flash-remark').locator('p');
    // Given an array, toHaveText checks the number of paragraphs and their order as well as their
    // text.
    await expect(remark).toHaveText(['每人每场限购3件', '秒杀商品不与其他优惠同享']);
    await page.getByRole('button', { name: '确定' }).click();

    await expect(buy).toHaveAttribute('aria-disabled', 'false');
    await buy.click();
    await expect(page).toHaveURL(/#\/ProductDetails\/67\/[0-9a-f]+$/);
    const hex = page.url().split('/').pop() ?? '';
    // The last part of the address decrypts to JSON compared as a string, so the order of the keys
    // counts too.
    expect(decryptLinkParam(hex)).toBe('{"fromSeckill":true,"flashId":7}');
  });

  test('an unreadable stored tab goes back without asking', async ({ page, baseURL, backend, calls }) => {
    // Playwright sets up a fixture when the test names it in its parameters; this line only marks
    // the name as used.
    void backend;
    // Two ways to have no usable tab: JSON that does not parse, and a valid list of one tab with
    // index 3, past its end.
    for (const [tabs, index] of [
      ['[{', '0'],
      [[{ title: '复购', key: 1 }], '3'],
    ] as const) {
      await storeTabs(page, baseURL ?? '', tabs, index);
      await page.goto(`${baseURL}#/area/act/seckill`);
      await expect(page.getByText('未知错误')).toBeVisible();
      // Going back lands on #/noNetwork because storeTabs opened it just before the zone.
      await expect(page).toHaveURL(/#\/noNetwork$/);
    }
    expect(calls('sale/getActivityFlashSale')).toHaveLength(0);
  });

  test('a failed load stops the indicator; the banner opens only web addresses', async ({
    page,
    baseURL,
    fault,
    calls,
  }) => {
    // A fault has to be set before the navigation whose request it should answer. It serves one
    // call: the sign-out test below fails once and then succeeds without clearing anything.
    await fault({ path: 'sale/getActivityFlashSale', json: { retCode: '50001', retMsg: '活动数据异常' } });
    await page.goto(`${baseURL}#/area/act/seckill`);
    await expect(page.getByText('活动数据异常')).toBeVisible();
    await expect(page.getByTestId('refreshing')).toHaveCount(0);
    await expect(page.getByText('暂无商品')).toBeVisible();

    // The route is set on the context, since one set on the page would not cover the popup. The
    // address is answered here, so the test needs no outside network.
    await page.context().route('https://example.com/**', (r) => r.fulfill({ body: 'rules' }));
    // The two answers differ only in the banner's path; the slot list is empty because only the
    // banner matters here.
    const activity = (path: string) => ({
      retCode: '99999',
      retData: [{ imgUrl: '/devmedia/promotion/flash-banner.png', path, flashSaleList: [] }],
    });
    let popups = 0;
    // The test's own page is already open when this listener is added, so only pages opened later
    // are counted.
    page.context().on('page', () => {
      popups += 1;
    });
    await fault({ path: 'sale/getActivityFlashSale', json: activity('javascript:window.__pwned=1') });
    // A reload is needed to load the activity again; going to the same document with only another
    // hash would not restart the app.
    await page.reload();
    await page.getByTestId('flash-banner').click();
    await fault({ path: 'sale/getActivityFlashSale', json: activity('https://example.com/flash') });
    await page.reload();
    // The wait starts before the click and is awaited after it, so that a popup that opens at once
    // is not missed.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('flash-banner').click();
    expect((await popup).url()).toBe('https://example.com/flash');
    // Both banner clicks are behind us, so a count of 1 means the javascript: path opened no page.
    expect(popups).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    // One opening and two reloads make three loads; clicking the banner adds none.
    expect(calls('sale/getActivityFlashSale').length).toBe(3);
  });
});

test.describe('combination offers', () => {
  // The list scrolls inside its own element. The event is also sent by hand, because a list that
  // is too short to scroll, or already at its end, would fire none.
  const endOfList = (page: Page) =>
    page.getByTestId('offer-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });

  test('a guest pages through the series, filters one and fills the guest cart', async ({
    page,
    baseURL,
    backend,
    calls,
  }) => {
    void backend;
    await page.goto(`${baseURL}#/area/co/combination`);
    await expect(page.getByText('请先登录或注册')).toBeVisible();
    await expect(page.getByTestId('series-row')).toHaveCount(2);
    // The body is pinned while this screen is open; the end of the test checks that leaving it
    // releases the body again.
    expect(await page.evaluate(() => document.body.style.position)).toBe('fixed');
    // A guest sees no BV figure; the dealer in the next test sees this same one.
    await expect(page.getByText('91.20 BV')).toHaveCount(0);
    await endOfList(page);
    await expect(page.getByTestId('series-row')).toHaveCount(4);
    await endOfList(page);
    await expect(page.getByTestId('series-row')).toHaveCount(5);
    await endOfList(page);
    await expect(page.getByText('没有更多了')).toBeVisible();
    // Five series in pages of two give 2, 4 and 5 rows. Comparing the whole list of requests shows
    // that no page was asked for twice and that the last scroll asked for no fourth.
    expect(calls('combination/getSeriesDetail').map((c) => [c.params.pageNo, c.params.pageSize])).toEqual([
      ['1', '2'],
      ['2', '2'],
      ['3', '2'],
    ]);
    expect(calls('combination/getSeriesDetail')[0].params).toMatchObject({ seriesId: '', orderType: '0' });

    const bar = page.getByTestId('series-bar');
    await expect(bar).toHaveCSS('max-height', '38px');
    await page.getByRole('button', { name: '展开' }).click();
    await expect(bar).toHaveCSS('max-height', '380px');
    await page.getByRole('button', { name: '护眼套装' }).click();
    // Choosing a series reloads the rows but must leave the bar expanded.
    await expect(bar).toHaveCSS('max-height', '380px');
    await expect(page.getByTestId('series-row')).toHaveCount(1);
    await expect(page.getByText('敬请期待')).toBeVisible();
    await expect(page.getByText('缺货，暂时无法购买')).toBeVisible();
    await expect(page.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
    // The filter starts again at page 1 and asks with page size 1 instead of 2.
    expect(calls('combination/getSeriesDetail')[3].params).toMatchObject({
      seriesId: '12',
      pageNo: '1',
      pageSize: '1',
    });
    await endOfList(page);
    await expect(page.getByText('没有更多了')).toBeVisible();
    // The end of the filtered list is known from its single page, so scrolling there sends no
    // fifth request.
    expect(calls('combination/getSeriesDetail')).toHaveLength(4);

    await page.getByRole('button', { name: '全部' }).click();
    await expect(page.getByTestId('series-row')).toHaveCount(2);
    const root = page.locator('[data-cartnum]');
    await expect(root).toHaveAttribute('data-cartnum', '0');
    await page.getByRole('button', { name: '加入购物车' }).first().click();
    await expect(root).toHaveAttribute('data-cartnum', '1');
    // Without the cookie the fallback is an empty list, so the test fails on the comparison below
    // and not inside JSON.parse.
    const lines = JSON.parse(decodeURIComponent((await cookie(page, 'native_cart')) ?? '[]'));
    expect(lines).toEqual([expect.objectContaining({ productId: '224', price: 228, qty: 1 })]);
    // A guest's cart lives in the cookie alone; the server must not hear of the add.
    expect(calls('order/addCart')).toHaveLength(0);

    // a trial line in the guest cart refuses the add
    const trial = [
      { productId: 590, productType: 59, productName: '七日体验装', price: 49, bv: 0, qty: 1, cartType: 1 },
    ];
    // This replaces the cart cookie while the page stays open, so the add has to read the cookie
    // at the click and not rely on what it held when the screen loaded.
    await putCookie(page, baseURL ?? '', 'native_cart', encodeURIComponent(JSON.stringify(trial)));
    await page.getByRole('button', { name: '加入购物车' }).first().click();
    await expect(page.getByText('购物车包含七日体验装体验产品，请清除！')).toBeVisible();
    await expect(root).toHaveAttribute('data-cartnum', '1');

    // The cookie's value becomes the last part of the register address.
    await putCookie(page, baseURL ?? '', 'product_share_data', 'a1b2c3');
    await page.getByRole('button', { name: '登录/注册' }).click();
    await expect(page).toHaveURL(/#\/simpleRegister\/a1b2c3$/);
    expect(await page.evaluate(() => document.body.style.position)).toBe('');
  });

  test('a dealer adds twice under order type 1; order type 4 shows no button', async ({
    page,
    baseURL,
    backend,
    calls,
  }) => {
    void backend;
    await signIn(page, baseURL ?? '', DEALER);
    // The order type comes from the key of the tab that the index picks: index 0 here has key 1,
    // which is sent as orderType 1 below.
    await storeTabs(page, baseURL ?? '', [{ title: '复购', key: 1 }], '0');
    await page.goto(`${baseURL}#/area/co/combination`);
    await expect(page.getByText('91.20 BV')).toBeVisible();
    await expect(page.getByText('请先登录或注册')).toHaveCount(0);
    const root = page.locator('[data-cartnum]');
    // The server cart may already hold lines, so the counts are checked against the starting
    // number.
    const before = Number(await root.getAttribute('data-cartnum'));
    const add = page.getByTestId('combination-product').nth(0).getByRole('button', { name: '加入购物车' });
    await add.click();
    await expect(root).toHaveAttribute('data-cartnum', String(before + 1));
    await add.click();
    await expect(root).toHaveAttribute('data-cartnum', String(before + 2));
    // Both requests carry qty 1: each click sends what to add, not the new total.
    expect(calls('order/addCart').map((c) => c.params)).toEqual([
      { productId: '224', price: '228', bv: '91.2', qty: '1', isAdd: '1', orderType: '1' },
      { productId: '224', price: '228', bv: '91.2', qty: '1', isAdd: '1', orderType: '1' },
    ]);

    await storeTabs(page, baseURL ?? '', [{ title: '电子券换购', key: 4 }], '0');
    await page.goto(`${baseURL}#/area/co/combination`);
    // The rows are awaited first, as a page still loading would have no buttons either.
    await expect(page.getByTestId('series-row')).toHaveCount(2);
    await expect(page.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  });
});

test.describe('trial products', () => {
  test('a guest pages through 25 rows and adds one', async ({ page, baseURL, backend, calls }) => {
    void backend;
    await page.goto(`${baseURL}#/area/newvip`);
    const cards = page.getByTestId('trial-card');
    await expect(cards).toHaveCount(10);
    // Here the window itself scrolls, unlike the combination list with its own scrolling element.
    const toEnd = () =>
      page.evaluate(() => {
        window.scrollTo(0, document.documentElement.scrollHeight);
        window.dispatchEvent(new Event('scroll'));
      });
    // 25 rows in pages of ten: 10 on opening, then 20, then 25 with a last page of five.
    for (const n of [20, 25]) {
      await toEnd();
      await expect(cards).toHaveCount(n);
    }
    await toEnd();
    await expect(page.getByText('没有更多了')).toBeVisible();
    expect(calls('sale/getAllExperienceProduct').map((c) => c.params.pageNo)).toEqual(['1', '2', '3']);
    expect(calls('sale/getAllExperienceProduct')[0].params).toMatchObject({
      typeId: '0',
      orderType: '0',
      pageSize: '10',
      productName: '',
    });
    // A guest has no account to ask about; the signed-in test below expects exactly one such call.
    expect(calls('user/getInfo')).toHaveLength(0);

    await page.evaluate(() => window.scrollTo(0, 0));
    await cards.nth(0).getByRole('button', { name: '加入购物车' }).click();
    await expect(page.getByText('成功加入购物车')).toBeVisible();
    const lines = JSON.parse(decodeURIComponent((await cookie(page, 'native_cart')) ?? '[]'));
    expect(lines).toEqual([expect.objectContaining({ productId: 590, productType: 59, price: 49, qty: 1 })]);

    await cards.nth(0).locator('img').first().click();
    await expect(page).toHaveURL(/#\/ProductDetails\/590\/[0-9a-f]+$/);
    expect(decryptLinkParam(page.url().split('/').pop() ?? '')).toBe('{"fromVipArea":true}');
  });

  test('signed in: no buttons after the first purchase; the last stored tab is usable', async ({
    page,
    baseURL,
    backend,
    calls,
  }) => {
    void backend;
    await signIn(page, baseURL ?? '', DEALER);
    const tabs = [
      { title: '产品订购', key: 0 },
      { title: '电子券换购', key: 4 },
    ];
    // Index 1 is the last valid one in a list of two, so key 4 has to arrive as the order type.
    await storeTabs(page, baseURL ?? '', tabs, '1');
    await page.goto(`${baseURL}#/area/newvip`);
    await expect(page.getByTestId('trial-card')).toHaveCount(10);
    await expect.poll(() => calls('user/getInfo').length).toBe(1);
    await expect(page.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
    expect(calls('sale/getAllExperienceProduct')[0].params.orderType).toBe('4');
  });

  test('a signed-in first buyer adds to the server cart', async ({ page, baseURL, backend, calls }) => {
    const users = backend.db.users as { userNum: string; isFirstBuy?: number }[];
    const dealer = users.find((u) => u.userNum === `CN0086${DEALER}`);
    // The seeded user is changed before signing in, so that the app reads the new value when it
    // asks for the account.
    if (dealer) dealer.isFirstBuy = 1;
    await signIn(page, baseURL ?? '', DEALER);
    await page.goto(`${baseURL}#/area/newvip`);
    await page.getByTestId('trial-card').nth(0).getByRole('button', { name: '加入购物车' }).click();
    await expect(page.getByText('成功加入购物车')).toBeVisible();
    expect(calls('order/addCart').map((c) => c.params)).toEqual([
      { productId: '590', price: '49', bv: '0', qty: '1', isAdd: '1', orderType: '0' },
    ]);
  });

  test('the trial account signs out in its VIP zone', async ({ page, baseURL, backend, fault, calls }) => {
    void backend;
    await signIn(page, baseURL ?? '', TRIAL_ACCOUNT);
    await storeTabs(page, baseURL ?? '', [{ title: '产品订购', key: 0 }], '0');
    await putCookie(page, baseURL ?? '', 'is_logining', 'true');
    await page.goto(`${baseURL}#/area/vip`);
    await expect(page.getByTestId('vip-picture')).toHaveCount(2);
    expect(calls('sale/getExperienceProduct')[0].method).toBe('GET');

    // The first sign-out is refused: the login cookie and the stored tab must both survive it, as
    // the user is still signed in.
    await fault({ path: 'user/logout', json: { retCode: '50002', retMsg: '退出失败' } });
    await page.getByRole('button', { name: '登出' }).click();
    await expect(page.getByText('退出失败')).toBeVisible();
    expect(await cookie(page, 'is_logining')).toBe('true');
    expect(await page.evaluate(() => localStorage.getItem('mall_order_type_index'))).toBe('0');

    // With the fault used up, the same button now signs out and clears the cookie and both stored
    // keys.
    await page.getByRole('button', { name: '登出' }).click();
    await expect(page.getByText('退出登录成功')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    expect(await cookie(page, 'is_logining')).toBeUndefined();
    expect(
      await page.evaluate(() => [
        localStorage.getItem('mall_order_type'),
        localStorage.getItem('mall_order_type_index'),
      ]),
    ).toEqual([null, null]);
    await page.goto(`${baseURL}#/area/vip`);
    // Without a session the zone leads to the login screen; the pattern leaves open what follows
    // /login.
    await expect(page).toHaveURL(/#\/login/);
  });

  test('a user who is no trial account sees no sign-out; an empty list says so', async ({
    page,
    baseURL,
    fault,
  }) => {
    await signIn(page, baseURL ?? '', DEALER);
    await fault({ path: 'sale/getExperienceProduct', json: { retCode: '99999', retData: [] } });
    await page.goto(`${baseURL}#/area/vip`);
    await expect(page.getByText('暂无体验产品')).toBeVisible();
    await expect(page.locator('.adm-nav-bar-title')).toHaveText('VIP体验专区');
    // Checked after the empty-list text is there, so the button is missing from a finished screen
    // and not from one still loading.
    await expect(page.getByRole('button', { name: '登出' })).toHaveCount(0);
  });
});
