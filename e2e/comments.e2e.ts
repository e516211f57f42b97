// Journeys of the comment zone: campaigns and reviews, the questionnaire with
// picture answers in a browser and in the shell, and the user's own reviews.
import type { Page } from '@playwright/test';
import { stopClock } from './clock';
import { installFakeShell, shellCalls } from './fake-shell';
import { expect, patchData, signIn, test } from './fixtures';

const CUSTOMER = '10000001';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The type is image/png whatever the name or the bytes are, so a test can pass a plain buffer of a
 * chosen size and exercise the size limit alone.
 */
const file = (name: string, buffer: Buffer = PNG) => ({ name, mimeType: 'image/png', buffer });

/** A picture whose data URL is long enough to be re-encoded: noise in a BMP. */
function noisyBmpDataUrl(side: number): string {
  // Rows are padded to four bytes, as BMP requires. A side of 600 gives 1800 bytes a row and
  // 1,080,054 bytes in all, or 1,440,072 characters of base64.
  const row = Math.ceil((side * 3) / 4) * 4;
  const buf = Buffer.alloc(54 + row * side);
  buf.write('BM', 0);
  buf.writeUInt32LE(buf.length, 2);
  buf.writeUInt32LE(54, 10);
  buf.writeUInt32LE(40, 14);
  buf.writeInt32LE(side, 18);
  buf.writeInt32LE(side, 22);
  buf.writeUInt16LE(1, 26);
  buf.writeUInt16LE(24, 28);
  // The fixed seed makes the noise identical on every run, so the size of the compressed result
  // does not vary by chance.
  let seed = 7;
  for (let i = 54; i < buf.length; i++) {
    // The mask keeps the seed between 0 and 2^31 − 1, and the buffer stores the low byte of the
    // shifted value. From 7 the first step gives 1282168116, which shifted by 16 is 19564, stored
    // as 108.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    buf[i] = seed >> 16;
  }
  return `data:image/bmp;base64,${buf.toString('base64')}`;
}

/**
 * An init script runs before the page's own scripts on every document load, so this must be called
 * before the first navigation. The page then finds the campaign in storage as if it had been
 * chosen from the list.
 */
const storeContext = (page: Page, ctx: unknown) =>
  page.addInitScript((c) => localStorage.setItem('comment_details', JSON.stringify(c)), ctx);

/**
 * Reviews are counted by the author line that opens their text, one match for each block.
 */
const reviewBlocks = (page: Page) => page.getByText(/^作者:/);

test('campaign reviews page by page, a picture, my reviews and a deletion', async ({
  page,
  baseURL,
  calls,
}) => {
  // The clock is installed before the first navigation, so timers the page creates run on it and
  // can be moved by hand later.
  await page.clock.install();
  // another member's text with markup, unsafe picture addresses and a picture answer that is no list
  await patchData(page, baseURL!, {
    at: [
      [
        ['commentReviews', 2, 'answerList', 2],
        { answer: '<img src=x onerror="window.__pwned=1"><b>很好</b>' },
      ],
      [
        ['commentReviews', 3, 'answerList', 3],
        { answer: JSON.stringify(['javascript:alert(1)', 'data:image/png;base64,iVBORw0KGgo=']) },
      ],
      [['commentReviews', 3, 'answerList', 4], { answer: 'not a list' }],
    ],
  });
  await signIn(page, baseURL!, CUSTOMER);
  await page.goto(`${baseURL}#/area/comment/list`);
  await expect(page.getByText('产品体验评论活动', { exact: true })).toBeVisible();
  // The clock is stopped before the campaign is opened, so the delay before its list request is
  // measured by runFor alone: nothing is sent after 900 ms, and the request goes out by 1000 ms.
  await stopClock(page);
  await page.getByText('产品体验评论活动', { exact: true }).click();
  await expect(page).toHaveURL(/#\/area\/comment\/details$/);
  await expect(page.locator('.adm-nav-bar')).toContainText('产品体验评论活动');
  await page.clock.runFor(900);
  expect(calls('notice/getBuyerReviewList')).toHaveLength(0);
  await page.clock.runFor(100);
  await expect(reviewBlocks(page)).toHaveCount(8);
  await page.clock.resume();
  expect(calls('notice/getBuyerReviewList')[0].params).toMatchObject({
    pageNo: '1',
    pageSize: '8',
    activityId: '1',
    onlyMine: '0',
  });
  await expect(page.getByText('大家都评:')).toBeVisible();
  await expect(page.getByRole('button', { name: '我要评论' })).toBeVisible();

  await page.getByRole('button', { name: '加载更多' }).click();
  // The first page holds 8 reviews and the second brings 1. With no more to fetch, the button for
  // loading more goes away.
  await expect(reviewBlocks(page)).toHaveCount(9);
  await expect(page.getByRole('button', { name: '加载更多' })).toBeHidden();
  expect(calls('notice/getBuyerReviewList')[1].params.pageNo).toBe('2');

  // another user's HTML is text; unsafe picture addresses and a text that is no list show nothing
  await expect(page.getByText('<img src=x onerror="window.__pwned=1"><b>很好</b>')).toBeVisible();
  // The image's error handler would set this flag if the markup had become a real element, so an
  // undefined value shows that it was rendered as text.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await expect(page.locator('img[src^="javascript:"]')).toHaveCount(0);

  await page.getByRole('button', { name: '查看图片' }).first().click();
  await page.clock.runFor(500);
  const big = page.locator('.adm-popup-body img');
  await expect(big).toBeVisible();
  // A precision of 0 allows a difference of less than half a pixel from 250, which absorbs
  // rounding in the layout.
  expect((await big.boundingBox())?.height).toBeCloseTo(250, 0);
  // The click lands near the mask's corner, away from the picture, because its default place in
  // the middle could be covered by the popup.
  await page.locator('.adm-popup .adm-mask').click({ position: { x: 10, y: 10 } });
  await page.clock.runFor(500);
  await expect(big).toBeHidden();

  await page.getByRole('button', { name: '我的评论(2)' }).click();
  await expect(page).toHaveURL(/#\/area\/comment\/detailsMy$/);
  await page.clock.runFor(1000);
  await expect(page.getByText('我的评论(2)')).toBeVisible();
  await expect(reviewBlocks(page)).toHaveCount(2);
  expect(calls('notice/getBuyerReviewList').at(-1)?.params).toMatchObject({ pageSize: '10', onlyMine: '1' });
  await expect(page.getByText('状态:待审核')).toBeVisible();
  await expect(page.getByText('状态:已发布')).toBeVisible();
  const remove = page.getByRole('button', { name: '删除' });
  await expect(remove).toHaveCount(1);
  await remove.click();
  // The second click follows at once, before the list has been loaded again. The count of one
  // request below shows that it does not delete a second time.
  await remove.click();
  await expect(page.getByText('删除成功')).toBeVisible();
  expect(calls('notice/removeBuyerReview')).toHaveLength(1);
  expect(calls('notice/removeBuyerReview')[0].params).toMatchObject({ activityId: '1' });
  // The count is taken before the clock moves, so the reload that follows the deletion is seen as
  // exactly one further request after its one-second delay.
  const before = calls('notice/getBuyerReviewList').length;
  await page.clock.runFor(1000);
  await expect(reviewBlocks(page)).toHaveCount(1);
  await expect(page.getByText('我的评论(1)')).toBeVisible();
  expect(calls('notice/getBuyerReviewList')).toHaveLength(before + 1);
});

test('a review of an order through the questionnaire in a browser', async ({ page, baseURL, calls }) => {
  await page.clock.install();
  await signIn(page, baseURL!, CUSTOMER);
  await page.goto(`${baseURL}#/area/comment/list`);
  await page.getByText('产品体验评论活动', { exact: true }).click();
  await page.getByRole('button', { name: '我要评论' }).click();
  await expect(page).toHaveURL(/#\/area\/comment\/uploadList$/);
  await page.clock.runFor(1000);
  await expect(page.getByText('订单号：MO202612010001')).toBeVisible();
  await expect(page.getByText('已评论')).toHaveCount(1);
  await page.getByRole('button', { name: '去评论>>' }).click();
  await expect(page).toHaveURL(/#\/area\/comment\/upload$/);
  // Choosing an order stores the campaign together with that order's ID for the questionnaire. The
  // activity name keeps its surrounding spaces in storage, although the list and title are matched
  // without them.
  expect(
    JSON.parse((await page.evaluate(() => localStorage.getItem('comment_details'))) ?? '{}'),
  ).toMatchObject({
    id: 1,
    activityName: '  产品体验评论活动  ',
    isAuth: 1,
    orderId: 'C1',
  });
  await expect(page.getByText('1、您对本次购买的商品满意吗？')).toBeVisible();
  // In a plain browser the version is sent as 'skip'. The shell journey below expects a version
  // number in the same parameter.
  expect(calls('notice/getQuestions')[0].params).toEqual({ activityId: '1', version: 'skip' });

  const submit = page.getByRole('button', { name: '提交' });
  await submit.click();
  await expect(page.getByText('请确保评论完整！')).toBeVisible();

  await page.getByText('满意', { exact: true }).click();
  const multi = page.getByRole('region', { name: '2、请选择您最喜欢的两个方面' });
  // Two choices are the limit, so picking both disables the remaining two boxes. Unticking one
  // frees them again. Because 价格 is then ticked anew after 口感, the answer is expected in that
  // order: 口感, 价格.
  await multi.getByText('价格').click();
  await multi.getByText('口感').click();
  await expect(multi.locator('.adm-checkbox-disabled')).toHaveCount(2);
  await multi.getByText('价格').click();
  await expect(multi.locator('.adm-checkbox-disabled')).toHaveCount(0);
  await multi.getByText('价格').click();

  const text = page.getByPlaceholder('限制输入50字数');
  await text.fill('很好');
  await expect(page.getByText('2/50')).toBeVisible();
  await page.clock.runFor(3000);
  await submit.click();
  // The message is expected because the text has two characters where five are needed. The same
  // words can match elsewhere on the page, so the last match is taken.
  await expect(page.getByText('请写下您的使用感受（至少5个字）').last()).toBeVisible();
  await text.fill('很好用，推荐给朋友');

  const one = page.getByRole('region', { name: '4、请上传一张商品照片' });
  await one.locator('input[type=file]').setInputFiles(file('one.png'));
  await expect(one.locator('img')).toHaveAttribute('src', /files\/commentSection\?name=upload-1\.svg$/);
  const upload = calls('product/uploadFile')[0];
  expect(upload.params.path).toBe('commentSection');
  // The call log records an uploaded file by its name and byte size instead of its content, hence
  // the pattern.
  expect(upload.params.fileDir).toMatch(/^\[file one\.png \d+B\]$/);

  const several = page.getByRole('region', { name: '5、请上传1到3张使用照片' });
  await several.locator('input[type=file]').setInputFiles(file('two.png'));
  await expect(several.locator('img')).toHaveCount(1);
  // Three MiB is over the 2M limit, and the file is refused before any request. The upload count
  // therefore stays at 2, from one.png and two.png.
  await several.locator('input[type=file]').setInputFiles(file('big.png', Buffer.alloc(3 * 1024 * 1024)));
  await expect(page.getByText('文件大小不能超过2M')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  expect(calls('product/uploadFile')).toHaveLength(2);
  await several.locator('input[type=file]').setInputFiles(file('three.png'));
  await expect(several.locator('img')).toHaveCount(2);

  // The double click tests that a submission under way blocks another: the button turns disabled,
  // and one set of answers is logged.
  await submit.dblclick();
  await expect(submit).toBeDisabled();
  expect(calls('notice/sumbitCommentSectionAnswers')).toHaveLength(1);
  const sent = calls('notice/sumbitCommentSectionAnswers')[0].params;
  expect(sent).toMatchObject({ activityId: '1', orderId: 'C1' });
  const answers = JSON.parse(sent.answers);
  expect(answers.map((a: { id: number }) => a.id)).toEqual([11, 12, 13, 14, 15]);
  expect(answers[1].answer).toEqual(['口感', '价格']);
  expect(answers[4].answer).toHaveLength(2);

  // Two waits follow each other: the return to the order list within half a second, then that
  // list's own one-second delay before it shows the second reviewed order.
  await page.clock.runFor(500);
  await expect(page).toHaveURL(/#\/area\/comment\/uploadList$/);
  await page.clock.runFor(1000);
  await expect(page.getByText('已评论')).toHaveCount(2);
});

test('in the shell a camera picture arrives compressed as a data URL', async ({ page, baseURL, calls }) => {
  const photo = noisyBmpDataUrl(600);
  expect(photo.length).toBeGreaterThan(1024768);
  // The fake shell is installed before any page load, so the app finds it at startup. The path
  // under files must also be a key of fileData, as that entry supplies the picture the camera
  // returns.
  await installFakeShell(page, {
    vendor: 'Acme',
    osName: 'iOS',
    files: ['_doc/camera/photo.jpg'],
    fileData: { '_doc/camera/photo.jpg': photo },
  });
  await storeContext(page, { id: 1, orderId: 'C1' });
  await signIn(page, baseURL!, CUSTOMER);
  await page.goto(`${baseURL}#/area/comment/upload`);
  const one = page.getByRole('region', { name: '4、请上传一张商品照片' });
  await one.getByRole('button', { name: '上传图片' }).click();
  await page.getByText('相机', { exact: true }).click();
  const thumb = one.locator('img');
  await expect(thumb).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  const src = (await thumb.getAttribute('src')) ?? '';
  expect(src.length).toBeLessThan(photo.length);
  expect(await shellCalls(page, 'camera.captureImage')).toHaveLength(1);
  expect(calls('notice/getQuestions')[0].params.version).toBe('1.2.14');
  // In the shell the picture stays in the page as a data URL, so no upload request is made at this
  // point.
  expect(calls('product/uploadFile')).toHaveLength(0);
});

test('a failed upload transport says so and keeps the pictures held', async ({ page, baseURL, fault }) => {
  await storeContext(page, { id: 1, orderId: 'C1' });
  await signIn(page, baseURL!, CUSTOMER);
  await page.goto(`${baseURL}#/area/comment/upload`);
  const several = page.getByRole('region', { name: '5、请上传1到3张使用照片' });
  await several.locator('input[type=file]').setInputFiles(file('a.png'));
  await expect(several.locator('img')).toHaveCount(1);
  // The fault is set after the first picture has been uploaded, so there is one held picture that
  // the failing second upload must leave in place.
  await fault({ path: 'product/uploadFile', status: 502 });
  await several.locator('input[type=file]').setInputFiles(file('b.png'));
  await expect(page.getByText('连接网络出现异常，请稍后再试')).toBeVisible();
  await expect(page.getByText('上传中...')).toHaveCount(0);
  await expect(several.locator('img')).toHaveCount(1);
});

test('without a stored campaign nothing is asked; a failed question load keeps "提交" off', async ({
  page,
  baseURL,
  backend,
  fault,
}) => {
  await page.clock.install();
  await signIn(page, baseURL!, CUSTOMER);
  for (const route of ['details', 'uploadList', 'detailsMy', 'detailsMyGL', 'upload']) {
    await page.goto(`${baseURL}#/area/comment/${route}`);
    await expect(page.getByText(/^暂无(数据|活动)$/)).toBeVisible();
    // One second is the delay after which these pages load when a campaign is stored, so passing
    // it shows that no request was merely pending.
    await page.clock.runFor(1000);
  }
  // The loop ends on the upload route, so this button belongs to the questionnaire, which has no
  // questions to submit.
  await expect(page.getByRole('button', { name: '提交' })).toBeDisabled();
  expect(backend.calls.filter((c) => c.path.startsWith('notice/'))).toHaveLength(0);

  await fault({ path: 'notice/getQuestions', json: { retCode: '10070', retMsg: '活动不存在' } });
  // The campaign is stored only after the fault is ready, and the reload then makes the
  // questionnaire start again with it and meet the failing answer.
  await page.evaluate(() => localStorage.setItem('comment_details', '{"id":1}'));
  await page.reload();
  await expect(page.getByText('活动不存在')).toBeVisible();
  await expect(page.getByRole('button', { name: '提交' })).toBeDisabled();
});
