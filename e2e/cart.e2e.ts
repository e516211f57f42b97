// Journeys of the shopping cart: a signed-in dealer's filled cart, saving and
// removing lines, the road through checkout with its dialogs, the campaign
// fields, and a guest's cart with its upload after sign-in.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { decryptLinkParam, loginAs } from './helpers';

const DEALER = '20000002'; // filled cart, 50 BV short of the first add-on tier
const STAFF = '30000003';
const LAPSED = '26000002'; // qualification expired: the retail notice
const RENEWING = '27000001'; // renewal pending, 999 of 1000 yuan of goods
const COUPON = '27000002'; // e-coupon ordering on its second tab, balance 50, 50.01 due
/**
 * A non-breaking space, written as an escape because in the source it would look like an ordinary
 * one.
 */
const NB = '\u00a0';

/**
 * Matches on the text of the whole line, so it needs product names that appear in one line only.
 */
const lineOf = (page: Page, name: string) => page.getByTestId('cart-line').filter({ hasText: name });

/** Lets a signed-in session call the back end directly, to set a cart up. */
async function post(page: Page, baseURL: string, path: string, form: Record<string, string>) {
  // page.request shares its cookies with the browser context, which is how the call belongs to the
  // signed-in session. Call it after signIn and before opening the cart, or the page will not show
  // the change.
  await page.request.post(`${baseURL}MoShopMobile/${path}`, { form });
}

/**
 * Writes the given values by key into the state of the development back end. Like post, it has to
 * run before the page that reads them is opened.
 */
async function setDb(page: Page, baseURL: string, set: Record<string, unknown>) {
  await page.request.post(`${baseURL}__dev/db`, { data: { set } });
}

/**
 * One shape serves three purposes: the guest cart cookie, the lines expected in the upload, and a
 * faked order/getCart answer.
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
 * Together 2 × 19.90 + 180 = 219.80 yuan and 2 × 10 + 90 = 110 BV. Product 85 is also in the
 * dealer's own cart, which matters for the line count after the upload.
 */
const GUEST_LINES = [guestLine(85, '草本润喉糖', 19.9, 10, 2), guestLine(140, '钙镁锌复合片', 180, 90, 1)];

async function putGuestCart(page: Page, baseURL: string, lines: unknown[], fromCart = false) {
  // The JSON is percent-encoded because a cookie value cannot hold its commas, quotes and Chinese
  // text as they are.
  const cookies = [{ name: 'native_cart', value: encodeURIComponent(JSON.stringify(lines)), url: baseURL }];
  // The two marks let a test open the cart's return route directly, as if the user had gone
  // through the sign-in from the cart.
  if (fromCart)
    cookies.push(
      { name: 'from_cart', value: 'true', url: baseURL },
      { name: 'from_my', value: 'true', url: baseURL },
    );
  await page.context().addCookies(cookies);
}

const cookieNames = async (page: Page) => (await page.context().cookies()).map((c) => c.name);

test.describe('signed-in dealer', () => {
  // the back end is reset for each test before the sign-in, not after it
  test.beforeEach(async ({ page, baseURL, backend }) => {
    // Naming the fixture in the parameters is what makes it run; the value itself is not needed.
    void backend;
    await signIn(page, baseURL!, DEALER);
  });

  test('sees the tagged lines, the sums, the reduction and the promotion banner', async ({
    page,
    baseURL,
  }) => {
    await page.goto(`${baseURL}#/cart`);
    await expect(page.getByTestId('cart-line')).toHaveCount(6);
    await expect(lineOf(page, '深海鱼油软胶囊')).toContainText('秒杀');
    await expect(lineOf(page, '草本润喉糖')).toContainText('限时惠购');
    // Three pieces at 19.90 make 59.70.
    await expect(lineOf(page, '草本润喉糖')).toContainText('小计：￥59.70');
    await expect(lineOf(page, '便携分装药盒')).toContainText('辅销品');
    // A gift counts as a line but cannot be changed: it has no quantity field and no delete
    // button, and every amount on it is zero.
    const gift = lineOf(page, '定制环保购物袋');
    await expect(gift).toContainText('(礼品)');
    await expect(gift).toContainText('价格：￥0.00');
    await expect(gift).toContainText(`BV：0.00${NB}BV`);
    await expect(gift).toContainText('小计：￥0.00');
    await expect(gift.getByRole('spinbutton')).toHaveCount(0);
    await expect(gift.getByLabel('删除')).toHaveCount(0);
    await expect(lineOf(page, '维生素C咀嚼片')).toContainText(`BV：120.00${NB}BV`);

    // The sums below must add up in both units: 507.60 + 70.00 − 20.00 = 557.60 yuan and 250 + 30
    // − 20 = 260 BV.
    await expect(page.getByText('￥507.60 (250.00BV)')).toBeVisible();
    await expect(page.getByText('(不计入商品金额)')).toBeVisible();
    await expect(page.getByText('￥70.00 (30.00BV)')).toBeVisible();
    await expect(page.getByText('-￥20.00 (20.00BV)')).toBeVisible();
    await expect(page.getByText('应付:￥557.60 (260.00BV)')).toBeVisible();
    await expect(page.getByText('产品订购')).toBeVisible();

    // The distance is taken from the 250 BV of the goods and not from the 260 BV payable: 250 + 50
    // reaches a tier at 300.
    const banner = page.getByText(`还差50.00积分可获得超值加购机会，去加购${NB}>>`);
    await expect(banner).toBeVisible();
    // Folding hides the sums and leaves the banner usable. The banner is clicked last because it
    // leaves the cart.
    await page.getByText('收起').click();
    await expect(page.getByText('商品金额', { exact: true })).toHaveCount(0);
    await page.getByText('查看详情').click();
    await expect(page.getByText('商品金额', { exact: true })).toBeVisible();
    await banner.click();
    await expect(page).toHaveURL(/#\/area\/act\/purchase$/);
  });

  test('a quantity above the cap becomes the cap, is saved at once, and the gift hint shows for 3 s', async ({
    page,
    baseURL,
    calls,
  }) => {
    // The fake clock lets the test run out the 3 s of the hint without waiting for them.
    await page.clock.install();
    await page.goto(`${baseURL}#/cart`);
    const qty = lineOf(page, '维生素C咀嚼片').getByRole('spinbutton');
    await expect(qty).toHaveValue('1');
    // Kept as a starting count, so that the reload after saving is recognised however many loads
    // came before it.
    const before = calls('order/getCart').length;
    // The cap is 20. The warning comes while 25 is typed, and the field is checked for the
    // corrected value after it loses the focus.
    await qty.fill('25');
    await expect(page.getByText('已达到最大可购买数量')).toBeVisible();
    await qty.blur();
    await expect(qty).toHaveValue('20');
    // The save follows the correction on its own, so it is polled for. A count of one also shows
    // that the rejected 25 was not sent as well.
    await expect.poll(() => calls('order/addCart').length).toBe(1);
    // The price and BV are those of one piece, not of the line. With isAdd 0 the quantity replaces
    // the old one instead of being added to it, as the final sum confirms.
    expect(calls('order/addCart')[0].params).toMatchObject({
      productId: '224',
      price: '240',
      bv: '120',
      qty: '20',
      isAdd: '0',
      orderType: '1',
    });
    // The new sums come from loading the cart again after the save.
    await expect.poll(() => calls('order/getCart').length).toBeGreaterThan(before);
    const hint = page.getByRole('status');
    await expect(hint).toHaveText('再选购10盒维生素C咀嚼片即可参与“满箱有礼”活动获得更多奖励。');
    await page.clock.runFor(3100);
    await expect(hint).toHaveCount(0);
    // Nineteen more pieces: 507.60 + 19 × 240 = 5067.60 yuan and 250 + 19 × 120 = 2530 BV.
    await expect(page.getByText('￥5067.60 (2530.00BV)')).toBeVisible();
  });

  test('removes a line, then clears the cart and goes shopping', async ({ page, baseURL, calls }) => {
    await page.goto(`${baseURL}#/cart`);
    await lineOf(page, '深海鱼油软胶囊').getByLabel('删除').click();
    await expect(lineOf(page, '深海鱼油软胶囊')).toHaveCount(0);
    // A removal names the line by product and unit price, and unlike clearing the cart it asks for
    // no confirmation.
    expect(calls('order/removeCart')[0].params).toEqual({ productId: '67', price: '59.9' });

    await page.getByRole('button', { name: '清空' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('清空购物车');
    await expect(dialog).toContainText('您确定要清空购物车吗???');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('购物车暂无商品')).toBeVisible();
    await expect(page.getByText('不如去看看！')).toBeVisible();
    expect(calls('order/clearCart')[0].method).toBe('GET');
    await page.getByRole('button', { name: '去逛逛' }).click();
    await expect(page).toHaveURL(/#\/classify$/);
  });

  test('checkout: the pre-check, then the confirmation with its payload; a refusal keeps the page; one check per double tap', async ({
    page,
    baseURL,
    calls,
    fault,
  }) => {
    await page.goto(`${baseURL}#/cart`);
    await expect(page.getByText('应付:￥557.60 (260.00BV)')).toBeVisible();

    // A refusal must show its message and leave the user in the cart, with the button ready for
    // another try.
    await fault({
      path: 'order/validOrder',
      json: { retCode: '20011', retMsg: '库存不足，请调整购物车', retData: null },
    });
    await page.getByRole('button', { name: '去结算' }).click();
    await expect(page.getByText('库存不足，请调整购物车')).toBeVisible();
    await expect(page).toHaveURL(/#\/cart$/);

    // The delay keeps the check open while the second click of the double tap arrives; with an
    // instant answer the page might already be gone and the lock untested.
    await fault({ path: 'order/validOrder', delayMs: 600, json: { retCode: '99999', retData: true } });
    await page.getByRole('button', { name: '去结算' }).dblclick();
    await expect(page).toHaveURL(/#\/pay\/confirm\/[0-9a-f]+$/);
    const checks = calls('order/validOrder');
    // Two in all: the refused check and a single one for the double tap.
    expect(checks).toHaveLength(2);
    // The amounts are the payable ones, sent as text with two decimals.
    expect(checks[1].params).toEqual({
      orderType: '1',
      balance: '557.60',
      bv: '260.00',
      receivingId: '',
      qrcSource: '0',
    });
    // The last part of the address is the encrypted payload in hex. With no add-on goods chosen
    // the promotion fields are still there, as empty strings.
    const hex = page.url().split('/').pop()!;
    expect(JSON.parse(decryptLinkParam(hex))).toEqual({
      orderType: 1,
      bv: '260.00',
      promotionProducts: '',
      promotionPrice: '',
      promotionBv: '',
    });
  });

  test('a campaign held by the session goes with the cart; without one only qrcSource 0', async ({
    page,
    baseURL,
    calls,
  }) => {
    await page.goto(`${baseURL}#/cart`);
    await expect.poll(() => calls('order/getCart').length).toBe(1);
    // The strict comparison also proves that no campaign dates are sent when the session holds no
    // campaign.
    expect(calls('order/getCart')[0].params).toEqual({
      orderType: '1',
      isExchange: '0',
      excData: '',
      qrcSource: '0',
    });

    // Session storage belongs to the origin and the tab, so it is written while the cart is open.
    // It survives the reload, which makes the page read it afresh.
    await page.evaluate(() =>
      sessionStorage.setItem(
        'manzengSaleinfo',
        JSON.stringify({ qrcSource: 7, qrcStaTime: '2026-12-01', qrcEndTime: '2026-12-31', code: 'abc' }),
      ),
    );
    await page.reload();
    await expect.poll(() => calls('order/getCart').length).toBe(2);
    expect(calls('order/getCart')[1].params).toMatchObject({
      qrcSource: '7',
      qrcStaTime: '2026-12-01',
      qrcEndTime: '2026-12-31',
    });
    // The campaign also goes with the query for the activity details; the latest call is taken
    // because the first load may have made one too.
    expect(calls('sale/getNationalActivityDetail').at(-1)?.params).toMatchObject({ qrcSource: '7' });
  });

  test('add-on hint under the discount dialog: cancelling the discount leaves the hint; its OK opens the zone', async ({
    page,
    baseURL,
    calls,
  }) => {
    // This voucher status is what brings up the discount dialog at checkout.
    await setDb(page, baseURL!, {
      zqVoucherStatus: { status: 1, title: '您有一张折扣券，是否前往秒杀专区使用' },
    });
    // Setting the line from one piece to two raises the goods from 250 to 370 BV. That passes the
    // tier at 300, so the add-on offer appears, and leaves 230 to the next one at 600.
    await post(page, baseURL!, 'order/addCart', { productId: '224', qty: '2', isAdd: '0' });
    await page.goto(`${baseURL}#/cart`);
    await expect(page.getByText(`还差230.00积分可获得更多超值加购机会，去加购${NB}>>`)).toBeVisible();
    await page.getByRole('button', { name: '去结算' }).click();
    const dialogs = page.getByRole('dialog');
    // Both dialogs are open at once. The discount dialog comes later in the document and lies on
    // top, so it has to be answered first.
    await expect(dialogs).toHaveCount(2);
    await expect(dialogs.nth(0)).toContainText('您获得加价加购的机会，是否前往加购专区加购');
    await expect(dialogs.nth(1)).toContainText('您有一张折扣券，是否前往秒杀专区使用');
    await dialogs.nth(1).getByRole('button', { name: '取消' }).click();
    await expect(dialogs).toHaveCount(1);
    await expect(dialogs).toContainText('您获得加价加购的机会');
    // Neither the open dialogs nor the cancelled discount may let the pre-check through.
    expect(calls('order/validOrder')).toHaveLength(0);
    await dialogs.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/#\/area\/act\/purchase$/);
  });

  test("the discount dialog's OK closes the add-on hint and opens the flash-sale zone", async ({
    page,
    baseURL,
  }) => {
    await setDb(page, baseURL!, { zqVoucherStatus: { status: 1, title: '折扣券可用' } });
    await post(page, baseURL!, 'order/addCart', { productId: '224', qty: '2', isAdd: '0' });
    await page.goto(`${baseURL}#/cart`);
    // Waiting for the banner makes sure the raised cart has arrived before checkout is tapped.
    await expect(page.getByText(/更多超值加购机会/)).toBeVisible();
    await page.getByRole('button', { name: '去结算' }).click();
    // Both open dialogs have a button of this name, so the dialog is picked by its text; otherwise
    // the click would match two elements and fail.
    await page
      .getByRole('dialog')
      .filter({ hasText: '折扣券可用' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect(page).toHaveURL(/#\/area\/act\/seckill$/);
    // Leaving for the zone has to close the add-on hint as well, or it would lie over the new
    // page.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a failing cart answer that carries lines shows them and the message', async ({
    page,
    baseURL,
    fault,
  }) => {
    // The code is a failure but the data still holds a cart. The page has to use both: show the
    // lines and report the message.
    await fault({
      path: 'order/getCart',
      json: {
        retCode: '20025',
        retMsg: '部分商品已下架',
        retData: [guestLine(224, '维生素C咀嚼片', 240, 120, 2)],
      },
    });
    await page.goto(`${baseURL}#/cart`);
    await expect(page.getByText('部分商品已下架')).toBeVisible();
    await expect(page.getByTestId('cart-line')).toHaveCount(1);
    await expect(lineOf(page, '维生素C咀嚼片')).toBeVisible();
  });
});

test.describe('refusals at checkout', () => {
  // Account, dialog title, message and button name. Null means that the button is found by its
  // role alone, without checking its name.
  const refusals: [string, string, string, string | null][] = [
    [STAFF, '提示', '抱歉，暂未实现员工的移动端购物', '确定'],
    [COUPON, '提示', '您的电子券余额不足，无法进行电子券订购', '确定'],
    [
      RENEWING,
      '到期提醒',
      '您申请重新续约尚未完成，请先购买不少于1000元的商品（不含辅销品和加购商品）',
      null,
    ],
  ];
  for (const [account, title, message, button] of refusals) {
    test(`${account}: "${message}"`, async ({ page, baseURL, calls }) => {
      await signIn(page, baseURL!, account);
      await page.goto(`${baseURL}#/`);
      // the start page moves on to the home page by itself: let it, or it would come after the cart
      await expect(page).toHaveURL(/#\/home$/);
      // Local storage needs a page of this origin, so it is written here, before the cart opens
      // and reads it. Index 1 selects the second tab.
      await page.evaluate(() => localStorage.setItem('mall_order_type_index', '1'));
      await page.goto(`${baseURL}#/cart`);
      // The refusal depends on the cart, so the lines must be there before the tap.
      await expect(page.getByTestId('cart-line').first()).toBeVisible();
      // A balance of 50 against 50.01 due is the smallest shortfall there can be, one cent.
      if (account === COUPON) await expect(page.getByText('您的电子券余额：50')).toBeVisible();
      await page.getByRole('button', { name: '去结算' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(title);
      await expect(dialog).toContainText(message);
      if (button) await dialog.getByRole('button', { name: button }).click();
      else await dialog.getByRole('button').click();
      await expect(dialog).toHaveCount(0);
      // These refusals are decided in the page: the back end is not asked for the pre-check, and
      // closing the dialog leaves the cart open.
      expect(calls('order/validOrder')).toHaveLength(0);
      await expect(page).toHaveURL(/#\/cart$/);
    });
  }

  test('a lapsed qualification: the retail notice, then the pre-check', async ({ page, baseURL, calls }) => {
    await signIn(page, baseURL!, LAPSED);
    await page.goto(`${baseURL}#/cart`);
    await page.getByRole('button', { name: '去结算' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('友情提示');
    await expect(dialog).toContainText('您即将支付的是零售订单，如需续约，请完成续费后重新下订单并支付');
    // While the notice is up the check has not been sent; acknowledging it is what sends it.
    expect(calls('order/validOrder')).toHaveLength(0);
    await dialog.getByRole('button', { name: '我已知晓' }).click();
    await expect(page).toHaveURL(/#\/pay\/confirm\/[0-9a-f]+$/);
    // The order goes out as type 0, where the dealer's own cart sends 1.
    expect(calls('order/validOrder')[0].params).toMatchObject({ orderType: '0', balance: '299.90' });
  });

  test('an index beyond the tabs is corrected to "0"', async ({ page, baseURL, calls }) => {
    await signIn(page, baseURL!, COUPON);
    await page.goto(`${baseURL}#/`);
    await expect(page).toHaveURL(/#\/home$/);
    // The stored index may outlive the set of tabs it was made for, so one past the end must not
    // reach the back end.
    await page.evaluate(() => localStorage.setItem('mall_order_type_index', '3'));
    await page.goto(`${baseURL}#/cart`);
    await expect.poll(() => calls('order/getCart').length).toBe(1);
    expect(calls('order/getCart')[0].params.orderType).toBe('0');
    // The correction is written back as well as used for the request, so the next visit starts
    // from a valid index.
    expect(await page.evaluate(() => localStorage.getItem('mall_order_type_index'))).toBe('0');
  });
});

test.describe('guest', () => {
  test('sees the guest lines and is sent to sign-in, or to sign-up with a share cookie', async ({
    page,
    baseURL,
    calls,
  }) => {
    // Without a sign-in the cart lives in this cookie, which has to exist before the page opens.
    await putGuestCart(page, baseURL!, GUEST_LINES);
    await page.goto(`${baseURL}#/cart`);
    await expect(page.getByTestId('cart-line')).toHaveCount(2);
    await expect(page.getByText('请先登录或注册')).toBeVisible();
    await expect(page.getByText('应付:￥219.80 (110.00BV)')).toBeVisible();
    // A guest's lines are read from the device, so the back end is not asked for a cart.
    expect(calls('order/getCart')).toHaveLength(0);

    await page.getByRole('button', { name: '登录/注册' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    // The button leaves this mark behind, which the return to the cart after sign-in relies on.
    expect((await page.context().cookies()).find((c) => c.name === 'from_cart')?.value).toBe('true');

    // With a share cookie the same button leads to sign-up, and the cookie's value becomes the
    // last part of the route.
    await page.context().addCookies([{ name: 'product_share_data', value: 'a1b2c3d4', url: baseURL! }]);
    await page.goto(`${baseURL}#/cart`);
    await page.getByRole('button', { name: '登录/注册' }).click();
    await expect(page).toHaveURL(/#\/simpleRegister\/a1b2c3d4$/);
  });

  test('changes a quantity on the device and goes to the guest confirmation without a pre-check', async ({
    page,
    baseURL,
    calls,
  }) => {
    await putGuestCart(page, baseURL!, GUEST_LINES);
    await page.goto(`${baseURL}#/cart`);
    await lineOf(page, '草本润喉糖').getByRole('spinbutton').fill('3');
    // 3 × 19.90 + 180 = 239.70 yuan and 3 × 10 + 90 = 120 BV. The sum follows the typed value
    // without any request to the back end being awaited.
    await expect(page.getByText('应付:￥239.70 (120.00BV)')).toBeVisible();
    await page.getByRole('button', { name: '去结算' }).click();
    await expect(page).toHaveURL(/#\/pay\/confirmnotlogin\/[0-9a-f]+$/);
    // A guest has no cart on the back end, so the lines themselves travel in the payload,
    // including the changed quantity.
    const payload = JSON.parse(decryptLinkParam(page.url().split('/').pop()!));
    expect(payload).toMatchObject({
      orderType: 0,
      bv: '120.00',
      promotionProducts: '',
      promotionPrice: '',
      promotionBv: '',
    });
    expect(payload.carts.map((l: { productId: number; qty: number }) => [l.productId, l.qty])).toEqual([
      [85, 3],
      [140, 1],
    ]);
    expect(calls('order/validOrder')).toHaveLength(0);
  });

  test('signs in from the cart and comes back to it: the guest lines are uploaded', async ({
    page,
    baseURL,
    calls,
  }) => {
    await putGuestCart(page, baseURL!, GUEST_LINES);
    await page.goto(`${baseURL}#/cart`);
    await page.getByRole('button', { name: '登录/注册' }).click();
    // Added by hand so that the test can see it removed along with the other two cookies after the
    // upload.
    await page.context().addCookies([{ name: 'from_my', value: 'true', url: baseURL! }]);
    await loginAs(page, DEALER);
    // Sign-in returns to the cart through this separate route, and the upload starts there.
    await expect(page).toHaveURL(/#\/cart\/login$/);
    await expect.poll(() => calls('order/addListCart').length).toBe(1);
    const sent = calls('order/addListCart')[0].params;
    expect(sent.orderType).toBe('1');
    // The lines are sent as JSON text inside one form field, unchanged from what the cookie held.
    expect(JSON.parse(sent.productInfos)).toEqual(GUEST_LINES);
    await expect(lineOf(page, '钙镁锌复合片')).toBeVisible();
    // Six lines of the dealer and two of the guest make seven, because product 85 is in both carts
    // and is merged.
    await expect(page.getByTestId('cart-line')).toHaveCount(7);
    const names = await cookieNames(page);
    // The cookies must go once the upload has succeeded; a leftover cart would be uploaded a
    // second time at the next sign-in from the cart.
    for (const gone of ['native_cart', 'from_cart', 'from_my']) expect(names).not.toContain(gone);
  });

  // The flag tells whether the guest cart stays on the device. After 20030 and 20044 it is
  // dropped, while 20099 keeps it, so the lines are not lost.
  for (const [code, kept] of [
    ['20030', false],
    ['20044', false],
    ['20099', true],
  ] as const) {
    test(`an upload answered ${code}`, async ({ page, baseURL, fault }) => {
      await putGuestCart(page, baseURL!, GUEST_LINES, true);
      await signIn(page, baseURL!, DEALER);
      await fault({
        path: 'order/addListCart',
        json: { retCode: code, retMsg: `上传结果${code}`, retData: null },
      });
      await page.goto(`${baseURL}#/cart/login`);
      // This code shows its message in a dialog to be confirmed; the other two show it without
      // one.
      if (code === '20030') {
        const dialog = page.getByRole('dialog');
        await expect(dialog).toContainText('上传结果20030');
        await expect(page.getByTestId('cart-line')).toHaveCount(6);
        await dialog.getByRole('button', { name: '确认' }).click();
      } else {
        await expect(page.getByText(`上传结果${code}`)).toBeVisible();
        // When the guest cart is dropped, the dealer's own six lines are loaded. When it is kept,
        // no line is shown at all.
        await expect(page.getByTestId('cart-line')).toHaveCount(kept ? 0 : 6);
      }
      // Read after the outcome is visible, since the cookies are settled only when the answer has
      // been handled.
      const names = await cookieNames(page);
      expect(names.includes('native_cart')).toBe(kept);
      expect(names.includes('from_cart')).toBe(kept);
    });
  }
});
