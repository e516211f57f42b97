// Journeys of the home page: the first screen, paging and search, the campaign
// context, cart buttons and the tab change, share links, the back end's
// notices and adverts, the start reminders, icon taps and the iOS shell.
import type { Page } from '@playwright/test';
import { stopClock } from './clock';
import { installFakeShell, shellCallArgs } from './fake-shell';
import { expect, signIn, test } from './fixtures';
import { encryptLinkParam } from './helpers';
import { news, setDb } from './home-news';

/**
 * The locator is lazy and queries the page again at each use, so the same call counts the rows
 * both before and after the list has grown.
 */
const rows = (page: Page) => page.getByTestId('home-row');

// Three requests are expected in all: page 1, a page 2 that fails, and page 2 once more. The
// fault, the scrolling and the final list of calls depend on that order.
test('"/" opens a filled home page that pages to its end and retries a failed page', async ({
  page,
  baseURL,
  calls,
  fault,
}) => {
  // Listening starts before the first navigation, so errors thrown while the app starts are
  // gathered too. The list is checked at the very end, after the failed page and the retry.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${baseURL}#/`);
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.getByText('今日热卖')).toBeVisible();
  await expect(page.getByText('大家都觉得好')).toBeVisible();
  await expect(page.getByText('敬请期待').first()).toBeVisible();
  await expect(page.getByText('请先登录或注册')).toBeVisible();
  // the navigation bar: the app logo, then the search field
  await expect(page.getByPlaceholder('请输入商品名称').locator('xpath=preceding-sibling::img')).toBeVisible();
  // The number of rows alone does not show that the data has come, because a row can stand there
  // with "---" in it. The next check waits for the first row to lose that text.
  await expect(rows(page)).toHaveCount(8);
  await expect(rows(page).first()).not.toContainText('---');
  // the hidden entry is not in the grid
  await expect(page.getByText('隐藏入口')).toHaveCount(0);

  // Set after page 1 has filled the grid, so the single 500 falls on the request for page 2. Set
  // any earlier it would be used up by page 1, and with more than one time the retry below would
  // fail as well.
  await fault({ path: 'product/getProductInfo', status: 500, times: 1 });
  // The distance is far greater than the height of eight rows, so the page ends at its bottom
  // whatever the row height is.
  await page.mouse.wheel(0, 20000);
  await expect(page.getByText('上拉查看更多')).toBeVisible();
  // Two calls are page 1 and the failed page 2. The row count checked next must still be 8: a
  // failed page adds nothing and takes nothing away.
  await expect.poll(() => calls('product/getProductInfo').length).toBe(2);
  await expect(rows(page)).toHaveCount(8);
  // the failure is told (the toast module may still be on its way) before the list takes a new end;
  // its toast holds the page still while it shows (4 s)
  await expect(page.locator('.adm-toast-main')).toBeVisible();
  // The wheel would have no effect while the toast holds the page, so the scrolling below has to
  // wait for it to go. The timeout leaves room beyond the 4 s.
  await expect(page.locator('.adm-toast-main')).toBeHidden({ timeout: 8000 });
  // the next end of the list asks for page 2 again
  await page.mouse.wheel(0, -300);
  // The short move upwards has left the end of the list, so this one reaches it anew. Without that
  // move the page would already be at the bottom and nothing would scroll.
  await page.mouse.wheel(0, 20000);
  await expect(rows(page)).not.toHaveCount(8);
  // Parameters are recorded as strings, hence '1' and '8'. The pair '2', '8' standing there twice
  // proves that the failure did not advance the page number; a skipped page would show as '3'.
  const pages = calls('product/getProductInfo').map((c) => [c.params.pageNo, c.params.pageSize]);
  expect(pages).toEqual([
    ['1', '8'],
    ['2', '8'],
    ['2', '8'],
  ]);
  // More than 8 rows means page 2 was appended to page 1 and did not replace it. The next arrival
  // at the end must then give the closing text.
  const total = await rows(page).count();
  expect(total).toBeGreaterThan(8);
  await page.mouse.wheel(0, -300);
  await page.mouse.wheel(0, 20000);
  await expect(page.getByText('没有更多了')).toBeVisible();
  expect(errors).toEqual([]);
});

// The alt text going from 1 to 2 and back to 1 shows both the automatic play and the loop, with no
// swipe made by the test.
test("the banners play by themselves and loop; a tap opens the banner's route", async ({ page, baseURL }) => {
  await page.goto(`${baseURL}#/home`);
  // The locator follows the class of the active slide, so one constant gives a different banner as
  // the slides move on.
  const shown = page.locator('.swiper-slide-active [data-testid="banner"]');
  await expect(shown).toHaveAttribute('alt', '广告 1');
  await expect(shown).toHaveAttribute('alt', '广告 2', { timeout: 8000 });
  await expect(shown).toHaveAttribute('alt', '广告 1', { timeout: 8000 });
  // The tap comes right after the first banner has returned, so the address checked next is the
  // route of that banner.
  await shown.click();
  await expect(page).toHaveURL(/#\/classify$/);
});

test('three letters typed within 500 ms send one search with the full text', async ({
  page,
  baseURL,
  calls,
}) => {
  // The fake clock has to be there before the page loads; timers the app sets up earlier would run
  // on real time and runFor would not move them.
  await page.clock.install();
  await page.goto(`${baseURL}#/home`);
  await expect(rows(page).first()).not.toContainText('---');
  // The first load has already asked for the list, so the search is measured against this count
  // and not against zero.
  const before = calls('product/getProductInfo').length;
  const box = page.getByPlaceholder('请输入商品名称');
  await box.click();
  // 400 ms of page time pass after each letter, less than the 500 ms wait, so the next letter
  // starts the wait again. Letters at about 0, 400 and 800 ms leave 400 ms gone when the loop
  // ends, still too little for a search.
  for (const letter of ['钙', '铁', '锌']) {
    // End puts the caret behind the text typed so far, so the letters are appended in order.
    // insertText is used because these characters have no key of their own; it raises an input
    // event without key events.
    await box.press('End');
    await page.keyboard.insertText(letter);
    await page.clock.runFor(400);
  }
  expect(calls('product/getProductInfo').length).toBe(before);
  // 400 + 150 = 550 ms since the last letter, just past the 500 ms wait, so the one search goes
  // out now.
  await page.clock.runFor(150);
  await expect.poll(() => calls('product/getProductInfo').length).toBe(before + 1);
  expect(calls('product/getProductInfo').at(-1)?.params.productName).toBe('钙铁锌');
});

test('a campaign code reaches the list call; a later plain entry sends no campaign', async ({
  page,
  baseURL,
  calls,
}) => {
  // The campaign travels as base64 of a JSON record, placed after the "?" inside the hash.
  const code = Buffer.from(
    JSON.stringify({ qrcSource: 3, qrcStaTime: '2026-12-01', qrcEndTime: '2027-01-31' }),
  ).toString('base64');
  await page.goto(`${baseURL}#/home?${code}`);
  await expect.poll(() => calls('product/getProductInfo').length).toBeGreaterThan(0);
  // The number 3 from the code comes back as the string '3', since request parameters are recorded
  // as text.
  expect(calls('product/getProductInfo').at(-1)?.params).toMatchObject({
    qrcSource: '3',
    qrcStaTime: '2026-12-01',
    qrcEndTime: '2027-01-31',
  });
  // These two visits change the hash alone, so the document stays loaded and anything the app
  // keeps in memory survives. That is what makes the check for a leftover campaign meaningful.
  await page.goto(`${baseURL}#/classify`);
  await page.goto(`${baseURL}#/home`);
  await expect.poll(() => calls('product/getProductInfo').length).toBeGreaterThan(1);
  // If there were no call, the empty record would make the check for '0' fail, so the missing date
  // cannot pass by accident. A plain entry still sends qrcSource, as '0', but leaves the dates
  // out.
  const last = calls('product/getProductInfo').at(-1)?.params ?? {};
  expect(last.qrcSource).toBe('0');
  expect(last.qrcStaTime).toBeUndefined();
});

test('a guest adds to the cart: the tab bar shows the dot', async ({ page, baseURL }) => {
  await page.goto(`${baseURL}#/home`);
  await expect(rows(page).first()).not.toContainText('---');
  // The dot must be absent first; otherwise its presence after the tap would prove nothing.
  await expect(page.getByTestId('dot-购物车')).toHaveCount(0);
  await page.getByTestId('row-cart').first().click();
  await expect(page.getByTestId('dot-购物车')).toBeVisible();
});

// The tab is changed twice with the same cart: the first attempt is cancelled and must leave no
// trace, the second is confirmed and must clear the cart and load the other list.
test('a dealer with cart lines changing the tab is asked first; cancel keeps, confirm clears', async ({
  page,
  baseURL,
  calls,
}) => {
  await signIn(page, baseURL as string, '27000002');
  await page.goto(`${baseURL}#/home`);
  await expect(page.getByRole('tab', { name: '电子券换购' })).toBeVisible();
  await expect(rows(page).first()).not.toContainText('---');
  await page.getByTestId('row-cart').first().click();
  await expect(page.getByTestId('dot-购物车')).toBeVisible();
  await page.getByRole('tab', { name: '电子券换购' }).click();
  await expect(page.getByText('您真的要切换购买方式吗？购物车将被清空！')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  // Cancelling leaves the old tab selected, and no request to clear the cart may have gone out by
  // then.
  await expect(page.getByRole('tab', { name: '产品订购' })).toHaveAttribute('aria-selected', 'true');
  expect(calls('order/clearCart')).toHaveLength(0);
  // Counted just before the second attempt, so the check for exactly one more call covers the
  // confirmed change alone.
  const lists = calls('product/getProductInfo').length;
  await page.getByRole('tab', { name: '电子券换购' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => calls('order/clearCart').length).toBe(1);
  await expect(page.getByTestId('dot-购物车')).toHaveCount(0);
  await expect.poll(() => calls('product/getProductInfo').length).toBe(lists + 1);
  // The new tab starts its list from page 1 again with its own orderType. The hot sales are not
  // fetched a second time, as the single call below shows.
  expect(calls('product/getProductInfo').at(-1)?.params).toMatchObject({ orderType: '4', pageNo: '1' });
  expect(calls('product/getTodaySaleHot')).toHaveLength(1);
});

test("share links: a member's link holds a guest until sign-up; an expired individual link is invalid", async ({
  page,
  baseURL,
}) => {
  // The payload is encrypted JSON. The deadline is in milliseconds and lies one hour ahead
  // (3600_000), so the link still counts.
  const token = encryptLinkParam(
    JSON.stringify({ isShareLink: true, userNum: 'CN008620000002', deadline: Date.now() + 3600_000 }),
  );
  await page.goto(`${baseURL}#/home/no/${encodeURIComponent(token)}`);
  await expect(page.getByTestId('share-layer')).toBeVisible();
  // The point lies somewhere on the layer, not on a chosen button: a tap on the layer itself is
  // what sends the guest to registration.
  await page.getByTestId('share-layer').click({ position: { x: 100, y: 300 } });
  await expect(page).toHaveURL(/#\/simpleRegister\//);
  // A deadline 1 ms in the past is enough to be expired. With isIndividualGuest set, the address
  // must end in "/true", which is the individual form of the invalid page.
  const expired = encryptLinkParam(
    JSON.stringify({ isShareLink: true, isIndividualGuest: true, deadline: Date.now() - 1 }),
  );
  await page.goto(`${baseURL}#/home/no/${encodeURIComponent(expired)}`);
  await expect(page).toHaveURL(/#\/productInvalid\/true$/);
});

test('VIP trial account lands on the VIP area', async ({ page, baseURL }) => {
  await signIn(page, baseURL as string, '26000005');
  // The plain home address is opened; the account alone causes the move to the VIP area.
  await page.goto(`${baseURL}#/home`);
  await expect(page).toHaveURL(/#\/area\/vip$/);
});

test('app start: notices one after the other as text, window adverts counting down and closing', async ({
  page,
  baseURL,
}) => {
  // The data is set before the first navigation because the notices and adverts are shown at app
  // start. The two window adverts have showTime 3 and 2, which together make the 5 s of the
  // countdown.
  await setDb(page, baseURL as string, {
    homeNews: [
      news({ newsId: 1, newsTitle: '公告一', newsContent: '<img src=x onerror="window.__pwned=1">第一条' }),
      news({ newsId: 2, newsTitle: '公告二', newsContent: '第二条' }),
      news({ newsId: 3, contentType: 1, showStyle: 1, showTime: 3, newsContent: '/devmedia/home/ad-1.svg' }),
      news({ newsId: 4, contentType: 1, showStyle: 1, showTime: 2, newsContent: '/devmedia/home/ad-2.svg' }),
    ],
  });
  await page.goto(`${baseURL}#/`);
  // the window advert lies above the notice and closes itself after its 5 s (the ticks: unit tests)
  const ad = page.getByTestId('ad-window');
  // Any second from 5 down to 0 is accepted, since part of the countdown may have passed before
  // the check looks.
  await expect(ad).toContainText(/[0-5]秒/);
  await expect(ad).toHaveCount(0, { timeout: 9000 });
  const notice = page.getByTestId('notice-dialog');
  await expect(notice).toContainText('公告一');
  // The tag must be readable as plain text. Were it parsed as HTML it would vanish from the text,
  // and its onerror would set the marker that is checked further down.
  await expect(notice).toContainText('<img src=x onerror="window.__pwned=1">第一条');
  await notice.getByRole('button', { name: '下一条' }).click();
  await expect(notice).toContainText('公告二');
  // The exact match keeps longer texts that contain the word from being taken for the closing
  // control.
  await notice.getByText('关闭', { exact: true }).click();
  await expect(notice).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  // an ordinary visit shows none of them
  await page.goto(`${baseURL}#/classify`);
  await page.goto(`${baseURL}#/home`);
  // Waiting for a filled row gives the page time to bring up a dialog, so the count of zero that
  // follows is not merely taken too early.
  await expect(rows(page).first()).not.toContainText('---');
  await expect(page.getByTestId('notice-dialog')).toHaveCount(0);
});

test('a not-closable advert covers every visit; a guest opening a notice that needs sign-in goes to the login', async ({
  page,
  baseURL,
}) => {
  await setDb(page, baseURL as string, {
    homeNews: [
      news({ newsId: 9, contentType: 1, showStyle: 0, showTime: -2, newsContent: '/devmedia/home/ad-9.svg' }),
    ],
  });
  // the login page takes the key in at once and empties it: record what was written
  await page.addInitScript(() => {
    // The original function is kept and called for each write, so storage goes on working. The
    // script runs before the app's own scripts in every document the page loads.
    const set = Storage.prototype.setItem;
    // A plain function, not an arrow, is needed here: `this` must be the storage object on which
    // the app made the call.
    Storage.prototype.setItem = function (k: string, v: string) {
      // Empty values are passed over, so the login page emptying the key does not wipe out the
      // recorded address.
      if (k === 'pushUrl' && v) (window as unknown as { __pushUrl?: string }).__pushUrl = v;
      set.call(this, k, v);
    };
  });
  await page.goto(`${baseURL}#/home`);
  const full = page.getByTestId('ad-full');
  await expect(full).toBeVisible();
  // This advert offers neither a skip control nor a countdown, so a visitor has no way to close it
  // or wait it out.
  await expect(full.getByText('跳过')).toHaveCount(0);
  await expect(full.getByText('秒')).toHaveCount(0);

  await setDb(page, baseURL as string, {
    homeNews: [
      news({ newsId: 5, newsTitle: '会员通知', isNeedLogin: 1, newsType: 1, newsShowPath: '/news' }),
    ],
  });
  // The bare address is the app start, where notices appear; an ordinary visit to "#/home" shows
  // none.
  await page.goto(`${baseURL}#/`);
  await page.getByTestId('notice-dialog').getByRole('button', { name: '去看看' }).click();
  await expect(page).toHaveURL(/#\/login/);
  // The value stored is the notice's newsShowPath. The record sits on window, so it can be read
  // here because the move to the login changed the hash without reloading.
  expect(await page.evaluate(() => (window as unknown as { __pushUrl?: string }).__pushUrl)).toBe('/news');
});

test('after sign-in: renewal alert, gift alert with its date, tips and voucher reminder; "不再显示" holds per account', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL as string, '14000001');
  await page.goto(`${baseURL}#/home/login`);
  await expect(page.getByText('到期提醒')).toBeVisible();
  await expect(
    page.getByText('您申请重新续约尚未完成，请先购买不少于1000元的商品（不包含辅销品和加购商品）'),
  ).toBeVisible();
  // The date comes from the data, so its shape is checked and not its value.
  await expect(
    page.getByText(/尊敬的客户：您有待领取的礼包，请在\d{4}-\d\d-\d\d \d\d:\d\d:\d\d前完成领取！/),
  ).toBeVisible();
  // The gift alert is answered first, then the renewal alert, and the tips are handled after both.
  // A click waits until nothing covers its button, so the order matters where dialogs overlap.
  await page.getByRole('button', { name: '暂不领取' }).click();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByTestId('personal-tip')).toContainText('为保障您的权益，请及时完善个人信息');
  // This tip is merely closed, while the phone tip and the voucher reminder are told not to show
  // again. The second visit below rests on that difference.
  await page.getByTestId('personal-tip').getByRole('button', { name: '关闭' }).click();
  await page.getByTestId('phone-tip').getByRole('button', { name: '不再显示' }).click();
  const vouchers = page.getByTestId('voucher-reminder');
  await expect(vouchers).toContainText('2027-01-05 23:59:59');
  await vouchers.getByRole('button', { name: '不再显示' }).click();
  // The key ends in the member number of the signed-in account, which is why another account on
  // the same device is not affected.
  expect(await page.evaluate(() => localStorage.getItem('ignore_user_CN008614000001'))).toBe('1');

  await page.goto(`${baseURL}#/classify`);
  await page.goto(`${baseURL}#/home/login`);
  // The tip that was only closed comes back. Waiting for it first also shows that the reminders
  // have run, so the two absences below mean something.
  await expect(page.getByTestId('personal-tip')).toBeVisible();
  await expect(page.getByTestId('phone-tip')).toHaveCount(0);
  await expect(page.getByTestId('voucher-reminder')).toHaveCount(0);
});

test('icons: an app-only entry offers the download page; outside addresses open only when checked', async ({
  page,
  baseURL,
}) => {
  await page.goto(`${baseURL}#/home`);
  await page.getByTestId('home-icon').filter({ hasText: 'APP专享' }).click();
  await expect(page.getByText('该功能仅在MireloTovikAPP开放使用，是否下载？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/drainage$/);

  // Two entries of the same pathType differ in the scheme of their address: the javascript: one
  // must do nothing, the https one must open.
  await setDb(page, baseURL as string, {
    homeIcons: {
      type1List: [
        { name: '坏链接', iconUrl: '', path: 'javascript:alert(1)', pathType: 1, isShow: 3, orderType: '' },
        {
          name: '好链接',
          iconUrl: '',
          path: 'https://example.org/health',
          pathType: 1,
          isShow: 3,
          orderType: '',
        },
      ],
      type2List: [],
    },
  });
  // The route is set on the context and not on the page, so that it also answers the popup, and
  // the test needs no outside network.
  await page.context().route('https://example.org/**', (r) => r.fulfill({ body: 'outside' }));
  await page.goto(`${baseURL}#/home`);
  let popups = 0;
  // The listener is in place before the tap, so a page opened by the bad link would be counted.
  page.context().on('page', () => popups++);
  await page.getByTestId('home-icon').filter({ hasText: '坏链接' }).click();
  await expect(page).toHaveURL(/#\/home$/);
  expect(popups).toBe(0);
  // The wait starts before the tap and is awaited after it; begun afterwards, it could miss a
  // popup that opens at once.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('home-icon').filter({ hasText: '好链接' }).click();
  expect((await popup).url()).toContain('https://example.org/health');
});

test.describe('in the iOS shell', () => {
  // The user agent belongs to the browser context, so it is fixed for the group before the page
  // exists.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  });

  test('the privacy consent: "不同意" exits, "同意" loads; the message icon clears the badges', async ({
    page,
    baseURL,
    calls,
  }) => {
    // The fake shell is installed before the first navigation, so the app finds it when it starts.
    // Its badge of 3 gives the last step something to clear.
    await installFakeShell(page, { vendor: 'Apple', osName: 'iOS', applicationBadge: 3 });
    await page.goto(`${baseURL}#/home`);
    const dialog = page.getByTestId('privacy-dialog');
    await expect(dialog).toContainText('欢迎使用 MireloTovik');
    await dialog.getByRole('button', { name: '不同意' }).click();
    expect(await shellCallArgs(page, 'ios.exit')).toHaveLength(1);
    // Refusing must exit without a single request for products: the list waits for consent.
    expect(calls('product/getProductInfo')).toHaveLength(0);

    // The clock is installed and the page reloaded, so the app's timers are the controllable ones
    // from its start.
    await page.clock.install();
    await page.reload();
    // The exact match is required, because "同意" is also part of "不同意" and both buttons are in the
    // dialog.
    await page.getByTestId('privacy-dialog').getByRole('button', { name: '同意', exact: true }).click();
    await expect(rows(page).first()).not.toContainText('---');
    await page.reload();
    await expect(page.getByText('加载中...')).toBeVisible();
    await stopClock(page);
    // Only requests for page 1 are counted, so a following page of the list cannot disturb the
    // comparison.
    const firstPages = () => calls('product/getProductInfo').filter((c) => c.params.pageNo === '1').length;
    const before = firstPages();
    // No new first page may be asked for within 1800 ms. Another 1000 ms makes 2800 in all, and by
    // then exactly one must have gone out, so the load falls between the two marks.
    await page.clock.runFor(1800);
    expect(firstPages()).toBe(before);
    await page.clock.runFor(1000);
    await expect.poll(firstPages).toBe(before + 1);
    await page.getByRole('button', { name: '消息' }).click();
    // the messages are for members: a guest is sent on to the login
    await expect(page).toHaveURL(/#\/login$/);
    // One call with the single argument 0 is expected from each of the two shell functions. The
    // badges are cleared although the guest ends up at the login.
    expect(await shellCallArgs(page, 'runtime.setBadgeNumber')).toEqual([[0]]);
    expect(await shellCallArgs(page, 'push.setVendorBadge')).toEqual([[0]]);
  });
});
