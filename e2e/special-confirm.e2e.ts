// Journeys of the special-sale confirmation: the lines uploaded again, the
// special pair on every call, the page's own address book, and the direct
// creation of the order up to the cashier's address.
import type { Page } from '@playwright/test';
import { stopClock } from './clock';
import { expect, signIn, test } from './fixtures';
import { encryptLinkParam } from './helpers';

const DEALER = '20000002'; // addresses 31 and 32 (user 1002)

/**
 * BV is half the price here, so 180 yuan gives 90. A cartType of 0 marks the line that the upload
 * must leave out.
 */
const line = (productId: number, productName: string, price: number, qty: number, cartType = 1) => ({
  productId,
  productType: 1,
  imageDir: '',
  productName,
  price,
  bv: price / 2,
  qty,
  cartType,
});

/**
 * The payload has no isSpecialOffer key, yet the calls checked below must carry it as '1' beside
 * the activityId. The total of 90.00 BV comes from the first line alone, since the second costs
 * nothing.
 */
const payload = () =>
  encryptLinkParam(
    JSON.stringify({
      orderType: 1,
      bv: '90.00',
      promotionProducts: '',
      promotionPrice: '',
      promotionBv: '',
      activityId: 'SA-7',
      carts: [line(140, '钙镁锌复合片', 180, 1), line(85, '草本润喉糖', 0, 1, 0)],
    }),
  );

async function openSpecial(page: Page) {
  // Both addresses differ only after the hash, so the second goto moves inside the loaded app
  // instead of loading it anew.
  await page.goto('#/my/logistics');
  await page.goto(`#/SpecialSale/SpecialSaleOrderConfirmNotLogin/${payload()}`);
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
const editor = (page: Page) => page.getByTestId('address-editor');
/**
 * The receiver confirmation is a dialog as well, so the chooser is told apart by its button for a
 * new address.
 */
const chooser = (page: Page) => page.getByRole('dialog').filter({ hasText: '新建地址' });
const pick = (page: Page, name: string) =>
  chooser(page).getByTestId('address-row').filter({ hasText: name }).locator('.adm-checkbox').click();

test('signed in: the upload without gifts, the special pair, the book, and "00003" to the cashier', async ({
  page,
  baseURL,
  backend,
  calls,
  fault,
}) => {
  await signIn(page, baseURL!, DEALER);
  // The record is changed before the page opens, so the first address read already returns the
  // Hong Kong number and the default mark.
  const book = (backend.db.addresses as Record<number, Record<string, unknown>[]>)[1002];
  Object.assign(book[0], { phone: '0085261234567', isDefault: 1 });
  // Installed before the app opens so that its timers run on the controlled clock, which keeps
  // flowing with real time until it is stopped further down.
  await page.clock.install();
  await openSpecial(page);

  await expect.poll(() => calls('order/addListCart').length).toBe(1);
  const upload = calls('order/addListCart')[0].params;
  // productInfos is a JSON string. Of the two payload lines only 140 is uploaded; 85, with
  // cartType 0, stays out.
  expect(JSON.parse(upload.productInfos).map((l: { productId: number }) => l.productId)).toEqual([140]);
  await expect.poll(() => calls('sale/getNewUseAbleProductVoucher').length).toBe(1);
  for (const p of ['order/getCart', 'sale/getNewUseAbleProductVoucher']) {
    const params = calls(p)[0].params;
    expect(params).toMatchObject({ isSpecialOffer: '1', activityId: 'SA-7' });
    expect(params.qrcSource).toBeUndefined();
  }
  expect(calls('order/getOutStockRemind')).toHaveLength(0);
  await expect(page.getByTestId('points')).toHaveCount(0);

  // a new address: a quote is refused, then it is saved and the list reloaded without a choice
  await page.getByTestId('address').click();
  await chooser(page)
    .getByRole('button', { name: /新建地址/ })
    .click();
  await editor(page).getByPlaceholder('请输入收货人姓名').fill('赵特卖');
  await editor(page).getByPlaceholder('请输入手机号码').fill('13912345678');
  await editor(page).getByTestId('area').click();
  const picker = page.locator('.adm-picker');
  await picker.locator('.adm-picker-view-column').first().getByText('广东省').click();
  // Choosing the province preselects its city. Waiting for that keeps the confirmation from being
  // clicked while the columns still show the former choice.
  await expect(picker.locator('.adm-picker-view-column').nth(1).locator('[data-selected=true]')).toHaveText(
    '广州市',
  );
  await picker.getByText('确定').click();
  await editor(page).getByPlaceholder('请填写详细地址，不少于5个字').fill("天河路'1'号");
  await editor(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请不要在详细地址中输入特殊字符，如单双引号等')).toBeVisible();
  // The refusal happens in the page: no request has left when the toast shows.
  expect(calls('order/addAddr')).toHaveLength(0);
  await editor(page).getByPlaceholder('请填写详细地址，不少于5个字').fill('天河路1号');
  // Counted just before saving, so the check below measures one further read whatever the number
  // of earlier ones.
  const lists = calls('order/getAddr').length;
  await editor(page).getByRole('button', { name: '保存' }).click();
  await expect(editor(page)).toHaveCount(0);
  expect(calls('order/addAddr')[0].params).toMatchObject({ userName: '赵特卖', isDefault: '0' });
  await expect.poll(() => calls('order/getAddr').length).toBe(lists + 1);
  // Addresses 31 and 32 plus the new one make three rows.
  await expect(chooser(page).getByTestId('address-row')).toHaveCount(3);

  // the stored default with a Hong Kong number: shown as its 8 digits and refused; a change keeps the mark
  await chooser(page).getByTestId('address-row').first().getByRole('button', { name: '编辑' }).click();
  // The stored 0085261234567 loses its leading 00852 in the field, which leaves 61234567.
  await expect(editor(page).getByPlaceholder('请输入手机号码')).toHaveValue('61234567');
  await editor(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请输入正确的手机号码')).toBeVisible();
  expect(calls('order/modifyAddr')).toHaveLength(0);
  await editor(page).getByPlaceholder('请输入手机号码').fill('13987654321');
  await editor(page).getByRole('button', { name: '保存' }).click();
  await expect.poll(() => calls('order/modifyAddr').length).toBe(1);
  // Params arrive as strings, so the stored default mark 1 is expected back as '1'.
  expect(calls('order/modifyAddr')[0].params).toMatchObject({
    receivingId: '31',
    phone: '13987654321',
    isDefault: '1',
  });

  // choose, confirm, freight with the pair: a loading toast without text until it answers
  await pick(page, '李家人');
  await page.clock.runFor(300);
  // The fault has to be in place before the confirmation is clicked, because that click sets off
  // the freight call. The 1500 ms delay leaves time to see the empty toast and the disabled pay
  // button.
  await fault({ path: 'order/getExfee', delayMs: 1500, json: { retCode: '99999', retMsg: '', retData: 10 } });
  await page
    .getByRole('dialog')
    .filter({ hasText: '确认收货信息' })
    .getByRole('button', { name: '确定' })
    .click();
  const loading = page.locator('.adm-toast-main');
  await expect(loading).toBeVisible();
  await expect(loading).toHaveText('');
  await expect(page.getByRole('button', { name: '支付订单' })).toBeDisabled();
  await expect.poll(() => calls('order/getExfee').length).toBe(1);
  // The toast must be gone before the order is placed, since the later toast checks use the same
  // element class.
  await expect(loading).toHaveCount(0);
  expect(calls('order/getExfee')[0].params).toMatchObject({
    countyId: '310115',
    isSpecialOffer: '1',
    activityId: 'SA-7',
  });
  await expect(page.getByTestId('address')).toContainText('收货人：李家人');

  // Code 00003 comes with an order number in retData, so the page must show the message and still
  // go on to the cashier.
  await fault({
    path: 'order/addOrder',
    json: { retCode: '00003', retMsg: '订单已生成，部分商品延后发货', retData: '011002009' },
  });
  await page.getByRole('button', { name: '支付订单' }).click();
  await expect(toast(page, '订单已生成，部分商品延后发货')).toBeVisible();
  expect(calls('order/validOrder')[0].params).toMatchObject({ isSpecialOffer: '1', activityId: 'SA-7' });
  expect(calls('order/addOrder')[0].params).toMatchObject({ receivingId: '32', activityId: 'SA-7' });
  expect(calls('order/addOrder')[0].params.recomUserNum).toBeUndefined();
  // From here time should move by the steps below alone, which lets the page be checked on both
  // sides of the toast's end.
  await stopClock(page);
  // the toast was seen some real time after it opened: look well inside its 2 s
  await page.clock.runFor(1000);
  await expect(page).toHaveURL(/SpecialSaleOrderConfirmNotLogin/);
  // 1000 + 1100 = 2100 ms, just past the 2 s of the toast, after which the cashier opens.
  await page.clock.runFor(1100);
  await expect(page).toHaveURL(/#\/pay\/cashier\/[0-9a-f]+$/);
  expect(calls('order/isProductSale')).toHaveLength(0);
});

test('a creation without an answer tells the network failure and frees the button', async ({
  page,
  baseURL,
  calls,
  fault,
}) => {
  await signIn(page, baseURL!, DEALER);
  await openSpecial(page);
  // The address list has to be in before the chooser opens, as the next step picks a row from it.
  await expect.poll(() => calls('order/getAddr').length).toBe(1);
  await page.getByTestId('address').click();
  await pick(page, '李大华');
  await page
    .getByRole('dialog')
    .filter({ hasText: '确认收货信息' })
    .getByRole('button', { name: '确定' })
    .click();
  // The pay button is disabled while freight is being fetched, so the order step waits for that
  // call.
  await expect.poll(() => calls('order/getExfee').length).toBe(1);
  // A 502 with a body that is not JSON gives the page no retCode to act on, which is the case the
  // general network message covers.
  await fault({ path: 'order/addOrder', status: 502, raw: 'bad gateway' });
  const pay = page.getByRole('button', { name: '支付订单' });
  await pay.click();
  await expect(toast(page, '连接网络出现异常，请稍后再试')).toBeVisible();
  // The button must come back, or the user could not try again without leaving the page.
  await expect(pay).toBeEnabled();
});

test('signed out: the payload lines, no cart call, and the pay button asks for an address', async ({
  page,
  calls,
}) => {
  await page.goto(`#/SpecialSale/SpecialSaleOrderConfirmNotLogin/${payload()}`);
  // The payload holds two lines but one row is expected under this test id: the free line with
  // cartType 0 is not among them.
  await expect(page.getByTestId('line')).toHaveCount(1);
  await expect(page.getByText('未设置收货地址，点此处增加收货地址')).toBeVisible();
  await page.getByRole('button', { name: '支付订单' }).click();
  await expect(toast(page, '请先设置收货地址')).toBeVisible();
  expect(calls('user/validLogin')).toHaveLength(1);
  // Signed out, the page may ask whether there is a login, once, but must not touch the cart,
  // voucher or freight calls.
  for (const p of [
    'order/getCart',
    'sale/getNewUseAbleProductVoucher',
    'order/getExfee',
    'order/addListCart',
  ])
    expect(calls(p)).toHaveLength(0);
});
