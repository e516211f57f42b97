// Journeys of account closing: from the personal centre to a filed application
// with two identity-card photos, and the notice of an earlier application.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

/**
 * The seeded account behind this number has user ID 1001 and phone 13800000001. The filed
 * application and the code request are checked against both, so another number here would need
 * those values changed too.
 */
const CUSTOMER = '10000001';
const FILED_TEXT = '您的账户注销申请已提交，我们将在15个工作日内完成审核。';

/** A 1×1 PNG. */
const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** An uncompressed 24-bit bitmap; 600×600 gives a data URL of about 1.44 million characters. */
function bitmap(width: number, height: number): Buffer {
  // A BMP row is padded to a multiple of four bytes. Width 600 gives 1800 bytes and needs no
  // padding, while width 1 would give 3 bytes padded to 4.
  const row = Math.ceil((width * 3) / 4) * 4;
  // The pixels start after a 14-byte file header and a 40-byte info header, hence 54. For 600×600
  // the size is 54 + 1800 × 600 = 1,080,054 bytes, which base64 turns into 1,440,072 characters.
  const size = 54 + row * height;
  // The buffer starts zero-filled, so the header fields not written below, among them the
  // compression field, where 0 means uncompressed, and any row padding are already right.
  const b = Buffer.alloc(size);
  b.write('BM', 0);
  b.writeUInt32LE(size, 2);
  b.writeUInt32LE(54, 10);
  b.writeUInt32LE(40, 14);
  b.writeInt32LE(width, 18);
  b.writeInt32LE(height, 22);
  b.writeUInt16LE(1, 26);
  b.writeUInt16LE(24, 28);
  b.writeUInt32LE(row * height, 34);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = 54 + y * row + x * 3;
      // The three bytes are blue, green and red. The mask wraps values past 255, so x = 40 gives
      // 280 and is stored as 24.
      b[o] = (x * 7) & 0xff;
      b[o + 1] = (y * 5) & 0xff;
      b[o + 2] = ((x + y) * 3) & 0xff;
    }
  }
  return b;
}

/** Signs the customer in and opens the closing page from the personal centre. */
async function openClosing(page: Page, baseURL: string): Promise<void> {
  await signIn(page, baseURL, CUSTOMER);
  await page.goto(`${baseURL}#/my`);
  await page.getByText('账户注销').click();
  await expect(page).toHaveURL(/#\/deluser$/);
}

/** Ticks the agreement, asks for a code and fills the form with the given code, two small photos and a reason. */
async function fillApplication(page: Page, code: string, reason: string): Promise<void> {
  // The agreement has to be ticked first, because the code button is disabled until then and the
  // next click would wait for it in vain.
  await page.getByText('已阅读并同意', { exact: true }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeDisabled();
  await page.locator('input[aria-label="验证码"]').fill(code);
  const inputs = page.locator('input[type="file"]');
  await inputs.nth(0).setInputFiles({ name: 'front.png', mimeType: 'image/png', buffer: SMALL_PNG });
  await inputs.nth(1).setInputFiles({ name: 'back.png', mimeType: 'image/png', buffer: SMALL_PNG });
  // The upload prompt disappears once a photo is held. Waiting for both prompts to go keeps a
  // caller from submitting while the files are still being read.
  await expect(page.getByText('上传身份证正面')).toHaveCount(0);
  await expect(page.getByText('上传身份证反面')).toHaveCount(0);
  await page.getByPlaceholder('请输入注销原因').fill(reason);
}

/**
 * Closes the result and checks that the login page sets itself up (it asks for
 * its captcha) instead of moving on as for a signed-in user.
 */
async function closeToLogin(page: Page): Promise<void> {
  // The wait is set up before the click, as the login page may ask for its captcha at once and a
  // later listener could miss the answer.
  const captchaAsked = page.waitForResponse((r) => r.url().includes('code/getCode'));
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page).toHaveURL(/#\/login/);
  await captchaAsked;
  // The address is checked a second time after the captcha has arrived, which catches a login page
  // that opens and then moves on.
  await expect(page).toHaveURL(/#\/login/);
}

test('a customer files the closing application and ends signed out on the login page', async ({
  page,
  baseURL,
  calls,
}) => {
  await openClosing(page, baseURL!);
  await expect(page.getByRole('heading', { name: '账户注销协议' })).toBeVisible();
  await expect(page.locator('input[aria-label="手机号码"]')).toHaveValue('138****0001');

  const codeButton = page.getByRole('button', { name: '获取验证码' });
  const confirm = page.getByRole('button', { name: '确认注销' });
  await expect(codeButton).toBeDisabled();
  await expect(confirm).toBeDisabled();
  await page.getByText('已阅读并同意', { exact: true }).click();
  await expect(confirm).toBeEnabled();

  await codeButton.click();
  await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeDisabled();
  expect(calls('user/sendVerificationCodeByLock').at(-1)?.params).toEqual({ phone: '13800000001' });
  await page.locator('input[aria-label="验证码"]').fill('123456');
  // The field keeps five characters, so the typed 123456 is cut to 12345.
  await expect(page.locator('input[aria-label="验证码"]')).toHaveValue('12345');
  await page.locator('input[aria-label="验证码"]').fill('12345');

  // Nothing but the agreement and the code is filled in yet. The form names one missing item per
  // attempt: first the front photo, and the reason after both photos are there.
  await confirm.click();
  await expect(page.getByText('请上传申请人身份证正面照')).toBeVisible();

  const inputs = page.locator('input[type="file"]');
  await inputs.nth(0).setInputFiles({ name: 'front.png', mimeType: 'image/png', buffer: SMALL_PNG });
  await expect(page.getByText('上传身份证正面')).toHaveCount(0);

  // The 4 MiB buffer of identical bytes is no real JPEG, but it is over the 3M limit and is
  // refused for its size. The prompt for the back photo must still be there afterwards, showing
  // that the file was not kept.
  await inputs.nth(1).setInputFiles({
    name: 'back.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.alloc(4 * 1024 * 1024, 7),
  });
  await expect(page.getByText('图片大小不能超过3M')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('上传身份证反面')).toBeVisible();

  // This bitmap of 1,080,054 bytes passes the 3M file limit, yet its data URL is longer than
  // 1,024,768 characters, so it takes the re-encoding path checked below.
  await inputs.nth(1).setInputFiles({ name: 'back.bmp', mimeType: 'image/bmp', buffer: bitmap(600, 600) });
  await expect(page.getByText('上传身份证反面')).toHaveCount(0);

  await confirm.click();
  // getByText does not look at placeholders, so this finds the message and not the input whose
  // placeholder has the same words.
  await expect(page.getByText('请输入注销原因')).toBeVisible();
  await page.getByPlaceholder('请输入注销原因').fill('不再使用');
  await confirm.click();

  await expect(page.getByText(FILED_TEXT)).toBeVisible();
  // The empty object stands in when no call was logged, so the next assertion fails with a
  // readable difference instead of a type error.
  const filed = calls('user/modifyLoginStatus').at(-1)?.params ?? {};
  expect(filed).toMatchObject({
    phone: '13800000001',
    vcode: '12345',
    userId: '1001',
    cancReason: '不再使用',
  });
  expect(filed.idCardFront).toBe(`data:image/png;base64,${SMALL_PNG.toString('base64')}`);
  // the large bitmap was re-encoded before it was sent
  expect(filed.idCardBack.startsWith('data:image/jpeg;base64,')).toBe(true);
  expect(filed.idCardBack.length).toBeLessThan(1024768);
  // Spreading localStorage copies its stored entries, so this covers every key: no photo data may
  // remain in the browser's storage after filing.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }).includes('data:image'))).toBe(false);

  await closeToLogin(page);
  expect(calls('user/logout').filter((c) => c.method === 'GET')).toHaveLength(1);
  // signed out for good
  await page.goto(`${baseURL}#/deluser`);
  await expect(page).toHaveURL(/#\/login/);
});

test('closing leads to the login page even when the sign-out fails', async ({ page, baseURL, fault }) => {
  await openClosing(page, baseURL!);
  await fillApplication(page, '12345', '重复账户');
  // The fault is set before confirming because the sign-out follows the filing. The application
  // itself still succeeds, and the 500 must not hold the customer back from the login page.
  await fault({ path: 'user/logout', status: 500 });
  await page.getByRole('button', { name: '确认注销' }).click();
  await expect(page.getByText(FILED_TEXT)).toBeVisible();
  await closeToLogin(page);
});

test('a wrong code keeps the form for another try', async ({ page, baseURL }) => {
  await openClosing(page, baseURL!);
  await fillApplication(page, '99999', '重复账户');
  await page.getByRole('button', { name: '确认注销' }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(page.getByRole('button', { name: '确认注销' })).toBeEnabled();
  await expect(page.getByPlaceholder('请输入注销原因')).toHaveValue('重复账户');
  await expect(page.getByText('上传身份证正面')).toHaveCount(0);
});

test('the page tells of a rejected earlier application and shows the photo example', async ({
  page,
  baseURL,
  request,
}) => {
  // The record is keyed by the customer's user ID, 1001, and is stored before the page opens so
  // that the notice can show it. Its auditReason appears after the fixed rejection text.
  await request.post(`${baseURL}__dev/db`, {
    data: { set: { closingApplications: { 1001: { cancStatus: 2, auditReason: '存在未完成的订单' } } } },
  });
  await openClosing(page, baseURL!);
  const notice = page.getByText('您的账户注销申请审核不通过，存在未完成的订单');
  await expect(notice).toBeVisible();

  await page.getByText('查看示例').click();
  await expect(page).toHaveURL(/#\/idExample$/);
  await expect(page.getByText('身份证示例')).toBeVisible();
  await expect(page.locator('img[alt="身份证拍摄示例"]')).toHaveAttribute(
    'src',
    /promotion\/idcard_shooting_example_2\.jpg$/,
  );
});
