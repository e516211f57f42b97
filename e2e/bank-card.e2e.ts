// Paying by bank card against the development back end: the bank choice, the
// agreement binding with its SMS code, the SMS payment, the gateway form in a
// frame with the result pages steering the outer app, quick pay's result pages
// and the bound cards.
import type { Page } from '@playwright/test';
import { installFakeShell, shellCallArgs } from './fake-shell';
import { expect, signIn } from './fixtures';
import { cashierRoute, test } from './pay-helpers';

const DEALER = '20000002';
const ORDER = '0226100001';
const RENEWAL = '0626100004';

/**
 * Signs in, opens the cashier for the given order and goes through online payment until the banks
 * are offered. Anything that must exist from the first page load, such as a fake clock or shell,
 * has to be installed before this call.
 */
async function openBankChoice(page: Page, baseURL: string, payload: Record<string, unknown>) {
  await signIn(page, baseURL, DEALER);
  await page.goto(cashierRoute(payload));
  await page.locator('.adm-list-item').filter({ hasText: '在线支付' }).click();
  await page.getByRole('button', { name: '支付', exact: true }).click();
  await expect(page.getByText('选择付款银行')).toBeVisible();
}

const bank = (page: Page, name: string) => page.getByTestId('bank-grid').getByRole('img', { name });
const dialog = (page: Page) => page.locator('.adm-modal');
/**
 * Reads the bank entry that the payment pages share through local storage. A missing key gives
 * null, which makes the object comparisons in the tests fail instead of throwing in the page.
 */
const storedBank = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('rongbaopay_bank') ?? 'null') as Record<string, unknown>,
  );

test.describe('bank cards', () => {
  test('an unsigned card: number checks, binding with its checks in order and the 180 s code, then the SMS payment', async ({
    page,
    baseURL,
    calls,
  }) => {
    // Installed before the first page opens, so that the pages' countdowns run on the fake clock
    // and 180 seconds can be passed at once.
    await page.clock.install();
    await openBankChoice(page, baseURL!, { orderType: 2, orderCode: ORDER, price: 120 });
    await expect(bank(page, '工商银行')).toBeVisible();
    expect(calls('pay/getBankList')[0].params).toEqual({ orderCode: ORDER, cardType: '0', searchBank: '' });
    await bank(page, '工商银行').click();
    await expect(dialog(page).getByText('工商银行卡')).toBeVisible();
    const input = page.getByPlaceholder('请输入工商银行卡号');
    await dialog(page).getByText('确定').click();
    await expect(page.getByText('银行卡号不能为空')).toBeVisible();
    // The letter at the end is what gets this number refused. The spaces are allowed: the next
    // number has them too, and it is sent without them.
    await input.fill('6222 0000 1111 222a');
    await dialog(page).getByText('确定').click();
    await expect(page.getByText('银行卡号为纯数字，请重新填写')).toBeVisible();
    // Neither the empty nor the malformed number may reach the back end; both are stopped in the
    // dialog.
    expect(calls('pay/getContract')).toHaveLength(0);

    await input.fill('6222 0000 1111 2222');
    await dialog(page).getByText('确定').click();
    await expect(page).toHaveURL(/#\/pay\/bankmessset\/0226100001\/120\.00$/);
    expect(calls('pay/getContract')[0].params).toEqual({ cardType: '0', cardNo: '6222000011112222' });
    // The stored entry keeps the first six and last four digits, so 6222000011112222 becomes
    // 622200******2222. The phone stays empty until the binding succeeds.
    expect(await storedBank(page)).toMatchObject({
      bankName: '工商银行',
      bankType: 0,
      bankNum: '622200******2222',
      phone: '',
    });
    expect(page.url()).not.toContain('6222000011112222');

    await expect(page.getByText('应付金额')).toBeVisible();
    await expect(page.getByText('有效期')).toHaveCount(0);
    const getCode = page.getByRole('button', { name: '获取验证码' });
    // Each entry holds a placeholder, the message expected before filling, and the value to fill.
    // The phone appears twice: first empty, then with the seven digits left by the round before.
    const steps: [string, string, string][] = [
      ['请输入姓名', '请输入姓名', '张三'],
      ['请输入证件号', '请输入证件号', '440106198503121237'],
      ['请输入手机号', '请输入手机号码', '1380000'],
      ['请输入手机号', '请输入一个正确的手机号码', '13800000001'],
    ];
    for (const [placeholder, message, value] of steps) {
      // The button is tapped before the field is filled, so each message belongs to the first
      // field still at fault. After the last round the form is complete, yet no code has been
      // requested.
      await getCode.click();
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      // The exact match matters: 请输入手机号 is also the beginning of the message 请输入手机号码.
      await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
    }
    expect(calls('pay/authentication')).toHaveLength(0);
    await getCode.click();
    await expect(page.getByText('获取成功')).toBeVisible();
    // The code request needs the full card number, although the address and the stored entry do
    // not hold it. The binding page therefore depends on what the running app still remembers.
    expect(calls('pay/authentication')[0].params).toEqual({
      orderCode: ORDER,
      cardNo: '6222000011112222',
      phone: '13800000001',
      cardType: '0',
      owner: '张三',
      certType: '1',
      certNo: '440106198503121237',
    });
    await expect(page.getByRole('button', { name: '180s' })).toBeVisible();
    await expect(page.getByPlaceholder('请输入姓名')).toHaveAttribute('readonly', '');
    // A tap during the countdown must do nothing; the call count checked after the countdown is
    // still one. The fields are read-only for the same period and open again with the button.
    await page.getByRole('button', { name: '180s' }).click();
    await page.clock.runFor(180_000);
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
    await expect(page.getByPlaceholder('请输入姓名')).not.toHaveAttribute('readonly', '');
    expect(calls('pay/authentication')).toHaveLength(1);

    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('请输入验证码')).toBeVisible();
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page).toHaveURL(/#\/pay\/rongbaopay\/0226100001\/120\.00$/);
    // A successful binding adds the phone to the stored entry, masked to its first three and last
    // four digits: 13800000001 becomes 138****0001. The payment page shows this masked form.
    expect(await storedBank(page)).toMatchObject({ bankNum: '622200******2222', phone: '138****0001' });
    expect(JSON.stringify(await storedBank(page))).not.toContain('6222000011112222');

    await expect(page.getByText('订单编号：0226100001')).toBeVisible();
    await expect(page.getByText('验证码将发送到手机尾号为138****0001')).toBeVisible();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: '180s' })).toBeVisible();
    // The second code can be asked for only after the first countdown has run out.
    await page.clock.runFor(180_000);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: '180s' })).toBeVisible();
    // The first code on this page comes with prePay and the second with resendPaySms. Two prePay
    // calls would fail here even though the user sees the same button both times.
    expect(calls('pay/prePay')).toHaveLength(1);
    expect(calls('pay/resendPaySms')).toHaveLength(1);
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByRole('button', { name: '立即支付' }).click();
    await expect(page).toHaveURL(/#\/my\/order$/);
    // The payment names the order, the code and the bank, but no card; the comparison is exact.
    expect(calls('pay/smsPay')[0].params).toEqual({
      orderCode: ORDER,
      checkCode: '123456',
      bankCode: 'ICBC',
    });
  });

  test('a bound card of a renewal pays by SMS and ends on the renewal list; a stop code keeps the dialog', async ({
    page,
    baseURL,
    backend,
    fault,
  }) => {
    // The card is placed in the back end before it is looked up. The key 1002 stands for this
    // dealer, whose bound cards are read from the same place in the cancelling test below.
    (backend.db as { signedCards: Record<number, unknown[]> }).signedCards[1002] = [
      { signNo: 'SN000009', cardNo: '6222000033334444', cardNoX: '622200******4444', phoneX: '139****0009' },
    ];
    await openBankChoice(page, baseURL!, { orderType: 6, orderCode: RENEWAL, price: 1300, toKeepOrder: 1 });
    await bank(page, '建设银行').click();
    // The fault answers one request only: the second tap on 确定 below gets the real answer. It is
    // set after the bank choice and before the first confirmation.
    await fault({ path: 'pay/getContract', json: { retCode: '92054', retMsg: '该卡暂不支持协议支付' } });
    await page.getByPlaceholder('请输入建设银行卡号').fill('6222000033334444');
    await dialog(page).getByText('确定').click();
    await expect(page.getByText('该卡暂不支持协议支付')).toBeVisible();
    // After this answer the dialog stays open with the number still in it, so the retry needs no
    // typing.
    await expect(dialog(page).getByText('建设银行卡')).toBeVisible();

    await dialog(page).getByText('确定').click();
    // A card that is already bound skips the binding page. The masked number and phone in the
    // stored entry then come from the bound card, not from anything typed.
    await expect(page).toHaveURL(/#\/pay\/rongbaopay\/0626100004\/1300\.00$/);
    expect(await storedBank(page)).toMatchObject({ bankNum: '622200******4444', phone: '139****0009' });
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('获取成功')).toBeVisible();
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByRole('button', { name: '立即支付' }).click();
    // A renewal ends on its own list, while the ordinary order in the test above ends on the order
    // list.
    await expect(page).toHaveURL(/#\/my\/keeporders$/);
  });

  test('a reload of the binding page returns to the bank choice of the same order', async ({
    page,
    baseURL,
    fault,
  }) => {
    await openBankChoice(page, baseURL!, { orderType: 2, orderCode: ORDER, price: 120 });
    await page.getByText('信用卡').click();
    await bank(page, '工商银行').click();
    // Unlike the stop code in the test above, this failed lookup does not hold the user in the
    // dialog; the app goes on to the binding page.
    await fault({ path: 'pay/getContract', json: { retCode: '30009', retMsg: '查询失败' } });
    await page.getByPlaceholder('请输入工商银行卡号').fill('6222000011112222');
    await dialog(page).getByText('确定').click();
    await expect(page).toHaveURL(/#\/pay\/bankmessset\//);
    // The expiry date and the three digits from the back of the card are asked for credit cards
    // only; the first test checks that the expiry date is absent for the other kind.
    await expect(page.getByText('有效期')).toBeVisible();
    await expect(page.getByPlaceholder('卡背面签名栏后三位')).toHaveAttribute('autocomplete', 'off');
    await page.reload();
    // The full card number is in neither the address nor the stored entry, so a reload loses it
    // and the binding cannot go on. Order and amount survive in the route and carry over to the
    // bank choice.
    await expect(page).toHaveURL(/#\/pay\/choosebank\/0226100001\/120\.00$/);
  });

  test('company 2: the gateway form in the frame, its fields in order; the framed result steers the outer app', async ({
    page,
    baseURL,
    backend,
  }) => {
    await openBankChoice(page, baseURL!, { orderType: 2, orderCode: ORDER, price: 120 });
    await bank(page, '招商银行').click();
    // This bank asks for no card number: tapping it leads straight to the page that holds the
    // gateway frame.
    await expect(page).toHaveURL(/#\/pay\/payorder\/0226100001$/);
    const frame = page.frameLocator('iframe[name="IForm"]');
    await expect(frame.locator('#standin')).toHaveText('网关支付');
    const posts = (backend.db as { gatewayPosts: [string, string][][] }).gatewayPosts;
    // Fields are compared as a list of pairs because an object comparison would ignore their
    // order. There is exactly one post, and the price of 120 appears as 12000, a hundred times the
    // amount.
    expect(posts).toEqual([
      [
        ['merId', '898000000000001'],
        ['orderId', ORDER],
        ['txnAmt', '12000'],
        ['currency', '156'],
        ['reserved', ''],
        ['payType', '1'],
      ],
    ]);
    await frame.getByRole('link', { name: '完成支付' }).click();
    await expect(frame.getByText('我们会尽快为您安排发货')).toBeVisible();
    await expect(frame.locator('.adm-nav-bar')).toHaveCount(0);
    // The button sits inside the frame, but the address checked next is that of the outer page:
    // the framed result page has to move the whole app and not just itself.
    await frame.getByRole('button', { name: '查看订单' }).click();
    await expect(page).toHaveURL(/#\/my\/order$/);
    expect(await page.evaluate(() => '__MyPayForm__' in window)).toBe(false);
  });

  test('company 3: the quick-pay page in the frame, its result page on the whole app', async ({
    page,
    baseURL,
    calls,
  }) => {
    await openBankChoice(page, baseURL!, { orderType: 2, orderCode: ORDER, price: 120 });
    await bank(page, '农业银行').click();
    // The last two parts of the route are the bank code and the card type, and both return in the
    // request for the quick-pay data.
    await expect(page).toHaveURL(/#\/pay\/payorderypl\/0226100001\/ABC\/0$/);
    // The route can change before the request goes out, so the count is polled before the first
    // call is read.
    await expect.poll(() => calls('pay/quickPayEncrypt').length).toBe(1);
    expect(calls('pay/quickPayEncrypt')[0].params).toEqual({
      orderCode: ORDER,
      bankCode: 'ABC',
      cardType: '0',
      paymentType: '1',
    });
    const frame = page.frameLocator('iframe[name="IForm"]');
    await expect(frame.locator('#standin')).toHaveText('快捷支付');
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    await frame.getByRole('link', { name: '支付失败' }).click();
    // The link is tapped in the frame, yet this result page replaces the whole app, unlike the
    // company 2 result, which first opens inside the frame.
    await expect(page).toHaveURL(/#\/pay\/payfailed\/0\//);
    await expect(page.getByTestId('pay-failed-message')).toHaveText('银行卡余额不足');
  });

  test('a gateway answer without a web address posts nothing', async ({ page, baseURL, backend, fault }) => {
    await signIn(page, baseURL!, DEALER);
    await fault({
      path: 'pay/orderpaymentinfo',
      json: { retCode: '99999', retData: { actionUrl: 'javascript:alert(1)', merId: '1' } },
    });
    await page.goto(`/#/pay/payorder/${ORDER}`);
    await expect(page.locator('iframe[name="IForm"]')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-same-origin allow-popups',
    );
    // Nothing signals that a form was not sent, so the page gets a fixed moment to send one before
    // the form and the back end's list of posts are checked.
    await page.waitForTimeout(300);
    expect(await page.locator('form').count()).toBe(0);
    expect((backend.db as { gatewayPosts: unknown[] }).gatewayPosts).toEqual([]);
  });

  test('the bound cards: cancelling one sends its agreement number as JSON and reloads', async ({
    page,
    baseURL,
    backend,
    calls,
  }) => {
    (backend.db as { signedCards: Record<number, unknown[]> }).signedCards[1002] = [
      { signNo: 'SN000009', cardNo: '6222000033334444', cardNoX: '622200******4444', phoneX: '139****0009' },
    ];
    await signIn(page, baseURL!, DEALER);
    await page.goto('/#/pay/banklist');
    // The list shows the masked number, six digits, six stars and the last four, and not the full
    // number that the back end also holds.
    await expect(page.getByTestId('bound-card')).toHaveText(/622200\*{6}4444/);
    await page.getByRole('button', { name: '解绑' }).click();
    await expect(page.getByText('是否解绑协议支付银行卡')).toBeVisible();
    await page.getByText('确定').click();
    await expect(page.getByText('解绑成功')).toBeVisible();
    // The agreement number is sent as JSON text, so the quotation marks are part of the value.
    expect(calls('pay/cancleContract')[0].params).toEqual({ signNo: '"SN000009"' });
    await expect(page.getByText('暂无数据')).toBeVisible();
    // One call for opening the page and one for the reload after cancelling. The empty list is
    // awaited first, so the second call has been made by then.
    expect(calls('pay/getSignList')).toHaveLength(2);
  });
});

test.describe('bank cards in the shell', () => {
  test('company 2 opens the app\'s gateway route in the system browser; "支付成功" ends the renewal on its list', async ({
    page,
    baseURL,
  }) => {
    // The shell has to be in place before sign-in, so that the app finds it from its first page
    // on.
    await installFakeShell(page);
    await openBankChoice(page, baseURL!, { orderType: 6, orderCode: RENEWAL, price: 1300, toKeepOrder: 1 });
    await bank(page, '招商银行').click();
    await expect(page.getByText('确认完成支付')).toBeVisible();
    // The outer list holds the calls and each inner list the arguments of one, so this means a
    // single call with a single address. It is the app's own gateway route, the one a browser
    // would show directly.
    expect(await shellCallArgs(page, 'runtime.openURL')).toEqual([[`${baseURL}#/pay/payorder/${RENEWAL}`]]);
    // The payment takes place in another browser, so the user's own answer in the dialog moves the
    // app on.
    await page.getByText('支付成功').click();
    await expect(page).toHaveURL(/#\/my\/keeporders$/);
  });

  test('quick pay opens its page in the system browser; "返回" goes back to the bank choice', async ({
    page,
    baseURL,
  }) => {
    await installFakeShell(page);
    await openBankChoice(page, baseURL!, { orderType: 2, orderCode: ORDER, price: 120 });
    await bank(page, '农业银行').click();
    await expect(page.getByText('确认完成支付')).toBeVisible();
    const [[opened]] = await shellCallArgs(page, 'runtime.openURL');
    // The pattern leaves the host open and allows further parameters after cardType; only the path
    // and the three leading values are fixed.
    expect(opened).toMatch(/\/MoShopMobile\/outside\/quickpay\?orderCode=0226100001&bankCode=ABC&cardType=0/);
    // The search is limited to the dialog because the quick-pay page can have a 返回 button of its
    // own behind it.
    await expect(page.locator('.adm-modal').getByRole('button', { name: '返回' })).toHaveCount(1);
    await page.locator('.adm-modal').getByText('返回').click();
    await expect(page).toHaveURL(/#\/pay\/choosebank\//);
  });
});

test.describe('quick-pay result pages', () => {
  test('on a computer: the success page counts down and opens the renewal list after 4 s', async ({
    page,
    baseURL,
  }) => {
    await signIn(page, baseURL!, DEALER);
    await page.clock.install();
    await page.goto('/#/pay/payfinishypl/1');
    await expect(page.getByText('支付成功，跳转中...3s')).toBeVisible();
    // After three seconds the counter reads 0 but the page stays; the move comes with the next
    // second. That makes four seconds in all, and the test would notice a jump at zero.
    await page.clock.runFor(3000);
    await expect(page.getByText('支付成功，跳转中...0s')).toBeVisible();
    await expect(page).toHaveURL(/payfinishypl/);
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(/#\/my\/keeporders$/);
  });

  test('the failure page shows its message as text', async ({ page, baseURL }) => {
    await signIn(page, baseURL!, DEALER);
    const msg = '<img src=x onerror="window.__pwned=1">余额不足';
    // Encoding keeps the message, with its spaces, brackets and quotation marks, in one piece as
    // the last part of the route.
    await page.goto(`/#/pay/payfailed/0/${encodeURIComponent(msg)}`);
    await expect(page.getByTestId('pay-failed-message')).toHaveText(msg);
    // The variable would exist only if the message had been treated as markup and its handler had
    // run. Together with the literal text above, this shows that the message is displayed as plain
    // text.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    await page.getByText('返回').click();
    await expect(page).toHaveURL(/#\/my\/order$/);
  });
});

test.describe('quick-pay result pages on a phone', () => {
  // The success page chooses between the in-app countdown target and the app's URL scheme by the
  // device, so this user agent applies to the whole group.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  });

  test('the success page hands the user to the app through its URL scheme', async ({ page }) => {
    // A move to a custom scheme does not show in the page's own address, so the requested
    // navigations are read through the DevTools protocol. Such a session exists only in Chromium.
    // The listener is attached before the page opens so that no request is missed.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    const requested: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => requested.push(e.url));
    await page.clock.install();
    await page.goto('/#/pay/payfinishypl/1');
    await expect(page.getByText('支付成功，跳转中...3s')).toBeVisible();
    await page.clock.runFor(4000);
    // The events arrive separately from the clock, hence the polling. An unset or empty variable
    // falls back to the default scheme.
    await expect.poll(() => requested).toContain(process.env.VITE_URL_SCHEME || 'zentrova://open');
  });
});

test.describe('the credit-card binding page on a small phone', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  test('"下一步" comes wholly into view and, tapped, binds the card', async ({ page, baseURL }) => {
    await openBankChoice(page, baseURL!, { orderType: 2, orderCode: ORDER, price: 120 });
    await page.getByText('信用卡').click();
    await bank(page, '工商银行').click();
    await page.getByPlaceholder('请输入工商银行卡号').fill('6222000011112222');
    await dialog(page).getByText('确定').click();
    await expect(page).toHaveURL(/#\/pay\/bankmessset\//);
    // The expiry date is typed as month and year without a separator, so 1028 is October 2028.
    const fields: [string, string][] = [
      ['月份/年份  如1028', '1028'],
      ['卡背面签名栏后三位', '123'],
      ['请输入姓名', '张三'],
      ['请输入证件号', '440106198503121237'],
      ['请输入手机号', '13800000001'],
    ];
    for (const [placeholder, value] of fields) await page.getByPlaceholder(placeholder).fill(value);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('获取成功')).toBeVisible();
    await page.getByPlaceholder('请输入验证码').fill('123456');

    const next = page.getByRole('button', { name: '下一步' });
    await next.scrollIntoViewIfNeeded();
    // A ratio of 1 demands the whole button; one partly cut off at the lower edge of the 667-pixel
    // screen fails here, even though a tap might still hit it.
    await expect(next).toBeInViewport({ ratio: 1 });
    await next.click();
    await expect(page).toHaveURL(/#\/pay\/rongbaopay\/0226100001\/120\.00$/);
  });
});
