// What the first screens fetch and how they settle: the size report's file list
// is the list a real page load fetches, and the screens do not jump while the
// back end's answers fill them.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { firstPaintFiles, idleFiles } from '../scripts/size-report.mjs';
import { expect, signIn, test } from './fixtures';

const dist = path.resolve(process.env.DIST_DIR ?? 'dist');

/** Starts summing layout shifts before any script of the page runs. */
async function watchLayoutShift(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
        if (!e.hadRecentInput) w.__shift += e.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { __shift: number }).__shift);
}

/** A module's file and the files it imports, as the build's manifest names them. */
function filesOf(source: string): string[] {
  const manifest = JSON.parse(readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string; imports?: string[]; css?: string[] }
  >;
  const files = new Set<string>();
  const walk = (key: string) => {
    const v = manifest[key];
    if (!v || files.has(v.file)) return;
    files.add(v.file);
    for (const css of v.css ?? []) files.add(css);
    for (const i of v.imports ?? []) walk(i);
  };
  walk(Object.keys(manifest).find((k) => k.endsWith(source)) ?? '');
  return [...files];
}

const firstLoads = [
  { route: '/login', shown: (page: Page) => page.getByRole('button', { name: '同意并登录' }), later: [] },
  // the list's spinner draws the kit's once it shows; the banners' carousel
  // engine comes once the first banner picture is in
  {
    route: '/home',
    shown: (page: Page) => page.getByPlaceholder('请输入商品名称'),
    later: ['src/shell/components/spinKit.ts', 'src/shell/components/swiperMaker.ts'],
  },
];

for (const { route, shown: shownOf, later } of firstLoads) {
  test(`the size report lists the files a first load of "/#${route}" fetches`, async ({ page }) => {
    const fetched = new Set<string>();
    page.on('request', (r) => {
      const p = new URL(r.url()).pathname;
      if (/\.(js|css)$/.test(p)) fetched.add(p.replace(/^\//, ''));
    });
    await page.goto(`/#${route}`);
    await expect(shownOf(page)).toBeVisible();
    const shown = new Set(fetched);
    await page.waitForLoadState('networkidle');
    // Everything the report counts was asked for before the screen showed; the
    // kit's toast and the other screen tables follow once the page is idle.
    const first = firstPaintFiles(route, dist);
    expect([...shown].sort()).toEqual(expect.arrayContaining(first));
    const laterFiles = later.flatMap(filesOf).filter((f) => !first.includes(f));
    expect([...fetched].sort()).toEqual(
      [...new Set([...first, ...idleFiles(route, dist), ...laterFiles])].sort(),
    );
  });
}

test('the page asks for nothing of its own that fails, its icon included', async ({ page, baseURL }) => {
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.url().startsWith(baseURL!) && r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => failed.push(`failed ${r.url()}`));
  await page.goto('/#/login');
  await expect(page.getByRole('button', { name: '同意并登录' })).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const answer = await page.request.get(new URL(icon!, page.url()).href);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('image/svg+xml');
  await page.waitForLoadState('networkidle');
  expect(failed).toEqual([]);
});

test.describe('the first screens keep their layout while the answers arrive', () => {
  test('the login page, while the back end says which forms it offers', async ({ page, calls }) => {
    const shift = await watchLayoutShift(page);
    await page.goto('/#/login');
    await expect(page.getByText('短信验证码登录')).toBeVisible();
    await expect.poll(() => calls('user/loginStyleControl').length).toBe(1);
    await page.waitForLoadState('networkidle');
    expect(await shift()).toBeLessThan(0.1);
  });

  for (const who of ['a guest', 'a signed-in user'] as const) {
    test(`the home page of ${who}, while its banners, icons, hot products and list come`, async ({
      page,
      baseURL,
    }) => {
      if (who !== 'a guest') await signIn(page, baseURL!, '10000001');
      const shift = await watchLayoutShift(page);
      await page.goto('/#/home');
      await expect(page.getByTestId('home-row').first()).not.toContainText('---');
      await expect(page.getByText('今日热卖')).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(await shift()).toBeLessThan(0.1);
    });
  }

  test('the personal centre of a signed-in user, while the user record comes', async ({ page, baseURL }) => {
    await signIn(page, baseURL!, '10000001');
    const shift = await watchLayoutShift(page);
    await page.goto('/#/my');
    await expect(page.getByRole('button', { name: '退出' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await shift()).toBeLessThan(0.1);
  });
});
