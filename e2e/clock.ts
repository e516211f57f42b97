import type { Page } from '@playwright/test';

/**
 * Stops the page's installed clock where it stands. An installed clock keeps
 * flowing with real time until paused, so on a busy machine a delay can run out
 * before the journey looks; after this, time moves only through `runFor`.
 */
export async function stopClock(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 20);
      return;
    } catch (e) {
      // the page's time passed the target while the call travelled: read it again
      if (attempt >= 5 || !String(e).includes('past')) throw e;
    }
  }
}
