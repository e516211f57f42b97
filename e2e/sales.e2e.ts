// Journeys of the sales overview: the month view's figures and salespeople, the
// pickers, the week view behind the query password, and stale answers.
import { expect, signIn, test } from './fixtures';
import { pickEntry, throughGate } from './gate';
import { loginAs } from './helpers';

const DEALER = '26000001';
/**
 * Non-breaking space, written as an escape because an editor shows it like an ordinary space. It
 * stands between a label and its figure and around the tilde of a date range.
 */
const NB = '\u00a0';

test('month figures, salespeople, another month, then the week view with both partitions', async ({
  page,
  calls,
}) => {
  await loginAs(page, DEALER);
  await throughGate(page, '我的销售', /#\/my\/sales$/);
  await expect(page.getByTestId('sale-type')).toHaveText('复购');
  await expect(page.getByTestId('period')).toHaveText('2026-12');
  await expect(page.getByText(`销售指数${NB}81%`)).toBeVisible();
  await expect(page.getByTestId('month-dates')).toHaveText(`2026-12-01${NB}~${NB}2026-12-28`);

  // Locators are looked up again at each use, so these two still find the current figures after
  // the month has changed.
  const cur = page.getByTestId('figure-cur');
  const alone = page.getByTestId('figure-alone');
  // 万 is 10,000, so 12345.67 is shown as 1.2万. A click switches to the exact amount and a second
  // click switches back.
  await expect(cur).toHaveText('1.2万');
  await cur.click();
  await expect(cur).toHaveText('12345.67');
  // Still short after the click on the other figure: the two open independently.
  await expect(alone).toHaveText('1.1万');
  await alone.click();
  await expect(alone).toHaveText('11234.50');
  await cur.click();
  await expect(cur).toHaveText('1.2万');
  await expect(page.getByText('(动态变化，仅供参考)')).toBeVisible();

  // the salesperson without sales and index is left out; numbers masked
  const people = page.getByTestId('salesperson');
  await expect(people).toHaveCount(3);
  await expect(people.nth(0)).toContainText('CN0*********01');
  await expect(people.nth(0).locator('[data-dimmed="false"]')).toHaveCount(1);
  await expect(people.nth(1).locator('[data-dimmed="false"]')).toHaveCount(1);
  await expect(people.nth(2).locator('[data-dimmed="true"]')).toHaveCount(1);
  // Two figures run together here, -￥1.8百 and 0.00, because text content has no separator between
  // elements; 百 is 100.
  await expect(people.nth(2)).toContainText('-￥1.8百0.00');
  await people.nth(0).getByText('CN0*********01').click();
  await expect(page.getByText('业务员甲')).toBeVisible();
  // Leaves this amount in its exact form, so that ￥2.5千 after the change of month shows that the
  // opened state was dropped.
  await people.nth(0).getByText('￥1.5千').click();
  await expect(people.nth(0)).toContainText('￥1500.00');

  // another month: its figures, every figure back in its short form
  await page.getByTestId('period').click();
  await pickEntry(page, '2026-11');
  await expect(page.getByTestId('period')).toHaveText('2026-11');
  await expect(cur).toHaveText('2.2万');
  await expect(people.nth(0)).toContainText('￥2.5千');
  // Comparing the whole list shows that opening figures and names asked for nothing again: one
  // request per month, with the month in both spellings.
  expect(calls('user/getCustomer').map((c) => c.params)).toEqual([
    { month: '202612', yearMonth: '2026-12' },
    { month: '202611', yearMonth: '2026-11' },
  ]);

  await page.getByTestId('sale-type').click();
  await pickEntry(page, '首购');
  await expect(page.getByTestId('period')).toHaveText('2026年第52周');
  await expect(page.getByText('当前月小计')).toContainText('2345.60');
  await expect(page.getByTestId('week-dates')).toHaveText(`2026-12-21${NB}~${NB}2026-12-27`);
  const rows = page.getByTestId('points-row');
  // The row's text is the member number CN008671000001 followed directly by its figures.
  await expect(rows.nth(0)).toHaveText('CN0086710000011250530');
  await expect(rows.nth(1)).toHaveText('CN008672000002860410');
  await rows.nth(0).getByText('CN008671000001').hover();
  await expect(page.locator('.adm-popover')).toHaveText('左区一号');
  // A single points request fills both rows; P202652 belongs to week 52, the week shown without
  // any choice.
  expect(calls('member/getZIntegral').map((c) => c.params.periodId)).toEqual(['P202652']);

  // back to the month view: the first month again
  await page.getByTestId('sale-type').click();
  await pickEntry(page, '复购');
  await expect(page.getByTestId('period')).toHaveText('2026-12');
  await expect(cur).toHaveText('1.2万');
});

test('a slowed answer for an earlier month does not replace the later one', async ({ page, fault }) => {
  await loginAs(page, DEALER);
  await throughGate(page, '我的销售', /#\/my\/sales$/);
  const cur = page.getByTestId('figure-cur');
  await expect(cur).toHaveText('1.2万');
  // Set only once December is on the page, so the slow answer goes to the next request,
  // November's. October still gets its ordinary 3.2万, so the fault is used up by one request.
  await fault({
    path: 'user/getCustomer',
    delayMs: 1500,
    json: { retCode: '99999', retData: [{ strCurMonthAchievement: '旧月份' }] },
  });
  const late = page.waitForResponse(/getCustomer/);
  await page.getByTestId('period').click();
  await pickEntry(page, '2026-11');
  // A real click waits until nothing covers the element. The dispatched event reaches it at once,
  // so the next month can be picked while November's answer is outstanding.
  await page.getByTestId('period').dispatchEvent('click');
  await pickEntry(page, '2026-10', true);
  await expect(cur).toHaveText('3.2万');
  await expect(page.getByTestId('period')).toHaveText('2026-10');
  await late;
  await expect(page.getByText('旧月份')).toHaveCount(0);
  await expect(cur).toHaveText('3.2万');
});

test('a forged permission record without the gate: the week view shows no figures', async ({
  page,
  baseURL,
  calls,
}) => {
  await signIn(page, baseURL!, DEALER);
  // localStorage belongs to an origin, so a page of the app must be open before the record can be
  // written.
  await page.goto('/#/home');
  await page.evaluate(() => localStorage.setItem('creditMenuInfo', '{"hasPermission":1}'));
  await page.goto('/#/my/sales');
  await expect(page.getByTestId('figure-cur')).toHaveText('1.2万');
  await page.getByTestId('sale-type').click();
  await pickEntry(page, '首购');
  await expect(page.getByTestId('sale-type')).toHaveText('首购');
  // The record in the browser is enough to switch the sale type, but not to get data: the weeks
  // are asked for once, the period stays blank and no points request follows.
  await expect(page.getByTestId('period')).toHaveText('');
  await expect(page.getByText('当前月小计')).toHaveCount(0);
  // The array also fixes the number of rows: two, both empty.
  await expect(page.getByTestId('points-row')).toHaveText(['', '']);
  expect(calls('member/getYearWeek')).toHaveLength(1);
  expect(calls('member/getZIntegral')).toHaveLength(0);
});

test('without permission the sale type cannot be changed and no week is asked', async ({
  page,
  baseURL,
  calls,
}) => {
  await signIn(page, baseURL!, DEALER);
  await page.goto('/#/my/sales');
  await expect(page.getByTestId('figure-cur')).toHaveText('1.2万');
  await expect(page.getByTestId('sale-type').locator('svg')).toHaveCount(0);
  await page.getByTestId('sale-type').click();
  await expect(page.locator('.adm-picker')).toHaveCount(0);
  expect(calls('member/getYearWeek')).toHaveLength(0);
});

test("a pilot's week: one row per pilot row, the placeholder while there are none", async ({
  page,
  fault,
}) => {
  await loginAs(page, '26000006');
  await throughGate(page, '我的销售', /#\/my\/sales$/);
  await expect(page.getByTestId('figure-cur')).toHaveText('1.2万');
  // Set before the sale type changes, so that the first week's points come back empty; week 51
  // then gets its ordinary rows.
  await fault({ path: 'member/getZIntegral', json: { retCode: '99999', retData: [] } });
  await page.getByTestId('sale-type').click();
  await pickEntry(page, '首购');
  const rows = page.getByTestId('points-row');
  // One placeholder row whose text holds -暂无数据- twice in a row.
  await expect(rows).toHaveText(['-暂无数据--暂无数据-']);
  await expect(page.getByTestId('week-dates')).toHaveText('');
  await page.getByTestId('period').click();
  await pickEntry(page, '2026年第51周');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toHaveText('CN008691000001300120');
  await expect(page.getByTestId('week-dates')).toHaveText(`2026-12-14${NB}~${NB}2026-12-20`);
  await expect(page.getByText('当前月小计')).toContainText('0.00');
});
