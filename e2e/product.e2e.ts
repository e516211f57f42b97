// Journeys of the product pages: a guest and a dealer buying, the favourite,
// flash offers, the share sheet with link and poster, share links opened on
// another device, the trace-code page and the invalid-link page.
import type { Page } from '@playwright/test';
import { installFakeShell, shellCallArgs } from './fake-shell';
import { expect, HOSTILE_HTML, patchData, signIn, test } from './fixtures';
import { decryptLinkParam, encryptLinkParam } from './helpers';

const DEALER = '20000002'; // 华北团队, order type 1

/**
 * The object is serialised to JSON and encrypted into the route segment that follows the product
 * id. Tests that read a link back undo this in reverse order, with decryptLinkParam and then
 * JSON.parse.
 */
const enc = (o: object) => encryptLinkParam(JSON.stringify(o));

/** The dealer's ordering tab as the home page leaves it. */
async function dealerTabs(page: Page, baseURL: string) {
  // Local storage belongs to the origin, so the browser has to be on a page of the app before the
  // two keys can be written.
  await page.goto(`${baseURL}#/noNetwork`);
  await page.evaluate(() => {
    // The index points into this array: 0 picks the only entry, whose key 1 is the orderType '1'
    // that the request checks below expect. Change the key and those checks must change with it.
    localStorage.setItem('mall_order_type', JSON.stringify([{ title: '复购', key: 1 }]));
    localStorage.setItem('mall_order_type_index', '0');
  });
}

/**
 * The value comes back as stored, still percent-encoded, and callers decode it. A cookie that does
 * not exist gives undefined, while one that exists with an empty value gives ''.
 */
const cookie = async (page: Page, name: string) =>
  (await page.context().cookies()).find((c) => c.name === name)?.value;

test('a guest sees pictures, price and the sanitised details, and adds to the guest cart', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  // The listener is attached before the first navigation so that uncaught exceptions during
  // loading are collected too. The list is compared with an empty one at the very end.
  page.on('pageerror', (e) => errors.push(String(e)));
  await patchData(page, baseURL!, { set: { productHtml: { 224: { introduction: HOSTILE_HTML } } } });
  await page.goto(`${baseURL}#/ProductDetails/224`);
  await expect(page.getByText('1/3')).toBeVisible();
  await expect(page.getByText('¥ 240.00')).toBeVisible();
  // The same product shows 120.00BV to the dealer below. An absence check passes at once on a page
  // that has not rendered, so it comes after the price has been seen.
  await expect(page.getByText('120.00BV')).toHaveCount(0);
  await expect(page.getByText('备案编号')).toBeVisible();
  await expect(page.getByRole('button', { name: '收藏' })).toHaveCount(0);

  await page.getByRole('tab', { name: '详情' }).click();
  await expect(page.getByText('每日一片')).toBeVisible();
  await expect(page.getByText('产品主要成分')).toBeVisible();
  await expect(page.getByText('注意事项')).toBeVisible();
  // Two kinds of check are needed here. The global tells whether injected code ran, while the
  // counts below tell whether its markup is still in the pane, since a script element inserted as
  // HTML does not run by itself. The visible texts above prove that the pane was rendered first.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  await expect(page.locator('#product-details-pane script')).toHaveCount(0);
  await expect(page.locator('#product-details-pane [onerror]')).toHaveCount(0);

  await page.getByRole('tab', { name: '商品' }).click();
  await page.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('60片/瓶')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // The anchored pattern keeps out 加入购物车, which contains the same word, and accepts the cart
  // button with or without a count after its name.
  await expect(page.getByRole('button', { name: /^购物车( |$)/ })).toContainText('1');
  // The cookie holds percent-encoded JSON. If it is missing, the fallback '[]' makes the test fail
  // on the comparison below instead of on a parse error.
  const lines = JSON.parse(decodeURIComponent((await cookie(page, 'native_cart')) ?? '[]'));
  // Comparing the whole array proves that there is exactly one line, while objectContaining leaves
  // its other fields free. The line carries bv 120 although the page did not show that figure to
  // the guest.
  expect(lines).toEqual([
    expect.objectContaining({ productId: 224, productType: 1, price: 240, bv: 120, qty: 1, cartType: 1 }),
  ]);
  expect(errors).toEqual([]);
});

test.describe('signed-in dealer', () => {
  test.beforeEach(async ({ page, baseURL, backend }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up before this hook;
    // the void expression merely counts as a use of the variable.
    void backend;
    await signIn(page, baseURL!, DEALER);
    await dealerTabs(page, baseURL!);
  });

  test('buys at once through the server cart and keeps a favourite', async ({ page, baseURL, calls }) => {
    await page.goto(`${baseURL}#/ProductDetails/224`);
    await expect(page.getByText('120.00BV')).toBeVisible();
    // Role names match by substring, so 收藏 also finds a button called 取消收藏. The aria-pressed value
    // is therefore what tells the two states apart.
    const heart = page.getByRole('button', { name: '收藏' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(page.getByRole('button', { name: '取消收藏' })).toHaveAttribute('aria-pressed', 'true');
    expect(calls('product/addProductCollect')[0].params).toEqual({ productId: '224' });
    await page.getByRole('button', { name: '取消收藏' }).click();
    await expect(page.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
    expect(calls('product/removeProductCollect')).toHaveLength(1);

    await page.getByRole('button', { name: '立即购买' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/#\/Cart$/);
    // Query values are recorded as strings, and toEqual compares the full set, so an additional
    // parameter would fail the test as well as a missing one.
    expect(calls('order/addCart')[0].params).toEqual({
      productId: '224',
      price: '240',
      bv: '120',
      qty: '1',
      isAdd: '1',
      orderType: '1',
    });
    expect(calls('product/getProductById')[0].params).toEqual({
      productId: '224',
      orderType: '1',
      showWay: '0',
    });
  });

  test('an OK favourite answer listing another product leaves the heart empty', async ({
    page,
    baseURL,
    fault,
  }) => {
    // The answer reports one record, but for product 67 while the page shows 224. A heart filled
    // on totalRecord alone would be wrong; the product id in the list has to match.
    await fault({
      path: 'product/getProductCollect',
      json: { retCode: '99999', retData: { totalRecord: 1, list: [{ productId: 67 }] } },
    });
    await page.goto(`${baseURL}#/ProductDetails/224`);
    await expect(page.getByText('120.00BV')).toBeVisible();
    await expect(page.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('a running flash offer counts down and caps the quantity', async ({ page, baseURL, calls }) => {
    // Fake timers must be in place before the page loads, otherwise the countdown would start on
    // real ones and runFor could not move it.
    await page.clock.install();
    await page.goto(`${baseURL}#/ProductDetails/67/${enc({ fromSeckill: true, flashId: 'F2' })}`);
    const block = page.getByTestId('flash-block');
    await expect(block).toContainText('￥39.90');
    await expect(block).toContainText('(20.00bv)');
    await expect(block).toContainText('省 ￥40.00');
    // Hours 01 and 02 are both accepted, so a reading on either side of the full two hours passes,
    // for example 02:00:00 or 01:59:58.
    await expect(block).toContainText(/距结束还剩：0[12]:\d\d:\d\d/);
    const before = await block.textContent();
    await page.clock.runFor(2000);
    await expect(block).not.toHaveText(before ?? '');
    expect(calls('sale/getFlashProConfig')[0].params).toMatchObject({
      productId: '67',
      flashId: 'F2',
      orderType: '1',
    });
    // By the substring match this excludes both labels of the favourite button, though the same
    // dealer does get it on the ordinary product page.
    await expect(page.getByRole('button', { name: '收藏' })).toHaveCount(0);

    await page.getByRole('button', { name: '加入购物车' }).click();
    const qty = page.getByRole('spinbutton');
    // The limit of this offer is 3. Typing 5 brings up the message, and once the field has lost
    // focus its value must be back at 3.
    await qty.fill('5');
    await expect(page.getByText('已达到最大可购买数量')).toBeVisible();
    await qty.blur();
    await expect(qty).toHaveValue('3');
  });

  test('a flash offer sold out turns buying off; one not started counts down its unbounded hours', async ({
    page,
    baseURL,
  }) => {
    await page.goto(`${baseURL}#/ProductDetails/67/${enc({ fromSeckill: true, flashId: 'F3' })}`);
    await expect(page.getByText('活动剩余商品不足')).toBeVisible();
    await expect(page.getByRole('button', { name: '立即购买' })).toBeDisabled();
    await expect(page.getByRole('button', { name: '加入购物车' })).toBeDisabled();

    // Only the fragment of the address changes, so the running app is not reloaded. The page has
    // to replace the state of F3 with that of F1 although the product id stays 67.
    await page.goto(`${baseURL}#/ProductDetails/67/${enc({ fromSeckill: true, flashId: 'F1' })}`);
    // Hours are not folded into days: 26 stays 26 instead of becoming one day and two hours.
    // Minutes 04 and 05 both pass, because 26:05:00 turns into 26:04:59 within a second.
    await expect(page.getByTestId('flash-block')).toContainText(/距开始还剩：26:0[45]:\d\d/);
    await expect(page.getByRole('button', { name: '立即购买' })).toBeEnabled();
  });

  test('a product of another team sends the user home', async ({ page, baseURL }) => {
    await page.goto(`${baseURL}#/ProductDetails/250`);
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('copies a share link carrying the account and deadline; another device keeps its token', async ({
    page,
    baseURL,
    browser,
  }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto(`${baseURL}#/ProductDetails/224`);
    await expect(page.getByText('120.00BV')).toBeVisible();
    // the deadline arrives with the sheet; a link built before would be expired already
    const deadline = page.waitForResponse((r) => r.url().includes('user/getShareExpiredTime'));
    // The wait for the response is created before this click and awaited after it, since an answer
    // that arrived before the wait existed would be missed.
    await page.getByRole('button', { name: '分享' }).click();
    await deadline;
    const sheet = page.getByRole('dialog', { name: '分享' });
    await expect(sheet.getByText('海报')).toBeVisible();
    await expect(sheet.getByText('微信好友')).toHaveCount(0);
    await expect(sheet.getByText('QQ好友')).toHaveCount(0);
    await sheet.getByText('复制链接').click();
    await expect(page.getByText('复制成功')).toBeVisible();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The capture group takes the encrypted segment. It is decrypted just below and later
    // compared, still encrypted, with the visitor's cookie.
    const m = new RegExp(`^${baseURL}#/ProductDetails/224/([0-9a-f]+)$`).exec(link);
    expect(m).not.toBeNull();
    const token = JSON.parse(decryptLinkParam(m![1]));
    // The number in the token is the dealer's id with CN0086 in front: 20000002 becomes
    // CN008620000002.
    expect(token).toMatchObject({ isShareLink: true, userNum: 'CN008620000002' });
    expect(token.deadline).toBeGreaterThan(Date.now());

    // A new context shares neither cookies nor storage with the dealer's, so the visitor arrives
    // without a login and with nothing but the link.
    const other = await browser.newContext();
    const visitor = await other.newPage();
    await visitor.goto(link);
    await expect(visitor.getByText('¥ 240.00')).toBeVisible();
    const kept = (await other.cookies()).find((c) => c.name === 'product_share_data')?.value;
    expect(decodeURIComponent(kept ?? '')).toBe(m![1]);
    await other.close();
  });
});

test('an expired share link ends on the invalid page, and back does not reopen it', async ({
  page,
  baseURL,
}) => {
  // A value from an earlier link is planted first, so that the check further down can show that
  // the expired link emptied it.
  await page.context().addCookies([{ name: 'product_share_data', value: 'old', url: baseURL! }]);
  await page.goto(`${baseURL}#/noNetwork`);
  await page.evaluate(
    (seg) => {
      // Setting the hash inside the open page adds a history entry after noNetwork. Going back one
      // step must then land on noNetwork, which works only if the invalid page took the place of
      // the link's entry.
      window.location.hash = `#/ProductDetails/224/${seg}`;
    },
    enc({ isShareLink: true, userNum: 'CN1', deadline: Date.now() - 1000 }),
  );
  await expect(page).toHaveURL(/#\/productInvalid$/);
  await expect(page.getByText('您所点击的链接已失效')).toBeVisible();
  await expect(page.getByText('请联系产品顾问')).toBeVisible();
  // An empty string is expected, not undefined: the cookie still exists but its value has been
  // wiped.
  expect(await cookie(page, 'product_share_data')).toBe('');
  await page.goBack();
  await expect(page).toHaveURL(/#\/noNetwork$/);

  await page.goto(`${baseURL}#/productInvalid/true`);
  await expect(page.getByText('您所点击的链接已失效')).toBeVisible();
  await expect(page.getByText('请联系产品顾问')).toHaveCount(0);
});

test('a guest buys a trial product from a share link straight to the guest confirmation', async ({
  page,
  baseURL,
}) => {
  // The deadline lies 3,600,000 ms, one hour, ahead, and the token names no userNum.
  await page.goto(
    `${baseURL}#/ProductDetails/590/${enc({ isShareLink: true, deadline: Date.now() + 3600_000 })}`,
  );
  await expect(page.getByText('¥ 49.00')).toBeVisible();
  await expect(page.getByRole('button', { name: /^购物车( |$)/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  await page.getByRole('button', { name: '立即购买' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pay\/confirmnotlogin\/[0-9a-f]+$/);
  // The payload is the last path segment. It is hexadecimal, as the URL check above proves, so
  // splitting at slashes cannot cut it.
  const payload = JSON.parse(decryptLinkParam(page.url().split('/').pop()!));
  expect(payload).toMatchObject({
    orderType: 0,
    bv: 0,
    promotionProducts: '',
    promotionPrice: 0,
    promotionBv: 0,
  });
  expect(payload.carts).toEqual([expect.objectContaining({ productId: 590, productType: 59, qty: 1 })]);
});

test.describe('posters', () => {
  test('in a plain browser the poster is shown to be saved by a long press', async ({ page, baseURL }) => {
    await page.goto(`${baseURL}#/ProductDetails/224`);
    await page.getByRole('button', { name: '分享' }).click();
    await page.getByRole('dialog', { name: '分享' }).getByText('海报').click();
    const dialog = page.getByRole('dialog', { name: '分享海报' });
    await expect(dialog.getByTestId('poster')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(dialog.getByText('长按保存海报到本地进行分享')).toBeVisible();
    await expect(dialog.getByText('点击下载海报')).toHaveCount(0);
  });

  // Null lets the save succeed and 'file' makes it fail. The suffix in the title keeps the two
  // names different, as Playwright rejects duplicate titles.
  for (const fails of [null, 'file'] as const) {
    test(`in the shell the poster is saved to the gallery${fails ? ', or the failure said' : ''}`, async ({
      page,
      baseURL,
    }) => {
      await installFakeShell(page, {
        shareServices: [
          { id: 'weixin', authenticated: true },
          { id: 'qq', authenticated: true },
        ],
        pictureSaveFails: fails,
      });
      await page.goto(`${baseURL}#/ProductDetails/224`);
      await expect(page.getByText('¥ 240.00')).toBeVisible();
      await page.getByRole('button', { name: '分享' }).click();
      const sheet = page.getByRole('dialog', { name: '分享' });
      await expect(sheet.getByText('微信好友')).toBeVisible();
      await expect(sheet.getByText('QQ好友')).toBeVisible();
      await sheet.getByText('海报').click();
      const dialog = page.getByRole('dialog', { name: '分享海报' });
      await expect(dialog.getByTestId('poster')).toHaveAttribute('src', /^data:image\/png/);
      await dialog.getByRole('button', { name: '点击下载海报' }).click();
      await expect(page.getByText(fails ? '下载失败' : '已成功下载至相册')).toBeVisible();
      const saved = await shellCallArgs(page, 'bitmap.saveJpeg');
      expect(saved[0]).toEqual([expect.stringMatching(/^_downloads\/zentrova\/zentrova_\d+\.jpg$/), 50]);
      expect(await shellCallArgs(page, 'bitmap.fromDataURL')).toEqual([['data:image/png;base64,']]);
      // The path given to saveJpeg must be the one handed to the gallery. In the failing run the
      // gallery is not called at all, so the flow stops at writing the file.
      expect(await shellCallArgs(page, 'gallery.save')).toEqual(fails ? [] : [[saved[0][0]]]);
    });
  }
});

test('in the shell the link goes to a WeChat friend as a web page, and the sheet closes', async ({
  page,
  baseURL,
}) => {
  // One service is offered, so the sheet must list WeChat and leave QQ out; the entries follow
  // what the shell reports.
  await installFakeShell(page, { shareServices: [{ id: 'weixin', authenticated: true }] });
  await page.goto(`${baseURL}#/ProductDetails/224`);
  await expect(page.getByText('¥ 240.00')).toBeVisible();
  await page.getByRole('button', { name: '分享' }).click();
  const sheet = page.getByRole('dialog', { name: '分享' });
  await expect(sheet.getByText('QQ好友')).toHaveCount(0);
  await sheet.getByText('微信好友').click();
  await expect(sheet).toHaveCount(0);
  // The nested pattern takes the first argument of the first recorded call.
  const [[message]] = (await shellCallArgs(page, 'share.weixin.send')) as [[Record<string, unknown>]];
  expect(message).toMatchObject({
    type: 'web',
    title: '维生素C咀嚼片',
    content: '每瓶60片，甜橙口味，补充每日所需维生素C。',
    extra: { scene: 'WXSceneSession' },
  });
  expect(message.href).toMatch(/#\/ProductDetails\/224\/[0-9a-f]+$/);
});

test.describe('trace-code page', () => {
  test('shows the trace rows of its code', async ({ page, baseURL, calls }) => {
    // The segment after the product id is the code, and it reaches the server as serOrgId.
    await page.goto(`${baseURL}#/qrprodetail/224/abc`);
    await expect(page.getByText('正品溯源码')).toBeVisible();
    await expect(page.getByText('ZP-2026-000123')).toBeVisible();
    await expect(page.getByText('B20261201')).toBeVisible();
    expect(calls('q/getQrMessageById')[0].params).toEqual({ productId: '224', serOrgId: 'abc' });
  });

  test('with "null" for a code asks nothing and leaves the rows empty', async ({ page, baseURL, calls }) => {
    await page.goto(`${baseURL}#/qrprodetail/224/null`);
    // Waiting for the price shows that the product has loaded before the request count is read; a
    // count of zero taken earlier would prove nothing.
    await expect(page.getByText('¥ 240.00')).toBeVisible();
    await expect(page.getByText('生产批号')).toBeVisible();
    expect(calls('q/getQrMessageById')).toHaveLength(0);
  });
});
