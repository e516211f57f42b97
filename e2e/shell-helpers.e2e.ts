import { fireShellEvent, installFakeShell, setShellOptions, shellCallArgs } from './fake-shell';
import { expect, signIn, test } from './fixtures';

test.describe('inside the native shell', () => {
  test.beforeEach(async ({ page }) => {
    await installFakeShell(page, {
      vendor: 'Acme',
      osName: 'Android',
      clientId: 'cid-42',
      version: '1.2.45',
    });
    await page.goto('/');
    // The shell has reported ready once the back key is connected.
    await expect.poll(() => shellCallArgs(page, 'events.on')).toEqual([['backkey'], ['pause']]);
    // ...and the app has mounted: the push-link handler empties its key at mount.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pushUrlCopy'))).toBe('');
  });

  test('start-up stores the push client id and the app version', async ({ page }) => {
    await expect.poll(() => page.evaluate(() => localStorage.getItem('wgtVersion'))).toBe('1.2.45');
    expect(await page.evaluate(() => localStorage.getItem('clientId'))).toBe('cid-42');
  });

  test('the back key asks to press again and quits on a second press within 2 s', async ({ page }) => {
    await page.clock.install();
    await fireShellEvent(page, 'backkey');
    await expect.poll(() => shellCallArgs(page, 'ui.toast')).toEqual([['再按一次退出应用']]);
    await page.clock.runFor(1000);
    await fireShellEvent(page, 'backkey');
    await expect.poll(() => shellCallArgs(page, 'runtime.quit')).toHaveLength(1);
  });

  test('a second press after 3 s asks again instead of quitting', async ({ page }) => {
    await page.clock.install();
    await fireShellEvent(page, 'backkey');
    await expect.poll(() => shellCallArgs(page, 'ui.toast')).toHaveLength(1);
    await page.clock.runFor(3000);
    await fireShellEvent(page, 'backkey');
    await expect.poll(() => shellCallArgs(page, 'ui.toast')).toHaveLength(2);
    expect(await shellCallArgs(page, 'runtime.quit')).toHaveLength(0);
  });

  test('a received push is stored, announced, and opened after the tap restarts the app', async ({
    page,
    baseURL,
  }) => {
    // Signed in, so that a guarded route stays where the push sends it.
    await signIn(page, baseURL!, '10000001');
    await fireShellEvent(page, 'push:receive', { payload: '/my/score', content: '您有新的积分到账' });
    const keys = () =>
      page.evaluate(() => [localStorage.getItem('pushUrl'), localStorage.getItem('pushUrlCopy')]);
    await expect.poll(keys).toEqual(['/my/score', '/my/score']);
    expect(await shellCallArgs(page, 'push.createLocalMessage')).toEqual([
      ['您有新的积分到账', 'LocalMSG', { cover: false }],
    ]);

    // Tapping the local notification reloads the app, which opens the route.
    await Promise.all([
      page.waitForEvent('load'),
      fireShellEvent(page, 'push:click', { payload: 'LocalMSG' }),
    ]);
    // the route opens 2 s after the app has started again; leave room for a busy machine
    await page.waitForURL(/#\/my\/score$/, { timeout: 10_000 });
    expect(await page.evaluate(() => localStorage.getItem('pushUrlCopy'))).toBe('');
    expect(await page.evaluate(() => localStorage.getItem('pushUrl'))).toBe('/my/score');
  });

  test('a push whose payload is not an in-app route stores nothing', async ({ page }) => {
    await fireShellEvent(page, 'push:receive', { payload: 'https://evil.example/', content: 'x' });
    await fireShellEvent(page, 'push:receive', { payload: { route: '/my/score' }, content: 'x' });
    // the receive handler runs within the event it is fired by
    expect(await page.evaluate(() => localStorage.getItem('pushUrl'))).toBeNull();
    expect(await shellCallArgs(page, 'push.createLocalMessage')).toEqual([]);
  });

  test('going to the background without a network warns', async ({ page }) => {
    await setShellOptions(page, { networkType: 'none' });
    await fireShellEvent(page, 'pause');
    await expect.poll(() => shellCallArgs(page, 'ui.toast')).toEqual([['网络异常，请检查网络设置！']]);
  });
});

test('in a plain browser the shell never becomes ready', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('#app')).not.toBeEmpty();
  // a shell that is coming would have announced itself by now
  await page.clock.runFor(1000);
  expect(await page.evaluate(() => localStorage.getItem('clientId'))).toBeNull();
  expect(await page.evaluate(() => 'appShell' in window)).toBe(false);
});
