// Journeys of the guest showcase of the home page: every tap leads to sign-in
// or, through a member's share link, to registration under that member.
import type { Page } from '@playwright/test';
import { installFakeShell, shellCallArgs } from './fake-shell';
import { expect, signIn, test } from './fixtures';
import { encryptLinkParam } from './helpers';

const rows = (page: Page) => page.getByTestId('home-row');

/** A tap where the first banner lies: the transparent layer takes it. */
async function tapBanner(page: Page) {
  // The box is measured relative to the viewport, and the mouse takes the same coordinates, so the
  // banner has to be scrolled into view before it is measured.
  await page.getByTestId('banner').first().scrollIntoViewIfNeeded();
  const box = await page.getByTestId('banner').first().boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause
  // instead of failing on box.x.
  if (!box) throw new Error('no banner');
  // The mouse clicks a point and hits whatever lies on top. A click on the banner's locator would
  // wait for the banner itself to receive it, which the layer prevents. For x 0, width 300, y 100,
  // height 120 the point is 150, 160.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('"#/homecopy/<token>": the showcase loads as a guest and a banner tap leads to registration', async ({
  page,
  baseURL,
  calls,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // The token goes into the address as it is and later into a regular expression without escaping,
  // so it must not hold characters that are special in either.
  const token = encryptLinkParam(
    JSON.stringify({ isShareLink: true, userNum: 'CN008626000001', deadline: Date.now() + 3600_000 }),
  );
  await page.goto(`${baseURL}#/homecopy/${token}`);
  await expect(page.getByText('请先登录或注册')).toBeVisible();
  await expect(page.getByPlaceholder('请输入商品名称')).toBeVisible();
  await expect(rows(page)).toHaveCount(8);
  await expect(rows(page).first()).not.toContainText('---');
  await expect(page.getByTestId('share-layer')).toBeVisible();
  await expect(page.getByText('今日热卖')).toBeVisible();

  // Both the number and the order of the calls are fixed: the first without parameters, the second
  // with orderType '0'.
  expect(calls('product/getTodaySaleHot').map((c) => c.params)).toEqual([{}, { orderType: '0' }]);
  // The whole record is compared, so an additional parameter, such as a campaign field, would fail
  // here. For page 2 below a partial match is enough.
  const list = calls('product/getProductInfo')[0].params;
  expect(list).toEqual({ typeId: '0', orderType: '0', pageNo: '1', pageSize: '8', productName: '' });
  // The showcase asks for no news at all, unlike the home page with its notices and adverts.
  expect(calls('notice/getNewsList')).toHaveLength(0);

  // the list pages under the layer as on the home page
  await page.mouse.wheel(0, 20000);
  await expect.poll(() => calls('product/getProductInfo').length).toBe(2);
  expect(calls('product/getProductInfo')[1].params).toMatchObject({
    pageNo: '2',
    pageSize: '8',
    productName: '',
  });
  await expect(rows(page)).not.toHaveCount(8);
  // Back to the top, as the banners lie above the list.
  await page.mouse.wheel(0, -20000);

  await tapBanner(page);
  // Registration must receive the very token the visitor came with, since it carries the member's
  // number. The closing "$" rules out anything added to it.
  await expect(page).toHaveURL(new RegExp(`#/simpleRegister/${token}$`));
  expect(errors).toEqual([]);
});

test('without a token a tap leads to sign-in; the tab bar still works', async ({ page, baseURL }) => {
  await page.goto(`${baseURL}#/homecopy`);
  await expect(rows(page).first()).not.toContainText('---');
  // a product row's cart button is under the layer too
  await page.getByTestId('row-cart').first().scrollIntoViewIfNeeded();
  // As with the banner, the point is clicked with the mouse, so the layer gets the tap and not the
  // button beneath it.
  const cart = await page.getByTestId('row-cart').first().boundingBox();
  if (!cart) throw new Error('no cart button');
  await page.mouse.click(cart.x + cart.width / 2, cart.y + cart.height / 2);
  await expect(page).toHaveURL(/#\/login/);
  await page.goto(`${baseURL}#/homecopy`);
  await expect(rows(page).first()).not.toContainText('---');
  // Still no dot: the earlier tap led to sign-in and put nothing in the cart.
  await expect(page.getByTestId('dot-购物车')).toHaveCount(0);
  // An ordinary locator click is right here. It succeeds only if nothing covers the link, so it
  // proves that the layer leaves the tab bar free.
  await page.getByRole('link', { name: '分类' }).click();
  await expect(page).toHaveURL(/#\/classify$/);
  await page.goto(`${baseURL}#/homecopy`);
  await tapBanner(page);
  await expect(page).toHaveURL(/#\/login/);
});

// Each token is wrong in a different way: not encrypted, expired, without a deadline, or no token
// at all. All four must end at the same plain address.
test('tokens the showcase refuses open "#/productInvalid", never its individual form', async ({
  page,
  baseURL,
}) => {
  // One hour ahead, so that the first token is refused for its form and not for its age.
  const future = Date.now() + 3600_000;
  const refused = [
    // accepted by the home page, which reads URI-encoded JSON as well
    encodeURIComponent(JSON.stringify({ isShareLink: true, userNum: 'CN008626000001', deadline: future })),
    encryptLinkParam(
      JSON.stringify({ isShareLink: true, isIndividualGuest: true, deadline: Date.now() - 1 }),
    ),
    encryptLinkParam(JSON.stringify({ isShareLink: true, userNum: 'CN008626000001' })),
    'not-a-token',
  ];
  for (const token of refused) {
    await page.goto(`${baseURL}#/homecopy/${token}`);
    // The "$" matters: the home page sends an expired individual link to "/productInvalid/true",
    // and that form must not match here.
    await expect(page).toHaveURL(/#\/productInvalid$/);
    // A cookie that is missing and one that is empty both count as no share data; the fallback to
    // '' makes the two cases equal.
    expect((await page.context().cookies()).find((c) => c.name === 'product_share_data')?.value ?? '').toBe(
      '',
    );
  }
});

test('a signed-in visitor still sees the guest showcase, and "is_logining" is gone', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL as string, '26000001');
  const url = new URL(baseURL as string);
  // The cookie is planted by hand on the app's own host, so its absence at the end shows that
  // opening the showcase removed it.
  await page.context().addCookies([{ name: 'is_logining', value: 'true', domain: url.hostname, path: '/' }]);
  await page.goto(`${baseURL}#/homecopy`);
  await expect(page.getByText('请先登录或注册')).toBeVisible();
  await expect(page.getByRole('tab', { name: '产品订购' })).toBeVisible();
  await expect(rows(page).first()).not.toContainText('---');
  // Guests get the ordering tab alone; a dealer on the home page also has the voucher tab. The
  // count is taken after the rows have filled, so a late second tab is less likely to be missed.
  await expect(page.getByRole('tab')).toHaveCount(1);
  expect((await page.context().cookies()).some((c) => c.name === 'is_logining')).toBe(false);
});

test.describe('in the iOS shell', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  });

  test('the showcase starts at once, without the privacy step, and shows the app badge', async ({
    page,
    baseURL,
  }) => {
    await installFakeShell(page, { vendor: 'Apple', osName: 'iOS', applicationBadge: 3 });
    await page.clock.install();
    await page.goto(`${baseURL}#/homecopy`);
    await expect(rows(page).first()).not.toContainText('---');
    // On the home page the same shell brings up the consent dialog first. Here the rows are
    // already filled, so the dialog was not needed for loading.
    await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '消息' })).toContainText('3');
    // a tap on the message icon lands on the layer: sign-in, and the badges stay
    await page.getByRole('button', { name: '消息' }).click({ force: true });
    await expect(page).toHaveURL(/#\/login/);
    // On the home page the same icon sets the badge to 0. The empty list shows that the tap never
    // reached the icon.
    expect(await shellCallArgs(page, 'runtime.setBadgeNumber')).toEqual([]);
  });
});
