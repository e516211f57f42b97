// Journeys of the summit qualification pages: verdict, countdown, tab marks,
// bars and exact values, the pages' failures and the signed-out redirect.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

/**
 * The text filter matches substrings, so this finds one tab only because no tab name is contained
 * in another. A longer text, such as a name followed by a mark, still matches.
 */
const tab = (page: Page, name: string) => page.getByTestId('condition-tab').filter({ hasText: name });
/**
 * Collects the spans inside the countdown, where each digit and each unit of the boxed form stands
 * on its own.
 */
const boxes = (page: Page) => page.getByTestId('campaign-countdown').locator('span');
const rows = (page: Page) => page.getByTestId('condition-row');

test('Sanya: the boxed countdown, the verdict, the marked tabs, a half bar and an exact value that survives a tab change', async ({
  page,
  baseURL,
  calls,
}) => {
  // Installed before the first page load, so that the timers the page starts run on the clock the
  // test can push forward.
  await page.clock.install();
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/activity/sanya`);

  await expect(page.getByText('季度经营峰会--三亚站')).toBeVisible();
  await expect(page.getByTestId('countdown-row')).toContainText('距离活动结束还有');
  await page.clock.runFor(1000);
  // The days are padded to three digits and the hours to two: 10 days and 5 hours give 0 1 0 and 0
  // 5. The array also fixes the number of boxes at seven.
  await expect(boxes(page)).toHaveText(['0', '1', '0', '天', '0', '5', '小时']);
  // 3600000 ms is one hour, so the hours go from 05 to 04 while the days stay at 010.
  await page.clock.runFor(3600000);
  await expect(boxes(page)).toHaveText(['0', '1', '0', '天', '0', '4', '小时']);

  const verdict = page.getByTestId('verdict');
  await expect(verdict).toHaveText('预达标');
  await expect(verdict).toHaveCSS('color', 'rgb(31, 122, 82)');
  await expect(page.getByText('数据更新截止时间：2026-12-27 23:59:59')).toBeVisible();
  await expect(page.getByText('( 活动结果以公司最终核准确认为准 )')).toBeVisible();

  // An array must match in number, order and full text, so a completed tab here adds no word to
  // its name. The mark is the data-complete attribute alone.
  await expect(page.getByTestId('condition-tab')).toHaveText([
    '条件一',
    '条件二',
    '条件三',
    '条件四',
    '合格考核',
  ]);
  const marked = page.locator('[data-testid="condition-tab"][data-complete="true"]');
  await expect(marked).toHaveText(['条件一', '条件三', '合格考核']);

  const first = rows(page).first();
  await expect(first).toContainText('销售订单累计积分');
  // W stands for ten thousand here: 3W is 30000 and 6W is 60000, which gives the 50% of the bar
  // below.
  await expect(first).toContainText('3W（精确值） / 6W');
  const fill = first.getByTestId('bar').locator('div');
  // Reads the inline style and not the computed width, which would be in pixels. The evaluation
  // does not retry, so it relies on the row text awaited above.
  expect(await fill.evaluate((el) => el.style.width)).toBe('50%');

  // A tap on the rounded value swaps it for the exact one. The swap has to outlast the visit to
  // another tab, which is checked on the return to the first.
  await first.getByText('3W（精确值）').click();
  await expect(first.getByTestId('row-value')).toHaveText('30000.00');
  await tab(page, '条件三').click();
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).nth(3)).toContainText('4个月 / 4个月');
  await tab(page, '条件一').click();
  await expect(rows(page).first().getByTestId('row-value')).toHaveText('30000.00');

  await tab(page, '合格考核').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('是否维持合格');
  await expect(rows(page).first()).toContainText('是 / 是');
  // A yes/no condition has no progress to draw, so its row carries no bar.
  await expect(rows(page).first().getByTestId('bar')).toHaveCount(0);

  await expect(page.getByText('达标条件：')).toBeVisible();
  await expect(page.getByText('特别说明：')).toBeVisible();

  // Read at the end on purpose: one request for the whole visit proves that changing tabs and
  // tapping values load nothing again.
  const sent = calls('sale/getSanYaUserData');
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe('GET');
  expect(sent[0].query).toBe('');
});

test('Kunming: the plain countdown, and the shared order row against the target of the selected tab', async ({
  page,
  baseURL,
}) => {
  await page.clock.install();
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/activity/kunming`);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('campaign-countdown')).toHaveText('10天 05小时');

  await expect(rows(page).nth(1)).toContainText('销售订单累计金额');
  // The current value is left open here; the tap that follows pins it to 6000.00.
  await expect(rows(page).nth(1)).toContainText(' / 4.8W');
  await rows(page).nth(1).getByTestId('row-value').click();
  await expect(rows(page).nth(1).getByTestId('row-value')).toHaveText('6000.00');

  // The second tab shows the same order amount against a target of its own. The exact form chosen
  // on the first tab holds here too, since no tap is made.
  await tab(page, '条件二').click();
  const shared = rows(page).first();
  await expect(shared).toContainText('销售订单累计金额');
  await expect(shared).toContainText('6000.00 / 6000');
  // 6000 of 6000 fills the bar.
  expect(
    await shared
      .getByTestId('bar')
      .locator('div')
      .evaluate((el) => el.style.width),
  ).toBe('100%');

  await tab(page, '条件一').click();
  await expect(rows(page).nth(1)).toContainText('6000.00 / 4.8W');
  // The same 6000 against 4.8W, that is 48000, gives 12.5%, so the width must follow the target of
  // the selected tab.
  expect(
    await rows(page)
      .nth(1)
      .getByTestId('bar')
      .locator('div')
      .evaluate((el) => el.style.width),
  ).toBe('12.5%');
});

test('Sanxia without dutystatus: the fourth tab stands unmarked and reads "否 / 是"', async ({
  page,
  baseURL,
  fault,
}) => {
  // The answer has validstatus 1 but no dutystatus. The fourth tab must not take the one for the
  // other: it stays unmarked and reads as not met. The 1 in reachCondition marks the first tab.
  await fault({
    path: 'sale/getSanxiaUserData',
    json: { retCode: '99999', retData: { reachStatus: 0, reachCondition: [1], validstatus: 1 } },
  });
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/activity/sanxia`);
  await expect(page.getByTestId('verdict')).toHaveText('未达标');
  await expect(page.getByTestId('verdict')).toHaveCSS('color', 'rgb(212, 42, 45)');
  await expect(page.locator('[data-testid="condition-tab"][data-complete="true"]')).toHaveText(['条件一']);
  await tab(page, '合格考核').click();
  await expect(rows(page).first()).toContainText('否 / 是');
  await expect(page.getByTestId('countdown-row')).toHaveCount(0);
});

test.describe('Riben when the load fails', () => {
  // A failure code shows the message sent with it, while an HTTP error carries none and gets a
  // fixed text. Both must leave the same reduced page.
  for (const { kind, answer, text } of [
    {
      kind: 'a failure code',
      answer: { json: { retCode: '20001', retMsg: '活动数据维护中' } },
      text: '活动数据维护中',
    },
    { kind: 'an HTTP 500', answer: { status: 500 }, text: '连接网络出现异常，请稍后再试' },
  ]) {
    test(`${kind}: a 3 s toast, then only the navigation bar, the banner and the rules`, async ({
      page,
      baseURL,
      fault,
    }) => {
      await page.clock.install();
      // The spread puts either the json body or the bare status next to the path.
      await fault({ path: 'sale/getRibenUserData', ...answer });
      await signIn(page, baseURL!, '20000002');
      await page.goto(`${baseURL}#/activity/riben`);
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByText('年度海外旅游研讨-日本站')).toBeVisible();
      await expect(page.getByTestId('qualification-rules')).toBeVisible();
      // Checked after the toast has appeared, so the absence is that of a failed load and not of
      // one still running.
      await expect(page.getByTestId('qualification-result')).toHaveCount(0);
      await expect(page.getByTestId('qualification-details')).toHaveCount(0);
      // Brackets the 3 s: after 2000 ms the message still stands, after 3500 ms in total it is
      // gone.
      await page.clock.runFor(2000);
      await expect(page.getByText(text)).toBeVisible();
      await page.clock.runFor(1500);
      await expect(page.getByText(text)).toHaveCount(0);
    });
  }
});

test('Sanya with null data keeps the display it had before the answer', async ({ page, baseURL, fault }) => {
  // The code reports success and only the data is null, so this is not the failure path tested
  // above.
  await fault({ path: 'sale/getSanYaUserData', json: { retCode: '99999', retData: null } });
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/activity/sanya`);
  await expect(page.getByTestId('verdict')).toHaveText('未达标');
  // The exact match proves that no date follows the colon.
  await expect(page.getByText('数据更新截止时间：', { exact: true })).toBeVisible();
  // The qualification tab is missing here, although it is listed when the answer brings data.
  await expect(page.getByTestId('condition-tab')).toHaveText(['条件一', '条件二', '条件三', '条件四']);
  await expect(rows(page).first()).toContainText('（精确值） / 6W');
  await tab(page, '条件四').click();
  await expect(rows(page).first()).toContainText('0.00（精确值） / 1.92W');
  await expect(page.getByTestId('countdown-row')).toHaveCount(0);
});

test('before the answer a tap only selects a tab; the carousel is made once the answer is shown', async ({
  page,
  baseURL,
  fault,
}) => {
  // The delay opens a window of 1.5 s in which the tabs can be tapped before any data is there.
  await fault({
    path: 'sale/getSanYaUserData',
    delayMs: 1500,
    json: { retCode: '99999', retData: { reachCondition: [2], saleOrderBv: 1 } },
  });
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/activity/sanya`);
  const bar = page.locator('.swiper');
  await expect(bar).toBeVisible();
  // Swiper adds this class when it starts, so its absence shows that the tabs are still a plain
  // row.
  await expect(bar).not.toHaveClass(/swiper-initialized/);
  await tab(page, '条件二').click();
  await expect(tab(page, '条件二')).toHaveAttribute('data-selected', 'true');
  await expect(rows(page).first()).toContainText('基本市场新增销售积分');
  // The mark comes from reachCondition, so waiting for it is waiting for the answer. Only then may
  // the carousel exist.
  await expect(page.locator('[data-testid="condition-tab"][data-complete="true"]')).toHaveText(['条件二']);
  await expect(bar).toHaveClass(/swiper-initialized/);
  // Selecting must work through the carousel as it did without it.
  await tab(page, '条件四').click();
  await expect(tab(page, '条件四')).toHaveAttribute('data-selected', 'true');
  await expect(rows(page).first()).toContainText('新推荐订单累计积分');
});

test('signed out, a summit page leads to the login page and sends no campaign call', async ({
  page,
  baseURL,
  calls,
}) => {
  await page.goto(`${baseURL}#/activity/sanya`);
  // The redirect is awaited first; a count taken earlier could be zero merely because nothing had
  // been sent yet.
  await expect(page).toHaveURL(/#\/login$/);
  expect(calls('sale/getSanYaUserData')).toHaveLength(0);
});
