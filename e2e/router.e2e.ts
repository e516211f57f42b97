// The route switch as a user meets it: unknown routes, the login guard, matching
// without regard to case, and the developer's strip.
import { expect, signIn, test } from './fixtures';

test.describe('not-found page', () => {
  // Two of these extend an existing route, /login by a slash and /my/rule by a segment, so a match
  // on the beginning of the path alone would fail here.
  for (const route of ['/nothing', '/login/', '/pay/confirm', '/my/rule/x']) {
    test(`${route} shows the error screen and "返回首页" replaces the route with "/"`, async ({
      page,
      baseURL,
    }) => {
      // The address passes through "#/" only briefly on its way to the home route, too short for a
      // check from outside. The listener is in place before the page's own code and notes each
      // stop.
      await page.addInitScript(() => {
        const w = window as unknown as { seenHashes: string[] };
        w.seenHashes = [];
        window.addEventListener('hashchange', () => w.seenHashes.push(location.hash));
      });
      await page.goto(`${baseURL}#${route}`);
      await expect(page.getByText('出错了')).toBeVisible();
      await expect(page.getByText('哎呀！您要访问的页面不存在！')).toBeVisible();
      // Taken before the click: replacing an entry leaves the length as it is, while adding one
      // would raise it by 1.
      const length = await page.evaluate(() => history.length);

      await page.getByRole('button', { name: '返回首页' }).click();
      // The splash route passes a plain browser straight on to the home route.
      await expect(page).toHaveURL(/#\/home$/);
      const seen = await page.evaluate(() => (window as unknown as { seenHashes: string[] }).seenHashes);
      // Opening the page fires no hashchange, so the first entry is where the button led.
      expect(seen[0]).toBe('#/');
      expect(await page.evaluate(() => history.length)).toBe(length);
    });
  }
});

test.describe('login guard', () => {
  test('a visitor asking for the business rules is sent to the login page, clearing the keys', async ({
    page,
    baseURL,
    fault,
    calls,
  }) => {
    // Init scripts run again with each document load. The flag limits the seeding to the first
    // one; otherwise a later load would bring back the keys the guard had cleared.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('mall_order_type', '2');
      localStorage.setItem('mall_order_type_index', '1');
      // biome-ignore lint/suspicious/noDocumentCookie: seeding the login flag as the login page leaves it
      document.cookie = 'is_logining=true; path=/';
    });
    // A page open to visitors comes first, so that there is an entry to go back to at the end.
    await page.goto(`${baseURL}#/my/version`);
    await expect(page.getByText('关于MireloTovik')).toBeVisible();

    // The answer is a success code with false as its data, so the guard has to look at the data.
    // The delay of 800 ms keeps the check pending long enough to observe the page meanwhile.
    await fault({ path: 'user/validLogin', json: { retCode: '99999', retData: false }, delayMs: 800 });
    await page.goto(`${baseURL}#/my/rule`);
    // While the check runs the page stays empty.
    await expect(page.locator('#app > section')).toBeAttached();
    await expect(page.locator('#app > section')).toHaveText('');
    await expect(page).toHaveURL(/#\/login$/);
    expect(calls('user/validLogin').length).toBeGreaterThanOrEqual(1);
    // The user is loaded only after the check has passed, so a refused visitor causes no such
    // request.
    expect(calls('user/getInfo')).toHaveLength(0);

    const left = await page.evaluate(() => ({
      type: localStorage.getItem('mall_order_type'),
      index: localStorage.getItem('mall_order_type_index'),
      cookie: document.cookie,
    }));
    // getItem returns null only for a key that does not exist, so the keys must be removed, not
    // just emptied.
    expect(left.type).toBeNull();
    expect(left.index).toBeNull();
    expect(left.cookie).not.toContain('is_logining');

    // The guarded route was replaced: one step back is the page before it.
    await page.goBack();
    await expect(page).toHaveURL(/#\/my\/version$/);
  });

  test('a signed-in member reads the business rules after the check and the user load', async ({
    page,
    baseURL,
    calls,
  }) => {
    await signIn(page, baseURL!, '10000001');
    await page.goto(`${baseURL}#/my/rule`);
    await expect(page.getByText('经营守则')).toBeVisible();
    await expect(page.getByText('一、协议内容及签署')).toBeVisible();
    // Opening the page costs exactly one check. The user load is polled, because it may still be
    // on its way when the text is visible.
    expect(calls('user/validLogin')).toHaveLength(1);
    await expect.poll(() => calls('user/getInfo').length).toBe(1);
  });
});

test('routes match without regard to case: #/USERPROTOCOL shows the user agreement', async ({
  page,
  baseURL,
}) => {
  await page.goto(`${baseURL}#/USERPROTOCOL`);
  // The exact match leaves out longer texts that merely contain the title.
  await expect(page.getByText('用户服务协议', { exact: true })).toBeVisible();
  await expect(page.getByText('十一、法律适用与争议解决')).toBeVisible();
  await page.goto(`${baseURL}#/privacypolicy`);
  await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
});

test('#/test/x shows the strip of fourteen slides', async ({ page, baseURL }) => {
  await page.goto(`${baseURL}#/test/x`);
  // Without the exact match "Slide 1" would also find "Slide 10" to "Slide 14". The slides need
  // only be in the document, as a strip need not show all of them at once.
  for (let i = 1; i <= 14; i++) await expect(page.getByText(`Slide ${i}`, { exact: true })).toBeAttached();
});
