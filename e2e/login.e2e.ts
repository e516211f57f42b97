/*
 * Drives the login screen in a browser and checks both what the user sees and what the back end
 * was sent. The usual path opens a session, loads the route, waits for the captcha, fills a form
 * and submits it; the tests then look at the address, the cookies, localStorage and the recorded
 * calls. Several tests put cookies or storage in place first, and for that the page must already
 * be on the app's origin, which is why they visit /#/nothing before the login route. The screen
 * signs out when it fetches a captcha and skips itself when the is_logining cookie is set, so
 * tests that log in again clear that cookie.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  DEV_PASSWORD,
  DEV_SMS_CODE,
  encryptLinkParam,
  loginAs,
  openSession,
  waitForCaptcha,
} from './helpers';

/**
 * Gives null for a key that was never written, so the checks for '' below mean that the app
 * emptied the entry and did not remove it.
 */
const storage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const cookie = async (page: Page, name: string) =>
  (await page.context().cookies()).find((c) => c.name === name)?.value;

/**
 * Waits for the captcha because the form can't be submitted without its text, and because the
 * logout count depends on it having been fetched.
 */
async function openLogin(page: Page, route = '/#/login') {
  await openSession(page);
  await page.goto(route);
  await waitForCaptcha(page);
}

/** Loads the app anew on a route, so that it starts with what the test stored. */
async function startAt(page: Page, route: string) {
  // Going to an address that differs just in its hash does not reload the document. The stop at
  // about:blank forces a real start, and the storage of the app's origin outlives it.
  await page.goto('about:blank');
  await page.goto(route);
}

/**
 * Fills the account form and ticks the consent but does not submit. The captcha placeholder exists
 * twice on the screen, and the first belongs to this form.
 */
async function fillAccountForm(page: Page, captcha: string, account = '10000001', password = DEV_PASSWORD) {
  await page.getByPlaceholder('请输入用户名/手机号码').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByPlaceholder('请输入验证码').first().fill(captcha);
  await page.getByText('点击“同意并登录”表示我已阅读并同意').click();
}

/**
 * null deletes the cookie. To set one, the page must already be on the app, since the origin is
 * taken from its address and about:blank has none to offer.
 */
async function setCookie(page: Page, name: string, value: string | null) {
  if (value === null) await page.context().clearCookies({ name });
  else await page.context().addCookies([{ name, value, url: `${new URL(page.url()).origin}/` }]);
}

/**
 * Finds the button by its resting label; while a login is under way the label reads 登录中... and
 * this would wait.
 */
const submit = (page: Page) => page.getByRole('button', { name: '同意并登录' }).click();
const errorLine = (page: Page) => page.getByRole('alert');

test('account login lands on the home page and marks the device', async ({ page, captcha, calls }) => {
  await openLogin(page);
  await fillAccountForm(page, await captcha(page));
  await submit(page);
  await expect(page).toHaveURL(/#\/home\/login$/);
  expect(await cookie(page, 'is_logining')).toBe('true');
  expect(await storage(page, 'mall_account')).toBe('10000001');
  expect(await storage(page, 'FirstGetInAfterLogin')).toBe('1');
  const [login] = calls('user/login');
  expect(login.params).toMatchObject({
    loginAccount: '10000001',
    password: DEV_PASSWORD,
    loginIp: '0',
    clientId: '',
    registerSource: '6',
    loginFrom: '3',
    tabsub: '1',
    msgCode: '',
    version: 'skip',
  });
  // Without a payload in the address the key must be missing altogether, not sent empty.
  expect(login.params).not.toHaveProperty('recomUserNum');
  // the captcha refresh at open signed the session out once
  expect(calls('user/logout').length).toBe(1);
});

test('the finish order: pending route, then cart, then special offer, then QR campaign', async ({
  page,
  captcha,
}) => {
  const offer = encryptLinkParam(JSON.stringify({ isSpecialOffer: 1, activityId: 'A2026' }));
  const code = Buffer.from(JSON.stringify({ qrcSource: 3, qrcStaTime: '1', qrcEndTime: '2' })).toString(
    'base64',
  );
  // Each row drops the strongest target left: the first has all four set, the second lacks the
  // pending route, the third also lacks the cart cookie, and the fourth also lacks the offer in
  // the address, which leaves the campaign code.
  const cases = [
    { pushUrl: '/my/score', expected: /#\/my\/score$/ },
    { pushUrl: null, expected: /#\/cart\/login$/ },
    { pushUrl: null, expected: /#\/SpecialSale\/SpecialSale\/[^/]+$/ },
    { pushUrl: null, expected: new RegExp(`#/home\\?${code.replace(/[+/=]/g, '\\$&')}$`) },
  ];
  await openSession(page);
  await page.goto('/#/nothing');
  for (const [i, c] of cases.entries()) {
    // The login of the round before has set this cookie, and with it the screen would go straight
    // to the home page.
    await setCookie(page, 'is_logining', null);
    await setCookie(page, 'from_cart', i <= 1 ? 'true' : null);
    await page.evaluate(
      ({ pushUrl, qr }) => {
        localStorage.setItem('pushUrl', pushUrl ?? '');
        sessionStorage.setItem('manzengSaleinfo', qr);
      },
      { pushUrl: c.pushUrl, qr: JSON.stringify({ qrcSource: 3, qrcStaTime: '1', qrcEndTime: '2', code }) },
    );
    await startAt(page, i <= 2 ? `/#/login/${offer}` : '/#/login');
    await waitForCaptcha(page);
    // A special-offer address hides the free registration, so the link shows in the last round
    // alone.
    await expect(page.getByText('免费注册')).toHaveCount(i <= 2 ? 0 : 1);
    await fillAccountForm(page, await captcha(page));
    await submit(page);
    await expect(page).toHaveURL(c.expected);
    // The pending route is used up in the first round and must stay empty in the others, or it
    // would take over a later login.
    expect(await storage(page, 'pushUrl')).toBe('');
    if (i === 2) {
      // The offer page gets its data as URL-encoded JSON: the account that logged in and the
      // activityId from the encrypted payload.
      const extra = new URL(page.url()).hash.slice('#/SpecialSale/SpecialSale/'.length);
      expect(JSON.parse(decodeURIComponent(extra))).toEqual({ userNum: '10000001', activityId: 'A2026' });
    }
  }
});

test('a special-offer payload sends registerSource 5 without a recommender; a bad payload is ignored', async ({
  page,
  captcha,
  calls,
}) => {
  await openLogin(page, `/#/login/${encryptLinkParam(JSON.stringify({ isSpecialOffer: 1, activityId: 7 }))}`);
  await expect(page.getByText('转到电脑版')).toHaveCount(0);
  await fillAccountForm(page, await captcha(page));
  await submit(page);
  await expect(page).toHaveURL(/#\/SpecialSale\/SpecialSale\//);
  // An ordinary login sends 6 here, as the first test shows.
  expect(calls('user/login')[0].params.registerSource).toBe('5');
  expect(calls('user/login')[0].params).not.toHaveProperty('recomUserNum');

  await page.context().clearCookies({ name: 'is_logining' });
  // Looks like a payload but holds none that can be read, so the screen must behave as if opened
  // plain: the desktop link is back and registration goes to /register.
  await page.goto('/#/login/0123abcd');
  await waitForCaptcha(page);
  await expect(page.getByText('转到电脑版')).toBeVisible();
  await page.getByText('免费注册').click();
  await expect(page).toHaveURL(/#\/register$/);
});

test('a recommender payload goes with the login and with "免费注册"', async ({ page, captcha, calls }) => {
  // The deadline lies a minute ahead, so the link is still valid for both visits of this test.
  const mess = encryptLinkParam(JSON.stringify({ userNum: 'CN008620000002', deadline: Date.now() + 60000 }));
  await openLogin(page, `/#/login/${mess}`);
  await fillAccountForm(page, await captcha(page));
  await submit(page);
  await expect(page).toHaveURL(/#\/home\/login$/);
  expect(calls('user/login')[0].params).toMatchObject({
    registerSource: '5',
    recomUserNum: 'CN008620000002',
  });

  // Without this the second visit would be sent on to the home page before the registration link
  // could be clicked.
  await page.context().clearCookies({ name: 'is_logining' });
  await page.goto(`/#/login/${mess}`);
  await waitForCaptcha(page);
  await page.getByText('免费注册').click();
  // The payload is handed on unchanged, so the registration page can read the recommender for
  // itself.
  await expect(page).toHaveURL(new RegExp(`#/simpleRegister/${mess}$`));
});

test('the checks run in order and name the field at fault', async ({ page }) => {
  await openLogin(page);
  // Each entry holds the expected message, the placeholder of the field to fill afterwards and the
  // name of the field that must have the focus. Filling one field per round moves the next submit
  // on to the next check.
  const steps: [string, string, string | null][] = [
    ['用户名不能为空', '请输入用户名/手机号码', 'account'],
    ['密码不能为空', '请输入密码', 'password'],
    ['验证码不能为空', '请输入验证码', 'code'],
    ['请先勾选"我已阅读并同意《用户服务协议》和《隐私政策》的所有内容"', '', null],
  ];
  for (const [text, fill, focused] of steps) {
    await submit(page);
    await expect(errorLine(page)).toHaveText(text);
    if (focused) await expect(page.locator(`input[name="${focused}"]`)).toBeFocused();
    // Any text will do, because the missing consent stops the last submit before the values are
    // sent.
    if (fill) await page.getByPlaceholder(fill).first().fill('1234x');
  }
});

test('a refused login shows the message and lets the user try again; a network failure says so', async ({
  page,
  captcha,
  fault,
  calls,
}) => {
  await openLogin(page);
  // Kept so that the field can be compared after the refusal.
  const text = await captcha(page);
  await fillAccountForm(page, text, '10000001', 'wrong123');
  await submit(page);
  await expect(errorLine(page)).toHaveText('账号或密码错误');
  await expect(page.getByRole('button', { name: '同意并登录' })).toBeVisible();
  // neither the captcha nor the fields were renewed
  await expect(page.getByPlaceholder('请输入验证码').first()).toHaveValue(text);

  // A failed request has no retMsg to show, so a general network message takes its place. The
  // right password is filled in next, which leaves the fault as the sole reason for the failure.
  await fault({ path: 'user/login', status: 500 });
  await page.getByPlaceholder('请输入密码').fill(DEV_PASSWORD);
  await submit(page);
  await expect(errorLine(page)).toHaveText('连接网络出现异常，请稍后再试');
  await expect(page.getByRole('button', { name: '同意并登录' })).toBeVisible();

  // The delay holds the answer back long enough for the button's waiting label to be seen.
  await fault({ path: 'user/login', delayMs: 1500, json: { retCode: '10012', retMsg: '稍后再试' } });
  await submit(page);
  await expect(page.getByRole('button', { name: '登录中...' })).toBeVisible();
  await expect(errorLine(page)).toHaveText('稍后再试');
  // The wrong password, the failed request and the delayed refusal make three, so a click sent no
  // login twice.
  expect(calls('user/login').length).toBe(3);
});

test('SMS mode: code request with its countdown, then login', async ({ page, captcha, calls }) => {
  // Has to come before the page loads, so that the countdown uses the controlled clock.
  await page.clock.install();
  await openLogin(page);
  await page.getByText('短信验证码登录').click();

  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请输入手机号码', { exact: true })).toBeVisible();
  // Ten digits once the blanks are taken out, so the number is refused before a request is made.
  await page.getByPlaceholder('请输入手机号码').fill('138 0000 000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
  expect(calls('user/sendVCodeByLogin').length).toBe(0);

  await page.getByPlaceholder('请输入手机号码').fill(' 138 0000 0001 ');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect.poll(() => calls('user/sendVCodeByLogin').length).toBe(1);
  // The code request gets the number without its blanks.
  expect(calls('user/sendVCodeByLogin')[0].params).toEqual({ phone: '13800000001' });
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: '59s重发' })).toBeDisabled();
  // 1 + 30 + 29 seconds add up to the full minute: 59 after the first step, 29 after the second
  // and the button free again after the third.
  await page.clock.runFor(30000);
  await expect(page.getByRole('button', { name: '29s重发' })).toBeVisible();
  await page.clock.runFor(29000);
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled();

  // an empty captcha is named even when an SMS code was typed
  await page.getByPlaceholder('请输入短信验证码').fill(DEV_SMS_CODE);
  await page.getByText('点击“同意并登录”表示我已阅读并同意').click();
  await submit(page);
  await expect(errorLine(page)).toHaveText('验证码不能为空');

  // The second captcha field is the one in the SMS form.
  await page
    .getByPlaceholder('请输入验证码')
    .nth(1)
    .fill(await captcha(page));
  await submit(page);
  await expect(page).toHaveURL(/#\/home\/login$/);
  // The login sends the number as it was typed, blanks included, unlike the code request above.
  // tabsub is 2 here and 1 for the account form.
  expect(calls('user/login')[0].params).toMatchObject({
    loginAccount: ' 138 0000 0001 ',
    password: '',
    tabsub: '2',
    msgCode: DEV_SMS_CODE,
  });
});

test('with the login style 1 only the account form shows', async ({ page, request, baseURL }) => {
  // Changed before the screen opens, so that the first load already gets the new style.
  await request.post(`${baseURL}__dev/db`, { data: { set: { loginStyle: 1 } } });
  await openLogin(page);
  await expect(page.getByPlaceholder('请输入用户名/手机号码')).toBeVisible();
  await expect(page.getByText('短信验证码登录')).toHaveCount(0);
});

test('an account that must change its password goes to the forced change', async ({ page }) => {
  await loginAs(page, '40000004');
  await expect(page).toHaveURL(/#\/my\/forceModPas$/);
});

test('an open login goes straight to the home page, and the pending route is dropped', async ({
  page,
  calls,
}) => {
  await openSession(page);
  await page.goto('/#/nothing');
  // Stands in for an earlier login; no form is filled in this test.
  await setCookie(page, 'is_logining', 'true');
  await page.evaluate(() => {
    localStorage.setItem('pushUrl', '/my/score');
    localStorage.setItem('mall_account', 'CN008610000001');
  });
  await startAt(page, '/#/login');
  await expect(page).toHaveURL(/#\/home\/login$/);
  expect(await storage(page, 'pushUrl')).toBe('');
  // An ordinary opening signs out once along with its captcha. Here that must not happen, or the
  // open login would be lost.
  expect(calls('user/logout').length).toBe(0);
});

test('the stored account is prefilled without its prefix', async ({ page }) => {
  await openSession(page);
  await page.goto('/#/nothing');
  // The CN0086 in front is dropped, so the field shows the 20000002 that the user would type.
  await page.evaluate(() => localStorage.setItem('mall_account', 'CN008620000002'));
  await startAt(page, '/#/login');
  await expect(page.getByPlaceholder('请输入用户名/手机号码')).toHaveValue('20000002');
  await expect(page.getByPlaceholder('请输入用户名/手机号码')).toBeFocused();
});

test('after login the guarded rules page opens without a detour', async ({ page, calls }) => {
  await loginAs(page, '20000002');
  // Waits until the user data have been asked for before moving on to the guarded page.
  await expect.poll(() => calls('user/getInfo').length).toBeGreaterThan(0);
  await page.evaluate(() => {
    // Changes the route inside the running app, so what the login left in memory is still there.
    location.hash = '#/my/rule';
  });
  await expect(page.getByText('经营守则').first()).toBeVisible();
  await expect(page).toHaveURL(/#\/my\/rule$/);
});

test('the captcha refresh signs the session out until one logout succeeds', async ({
  page,
  fault,
  calls,
}) => {
  // The fault is used up by the logout at opening, so the one sent with the next refresh succeeds.
  await fault({ path: 'user/logout', status: 500 });
  await openLogin(page);
  const first = await page.getByTestId('captcha').first().getAttribute('src');
  await page.getByTestId('captcha').first().click();
  // A new picture address shows that the click really fetched another captcha.
  await expect(page.getByTestId('captcha').first()).not.toHaveAttribute('src', first ?? '');
  await expect.poll(() => calls('user/logout').length).toBe(2);
  await page.getByTestId('captcha').first().click();
  // A logout that should not come gives nothing to wait for, so 300 ms are left for it to show up.
  // The count then stays at 2: one failed, one succeeded.
  await page.waitForTimeout(300);
  expect(calls('user/logout').length).toBe(2);
  expect(calls('user/logout').every((c) => c.method === 'POST')).toBe(true);
});
