// Journeys of the new-sales zone: week buttons, the period of a week, late
// answers of another week, the weekly reward table and the link to the performance screen.
import { expect, signIn, test } from './fixtures';

test('new-sales zone: weeks, periods, a late answer of another week, the star rewards and the performance link', async ({
  page,
  baseURL,
  calls,
  fault,
}) => {
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/area/yichuang`);
  await expect(page.getByText('易创专区')).toBeVisible();
  await expect(page.getByTestId('income-card')).toContainText('3560');
  const weeks = page.getByRole('tab', { name: /^\d周$/ });
  await expect(weeks).toHaveCount(7);
  // Seven weeks are always shown, but only weeks 1 to 4 can be chosen here, week 4 being the one
  // the page opens with.
  for (let w = 1; w <= 7; w++) {
    const b = page.getByRole('tab', { name: `${w}周`, exact: true });
    if (w <= 4) await expect(b).toBeEnabled();
    else await expect(b).toBeDisabled();
  }
  await expect(page.getByTestId('customer-row')).toHaveCount(1);
  await expect(page.getByTestId('customer-row')).toContainText('孙五');
  // The period number moves along with the week: week 4 goes with 60, so week 2 must ask for 58,
  // as checked below.
  expect(calls('user/getMyNewSaleCustomers')[0].params).toEqual({ weekNum: '4', periodNum: '60' });

  await page.getByRole('tab', { name: '2周', exact: true }).click();
  await expect(page.getByRole('tab', { name: '2周', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('customer-total')).toHaveText('销售客户人数汇总：0人');
  expect(calls('user/getMyNewSaleCustomers')[1].params).toEqual({ weekNum: '2', periodNum: '58' });

  // week 1's answer comes late, after week 3 was chosen: week 3's customers stay
  let customerAnswers = 0;
  // Counting begins only now, after the answers for weeks 4 and 2 have been shown, so the count
  // covers just the two requests that follow.
  page.on('response', (r) => {
    if (r.url().includes('user/getMyNewSaleCustomers')) customerAnswers += 1;
  });
  await fault({
    path: 'user/getMyNewSaleCustomers',
    delayMs: 1200,
    json: {
      retCode: '99999',
      retData: { totalNum: 1, customerList: [{ name: '王一', tel: 'x', payTime: 'y' }] },
    },
  });
  // Week 1 is asked first and therefore gets the delayed answer; week 3 is chosen while that one
  // is still out.
  await page.getByRole('tab', { name: '1周', exact: true }).click();
  await page.getByRole('tab', { name: '3周', exact: true }).click();
  await expect(page.getByTestId('customer-row')).toHaveCount(2);
  // A count of 2 means that the late answer for week 1 has arrived as well. It holds one customer,
  // so the two rows checked again below would shrink to one if the page applied it.
  await expect.poll(() => customerAnswers, { timeout: 5000 }).toBe(2);
  await expect(page.getByTestId('customer-row')).toHaveCount(2);
  await expect(page.getByTestId('customer-row').first()).toContainText('赵三');

  await page.getByText('推荐之星', { exact: false }).first().click();
  const rows = page.getByTestId('reward-table').last().locator('tbody tr');
  // The text of a row is its cells joined without a gap: 1周 followed by 1000.
  await expect(rows.nth(0)).toHaveText('1周1000');
  // A 0 and an empty cell differ: weeks 2 and 4 have a reward of 0, while the weeks 5 to 7, which
  // cannot be chosen yet, stay blank.
  await expect(rows.locator('td:nth-child(2)')).toHaveText(['1000', '0', '1360', '0', '', '', '']);
  await page.getByRole('button', { name: '关闭' }).last().click();

  await page.getByText('点击查看创业启航预期收入>>').click();
  await expect(page).toHaveURL(/#\/my\/credits$/);
});

test('new-sales zone: a failed customer load shows its text in the empty block, a failed reward list only toasts', async ({
  page,
  baseURL,
  fault,
}) => {
  await fault({ path: 'user/getMyNewSaleCustomers', json: { retCode: '20001', retMsg: '客户查询失败' } });
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/area/yichuang`);
  // The text may be on the page more than once, in a toast and in the empty block, so the first
  // match is enough here.
  await expect(page.getByText('客户查询失败').first()).toBeVisible();
  await fault({ path: 'user/getTjflAmountDetial', json: { retCode: '20002', retMsg: '奖励查询失败' } });
  await page.getByText('推荐有利', { exact: false }).first().click();
  await expect(page.getByText('奖励查询失败')).toBeVisible();
  // The failed reward list must not touch the customer block, which keeps its own earlier failure
  // text. Looking for a p element separates that block from a toast.
  await expect(page.locator('p', { hasText: '客户查询失败' })).toBeVisible();
});
