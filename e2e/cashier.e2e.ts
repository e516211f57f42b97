// The cashier and its channels against the development back end and its
// stand-in payment pages: the amount and channels, Huabei and Alipay on the
// outside payment page, WeChat in a browser, inside WeChat and from the shell,
// the store account and the lucky-draw hand-over.
import type { Page } from '@playwright/test';
import { type FakeWeChatBridgeHandle, fakeWeChatBridge } from '../src/shell/bridge/wechatFake';
import { installFakeShell, shellCallArgs } from './fake-shell';
import { expect, signIn } from './fixtures';
import { cashierRoute, test } from './pay-helpers';

/**
 * The fake bridge hangs its handle on the window of the page. This type lets the evaluated
 * functions reach it.
 */
type WithBridge = { __fakeWeChatBridge: FakeWeChatBridgeHandle };

const DEALER = '20000002';
const ORDER_120 = '0226100001';

/**
 * Signs in first and then opens the route made from the payload. The payload alone tells the
 * cashier what is paid, so the tests steer it by these fields, with prices given as numbers or as
 * text.
 */
async function openCashier(page: Page, baseURL: string, payload: Record<string, unknown>) {
  await signIn(page, baseURL, DEALER);
  await page.goto(cashierRoute(payload));
}

/**
 * Matches part of the text, so a channel is found with or without the recommendation mark after
 * its name.
 */
const channel = (page: Page, text: string) => page.locator('.adm-list-item').filter({ hasText: text });
/**
 * Yields one element when the channel is selected and none when it is not, which is why the tests
 * compare a count.
 */
const checked = (page: Page, text: string) => channel(page, text).locator('.adm-radio-checked');

test.describe('cashier', () => {
  test('Huabei: amount, expiry, instalment boxes, the choice asked, then the payment page with the data in order', async ({
    page,
    baseURL,
    calls,
  }) => {
    await openCashier(page, baseURL!, { orderType: 2, orderCode: ORDER_120, price: 120 });
    await expect(page.getByText('需支付\u00a0120.00元')).toBeVisible();
    await expect(page.getByText('订单将于 30分钟后失效，请尽快完成支付！')).toBeVisible();
    for (const t of ['花呗分期', '在线支付', '微信支付（荐）', '支付宝支付（荐）']) {
      await expect(channel(page, t)).toBeVisible();
    }
    // At 120 yuan Huabei is offered and preselected, yet no instalment plan is, so the first tap
    // on the pay button has to ask for one.
    await expect(checked(page, '花呗分期')).toHaveCount(1);
    const boxes = page.getByTestId('huabei-options').getByRole('button');
    await expect(boxes).toHaveCount(3);
    await expect(boxes.first()).toContainText('x3期');

    // The exact name keeps out other buttons whose names merely contain the word.
    await page.getByRole('button', { name: '支付', exact: true }).click();
    await expect(page.getByText('请选择花呗分期')).toBeVisible();
    // Without a plan no payment may be created.
    expect(calls('pay/fuiouForAliPayUnifiedOrder')).toHaveLength(0);

    // The second box stands for six instalments and ends up as hbfqNum 6 in the data below.
    await boxes.nth(1).click();
    await page.getByRole('button', { name: '支付', exact: true }).click();
    await page.waitForURL(/outside\/payPage/);
    const data = new URL(page.url()).searchParams.get('data') ?? '';
    // The page hands the order over as base64 of UTF-8 JSON in the query of the payment address.
    const text = Buffer.from(data, 'base64').toString('utf8');
    // Compared on its own because toEqual ignores the order of keys. Parsing keeps the order in
    // which they were written.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'tradeType',
      'orderCode',
      'jscode',
      'isPayForFreight',
      'paymentType',
      'price',
      'hbfqNum',
    ]);
    // Fields without a value are still sent: jscode as an empty string and isPayForFreight as
    // null.
    expect(JSON.parse(text)).toEqual({
      tradeType: 2,
      orderCode: ORDER_120,
      jscode: '',
      isPayForFreight: null,
      paymentType: 1,
      price: 120,
      hbfqNum: 6,
    });
    // the stand-in prices from the order, and takes the user back to the order list
    await expect(page.locator('[data-field="amount"]')).toHaveText('120.00');
    await page.getByRole('link', { name: '完成支付' }).click();
    await expect(page).toHaveURL(/#\/my\/order$/);
  });

  test('99.99 offers no Huabei; freight offers WeChat alone; a store order shows the account', async ({
    page,
    baseURL,
  }) => {
    await openCashier(page, baseURL!, { orderType: 2, orderCode: '0226100002', price: 99.99 });
    await expect(channel(page, '在线支付')).toBeVisible();
    // Without Huabei the preselection has to move to the next channel, or the pay button would
    // have nothing to act on.
    await expect(checked(page, '在线支付')).toHaveCount(1);
    await expect(channel(page, '花呗分期')).toHaveCount(0);

    // The freight payload has other fields: s marks it, and the price is already text. The session
    // of the first visit is still valid, so no new sign-in is needed.
    await page.goto(
      cashierRoute({ s: '1', orderCode: 'FD01', orderCodeForOrderDetail: '0226000101', price: '12.50' }),
    );
    await expect(page.getByText('需支付\u00a012.50元')).toBeVisible();
    await expect(channel(page, '微信支付')).toBeVisible();
    await expect(checked(page, '微信支付')).toHaveCount(1);
    await expect(page.locator('.adm-list-item')).toHaveCount(1);

    // Order type 10 is paid by bank transfer, so the account replaces the channels and there is no
    // pay button.
    await page.goto(cashierRoute({ orderType: '10', orderCode: '1026100003', price: 3000 }));
    const account = page.getByTestId('corporate-account');
    await expect(account).toContainText('请根据以下信息尽快完成付款');
    await expect(account).toContainText('收款户名：Mirelo健康产业有限公司');
    await expect(account).toContainText('银行账号：6222000011112222333');
    await expect(account).toContainText('开户行：工商银行广州天河支行');
    await expect(page.getByRole('button', { name: '支付', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: '查看我的订单' }).click();
    await expect(page).toHaveURL(/#\/my\/order\/3$/);
  });

  test('a lucky draw answered on arrival leads to the wheel; an unreadable payload starts nothing', async ({
    page,
    baseURL,
    fault,
    calls,
  }) => {
    // Set before the cashier opens, because the draw is asked about on arrival. A success code is
    // enough to lead to the wheel, even with null data.
    await fault({ path: 'order/skipDrawPage', json: { retCode: '99999', retMsg: '', retData: null } });
    await openCashier(page, baseURL!, { orderType: 2, orderCode: ORDER_120, price: 120 });
    await expect(page).toHaveURL(/#\/wheel$/);
    expect(calls('order/skipDrawPage')[0].params).toEqual({ orderCode: ORDER_120 });

    // The last part looks like hex but cannot be read as a payload.
    await page.goto('/#/pay/cashier/abcd');
    // the toast shows for one second: wait for it in the page rather than by spaced polls
    await page.getByText('非法来源').waitFor();
    // The earlier visit may have made this call already, so the count is compared with its own
    // starting value and not with zero.
    const before = calls('pay/checkIsShowPayWay').length;
    // That something does not happen cannot be polled for; this gives a wrongly started request
    // time to show up.
    await page.waitForTimeout(300);
    expect(calls('pay/checkIsShowPayWay')).toHaveLength(before);
  });

  test('the back arrow replaces the cashier by the unpaid orders and asks the draw again', async ({
    page,
    baseURL,
    calls,
  }) => {
    await openCashier(page, baseURL!, { orderType: 2, orderCode: ORDER_120, price: 120 });
    await expect(channel(page, '花呗分期')).toBeVisible();
    await page.locator('.adm-nav-bar-back').click();
    await expect(page).toHaveURL(/#\/my\/order\/3$/);
    // One question on arrival and a second one on leaving.
    await expect.poll(() => calls('order/skipDrawPage').length).toBe(2);
  });

  test('a double tap of "支付" sends one payment request per channel; the button is busy until the answer', async ({
    page,
    baseURL,
    calls,
    fault,
  }) => {
    // A locator is resolved at each use, so it can be defined before the page is open.
    const pay = page.getByRole('button', { name: '支付', exact: true });
    const failed = (text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
    await openCashier(page, baseURL!, { orderType: 2, orderCode: ORDER_120, price: 120 });

    await channel(page, '支付宝支付').click();
    // One second keeps the request pending long enough for the second tap and for the check that
    // the button is disabled.
    await fault({
      path: 'pay/fuiouForAliPayUnifiedOrder',
      delayMs: 1000,
      json: { retCode: '30001', retMsg: '订单不存在或已支付' },
    });
    await pay.dblclick();
    await expect(pay).toBeDisabled();
    await expect(failed('订单不存在或已支付')).toBeVisible();
    await expect(pay).toBeEnabled();
    // Counted after the answer, when a second request from the double tap would have been
    // recorded.
    expect(calls('pay/fuiouForAliPayUnifiedOrder')).toHaveLength(1);

    await channel(page, '微信支付').click();
    // WeChat in a browser takes two requests in a row. The empty payType in this first answer
    // sends the page on to the H5 order, so the button has to stay busy across both.
    await fault({
      path: 'pay/generateschemeByH5',
      delayMs: 500,
      json: { retCode: '99999', retData: { payType: '' } },
    });
    await fault({
      path: 'pay/wxpayH5UnifiedOrder',
      delayMs: 500,
      json: { retCode: '30009', retMsg: '微信下单失败' },
    });
    await pay.click();
    // Forced, because an ordinary click would wait for the button to become enabled and then start
    // a second payment after the failure.
    await pay.click({ force: true });
    await expect(failed('微信下单失败')).toBeVisible();
    await expect(pay).toBeEnabled();
    expect(calls('pay/generateschemeByH5')).toHaveLength(1);
    expect(calls('pay/wxpayH5UnifiedOrder')).toHaveLength(1);

    // once answered, the next tap pays
    await pay.click();
    await page.waitForURL(/outside\/wxh5/);
    // The failed order and the one that succeeded. The retry is a new request and is not blocked
    // by the lock of the first.
    expect(calls('pay/wxpayH5UnifiedOrder')).toHaveLength(2);
  });
});

test.describe('WeChat payment', () => {
  test('in a plain browser: the H5 page with the encoded return address', async ({
    page,
    baseURL,
    calls,
  }) => {
    // With toKeepOrder the way back from the payment leads to the kept orders instead of the order
    // list.
    await openCashier(page, baseURL!, { orderType: 6, orderCode: '0626100004', price: 1300, toKeepOrder: 1 });
    await channel(page, '微信支付').click();
    await page.getByRole('button', { name: '支付', exact: true }).click();
    await page.waitForURL(/outside\/wxh5/);
    // The return address has a # of its own. Unencoded, everything after it would be cut off as
    // the fragment of the payment page's address.
    expect(page.url()).toContain(`&redirect_url=${encodeURIComponent(`${baseURL}#/my/keeporders`)}`);
    // The mini program is asked for first, with the price in two decimals. The call from the shell
    // further down passes the price as it stands in the payload.
    expect(calls('pay/generateschemeByH5')[0].params).toEqual({
      path: 'pages/pay/ypl/payYpl',
      query: 'price=1300.00&orderCode=0626100004&isPayForFreight=null&tradeType=1',
    });
    // Trade type 2 is the H5 payment of a plain browser. Inside WeChat the same call uses 3 and
    // adds a jscode.
    expect(calls('pay/wxpayH5UnifiedOrder')[0].params).toEqual({
      orderCode: '0626100004',
      tradeType: '2',
      s: '',
      paymentType: '1',
    });
    await page.getByRole('link', { name: '完成支付' }).click();
    await expect(page).toHaveURL(/#\/my\/keeporders$/);
  });

  test('inside WeChat: nothing on arrival; "支付" authorises, the return pays with the code', async ({
    page,
    baseURL,
    calls,
  }) => {
    // An init script runs in every new document before the page's own scripts. It must be
    // registered before the first load, and it puts the bridge back after the trip to the
    // authorisation page.
    await page.addInitScript(fakeWeChatBridge, {});
    // Kept in a variable because the state of the authorisation is compared with the route built
    // from it.
    const payload = { orderType: 2, orderCode: ORDER_120, price: 120 };
    await openCashier(page, baseURL!, payload);
    await expect(channel(page, '在线支付')).toBeVisible();
    await expect(channel(page, '花呗分期')).toHaveCount(0);
    await expect(channel(page, '支付宝支付')).toHaveCount(0);
    // Allows time for a payment wrongly started on arrival, before the count is read.
    await page.waitForTimeout(300);
    expect(calls('pay/wxpayH5UnifiedOrder')).toHaveLength(0);

    await channel(page, '微信支付').click();
    await page.getByRole('button', { name: '支付', exact: true }).click();
    // One tap covers the whole trip: authorisation, return to the cashier with a code, payment,
    // and then the order list.
    await expect(page).toHaveURL(/#\/my\/order$/);
    const auth = calls('outside/wechat/connect/oauth2/authorize')[0];
    expect(auth.params.appid).toBeTruthy();
    expect(auth.params.redirect_uri).toBe(`${baseURL}MoShopMobile/outside/wxreturn`);
    expect(auth.params).toMatchObject({ response_type: 'code', scope: 'snsapi_base' });
    // The state carries the encrypted payload through the authorisation, so the return can open
    // the same cashier again. The comparison needs cashierRoute to give the same text for the same
    // payload.
    expect(auth.params.state).toBe(cashierRoute(payload).split('/').pop());
    const pay = calls('pay/wxpayH5UnifiedOrder');
    expect(pay).toHaveLength(1);
    expect(pay[0].params).toMatchObject({ orderCode: ORDER_120, tradeType: '3', paymentType: '1' });
    // The code obtained on return is what goes out as jscode.
    expect(pay[0].params.jscode).toMatch(/^dev-code-/);
  });

  test('inside WeChat: a cancelled payment shows "支付失败"', async ({ page, baseURL, calls }) => {
    // In manual mode the bridge holds its result back until answer is called, so the test decides
    // when the user cancels.
    await page.addInitScript(fakeWeChatBridge, { payResult: 'get_brand_wcpay_request:cancel', manual: true });
    // the arrival answers after the return from the authorisation (each clears the toasts)
    const returned = new Set<string>();
    page.on('requestfinished', (r) => {
      // Counts just the requests made by the page after its return, which it tells by the code in
      // its address. Those of the first arrival have the same names.
      if (r.frame().url().includes('?code=')) returned.add(new URL(r.url()).pathname.split('/').pop() ?? '');
    });
    await openCashier(page, baseURL!, { orderType: 2, orderCode: ORDER_120, price: 120 });
    await channel(page, '微信支付').click();
    await page.getByRole('button', { name: '支付', exact: true }).click();
    // back from the authorisation, the payment sheet is up; the user cancels it
    for (const m of ['checkIsShowPayWay', 'getAliPayInstallmentInterest', 'getFlashSaleOrderPayTime']) {
      await expect.poll(() => returned.has(m)).toBe(true);
    }
    // One entry means that the payment sheet has been asked for; answering earlier would have
    // nothing to answer.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as WithBridge).__fakeWeChatBridge.payRequests.length),
      )
      .toBe(1);
    await expect(page.getByText('订单将于 30分钟后失效，请尽快完成支付！')).toBeVisible();
    await page.evaluate(() => (window as unknown as WithBridge).__fakeWeChatBridge.answer());
    await expect(page.getByText('支付失败')).toBeVisible();
    // The code is still in the address after the cancellation, yet it must not trigger another
    // order.
    await expect(page).toHaveURL(/#\/pay\/cashier\/[0-9a-f]+\?code=/);
    expect(calls('pay/wxpayH5UnifiedOrder')).toHaveLength(1);
  });

  test('in the shell: the mini program opens at its payment page with the query in order', async ({
    page,
    baseURL,
  }) => {
    await installFakeShell(page);
    await openCashier(page, baseURL!, { orderType: 2, orderCode: ORDER_120, price: 120 });
    await channel(page, '微信支付').click();
    await page.getByRole('button', { name: '支付', exact: true }).click();
    // The shell is called only after the page has done its own work, so the recorded calls are
    // polled.
    await expect
      .poll(async () => (await shellCallArgs(page, 'share.weixin.launchMiniProgram')).length)
      .toBe(1);
    // Takes the first argument of the first recorded call.
    const [[target]] = await shellCallArgs(page, 'share.weixin.launchMiniProgram');
    // The query is compared as one string, so the order of its parts counts as well. The id
    // follows the environment, with the same fallback when none is set.
    expect(target).toEqual({
      id: process.env.VITE_MINI_PROGRAM_ID || 'gh_000000000000',
      path: `pages/pay/ypl/payYpl?price=120&orderCode=${ORDER_120}&isPayForFreight=null&tradeType=1`,
      type: 0,
    });
    // The mini program opens beside the page, so the cashier has to stay where it is.
    await expect(page).toHaveURL(/#\/pay\/cashier\//);
  });
});
