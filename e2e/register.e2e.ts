// Journeys of the registration road: the two consent pages, the simple
// registration (plain and by referral), an expired referral link, the
// registration sub-router's not-found page and finding account numbers.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { encryptLinkParam } from './helpers';

/**
 * Turns the link's data into JSON text and then into the encrypted route segment, so a test can
 * choose the adviser and a deadline in the future or the past.
 */
const token = (v: Record<string, unknown>) => encryptLinkParam(JSON.stringify(v));

/**
 * Scrolls inside the consent element, not the window. The event dispatched by hand runs the
 * listeners before evaluate returns; the browser's own event comes later, and not at all if the
 * offset did not change. This event does not bubble, so it has to be sent to the scrolling element
 * itself.
 */
async function scrollDocumentToBottom(page: Page) {
  await page.getByTestId('consent-content').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** Waits for the captcha picture, so the back end has bound its text to the session. */
async function captchaShown(page: Page) {
  // An image that failed to load also reports complete, so a natural width above 0 is required as
  // well.
  await expect
    .poll(() =>
      page
        .getByAltText('图形验证码')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
}

/**
 * Only fills the two fields. Where the captcha has to be accepted, call captchaShown first and
 * read the text after it; the expired link's test skips both and passes made-up text.
 */
async function fillPhoneAndCaptcha(page: Page, phone: string, captcha: string) {
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await page.getByPlaceholder('请输入图形验证码').fill(captcha);
}

test('a visitor passes both consent pages, registers and is signed in', async ({
  page,
  baseURL,
  captcha,
  calls,
}) => {
  // Installed before the first navigation, so the page's timers run on the controlled clock from
  // the start and ten seconds can be skipped without waiting for them.
  await page.clock.install();
  await page.goto(`${baseURL}#/login`);
  await page.getByText('免费注册').click();
  await expect(page).toHaveURL(/#\/register$/);

  // Privacy policy: the hint until the bottom, then the box disabled while counting.
  await expect(page.getByText('阅读《隐私政策》至底部才可进行下一步操作')).toBeVisible();
  await scrollDocumentToBottom(page);
  // The kit hides the input itself behind its own tick picture.
  await expect(page.locator('input[type="checkbox"]')).toBeDisabled();
  // The installed clock goes on ticking by itself, so the exact second is not predictable: the
  // pattern takes 10s down to 1s and refuses 0s or 11s.
  await expect(page.getByRole('button', { name: /^([1-9]|10)s$/ })).toBeVisible();
  // An inert button is marked disabled; a tap on it still must not lead anywhere.
  await page.getByRole('button', { name: '不同意' }).click({ force: true });
  await expect(page).toHaveURL(/#\/register$/);
  await page.clock.runFor(10_000);
  await expect(page.getByRole('button', { name: '请先阅读隐私政策' })).toBeVisible();
  await expect(page.locator('input[type="checkbox"]')).toBeEnabled();
  await page.getByText('已完全阅读《隐私政策》的所有内容').click();
  await page.getByRole('button', { name: '同意并接受' }).click();

  // User service agreement.
  await expect(page).toHaveURL(/#\/protocol$/);
  await expect(page.getByText('阅读《用户服务协议》至底部才可进行下一步操作')).toBeVisible();
  // Here the ten seconds pass before the scroll, the reverse of the privacy page, and the
  // agreement must be open to signing all the same.
  await page.clock.runFor(10_000);
  await scrollDocumentToBottom(page);
  await page.getByText('已完全阅读并接受，同意签署').click();
  await page.getByRole('button', { name: '同意签署' }).click();

  // Simple registration, plain mode.
  await expect(page).toHaveURL(/#\/simpleRegister\/fromnr$/);
  // The field for the code is absent until a code has been requested; it is filled further down,
  // once the 60s countdown shows.
  await expect(page.getByPlaceholder('请输入验证码')).toHaveCount(0);
  await captchaShown(page);
  await fillPhoneAndCaptcha(page, '13712345678', await captcha(page));
  await page.getByText('获取验证码').click();
  await expect(page.getByText('60s')).toBeVisible();
  // A phone sent as typed would contain these leading digits, so this check fails if the number
  // goes out in plain form.
  expect(calls('user/sendRegisterCode')[0].params.phone).not.toContain('1371234');
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByText('点击“注册”表示我已阅读并同意').click();
  // The exact name keeps the lookup from also matching a button whose label merely contains these
  // two characters.
  await page.getByRole('button', { name: '注册', exact: true }).click();

  const overlay = page.getByRole('dialog', { name: '注册成功' });
  await expect(overlay).toBeVisible();
  // The number is new with each registration, so it is read from the overlay and kept for the
  // comparison with local storage below. textContent can be null, hence the fallback.
  const num = (await page.getByTestId('register-success-num').textContent()) ?? '';
  expect(num).toMatch(/^CN0086\d{8}$/);
  const sent = calls('user/simpleRegister')[0].params;
  // Without a referral the adviser field goes out empty and the source is '6'; the referral
  // journey below expects '5'.
  expect(sent).toMatchObject({ phone: '13712345678', code: '123456', recomUserNum: '', registerSource: '6' });
  await expect(overlay.getByRole('button', { name: '返回TovikAPP' })).toBeVisible();

  await overlay.getByRole('button', { name: '前往购物' }).click();
  await expect(page).toHaveURL(/#\/home\/login$/);
  // The stored account is the full number with its prefix, exactly as the overlay showed it.
  expect(await page.evaluate(() => localStorage.getItem('mall_account'))).toBe(num);
  // The request may follow the change of address, so the count is polled instead of read once.
  await expect.poll(() => calls('user/getInfo').length).toBeGreaterThan(0);
});

test('a referral link names the adviser and registers under it', async ({
  page,
  baseURL,
  captcha,
  calls,
}) => {
  // The deadline is in milliseconds: 3,600,000 puts it one hour ahead. The link carries the full
  // 14-character number, while the form and the request below hold only its last eight digits,
  // 20000002.
  const mess = token({ userNum: 'CN008620000002', deadline: Date.now() + 3_600_000 });
  await page.goto(`${baseURL}#/simpleRegister/${mess}`);
  // The number is masked to its first three and last two characters: 3 + 9 asterisks + 2 = 14, the
  // length of the full number.
  await expect(page.getByText('您的产品顾问为*大华（CN0*********02），如有疑问请及时联系')).toBeVisible();
  await expect(page.getByText('400-000-0000')).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByPlaceholder('请输入产品顾问(选填)')).toHaveValue('20000002');
  // The adviser comes from the link, so the visitor can see the number but not change it.
  await expect(page.getByPlaceholder('请输入产品顾问(选填)')).toBeDisabled();

  await captchaShown(page);
  await fillPhoneAndCaptcha(page, '13712345679', await captcha(page));
  await page.getByText('获取验证码').click();
  await expect(page.getByText('60s')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByText('点击“注册”表示我已阅读并同意').click();
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '注册成功' })).toBeVisible();
  expect(calls('user/simpleRegister')[0].params).toMatchObject({
    recomUserNum: '20000002',
    registerSource: '5',
  });
});

test('an expired referral link locks the form', async ({ page, baseURL, calls }) => {
  // One second in the past is enough for the link to count as expired when the page opens.
  const mess = token({ userNum: 'CN008620000002', deadline: Date.now() - 1000 });
  await page.goto(`${baseURL}#/simpleRegister/${mess}`);
  await expect(page.getByText('链接已过期')).toBeVisible();
  // The captcha text is made up and its picture is not waited for, because the form must refuse
  // before anything is sent.
  await fillPhoneAndCaptcha(page, '13712345670', '1234');
  await page.getByText('获取验证码').click();
  await expect(page.getByText('二维码已过期')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByText('点击“注册”表示我已阅读并同意').click();
  // The message from the first tap has to vanish first; otherwise the check after the second tap
  // would be met by the old one.
  await page.getByText('二维码已过期').waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByText('二维码已过期')).toBeVisible();
  // Even the adviser's name is not requested: the deadline inside the link is enough to stop all
  // three calls.
  expect(calls('user/getUserName')).toHaveLength(0);
  expect(calls('user/sendRegisterCode')).toHaveLength(0);
  expect(calls('user/simpleRegister')).toHaveLength(0);
});

test('a path below the registration shows the not-found page', async ({ page, baseURL }) => {
  // The address /register itself is a valid page, so this covers an unknown part below a known
  // route.
  await page.goto(`${baseURL}#/register/xyz`);
  await expect(page.getByText('哎呀！您要访问的页面不存在！')).toBeVisible();
});

test('finding account numbers by phone lists both and prefills the login', async ({
  page,
  baseURL,
  captcha,
}) => {
  await page.goto(`${baseURL}#/findNum`);
  await expect(page.getByText('找回ID')).toBeVisible();
  await captchaShown(page);
  await fillPhoneAndCaptcha(page, '13900000009', await captcha(page));
  await page.getByText('获取验证码').click();
  await expect(page.getByText('60s')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '确认找回' }).click();

  const list = page.getByRole('dialog', { name: '账号列表' });
  await expect(list.getByText('CN008660000006')).toBeVisible();
  await expect(list.getByText('CN008660000007')).toBeVisible();
  // The second entry is chosen so that a login always prefilled with the first account would fail.
  // The field then holds the last eight digits, 60000007, without the prefix.
  await list.getByText('去登录').nth(1).click();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByPlaceholder('请输入用户名/手机号码')).toHaveValue('60000007');
});
