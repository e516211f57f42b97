// Journeys of the add-on zones: the dealer's cart at its first tier into the
// zone, the limits, the details overlay and on to the confirmation; staff and
// trial-product carts; and the special-sale zone opened with its payload.
import type { Page } from '@playwright/test';
import { expect, HOSTILE_HTML, patchData, signIn, test } from './fixtures';
import { decryptLinkParam, encryptLinkParam } from './helpers';

const DEALER = '20000002';
const STAFF = '30000003';
/**
 * The non-breaking space that stands before the arrows in the cart's links to the zone.
 */
const NB = '\u00a0';

/**
 * Matches on part of the row's text, so a name must occur in one product row only; otherwise the
 * click in plus would find several steppers.
 */
const row = (page: Page, name: string) => page.getByTestId('addon-product').filter({ hasText: name });
const plus = (page: Page, name: string) => row(page, name).locator('.adm-stepper-plus').click();
const count = (page: Page, name: string) => row(page, name).getByRole('spinbutton');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

/**
 * page.request shares its cookies with the page, so after signIn this acts on the signed-in user's
 * cart. The answer isn't checked; a refused call shows up in the later steps.
 */
async function post(page: Page, baseURL: string, path: string, form: Record<string, string>) {
  await page.request.post(`${baseURL}MoShopMobile/${path}`, { form });
}

test('the dealer at the first tier picks add-ons within their limits and goes on to the confirmation', async ({
  page,
  baseURL,
  calls,
  fault,
}) => {
  // Plants the hostile markup in product 224, whose details are opened further down.
  await patchData(page, baseURL!, { set: { productHtml: { 224: { introduction: HOSTILE_HTML } } } });
  await signIn(page, baseURL!, DEALER);
  // 90 BV more: goods of 340 BV, past the tier at 300 and 260 short of the one at 600
  await post(page, baseURL!, 'order/addCart', { productId: '140', qty: '1', isAdd: '1' });
  await page.goto(`${baseURL}#/cart`);
  await page.getByText(`还差260.00积分可获得更多超值加购机会，去加购${NB}>>`).click();
  await expect(page).toHaveURL(/#\/area\/act\/purchase$/);

  const tabs = page.getByRole('tab');
  await expect(tabs.nth(0)).toHaveText('满300已符合');
  await expect(tabs.nth(1)).toHaveText('满600未符合');
  expect(calls('sale/getAddExchangeConfig')[0].method).toBe('GET');
  expect(calls('sale/getActivityHandsel').at(-1)?.params).toMatchObject({
    orderType: '1',
    activityType: '0',
  });
  // A product that is out of stock stays listed, with a suffix to its name and no stepper.
  await expect(row(page, '玻尿酸保湿面霜')).toContainText('玻尿酸保湿面霜(缺货)');
  await expect(row(page, '玻尿酸保湿面霜').getByRole('spinbutton')).toHaveCount(0);

  // a higher tier can be looked at, without steppers; the reached one again has them
  await tabs.nth(1).click();
  await expect(page.getByText('您还差260.00即可享受该条件下的超值加购，')).toBeVisible();
  await expect(page.getByRole('spinbutton')).toHaveCount(0);
  await expect(page.getByTestId('addon-bottom')).toHaveText(
    '共加购0件 （加购金额不计入商品金额）￥0.00（0.00BV）',
  );
  await tabs.nth(0).click();
  await expect(page.getByText('去凑单')).toHaveCount(0);

  // a group of two kinds
  await plus(page, '益生菌固体饮料');
  // This is the second kind of the group and uses up its limit, so the third kind below is refused
  // and stays at 0.
  await plus(page, '氨基酸洁面乳');
  // the zone's gift campaign asks for 3 boxes of this one
  await expect(toast(page, '再选购2盒氨基酸洁面乳即可参与“洁面三件礼”活动获得更多奖励。')).toBeVisible();
  await plus(page, '叶黄素护眼软糖');
  await expect(toast(page, '本次加购产品种类已超过限定数量')).toBeVisible();
  await expect(count(page, '叶黄素护眼软糖')).toHaveValue('0');
  // a group of at most 100 yuan: 90 held, one more at 30 would pass it
  await plus(page, '薄荷足浴盐');
  // At 45 yuan each, two taps make the 90 held when the gift box is tried.
  await plus(page, '薄荷足浴盐');
  await plus(page, '团队专享礼盒');
  await expect(toast(page, '已达到最大加购金额')).toBeVisible();
  // a product of one unit at most
  await plus(page, '蛋白质粉');
  await plus(page, '蛋白质粉');
  await expect(toast(page, '该产品已达到加购最大数量')).toBeVisible();
  await expect(count(page, '蛋白质粉')).toHaveValue('1');
  // 100 yuan at 30 each: a typed 5 stays within the amount
  await count(page, '维生素C咀嚼片').fill('5');
  await count(page, '维生素C咀嚼片').blur();
  // 100 / 30 allows 3 whole units, 90 yuan in all, so the typed 5 is cut down to 3.
  await expect(count(page, '维生素C咀嚼片')).toHaveValue('3');
  // The units are 1 + 1 + 3 + 2 + 1 = 8, and the amounts 99 + 39 + 90 + 90 + 158 = 476. The BV is
  // 20 + 10 + 30 + 10 + 0 = 70. The refused taps added nothing.
  await expect(page.getByTestId('addon-bottom')).toHaveText(
    '共加购8件 （加购金额不计入商品金额）￥476.00 (70.00BV)',
  );

  // the details overlay, with the back end's markup sanitised
  await row(page, '维生素C咀嚼片').getByLabel('商品详情').click();
  const modal = page.getByTestId('product-details-modal');
  await expect(modal.getByText('¥ 240.00')).toBeVisible();
  // While the overlay is open, the body carries a class and a style that stops the page behind
  // from scrolling. Closing it must take the class away again, which is checked below.
  await expect(page.locator('body')).toHaveClass('productDetailsPage');
  await expect(page.locator('body')).toHaveAttribute('style', 'overflow:hidden;');
  await modal.getByRole('tab', { name: '详情' }).click();
  await expect(modal.getByText('每日一片')).toBeVisible();
  await expect(modal.getByText('产品主要成分')).toBeVisible();
  // Evaluated in the page itself: the variable would be set if a script in the planted markup had
  // run.
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  await modal.locator('.adm-nav-bar-back').click();
  await expect(modal).toHaveCount(0);
  await expect(page.locator('body')).toHaveClass('');

  // a second tap while the check is out sends nothing more
  await fault({ path: 'order/validOrder', json: { retCode: '99999', retData: true }, delayMs: 500 });
  const confirm = page.getByRole('button', { name: '确认加购' });
  await confirm.click();
  // Waits until the first check has been sent. The answer is held back for 500 ms, so the second
  // tap falls while that check is still out.
  await expect.poll(() => calls('order/validOrder').length).toBe(1);
  await confirm.click();
  await expect(page).toHaveURL(/#\/pay\/confirm\/[0-9a-f]+$/);
  expect(calls('order/validOrder')).toHaveLength(1);
  const check = calls('order/validOrder')[0].params;
  // 757.60 of lines less the reduction of 20, plus 476 of add-ons
  expect(check).toMatchObject({ orderType: '1', balance: '1213.60', bv: '420.00', qrcSource: '0' });
  expect(check.receivingId).toBeUndefined();
  // The last part of the address is the encrypted order. Decrypting it shows what the confirmation
  // page is handed.
  const payload = JSON.parse(decryptLinkParam(page.url().split('/').pop()!));
  expect(payload).toMatchObject({ orderType: 1, bv: '420.00', promotionPrice: 476, promotionBv: 70 });
  // promotionProducts is a JSON string inside the JSON payload, hence the second parse. Quantities
  // are strings here while prices and BV are numbers, and toEqual tells the two apart.
  expect(JSON.parse(payload.promotionProducts)).toEqual([
    { productId: 156, qty: '1', price: 99, bv: 20 },
    { productId: 188, qty: '1', price: 39, bv: 10 },
    { productId: 224, qty: '3', price: 30, bv: 10 },
    { productId: 242, qty: '2', price: 45, bv: 5 },
    { productId: 205, qty: '1', price: 158, bv: 0 },
  ]);
  // Opening the subtotal shows that the confirmation page could read the payload and counts the
  // add-ons.
  await page.getByRole('button', { name: /应付小计/ }).click();
  await expect(page.getByText('加购商品金额')).toBeVisible();
});

test('the banner and the guide open the promotion page with the guide address', async ({ page, baseURL }) => {
  await signIn(page, baseURL!, DEALER);
  await page.goto(`${baseURL}#/area/act/purchase`);
  // Without the extra goods of the first test, the dealer's cart stays below the first tier.
  await expect(page.getByRole('tab').nth(0)).toHaveText('满300未符合');
  const detailUrl = (hex: string) => JSON.parse(decryptLinkParam(hex));
  await page.getByText('查看攻略').click();
  await expect(page).toHaveURL(/#\/activity\/promotion\/[0-9a-f]+$/);
  expect(detailUrl(page.url().split('/').pop()!)).toEqual({
    detailUrl: '/devmedia/promotion/addon-guide.svg',
  });
  await page.goBack();
  // the first banner leads to its guide; the second leads nowhere and is no button
  await page.locator('.adm-swiper-slide-active button').click();
  await expect(page).toHaveURL(/#\/activity\/promotion\/[0-9a-f]+$/);
  expect(detailUrl(page.url().split('/').pop()!)).toEqual({
    detailUrl: '/devmedia/promotion/addon-guide.svg',
  });
});

test('a failed promotion call says why and goes back after 1.5 s', async ({ page, baseURL, fault }) => {
  await signIn(page, baseURL!, DEALER);
  // Installed before the app is opened, so that the page's timers belong to this clock and runFor
  // can move them on.
  await page.clock.install();
  await page.goto(`${baseURL}#/cart`);
  // The cart holds 250 BV, 50 short of 300. Opening it first also gives the zone a screen to go
  // back to.
  await expect(page.getByText(`还差50.00积分可获得超值加购机会，去加购${NB}>>`)).toBeVisible();
  // Set once the cart has been drawn, so the fault meets the call made by the zone.
  await fault({ path: 'sale/getNationalActivityDetail', json: { retCode: '30001', retMsg: '活动查询失败' } });
  await page.goto(`${baseURL}#/area/act/purchase`);
  await expect(toast(page, '活动查询失败')).toBeVisible();
  expect(page.url()).toMatch(/#\/area\/act\/purchase$/);
  // 1600 ms is just past the delay of 1.5 s, so the step back is due without a real wait.
  await page.clock.runFor(1600);
  await expect(page).toHaveURL(/#\/cart$/);
});

test('unreadable ordering keys say so and go back', async ({ page, baseURL }) => {
  await signIn(page, baseURL!, DEALER);
  await page.clock.install();
  await page.goto(`${baseURL}#/cart`);
  await expect(page.getByTestId('cart-line').first()).toBeVisible();
  // The JSON is cut off in the middle, so parsing it fails. It is written after the cart has been
  // drawn and before the zone opens.
  await page.evaluate(() => localStorage.setItem('mall_order_type', '[{"title":"产品订购",'));
  await page.goto(`${baseURL}#/area/act/purchase`);
  await expect(toast(page, '未知错误')).toBeVisible();
  await page.clock.runFor(1600);
  await expect(page).toHaveURL(/#\/cart$/);
});

test('staff see the zone closed', async ({ page, baseURL }) => {
  await signIn(page, baseURL!, STAFF);
  await page.goto(`${baseURL}#/area/act/purchase`);
  await expect(page.getByText('暂未开启，敬请期待')).toBeVisible();
  await expect(page.getByRole('button', { name: '确认加购' })).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('a cart with a trial product is sent back', async ({ page, baseURL }) => {
  await signIn(page, baseURL!, DEALER);
  // a trial product empties the cart and stays alone in it
  await post(page, baseURL!, 'order/addCart', { productId: '590', qty: '1', isAdd: '1' });
  await page.goto(`${baseURL}#/cart`);
  // One line left proves that the trial product replaced the lines the dealer had before.
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  await page.goto(`${baseURL}#/area/act/purchase`);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('体验产品不参与加购活动，请删除！');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page).toHaveURL(/#\/cart$/);
});

test.describe('special-sale zone', () => {
  // The extra fields come last and replace the defaults, as cartType 4 does for the second line.
  const line = (productId: number, productName: string, price: number, bv: number, extra = {}) => ({
    productId,
    productType: 1,
    imageDir: `/devmedia/product/${productId}-list-1.svg`,
    productName,
    price,
    bv,
    qty: 1,
    cartType: 1,
    ...extra,
  });
  // The prices add up to 359 + 641 = 1000, exactly the first tier, which must count as met. The BV
  // adds up to 180 + 320 = 500, the figure given in the payload below; keep them in step.
  const carts = [
    line(250, '团队专享礼盒', 359, 180),
    line(260, '全家营养组合装', 641, 320, { cartType: 4, isFlashSale: 1 }),
  ];
  // Builds the encrypted payload that the zone takes from its address. The add-on fields are still
  // blank, since nothing has been picked.
  const entry = () =>
    encryptLinkParam(
      JSON.stringify({
        orderType: '1',
        bv: '500.00',
        promotionProducts: '',
        promotionPrice: '',
        promotionBv: '',
        carts,
      }),
    );

  // the back end is reset for each test before the sign-in, not after it
  test.beforeEach(async ({ page, baseURL, backend }) => {
    void backend;
    await signIn(page, baseURL!, DEALER);
    // localStorage belongs to an origin, so a page of the app has to be open before the keys are
    // written. This screen is also where the unreadable payload leads back to.
    await page.goto(`${baseURL}#/my/logistics`);
    await page.evaluate(() => {
      localStorage.setItem('ot', '1');
      localStorage.setItem('activityId', 'SA-7');
    });
  });

  test('allows one add-on unit and hands the lines to the special-sale confirmation', async ({
    page,
    baseURL,
    calls,
  }) => {
    await page.goto(`${baseURL}#/SpecialSale/Purchase/${entry()}`);
    await expect(page.getByRole('tab').nth(0)).toHaveText('满1000已符合');
    await expect(page.getByText('查看攻略')).toHaveCount(0);
    const promotion = calls('sale/getNationalActivityDetail')[0].params;
    // The payload has no activityId; SA-7 comes from the key stored before the test.
    expect(promotion).toMatchObject({ isSpecialOffer: '1', activityId: 'SA-7', orderType: '1' });
    expect(promotion.qrcSource).toBeUndefined();

    await plus(page, '钙镁锌复合片');
    await plus(page, '钙镁锌复合片');
    await expect(toast(page, '已达到加购最大数量')).toBeVisible();
    await expect(count(page, '钙镁锌复合片')).toHaveValue('1');
    // The single unit counts for the whole zone, not for each product: with one already held, a
    // different product stays at 0.
    await plus(page, '维生素C咀嚼片');
    await expect(count(page, '维生素C咀嚼片')).toHaveValue('0');

    await page.getByRole('button', { name: '确认加购' }).click();
    await expect(page).toHaveURL(/#\/SpecialSale\/SpecialSaleOrderConfirmNotLogin\/[0-9a-f]+$/);
    // Unlike the ordinary zone, this one goes to its confirmation without asking the back end to
    // check the order.
    expect(calls('order/validOrder')).toHaveLength(0);
    const payload = JSON.parse(decryptLinkParam(page.url().split('/').pop()!));
    // The BV of 500 from the payload plus 20 from the add-on makes 520.00, sent as text with two
    // decimals.
    expect(payload).toMatchObject({
      orderType: '1',
      bv: '520.00',
      promotionPrice: 60,
      promotionBv: 20,
      isSpecialOffer: 1,
      activityId: 'SA-7',
    });
    expect(payload.carts.map((l: { productId: number }) => l.productId)).toEqual([250, 260]);
    // These lines carry the name, picture and types as well, which the ordinary zone leaves out.
    // The number realQty stands beside the string qty.
    expect(JSON.parse(payload.promotionProducts)).toEqual([
      {
        productId: 140,
        qty: '1',
        price: 60,
        bv: 20,
        cartType: 1,
        imageDir: '/devmedia/product/140-list-1.svg',
        productName: '钙镁锌复合片',
        productType: 1,
        realQty: 1,
      },
    ]);
    await page.getByRole('button', { name: /应付小计/ }).click();
    await expect(page.getByText('加购商品金额')).toBeVisible();
  });

  test('an unreadable payload says so and goes back', async ({ page, baseURL }) => {
    await page.clock.install();
    // This decrypts to well-formed JSON, but its cart is empty and the order fields are absent;
    // the zone must refuse it as it would an unreadable one.
    await page.goto(`${baseURL}#/SpecialSale/Purchase/${encryptLinkParam('{"carts":[]}')}`);
    await expect(toast(page, '未知错误')).toBeVisible();
    await page.clock.runFor(1600);
    await expect(page).toHaveURL(/#\/my\/logistics$/);
  });
});
