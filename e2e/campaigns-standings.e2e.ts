// Journeys of the Spain-tour standings and the recommendation-competition query.
import { expect, signIn, test } from './fixtures';

test('Spain tour: time left computed once, W figures, bars and the rule panel', async ({
  page,
  baseURL,
  calls,
}) => {
  // the device clock a minute behind the back end's, so the end lies just over 36 hours ahead
  await page.clock.install({ time: Date.now() - 60000 });
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/area/act/spain`);
  await expect(page.getByText('西班牙游活动')).toBeVisible();
  // The end is about 36 hours and one minute ahead, which gives 1 day and 12 hours. Without that
  // minute, the time spent loading would drop the figure to 11 hours.
  await expect(page.getByTestId('time-left')).toHaveText('距离活动结束还有\u00a01\u00a0天\u00a012\u00a0小时');
  await expect(page.getByTestId('state-text')).toHaveText('预达标');
  const rows = page.getByTestId('figure-row');
  await expect(rows.nth(0)).toContainText('15/12');
  // W stands for ten thousand with two decimals: the target 5.76W is the 57600 that the rule panel
  // spells out below.
  await expect(rows.nth(1)).toContainText('123.46W/5.76W');
  await expect(rows.nth(2)).toContainText('100.00W/200.00W');
  const widths = () =>
    rows
      .locator('[data-testid="bar"] > div')
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).style.width));
  // A bar is the reached amount over its target, capped at full width: 15/12 would be 125% and
  // stays at 100%, while 100W of 200W gives 50%. The widths are read once without retrying, so the
  // figures are awaited first.
  expect(await widths()).toEqual(['100%', '100%', '50%', '25%', '25%']);

  // An hour later about 35 hours are left, which would read 1 day 11 hours if the text were
  // computed again. It must keep its first value.
  await page.clock.runFor(3600000);
  await expect(page.getByTestId('time-left')).toContainText('1\u00a0天\u00a012\u00a0小时');

  await page.getByRole('button', { name: '活动说明' }).click();
  await expect(page.getByTestId('rule-panel')).toContainText('57600');
  await page.getByRole('button', { name: '活动说明' }).click();
  await expect(page.getByTestId('rule-panel')).toHaveCount(0);
  expect(calls('sale/getActivitySpain')).toHaveLength(1);
});

test('Spain tour after a failed load keeps 0 天 0 小时, no state text and empty figures', async ({
  page,
  baseURL,
  fault,
}) => {
  // An HTTP error, unlike a failing retCode, brings no message of its own, so the general network
  // text is shown.
  await fault({ path: 'sale/getActivitySpain', status: 500 });
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/area/act/spain`);
  await expect(page.getByText('连接网络出现异常，请稍后再试')).toBeVisible();
  await expect(page.getByTestId('time-left')).toHaveText('距离活动结束还有\u00a00\u00a0天\u00a00\u00a0小时');
  await expect(page.getByTestId('state-text')).toHaveText('');
  // The order figures stay blank around the slash, whereas the amounts fall back to dashes.
  await expect(page.getByTestId('figure-row').nth(0)).toContainText('销售订单数/');
  await expect(page.getByTestId('figure-row').nth(1)).toContainText('-/-');
});

test('competition query: the three figures, twenty weeks in order, and a failed figure left empty', async ({
  page,
  baseURL,
  calls,
  fault,
}) => {
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/activity/recomCompetitionQuery`);
  // A loaded zero must be shown as 0, so that it differs from the blank left by a failed load
  // further down.
  await expect(page.getByTestId('first-num')).toHaveText('0');
  await expect(page.getByTestId('used-score')).toHaveText('1250.5');
  await expect(page.getByTestId('score')).toHaveText('1200');
  await expect(
    page.getByText('*每日凌晨五点更新截至到上一天的活动结果数据，最终以终达数据为准'),
  ).toBeVisible();
  const rows = page.getByTestId('ranking-row');
  await expect(rows).toHaveCount(20);
  await expect(rows.first().locator('td')).toHaveText(['2026年第1周', '1', '-', '20', '21', '已发放']);
  await expect(rows.last().locator('td').first()).toHaveText('2026年第20周');
  for (const p of ['sale/getRanking', 'sale/getFirstNum', 'sale/getUsedScore']) {
    expect(calls(p)).toHaveLength(1);
    expect(calls(p)[0].method).toBe('GET');
  }
  await expect(
    page.getByRole('button', { name: '<<\u00a0\u00a0返回\u00a0\u00a0查看活动说明详情' }),
  ).toBeVisible();

  // The three loads stand alone: one fails, one returns an empty list, and the used score must
  // still appear. The toast is awaited first, since the blank figure would also match before any
  // answer.
  await fault({ path: 'sale/getFirstNum', json: { retCode: '20001', retMsg: '统计失败' } });
  await fault({ path: 'sale/getRanking', json: { retCode: '99999', retData: { list: [] } } });
  await page.reload();
  await expect(page.getByText('统计失败')).toBeVisible();
  await expect(page.getByTestId('used-score')).toHaveText('1250.5');
  await expect(page.getByTestId('first-num')).toHaveText('');
  // An empty ranking keeps its header and loses only the body rows.
  await expect(page.getByTestId('ranking-table').locator('th')).toHaveCount(8);
  await expect(rows).toHaveCount(0);
});
