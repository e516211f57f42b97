// A newcomer's first walk through the seeded shop of `npm start`: signed in
// through the login page, then home, category, product, cart, confirmation,
// order list, points, live list and the lucky draw. No screen may show a seam
// of the development back end: markup tags, "undefined", "NaN", "null",
// "[object Object]", or a picture whose drawn caption is a file name or an
// English word.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loginAs } from './helpers';

const ACCOUNT = '20000002'; // the dealer with a filled cart, the account the README names

const SEAMS: [string, RegExp][] = [
  ['a markup tag', /<\/?[a-z][a-z0-9]*(\s[^>]*)?>/i],
  ['"undefined"', /undefined/],
  ['"NaN"', /\bNaN\b/],
  ['"null"', /\bnull\b/],
  ['"[object Object]"', /\[object Object\]/],
];

/** A caption that reads as a file name, an id, a hex colour or an English word. */
const MACHINE_WORDS = /[A-Za-z]{2,}|\.(png|svg|jpe?g|gif|webp)\b|#?[0-9a-f]{6,}/i;

/** The development pictures the page shows: its img elements and its background pictures. */
const shownPictures = (page: Page) =>
  page.evaluate(() => {
    const out = new Set<string>();
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const src = el instanceof HTMLImageElement ? el.currentSrc || el.src : '';
      const bg = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? '';
      for (const a of [src, bg]) {
        if (!a) continue;
        const u = new URL(a, location.href);
        if (u.origin === location.origin && u.pathname.startsWith('/devmedia/')) out.add(u.pathname);
      }
    }
    return [...out];
  });

const drawnPictures = async (page: Page) =>
  new Map(
    ((await (await page.request.get('__dev/pictures')).json()) as { path: string; caption: string }[]).map(
      (p) => [decodeURIComponent(p.path), p.caption],
    ),
  );

/** Fails on a seam in the page's text or in the captions of its pictures; answers how many pictures it shows. */
async function expectNoSeam(page: Page, screen: string): Promise<number> {
  // biome-ignore lint/performance/useDomNodeTextContent: the text a user sees, without hidden nodes and styles
  const text = await page.evaluate(() => document.body.innerText);
  for (const [what, pattern] of SEAMS) expect(text, `${screen} shows ${what}`).not.toMatch(pattern);

  const shown = (await shownPictures(page)).map((p) => decodeURIComponent(p));
  // a picture is listed once the back end has drawn it
  await expect
    .poll(async () => {
      const drawn = await drawnPictures(page);
      return shown.filter((p) => !drawn.has(p));
    }, `${screen}: every picture shown is drawn`)
    .toEqual([]);
  const drawn = await drawnPictures(page);
  for (const path of shown)
    expect(drawn.get(path), `${screen}: the caption of ${path}`).not.toMatch(MACHINE_WORDS);
  return shown.length;
}

test('a newcomer walks the seeded shop and meets no development seam', async ({ page }) => {
  test.setTimeout(90_000);
  await loginAs(page, ACCOUNT);
  let pictures = 0;

  await page.goto('/#/home');
  await expect(page.getByText('今日热卖')).toBeVisible();
  await expect(page.locator('img[src*="/devmedia/home/banner-"]').first()).toBeVisible();
  pictures += await expectNoSeam(page, 'home');

  await page.getByText('分类', { exact: true }).click();
  await expect(page).toHaveURL(/#\/classify/);
  await expect(page.getByText('维生素C咀嚼片').first()).toBeVisible();
  pictures += await expectNoSeam(page, 'category');

  await page.goto('/#/ProductDetails/224');
  await expect(page.getByText('¥ 240.00')).toBeVisible();
  await page.getByRole('tab', { name: '详情' }).click();
  await expect(page.getByText('每日一片')).toBeVisible();
  pictures += await expectNoSeam(page, 'product');

  await page.goto('/#/cart');
  await expect(page.getByRole('button', { name: '去结算' })).toBeVisible();
  pictures += await expectNoSeam(page, 'cart');
  await page.getByRole('button', { name: '去结算' }).click();
  await expect(page).toHaveURL(/#\/pay\/confirm\/[0-9a-f]+$/);
  await expect(page.getByText('商品清单')).toBeVisible();
  pictures += await expectNoSeam(page, 'confirmation');

  await page.goto('/#/my/order');
  await expect(page.getByRole('tab').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  pictures += await expectNoSeam(page, 'order list');

  await page.goto('/#/my/score');
  await expect(page.getByTestId('balance')).toHaveText(/^\d+\.\d{2}$/);
  await expect(page.getByTestId('record').first()).toBeVisible();
  // the balance is its exchange and its ordinary points
  const figure = async (id: string) => Number(await page.getByTestId(id).textContent());
  expect(await figure('balance')).toBeCloseTo(
    (await figure('trade-amount')) + (await figure('common-amount')),
    2,
  );
  pictures += await expectNoSeam(page, 'points');

  await page.goto('/#/live');
  await expect(page.getByTestId('live-notice').first()).toBeVisible();
  await expect(page.getByTestId('live-now').first()).toBeVisible();
  pictures += await expectNoSeam(page, 'live list');

  await page.goto('/#/wheel');
  await expect(page.getByText('幸运抽大奖')).toBeVisible();
  await page.waitForLoadState('networkidle');
  pictures += await expectNoSeam(page, 'lucky draw');

  // the walk did look at pictures: the banners, products, rooms and the draw's background
  expect(pictures).toBeGreaterThan(20);
});
