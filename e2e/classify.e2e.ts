// Journeys of the category page: a guest browsing and filling the guest cart,
// a type chosen by name, the auxiliary items' notice, and a dealer moving to
// another ordering tab with products in the cart.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

/**
 * These helpers return locators, which look the elements up anew at each use, so they stay valid
 * when the list is redrawn.
 */
const rows = (page: Page) => page.getByTestId('classify-row');
const list = (page: Page) => page.getByTestId('classify-list');
/**
 * The page has two tab lists, so the list's name is needed to tell product types from ordering
 * tabs.
 */
const typeTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: '商品类型' }).getByRole('tab', { name, exact: true });
const orderTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: '购买方式' }).getByRole('tab', { name, exact: true });

/** Scrolls the list box to its end (one end-of-list event). */
async function toEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // first. The distance is far more than the list needs, and the browser stops at the end.
  await list(page).hover();
  await page.mouse.wheel(0, 20000);
}
/** The list box sits at its end and the screen has drawn what the event changed. */
async function settledAtEnd(page: Page) {
  // The sum is the distance still to scroll. With a height of 1500, a box of 600 and a scroll
  // position of 900 it is 0, and up to 10 px counts as the end.
  await expect
    .poll(() => list(page).evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight))
    .toBeLessThanOrEqual(10);
  // A frame callback runs before its frame is painted. The second, nested one runs in the
  // following frame, when the first has been drawn.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
  );
}
/** Leaves the end again, so that the next `toEnd` is a new event. */
async function offEnd(page: Page) {
  await list(page).hover();
  await page.mouse.wheel(0, -400);
  // The bound is the exact opposite of the one in `settledAtEnd`, so the list cannot count as
  // being at its end and away from it at once.
  await expect
    .poll(() => list(page).evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight))
    .toBeGreaterThan(10);
}

test('a guest browses ten rows without BV, pages on, and fills the guest cart', async ({
  page,
  baseURL,
  calls,
}) => {
  // The listener is attached before the page opens and the list is checked on the last line, so an
  // uncaught error at any step of the journey fails the test.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${baseURL}#/classify`);
  await expect(page.getByText('商品分类')).toBeVisible();
  await expect(page.getByText('请先登录或注册')).toBeVisible();
  // Given an array, this check also fixes the number of tabs: a guest must see exactly one.
  await expect(page.getByRole('tablist', { name: '购买方式' }).getByRole('tab')).toHaveText(['产品订购']);
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).not.toContainText('---');
  await expect(list(page)).not.toContainText('BV');
  await expect(typeTab(page, '全部')).toHaveAttribute('aria-selected', 'true');
  expect(calls('product/getProductInfo')[0].params).toMatchObject({
    typeId: '0',
    orderType: '0',
    pageNo: '1',
    pageSize: '10',
  });

  await toEnd(page);
  // The second page brings only five rows, 10 + 5 = 15, which is less than a full page. That makes
  // it the last one.
  await expect(rows(page)).toHaveCount(15);
  expect(calls('product/getProductInfo').map((c) => [c.params.pageNo, c.params.pageSize])).toEqual([
    ['1', '10'],
    ['2', '10'],
  ]);
  await offEnd(page);
  await toEnd(page);
  await expect(page.getByText('没有更多了')).toBeVisible();
  // Still two requests: reaching the end once more shows the closing message instead of asking for
  // a third page.
  expect(calls('product/getProductInfo')).toHaveLength(2);

  await expect(page.getByTestId('dot-购物车')).toHaveCount(0);
  await rows(page).first().getByTestId('row-cart').click();
  await expect(page.getByTestId('dot-购物车')).toBeVisible();
  // A guest's product is not sent to the server. It is found in a cookie, which has to be
  // URL-decoded before the text can be matched.
  expect(calls('order/addCart')).toHaveLength(0);
  const cart = await page.evaluate(() => decodeURIComponent(document.cookie));
  expect(cart).toContain('"productId":224');

  await rows(page).nth(1).locator('img').click();
  await expect(page).toHaveURL(/#\/ProductDetails\/67$/);
  expect(errors).toEqual([]);
});

test('"/classify/<name>" opens that type; the auxiliary tab shows its notice at every tap', async ({
  page,
  baseURL,
  calls,
}) => {
  // The query stands after the hash, so the browser does not send it with the page request; the
  // app has to read `productId` from the address itself.
  await page.goto(`${baseURL}#/classify/${encodeURIComponent('食品')}?productId=85`);
  await expect(typeTab(page, '食品')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('草本润喉糖');
  // The type's name from the address must be resolved to its number before the first list request,
  // because the very first call already carries 34.
  expect(calls('product/getProductInfo')[0].params).toMatchObject({ typeId: '34', productId: '85' });

  await typeTab(page, '辅销品').click();
  const notice = page.getByRole('dialog');
  await expect(notice).toContainText('有关辅销售品购买提醒');
  await expect(notice).toContainText('不纳入订单的商品销售核算');
  await notice.getByRole('button', { name: '确定' }).click();
  await expect(notice).toBeHidden();
  // the query pair goes with every list request
  await expect.poll(() => calls('product/getProductInfo').at(-1)?.params.typeId).toBe('16');
  expect(calls('product/getProductInfo').at(-1)?.params.productId).toBe('85');
  await typeTab(page, '辅销品').click();
  await expect(page.getByRole('dialog')).toContainText('有关辅销售品购买提醒');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // Two requests in all, one for type 34 and one for type 16. Tapping the tab that is already
  // selected shows the notice again but does not reload the list.
  expect(calls('product/getProductInfo')).toHaveLength(2);
});

test.describe('a dealer with two ordering tabs', () => {
  test.beforeEach(async ({ page, baseURL, request, backend }) => {
    void backend; // seeded afresh before the patch
    // The patch is keyed by the full number, while the sign-in below takes the short one. It comes
    // before the sign-in so that the session starts with the changed setting.
    await request.post(`${baseURL}__dev/db`, {
      data: { users: { CN008620000002: { isElectronicCouponControl: 0 } } },
    });
    await signIn(page, baseURL as string, '20000002');
  });

  test('moves to another tab after "切换购买方式"; the first end then asks nothing, the second loads', async ({
    page,
    baseURL,
    calls,
  }) => {
    await page.goto(`${baseURL}#/classify`);
    await expect(orderTab(page, '电子券换购')).toBeVisible();
    await expect(page.getByText('请先登录或注册')).toHaveCount(0);
    await expect(rows(page).first()).toContainText('120.00 BV');
    await rows(page).first().getByTestId('row-cart').click();
    await expect(page.getByTestId('dot-购物车')).toBeVisible();
    // `toEqual` compares the whole set, so an extra parameter fails too. The row shows 120.00 BV,
    // but the request carries plain 120, and order type 1 belongs to the tab 复购.
    expect(calls('order/addCart')[0].params).toEqual({
      productId: '224',
      price: '240',
      bv: '120',
      qty: '1',
      isAdd: '1',
      orderType: '1',
    });

    // "取消" keeps tab and list
    await orderTab(page, '电子券换购').click();
    await expect(page.getByText('您真的要切换购买方式吗？购物车将被清空！')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(orderTab(page, '复购')).toHaveAttribute('aria-selected', 'true');
    // Cancelling must leave the server's cart alone. This zero also makes the later count of 1
    // belong to the confirmed change.
    expect(calls('order/clearCart')).toHaveLength(0);

    await orderTab(page, '电子券换购').click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(orderTab(page, '电子券换购')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => calls('order/clearCart').length).toBe(1);
    await expect(page.getByTestId('dot-购物车')).toHaveCount(0);
    await expect.poll(() => calls('product/getProductInfo').length).toBe(2);
    expect(calls('product/getProductInfo')[1].params).toMatchObject({ orderType: '4', pageNo: '1' });
    // The stored index counts from zero, so '1' is the second tab. It differs from the order type
    // sent for that tab, which is 4.
    expect(await page.evaluate(() => localStorage.getItem('mall_order_type_index'))).toBe('1');
    await expect(rows(page)).toHaveCount(10);

    await toEnd(page);
    // The checks below expect that nothing happens, and they would pass too early if the scroll
    // had not yet taken effect. Waiting for the end and two drawn frames gives a request time to
    // show.
    await settledAtEnd(page);
    // the first end of the list after the change asks for nothing
    await expect(page.getByTestId('classify-busy')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);
    expect(calls('product/getProductInfo')).toHaveLength(2);
    // The list must leave its end first, since staying there raises no new event. The next end
    // then asks for page 2, the third request in all.
    await offEnd(page);
    await toEnd(page);
    await expect(rows(page)).toHaveCount(15);
    expect(calls('product/getProductInfo')[2].params).toMatchObject({ orderType: '4', pageNo: '2' });
  });

  test('a page of the old tab answering late is not shown', async ({ page, baseURL, fault, calls }) => {
    await page.goto(`${baseURL}#/classify`);
    await expect(rows(page).first()).toContainText('维生素C咀嚼片');
    // The fault is set only after the first page is on screen, so that the slow answer falls on
    // page 2. Its single product, 999, has a name the test can look for later.
    await fault({
      path: 'product/getProductInfo',
      delayMs: 1500,
      json: {
        retCode: '99999',
        retData: {
          totalRecord: 15,
          list: [{ productId: 999, productName: '旧页商品', price: 1, discountPrice: 1 }],
        },
      },
    });
    // The wait starts before the scroll and picks the answer by pageNo=2 in the request body,
    // because the new tab's request for page 1 goes to the same path.
    const late = page.waitForResponse(
      (r) => r.url().includes('product/getProductInfo') && !!r.request().postData()?.includes('pageNo=2'),
    );
    await toEnd(page);
    // Page 2 must already be on its way when the tab changes; otherwise no late answer from the
    // old tab would exist.
    await expect.poll(() => calls('product/getProductInfo').length).toBe(2);
    // an empty cart: no question, no clearing
    await orderTab(page, '电子券换购').click();
    await expect(page.getByText('切换购买方式')).toHaveCount(0);
    await expect.poll(() => calls('product/getProductInfo').length).toBe(3);
    await expect(rows(page)).toHaveCount(10);
    // The absence check counts only once the late answer has arrived and two frames have passed,
    // when a wrongly added row would have been drawn.
    await late;
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
    );
    await expect(page.getByText('旧页商品')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);
    expect(calls('order/clearCart')).toHaveLength(0);
  });
});

test('the wallets open the category page on the type of the voucher', async ({ page, baseURL, calls }) => {
  // The vouchers are picked by position below, so these steps rely on the order of this account's
  // cards.
  await signIn(page, baseURL as string, '26000001');
  await page.goto(`${baseURL}#/my/exchange`);
  const cards = page.getByTestId('voucher-card');
  await expect(cards).toHaveCount(3);
  // the calcium voucher's type 1
  await cards.nth(0).getByText('查看可兑商品').click();
  await expect(page).toHaveURL(/#\/classify$/);
  await expect(typeTab(page, '营养保健')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => calls('product/getProductInfo').at(-1)?.params.typeId).toBe('1');
  await expect(rows(page).first()).toContainText('维生素C咀嚼片');

  // the discount wallet: "34,16" opens the first type, "-1" opens "全部"
  await page.goto(`${baseURL}#/my/discount`);
  await expect(cards).toHaveCount(3);
  await cards.nth(1).getByText('查看可兑商品').click();
  await expect(typeTab(page, '食品')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => calls('product/getProductInfo').at(-1)?.params.typeId).toBe('34');
  await expect(rows(page)).toHaveCount(2);
  // Back returns to the discount wallet, where another card is chosen. Its "-1" must reach the
  // server as type 0, the same number a plain visit sends for 全部.
  await page.goBack();
  await cards.nth(0).getByText('查看可兑商品').click();
  await expect(typeTab(page, '全部')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => calls('product/getProductInfo').at(-1)?.params.typeId).toBe('0');
  await expect(rows(page)).toHaveCount(10);
});

test('a trial account lands on its own zone, and back does not return to the category page', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL as string, '26000005');
  // The product page is opened first, and its text awaited, to give the history a known entry.
  // Back from the zone must reach it, which shows that the category page left no entry of its own.
  await page.goto(`${baseURL}#/ProductDetails/224`);
  await expect(page.getByText('维生素C咀嚼片').first()).toBeVisible();
  await page.goto(`${baseURL}#/classify`);
  await expect(page).toHaveURL(/#\/area\/vip$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/ProductDetails\/224$/);
});
