// Journeys of the home page's start reminders and of the adverts after a sign-in:
// where each reminder's button leads, the personal-data tip holding the shell's
// back key, and adverts held back once a linked message has been opened.
import type { Page } from '@playwright/test';
import { fireShellEvent, installFakeShell, shellCallArgs } from './fake-shell';
import { expect, signIn, test } from './fixtures';
import { decryptLinkParam, loginOnPage } from './helpers';
import { news, setDb } from './home-news';

// the dealer of the seeded reminders: renewal pending, personal data and phone to check, one gift
const REMINDED = '14000001';

/** Opens the after-sign-in home page and waits for both modal alerts (the gift one lies on top). */
async function openReminders(page: Page) {
  await page.goto('/#/home/login');
  await expect(page.getByRole('button', { name: '前往领取' })).toBeVisible();
  await expect(page.getByRole('button', { name: '我知道了' })).toBeVisible();
}

/** Closes the gift and renewal alerts, leaving the tips. */
async function dismissAlerts(page: Page) {
  await page.getByRole('button', { name: '暂不领取' }).click();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
}

test.describe('reminder buttons lead to their pages', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await signIn(page, baseURL as string, REMINDED);
  });

  test('the gift alert\'s "前往领取" opens the gift list', async ({ page }) => {
    await openReminders(page);
    await page.getByRole('button', { name: '前往领取' }).click();
    await expect(page).toHaveURL(/#\/my\/gift$/);
    // the renewal alert is the kit's modal alert: it stays until it is closed
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByText('我的礼包')).toBeVisible();
    await expect(page.getByText('续约礼包')).toBeVisible();
  });

  test('the personal-data tip\'s "去修改" opens the bank details and stays there', async ({ page }) => {
    await openReminders(page);
    await dismissAlerts(page);
    await page.getByTestId('personal-tip').getByRole('button', { name: '去修改' }).click();
    await expect(page).toHaveURL(/#\/my\/modifybankmsg$/);
    await expect(page.getByText('修改银行信息')).toBeVisible();
    await expect(page.getByTestId('personal-tip')).toHaveCount(0);
    // the tip's hold on the history ended: the page's own back returns home
    await page.goBack();
    await expect(page).toHaveURL(/#\/home\/login$/);
  });

  test('the phone tip\'s "修改" opens the personal information with its phone dialog', async ({ page }) => {
    await openReminders(page);
    await dismissAlerts(page);
    await page.getByTestId('personal-tip').getByRole('button', { name: '关闭' }).click();
    await page.getByTestId('phone-tip').getByRole('button', { name: '修改' }).click();
    await expect(page).toHaveURL(/#\/my\/info\/[0-9a-f]+$/);
    const param = new URL(page.url()).hash.split('/').pop() as string;
    expect(decryptLinkParam(param)).toMatch(/^true_0\.\d+/);
    await expect(page.getByTestId('phone-dialog')).toBeVisible();
    // "修改" only closes the tip: the choice is asked again at the next start
    expect(await page.evaluate(() => localStorage.getItem('ignore_user_CN008614000001'))).toBeNull();
  });
});

test.describe('in the Android shell', () => {
  test('the personal-data tip holds the back key on the page until it is closed', async ({
    page,
    baseURL,
  }) => {
    await installFakeShell(page, { vendor: 'Acme', osName: 'Android', canBack: true });
    await signIn(page, baseURL as string, REMINDED);
    await page.goto('/#/classify');
    await expect.poll(() => shellCallArgs(page, 'events.on')).toContainEqual(['backkey']);
    await page.evaluate(() => {
      window.location.hash = '#/home/login';
    });
    await expect(page.getByRole('button', { name: '前往领取' })).toBeVisible();
    await dismissAlerts(page);
    const tip = page.getByTestId('personal-tip');
    await expect(tip).toBeVisible();
    const depth = await page.evaluate(() => window.history.length);

    for (let press = 1; press <= 3; press++) {
      await fireShellEvent(page, 'backkey');
      await expect.poll(async () => (await shellCallArgs(page, 'webview.back')).length).toBe(press);
      // the step back lands on the entry the tip added, which it adds again
      await expect.poll(() => page.evaluate(() => window.history.length)).toBe(depth);
      await expect(page).toHaveURL(/#\/home\/login$/);
      await expect(tip).toBeVisible();
    }

    await tip.getByRole('button', { name: '关闭' }).click();
    await expect(tip).toHaveCount(0);
    // released: the back key walks the history again, past the tip's entry to the category page
    await fireShellEvent(page, 'backkey');
    await fireShellEvent(page, 'backkey');
    await expect(page).toHaveURL(/#\/classify$/);
  });
});

test('after a linked message is opened, a later after-sign-in entry shows the notices but holds the adverts back until the next sign-in', async ({
  page,
  baseURL,
}) => {
  // after-sign-in messages; showTime -1: the adverts count no time and can be closed at once
  const afterSignIn = { isOnline: 1, contentType: 1, showTime: -1 };
  await setDb(page, baseURL as string, {
    homeNews: [
      news({
        ...afterSignIn,
        newsId: 21,
        contentType: 0,
        newsTitle: '会员公告',
        newsContent: '登录后的通知',
      }),
      news({
        ...afterSignIn,
        newsId: 22,
        newsContent: '/devmedia/home/ad-1.svg',
        newsType: 1,
        newsShowPath: '/classify',
      }),
      news({ ...afterSignIn, newsId: 23, showStyle: 0, newsContent: '/devmedia/home/ad-2.svg' }),
    ],
  });
  await signIn(page, baseURL as string, '10000001');
  await page.goto('/#/home/login');
  const notice = page.getByTestId('notice-dialog');
  const windowAd = page.getByTestId('ad-window');
  const fullAd = page.getByTestId('ad-full');
  await expect(notice).toContainText('会员公告');
  await expect(fullAd).toBeVisible();
  await fullAd.getByText('跳过').click();
  await expect(fullAd).toHaveCount(0);
  // the window advert links to a route: opening it marks the adverts as seen
  await windowAd.locator('img').first().click();
  await expect(page).toHaveURL(/#\/classify$/);
  expect(await page.evaluate(() => localStorage.getItem('home_ad_dialog_click'))).toBe('1');

  await page.goto('/#/home/login');
  await expect(notice).toContainText('会员公告');
  await expect(page.getByTestId('home-row').first()).not.toContainText('---');
  await expect(windowAd).toHaveCount(0);
  await expect(fullAd).toHaveCount(0);

  // a new sign-in on the login page lets them show again
  await page.goto('/#/login');
  await loginOnPage(page, '10000001');
  await expect(page).toHaveURL(/#\/home\/login$/);
  expect(await page.evaluate(() => localStorage.getItem('home_ad_dialog_click'))).toBeNull();
  await expect(fullAd).toBeVisible();
  await expect(windowAd).toBeVisible();
});
