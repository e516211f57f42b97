// The two routes no screen leads to: the out-of-service notice and the QR code
// of a link carried in the route.
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { installFakeShell, shellCallArgs } from './fake-shell';
import { expect, test } from './fixtures';
import { encryptLinkParam } from './helpers';

/**
 * An ES module has no require of its own. This one is used to find the file of the jsQR package on
 * disk, which is then loaded into the page as a plain script.
 */
const require = createRequire(import.meta.url);
const JSQR = require.resolve('jsqr/dist/jsQR.js');

/** The text of the drawn QR code, read back from its picture. */
async function qrText(page: Page): Promise<string> {
  const img = page.getByTestId('qr-code');
  // The picture is drawn asynchronously, so its data address is awaited before anything is read
  // from it. A data address also leaves the canvas readable; a picture from another origin would
  // make getImageData throw.
  await expect(img).toHaveAttribute('src', /^data:image\/png;base64,/);
  await page.addScriptTag({ path: JSQR });
  return img.evaluate(async (el: HTMLImageElement) => {
    // Before decoding ends, the natural size can still be 0 and the canvas would be empty.
    await el.decode();
    const c = document.createElement('canvas');
    c.width = el.naturalWidth;
    c.height = el.naturalHeight;
    const ctx = c.getContext('2d') as CanvasRenderingContext2D;
    ctx.drawImage(el, 0, 0);
    const read = (
      window as unknown as { jsQR: (a: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
    ).jsQR;
    // jsQR answers null when it finds no code. The empty string then fails the comparison with the
    // link in a readable way.
    return read(ctx.getImageData(0, 0, c.width, c.height).data, c.width, c.height)?.data ?? '';
  });
}

test('the out-of-service notice leads back home', async ({ page, baseURL }) => {
  await page.goto(`${baseURL}#/outofservice`);
  await expect(page.getByText('服务暂不可用')).toBeVisible();
  // The text for an unknown address must be absent, which shows that the route has a screen of its
  // own.
  await expect(page.getByText('哎呀！您要访问的页面不存在！')).toHaveCount(0);
  await page.getByRole('button', { name: '返回首页' }).click();
  await expect(page).toHaveURL(/#\/home$/);
});

test('a carried web link is drawn as a QR code that reads back, with the link below it', async ({
  page,
  baseURL,
}) => {
  // The link has a "#" and slashes of its own; encrypted into one segment, they cannot be taken
  // for parts of the app's route.
  const link = 'https://m.mirelotovik.example/#/ProductDetails/67';
  await page.goto(`${baseURL}#/qrcode/${encryptLinkParam(link)}`);
  await expect(page.getByTestId('qr-link')).toHaveText(link);
  expect(await qrText(page)).toBe(link);
  // a plain browser has no share services
  await expect(page.getByRole('button', { name: '微信好友' })).toHaveCount(0);
});

test('in the shell the link goes to the offered share service', async ({ page, baseURL }) => {
  // Installed before the navigation, so the app meets the shell when it starts. One service is
  // offered, hence one button and none for QQ.
  await installFakeShell(page, { shareServices: [{ id: 'weixin', authenticated: true }] });
  const link = 'https://m.mirelotovik.example/#/home';
  await page.goto(`${baseURL}#/qrcode/${encryptLinkParam(link)}`);
  await expect(page.getByTestId('qr-code')).toBeVisible();
  await expect(page.getByRole('button', { name: 'QQ好友' })).toHaveCount(0);
  await page.getByRole('button', { name: '微信好友' }).click();
  await expect.poll(async () => (await shellCallArgs(page, 'share.weixin.send')).length).toBe(1);
  // The outer list holds the calls and the inner one the arguments of a call, so this takes the
  // first argument of the first call.
  const [[msg]] = (await shellCallArgs(page, 'share.weixin.send')) as [[Record<string, unknown>]];
  expect(msg).toMatchObject({ type: 'web', href: link });
});

// The script address and the app path are properly encrypted, so they decrypt well and are refused
// for what they are, unlike the first case, which cannot be read at all.
for (const [name, segment] of [
  ['an unreadable segment', 'zz-not-cipher'],
  ['a script address', encryptLinkParam('javascript:alert(1)')],
  ["a path of the app's own", encryptLinkParam('/#/deluser')],
  ['no segment', ''],
]) {
  test(`${name} shows the empty block and draws nothing`, async ({ page, baseURL }) => {
    // With no segment the slash is left out too, so the bare route is opened.
    await page.goto(`${baseURL}#/qrcode${segment ? `/${segment}` : ''}`);
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.getByTestId('qr-code')).toHaveCount(0);
    await expect(page.getByTestId('qr-link')).toHaveCount(0);
  });
}
