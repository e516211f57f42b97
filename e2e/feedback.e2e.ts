// Journey of the new-product questionnaire: from its introduction to the home page.
import { expect, signIn, test } from './fixtures';

test('a signed-in user answers every question and is back home 3000 ms after the thanks', async ({
  page,
  baseURL,
  calls,
}) => {
  await signIn(page, baseURL!, '10000001');
  await page.goto(`${baseURL}#/feedbackrule`);
  await page.getByRole('button', { name: '开始答题' }).click();
  await expect(page).toHaveURL(/#\/feedback$/);
  await expect(page.getByText('1、您是通过什么渠道了解到本次新品的？')).toBeVisible();

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请确保答题完整！')).toBeVisible();

  await page.getByText('门店宣传').click();
  await page.getByText('功效').click();
  await page.getByText('价格').click();
  // The second tap on 功效 takes it back: 功效 on, 价格 on, 功效 off, 包装 on leaves 价格 and 包装 in the
  // answer.
  await page.getByText('功效').click();
  await page.getByText('包装').click();
  await page.getByPlaceholder('请输入').fill('希望推出小包装');
  await page.getByRole('button', { name: '提交' }).click();

  await expect(page.getByText('提交成功，感谢您的参与！')).toBeVisible();
  const thanksAt = Date.now();
  await expect(page.getByRole('button', { name: '提交' })).toBeDisabled();
  // The answers travel as one JSON string keyed by question number; the multiple choice is an
  // array, the single choice and the free text are plain strings.
  expect(JSON.parse(calls('notice/sumbitAnswers')[0].params.answers)).toEqual({
    101: '门店宣传',
    102: ['价格', '包装'],
    103: '希望推出小包装',
  });
  await expect(page).toHaveURL(/#\/home$/, { timeout: 6000 });
  // thanksAt is read only once the thanks have been seen, a little after the wait began, so the
  // measured time can fall below 3000 ms; the bound of 2500 leaves 500 ms for that.
  expect(Date.now() - thanksAt).toBeGreaterThanOrEqual(2500);
});

test('an unanswered question blocks the submission, and the introduction leads home', async ({
  page,
  baseURL,
  calls,
}) => {
  await signIn(page, baseURL!, '10000001');
  await page.goto(`${baseURL}#/feedback`);
  // Only the first and third questions get an answer; the multiple choice between them stays
  // empty.
  await page.getByText('朋友推荐').click();
  await page.getByPlaceholder('请输入').fill('无');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请确保答题完整！')).toBeVisible();
  // Read once the message is up: the page itself stops the submission and sends nothing.
  expect(calls('notice/sumbitAnswers')).toHaveLength(0);

  await page.goto(`${baseURL}#/feedbackrule`);
  await page.getByRole('button', { name: '返回首页' }).click();
  await expect(page).toHaveURL(/#\/home$/);
});
