// Helpers for journeys that need a signed-in user: sign in through the real
// login page, reading the picture captcha's text from the development back end.
import { createCipheriv, createHash } from 'node:crypto';
import { expect, type Page } from '@playwright/test';

export const DEV_PASSWORD = 'abc12345';
export const DEV_SMS_CODE = '123456';

/**
 * Gives the browser its back-end session before the app starts, so that the
 * captcha picture and the calls the login page sends at once share one session.
 */
export async function openSession(page: Page): Promise<void> {
  await page.request.get('MoShopMobile/user/validLogin');
}

/** The captcha text bound to the page's session. */
export async function captchaText(page: Page): Promise<string> {
  const r = await page.request.get('__dev/captcha');
  return ((await r.json()) as { text: string | null }).text ?? '';
}

/** Waits until the login page shows a captcha picture from the back end. */
export async function waitForCaptcha(page: Page): Promise<void> {
  await expect(page.getByTestId('captcha').first()).toHaveAttribute('src', /code\/getCode\?\d+/);
}

/**
 * Signs in through the login page with an account (number without "CN0086", or a
 * mobile number) and lands where the login sends the user.
 */
export async function loginAs(page: Page, account: string, password = DEV_PASSWORD): Promise<void> {
  await openSession(page);
  await page.goto('/#/login');
  await waitForCaptcha(page);
  await page.getByPlaceholder('请输入用户名/手机号码').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page
    .getByPlaceholder('请输入验证码')
    .first()
    .fill(await captchaText(page));
  await page.getByText('点击“同意并登录”表示我已阅读并同意').click();
  await page.getByRole('button', { name: '同意并登录' }).click();
  await expect(page).not.toHaveURL(/#\/login/);
}

/**
 * The route-parameter cipher computed with Node's own OpenSSL binding (AES-192-CBC,
 * EVP_BytesToKey over MD5, no salt), to build payloads the app must open.
 */
export function encryptLinkParam(text: string, passphrase = 'mirelotov_2026'): string {
  const pass = Buffer.from(passphrase, 'utf8');
  let material = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  while (material.length < 40) {
    block = createHash('md5')
      .update(Buffer.concat([block, pass]))
      .digest();
    material = Buffer.concat([material, block]);
  }
  const c = createCipheriv('aes-192-cbc', material.subarray(0, 24), material.subarray(24, 40));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
}
