// Journeys of the guest confirmation: the sign-in by SMS code on the page, the
// move of the device cart into the server cart, the typed or chosen address,
// vouchers and points, and the pay chain up to the cashier's address.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { decryptLinkParam, encryptLinkParam } from './helpers';

/**
 * One character longer than the '1234' that the first journey enters to see it refused without a
 * request.
 */
const CODE = '12345';
const CUSTOMER_PHONE = '13800000001'; // 10000001: no stored address
const DEALER_PHONE = '13800000002'; // 20000002: addresses 31 and 32

/**
 * One cart line in the shape that both the device cart's cookie and the route payload carry. Price
 * and bv are per piece: 10 × 2 of the first product and 90 × 1 of the second make the '110.00'
 * that payloadOf states.
 */
const guestLine = (productId: number, productName: string, price: number, bv: number, qty: number) => ({
  productId,
  productType: 1,
  imageDir: `/devmedia/product/${productId}-list-1.svg`,
  productName,
  price,
  bv,
  qty,
  cartType: 1,
});
/**
 * The order matters, because the upload is expected to list 85 before 140. Adding a line also
 * means changing the line counts of 2 and the fixed bv total below.
 */
const GUEST_LINES = [guestLine(85, '草本润喉糖', 19.9, 10, 2), guestLine(140, '钙镁锌复合片', 180, 90, 1)];

/**
 * Encrypts the order as hex, which fits into one route segment. The totals are written by hand and
 * not derived from the lines, while fields, spread last, can replace any of them. Key and IV
 * depend on the pass phrase alone, so equal contents give the same text and therefore the same
 * address.
 */
const payloadOf = (fields: Record<string, unknown> = {}) =>
  encryptLinkParam(
    JSON.stringify({
      orderType: 0,
      bv: '110.00',
      promotionProducts: '',
      promotionPrice: '',
      promotionBv: '',
      carts: GUEST_LINES,
      ...fields,
    }),
  );

/**
 * Must run before the page that should find the cart is loaded. The JSON is URI-encoded because
 * its quotes, commas and Chinese names are not fit for a raw cookie value.
 */
async function putGuestCart(page: Page, baseURL: string) {
  await page
    .context()
    .addCookies([
      { name: 'native_cart', value: encodeURIComponent(JSON.stringify(GUEST_LINES)), url: baseURL },
    ]);
}

/**
 * Opens the confirmation from the payload alone; the device cart's cookie is not set here. Extra
 * cookies go in before the navigation, so that the page can read them when it starts. Waiting for
 * both lines shows that the payload was decrypted and drawn before a test goes on.
 */
async function openGuest(page: Page, baseURL: string, cookies: { name: string; value: string }[] = []) {
  if (cookies.length) await page.context().addCookies(cookies.map((c) => ({ ...c, url: baseURL })));
  await page.goto(`#/pay/confirmnotlogin/${payloadOf()}`);
  await expect(page.getByTestId('line')).toHaveCount(2);
}

/**
 * Looks inside the toast and for the whole text, so neither the same words elsewhere on the page
 * nor a longer message can satisfy it.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
const row = (page: Page) => page.getByTestId('sign-in');

/**
 * Leaving the code field is what submits, so the closing blur starts the sign-in. The countdown
 * label is awaited first, which puts the request for a code ahead of its entry. The helper returns
 * without waiting for the answer; callers poll for the calls or the toast they expect.
 */
async function signInOnPage(page: Page, phone: string) {
  await row(page).getByPlaceholder('请输入手机号').fill(phone);
  await row(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(row(page).getByRole('button', { name: /^\d+s$/ })).toBeVisible();
  await row(page).getByPlaceholder('请输入验证码').fill(CODE);
  await row(page).getByPlaceholder('请输入验证码').blur();
}

test('guest cart → sign-in by code → the cart moved, a typed address, points and the cashier', async ({
  page,
  baseURL,
  calls,
}) => {
  // Installed before the first navigation, so that the page's countdown runs on the controlled
  // clock and can be moved on without real waiting.
  await page.clock.install();
  await putGuestCart(page, baseURL!);
  await page.goto('#/cart');
  await page.getByRole('button', { name: '去结算' }).click();
  await expect(page).toHaveURL(/#\/pay\/confirmnotlogin\/[0-9a-f]+$/);
  await expect(page.getByTestId('line')).toHaveCount(2);
  // Without an address the freight is still zero; it becomes ￥10.00 once one has been added.
  await expect(page.getByText('+￥0.00').first()).toBeVisible();
  expect(calls('order/getCart')).toHaveLength(0);

  await page.getByRole('button', { name: '支付订单' }).click();
  await expect(toast(page, '请先设置收货地址')).toBeVisible();

  // the code and its countdown
  await row(page).getByPlaceholder('请输入手机号').fill(CUSTOMER_PHONE);
  await row(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(row(page).getByRole('button', { name: '120s' })).toBeDisabled();
  // Three seconds on, the label goes from 120s to 117s.
  await page.clock.runFor(3000);
  await expect(row(page).getByRole('button', { name: '117s' })).toBeVisible();
  expect(calls('code/sendValidPhoneCode')[0].params).toEqual({ phone: CUSTOMER_PHONE });

  // four characters are not a code
  await row(page).getByPlaceholder('请输入验证码').fill('1234');
  await row(page).getByPlaceholder('请输入验证码').blur();
  await expect(toast(page, '请输入验证码')).toBeVisible();
  expect(calls('user/validPhoneCode')).toHaveLength(0);

  await row(page).getByPlaceholder('请输入验证码').fill(CODE);
  await row(page).getByPlaceholder('请输入验证码').blur();
  // The blur returns before its requests are done, hence the poll. The upload comes last in the
  // chain, so the sign-in and the clearing of the server cart can be checked afterwards without
  // polling.
  await expect.poll(() => calls('order/addListCart').length).toBe(1);
  // An exact comparison, so an extra field fails too. With no share link and no user ID asked for,
  // recomUserNum and userNum go out as empty strings.
  expect(calls('user/validPhoneCode')[0].params).toEqual({
    phone: CUSTOMER_PHONE,
    code: CODE,
    loginIp: '0',
    recomUserNum: '',
    registerSource: '5',
    registerStatus: '0',
    userNum: '',
    loginFrom: '3',
    version: 'skip',
  });
  expect(calls('order/clearCart')).toHaveLength(1);
  const upload = calls('order/addListCart')[0].params;
  // The lines travel as JSON text inside a single parameter and have to be parsed before their ids
  // and order can be compared.
  expect(JSON.parse(upload.productInfos).map((l: { productId: number }) => l.productId)).toEqual([85, 140]);
  expect(upload.orderType).toBe('0');
  await expect(row(page).getByPlaceholder('请输入手机号')).toBeDisabled();

  // the server's lines, the product vouchers marked, the form with the number typed above
  await expect.poll(() => calls('order/getCart').length).toBe(1);
  await expect(page.getByTestId('address-form')).toBeVisible();
  await expect(page.getByPlaceholder('填写电话')).toHaveValue(CUSTOMER_PHONE);
  await expect(page.getByRole('checkbox', { name: '鱼油兑换券x3' })).toBeChecked();
  expect((await page.context().cookies()).find((c) => c.name === 'native_cart')).toBeUndefined();

  // a bad entry adds nothing
  await page.getByPlaceholder('请填写收货人').fill('王访客');
  await page.getByPlaceholder('不少于5个字').fill('幸福路"8号"院');
  // The address has its forbidden quotes already, yet the missing area is reported first: the area
  // check comes before the character check.
  await page.getByPlaceholder('不少于5个字').blur();
  await expect(toast(page, '请选择所在地区')).toBeVisible();
  await page.getByTestId('area').click();
  const picker = page.locator('.adm-picker');
  await picker.locator('.adm-picker-view-column').first().getByText('广东省').click();
  // The city column follows the chosen province. Confirming before it has settled on 广州市 could
  // hand over another city than the 440100 expected below.
  await expect(picker.locator('.adm-picker-view-column').nth(1).locator('[data-selected=true]')).toHaveText(
    '广州市',
  );
  await picker.getByText('确定').click();
  // Using the picker took the focus away, and a field without focus fires no blur, so it is
  // focused again to trigger the check.
  await page.getByPlaceholder('不少于5个字').focus();
  await page.getByPlaceholder('不少于5个字').blur();
  await expect(toast(page, '请不要在详细地址中输入特殊字符，如单双引号等')).toBeVisible();
  expect(calls('order/addAddr')).toHaveLength(0);
  expect(calls('order/getExfee')).toHaveLength(0);

  // a good one is added once, with its freight; leaving again adds nothing
  await page.getByPlaceholder('不少于5个字').fill('幸福路8号院');
  await page.getByPlaceholder('不少于5个字').blur();
  await expect.poll(() => calls('order/addAddr').length).toBe(1);
  expect(calls('order/addAddr')[0].params).toMatchObject({
    userName: '王访客',
    provinceId: '440000',
    cityId: '440100',
    detailAddr: '幸福路8号院',
    phone: CUSTOMER_PHONE,
    isDefault: '0',
  });
  await expect.poll(() => calls('order/getExfee').length).toBe(1);
  // The freight call names the province as 广东, without the 省 that the picker shows.
  expect(calls('order/getExfee')[0].params).toMatchObject({ provinceName: '广东', orderType: '0' });
  await page.getByPlaceholder('不少于5个字').focus();
  await page.getByPlaceholder('不少于5个字').blur();
  // Waiting for the freight gives a second, unwanted addAddr time to appear before the calls are
  // counted.
  await expect(page.getByText('+￥10.00').first()).toBeVisible();
  expect(calls('order/addAddr')).toHaveLength(1);

  // points lower the BV in proportion
  await page.getByTestId('points').click();
  await expect(page.getByText(/对应BV扣减/)).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();

  await page.getByRole('button', { name: '支付订单' }).click();
  await expect(page).toHaveURL(/#\/pay\/cashier\/[0-9a-f]+$/);
  // The last segment of the address is the encrypted parameter. It carries orderType 1, although
  // the cart upload and the freight call sent '0'.
  const cashier = JSON.parse(decryptLinkParam(page.url().split('/').pop()!));
  expect(cashier).toMatchObject({ orderType: 1 });
  expect(calls('order/addOrder')[0].params.recomUserNum).toBeUndefined();
});

test('a share link: the referrer checked with the prefix once; an expired token leads to the login', async ({
  page,
  baseURL,
  calls,
}) => {
  // A share token uses the same cipher as the route parameters; deadline is in milliseconds since
  // the epoch.
  const token = (deadline: number) =>
    encryptLinkParam(JSON.stringify({ isShareLink: true, userNum: 'CN008620000002', deadline }));
  await page.clock.install();
  await openGuest(page, baseURL!, [{ name: 'product_share_data', value: token(Date.now() - 1000) }]);
  await expect(toast(page, '分享链接已过期')).toBeVisible();
  // The message shows first and the move to the login waits on a timer, which 2100 ms on the
  // page's clock is enough to run out.
  await page.clock.runFor(2100);
  await expect(page).toHaveURL(/#\/login$/);
  expect(calls('user/checkAdviser')).toHaveLength(0);

  // The same cookie name and address replace the expired token. An hour ahead leaves ample room
  // for the 2.1 s by which the page's clock was moved on.
  await openGuest(page, baseURL!, [{ name: 'product_share_data', value: token(Date.now() + 3_600_000) }]);
  await expect.poll(() => calls('user/checkAdviser').length).toBe(1);
  expect(calls('user/checkAdviser')[0].params).toEqual({ account: 'CN008620000002' });
  await signInOnPage(page, DEALER_PHONE);
  await expect.poll(() => calls('user/validPhoneCode').length).toBe(1);
  // The referrer check sends CN008620000002, whereas the sign-in sends the number without its
  // CN0086.
  expect(calls('user/validPhoneCode')[0].params.recomUserNum).toBe('20000002');
});

test('sign-in refusals: quick registration after 6 s, the login after 3 s', async ({
  page,
  baseURL,
  fault,
}) => {
  await page.clock.install();
  await openGuest(page, baseURL!);
  await signInOnPage(page, '13812345678'); // no such user: 10061
  await expect(toast(page, '该手机号码未注册，请先注册')).toBeVisible();
  // At 5000 ms the page must still be there; 1100 ms more make 6100, just past the six seconds.
  await page.clock.runFor(5000);
  await expect(page).toHaveURL(/#\/pay\/confirmnotlogin\//);
  await page.clock.runFor(1100);
  await expect(page).toHaveURL(/#\/simpleRegister\/fromnr$/);

  await fault({
    path: 'user/validPhoneCode',
    json: { retCode: '10002', retMsg: '请重新登录', retData: null },
  });
  await openGuest(page, baseURL!);
  await signInOnPage(page, DEALER_PHONE);
  await expect(toast(page, '请重新登录')).toBeVisible();
  await page.clock.runFor(3100);
  await expect(page).toHaveURL(/#\/login$/);
});

test('two triggers while signing in give one sign-in and one upload; 20044 ends on the cart', async ({
  page,
  baseURL,
  calls,
  fault,
}) => {
  await openGuest(page, baseURL!);
  await row(page).getByPlaceholder('请输入手机号').fill('13800000005'); // asks for the user ID too
  await row(page).getByRole('button', { name: '获取验证码' }).click();
  // Asking for a code with this phone brings up the ID field, so it cannot be filled any earlier.
  await expect(row(page).getByPlaceholder('请输入用户ID')).toBeVisible();
  await row(page).getByPlaceholder('请输入验证码').fill(CODE);
  await row(page).getByPlaceholder('请输入验证码').blur();
  await expect(toast(page, '请输入用户ID')).toBeVisible();
  expect(calls('user/validPhoneCode')).toHaveLength(0);

  // a slow sign-in: leaving the code field, then the ID field, while it is out
  await signIn(page, baseURL!, '50000005');
  // The 800 ms keep the first sign-in open while the focus moves below fire further blur events.
  await fault({ path: 'user/validPhoneCode', delayMs: 800, json: { retCode: '99999', retData: {} } });
  await row(page).getByPlaceholder('请输入用户ID').fill('50000005');
  await row(page).getByPlaceholder('请输入验证码').focus();
  await row(page).getByPlaceholder('请输入用户ID').focus();
  await row(page).getByPlaceholder('请输入用户ID').blur();
  await expect.poll(() => calls('order/addListCart').length).toBe(1);
  await expect(page.getByTestId('delivery')).toBeVisible();
  // Counted after the delivery part shows, when a second sign-in from the later blurs would
  // already have been recorded.
  expect(calls('user/validPhoneCode')).toHaveLength(1);
  expect(calls('user/validPhoneCode')[0].params).toMatchObject({ registerStatus: '2', userNum: '50000005' });
  expect(calls('order/clearCart')).toHaveLength(1);

  // a refused upload empties both carts and ends on the cart
  await putGuestCart(page, baseURL!);
  await fault({ path: 'order/addListCart', json: { retCode: '20044', retMsg: '商品已下架', retData: null } });
  await openGuest(page, baseURL!);
  await page.reload(); // the same address: only a reload opens the page afresh
  await expect(page.getByTestId('line')).toHaveCount(2);
  await signInOnPage(page, CUSTOMER_PHONE);
  await expect(toast(page, '商品已下架')).toBeVisible();
  await expect(page).toHaveURL(/#\/cart$/);
  expect((await page.context().cookies()).find((c) => c.name === 'native_cart')).toBeUndefined();
  // The cookie check covers the device cart; this one covers the lines the cart page shows.
  await expect(page.getByTestId('cart-line')).toHaveCount(0);
});
