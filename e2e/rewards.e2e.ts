// Journeys of the recruitment rewards and the fission red-envelope subsidy.
import { expect, signIn, test } from './fixtures';

/**
 * The account behind both reward pages; the user id and award id expected in the requests belong
 * to it.
 */
const DEALER = '26000001';

test('from the picture to the rewards, their details and a bad detail address', async ({
  page,
  baseURL,
  calls,
}) => {
  await signIn(page, baseURL!, DEALER);
  await page.goto(`${baseURL}#/my`);
  await page.goto(`${baseURL}#/my/expandnew`);
  await expect(page.getByText('拓新有礼')).toBeVisible();
  await page.getByRole('button', { name: '推荐加码' }).click();
  await expect(page).toHaveURL(/#\/my\/expandnewplus$/);
  const current = page.getByTestId('current-card');
  await expect(current).toContainText('活动时间：2024.03.04-2024.03.10');
  await expect(current).toContainText('¥ 1288.00');
  await expect(current).toContainText('（待发放）');
  const history = page.getByTestId('history-card');
  await expect(history).toHaveCount(2);
  await expect(history.first()).toContainText('¥300.00');
  await expect(history.first()).toContainText('已发放');
  // Not every past period has details: the second card must come without the button.
  await expect(history.nth(1).getByRole('button', { name: '查看详情' })).toHaveCount(0);

  await current.click();
  // The details page gets its data as a segment of hexadecimal digits, not as readable ids.
  await expect(page).toHaveURL(/#\/my\/expandnewplusdetail\/[0-9a-f]+$/);
  await expect(page.getByTestId('order')).toContainText('商品金额：1288.00元');
  // The running period is asked for by user id alone, while a past one adds the award id. toEqual
  // compares the whole object, so a surplus parameter fails too.
  expect(calls('user/enrollRealTimeDetail')[0].params).toEqual({ userId: '2601' });

  // Going back must show the cards again, as the next step opens a past period from the same list.
  await page.goBack();
  await history.first().getByRole('button', { name: '查看详情' }).click();
  await expect(page.getByTestId('order')).toHaveCount(2);
  expect(calls('user/enrollHistoricalDetail')[0].params).toEqual({ userId: '2601', awardId: 'A-0226' });

  await page.goBack();
  // The letters lie outside the hexadecimal digits seen above, so the segment cannot be read. The
  // visitor gets a message and lands on the rewards page.
  await page.goto(`${baseURL}#/my/expandnewplusdetail/zz`);
  await expect(page.getByText('非法来源')).toBeVisible();
  await expect(page).toHaveURL(/#\/my\/expandnewplus$/);
});

test('a running period of 0 leads nowhere; a failed summary keeps the placeholder', async ({
  page,
  baseURL,
  fault,
}) => {
  await signIn(page, baseURL!, DEALER);
  // The amount is the string '0', which JavaScript treats as true; a plain truth test would take
  // it for a reward. The faults are set before the page is opened, as it loads both summaries on
  // entry.
  await fault({
    path: 'user/enrollRealTimeSummary',
    json: { retCode: '99999', retData: [{ dateStr: 'x', amount: '0', grantState: 0 }] },
  });
  await fault({ path: 'user/enrollHistoricalSummary', status: 500 });
  await page.goto(`${baseURL}#/my/expandnewplus`);
  const current = page.getByTestId('current-card');
  await expect(current).toContainText('活动时间：x');
  // With nothing to open, the card must not be offered as a button at all; its text is still
  // shown.
  await expect(page.getByRole('button', { name: /活动时间/ })).toHaveCount(0);
  await expect(page.getByText('暂无数据')).toBeVisible();
  // The failed history request ends in the empty-list text, and the general network message must
  // stay away.
  await expect(page.getByText('连接网络出现异常，请稍后再试')).toHaveCount(0);
});

test('the fission subsidy: the top card, past months, and one entry alone', async ({
  page,
  baseURL,
  fault,
}) => {
  await signIn(page, baseURL!, DEALER);
  await page.goto(`${baseURL}#/my/expandnewredenvelopes`);
  const current = page.getByTestId('current-card');
  await expect(current).toContainText('预期可得红包');
  await expect(current).toContainText('¥ 56.50');
  await expect(current).toContainText('活动结果数据更新截止2024-03-10 24:00');
  await expect(page.getByTestId('history-card')).toHaveCount(2);
  await expect(page.getByText('暂无数据')).toHaveCount(0);

  // Set before the reload, so the fresh load receives this answer with a single entry.
  await fault({
    path: 'user/redEnvelopeFissionNew',
    json: {
      retCode: '99999',
      retData: [{ dateStr: '2024.04', amount: 7, grantState: 1, startEndTime: 'T' }],
    },
  });
  await page.reload();
  // The amount arrives as the number 7 and is shown with two decimals, 7.00.
  await expect(current).toContainText('¥ 7.00');
  await expect(current).toContainText('（已发放）');
  // The only entry fills the top card, so nothing is left for the history and its empty text
  // appears.
  await expect(page.getByTestId('history-card')).toHaveCount(0);
  await expect(page.getByText('暂无数据')).toBeVisible();
});
