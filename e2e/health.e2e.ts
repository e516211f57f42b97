// Journeys of the course preview, the health tests and the constitution questionnaire.
import { expect, signIn, test } from './fixtures';

/**
 * Written without CN0086; the framed health test's address carries the number with it.
 */
const DEALER = '20000002';

test('the course calendar on 15 January 2024: the grid, a step back, a leading day, the card', async ({
  page,
  baseURL,
}) => {
  // Months count from zero, so 0 is January. The date is fixed before the page loads, since the
  // grid, the selected day and the texts below depend on it.
  await page.clock.install({ time: new Date(2024, 0, 15, 10, 0, 0) });
  await signIn(page, baseURL!, DEALER);
  await page.goto(`${baseURL}#/my/upcomingclasses`);
  await expect(page.getByTestId('calendar-title')).toHaveText('2024\u00a0\u00a0.\u00a0\u00a001');
  // Weeks start on Sunday. January 2024 begins on a Monday, so one leading day and 31 days make 32
  // cells, which need five rows.
  await expect(page.getByTestId('calendar-week')).toHaveCount(5);
  await expect(page.locator('[data-day="2023-12-31"]')).not.toHaveAttribute('data-current', 'true');
  await expect(page.locator('[data-selected="true"]')).toHaveAttribute('data-day', '2024-01-15');
  await expect(page.getByText('以下是您1月15日的活动')).toBeVisible();

  await page.getByRole('button', { name: '上个月' }).click();
  await expect(page.getByTestId('calendar-title')).toHaveText('2023\u00a0\u00a0.\u00a0\u00a012');
  // December 2023 begins on a Friday: five leading days and 31 days make 36 cells, hence six rows.
  // Stepping back keeps the day number, so the 15th stays selected.
  await expect(page.getByTestId('calendar-week')).toHaveCount(6);
  await expect(page.getByText('以下是您12月15日的活动')).toBeVisible();
  await page.locator('[data-day="2023-11-28"]').click();
  await expect(page.locator('[data-selected="true"]')).toHaveAttribute('data-day', '2023-11-28');
  // Choosing a leading day moves the selection into November but leaves the calendar on December.
  await expect(page.getByTestId('calendar-title')).toHaveText('2023\u00a0\u00a0.\u00a0\u00a012');
  await expect(page.getByText('以下是您11月28日的活动')).toBeVisible();

  const card = page.getByTestId('course-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('已过期');
  await expect(card).toContainText('创建活动：');
  await card.getByRole('button', { name: '展开详情' }).click();
  // The same button changes its name when the details open, so it has to be looked up again by the
  // new one.
  await expect(card.getByRole('button', { name: '收起' })).toBeVisible();
});

test('the health test frames the account, the history lists reports and frames one', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, DEALER);
  await page.goto(`${baseURL}#/area/physicaltest`);
  const frame = page.locator('iframe#content');
  await expect(frame).toHaveAttribute('src', /\/HealthAdmin\/questions\/toAnswer\?userNum=CN008620000002$/);
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  // The src shows what was asked for; the text inside shows that the framed page loaded and took
  // the number without its prefix.
  await expect(page.frameLocator('iframe#content').locator('[data-field="userNum"]')).toHaveText('20000002');

  await page.getByRole('button', { name: '历史测试查询' }).click();
  await expect(page).toHaveURL(/#\/area\/testhistory$/);
  const rows = page.getByTestId('report-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('2026-12-01 10:20:00');
  await rows.first().click();
  await expect(page).toHaveURL(/#\/area\/testresult\/r1$/);
  await expect(page.frameLocator('iframe#content').locator('[data-field="id"]')).toHaveText('r1');

  // Without a report id in the route there is nothing to frame, so the page shows its empty text
  // and no iframe.
  await page.goto(`${baseURL}#/area/testresult`);
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);

  await page.goto(`${baseURL}#/area/physicalknowledge`);
  // Exact, because a looser match on 体质知识1 would also accept a text numbered 10.
  await expect(page.getByAltText('体质知识1', { exact: true })).toBeVisible();
  await expect(page.locator('.adm-swiper-item')).toHaveCount(10);
});

test('a failed report list keeps the placeholder row; an empty one shows no rows', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, DEALER);
  await page.route('**/HealthAdmin/questions/getLastReport**', (r) =>
    r.fulfill({ status: 502, body: 'down' }),
  );
  await page.goto(`${baseURL}#/area/testhistory`);
  await expect(page.getByText('连接网络出现异常，请稍后再试')).toBeVisible();
  // This one row is the placeholder with dashes and not a report, so a row count alone does not
  // prove that the list loaded.
  await expect(page.getByTestId('report-row')).toHaveCount(1);
  await expect(page.getByTestId('report-row')).toContainText('---');

  // Removes the failing answer before the successful but empty one is put in its place.
  await page.unroute('**/HealthAdmin/questions/getLastReport**');
  await page.route('**/HealthAdmin/questions/getLastReport**', (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: '{"obj":[]}' }),
  );
  await page.reload();
  // The title is awaited first, because the checks for zero elements would pass at once on a page
  // that has not been drawn yet.
  await expect(page.locator('.adm-nav-bar')).toContainText('历史测试记录');
  await expect(page.getByTestId('report-row')).toHaveCount(0);
  await expect(page.getByText('数据加载中...')).toHaveCount(0);
});

test('the constitution questionnaire pages through five questions and adds the sample to the cart', async ({
  page,
  baseURL,
  calls,
}) => {
  await signIn(page, baseURL!, DEALER);
  await page.goto(`${baseURL}#/questions`);
  await expect(page.getByText('Mirelo中医体质测试')).toBeVisible();
  await expect(page.getByRole('button', { name: '上一题' })).toHaveCount(0);
  await expect(page.locator('.adm-checkbox')).toHaveCount(6);
  // Four steps lead from question 1 to 5: with i = 1 the text starts with 01、 and the button reads
  // 下一题（1 / 5）. No option is ticked on the way, and the questionnaire still moves on.
  for (let i = 1; i <= 4; i++) {
    await expect(page.getByText(new RegExp(`^0${i}、`))).toBeVisible();
    await page.getByRole('button', { name: `下一题（${i} / 5）` }).click();
  }
  await expect(page.getByRole('button', { name: '上一题' })).toHaveCount(0);
  // The fifth question has a finish button in place of the next button, which is why the loop
  // stops at four.
  await page.getByRole('button', { name: '完成（5 / 5）' }).click();
  await expect(page).toHaveURL(/#\/result$/);
  await expect(page.getByText('平和质')).toBeVisible();
  await page.getByRole('button', { name: '加入购物车' }).click();
  // The pattern is case-sensitive: this route ends in Cart with a capital C.
  await expect(page).toHaveURL(/#\/Cart$/);
  const adds = calls('order/addCart');
  expect(adds).toHaveLength(1);
  // Numbers arrive as text in the recorded parameters, and the exact comparison also rejects
  // additional fields.
  expect(adds[0].params).toEqual({ productId: '224', price: '240', bv: '192', qty: '1', isAdd: '1' });
});
