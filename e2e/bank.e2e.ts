// Journeys of the payout bank account.
import { expect, signIn, test } from './fixtures';

const DEALER = '26000001'; // certificate on record, must sign
const IN_AUDIT = '26000002';
const REFUSED = '26000004'; // refused change, a bank outside the table
/**
 * Built in memory, so the upload step needs no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('a change from the profile, with the code countdown, then on to signing', async ({
  page,
  baseURL,
  calls,
}) => {
  // The fake clock has to be in place before the page loads; otherwise the countdown would start
  // on real timers and runFor could not move it.
  await page.clock.install();
  await signIn(page, baseURL!, DEALER);
  await page.goto(`${baseURL}#/my/info`);
  await page.getByLabel('修改银行信息').click();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // Confirming the hint dialog is what opens the bank page; tapping the entry in the profile does
  // not navigate by itself.
  await expect(page).toHaveURL(/#\/my\/modifybankmsg$/);
  await expect(page.getByText('修改银行信息')).toBeVisible();

  // the certificate on record is masked and locked
  const cardNo = page.getByPlaceholder('请输入您的证件号码');
  // The mask is for display. The first eleven characters stay readable here, yet the request
  // checked further down carries the full 11010519491231002X.
  await expect(cardNo).toHaveValue('11010519491*******');
  await expect(cardNo).toBeDisabled();
  await expect(page.getByPlaceholder('请输入您的真实姓名')).toBeDisabled();
  await expect(page.getByText('旧银行账号：622************4567')).toBeVisible();
  await expect(page.getByText('138****2601')).toBeVisible();

  // Confirming without turning the wheel takes the value the picker stands on. The request below
  // shows the results: bankId 1 for the bank and areaId 440000 for the province.
  await page.locator('.adm-list-item').filter({ hasText: '开户行名称' }).click();
  await expect(page.getByText('开户银行')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await page.locator('.adm-list-item').filter({ hasText: '开户省份' }).click();
  // The tapped row carries the same words, so the title is read from the picker's header; a search
  // by text alone could match both.
  await expect(page.locator('.adm-picker-header-title')).toHaveText('开户省份');
  await page.getByRole('button', { name: '确定' }).click();
  // Comparing the whole list also proves that the provinces were asked for once, with parent area
  // 1.
  expect(calls('user/getArea').map((c) => [c.method, c.params.areaId])).toEqual([['POST', '1']]);

  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: '59s' })).toBeVisible();
  // The page shows 138****2601, but the code must be requested for the unmasked number.
  expect(calls('user/sendVerificationCode')[0].params).toEqual({ phone: '13800002601' });

  // Submitting an incomplete form names one missing item at a time: first the new account, then
  // the card scan. The steps below fill them in that order. getByText does not look at
  // placeholders, so the first match is the message and not the empty field.
  await page.getByRole('button', { name: '修改' }).click();
  await expect(page.getByText('请输入新银行账号')).toBeVisible();
  await page.getByPlaceholder('请输入新银行账号').fill('6222020000009876543');
  await page.getByRole('button', { name: '修改' }).click();
  await expect(page.getByText('请上传银行卡扫描件')).toBeVisible();
  await page
    .locator('input[type=file]')
    .setInputFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG });
  // Wait for the picture before submitting, because the chosen file is taken in asynchronously and
  // an early submit could still meet the missing-scan message.
  await expect(page.locator('[data-has-picture="true"]')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill('12345');
  await page.getByRole('button', { name: '修改' }).click();
  await expect(page.getByText('为保障您的权益，请及时完成线上签约')).toBeVisible();
  // The signing prompt awaited above shows that the submit was answered, so the recorded call can
  // be read here without polling.
  const sent = calls('user/modifyBankAccount')[0].params;
  expect(sent).toMatchObject({
    userName: '陈经销',
    cardType: '1',
    cardNo: '11010519491231002X',
    bankAccount: '6222020000001234567',
    newbankAccount: '6222020000009876543',
    bankId: '1',
    bankName: '中国工商银行',
    areaId: '440000',
    code: '12345',
  });
  expect(sent.bankCardCopy).toMatch(/^data:image\//);
  // Nine fields are matched above and bankCardCopy is the tenth, so this count fails as soon as an
  // extra field is sent.
  expect(Object.keys(sent)).toHaveLength(10);
  await page.getByRole('button', { name: '去签约' }).click();
  await expect(page).toHaveURL(/#\/my\/businessLicense\/select$/);
  await expect(page.getByText('签约方式', { exact: true })).toBeVisible();
});

test('an audit locks the account; a refusal shows its remark and asks for a known bank', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, IN_AUDIT);
  await page.goto(`${baseURL}#/my/modifybankmsg`);
  // The status is awaited first, since the checks for absent elements below would also pass on a
  // page that has not loaded yet.
  await expect(page.getByTestId('audit')).toHaveText('审核中');
  await expect(page.getByPlaceholder('请输入新银行账号')).toBeDisabled();
  await expect(page.getByRole('button', { name: '修改' })).toHaveCount(0);
  await expect(page.getByPlaceholder('请输入验证码')).toHaveCount(0);
  await expect(page.getByRole('img', { name: '银行卡扫描件' })).toBeVisible();
  // The same tap opens the bank picker for an editable account; under audit it must stay closed.
  await page.locator('.adm-list-item').filter({ hasText: '开户行名称' }).click();
  await expect(page.getByText('开户银行')).toHaveCount(0);

  await signIn(page, baseURL!, REFUSED);
  // Passing through another route makes the next goto a real change of hash, so the bank page is
  // entered anew for the second dealer.
  await page.goto(`${baseURL}#/my/score`);
  await page.goto(`${baseURL}#/my/modifybankmsg`);
  await expect(page.getByTestId('audit')).toHaveText('审核不通过');
  await expect(page.getByText('银行卡扫描件不清晰，请重新上传')).toBeVisible();
  await expect(page.getByText('某某农村商业银行')).toBeVisible();
  await expect(page.getByText('旧银行账号：621****0123')).toBeVisible();
  // The bank name on record is displayed but does not count as a choice: submitting still demands
  // one from the picker.
  await page.getByRole('button', { name: '修改' }).click();
  await expect(page.getByText('请选择开户行')).toBeVisible();
});

test('without a certificate on record: the check on leaving the field, a lower-case x taken', async ({
  page,
  baseURL,
  calls,
}) => {
  await signIn(page, baseURL!, '50000005');
  await page.goto(`${baseURL}#/my/modifybankmsg`);
  await expect(page.getByTestId('audit')).toHaveText('');
  await page.getByPlaceholder('请输入您的真实姓名').fill('孙无证');
  // The leading space and the small x are both part of the case: the check request must carry the
  // number trimmed and with a capital X.
  await page.getByPlaceholder('请输入您的证件号码').fill(' 11010519850301106x');
  // Clicking another field takes the focus away from the certificate number, which triggers the
  // check.
  await page.getByPlaceholder('请输入新银行账号').click();
  await expect(page.getByLabel('证件可用')).toBeVisible();
  // Moving between the fields may already have sent an earlier check, so the latest call is the
  // one compared.
  expect(calls('user/checkUserCard').at(-1)?.params).toEqual({
    cardType: '1',
    cardNo: '11010519850301106X',
    userName: '孙无证',
  });
  // The new account is still empty as well, yet the bank is asked for first, which fixes the order
  // of the two checks.
  await page.getByRole('button', { name: '修改' }).click();
  await expect(page.getByText('请选择开户行')).toBeVisible();
});
