// Journeys of the seminar pages: the business competition's attendance sign-up
// through the comment questionnaire, and the two pages without sign-up.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

const DEALER = '20000002';
/**
 * The buttons share one label, so the tests tell them apart by order: own attendance, the
 * dream-trip 1+1 that depends on reachNum, the travel 1+1 that depends on bringNum.
 */
const signUpButtons = (page: Page) => page.getByRole('button', { name: '确认出席报名' });
/**
 * The activity page hands the chosen activity to the comment pages through this key. The raw text
 * is compared, so the number 3 and the string "3,4,5" stay distinct.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('comment_details'));

test('a pre-qualified dealer signs up for their own attendance and sees it among their sign-ups', async ({
  page,
  baseURL,
  calls,
}) => {
  // Must come before the page loads, so that its dates and timers use the clock that runFor moves.
  await page.clock.install();
  await signIn(page, baseURL!, DEALER);
  await page.goto(`${baseURL}#/activity/jingsai`);
  await expect(page.locator('.adm-nav-bar')).toContainText('2023下半年业务达标竞赛');
  await expect(page.getByTestId('countdown-row')).toContainText('距离活动结束还有');
  // the back end puts the end 12 days after its answer: a moment later 11 days 23 hours are left
  await page.clock.runFor(1000);
  // One span per digit, with the days padded to three: 11 days gives 0, 1, 1 and 23 hours gives 2,
  // 3.
  await expect(page.getByTestId('campaign-countdown').locator('span')).toHaveText([
    '0',
    '1',
    '1',
    '天',
    '2',
    '3',
    '小时',
  ]);
  await expect(page.getByTestId('verdict')).toHaveText('预达标');
  await expect(page.locator('[data-testid="condition-tab"][data-complete="true"]')).toHaveText([
    '条件一完成',
    '合格考核完成',
  ]);
  await expect(page.getByTestId('trip-box')).toHaveText([/梦想之旅 1\+1达标人数2/, /旅游 1\+1可携带人数0/]);

  // reachNum 2 with one coached customer signed up, bringNum 0
  const buttons = signUpButtons(page);
  // Two places less the one taken leaves one, so the second button is open; zero places close the
  // third.
  await expect(buttons.nth(0)).toBeEnabled();
  await expect(buttons.nth(1)).toBeEnabled();
  await expect(buttons.nth(2)).toBeDisabled();
  // One request for up to 100 entries covers the dealer's own sign-ups to the three activities.
  expect(calls('notice/getBuyerReviewList')).toHaveLength(1);
  expect(calls('notice/getBuyerReviewList')[0].params).toEqual({
    pageNo: '1',
    pageSize: '100',
    activityId: '3,4,5',
    onlyMine: '1',
  });

  await buttons.nth(0).click();
  await expect(page).toHaveURL(/#\/area\/comment\/upload$/);
  expect(await stored(page)).toBe('{"id":3}');
  await page.getByPlaceholder('限制输入20字数').fill('李大华');
  await page.getByRole('button', { name: '提交' }).click();
  // The button closes after the first click, so a second click cannot send the answers again.
  await expect(page.getByRole('button', { name: '提交' })).toBeDisabled();
  const sent = calls('notice/sumbitCommentSectionAnswers')[0].params;
  expect(sent.activityId).toBe('3');
  expect(sent).not.toHaveProperty('orderId');

  await page.clock.runFor(500);
  await expect(page).toHaveURL(/#\/activity\/jingsai$/);
  // Only activity 3 was added: the first button closes, and the second keeps its remaining place.
  // The second getChuxiaUserData request below shows that the figures are read anew on return.
  await expect(buttons.nth(0)).toBeDisabled();
  await expect(buttons.nth(1)).toBeEnabled();
  expect(calls('sale/getChuxiaUserData')).toHaveLength(2);

  await page.getByRole('button', { name: '我的报名情况' }).click();
  await expect(page).toHaveURL(/#\/area\/comment\/detailsMyGL$/);
  expect(await stored(page)).toBe('{"id":"3,4,5"}');
  await page.clock.runFor(1000);
  await expect(page.getByText('1、请填写出席人姓名:李大华')).toBeVisible();
  expect(calls('notice/getBuyerReviewList').at(-1)?.params).toMatchObject({
    activityId: '3,4,5',
    pageSize: '10',
    onlyMine: '1',
  });
  await expect(page.locator('.adm-nav-bar-title')).toHaveText('');
  await expect(page.getByText('本人出席报名')).toBeVisible();
  await expect(page.getByText('梦想之旅 1+1 报名')).toBeVisible();
  await expect(page.getByText('状态:待审核')).toBeVisible();
  // Two sign-ups are listed, but only one of them can be deleted.
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(1);
});

test('without a place count the sign-up stays closed; not pre-qualified closes all', async ({
  page,
  baseURL,
  fault,
}) => {
  await signIn(page, baseURL!, DEALER);
  // reachNum is absent here, which closes the second button just as having no place would, while
  // the first needs only reachStatus 1. The empty endTimeStr removes the countdown row.
  await fault({
    path: 'sale/getChuxiaUserData',
    json: { retCode: '99999', retData: { reachStatus: 1, bringNum: 3, endTimeStr: '' } },
  });
  await page.goto(`${baseURL}#/activity/jingsai`);
  const buttons = signUpButtons(page);
  // This button opens only through bringNum 3, so seeing it enabled proves that the answer has
  // been applied before the closed button and the absent row are checked.
  await expect(buttons.nth(2)).toBeEnabled();
  await expect(buttons.nth(0)).toBeEnabled();
  await expect(buttons.nth(1)).toBeDisabled();
  await expect(page.getByTestId('countdown-row')).toHaveCount(0);

  // Five places of either kind do not help: reachStatus 0 overrides both counts.
  await fault({
    path: 'sale/getChuxiaUserData',
    json: { retCode: '99999', retData: { reachStatus: 0, reachNum: 5, bringNum: 5 } },
  });
  await page.reload();
  await expect(page.getByTestId('verdict')).toHaveText('未达标');
  await expect(buttons).toHaveCount(3);
  for (const i of [0, 1, 2]) await expect(buttons.nth(i)).toBeDisabled();
});

test('the product launch counts places by month; the early-summer seminar has its own cut-off label', async ({
  page,
  baseURL,
  calls,
}) => {
  await signIn(page, baseURL!, DEALER);
  await page.goto(`${baseURL}#/activity/xinpin`);
  await expect(page.getByText('活动时间:2023年9月1日-2023年11月30日')).toBeVisible();
  await expect(page.getByTestId('verdict')).toHaveText('预达标2人次');
  const rows = page.getByTestId('condition-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.getByTestId('row-value')).toHaveText([
    '36500（精确值）',
    '40000（精确值）',
    '12000（精确值）',
  ]);
  await rows.getByTestId('row-value').first().click();
  await expect(rows.getByTestId('row-value').first()).toHaveText('36500（精确值）');
  // 36500 / 10,000 is 3.65 and appears as 3.6W. The click above changed nothing, because on this
  // page the exact value already stands beside the short one.
  await expect(rows.nth(0)).toContainText('3.6W');
  expect(calls('sale/getPassionTourismData')).toHaveLength(1);
  expect(calls('notice/getBuyerReviewList')).toHaveLength(0);

  await page.goto(`${baseURL}#/activity/chuxia`);
  await expect(page.getByText('截止更新时间：2026-12-27 23:59:59')).toBeVisible();
  await expect(page.getByTestId('condition-tab')).toHaveText(['条件一完成', '条件二', '合格考核完成']);
  await expect(signUpButtons(page)).toHaveCount(0);
  const value = page.getByTestId('row-value').first();
  await expect(value).toHaveText('5.2W（精确值）');
  await value.click();
  // Here a click does replace the short form: 5.2W becomes 52000.00 and the hint 精确值 disappears.
  await expect(value).toHaveText('52000.00');
});
