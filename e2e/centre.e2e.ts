// Journeys of the personal centre, contact and online service, and share-my-link.
import { installFakeShell, shellCallArgs } from './fake-shell';
import { expect, patchData, signIn, test } from './fixtures';
import { decryptLinkParam } from './helpers';

/**
 * Pages show this account in two forms. The chat frame and the share link's token carry
 * CN008626000001, which is this number with CN0086 put before it, while the centre masks the short
 * form as 260***01.
 */
const DEALER = '26000001'; // active dealer, every menu on
const RENEWAL = '26000002'; // qualification expired, may renew
const COMPANY = '26000003'; // company dealer with an application
const TRIAL = '26000005'; // VIP trial account

test.describe('guest', () => {
  test('taps on the centre lead to login, or to sign-up with a share token', async ({
    page,
    baseURL,
    backend,
  }) => {
    // Playwright sets up a fixture only for a test that names it in its parameters or reaches it
    // through another fixture. The value itself is not needed here, so `void` just marks it as
    // used.
    void backend;
    await page.goto(`${baseURL}#/my`);
    await expect(page.getByText('登录 / 注册')).toBeVisible();
    // An absence check passes at once on a page that has not drawn yet. It therefore has to follow
    // the wait for the login text above, and the same holds for the other zero counts in these
    // journeys.
    await expect(page.getByText('退出')).toHaveCount(0);
    await expect(page.getByText('账户注销')).toHaveCount(0);
    await expect(page.getByText('TovikAPP下载')).toBeVisible();
    await expect(page.getByText('关于MireloTovik')).toHaveCount(0);

    // the transparent guest layer takes the tap, as on a phone
    await page.getByText('我的订单').click({ force: true });
    await expect(page).toHaveURL(/#\/login$/);
    const cookies = await page.context().cookies();
    // The cookie list is read once, without retries, so it must come after the wait for the login
    // address.
    expect(cookies.find((c) => c.name === 'from_my')?.value).toBe('true');

    // The cookie's value becomes the last part of the sign-up address: a1b2c3d4 leads to
    // #/simpleRegister/a1b2c3d4. The `goto` that follows changes only the hash, so the running app
    // has to notice the new cookie without a reload.
    await page.context().addCookies([{ name: 'product_share_data', value: 'a1b2c3d4', url: baseURL! }]);
    await page.goto(`${baseURL}#/my`);
    await expect(page.getByText('登录 / 注册')).toBeVisible();
    await page.getByText('登录 / 注册').click({ force: true });
    await expect(page).toHaveURL(/#\/simpleRegister\/a1b2c3d4$/);

    // the contact entry lies above the guest layer
    await page.goto(`${baseURL}#/my`);
    // This tap is not forced. Playwright then requires the element itself to receive the click, so
    // the step fails if the guest layer covers the entry.
    await page.getByText('联系我们').click();
    await expect(page).toHaveURL(/#\/my\/contactme$/);
  });
});

test.describe('signed in', () => {
  test("a dealer's centre: menus, query-password gate, then straight through", async ({
    page,
    baseURL,
    calls,
  }) => {
    await signIn(page, baseURL!, DEALER);
    await page.goto(`${baseURL}#/my`);
    await expect(page.getByText('经销商', { exact: true })).toBeVisible();
    await expect(page.getByText('*经销')).toBeVisible();
    // Masking the full number CN008626000001 in the same way would give CN0***01. Its absence,
    // together with 260***01 on the next line, shows that the prefix is dropped before masking.
    await expect(page.getByText('CN0***01')).toHaveCount(0);
    await expect(page.getByText('260***01')).toBeVisible();
    const grid = page.getByTestId('member-grid');
    // Labels are matched whole and inside the grid only. A substring match could hit a second
    // element, and a locator that finds two elements fails the visibility check.
    for (const label of [
      '我的红包',
      '我的绩效',
      '我的顾客',
      '我的销售',
      '签约',
      '我的积分',
      '我的收藏',
      '我的兑换券',
    ])
      await expect(grid.getByText(label, { exact: true })).toBeVisible();
    await expect(page.locator('[data-star="full"]')).toHaveCount(3);
    await expect(page.getByText('TovikAPP下载')).toBeVisible();

    await grid.getByText('我的绩效').click();
    await expect(page.getByText('查询密码验证')).toBeVisible();
    await page.getByPlaceholder('请输入您的查询密码').fill('123456');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/#\/my\/credits$/);
    // Comparing the whole list proves two things at once: the password was sent exactly once, and
    // it arrived as typed.
    expect(calls('member/checkPwd').map((c) => c.params.password)).toEqual(['123456']);
    const stored = await page.evaluate(() => [
      localStorage.getItem('creditMenuInfo'),
      localStorage.getItem('FirstGetInAfterLogin'),
    ]);
    expect(JSON.parse(stored[0] ?? '{}')).toMatchObject({ hasPermission: 1, isForceModifyPwd: 0 });
    // The four-letter text 'null' is a stored value. A missing key would come back as a real null
    // and fail here.
    expect(stored[1]).toBe('null');

    await page.goto(`${baseURL}#/my`);
    await page.getByTestId('member-grid').getByText('我的顾客').click();
    await expect(page).toHaveURL(/#\/my\/customers$/);
    // The count covers both menu taps, so it stays at 1 only if the second menu opened without
    // another password check.
    expect(calls('member/checkPwd')).toHaveLength(1);
  });

  test('a wrong query password keeps the dialog open with a 3 s message', async ({ page, baseURL }) => {
    // The clock goes in before the page loads, so the timer that hides the message later runs on
    // it.
    await page.clock.install();
    await signIn(page, baseURL!, DEALER);
    await page.goto(`${baseURL}#/my`);
    await page.getByTestId('member-grid').getByText('我的销售').click();
    await page.getByPlaceholder('请输入您的查询密码').fill('000000');
    await page.getByRole('button', { name: '确定' }).click();
    const toast = page.getByText('查询密码错误');
    await expect(toast).toBeVisible();
    await expect(page.getByPlaceholder('请输入您的查询密码')).toHaveValue('000000');
    // The two steps bracket the 3 s limit: 2500 ms is still short of it, and a further 1000 ms
    // makes 3500 ms, which is past it.
    await page.clock.runFor(2500);
    await expect(toast).toBeVisible();
    await page.clock.runFor(1000);
    await expect(toast).toBeHidden();
    await expect(page).toHaveURL(/#\/my$/);
  });

  test('renewal, company signing and the trial account', async ({ page, baseURL }) => {
    await signIn(page, baseURL!, RENEWAL);
    await page.goto(`${baseURL}#/my`);
    await expect(page.getByText('您的续约已过期，请及时续约')).toBeVisible();
    await expect(page.getByText('优惠顾客', { exact: true })).toBeVisible();
    const grid = page.getByTestId('member-grid');
    await expect(grid.getByText('资格过期')).toBeVisible();
    await expect(grid.getByText('我的绩效')).toHaveCount(0);
    await grid.getByText('我的续约').click();
    await expect(page.getByText('续约提示')).toBeVisible();
    await expect(page.getByText(/支付300元续约费、购买不少于1000元的商品/)).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/#\/my\/keeporders$/);

    // The next account signs in over the previous one in the same page, with no logout between
    // them.
    await signIn(page, baseURL!, COMPANY);
    await page.goto(`${baseURL}#/my`);
    await page.getByTestId('member-grid').getByText('签约').click();
    await expect(page).toHaveURL(/#\/my\/businessLicense\/result$/);

    await signIn(page, baseURL!, TRIAL);
    // Home is opened first to leave a known history entry. Going back from the VIP zone must land
    // there. If #/my had stayed in the history, back would reach it and be sent to the zone again.
    await page.goto(`${baseURL}#/home`);
    await page.goto(`${baseURL}#/my`);
    await expect(page).toHaveURL(/#\/area\/vip$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('logout clears the device and the guard asks for login again', async ({ page, baseURL }) => {
    await signIn(page, baseURL!, DEALER);
    await page.goto(`${baseURL}#/my/rule`);
    await expect(page).toHaveURL(/#\/my\/rule$/);
    // The three keys are planted so that their removal can be seen. Changing the hash keeps the
    // same document, and with it whatever login state the app holds in memory.
    await page.evaluate(() => {
      localStorage.setItem('creditMenuInfo', '{"hasPermission":1}');
      localStorage.setItem('FirstGetInAfterLogin', 'null');
      localStorage.setItem('mall_order_type', '[{"title":"经销商","key":2}]');
      window.location.hash = '#/my';
    });
    await page.getByRole('button', { name: '退出' }).click();
    await expect(page.getByText('退出登录成功')).toBeVisible();
    await expect(page).toHaveURL(/#\/login/, { timeout: 3000 });
    const keys = await page.evaluate(() =>
      ['creditMenuInfo', 'FirstGetInAfterLogin', 'mall_order_type'].map((k) => localStorage.getItem(k)),
    );
    expect(keys).toEqual([null, null, null]);
    expect((await page.context().cookies()).find((c) => c.name === 'is_logining')).toBeUndefined();

    // the same page, no reload: the guard must not trust the old login state
    await page.evaluate(() => {
      window.location.hash = '#/my/rule';
    });
    await expect(page).toHaveURL(/#\/login/);
  });
});

test.describe('contact and online service', () => {
  test('help centre as text, greeting, and the chat frame with the visitor', async ({ page, baseURL }) => {
    // The path ['questions', 0] picks the first question. The patch is made before the contact
    // page opens, so the page receives the answer with the markup in it.
    await patchData(page, baseURL!, {
      at: [[['questions', 0], { answer: '在“我的-地址管理”中修改，<b>提交订单前</b>生效。' }]],
    });
    await signIn(page, baseURL!, DEALER);
    await page.goto(`${baseURL}#/my/contactme`);
    await expect(page.getByText('Hi, *经销')).toBeVisible();
    await page.getByText('如何修改收货地址？').click();
    // markup from the back end stays text
    await expect(page.getByText('在“我的-地址管理”中修改，<b>提交订单前</b>生效。')).toBeVisible();
    await expect(page.locator('a[href^="tel:"]')).toHaveText(/电话客服/);

    await page.getByText('在线客服').click();
    // A signed-in visitor's address ends in a hex segment. A guest's address, in the next test,
    // stops at /onlineservice.
    await expect(page).toHaveURL(/#\/my\/onlineservice\/[0-9a-f]+$/);
    const frame = page.getByTestId('chat-frame');
    await expect(frame).toHaveAttribute(
      'src',
      /visitorId=CN008626000001&tel=13800002601&visitorName=CN008626000001$/,
    );
    // This looks inside the frame, so it also proves that the chat page loaded and worked out the
    // short number from the visitor fields.
    await expect(page.frameLocator('[data-testid="chat-frame"]').locator('#visitor')).toHaveText('26000001');
  });

  test('a guest reaches the chat without identity; a hostile address is never opened', async ({
    page,
    baseURL,
    request,
  }) => {
    await page.goto(`${baseURL}#/my/contactme`);
    await expect(page.getByText('帮助中心')).toBeVisible();
    await expect(page.getByText(/^Hi, /)).toHaveCount(0);
    await page.getByText('在线客服').click();
    await expect(page).toHaveURL(/#\/my\/onlineservice$/);
    // The pattern is anchored at the end, so any visitor field added after groupId=1 would fail
    // it.
    await expect(page.getByTestId('chat-frame')).toHaveAttribute('src', /\/customer\/chatPage\?groupId=1$/);

    // a script, another site, or a page of this app itself: the frame stays empty
    for (const chatUrl of [
      'javascript:alert(document.cookie)',
      '//evil.example/x',
      '/#/deluser',
      'https://evil.example/chat?groupId=1',
    ]) {
      await request.post(`${baseURL}__dev/db`, { data: { set: { chatUrl } } });
      // The wait is set up before the reload, otherwise a quick answer could arrive unobserved.
      // Only after that answer, and once the loading text is gone, does the single read of `src`
      // below mean anything.
      const answered = page.waitForResponse(/customer\/getQuestionsUrl/);
      await page.reload();
      await answered;
      await expect(page.getByTestId('chat-frame')).toBeVisible();
      await expect(page.getByText('正在......')).toBeHidden();
      // Null means the attribute is not there at all; an empty string would fail. The address is
      // passed as the message so that a failure names the case.
      expect(await page.getByTestId('chat-frame').getAttribute('src'), chatUrl).toBeNull();
    }
  });
});

test.describe('share-my-link', () => {
  test('QR code of the sign-up link, copy, and no shell channels in a browser', async ({ page, baseURL }) => {
    await signIn(page, baseURL!, DEALER);
    await page.goto(`${baseURL}#/my/share`);
    await expect(page.getByText('扫一扫二维码，开启健康购物之旅')).toBeVisible();
    const qr = page.getByAltText('二维码');
    await expect(qr).toHaveAttribute('src', /^data:image\/png;base64,/);
    const link = (await qr.getAttribute('data-link')) ?? '';
    const prefix = `${baseURL}#/simpleRegister/`;
    expect(link.startsWith(prefix)).toBe(true);
    // The start of the link was checked above, so cutting off the prefix leaves just the encrypted
    // token.
    const token = JSON.parse(decryptLinkParam(link.slice(prefix.length)));
    expect(Object.keys(token).sort()).toEqual(['deadline', 'userNum']);
    expect(token.userNum).toBe('CN008626000001');
    // the back end's lifetime (7 days) replaced the 72-hour default
    expect(token.deadline - Date.now()).toBeGreaterThan(5 * 24 * 3600 * 1000);

    await page.getByRole('button', { name: '复制' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    await expect(page.getByText('QQ好友')).toHaveCount(0);
    await expect(page.getByText('微信好友')).toHaveCount(0);
  });

  test('inside the shell the link goes to the offered friends channel only', async ({ page, baseURL }) => {
    // The shell is installed before the app is opened and offers one service only, which is why
    // the QQ entry must be missing below.
    await installFakeShell(page, { shareServices: [{ id: 'weixin', authenticated: true }] });
    await signIn(page, baseURL!, DEALER);
    await page.goto(`${baseURL}#/my/share`);
    await expect(page.getByAltText('二维码')).toBeVisible();
    await expect(page.getByText('QQ好友')).toHaveCount(0);
    await page.getByText('微信好友').click();
    await expect.poll(async () => (await shellCallArgs(page, 'share.weixin.send')).length).toBe(1);
    // The outer list holds the calls and each inner list one call's arguments, so this takes the
    // first argument of the first call.
    const [[msg]] = (await shellCallArgs(page, 'share.weixin.send')) as [[Record<string, unknown>]];
    expect(msg).toMatchObject({
      type: 'web',
      title: 'MireloTovik',
      content: 'MireloTovik',
      extra: { scene: 'WXSceneSession' },
    });
    // The shared link uses the public host, not the test server's address that the browser test
    // above expects.
    expect(String(msg.href)).toMatch(/^https:\/\/m\.mirelotovik\.example\/#\/simpleRegister\/[0-9a-f]+$/);
  });
});
