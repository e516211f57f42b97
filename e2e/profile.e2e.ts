// Journeys of personal data and passwords: the information page with the phone
// change, the certificate completion, both forgotten-password roads, the
// password change and the forced change at login.

import { expect, signIn, test } from './fixtures';
import { encryptLinkParam, loginAs } from './helpers';

/**
 * These are the eight-digit ids a user types. The account sent to the server has CN0086 in front,
 * so this one becomes CN008610000001 in user/findPass.
 */
const CUSTOMER = '10000001';
const FORCED = '40000004';
const NO_CARD = '50000005';
const GATED_DEALER = '26000001';
/**
 * The code has five digits; the phone dialog still asks for a code when it is given only 1234.
 */
const SMS_CODE = '12345';

test.describe('personal information', () => {
  test('masked rows, the phone change with its countdown, and the new number without a reload', async ({
    page,
    baseURL,
    calls,
  }) => {
    // The clock is replaced before anything loads so that the 60-second countdown below can be
    // moved by hand instead of being waited for.
    await page.clock.install();
    await signIn(page, baseURL!, CUSTOMER);
    await page.goto(`${baseURL}#/my/info`);
    await expect(page.getByText('*小明')).toBeVisible();
    // The first 11 of the 18 characters stay readable and the last 7 are masked. The phone number
    // keeps its first three and last four digits.
    await expect(page.getByTestId('card-no')).toHaveText('11010519491*******');
    await expect(page.getByTestId('phone')).toHaveText('138****0001');
    await expect(page.getByText('银行信息')).toBeVisible(); // a customer who has bought sees the bank data

    await page.getByText('手机号码', { exact: true }).click();
    const dialog = page.getByTestId('phone-dialog');
    await expect(page.getByText('修改手机号码', { exact: true })).toBeVisible();
    const codeButton = dialog.getByRole('button', { name: '获取验证码' });

    // Typed with spaces, the number must still be recognised as the current one, 13800000001. The
    // refusal happens in the page, so no code is requested.
    await dialog.getByPlaceholder('请输入新手机号码').fill('138 0000 0001');
    await codeButton.click();
    await expect(page.getByText('请输入和原号码不同的手机号码！')).toBeVisible();
    expect(calls('user/sendCodeByPhone')).toHaveLength(0);

    await dialog.getByPlaceholder('请输入新手机号码').fill('137 1234 0001');
    await codeButton.click();
    // The recorded calls are a plain array without the automatic retry of page assertions, so the
    // length is polled until the request has arrived.
    await expect.poll(() => calls('user/sendCodeByPhone').length).toBe(1);
    await expect(page.getByText('发送成功')).toBeVisible();
    // The label changes every second, so the button is found by the pattern of digits and "s", not
    // by one fixed text.
    const counting = dialog.getByRole('button', { name: /^\d+s$/ });
    await expect(counting).toHaveText('60s');
    await expect(counting).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(counting).toHaveText('59s');
    // Together with the second above this makes the full 60, after which the button has its first
    // label back and can be used again.
    await page.clock.runFor(59_000);
    await expect(dialog.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    // One entry proves that the refused number was not sent, and that the spaces were removed
    // before the request.
    expect(calls('user/sendCodeByPhone').map((c) => c.params.phone)).toEqual(['13712340001']);

    await dialog.getByPlaceholder('请输入验证码').fill('1234');
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请输入验证码', { exact: true })).toBeVisible();
    await dialog.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('phone')).toHaveText('137****0001');
    expect(calls('user/modifyPhone').map((c) => c.params)).toEqual([
      { phone: '13712340001', code: SMS_CODE },
    ]);
    // The new number is on screen although the user data was fetched just once, so the page must
    // have updated its own copy after the change.
    expect(calls('user/getInfo')).toHaveLength(1);
  });

  test("a dealer's uninvoiced amounts and the bank-data warning", async ({ page, baseURL }) => {
    await signIn(page, baseURL!, GATED_DEALER);
    await page.goto(`${baseURL}#/my/info`);
    await expect(page.getByText('考核到期时间')).toBeVisible();
    await expect(page.getByText('经销合同到期时间')).toBeVisible();

    await page.getByRole('button', { name: '未开票金额' }).click();
    await expect(page.getByRole('row')).toHaveCount(3);
    // Positions count from zero, so this is the second of the three rows.
    await expect(page.getByRole('row').nth(1)).toHaveText(/1280\.00/);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('row')).toHaveCount(0);

    await page.getByText('银行信息').click();
    await expect(page.getByText(/请提交真实有效的银行账户资料/)).toBeVisible();
    // The bank page opens only after the warning has been confirmed.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/#\/my\/modifybankmsg$/);
  });

  test('an encrypted "true_" parameter opens the phone dialog at once; anything else does not', async ({
    page,
    baseURL,
  }) => {
    await signIn(page, baseURL!, CUSTOMER);
    await page.goto(`${baseURL}#/my/info/${encryptLinkParam('true_0.5821')}`);
    await expect(page.getByTestId('phone-dialog')).toBeVisible();

    // The first value decrypts properly but does not start with "true_"; the second is hexadecimal
    // text that was not made by encryptLinkParam. Neither may open the dialog or keep the page
    // from showing the name.
    for (const param of [encryptLinkParam('false_1'), 'abcdef0123']) {
      await page.goto(`${baseURL}#/my/info/${param}`);
      // Only the fragment differs between these addresses, so goto keeps the running app and its
      // open dialog. The reload makes the app start afresh with the new parameter.
      await page.reload();
      await expect(page.getByText('*小明')).toBeVisible();
      await expect(page.getByTestId('phone-dialog')).toHaveCount(0);
    }
  });

  test('an empty certificate number is completed and the information page shows the new data', async ({
    page,
    baseURL,
    calls,
  }) => {
    // A paused clock keeps the short success toast up until it has been seen.
    await page.clock.install();
    await signIn(page, baseURL!, NO_CARD);
    await page.goto(`${baseURL}#/my/info`);
    await expect(page.getByText('*无证')).toBeVisible();
    await expect(page.getByTestId('card-no')).toHaveText('');
    await page.getByText('身份证号').click();
    await expect(page).toHaveURL(/#\/my\/perfectinfo$/);

    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请输入姓名')).toBeVisible();
    await page.getByPlaceholder('请输入您的真实姓名').fill('孙有证');
    await page.getByRole('button', { name: '女士' }).click();
    // The final letter is typed in lower case on purpose: the request recorded below must carry it
    // as a capital X.
    await page.getByPlaceholder('请输入您的证件号码').fill('44030519851120108x');
    await page.getByPlaceholder('请输入您的真实姓名').click(); // the number field loses focus: availability check
    await expect(page.getByLabel('证件可用')).toBeVisible();
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    // Time is moved on by one second once the toast has been seen, so that the page can go on to
    // its return to the information page.
    await page.clock.runFor(1000);

    await expect(page).toHaveURL(/#\/my\/info$/);
    await expect(page.getByText('*有证')).toBeVisible();
    await expect(page.getByTestId('card-no')).toHaveText('44030519851*******');
    // The button 女士 arrives as sex '2'. The type '1' was not chosen in this test, so it is the
    // form's preset value.
    expect(calls('user/addUserCardNo').map((c) => c.params)).toEqual([
      { sex: '2', cardType: '1', cardNo: '44030519851120108X', userName: '孙有证' },
    ]);
    expect(calls('user/getInfo')).toHaveLength(1); // shown from the store, not reloaded
  });
});

test.describe('forgotten password', () => {
  test('from the login page: login password only, then a login with the new one', async ({
    page,
    baseURL,
    calls,
  }) => {
    await page.clock.install();
    await page.goto(`${baseURL}#/login`);
    await page.getByText('忘记密码').click();
    await expect(page).toHaveURL(/#\/forgetpass$/);
    const selector = page.getByTestId('password-type-selector');
    await selector.getByRole('button').click();
    // An array makes toHaveText check the complete list, so a second option would fail here.
    // Coming from the query-password gate, the same selector offers two.
    await expect(selector.getByRole('option')).toHaveText(['登录密码']);
    await selector.getByRole('option').click();

    await page.getByPlaceholder('请输入8位数的ID号').fill(CUSTOMER);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('已发送验证码')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: '59s重新发送' })).toBeDisabled();

    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await page.getByPlaceholder('请输入新的密码').fill('fresh2026');
    // The two entries differ in their last digit only. The single findPass call expected further
    // down also proves that this submit sent nothing.
    await page.getByPlaceholder('请再次输入新的密码').fill('fresh2027');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('两次输入的密码不一样！')).toBeVisible();
    await page.getByPlaceholder('请再次输入新的密码').fill('fresh2026');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('找回密码成功')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    expect(calls('user/findPass').map((c) => c.params)).toEqual([
      { account: `CN0086${CUSTOMER}`, code: SMS_CODE, password: 'fresh2026', pwdType: '1' },
    ]);

    // The clock has to run by itself again for the login that follows. Signing in with fresh2026
    // shows that the new password is really accepted.
    await page.clock.resume();
    await loginAs(page, CUSTOMER, 'fresh2026');
  });

  test('from the query-password gate: query password preselected and the forced-change mark cleared', async ({
    page,
    baseURL,
    calls,
  }) => {
    await signIn(page, baseURL!, GATED_DEALER);
    await page.goto(`${baseURL}#/`);
    await expect(page).toHaveURL(/#\/home$/);
    // The function runs in the browser and cannot see constants of the test, so the account is
    // handed over as an argument.
    await page.evaluate((account) => {
      localStorage.setItem('mall_account', account);
      localStorage.setItem('FirstGetInAfterLogin', '1');
      // The flag isForceModifyPwd starts at 1 and must be 0 after the reset, while hasPermission
      // has to keep its value.
      localStorage.setItem('creditMenuInfo', JSON.stringify({ hasPermission: 1, isForceModifyPwd: 1 }));
    }, `CN0086${GATED_DEALER}`);
    await page.goto(`${baseURL}#/my`);
    await page.getByTestId('member-grid').getByText('我的绩效').click();
    await page.getByRole('button', { name: '忘记密码' }).click();
    await expect(page).toHaveURL(/#\/forgetpass$/);

    // The field is filled from the stored account without its prefix: CN008626000001 appears as
    // 26000001.
    await expect(page.getByPlaceholder('请输入8位数的ID号')).toHaveValue(GATED_DEALER);
    const selector = page.getByTestId('password-type-selector');
    await expect(selector.getByRole('button')).toHaveText('查询密码');
    await selector.getByRole('button').click();
    await expect(selector.getByRole('option')).toHaveText(['登录密码', '查询密码']);
    await selector.getByRole('option', { name: '查询密码' }).click();

    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('已发送验证码')).toBeVisible();
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await page.getByPlaceholder('请输入新的密码').fill('654321ab');
    await page.getByPlaceholder('请再次输入新的密码').fill('654321ab');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page).toHaveURL(/#\/login$/);

    // Type '2' stands for the query password and '1' for the login password. Both the code request
    // and the reset must carry the same type.
    expect(calls('user/sendCodeByAccount').map((c) => c.params.pwdType)).toEqual(['2']);
    expect(calls('user/findPass').map((c) => c.params.pwdType)).toEqual(['2']);
    const stored = await page.evaluate(() => localStorage.getItem('creditMenuInfo'));
    expect(JSON.parse(stored ?? 'null')).toEqual({ hasPermission: 1, isForceModifyPwd: 0 });
  });
});

test('password change: the rules on submit, a refused old password, then success back to the centre', async ({
  page,
  baseURL,
  calls,
}) => {
  await signIn(page, baseURL!, CUSTOMER);
  await page.goto(`${baseURL}#/my`);
  await page.getByText('修改密码', { exact: true }).click();
  await expect(page).toHaveURL(/#\/my\/changepasswd$/);
  await expect(page.getByTestId('password-type-selector').getByRole('button')).toHaveText('登录密码');

  const submit = page.getByRole('button', { name: '提交' });
  await page.getByPlaceholder('请输入旧密码').fill('abc12345');
  // Sixteen digits satisfy the length but contain no letter. With the repeat field still empty the
  // mismatch is reported first, so the comparison comes before the composition rule.
  await page.getByPlaceholder('请输入新的密码').fill('1234567890123456');
  await submit.click();
  await expect(page.getByText('两次输入的密码不一样！')).toBeVisible();
  await page.getByPlaceholder('请再次输入新的密码').fill('1234567890123456');
  await submit.click();
  await expect(page.getByText('密码必须由字母和数字组合成，长度在8~16位之间')).toBeVisible();
  expect(calls('user/modifyPass')).toHaveLength(0);

  // All three values are well formed, so the form lets them through and the message is about the
  // old password alone. The page must stay where it is.
  await page.getByPlaceholder('请输入旧密码').fill('wrong123');
  await page.getByPlaceholder('请输入新的密码').fill('abcd5678');
  await page.getByPlaceholder('请再次输入新的密码').fill('abcd5678');
  await submit.click();
  await expect(page.getByText('旧密码错误')).toBeVisible();
  await expect(page).toHaveURL(/#\/my\/changepasswd$/);

  // Only the old password is typed again; the submit succeeds because the form kept both new
  // entries after the refusal.
  await page.getByPlaceholder('请输入旧密码').fill('abc12345');
  await submit.click();
  await expect(page.getByText('修改密码成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/my$/);
  // Taking the last call leaves the attempt with wrong123 out of the comparison.
  expect(calls('user/modifyPass').at(-1)?.params).toEqual({
    oldPassword: 'abc12345',
    password: 'abcd5678',
    pwdType: '1',
  });
});

test.describe('forced password change', () => {
  test('back steps are refused with the alert, and a new password leads home', async ({ page, calls }) => {
    await loginAs(page, FORCED);
    await expect(page).toHaveURL(/#\/my\/forceModPas$/);
    await expect(page.getByText('你的登录密码安全级别较低，请及时修改密码')).toBeVisible();

    await page.goBack();
    await expect(page.getByText('首次登录，请先修改密码')).toBeVisible();
    await expect(page).toHaveURL(/#\/my\/forceModPas$/);
    // The alert is closed before the next step, so that its second appearance below is caused by
    // the arrow in the navigation bar and not left over from the browser's back step.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('首次登录，请先修改密码')).toBeHidden();

    await page.locator('.adm-nav-bar-back').click();
    await expect(page.getByText('首次登录，请先修改密码')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/#\/my\/forceModPas$/);

    await page.getByPlaceholder('请输入新的密码').fill('safer2026');
    await page.getByPlaceholder('请再次输入新的密码').fill('safer2026');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('修改密码成功')).toBeVisible();
    await expect(page).toHaveURL(/#\/home$/);
    // This form asks for no old password, and the request accordingly carries the new one alone.
    expect(calls('user/modifyEPhone').map((c) => c.params)).toEqual([{ password: 'safer2026' }]);
  });

  test('"退出" signs out here too, so another account can sign in on the login page', async ({
    page,
    calls,
  }) => {
    await loginAs(page, FORCED);
    await expect(page.getByText('你的登录密码安全级别较低，请及时修改密码')).toBeVisible();
    // The sign-out button used next belongs to the alert that this back step brings up.
    await page.goBack();
    await page.getByRole('button', { name: '退出' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    // Counting GET requests alone keeps other methods on the same path, such as a preflight, out
    // of the number.
    expect(calls('user/logout').filter((c) => c.method === 'GET')).toHaveLength(1);
    expect((await page.context().cookies()).find((c) => c.name === 'is_logining')).toBeUndefined();
    // the login page sends a set login cookie home as it opens: shown and still here means no bounce
    await expect(page.getByPlaceholder('请输入用户名/手机号码')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);

    // The second account signs in within the same browser context, so anything the first one left
    // behind would show up as a redirect to the forced change.
    await loginAs(page, CUSTOMER);
    await expect(page).not.toHaveURL(/forceModPas/);
  });
});
