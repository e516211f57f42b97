// Journeys of the live broadcasts: the list as a guest, a room behind its
// password and sign-up gates, the product drawer with the guest and the
// server cart, the dealer's room link, and the room's failure roads.
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { installFakeShell, shellCallArgs } from './fake-shell';
import { expect, signIn, test } from './fixtures';
import { decryptLinkParam, encryptLinkParam } from './helpers';

/**
 * The ids are numbers here and in the link payloads, but the recorded request params hold strings,
 * hence the String() calls below. `open` leads straight into the viewer, while `both` asks for the
 * password first and the sign-up form second.
 */
const ROOMS = { open: 880001, password: 880002, signUp: 880003, both: 880004 };
const DEALER = '20000002';

/**
 * Builds the hash route of a room the way a link carries it, with the JSON payload encrypted into
 * one segment. The room route names its room `liveId`, while the gate payloads checked below use
 * `webinarId`.
 */
const roomAddress = (payload: object) => `#/live/detail/${encryptLinkParam(JSON.stringify(payload))}`;
/**
 * Returns the hex segment that ends the address, or '' when the route differs. It works on one
 * reading of the address, so wait with toHaveURL before passing page.url(), or the old route may
 * still be there.
 */
const segmentOf = (url: string, route: string) =>
  new RegExp(`#/live/${route}/([0-9a-f]+)$`).exec(url)?.[1] ?? '';
/**
 * Gives the raw value from the browser context, still URL-encoded, or undefined when there is no
 * such cookie.
 */
const cookie = async (page: Page, name: string) =>
  (await page.context().cookies()).find((c) => c.name === name)?.value;
/**
 * A frame locator is resolved anew at each use, so it still works after the poster has taken the
 * frame away and closing it has brought the frame back.
 */
const frame = (page: Page) => page.frameLocator('[data-testid=live-frame]');

/** The text of the QR code on the drawn room poster (its box on the 750 × 1331 canvas). */
async function qrText(page: Page): Promise<string> {
  // An absent poster gives '' at once instead of making evaluate wait for the element, so
  // expect.poll can call this until the drawing is done.
  const poster = page.getByTestId('poster');
  if ((await poster.count()) === 0) return '';
  const { data, width, height } = await poster.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 300;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    // Transparent pixels read back as zeros, which a decoder takes for black, so the canvas starts
    // out white.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, 300, 300);
    // Cuts the square from x 225 to 525 and y 898 to 1198 and copies it without scaling. 225 is
    // (750 - 300) / 2, so the code sits in the middle of the width; a changed poster layout needs
    // new numbers here.
    ctx.drawImage(img, 225, 898, 300, 300, 0, 0, 300, 300);
    // The pixels leave the page as a plain array of 300 × 300 × 4 = 360000 numbers and are put
    // back into the clamped array jsQR takes.
    return { data: Array.from(ctx.getImageData(0, 0, 300, 300).data), width: 300, height: 300 };
  });
  // jsQR returns null when it finds no code, which becomes '' like a missing poster.
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? '';
}

/**
 * Overwrites the named keys of the development back end's data. A page that is already open keeps
 * what it has loaded, so call this before goto or follow it with a reload.
 */
async function patchDb(page: Page, set: Record<string, unknown>) {
  await page.request.post('__dev/db', { data: { set } });
}

test.describe('live list', () => {
  test('a guest sees the lists, opens banners by their kind and signs up through the share cookie', async ({
    page,
    baseURL,
    context,
  }) => {
    // Set before the first load; its value comes back at the end of the test as the last segment
    // of the sign-up address.
    await context.addCookies([{ name: 'product_share_data', value: 'tok123', url: baseURL ?? '' }]);
    await page.goto(`${baseURL}#/live`);
    await expect(page.getByText('请先登录或注册')).toBeVisible();
    await expect(page.getByTestId('live-banners')).toBeVisible();
    await expect(page.getByText('精彩预告')).toBeVisible();
    await expect(page.getByTestId('live-notice')).toHaveCount(2);
    await expect(page.getByTestId('live-notice').first()).toContainText('预告');
    await expect(page.getByTestId('live-notice').first()).toContainText('直播时间：2027-01-05 19:30');
    const living = page.getByTestId('live-now');
    await expect(living).toHaveCount(2);
    await expect(living.nth(0)).toContainText('直播中');
    await expect(living.nth(0).getByTestId('live-mini')).toHaveCount(2);
    await expect(living.nth(0)).toContainText('1289人');
    // The second room has no products to show, and its card carries a text instead.
    await expect(living.nth(1).getByTestId('live-mini')).toHaveCount(0);
    await expect(living.nth(1)).toContainText('营养师答疑进行中');
    const replays = page.getByTestId('live-replay');
    await expect(replays.nth(0)).toContainText('时长：45分钟');
    // A replay without a duration keeps its label with nothing after the colon. toHaveText with a
    // string compares the whole text, so a stray "undefined" or "分钟" would fail here.
    await expect(replays.nth(1).locator('span').last()).toHaveText('时长：');
    // An absence check passes at once on a page still loading, so it comes after the lists have
    // been seen.
    await expect(page.getByText('Mirelo直播即将开始，敬请期待!')).toHaveCount(0);

    // one banner is a plain picture; an outside one opens a new page
    await patchDb(page, {
      liveBanners: [
        { imgUrl: '/devmedia/live/b.png', path: 'https://example.org/live-promo', insideSatus: 1 },
      ],
    });
    // The route is set on the context because the banner opens another page, which a route on
    // `page` would not cover. The answer is made up here, so the test needs no outside network.
    await context.route('https://example.org/**', (r) =>
      r.fulfill({ body: 'promo', contentType: 'text/html' }),
    );
    await page.reload();
    await expect(page.getByTestId('live-banners')).toHaveCount(0);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new page.
    const popup = context.waitForEvent('page');
    await page.locator('button:has(img)').first().click();
    expect((await popup).url()).toBe('https://example.org/live-promo');

    // a banner with a script address or without a path opens nothing
    for (const path of ['javascript:alert(1)', '']) {
      await patchDb(page, {
        liveBanners: [{ imgUrl: '/devmedia/live/b.png', path, insideSatus: 1 }],
      });
      await page.reload();
      // The promo page from above is still open, so the count before the click is the measure, not
      // 1.
      const pages = context.pages().length;
      await page.locator('button:has(img)').first().click();
      // There is no event to wait for when nothing should happen, so the test gives a new page 200
      // ms to appear.
      await page.waitForTimeout(200);
      expect(context.pages()).toHaveLength(pages);
      // The address is checked too, since a banner could also have led away within the same tab.
      await expect(page).toHaveURL(/#\/live$/);
    }

    // The token of the share cookie set at the start must end up in the sign-up address.
    await page.getByRole('button', { name: '登录/注册' }).click();
    await expect(page).toHaveURL(/#\/simpleRegister\/tok123$/);
  });

  test('with nothing to show, and failed lists, the page says the broadcasts are coming', async ({
    page,
    baseURL,
    fault,
  }) => {
    // Empties the other lists, so that the failed notice request decides what is left to show.
    await patchDb(page, { liveBanners: [], liveNow: [], livePlayback: 'none' });
    // The fault must be in place before goto, because the page asks for the notices as it opens. A
    // refusal with a retCode puts its retMsg on the screen.
    await fault({ path: 'live/getNotice', json: { retCode: '30009', retMsg: '预告暂不可用' } });
    await page.goto(`${baseURL}#/live`);
    await expect(page.getByText('预告暂不可用')).toBeVisible();
    await expect(page.getByText('Mirelo直播即将开始，敬请期待!')).toBeVisible();
    await expect(page.getByText('精彩预告')).toHaveCount(0);
  });
});

test.describe('room gates', () => {
  test('a guest passes the password and the sign-up into the viewer; the phone goes with the next opening', async ({
    page,
    baseURL,
    calls,
  }) => {
    // Installed before the first load so that the page's timers run on this clock. Time still
    // flows by itself until pauseAt further down.
    await page.clock.install();
    await page.goto(`${baseURL}#/live`);
    await page.getByTestId('live-notice').first().click();

    await expect(page).toHaveURL(/#\/live\/pwd\/[0-9a-f]+$/);
    const pwdPayload = decryptLinkParam(segmentOf(page.url(), 'pwd'));
    // Checked on the raw text and not on a parsed key, so it would also catch the name deeper in
    // the payload.
    expect(pwdPayload).not.toContain('rStr');
    expect(JSON.parse(pwdPayload)).toMatchObject({ webinarId: ROOMS.both, fromList: true, isSign: true });
    // toEqual allows no further params: a guest who has not signed up yet sends no mobileNum. The
    // last check of this test shows the same call with it.
    expect(calls('live/getRoomConfig')[0].params).toEqual({ webinarId: String(ROOMS.both) });
    await expect(page.getByRole('heading', { name: '年度盛典暨新品品鉴会专场直播间' })).toBeVisible();
    await expect(page.getByText('开始时间：2027-01-05 19:30')).toBeVisible();
    await expect(page.getByText('活动简介')).toBeVisible();

    await page.getByRole('button', { name: '观看验证' }).click();
    const dialog = page.getByRole('dialog', { name: '直播密码' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入直播密码').last()).toBeVisible();
    // One digit short of the right password 春季8866, so this must be refused and the dialog must
    // stay usable.
    await dialog.getByPlaceholder('请输入直播密码').fill('春季886');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('直播密码错误')).toBeVisible();
    // The right password with blanks around it must be accepted.
    await dialog.getByPlaceholder('请输入直播密码').fill('  春季8866  ');
    await dialog.getByRole('button', { name: '确定' }).click();

    await expect(page).toHaveURL(/#\/live\/onroll\/[0-9a-f]+$/);
    const signPayload = decryptLinkParam(segmentOf(page.url(), 'onroll'));
    expect(signPayload).not.toContain('rStr');
    // Passing the password gate is recorded as modifyChecked in the payload handed to the sign-up
    // gate.
    expect(JSON.parse(signPayload)).toMatchObject({ webinarId: ROOMS.both, modifyChecked: true });
    // After the gate, no session storage key with "password" in its name may be left behind.
    expect(
      await page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.includes('password'))),
    ).toEqual([]);

    await expect(page.getByText('请填写以下相关信息')).toBeVisible();
    // Finds an input through the text of its label; hasText matches part of the text, so the label
    // may hold more, such as a mark for required fields.
    const field = (label: string) => page.locator('label', { hasText: label }).locator('input').first();
    await page.getByRole('button', { name: '立即报名' }).click();
    await expect(page.getByText('请填写"您的姓名"')).toBeVisible();
    await field('您的姓名').fill('  王小丫 ');
    await field('所在城市').fill('广州');
    // Twelve digits go in and eleven stay: 852912345678 becomes 85291234567. That has the right
    // length but a wrong start, which is what the next check needs.
    await field('手机号码').fill('852912345678');
    await expect(field('手机号码')).toHaveValue('85291234567');
    // Moving the focus to another field makes the phone field check itself, without a submit.
    await field('验证码').focus();
    await expect(page.getByText('请填写一个正确的手机号码')).toBeVisible();
    await field('手机号码').fill('13912345678');

    // pauseAt can't go back in time, so the target lies 2 seconds ahead to cover the time the call
    // itself takes. From here the countdown moves just by runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: '60s' })).toBeVisible();
    expect(calls('code/sendLiveInfoCode')[0].params).toEqual({ phone: '13912345678' });
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: '59s' })).toBeVisible();
    // With the second above, this makes the full 60, after which the button offers a new code.
    await page.clock.runFor(59_000);
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
    // Without this the page's timers would stand still for the rest of the journey.
    await page.clock.resume();

    await page.getByRole('button', { name: '立即报名' }).click();
    await expect(page.getByText('请输入验证码')).toBeVisible();
    // The code field keeps five characters, so 123456 is sent as 12345.
    await field('验证码').fill('123456');
    await expect(field('验证码')).toHaveValue('12345');
    await page.getByRole('button', { name: '立即报名' }).click();

    await expect(page).toHaveURL(/#\/live\/detail\/[0-9a-f]+$/);
    // The answers travel as one JSON string. The name has lost the blanks typed around it, and the
    // question left unanswered is still sent, with an empty answer.
    expect(JSON.parse(calls('live/signLiveUserInfo')[0].params.userAnswer)).toEqual([
      { questionId: 31, answer: '王小丫' },
      { questionId: 32, answer: '广州' },
      { questionId: 33, answer: '' },
    ]);
    expect(calls('live/signLiveUserInfo')[0].params).toMatchObject({
      webinarId: String(ROOMS.both),
      mobileNum: '13912345678',
      code: '12345',
    });
    await expect(frame(page).locator('[data-name]')).toHaveText(/^游客（[A-Z]{8}）$/);
    // In 游客（ABCDEFGH） the letters take the places 3 to 10, so slice(3, 11) cuts them out, and the
    // guest's e-mail must be made from the same eight letters.
    const name = (await frame(page).locator('[data-name]').textContent()) ?? '';
    await expect(frame(page).locator('[data-email]')).toHaveText(
      `${name.slice(3, 11)}@live.mirelotovik.example`,
    );
    await expect(frame(page).locator('[data-k]')).toHaveText(`k${ROOMS.both}-guest`);

    // the gates replaced their entries: back leads to the list, and the room asks with the stored phone
    await page.goBack();
    await expect(page).toHaveURL(/#\/live$/);
    await page.getByTestId('live-notice').first().click();
    await expect(page).toHaveURL(/#\/live\/pwd\//);
    expect(calls('live/getRoomConfig').at(-1)?.params).toEqual({
      webinarId: String(ROOMS.both),
      mobileNum: '13912345678',
    });
  });

  // The flags that mark a gate as passed can be written into an address by anyone who can build
  // the payload, so the room must not take them at their word.
  test('a crafted room address with both flags set still meets the password gate', async ({
    page,
    baseURL,
  }) => {
    await page.goto(
      `${baseURL}${roomAddress({ liveId: ROOMS.both, modifyChecked: true, signChecked: true })}`,
    );
    await expect(page).toHaveURL(/#\/live\/pwd\//);
  });

  test('an unreadable gate payload says data are missing and goes back', async ({ page, baseURL }) => {
    // The list is opened first so that the history holds a page to go back to. The next goto
    // changes just the hash, so the app keeps running.
    await page.goto(`${baseURL}#/live`);
    await expect(page.getByText('精彩预告')).toBeVisible();
    // "zz" is not hex, so no payload can be read from it.
    await page.goto(`${baseURL}#/live/onroll/zz`);
    await expect(page.getByText('数据缺失')).toBeVisible();
    await expect(page).toHaveURL(/#\/live$/);
  });
});

test.describe('room', () => {
  test('the guest drawer caps, sets and removes guest-cart lines', async ({ page, baseURL }) => {
    await page.goto(`${baseURL}${roomAddress({ liveId: ROOMS.open })}`);
    await expect(frame(page).locator('[data-room]')).toHaveText(String(ROOMS.open));
    await page.getByRole('button', { name: '查看商品' }).click();
    const rows = page.getByTestId('live-product');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).getByTestId('room-price')).toHaveText('￥99.50');
    await expect(rows.nth(0).getByTestId('list-price')).toHaveCSS('text-decoration-line', 'line-through');
    // A product without a room price keeps the element but leaves it empty.
    await expect(rows.nth(1).getByTestId('room-price')).toHaveText('');

    const input = rows.nth(0).locator('input');
    // The message comes while typing, but the value is brought down to the limit of 5 on leaving
    // the field, so the blur has to come before the value check.
    await input.fill('7');
    await expect(page.getByText('已达到最大可购买数量')).toBeVisible();
    await input.blur();
    await expect(input).toHaveValue('5');
    // The guest cart lives in a URL-encoded cookie; a missing cookie counts as an empty cart.
    const lines = async () => JSON.parse(decodeURIComponent((await cookie(page, 'native_cart')) ?? '[]'));
    expect(await lines()).toEqual([expect.objectContaining({ productId: 140, qty: 5, price: 99.5, bv: 40 })]);
    const badge = page.locator('[aria-label=购物车] .adm-badge-content');
    await expect(badge).toHaveText('5');

    // The last button of a row adds one. The badge sums quantities and not lines: 5 + 1 = 6, and 1
    // once the first line is gone.
    await rows.nth(1).getByRole('button').last().click();
    await expect(badge).toHaveText('6');
    // Leaving the field at 0 removes the line from the cookie instead of keeping it with quantity
    // 0.
    await input.fill('0');
    await input.blur();
    await expect(badge).toHaveText('1');
    expect((await lines()).map((l: { productId: number }) => l.productId)).toEqual([156]);

    // the cart's quantities come back when the room opens again
    await page.reload();
    await page.getByRole('button', { name: '查看商品' }).click();
    await expect(page.getByTestId('live-product').nth(1).locator('input')).toHaveValue('1');
    await expect(badge).toHaveText('1');
  });

  test('a signed-in dealer sets server-cart lines and shares the room poster whose link names them', async ({
    page,
    baseURL,
    calls,
    browser,
  }) => {
    // Comes before the first page load, so that the calls the room makes into the shell while
    // opening are recorded too.
    await installFakeShell(page, { osName: 'Android' });
    await signIn(page, baseURL ?? '', DEALER);
    await page.goto(`${baseURL}${roomAddress({ liveId: ROOMS.open, fromList: true })}`);
    await expect(frame(page).locator('[data-name]')).toHaveText('李大华');
    await expect(frame(page).locator('[data-email]')).toHaveText('1002@live.mirelotovik.example');
    // The outer array holds the calls and the inner one the arguments of a call, so this asks for
    // exactly one call with one argument.
    expect(await shellCallArgs(page, 'webview.setStyle')).toEqual([[{ videoFullscreen: 'landscape' }]]);

    await page.getByRole('button', { name: '查看商品' }).click();
    const row = page.getByTestId('live-product').nth(2);
    // The dealer's server cart already holds one of this product, and the drawer must start from
    // that.
    await expect(row.locator('input')).toHaveValue('1');
    await row.getByRole('button').last().click();
    await expect(row.locator('input')).toHaveValue('2');
    // The badge counts the whole server cart, not just the rows of this drawer.
    await expect(page.locator('[aria-label=购物车] .adm-badge-content')).toHaveText('10');
    // qty carries the new total of 2 and not the step of 1, together with isAdd 0.
    expect(calls('order/addCart')[0].params).toEqual({
      productId: '224',
      price: '199',
      bv: '100',
      qty: '2',
      isAdd: '0',
      orderType: '1',
    });
    expect(calls('live/getLiveInfo')[0].params).toEqual({ webinarId: String(ROOMS.open), orderType: '1' });

    await page.getByRole('button', { name: '分享' }).click();
    // The frame is taken out while the poster is open; the check after closing the dialog shows
    // that the viewer comes back.
    await expect(page.getByTestId('live-frame')).toHaveCount(0);
    await expect.poll(() => qrText(page)).toMatch(/live\/detail\//);
    const shared = await qrText(page);
    // The poster carries the public address and not the test server's, so the segment is cut out
    // here and opened on the test server further down.
    const hex = /^https:\/\/m\.mirelotovik\.example\/#\/live\/detail\/([0-9a-f]+)$/.exec(shared)?.[1] ?? '';
    const payload = JSON.parse(decryptLinkParam(hex));
    // toEqual lets no other key into the shared link. userNum is the full number with its CN0086
    // prefix, while the sign-in used 20000002.
    expect(payload).toEqual({ liveId: ROOMS.open, userNum: 'CN008620000002', deadline: expect.any(Number) });
    expect(payload.deadline).toBeGreaterThan(Date.now());

    await page.getByRole('button', { name: '点击下载海报' }).click();
    await expect(page.getByText('已成功下载至相册')).toBeVisible();
    expect(await shellCallArgs(page, 'gallery.save')).toHaveLength(1);
    await page.getByRole('dialog', { name: '分享海报' }).getByRole('button', { name: '关闭' }).click();
    await expect(frame(page).locator('[data-name]')).toHaveText('李大华');

    // the link opened by a guest elsewhere reports the share and makes the dealer the recommender
    const guest = await browser.newContext({ baseURL });
    // The new context has its own cookies, so this visitor is not signed in as the dealer.
    const other = await guest.newPage();
    // `calls` covers the second context too, so the count is taken first and must grow by exactly
    // one.
    const reported = calls('live/addLiveShareTime').length;
    await other.goto(`#/live/detail/${hex}`);
    await expect(frame(other).locator('[data-name]')).toHaveText(/^游客/);
    expect(calls('live/addLiveShareTime')).toHaveLength(reported + 1);
    // The cookie keeps the link's segment as it is, still encrypted; the sign-up page then gets
    // the dealer from it.
    expect((await guest.cookies()).find((c) => c.name === 'product_share_data')?.value).toBe(hex);
    await other.goto('#/live');
    await other.getByRole('button', { name: '登录/注册' }).click();
    // The name loses its first character, and the number keeps its first three and last two:
    // CN008620000002 becomes CN0, nine asterisks and 02.
    await expect(other.getByText('您的产品顾问为*大华（CN0*********02），如有疑问请及时联系')).toBeVisible();
    // A context made by hand is not closed along with the `page` fixture.
    await guest.close();
  });

  test('a room cover that does not load gives way to the default cover: the poster is still drawn', async ({
    page,
    baseURL,
  }) => {
    // Aborts the requests whose address contains share-banner-. The default cover must not match
    // this pattern, or it would fail as well.
    await page.route(/share-banner-/, (route) => route.abort());
    await signIn(page, baseURL ?? '', DEALER);
    await page.goto(`${baseURL}${roomAddress({ liveId: ROOMS.open, fromList: true })}`);
    await expect(frame(page).locator('[data-name]')).toHaveText('李大华');
    await page.getByRole('button', { name: '分享' }).click();
    // If the failed picture stopped the drawing, the text would stay '' and the poll would run out
    // of time.
    await expect.poll(() => qrText(page)).toMatch(/live\/detail\//);
  });

  test('a member who is no active dealer has no share button', async ({ page, baseURL }) => {
    await signIn(page, baseURL ?? '', '10000001');
    await page.goto(`${baseURL}${roomAddress({ liveId: ROOMS.open })}`);
    // The name shows that the room has loaded; before that, the missing button would prove
    // nothing.
    await expect(frame(page).locator('[data-name]')).toHaveText('张小明');
    await expect(page.getByRole('button', { name: '分享' })).toHaveCount(0);
  });

  test('an expired shared link is still reported but keeps no token', async ({ page, baseURL, calls }) => {
    // The same payload as a working link, except that its deadline passed one second ago.
    const expired = encryptLinkParam(
      JSON.stringify({ liveId: ROOMS.open, userNum: 'CN008620000002', deadline: Date.now() - 1000 }),
    );
    await page.goto(`${baseURL}#/live/detail/${expired}`);
    await expect(frame(page).locator('[data-name]')).toHaveText(/^游客/);
    expect(calls('live/addLiveShareTime')).toHaveLength(1);
    expect(await cookie(page, 'product_share_data')).toBeUndefined();
  });

  test('a refused viewer key says why and leaves for the list', async ({ page, baseURL, fault }) => {
    await fault({ path: 'live/getKNum', json: { retCode: '30010', retMsg: '直播已结束' } });
    // The room is opened directly, without the list before it in the history, so the room has to
    // go to the list by itself.
    await page.goto(`${baseURL}${roomAddress({ liveId: ROOMS.open })}`);
    await expect(page.getByText('直播已结束')).toBeVisible();
    await expect(page).toHaveURL(/#\/live$/);
  });

  test('back from the no-right page in the frame goes back past the room', async ({ page, baseURL }) => {
    await page.goto(`${baseURL}#/live`);
    await page.getByTestId('live-now').first().click();
    // A page change inside a frame can add its own entry to the browser history. A single step
    // back could then end in the room again, so the bar's button has to get past it.
    await frame(page).locator('#refuse').click();
    await expect(frame(page).getByText('无观看权限，请联系主持人！')).toBeVisible();
    await page.locator('.adm-nav-bar-back').click();
    await expect(page).toHaveURL(/#\/live$/);
    await expect(page.getByText('精彩预告')).toBeVisible();
  });
});
