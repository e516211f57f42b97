// The share-poster zone: each kind of poster composed, its QR code read back
// from the preview, changes of name, message, picture and avatar, the saves
// and shares of the shell, and the zone's recovery from slow or missing answers.
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { installFakeShell, shellCallArgs } from './fake-shell';
import { expect, signIn, test } from './fixtures';
import { decryptLinkParam } from './helpers';

/**
 * An ES module has no require of its own. This one only finds the path of the jsQR script, which
 * is run in the page and not in Node.
 */
const require = createRequire(import.meta.url);
const JSQR = require.resolve('jsqr/dist/jsQR.js');
const GUEST = '34000001';
const DEALER = '20000002';

/** The text of the QR code in the finished preview (asked again until one is read). */
async function qrOf(page: Page): Promise<string> {
  // Declared outside the poll because expect.poll hands back no value; the last text read is kept
  // here for the caller.
  let text = '';
  await expect
    .poll(async () => {
      text = await readQr(page);
      return text;
    })
    .not.toBe('');
  return text;
}

/**
 * One attempt at reading: waits for the spinner to go and the poster to show, then decodes the
 * code inside the page. An empty string means that no code was found, which makes qrOf try again.
 */
async function readQr(page: Page): Promise<string> {
  await expect(page.getByTestId('poster-spinner')).toHaveCount(0);
  await expect(page.getByTestId('poster')).toBeVisible();
  // The script stays loaded while only the hash changes, so it is added once per document and not
  // on each attempt.
  if (!(await page.evaluate(() => 'jsQR' in window))) await page.addScriptTag({ path: JSQR });
  // small codes (170 px on the avatar product poster) read better enlarged
  return page.evaluate(async () => {
    const img = document.querySelector('[data-testid="poster"]') as HTMLImageElement;
    // Until the image has loaded its natural size is 0, which would give an empty canvas; decode()
    // waits until it can be drawn.
    await img.decode();
    const read = (
      window as unknown as { jsQR: (a: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
    ).jsQR;
    // The first size that yields a code wins. A code of 170 px is tried at 170, then 340, then 510
    // px.
    for (const scale of [1, 2, 3]) {
      const c = document.createElement('canvas');
      c.width = img.naturalWidth * scale;
      c.height = img.naturalHeight * scale;
      const ctx = c.getContext('2d') as CanvasRenderingContext2D;
      ctx.drawImage(img, 0, 0, c.width, c.height);
      const found = read(ctx.getImageData(0, 0, c.width, c.height).data, c.width, c.height);
      if (found) return found.data;
    }
    return '';
  });
}

/**
 * The source serves as the poster's fingerprint: a redrawn poster has a different one, which is
 * how the tests notice that a change has taken effect.
 */
const posterSrc = (page: Page) => page.getByTestId('poster').getAttribute('src');
/**
 * The pixel size of the composed picture, whatever size the page displays it at.
 */
const naturalSize = (page: Page) =>
  page.getByTestId('poster').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);

/** The token of a "…/<hex>" link. */
const tokenOf = (link: string) => JSON.parse(decryptLinkParam(link.split('/').pop() ?? ''));

/**
 * Opens the zone for the given account and returns the share deadline that the back end answered,
 * so that a test can compare it with the one inside the link. The hash picks the starting tab: an
 * empty one the personal poster, /1 the products, /3 the community.
 */
async function openZone(page: Page, baseURL: string, hash: string, who = GUEST) {
  await signIn(page, baseURL, who);
  // Listening starts before the navigation; begun afterwards, it could miss an answer that had
  // already arrived.
  const deadline = page.waitForResponse((r) => r.url().includes('user/getShareExpiredTime'));
  await page.goto(`${baseURL}#/area/sharearea${hash}`);
  const answer = await (await deadline).json();
  return answer.retData as number;
}

// every journey starts from the seeded poster set (the fixture resets the worker's back end)
test.beforeEach(({ backend }) => {
  // Playwright sets up a fixture that is not automatic only where it is named, so naming it in
  // this hook covers the tests that do not ask for it themselves.
  expect(backend).toBeTruthy();
});

test('the community poster, loaded from another origin, leads to the special sale of its first activity', async ({
  page,
  baseURL,
  request,
}) => {
  // the app runs on 127.0.0.1; its posters come from localhost, a different origin
  const media = baseURL!.replace('127.0.0.1', 'localhost');
  expect(media).not.toBe(baseURL);
  // Written before the zone is opened, so that the zone finds this set. The two community posters
  // carry different activities, which lets the link show whose activity was used.
  await request.post(`${baseURL}__dev/db`, {
    data: {
      set: {
        sharePosters: {
          perPostersList: [`${media}devshare/personal-1.png`],
          proPostersList: [],
          comPostersList: [`${media}devshare/company-1.png`],
          discountPostersList: [
            { posterUrl: `${media}devshare/community-1.png`, activityId: 'SA2026001' },
            { posterUrl: `${media}devshare/community-2.png`, activityId: 'SA2026002' },
          ],
        },
      },
    },
  });
  const pictures = page.waitForResponse((r) => r.url().startsWith(`${media}devshare/community-1.png`));
  await openZone(page, baseURL!, '/3');
  // A canvas that has drawn a picture from another origin can be read out only if that picture
  // came with this permission. An origin has no trailing slash, so the one in baseURL is removed.
  expect((await pictures).headers()['access-control-allow-origin']).toBe(baseURL!.replace(/\/$/, ''));
  await expect(page.getByRole('tab', { name: '社群专享', selected: true })).toBeVisible();
  // Unlike the other posters, this link carries readable JSON instead of an encrypted token. The
  // sharer's number is the account with CN0086 in front: 34000001 becomes CN008634000001.
  expect(await qrOf(page)).toBe(
    `${baseURL}#/SpecialSale/SpecialSale/${encodeURIComponent('{"userNum":"CN008634000001","activityId":"SA2026001"}')}`,
  );
  expect(await naturalSize(page)).toEqual([1080, 2162]);
  // another community poster keeps the first one's activity
  await page.getByRole('button', { name: '更换海报' }).click();
  await page.getByRole('button', { name: '图片2' }).click();
  expect(await qrOf(page)).toContain(encodeURIComponent('"activityId":"SA2026001"'));
  await expect(page.getByRole('button', { name: '更换样式' })).toHaveCount(0);
  await page.getByRole('tab', { name: '公司海报' }).click();
  await expect(page.getByRole('button', { name: '更换样式' })).toHaveCount(0);
});

test('the personal poster: its link, name and message, background and avatar', async ({ page, baseURL }) => {
  const deadline = await openZone(page, baseURL!, '');
  await expect(page.getByRole('tab', { name: '个人海报', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '社群专享' })).toBeVisible();
  await expect(page.getByText('长按保存海报到本地进行分享')).toBeVisible();
  await expect(page.getByText('点击下载海报')).toHaveCount(0);
  // Outside the shell there is nothing to save or share with, so the page offers only the hint to
  // press and hold the picture.
  await expect(page.getByRole('button', { name: '微信好友' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'QQ好友' })).toHaveCount(0);
  const link = await qrOf(page);
  expect(link).toMatch(new RegExp(`^${baseURL}#/home/no/[0-9a-f]+$`));
  // isIndividualGuest appears for this guest account; the dealer's token in the product journey
  // does not have it.
  expect(tokenOf(link)).toEqual({
    isShareLink: true,
    userNum: 'CN008634000001',
    deadline,
    isIndividualGuest: true,
  });
  expect(await naturalSize(page)).toEqual([1080, 1902]);

  // Redrawing is asynchronous and the old poster is still readable meanwhile. The source is
  // therefore noted before a change and polled until it differs, and only then is the code read.
  let before = await posterSrc(page);
  await page.getByRole('button', { name: '设置信息' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('textbox', { name: '名称' })).toHaveValue('周散客');
  await dialog.getByRole('textbox', { name: '名称' }).fill('小周');
  // The text has 22 characters; the field keeps the first 20 and drops 多余.
  await dialog
    .getByRole('textbox', { name: '个人留言' })
    .fill('一二三四五六七八九十一二三四五六七八九十多余');
  await expect(dialog.getByRole('textbox', { name: '个人留言' })).toHaveValue(
    '一二三四五六七八九十一二三四五六七八九十',
  );
  await dialog.getByText('确定').click();
  await expect.poll(() => posterSrc(page)).not.toBe(before);
  // The result is not needed: the call waits until the redrawn preview is finished before the next
  // step.
  await qrOf(page);
  await page.getByRole('button', { name: '设置信息' }).click();
  await expect(page.getByRole('dialog').getByRole('textbox', { name: '名称' })).toHaveValue('小周');
  await page.getByRole('dialog').getByText('取消').click();

  before = await posterSrc(page);
  await page.getByRole('button', { name: '更换背景' }).click();
  await expect(page.getByRole('dialog').getByText('更换背景')).toBeVisible();
  await page.getByRole('button', { name: '图片2' }).click();
  await expect.poll(() => posterSrc(page)).not.toBe(before);
  await qrOf(page);

  before = await posterSrc(page);
  // The wait for the file chooser is set up before the click that opens it and awaited only after
  // that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '更换头像' }).click();
  await (await chooser).setFiles(path.resolve('dev-backend/media/report-sample.jpg'));
  await expect.poll(() => posterSrc(page)).not.toBe(before);
  // The whole link is unchanged, token included: name, message, background and avatar affect the
  // picture but not where its code leads.
  expect(await qrOf(page)).toBe(link);
});

test('the product posters: the lasting link of the avatar poster, then the QR-only poster', async ({
  page,
  baseURL,
}) => {
  const deadline = await openZone(page, baseURL!, '/1', DEALER);
  await expect(page.getByRole('tab', { name: '产品海报', selected: true })).toBeVisible();
  let link = await qrOf(page);
  expect(link).toMatch(new RegExp(`^${baseURL}#/ProductDetails/224/[0-9a-f]+$`));
  // The deadline is in milliseconds, so adding 1e14 moves it more than 3000 years ahead and the
  // link practically does not expire. The sum is still far below the largest exact integer of a
  // number, so it can be compared exactly.
  expect(tokenOf(link)).toEqual({ isShareLink: true, userNum: 'CN008620000002', deadline: deadline + 1e14 });
  expect(await naturalSize(page)).toEqual([750, 1500]);
  await expect(page.getByRole('button', { name: '设置信息' })).toBeVisible();
  await expect(page.getByRole('button', { name: '更换头像' })).toBeVisible();
  const box = page.getByTestId('poster').locator('..');
  // A function, so that the box is measured again after the poster changes: 1500 / 750 is 2 for
  // the avatar poster, 1920 / 1080 about 1.78 for the QR-only one. The comparisons allow a
  // difference of 0.05.
  const ratio = async () => box.evaluate((b) => b.clientHeight / b.clientWidth);
  expect(await ratio()).toBeCloseTo(2, 1);

  await page.getByRole('button', { name: '更换产品' }).click();
  await page.getByRole('button', { name: '图片2' }).click();
  link = await qrOf(page);
  expect(link).toMatch(/#\/ProductDetails\/225\/[0-9a-f]+$/);
  // The QR-only poster carries the plain deadline, without the 1e14 added for the avatar poster.
  expect(tokenOf(link).deadline).toBe(deadline);
  expect(await naturalSize(page)).toEqual([1080, 1920]);
  expect(await ratio()).toBeCloseTo(1920 / 1080, 1);
  // With neither name nor avatar on this poster, the buttons that change them are gone.
  await expect(page.getByRole('button', { name: '设置信息' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '更换头像' })).toHaveCount(0);
});

test('a late deadline answer is waited for; a missing picture ends the drawing and the tabs work on', async ({
  page,
  baseURL,
  fault,
  request,
}) => {
  // One hour from now, a value the test knows: finding it in the token proves that the poster
  // waited for the delayed answer and was not composed without a deadline.
  const later = Date.now() + 3_600_000;
  await fault({
    path: 'user/getShareExpiredTime',
    delayMs: 2000,
    json: { retCode: '99999', retMsg: '', retData: later },
  });
  await request.post(`${baseURL}__dev/db`, {
    data: {
      set: {
        sharePosters: {
          perPostersList: ['/devshare/missing.png'],
          comPostersList: ['/devshare/company-1.png'],
        },
      },
    },
  });
  await openZone(page, baseURL!, '/2', DEALER);
  expect(tokenOf(await qrOf(page)).deadline).toBe(later);

  await page.getByRole('tab', { name: '个人海报' }).click();
  // A picture that cannot be loaded has to end in a message and a stopped spinner, not in endless
  // waiting. The change of tab below shows that the failure does not carry over to the next
  // poster.
  await expect(page.getByText('海报生成失败，请稍后重试')).toBeVisible();
  await expect(page.getByTestId('poster-spinner')).toHaveCount(0);
  await page.getByRole('tab', { name: '公司海报' }).click();
  await expect(page.getByRole('tab', { name: '公司海报', selected: true })).toBeVisible();
  expect(await qrOf(page)).toMatch(/#\/home\/no\/[0-9a-f]+$/);
});

test.describe('in the shell', () => {
  // Two tests from one body: null lets the save succeed, 'bitmap' makes the picture step fail. The
  // titles differ because Playwright rejects duplicate titles within a file.
  for (const fails of [null, 'bitmap'] as const) {
    test(`"点击下载海报" saves the poster to the gallery${fails ? ', or says it failed' : ''}`, async ({
      page,
      baseURL,
    }) => {
      // The fake shell must be in place before the zone is opened, so that the page finds it. Only
      // weixin is listed as a service, which is why the QQ button is absent below.
      await installFakeShell(page, {
        shareServices: [{ id: 'weixin', authenticated: true }],
        pictureSaveFails: fails,
      });
      await openZone(page, baseURL!, '/2', DEALER);
      await qrOf(page);
      await expect(page.getByRole('button', { name: 'QQ好友' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: '微信好友' })).toBeVisible();
      await page.getByText('点击下载海报').click();
      await expect(page.getByText(fails ? '下载失败' : '已成功下载至相册')).toBeVisible();
      expect(await shellCallArgs(page, 'bitmap.fromDataURL')).toEqual([['data:image/png;base64,']]);
      // When the bitmap step fails, nothing may reach the gallery.
      if (fails) {
        expect(await shellCallArgs(page, 'gallery.save')).toEqual([]);
        return;
      }
      const saved = await shellCallArgs(page, 'bitmap.saveJpeg');
      expect(saved).toEqual([[expect.stringMatching(/^_downloads\/zentrova\/zentrova_\d+\.jpg$/), 50]]);
      // The gallery receives exactly the path the JPEG was written to: saved[0][0] is the first
      // argument of the first saveJpeg call.
      expect(await shellCallArgs(page, 'gallery.save')).toEqual([[saved[0][0]]]);
    });
  }

  test('"微信好友" sends the poster as a picture message to a chat', async ({ page, baseURL }) => {
    await installFakeShell(page, {
      shareServices: [
        { id: 'weixin', authenticated: true },
        { id: 'qq', authenticated: true },
      ],
    });
    await openZone(page, baseURL!, '', DEALER);
    await qrOf(page);
    await expect(page.getByRole('button', { name: 'QQ好友' })).toBeVisible();
    await page.getByRole('button', { name: '微信好友' }).click();
    // The click returns before the picture has been written and sent, so the call is polled for.
    await expect.poll(() => shellCallArgs(page, 'share.weixin.send')).toHaveLength(1);
    const [[message]] = (await shellCallArgs(page, 'share.weixin.send')) as [[Record<string, unknown>]];
    const [[file]] = await shellCallArgs(page, 'bitmap.saveJpeg');
    // The message refers to the poster by the path of the file saved just before, not by its data.
    // WXSceneSession is WeChat's name for a chat, as opposed to the timeline.
    expect(message).toEqual({ type: 'image', pictures: [file], extra: { scene: 'WXSceneSession' } });
  });
});
