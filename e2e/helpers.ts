// Helpers for journeys that need a signed-in user: sign in through the real
// login page, reading the picture captcha's text from the development back end.
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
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
  await loginOnPage(page, account, password);
}

/** Signs in on the login page that shows now, without opening it afresh (what it remembered stays). */
export async function loginOnPage(page: Page, account: string, password = DEV_PASSWORD): Promise<void> {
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

/** The pass phrase of the build under test: its setting, or the setting's default. */
export const LINK_PASSPHRASE = process.env.VITE_LINK_CIPHER_PASSPHRASE || 'mirelotov_2026';

/** Key and IV as OpenSSL's EVP_BytesToKey derives them (MD5, one round, no salt). */
function linkKeyIv(passphrase: string): [Buffer, Buffer] {
  const pass = Buffer.from(passphrase, 'utf8');
  let material = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  while (material.length < 40) {
    block = createHash('md5')
      .update(Buffer.concat([block, pass]))
      .digest();
    material = Buffer.concat([material, block]);
  }
  return [material.subarray(0, 24), material.subarray(24, 40)];
}

/**
 * The route-parameter cipher computed with Node's own OpenSSL binding (AES-192-CBC),
 * to build payloads the app must open.
 */
export function encryptLinkParam(text: string, passphrase = LINK_PASSPHRASE): string {
  const c = createCipheriv('aes-192-cbc', ...linkKeyIv(passphrase));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
}

/** Opens a route-parameter text that the app made. */
export function decryptLinkParam(hex: string, passphrase = LINK_PASSPHRASE): string {
  const d = createDecipheriv('aes-192-cbc', ...linkKeyIv(passphrase));
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
}
