// Journeys of the signed-in order confirmation: the address from the book, the
// freight, vouchers and points, and the pay chain up to the cashier's address.
import type { Page } from '@playwright/test';
import { stopClock } from './clock';
import { expect, signIn, test } from './fixtures';
import { decryptLinkParam, encryptLinkParam } from './helpers';

const DEALER = '20000002'; // filled cart, addresses 31 and 32
const FIRST_BUYER = '28000001'; // first purchase, no team: gives a product adviser

/**
 * The route segment of a confirmation: the defaults describe an ordinary order, and given fields
 * replace them. For example, payloadOf({ orderType: 4 }) changes the type and keeps bv at
 * '280.00'.
 */
const payloadOf = (fields: Record<string, unknown> = {}) =>
  encryptLinkParam(
    JSON.stringify({
      orderType: 1,
      bv: '280.00',
      promotionProducts: '',
      promotionPrice: '',
      promotionBv: '',
      ...fields,
    }),
  );

/**
 * Ends once the first product line is visible, so a caller can act on a loaded cart. It may be
 * called again within a test for a fresh confirmation, with another payload if needed.
 */
async function openConfirm(page: Page, baseURL: string, user = DEALER, fields: Record<string, unknown> = {}) {
  await signIn(page, baseURL, user);
  // a quiet page to go back to: it asks nothing and shows no dialog of its own
  await page.goto('#/my/logistics');
  await page.goto(`#/pay/confirm/${payloadOf(fields)}`);
  await expect(page.getByTestId('line').first()).toBeVisible();
}

/** Through the address book as a chooser and back with the address. */
async function chooseAddress(page: Page, name: string) {
  // Expects the confirmation to be open. The book asks for a confirmation of the choice, and the
  // return must land on a route that still has its hex payload.
  await page.getByTestId('address').click();
  await expect(page).toHaveURL(/#\/my\/address$/);
  await page.getByText(name, { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pay\/confirm\/[0-9a-f]+$/);
  await expect(page.getByTestId('address')).toContainText(`收货人：${name}`);
}

const due = (page: Page) => page.getByTestId('due');
/** The amount due shown, in cents (the seeded cart may change; the journeys compare with it). */
async function dueCents(page: Page): Promise<number> {
  // Works in whole cents so that later subtractions stay exact: "实付金额:￥120.50" gives 120 * 100 +
  // 50 = 12050. Without a match the result is NaN, which no expected amount equals.
  const m = /实付金额:￥(\d+)\.(\d\d)/.exec((await due(page).textContent()) ?? '');
  return m ? Number(m[1]) * 100 + Number(m[2]) : Number.NaN;
}
/**
 * The way back from cents to the shown form: 12050 gives "120.50", 0 gives "0.00".
 */
const yuan = (cents: number) => (cents / 100).toFixed(2);
/**
 * The exact match matters: two messages about the adviser differ only in a final "！", and a
 * substring match would take one for the other.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
/**
 * Callers anchor the pattern with ^ because the label goes on after the name with sums that depend
 * on the data.
 */
const voucher = (page: Page, label: RegExp) => page.getByRole('checkbox', { name: label });

test('from the cart through the book to the freight, vouchers and points', async ({
  page,
  baseURL,
  calls,
}) => {
  await signIn(page, baseURL!, DEALER);
  await page.goto('#/cart');
  await page.getByRole('button', { name: '去结算' }).click();
  await expect(page).toHaveURL(/#\/pay\/confirm\/[0-9a-f]+$/);
  await expect(page.getByText('商品清单')).toBeVisible();
  await expect(page.getByTestId('line')).toHaveCount(6);
  // No address is filled in by itself here; the prompt stands until one is chosen, and the freight
  // follows from that choice.
  await expect(page.getByTestId('address')).toHaveText('选择收货地址');

  await chooseAddress(page, '李家人');
  await expect(page.getByTestId('freight')).toHaveText('+￥10.00');
  // Settling at two requests fixes the numbering: index 2 below is then the one caused by ticking
  // a voucher.
  await expect.poll(() => calls('order/getExfee').length).toBe(2);
  // Everything is sent as text. Unused vouchers still go along, with the flag '0' and an empty
  // list, except that the training voucher's data is an empty string.
  expect(calls('order/getExfee')[0].params).toMatchObject({
    countyId: '310115',
    provinceName: '上海市',
    orderType: '1',
    isExchange: '0',
    isVoucher: '0',
    voucherData: '[]',
    isCashVoucher: '0',
    cashVoucherData: '[]',
    isDbElevenVoucher: '0',
    dbElevenVoucherData: '[]',
    isTrainVoucher: '0',
    trainVoucherData: '',
  });

  const labels = page.getByTestId('voucher').locator('span');
  // An array demands this exact number and order of labels. The exchange voucher shows a quantity
  // instead of a sum.
  await expect(labels).toHaveText([
    '现金券总计20.00可抵扣20.00元',
    '双十一券总计30.00可抵扣30.00元',
    '培训抵用券总计100.00可抵扣100.00元',
    '鱼油兑换券x3',
  ]);
  // Freight is included by now, so this is the base for the comparisons below: the training
  // voucher takes off 10000 cents, 30 points take off 3000.
  const full = await dueCents(page);

  await voucher(page, /^培训抵用券/).check();
  await expect(due(page)).toContainText(`实付金额:￥${yuan(full - 10000)}`);
  await expect(page.getByTestId('points')).toContainText('券与积分不可同时使用');
  await expect.poll(() => calls('order/getExfee').length).toBe(3);
  expect(calls('order/getExfee')[2].params).toMatchObject({
    isTrainVoucher: '1',
    trainVoucherAmount: '100.00',
  });
  // Unticking must undo both effects: the points become available again and the amount returns to
  // the base.
  await voucher(page, /^培训抵用券/).uncheck();
  await expect(page.getByTestId('points')).not.toContainText('券与积分不可同时使用');
  await expect(due(page)).toContainText(`实付金额:￥${yuan(full)}`);

  await page.getByTestId('points').click();
  const field = page.getByRole('spinbutton', { name: '请输入本次抵扣积分' });
  // The field opens at the highest usable number, 80. Entering 90 is refused and puts 80 back,
  // while 30 is accepted.
  await expect(field).toHaveValue('80');
  await field.fill('90');
  await expect(toast(page, '不能超过本次最多可抵扣积分！')).toBeVisible();
  await expect(field).toHaveValue('80');
  await field.fill('30');
  // Counted right before the confirmation, so the one request added afterwards belongs to it.
  const before = calls('order/getExfee').length;
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('points')).toContainText('-￥30');
  await expect(due(page)).toContainText(`实付金额:￥${yuan(full - 3000)}`);
  await expect.poll(() => calls('order/getExfee').length).toBe(before + 1);
});

test('the pay chain in its order up to the cashier, once for a double tap and a voucher tap', async ({
  page,
  baseURL,
  backend,
  calls,
  fault,
}) => {
  await openConfirm(page, baseURL!);
  await chooseAddress(page, '李大华');
  // All four vouchers are awaited first. The amount is read later, after the tick and with the
  // button enabled, because it is compared with what the chain sends.
  await expect(page.getByTestId('voucher')).toHaveCount(4);
  await voucher(page, /^现金券/).check();
  await expect(page.getByRole('button', { name: '支付订单' })).toBeEnabled();
  const price = await dueCents(page);

  // The delay keeps the creation open while the extra taps arrive. The fixed order number lets the
  // later steps be compared exactly.
  await fault({ path: 'order/addOrder', delayMs: 800, json: { retCode: '99999', retData: '0110020099' } });
  await page.getByRole('button', { name: '支付订单' }).dblclick();
  // the loading toast of the creation blocks touches; a tap that gets through must change nothing
  await voucher(page, /^双十一券/).dispatchEvent('click');
  // dispatchEvent sends the click to the element without checking what covers it, whereas click()
  // would wait for the toast to go.
  await page.getByRole('button', { name: '支付订单' }).dispatchEvent('click');
  await expect(page).toHaveURL(/#\/pay\/cashier\/[0-9a-f]+$/);
  expect(calls('order/addOrder')).toHaveLength(1);

  const chain = ['order/validOrder', 'order/addOrder', 'order/isProductSale', 'order/isEnoughStock'];
  // Requests outside the chain are filtered out first. Comparing the rest with the list checks the
  // order and also that each step ran once.
  expect(backend.calls.filter((c) => chain.includes(c.path)).map((c) => c.path)).toEqual(chain);
  // The check gets the amount due as text with two decimals, and the freight as '10.00'; the
  // creation below sends the same freight as '10'.
  expect(calls('order/validOrder')[0].params).toMatchObject({
    orderType: '1',
    balance: yuan(price),
    receivingId: '31',
    realExFee: '10.00',
    isCashVoucher: '1',
    isTrainVoucher: '0',
    trainVoucherAmount: '',
    integral: '0',
    recomUserNum: '',
  });
  expect(calls('order/addOrder')[0].params).toMatchObject({
    receivingId: '31',
    orderType: '1',
    payType: '1',
    exfee: '10',
    orderRemark: '',
    generatType: '1',
    isCashVoucher: '1',
    integral: '0',
    integralBV: '0',
  });
  expect(calls('order/isProductSale')[0].params).toEqual({ orderCode: '0110020099' });
  // The cashier's segment is decrypted to see what is handed over: the price is a number in yuan,
  // not cents. It equals the amount read before the taps, so the late voucher tap changed nothing.
  expect(JSON.parse(decryptLinkParam(page.url().split('/pay/cashier/')[1]))).toEqual({
    orderType: 1,
    orderCode: '0110020099',
    price: price / 100,
  });
});

test('stock refusal 20016 keeps the button off; e-coupon orders pay with points; 0.00 is free', async ({
  page,
  baseURL,
  fault,
  request,
}) => {
  await openConfirm(page, baseURL!);
  await chooseAddress(page, '李大华');
  // The stock check is the last step of the chain, so the refusal comes when the order exists
  // already. The button must stay disabled, unlike after a failed first check.
  await fault({ path: 'order/isEnoughStock', json: { retCode: '20016', retMsg: '商品库存不足' } });
  await page.getByRole('button', { name: '支付订单' }).click();
  await expect(toast(page, '商品库存不足')).toBeVisible();
  await expect(page.getByRole('button', { name: '支付订单' })).toBeDisabled();

  // Type 4 changes the way to pay: the points balance is shown, the button reads "确认兑换", and
  // success follows without the cashier.
  await openConfirm(page, baseURL!, DEALER, { orderType: 4 });
  await expect(page.getByText('您的积分余额：')).toBeVisible();
  await chooseAddress(page, '李大华');
  await page.getByRole('button', { name: '确认兑换' }).click();
  await expect(page).toHaveURL(/#\/pay\/success$/);

  // Set before the confirmation is opened again, so it loads free freight and one training voucher
  // of 10000. That is more than the cart costs, and the amount due stops at 0.00 instead of going
  // negative.
  await request.post(`${baseURL}__dev/db`, {
    data: {
      set: {
        exfee: 0,
        voucherAnswer: {
          trainVoucherName: '培训抵用券',
          userVoucherList: [{ vouTpye: 5, voucherSum: 10000, qty: 1, typeId: 'T5', couponId: 'C-T' }],
          maxDeduction: 0,
          integral: 0,
        },
      },
    },
  });
  await openConfirm(page, baseURL!);
  await chooseAddress(page, '李大华');
  await voucher(page, /^培训抵用券/).check();
  await expect(due(page)).toContainText('实付金额:￥0.00');
  await expect(page.getByRole('button', { name: '支付订单' })).toBeEnabled();
  // With nothing to pay the cashier is skipped: the success dialog opens at once and its button
  // leads to the order list.
  await page.getByRole('button', { name: '支付订单' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/my\/order$/);
});

test('a first buyer without a team gives a product adviser', async ({ page, baseURL, calls }) => {
  await openConfirm(page, baseURL!, FIRST_BUYER);
  await chooseAddress(page, '吴首购');
  const adviser = page.getByRole('textbox', { name: '产品顾问' });
  await expect(adviser).toHaveAttribute('placeholder', '请输入产品顾问');
  // The empty field is refused on payment with the message without "！"; a malformed account is
  // refused on leaving the field, with "！".
  await page.getByRole('button', { name: '支付订单' }).click();
  await expect(toast(page, '请输入正确的产品顾问账号')).toBeVisible();
  await adviser.fill('2000000');
  await adviser.blur();
  await expect(toast(page, '请输入正确的产品顾问账号！')).toBeVisible();
  await adviser.fill(' 2000000A ');
  await adviser.blur();
  // One request in all: the seven digits entered before were refused without asking the back end.
  // The accepted entry is trimmed, put in lower case and prefixed, so " 2000000A " becomes CN0086
  // + 2000000a.
  await expect.poll(() => calls('user/checkAdviser').length).toBe(1);
  expect(calls('user/checkAdviser')[0].params).toEqual({ account: 'CN00862000000a' });
});

test('refused freight, the stock notice and an unreadable payload', async ({
  page,
  baseURL,
  fault,
  request,
}) => {
  await request.post(`${baseURL}__dev/db`, {
    data: { set: { stockNotice: { status: 1, tipTitle: '缺货提醒', tipMsg: '部分商品库存紧张' } } },
  });
  await openConfirm(page, baseURL!);
  await expect(page.getByText('部分商品库存紧张')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('部分商品库存紧张')).toBeHidden();
  // Taken away again, because the dialog would otherwise open on the later confirmations and cover
  // them.
  await request.post(`${baseURL}__dev/db`, { data: { set: { stockNotice: null } } });

  // This refusal still carries a freight of 30. The amount is shown and the buyer is asked; "否"
  // gives up and returns to the cart.
  await fault({ path: 'order/getExfee', json: { retCode: '20045', retMsg: '该地区运费较高', retData: 30 } });
  await chooseAddress(page, '李大华');
  await expect(page.getByText('该地区运费较高')).toBeVisible();
  await expect(page.getByTestId('freight')).toHaveText('+￥30.00');
  await page.getByRole('button', { name: '否' }).click();
  await expect(page).toHaveURL(/#\/cart$/);

  await openConfirm(page, baseURL!);
  // Installed before the address is chosen, so that the timer of the coming toast belongs to the
  // controlled clock. A timer set earlier would not obey runFor.
  await page.clock.install();
  await fault({ path: 'order/getExfee', json: { retCode: '20099', retMsg: '运费服务不可用' } });
  await chooseAddress(page, '李大华');
  await expect(toast(page, '无法获取运费，请稍后再试...')).toBeVisible();
  await stopClock(page);
  const refused = page.url();
  // the toast was seen some real time after it opened: look well inside its 1.8 s
  await page.clock.runFor(900);
  expect(page.url()).toBe(refused);
  // Together with the first 900 ms this makes 1800 ms, the full time of the toast; the step back
  // must not come before that.
  await page.clock.runFor(900);
  // one step back: the entry before the book handed the address back
  await expect(page).not.toHaveURL(refused);
  // Time has to run again for the timers of the next screens.
  await page.clock.resume();

  // Gives the refused payload a known entry to return to.
  await page.goto('#/my/logistics');
  await page.goto('#/pay/confirm/abcdef');
  await expect(toast(page, '非法来源')).toBeVisible();
  await expect(page).toHaveURL(/#\/my\/logistics$/);
});

test('a gift bag goes to the default address or to one chosen in the dialog', async ({
  page,
  baseURL,
  calls,
}) => {
  await signIn(page, baseURL!, '26000001');
  const bag = encryptLinkParam(
    JSON.stringify({
      conditionalId: 'C9',
      presentId: 501,
      productName: '新春礼包',
      productTypeName: '礼包',
      qty: 1,
    }),
  );
  // Opened first so that there is an entry to go back to; the claim ends there.
  await page.goto('#/home');
  await page.goto(`#/pay/giftBagInfoConfirm/${bag}`);
  await expect(page.getByText('礼包信息确认')).toBeVisible();
  // The default address is filled in without a choice. Tapping it opens a dialog on this screen
  // rather than the address book.
  await expect(page.getByTestId('address')).toContainText('收货人：陈经销');
  await expect(page.getByText('+￥0.00')).toBeVisible();
  await expect(page.getByText('新春礼包 (礼包)')).toBeVisible();
  await page.getByTestId('address').click();
  await expect(page.getByText('地址选择')).toBeVisible();
  await page.getByRole('button', { name: /陈家人/ }).click();
  await expect(page.getByTestId('address')).toContainText('收货人：陈家人');
  await page.getByRole('button', { name: '确认领取' }).click();
  await expect(toast(page, '礼包领取成功!')).toBeVisible();
  await expect(page).toHaveURL(/#\/home$/);
  // toEqual fixes the whole request: presentId is sent as productId, the quantity is not sent, and
  // receivingId belongs to the address chosen in the dialog.
  expect(calls('order/addPresentOrder')[0].params).toEqual({
    conditionalId: 'C9',
    productId: '501',
    ptype: '1',
    payType: '13',
    exfee: '0',
    generatType: '1',
    receivingId: '9',
  });

  // Hex digits like a real segment, yet no payload can be read from them, so the source is
  // refused.
  await page.goto(`#/pay/giftBagInfoConfirm/0011`);
  await expect(toast(page, '非法来源')).toBeVisible();
});

test('a check that answers nothing has not passed: "数据错误", no order, the button free again', async ({
  page,
  baseURL,
  calls,
  fault,
}) => {
  await openConfirm(page, baseURL!);
  await chooseAddress(page, '李大华');
  await expect(page.getByRole('button', { name: '支付订单' })).toBeEnabled();
  // The code is the one for success, but the data is null. An empty answer must not count as a
  // passed check.
  await fault({ path: 'order/validOrder', json: { retCode: '99999', retData: null } });
  await page.getByRole('button', { name: '支付订单' }).click();
  await expect(toast(page, '数据错误')).toBeVisible();
  await expect(page.getByRole('button', { name: '支付订单' })).toBeEnabled();
  // Read after the button has become free, when the chain has ended, so a creation still on its
  // way would not be missed.
  expect(calls('order/addOrder')).toHaveLength(0);
});
