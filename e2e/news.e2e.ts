// Journeys of the messages list, a message's detail, an advert's picture page
// and the download landing page.
import { expect, patchData, signIn, test } from './fixtures';

// Three requests fill the list: 10 rows, then 20, then 23, and the button goes once the last 3
// have come. The test then opens one message of each kind from its row: one that leads nowhere,
// one with HTML content and one with a picture.
test('"#/news" pages ten at a time; a detail message shows sanitised content, a picture message its advert', async ({
  page,
  baseURL,
  calls,
}) => {
  // Collected from before the first navigation and compared with an empty list at the end, so an
  // uncaught exception on a screen in between fails the test even if that screen looked right.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // the first message's HTML with a handler and a script address for the sanitiser to remove
  await patchData(page, baseURL as string, {
    at: [
      [
        ['allNews', 0],
        {
          newsContent:
            '<p>尊敬的会员：<b>新品</b>已到店。</p><img src="nopicture" onerror="window.__newsHacked=1">' +
            '<p><a href="javascript:window.__newsHacked=2">详情</a></p>',
        },
      ],
    ],
  });
  await signIn(page, baseURL as string, '26000001');
  await page.goto(`${baseURL}#/news`);
  const rows = page.getByTestId('news-row');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await page.getByRole('button', { name: '加载更多' }).click();
  await expect(rows).toHaveCount(20);
  await page.getByRole('button', { name: '加载更多' }).click();
  await expect(rows).toHaveCount(23);
  await expect(page.getByRole('button', { name: '加载更多' })).toHaveCount(0);
  // Parameters are recorded as strings, hence '1' and not 1. Comparing the whole array also shows
  // that no page was asked for twice.
  expect(calls('notice/getAllNewsList').map((c) => [c.params.pageNo, c.params.pageSize])).toEqual([
    ['1', '10'],
    ['2', '10'],
    ['3', '10'],
  ]);

  // a message without a link kind opens nothing
  await rows.filter({ hasText: '消息4：' }).click();
  await expect(page).toHaveURL(/#\/news$/);

  // hasText matches a substring, so the full-width colon matters: "消息1" alone would also fit a row
  // such as "消息12：", and a click on several matches is an error.
  await rows.filter({ hasText: '消息1：' }).click();
  await expect(page).toHaveURL(/#\/news\/detail\/5001$/);
  // Until the request is recorded, at(-1) is undefined and the optional chain yields undefined, so
  // the poll tries again instead of throwing.
  await expect.poll(() => calls('notice/getNewsList').at(-1)?.params.newsId).toBe('5001');
  // The sentence is split by a b element in the patched HTML. It reads as one text only if the
  // content was rendered as markup; escaped tags would stand between "新品" and "已到店".
  await expect(page.getByText('新品已到店')).toBeVisible();
  await expect(page.getByRole('heading', { name: '消息1：新品到店通知' })).toBeVisible();
  // The link text must survive while its script address does not. The image handler would have set
  // the flag to 1 and this click would set it to 2, so undefined means that neither ran.
  await page.getByText('详情', { exact: true }).click();
  expect(await page.evaluate(() => (window as { __newsHacked?: number }).__newsHacked)).toBeUndefined();

  await page.goBack();
  // The list starts over at its first page after going back: 10 rows, not the 23 loaded before.
  // Message 2 is among them, so no further page is needed.
  await expect(rows).toHaveCount(10);
  await rows.filter({ hasText: '消息2：' }).click();
  await expect(page).toHaveURL(/#\/ad\/detail\/[0-9a-f]+$/);
  await expect(page.locator('.adm-nav-bar-title')).toHaveText('消息2：双节活动海报');
  await expect(page.getByTestId('ad-picture')).toHaveAttribute('src', /\/devmedia\/news\/ad-5002\.svg$/);
  await page.getByRole('button', { name: '立即购买' }).click();
  await expect(page).toHaveURL(/#\/classify$/);
  expect(errors).toEqual([]);
});

// Both bad answers hit the request for page 2. The rows already shown must stay, the button must
// come back, and the page counter must not move.
test('an empty page answer and a failed page leave the messages as they were', async ({
  page,
  baseURL,
  fault,
}) => {
  await signIn(page, baseURL as string, '26000001');
  await page.goto(`${baseURL}#/news`);
  const rows = page.getByTestId('news-row');
  await expect(rows).toHaveCount(10);
  // The total still says 23 while the list is empty, so the button has a reason to stay although
  // nothing was added.
  await fault({
    path: 'notice/getAllNewsList',
    json: { retCode: '99999', retData: { totalRecord: 23, list: [] } },
  });
  await page.getByRole('button', { name: '加载更多' }).click();
  // Waiting for the enabled button lets the load finish first; a count of 10 would also hold
  // before the answer came.
  await expect(page.getByRole('button', { name: '加载更多' })).toBeEnabled();
  await expect(rows).toHaveCount(10);
  await fault({ path: 'notice/getAllNewsList', json: { retCode: '500', retMsg: '消息服务繁忙' } });
  await page.getByRole('button', { name: '加载更多' }).click();
  await expect(page.getByText('消息服务繁忙')).toBeVisible();
  await expect(rows).toHaveCount(10);
  // the page that failed is asked for again: page 2, not 3
  await page.getByRole('button', { name: '加载更多' }).click();
  // 10 + 10 rows. Had a failed attempt moved the counter on, page 3 would have come instead, with
  // the last 3 of the 23 messages, giving 13.
  await expect(rows).toHaveCount(20);
});

test('without messages the list says so; the detail shows time 0 until the message arrives', async ({
  page,
  baseURL,
  fault,
}) => {
  await signIn(page, baseURL as string, '26000001');
  await fault({
    path: 'notice/getAllNewsList',
    json: { retCode: '99999', retData: { totalRecord: 0, list: [] } },
  });
  await page.goto(`${baseURL}#/news`);
  await expect(page.getByText('暂无消息')).toBeVisible();
  await expect(page.getByRole('button', { name: '加载更多' })).toHaveCount(0);

  // The answer is held back, so the detail stays in its starting state and the time can be read
  // there without a race.
  await fault({ path: 'notice/getNewsList', withhold: true });
  await page.goto(`${baseURL}#/news/detail/5001`);
  // Built inside the browser because the screen prints local time: in UTC+8 the zero time reads
  // 1970-01-01 08:00:00, and the test process may run in another zone. getMonth counts from 0,
  // hence the + 1.
  const zero = await page.evaluate(() => {
    const d = new Date(0);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  });
  await expect(page.getByTestId('news-time')).toHaveText(zero);
});

// Nobody signs in here. The buy button is awaited first, so the empty title and the missing
// picture are checked on a screen that has rendered.
test('an advert page with an unreadable parameter shows no title and no picture; buying still works as a guest', async ({
  page,
  baseURL,
}) => {
  await page.goto(`${baseURL}#/ad/detail/not-a-cipher`);
  await expect(page.getByRole('button', { name: '立即购买' })).toBeVisible();
  await expect(page.locator('.adm-nav-bar-title')).toHaveText('');
  await expect(page.getByTestId('ad-picture')).toHaveCount(0);
  await page.getByRole('button', { name: '立即购买' }).click();
  await expect(page).toHaveURL(/#\/classify$/);
});

test.describe('the download page in an Android browser', () => {
  // The user agent decides the osType sent with the update request: '1' here, '2' in the test
  // after this block, which keeps the default browser.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  });

  test('"立即下载" does nothing before the answer and opens the answered address after it', async ({
    page,
    baseURL,
    calls,
  }) => {
    let popups = 0;
    // A window opened by the page joins its context and raises this event. The test's own page
    // existed before, so it is not counted.
    page.context().on('page', () => popups++);
    // Routed on the context, because a route on the page would miss the first request of a popup.
    await page.context().route('https://media.mirelotovik.example/**', (r) => r.fulfill({ body: 'apk' }));
    // the answer waits until the first tap is done
    let release = () => {};
    // The executor runs at once, so release already holds the real resolver when the route handler
    // waits on the promise. After release() a later request passes without delay.
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route('**/MoShopMobile/user/checkUpdate', async (r) => {
      await held;
      await r.continue();
    });
    await page.goto(`${baseURL}#/drainage`);
    await expect(page.getByText('MireloTovik下载')).toBeVisible();
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    await page.getByRole('button', { name: '立即下载' }).click();
    expect(popups).toBe(0);
    // The wait is registered before the release; the other way round the response could pass
    // unnoticed.
    const answered = page.waitForResponse('**/MoShopMobile/user/checkUpdate');
    release();
    await answered;
    expect(calls('user/checkUpdate')[0].params).toEqual({
      clientVersion: '1.0.0',
      osType: '1',
      appType: '1',
    });
    const popup = page.waitForEvent('popup');
    // the address is taken as soon as the answer is read
    await expect
      .poll(async () => {
        // A tap before the page has stored the address does nothing, so the poll taps again. More
        // than one window may open, which is why the count is only required to be above 0 and the
        // first popup is examined.
        await page.getByRole('button', { name: '立即下载' }).click();
        return popups;
      })
      .toBeGreaterThan(0);
    expect((await popup).url()).toBe('https://media.mirelotovik.example/app/mirelotovik-1.2.46.apk');
    // Changing the hash keeps the same document, so the grey background returns only if the
    // leaving screen gives it back; no reload does it.
    await page.evaluate(() => {
      window.location.hash = '#/home';
    });
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
      .toBe('rgb(245, 245, 249)');
  });
});

test('the download page of another browser asks for osType 2; a "javascript:" address opens nothing', async ({
  page,
  baseURL,
  backend,
  calls,
}) => {
  // Written straight into the back end's data before the page opens, so the update request is
  // answered with this address.
  (backend.db as { update: Record<string, unknown> }).update.iosUrl = 'javascript:alert(1)';
  let popups = 0;
  page.context().on('page', () => popups++);
  await page.goto(`${baseURL}#/drainage`);
  await expect.poll(() => calls('user/checkUpdate').length).toBe(1);
  expect(calls('user/checkUpdate')[0].params.osType).toBe('2');
  await page.getByRole('button', { name: '立即下载' }).click();
  await page.getByRole('button', { name: '立即下载' }).click();
  expect(popups).toBe(0);
});
