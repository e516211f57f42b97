// Every routed screen, as a guest and signed in as a seeded dealer, scanned for
// WCAG 2.1 A and AA faults: a serious or critical one fails its shard, and so
// does a page wider than the window. The viewport rule is left out: the start
// page is not zoomable on purpose. Each shard writes its counts to
// test-results/accessibility/; the run's teardown adds them up and prints them.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { routedEntries } from './routed';

/**
 * Screens that still fail the scan; each is skipped until it is mended. Whoever
 * mends a screen takes it off this list.
 */
const notYetPassing: string[] = [];

/** A11Y_ALL=1 scans the listed screens too, for figures of the whole app. */
const scanAll = process.env.A11Y_ALL === '1';
const skipped = new Set(scanAll ? [] : notYetPassing);

const SHARD_SIZE = 12;

const addresses = routedEntries.map((e) => ({
  screen: e.screen,
  route: e.path.replace(/\/:[^/]+\?/g, '').replace(/:[^/]+/g, 'x') || '/',
}));

export interface ScreenResult {
  role: string;
  route: string;
  /** Where the screen settled (a guard may have sent it on). */
  landed: string;
  /** Serious and critical faults: rule id and the number of elements. */
  faults: Record<string, number>;
  /** The first few elements of each fault, to find them by. */
  where?: Record<string, string[]>;
  /** The screen went back or away out of the app (opened without what it needs): nothing scanned. */
  left?: boolean;
}

const WIDER = 'page-wider-than-window';

async function scan(page: Page, appUrl: string, role: string, route: string): Promise<ScreenResult> {
  // a page of its own, so that a screen that goes back finds no screen before it
  await page.goto(`${appUrl}#${route}`);
  // a screen that moves on by itself (a payment road, a live room) is scanned where it lands
  for (let attempt = 1; ; attempt += 1) {
    try {
      const first = await scanNow(page, role, route, appUrl);
      if (Object.keys(first.faults).length === 0) return first;
      // a dialog or sheet that was still fading in mixes its colours with the shade: once more, settled
      await page.waitForTimeout(1000);
      return await scanNow(page, role, route, appUrl);
    } catch (e) {
      if (attempt === 3 || !/context was destroyed|navigat/i.test(String(e))) throw e;
      await page.waitForLoadState();
    }
  }
}

async function scanNow(page: Page, role: string, route: string, appUrl: string): Promise<ScreenResult> {
  // a screen that shows nothing is the hostile sweeps' concern: it is scanned as it stands
  await expect
    .poll(() => page.evaluate(() => document.body.textContent?.trim().length ?? 0), { timeout: 5000 })
    .toBeGreaterThan(0)
    .catch(() => undefined);
  await page.waitForTimeout(400);
  if (!page.url().startsWith(appUrl)) return { role, route, landed: page.url(), faults: {}, left: true };
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['meta-viewport'])
    .analyze();
  const faults: Record<string, number> = {};
  const where: Record<string, string[]> = {};
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    faults[v.id] = v.nodes.length;
    where[v.id] = v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`);
  }
  const [scrollWidth, innerWidth] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    window.innerWidth,
  ]);
  if (scrollWidth > innerWidth) faults[WIDER] = 1;
  const landed = new URL(page.url()).hash;
  return { role, route, landed, faults, where };
}

for (const role of ['guest', 'dealer']) {
  test.describe(`as a ${role}`, () => {
    for (const screen of new Set(notYetPassing)) {
      if (skipped.has(screen)) test.fixme(`${screen} passes the scan`, () => {});
    }
    const measured = addresses.filter((a) => !skipped.has(a.screen));
    for (let i = 0; i < measured.length; i += SHARD_SIZE) {
      const shard = measured.slice(i, i + SHARD_SIZE);
      const n = i / SHARD_SIZE + 1;
      test(`shard ${n}: ${shard.map((a) => a.screen).join(', ')}`, async ({ page, context, baseURL }) => {
        // generous: a loaded machine takes its time over a screen, and a slow shard is no fault
        test.setTimeout(SHARD_SIZE * 30_000);
        const results: ScreenResult[] = [];
        const dir = path.resolve('test-results', 'accessibility');
        mkdirSync(dir, { recursive: true });
        for (const { route } of shard) {
          // again before each screen: the login page and a forced logout end the session
          if (role === 'dealer') await signIn(page, baseURL as string, '26000001');
          const screen = await context.newPage();
          screen.on('dialog', (d) => void d.dismiss());
          results.push(await scan(screen, baseURL as string, role, route));
          await screen.close();
          writeFileSync(path.join(dir, `${role}-${n}.json`), JSON.stringify(results, null, 1));
        }
        const failing = results
          .filter((r) => Object.keys(r.faults).length > 0)
          .map((r) => `${r.route} → ${r.landed}: ${JSON.stringify(r.faults)}`);
        expect(failing).toEqual([]);
      });
    }
  });
}
