// The first start, the version page and the no-network page, in a plain
// browser and inside the (fake) native shell.
import { installFakeShell, setShellOptions, shellCallArgs, shellCalls } from './fake-shell';
import { expect, test } from './fixtures';

test.describe('plain browser', () => {
  test('the splash goes straight home; version and no-network pages work without the shell', async ({
    page,
    baseURL,
    calls,
  }) => {
    await page.goto(`${baseURL}#/`);
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.getByText('立即体验')).toHaveCount(0);

    await page.clock.install();
    await page.goto(`${baseURL}#/my/version`);
    await expect(page.getByText('关于MireloTovik')).toBeVisible();
    await expect(page.getByText('版本更新')).toBeVisible();
    // Gives a delayed version check time to happen, so that finding no call afterwards means
    // something.
    await page.clock.runFor(2500);
    expect(calls('user/checkUpdate')).toHaveLength(0);
    // Without a shell there is no version to show: the text stays empty, and neither the update
    // button nor the latest-version note may appear.
    await expect(page.getByTestId('version-text')).toHaveText('');
    await expect(page.getByText('去更新')).toHaveCount(0);
    await expect(page.getByText('当前为最新版本')).toHaveCount(0);

    await page.goto(`${baseURL}#/noNetwork`);
    await expect(page.getByText('无法连接网络')).toBeVisible();
    await page.getByRole('button', { name: '重新刷新' }).click();
    await expect(page).toHaveURL(/#\/home\/home$/);
  });
});

test.describe('inside the shell', () => {
  test('first start asks for consent once, then later starts skip it', async ({ page, baseURL }) => {
    // Installed before the first navigation, since the app must find the shell when it starts.
    await installFakeShell(page);
    await page.goto(`${baseURL}#/`);
    const start = page.getByText('立即体验');
    await expect(start).toBeVisible();
    // With the agreement box unticked the button must leave the user on the splash.
    await start.click();
    await expect(page).toHaveURL(/#\/$/);

    await page.getByText('《用户服务协议》').click();
    await expect(page).toHaveURL(/#\/userprotocol$/);
    await page.goBack();
    await expect(start).toBeVisible();
    // back from the agreement: the box starts unticked again
    await start.click();
    await expect(page).toHaveURL(/#\/$/);

    // The two icon classes are the unticked and the ticked state of the box, so the second one
    // appearing proves the tick.
    await page.locator('.icon-weigouxuan').click();
    await expect(page.locator('.icon-gouxuan')).toBeVisible();
    await start.click();
    await expect(page).toHaveURL(/#\/home$/);
    // This flag is what later starts go by, which is why it is checked before the app is started
    // again.
    expect(await page.evaluate(() => localStorage.getItem('is_not_app_first_open'))).toBe('1');

    await page.goto(`${baseURL}#/`);
    // The goto above changes only the hash, which does not restart the app. The reload does, and
    // local storage survives it.
    await page.reload();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('version page offers the update: confirm, download, install, restart', async ({
    page,
    baseURL,
    calls,
  }) => {
    // These options let the update run to its end: the dialog is accepted and the installation
    // succeeds.
    await installFakeShell(page, { version: '1.2.45', osName: 'Android', confirmIndex: 0, installOk: true });
    await page.goto(`${baseURL}#/my/version`);
    await expect(page.getByText('Version 1.2.45')).toBeVisible({ timeout: 5000 });
    // The version asked about is the one the shell reports, and Android is sent as osType '1'.
    expect(calls('user/checkUpdate')[0]?.params).toMatchObject({
      clientVersion: '1.2.45',
      osType: '1',
      appType: '1',
    });
    await page.getByText('去更新').click();

    // Polled because download and installation finish some time after the click.
    await expect.poll(async () => (await shellCallArgs(page, 'ui.toast')).flat()).toContain('更新成功');
    // The restart must not coincide with the success toast: none has happened yet at this point,
    // and exactly one follows within the next 3 s.
    expect(await shellCalls(page, 'runtime.restart')).toHaveLength(0);
    await expect
      .poll(async () => (await shellCalls(page, 'runtime.restart')).length, { timeout: 3000 })
      .toBe(1);
    expect((await shellCallArgs(page, 'ui.confirm'))[0]?.[0]).toBe('更新内容：\n修复已知问题');
    expect(await shellCalls(page, 'downloader.start')).toHaveLength(1);
    expect(await shellCalls(page, 'runtime.install')).toHaveLength(1);
  });

  test('the latest version says so; no network keeps the user on the page', async ({ page, baseURL }) => {
    // One step above the 1.2.45 that was offered an update in the previous test.
    await installFakeShell(page, { version: '1.2.46' });
    await page.goto(`${baseURL}#/my/version`);
    await expect(page.getByText('当前为最新版本')).toBeVisible({ timeout: 5000 });
    await expect(page.getByText('去更新')).toHaveCount(0);

    await page.goto(`${baseURL}#/noNetwork`);
    // The network is cut after the page is open and before the click, because the button looks at
    // the connection when pressed.
    await setShellOptions(page, { networkType: 'none' });
    await page.getByRole('button', { name: '重新刷新' }).click();
    await expect(page.getByText('网络异常，请检查网络设置！')).toBeVisible();
    await expect(page).toHaveURL(/#\/noNetwork$/);
  });
});
