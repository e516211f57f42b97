// Online signing: the signing method, the flow the back end assigns, the
// provider's stand-in pages on the development back end, and the results.
import type { Page } from '@playwright/test';
import { installFakeShell, shellCallArgs } from './fake-shell';
import { installFakeWeChat, weChatRedirects } from './fake-wechat';
import { expect, signIn, test } from './fixtures';
import { useStandInProvider } from './stand-in-provider';

/**
 * Full numbers key the records on the back end; signing in uses what follows the first six
 * characters, so CN008624000005 signs in as 24000005.
 */
const FIRST = 'CN008624000001';
const ZX = 'CN008624000005';
const LG = 'CN008624000004';
/**
 * The number ends in the check character X, which lets the tests try the lower-case spelling too.
 */
const ZX_ID = '44010619900718118X';
const HOTLINE = process.env.VITE_HOTLINE || '400-000-0000';

/** Patches one seeded signer's record on the back end. */
async function patchUser(page: Page, userNum: string, fields: Record<string, unknown>) {
  await page.request.post('__dev/db', { data: { users: { [userNum]: fields } } });
}

/**
 * Opens the method screen the way a dealer does, through the member grid. It returns only when
 * address and title are right, so a caller can click a method at once. States that should already
 * apply on this screen are patched before the call, or the page is reloaded afterwards.
 */
async function openMethods(page: Page, baseURL: string, userNum: string) {
  await signIn(page, baseURL, userNum.slice(6));
  await page.goto('#/my');
  await page.getByTestId('member-grid').getByText('签约', { exact: true }).click();
  await expect(page).toHaveURL(/#\/my\/businessLicense\/select$/);
  await expect(page.locator('.adm-nav-bar-title')).toHaveText('签约方式');
}

const providerHeading = (page: Page) => page.locator('#provider');

/** Confirms the area picker as it opens: the first province, city and county. */
async function pickFirstArea(page: Page) {
  // The picker is confirmed without scrolling, so it yields its initial selection. The button
  // shows the three names with spaces between them, whereas the submitted address joins them
  // without any.
  await page.getByText('请选择省').click();
  await page.locator('.adm-picker-header-button').getByText('确定').click();
  await expect(page.getByRole('button', { name: '北京市 北京市 东城区' })).toBeVisible();
}

const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Works only on a screen with a single file input, as Playwright refuses a locator that matches
 * several. Waiting for the preview is necessary because the file is read asynchronously; a press
 * on 下一步 straight afterwards could find no photo yet.
 */
async function uploadBackPhoto(page: Page) {
  await page
    .locator('input[type=file]')
    .setInputFiles({ name: 'back.png', mimeType: 'image/png', buffer: Buffer.from(ONE_PIXEL_PNG, 'base64') });
  await expect(page.locator('[style*="data:image"]').first()).toBeVisible();
}

// every journey starts from the seeded data, with the providers' stand-in pages
test.beforeEach(async ({ backend, page, baseURL }) => {
  void backend;
  // Set up before any screen opens, since several journeys below end on a provider page.
  await useStandInProvider(page, baseURL!);
});

test.describe('signing method and identity check', () => {
  test('the choices follow the points; the guide checks the number before the provider page', async ({
    page,
    baseURL,
    calls,
  }) => {
    await openMethods(page, baseURL!, ZX);
    await expect(page.getByText('请选择签约方式：')).toBeVisible();
    await page.getByText('营业执照签约').click();
    await expect(page).toHaveURL(/#\/my\/businessLicense\/Upload$/);
    await expect(page.locator('.adm-nav-bar-title')).toHaveText('经销申请');
    await page.goBack();

    // With the seeded amount both methods are offered; with 49999 the licence method is gone. The
    // reload makes the screen read the patched amount.
    await patchUser(page, ZX, { commonAmount: 49999 });
    await page.reload();
    // The remaining method is awaited first, because a count of zero would also hold while the
    // list is still empty.
    await expect(page.getByText('个人在线签约')).toBeVisible();
    await expect(page.getByText('营业执照签约')).toHaveCount(0);

    await page.getByText('个人在线签约').click();
    await expect(page).toHaveURL(/#\/my\/sign\/guideline5$/);
    // The status is asked once, and isMini goes out as the text "0", not as a number or a boolean.
    expect(calls('sign/getUserSignStatusZx').map((c) => c.params)).toEqual([{ isMini: '0' }]);
    await expect(page.getByText('操作指引')).toBeVisible();

    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('身份证号验证', { exact: true })).toBeVisible();
    const field = page.getByPlaceholder('请输入Tovik商城身份证号');
    const ok = page.locator('.adm-dialog').getByText('确定');
    await ok.click();
    await expect(page.locator('.adm-toast-main').getByText('请输入Tovik商城身份证号')).toBeVisible();
    // The same seventeen digits as ZX_ID, but ending in 1. Their weighted sum is 299, and 299 mod
    // 11 is 2, which calls for X as the check character. The page can therefore refuse the number
    // by itself: no check call is made, and the typed text stays for correction.
    await field.fill('440106199007181181');
    await ok.click();
    await expect(page.getByText('请输入正确的Tovik商城身份证号')).toBeVisible();
    await expect(field).toHaveValue('440106199007181181');
    expect(calls('sign/checkIDnumZx')).toHaveLength(0);

    // A lower-case x is accepted, but the number reaches the back end with a capital X, as the
    // last check of this test shows.
    await field.fill(ZX_ID.toLowerCase());
    await ok.click();
    await expect(providerHeading(page)).toHaveText('电子签约服务：实名认证');
    expect(calls('sign/checkIDnumZx').map((c) => c.params.IDnum)).toEqual([ZX_ID]);
  });

  test('a number the back end refuses shows its message', async ({ page, baseURL }) => {
    await signIn(page, baseURL!, ZX.slice(6));
    await page.goto('#/my/sign/guideline5');
    await page.getByRole('button', { name: '确认' }).click();
    // This number is well formed: its weighted sum is 236, and 236 mod 11 is 5, which calls for
    // the final 7. It passes the page's own check, so the refusal shown comes from the back end,
    // and the dialog closes with it.
    await page.getByPlaceholder('请输入Tovik商城身份证号').fill('440106198503121237');
    await page.locator('.adm-dialog').getByText('确定').click();
    await expect(page.getByText('身份证号与商城注册信息不一致')).toBeVisible();
    await expect(page.getByText('身份证号验证', { exact: true })).toBeHidden();
  });

  test('a verification address that is no web address is never opened', async ({ page, baseURL }) => {
    // If this address were opened, it would run as a script in the page and set a property on
    // window. The screen has to stay where it is, show no toast and leave that property undefined.
    await patchUser(page, ZX, {
      signState: { signStatus: 0, stepStatus: 1, verifyUrl: 'javascript:window.__pwned=1' },
    });
    await openMethods(page, baseURL!, ZX);
    await page.getByText('个人在线签约').click();
    await expect(page.locator('.adm-toast-main')).toBeHidden();
    await expect(page).toHaveURL(/#\/my\/businessLicense\/select$/);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});

test.describe('data supplement', () => {
  test('masked data, the address and the back photo go to the submit, then the contract page', async ({
    page,
    baseURL,
    calls,
  }) => {
    // Status 0 with step 2 means the supplement is due, so the method screen leads there instead
    // of to the guide.
    await patchUser(page, ZX, { signState: { signStatus: 0, stepStatus: 2 } });
    await openMethods(page, baseURL!, ZX);
    await page.getByText('个人在线签约').click();
    await expect(page).toHaveURL(/#\/my\/sign\/supplydata5$/);
    await expect(page.getByText('*中签')).toBeVisible();
    await expect(page.getByText('44010619900*******')).toBeVisible();
    // The masked form alone would not prove much; the full number must not appear anywhere in the
    // page's text either.
    await expect(page.getByText(ZX_ID)).toHaveCount(0);
    await expect(page.getByText('(\u00a0该地址用于签署合同的送达，请准确填写\u00a0)')).toBeVisible();

    // The form names one missing part per press, the address before the photo. Filling only the
    // address therefore brings up the photo message next.
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('请输入您的联系地址')).toBeVisible();

    await pickFirstArea(page);
    // The leading space is deliberate: it must survive into the submitted address, right after
    // 东城区.
    await page.getByPlaceholder('请填写详细街道门牌号').fill(' 长安街1号');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('请上传身份证反面照片')).toBeVisible();

    await uploadBackPhoto(page);
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(providerHeading(page)).toHaveText('电子签约服务：合同签署');
    const [sent] = calls('sign/submitUserDataByZx').map((c) => c.params);
    // Sorting makes the check independent of the order in which the form was built. The list is
    // exact, so a field added to the submit has to be added here too.
    expect(Object.keys(sent).sort()).toEqual(['address', 'idback', 'idfront', 'idnum', 'tel', 'userName']);
    expect(sent).toMatchObject({
      userName: '郑中签',
      tel: '13800002405',
      address: '北京市北京市东城区 长安街1号',
      idnum: ZX_ID,
    });
    // The journey uploads only the back photo, a PNG. The front goes along as an SVG data URL, so
    // it does not come from the file input but from what the screen already holds.
    expect(sent.idfront).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(sent.idback).toMatch(/^data:image\//);
  });

  test('a status "1" as text is a mismatch: the alert with the hotline, then the centre', async ({
    page,
    baseURL,
  }) => {
    // The answer does carry a contract address, yet the text "1" must not count as the number 1.
    // The alert appears and the address is left unopened.
    await patchUser(page, ZX, { submitAnswer: { status: '1', signUrl: 'https://provider.example/c' } });
    await signIn(page, baseURL!, ZX.slice(6));
    await page.goto('#/my/sign/supplydata5');
    // The signer's data is awaited before the form is filled, so that the submit has a name, phone
    // and number to send.
    await expect(page.getByText('*中签')).toBeVisible();
    await pickFirstArea(page);
    await page.getByPlaceholder('请填写详细街道门牌号').fill('长安街1号');
    await uploadBackPhoto(page);
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText(`与注册信息不一致，如有疑问请拨打${HOTLINE}`)).toBeVisible();
    await page.locator('.adm-dialog').getByText('确定').click();
    await expect(page).toHaveURL(/#\/my$/);
  });
});

test.describe('contract and result', () => {
  test('a ready contract: the hand-off notice, the provider page; the result colours', async ({
    page,
    baseURL,
    calls,
  }) => {
    // Status 2 with a verify status of 0 means the contract can be signed, and the method screen
    // goes straight to the hand-off.
    await patchUser(page, ZX, { signState: { signStatus: 2, zxVerifyStatus: 0 } });
    await openMethods(page, baseURL!, ZX);
    await page.getByText('个人在线签约').click();
    await expect(page).toHaveURL(/#\/my\/sign\/hcsign5$/);
    await expect(page.getByText('亲，您可能同步收到签约短信，可忽略。按流程完成签约即可!')).toBeVisible();
    // Two contract checks have been made by the time the notice shows, each with the full number
    // rather than the short one used for signing in.
    expect(calls('sign/verifyOfZx').map((c) => c.params.userNum)).toEqual([ZX, ZX]);
    await page.locator('.adm-dialog').getByText('确定').click();
    await expect(providerHeading(page)).toHaveText('电子签约服务：合同签署');

    // Once the contract is signed, the overall status alone decides the title: 1 gives a yellow
    // 待审核, 2 an orange 审核通过.
    await patchUser(page, ZX, { signState: { signStatus: 1, zxSignStatus: 'SIGN' } });
    await page.goto(`${baseURL}#/my/sign/result5`);
    const title = page.locator('[data-colour]');
    await expect(title).toHaveText('待审核');
    await expect(title).toHaveAttribute('data-colour', 'yellow');
    await expect(page.getByText(`如有疑问，可咨询：${HOTLINE}`)).toBeVisible();

    await patchUser(page, ZX, { signState: { signStatus: 2, zxSignStatus: 'SIGN' } });
    await page.reload();
    await expect(title).toHaveText('审核通过');
    await expect(title).toHaveAttribute('data-colour', 'orange');
    await expect(page.getByText('恭喜您，您的签约已生效！')).toBeVisible();
    // Still the two calls from the hand-off: a contract already marked SIGN is not checked again
    // by the result screen, neither on opening nor after the reload.
    expect(calls('sign/verifyOfZx')).toHaveLength(2);
  });

  test.describe('a pending Zx contract checked on the page clock', () => {
    test.beforeEach(async ({ page, baseURL }) => {
      // Installed before the sign-in loads the page, so that every timer the page starts runs on
      // this clock and runFor can fire it without real waiting.
      await page.clock.install();
      // Status 2 with a signature still open is the state in which the result screen keeps
      // checking for the contract. The tests below add their own check answers to it.
      await patchUser(page, ZX, { signState: { signStatus: 2, zxVerifyStatus: 1, zxSignStatus: 0 } });
      await signIn(page, baseURL!, ZX.slice(6));
    });

    test('three empty checks 3 s apart end in red "待审核"', async ({ page, calls }) => {
      await patchUser(page, ZX, { contractCheck: 'empty' });
      await page.goto('#/my/sign/result5');
      await expect(page.getByText('续签用户无需再次实名认证和资料补充，直接合同签署。')).toBeVisible();
      // The first wait follows the status call. Advancing the clock before that call is seen could
      // use up the time before the timer exists.
      await expect.poll(() => calls('sign/getUserSignStatusZx').length).toBe(1);
      for (const n of [1, 2, 3]) {
        // the clock also flows with real time: look well inside the 3 s
        await page.clock.runFor(2000);
        // In round n, two seconds in, only the n - 1 checks of the earlier rounds may have
        // happened; the remaining second brings the nth. The checks thus fall at about 3, 6 and 9
        // seconds.
        expect(calls('sign/verifyOfZx')).toHaveLength(n - 1);
        await page.clock.runFor(1000);
        // The timer is simulated but the request is real, so its arrival has to be polled.
        await expect.poll(() => calls('sign/verifyOfZx').length).toBe(n);
      }
      const title = page.locator('[data-colour]');
      await expect(title).toHaveText('待审核');
      // Giving up is marked in red, which sets it apart from the yellow 待审核 of a contract under
      // review.
      await expect(title).toHaveAttribute('data-colour', 'red');
      // Ten more seconds would be enough for three further checks, so an unchanged count of three
      // shows that the checking has ended.
      await page.clock.runFor(10000);
      expect(calls('sign/verifyOfZx')).toHaveLength(3);
    });

    test('a second check with an address goes to the hand-off', async ({ page, calls }) => {
      // The first check finds nothing and the second finds the contract, which has to end the
      // waiting before a third one.
      await patchUser(page, ZX, { contractChecks: ['empty', 'ready'], contractCheck: 'empty' });
      await page.goto('#/my/sign/result5');
      await expect.poll(() => calls('sign/getUserSignStatusZx').length).toBe(1);
      // Two separate steps are needed: the second wait begins only after the first check has been
      // answered, so one jump of six seconds could pass before its timer is set.
      await page.clock.runFor(3000);
      await expect.poll(() => calls('sign/verifyOfZx').length).toBe(1);
      await page.clock.runFor(3000);
      await expect(page).toHaveURL(/#\/my\/sign\/hcsign5$/);
    });

    test('leaving during a wait pushes nothing later', async ({ page, calls }) => {
      await page.goto('#/my/sign/result5');
      await expect.poll(() => calls('sign/getUserSignStatusZx').length).toBe(1);
      // One second into the three-second wait, so the timer is still pending when the screen is
      // left. Ten seconds later neither a check nor a change of address may have come from it.
      await page.clock.runFor(1000);
      await page.locator('.adm-nav-bar-back').click();
      await expect(page).toHaveURL(/#\/my$/);
      await page.clock.runFor(10000);
      expect(calls('sign/verifyOfZx')).toHaveLength(0);
      await expect(page).toHaveURL(/#\/my$/);
    });
  });

  test('first flow: the frame shows the contract; the result waits with the hotline line', async ({
    page,
    baseURL,
    fault,
  }) => {
    await patchUser(page, FIRST, {
      signState: { signStatus: 2, xcyVerifyStatus: 1, xcySignStatus: 'waiting' },
    });
    await openMethods(page, baseURL!, FIRST);
    await page.getByText('个人在线签约').click();
    await expect(page).toHaveURL(/#\/my\/sign\/hcsign$/);
    // This flow embeds the contract instead of leaving the shop. A page locator does not look into
    // frames, so the heading has to be found through frameLocator.
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('src', /providerPage\?kind=contract&flow=xcy$/);
    await expect(page.frameLocator('iframe').locator('#provider')).toHaveText('电子签约服务：合同签署');

    // The delay keeps the screen without a status for 1.5 s. In that time the hotline line must
    // already show, and a missing status must not be presented as a rejection; the yellow 待审核
    // follows with the answer.
    await fault({
      path: 'sign/getUserSignStatus',
      delayMs: 1500,
      json: { retCode: '99999', retData: { signStatus: 2, xcySignStatus: 'dealing' } },
    });
    await page.getByRole('button', { name: '请确认签署后，再返回商城' }).click();
    await expect(page).toHaveURL(/#\/my\/sign\/result$/);
    await expect(page.getByText(`如有疑问，可咨询：${HOTLINE}`)).toBeVisible();
    await expect(page.getByText('审核不通过')).toHaveCount(0);
    await expect(page.locator('[data-colour="yellow"]')).toHaveText('待审核');
  });
});

test.describe('inside the mini program', () => {
  test('no back arrows; "返回个人中心" and the first flow\'s button redirect the mini program', async ({
    page,
    baseURL,
  }) => {
    // Placed before the sign-in, so that the environment is already there when the page first
    // loads.
    await installFakeWeChat(page);
    await signIn(page, baseURL!, LG.slice(6));
    await page.goto('#/my/sign/result3');
    await expect(page.getByText(`如有疑问，可咨询：${HOTLINE}`)).toBeVisible();
    await expect(page.locator('.adm-nav-bar-back')).toHaveCount(0);
    await page.getByRole('button', { name: '返回个人中心' }).click();
    expect(await weChatRedirects(page)).toEqual(['/pages/my/my']);

    await page.goto('#/my/sign/supplydata3');
    await expect(page.getByText('请真实有效填写个人信息')).toBeVisible();
    await expect(page.locator('.adm-nav-bar-back')).toHaveCount(0);
    // The supplement offers neither a back arrow nor this button inside the mini program; the
    // result screen at least keeps the button.
    await expect(page.getByRole('button', { name: '返回个人中心' })).toHaveCount(0);

    // The same page now continues as the signer of the first flow, whose contract is made ready
    // before its screen opens.
    await signIn(page, baseURL!, FIRST.slice(6));
    await patchUser(page, FIRST, {
      signState: { signStatus: 2, xcyVerifyStatus: 1, xcySignStatus: 'waiting' },
    });
    await page.goto('#/my/sign/hcsign');
    await expect(page.locator('iframe')).toHaveAttribute('src', /kind=contract/);
    await expect(page.locator('.adm-nav-bar-back')).toHaveCount(0);
    await page.getByRole('button', { name: '请确认签署后，再返回商城' }).click();
    // The list keeps growing through the test, so the first entry is the redirect from the result
    // screen above. The second shows that this button hands over to a page of the mini program,
    // which is why the web page itself stays on hcsign.
    expect(await weChatRedirects(page)).toEqual(['/pages/my/my', '/pages/my/onlineSign/result']);
    await expect(page).toHaveURL(/#\/my\/sign\/hcsign$/);
  });
});

test.describe('inside the shell', () => {
  test('"个人在线签约" launches the mini program with the encoded login data and asks no status', async ({
    page,
    baseURL,
    calls,
  }) => {
    await installFakeShell(page);
    await openMethods(page, baseURL!, ZX);
    await page.getByText('个人在线签约').click();
    // The launch may come some time after the click, so the recorded calls are polled before the
    // arguments are taken apart.
    await expect
      .poll(async () => (await shellCallArgs(page, 'share.weixin.launchMiniProgram')).length)
      .toBe(1);
    // The outer brackets take the first call, the inner ones its first argument.
    const [[target]] = await shellCallArgs(page, 'share.weixin.launchMiniProgram');
    // The account is the full number in lower case. Code and sign are encoded, since a raw
    // ampersand inside a value would end it and start a new parameter.
    expect(target).toEqual({
      id: process.env.VITE_MINI_PROGRAM_ID || 'gh_000000000000',
      path: `pages/my/businessLicense/businessLicense?loginAccount=cn008624000005&code=${encodeURIComponent('签约2405')}&loginFrom=app&version=1&sign=k%3Dv%26x`,
      type: 0,
    });
    // The mini program takes over from here, so the web page must not ask for the signing status
    // as well.
    expect(calls('sign/getUserSignStatusZx')).toHaveLength(0);
  });

  test('an accepted number opens the verification in the system browser and goes back', async ({
    page,
    baseURL,
  }) => {
    await installFakeShell(page);
    await signIn(page, baseURL!, ZX.slice(6));
    await page.goto('#/my');
    await expect(page.getByTestId('member-grid')).toBeVisible();
    // Changing the hash inside the loaded page leaves #/my as the previous history entry, which is
    // where the step back after the verification has to arrive.
    await page.evaluate(() => {
      window.location.hash = '#/my/sign/guideline5';
    });
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByPlaceholder('请输入Tovik商城身份证号').fill(ZX_ID);
    await page.locator('.adm-dialog').getByText('确定').click();
    await expect(page).toHaveURL(/#\/my$/);
    // The verification opens outside the page, so it shows up only as a recorded shell call. There
    // must be exactly one, with the address as its first argument.
    const opened = await shellCallArgs(page, 'runtime.openURL');
    expect(opened).toHaveLength(1);
    expect(String(opened[0][0])).toMatch(/providerPage\?kind=verify&flow=zx$/);
  });
});
