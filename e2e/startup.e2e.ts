/*
 * Drives the app's start in a real browser: the page head, the root font size that follows the
 * viewport width, and the route left in the localStorage key pushUrlCopy. Both tests of that key
 * read an empty string as the sign that a start has taken the value, so they wait for it before
 * they write a route or let time pass. One of them measures real time and the other moves the
 * page's clock.
 */
import { expect, signIn, test } from './fixtures';

test('the start page declares the viewport, the title and the app element', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('MireloTovik');
  await expect(page.locator('#app')).toHaveCount(1);
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).toContain('width=device-width');
  expect(viewport).toContain('initial-scale=1');
  expect(viewport).toContain('user-scalable=no');
  expect(viewport).toContain('viewport-fit=cover');
  await expect(page.locator('meta[name="format-detection"]')).toHaveAttribute(
    'content',
    'telephone=no, email=no',
  );
  // The app rendered into its element.
  await expect(page.locator('#app > section')).toHaveCount(1);
});

// The expected sizes fit width / 7.5: 414 gives 55.2px, and the opening 50px belongs to a width of
// 375. A width of 1280 would give about 170.7px but must come out as 100px, so the size is capped.
test('the root font size follows the viewport width', async ({ page }) => {
  const rootSize = () => page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
  await page.goto('/');
  await expect.poll(rootSize).toBe('50px');
  await page.setViewportSize({ width: 414, height: 740 });
  await expect.poll(rootSize).toBe('55.2px');
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect.poll(rootSize).toBe('100px');
});

test('a saved push route opens 2 s after start and the key is emptied', async ({ page, baseURL }) => {
  await signIn(page, baseURL!, '10000001');
  await page.goto('/');
  // Wait until this first start has read the key, so that it cannot take the route.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pushUrlCopy'))).toBe('');
  await page.evaluate(() => localStorage.setItem('pushUrlCopy', '/my/score'));
  await page.reload();
  // Taken only after the reload has finished, when the app's own 2 s wait may already be running.
  // That is why the lower bound below is 1500 ms and not 2000.
  const started = Date.now();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pushUrlCopy'))).toBe('');
  // The key is emptied before the route opens, so at this point the saved route is gone from
  // storage but not yet in the address.
  expect(page.url()).not.toContain('#/my/score');
  await page.waitForURL(/#\/my\/score$/, { timeout: 5000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
  expect(await page.evaluate(() => localStorage.getItem('pushUrlCopy'))).toBe('');
});

test('without a saved push route nothing opens and the key holds ""', async ({ page }) => {
  // Installed before the page loads so that the app's timers run on this clock; 2500 ms then
  // carries it past the 2 s at which a saved route would open.
  await page.clock.install();
  await page.goto('/#/start-check');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pushUrlCopy'))).toBe('');
  await page.clock.runFor(2500);
  expect(new URL(page.url()).hash).toBe('#/start-check');
  expect(await page.evaluate(() => localStorage.getItem('pushUrlCopy'))).toBe('');
});
