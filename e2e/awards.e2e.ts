// Journeys of the performance awards, reached through the personal centre's
// query-password gate after a real login.
import { expect, test } from './fixtures';
import { throughGate } from './gate';
import { loginAs } from './helpers';

const DEALER = '26000001';

test('weekly awards end with the first approved one; the monthly tab; a late weekly answer is dropped', async ({
  page,
  fault,
}) => {
  await loginAs(page, DEALER);
  await throughGate(page, '我的绩效', /#\/my\/credits$/);
  const awards = page.getByTestId('award');
  // The list stops at the first approved award, so the approved one of 2026-12-13 has to be the
  // third and last row.
  await expect(awards).toHaveCount(3);
  await expect(awards.nth(0)).toHaveText('¥0.00（待核准）2026-12-27');
  await expect(awards.nth(1)).toHaveText('¥--.--（冲刺中）2026-12-20');
  await expect(awards.nth(2)).toHaveText('¥128.50（已核准）2026-12-13');
  await expect(awards.nth(0)).not.toHaveClass(/dimmed/);
  await expect(awards.nth(1)).toHaveClass(/dimmed/);

  await page.getByRole('tab', { name: '考评月绩效' }).click();
  await expect(page.getByText('对应考评月绩效')).toBeVisible();
  await expect(awards).toHaveCount(2);
  await expect(awards.nth(0)).toHaveText('¥1560.00（待核准）2026-12');
  // An award without amount and status leaves only the currency sign and the month.
  await expect(awards.nth(1)).toHaveText('¥2026-11');

  // the weekly answer comes late, after the monthly tab was tapped again
  await fault({
    path: 'user/getPerformanceDetail',
    delayMs: 1500,
    json: { retCode: '99999', retData: [{ grantAmount: 7, grantStatus: 0, grantDate: '旧周' }] },
  });
  // The wait is registered before the tap that causes the request, so the answer cannot slip past
  // it. It is awaited only after the monthly tab is showing again.
  const late = page.waitForResponse(/getPerformanceDetail/);
  await page.getByRole('tab', { name: '考评周绩效' }).click();
  await page.getByRole('tab', { name: '考评月绩效' }).click();
  await expect(awards).toHaveCount(2);
  await late;
  // The text 旧周 occurs only in the delayed answer. Looking for it after that answer has arrived is
  // what gives its absence a meaning.
  await expect(page.getByText('旧周')).toHaveCount(0);
  await expect(awards.nth(0)).toHaveText('¥1560.00（待核准）2026-12');
});

test('opened before the gate, the awards send the member to the centre and ask nothing', async ({
  page,
  calls,
}) => {
  await loginAs(page, DEALER);
  await page.goto('/#/my/credits');
  // Logging in alone does not open the awards: without the query password the route falls back to
  // the centre before any request for them is made.
  await expect(page).toHaveURL(/#\/my$/);
  await expect(page.getByTestId('member-grid')).toBeVisible();
  expect(calls('user/getPerformanceDetail')).toHaveLength(0);
});
