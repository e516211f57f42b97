// Journeys of the training albums and the album page's player.
import { expect, signIn, test } from './fixtures';

const CUSTOMER = '10000001';

test('kinds as tabs, albums with default pictures, a shared name loading its own kind, a late answer dropped', async ({
  page,
  baseURL,
  calls,
  fault,
}) => {
  await signIn(page, baseURL!, CUSTOMER);
  // the back end may name two kinds alike
  await fault({
    path: 'train/getVedioGroup',
    json: {
      retCode: '99999',
      retData: ['产品培训', '销售技巧', '产品培训', '健康讲座', '客户服务'].map((kindName, i) => ({
        kind: i + 1,
        kindName,
      })),
    },
  });
  // the first kind's albums answer late
  await fault({
    path: 'train/getVedioKind',
    delayMs: 1500,
    json: { retCode: '99999', retData: [{ groupID: 99, groupTitle: '迟到的专辑', fileType: 1 }] },
  });
  // Both answers must be set up before this line, since opening the page asks for the kinds and at
  // once for the first kind's albums.
  await page.goto(`${baseURL}#/my/train`);
  const tabs = page.getByTestId('kind-tab');
  await expect(tabs).toHaveText(['产品培训', '销售技巧', '产品培训', '健康讲座', '客户服务']);
  expect(calls('train/getVedioGroup')[0].method).toBe('GET');
  // Picked by position because two tabs carry the name 产品培训. The kinds are numbered from 1 in list
  // order, so index 2 is kind 3.
  await tabs.nth(2).click();
  const rows = page.getByTestId('album-row');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('产品培训（进阶）');
  // Kind 1 was asked for by the page itself on opening, kind 3 by the click. A page that looked
  // the kind up by its name would have sent 1 twice.
  expect(calls('train/getVedioKind').map((c) => c.params.kind)).toEqual(['1', '3']);
  // Holds the test until the slow answer for kind 1 is in. Only then do the two checks below show
  // that it was dropped, since before that its album could not have appeared anyway.
  await page.waitForResponse(
    (r) => r.url().includes('train/getVedioKind') && r.request().url().includes('kind=1'),
  );
  await expect(rows).toHaveCount(1);
  await expect(page.getByText('迟到的专辑')).toHaveCount(0);

  // Kind 1 has to be loaded afresh: its only answer so far was the dropped one with a single
  // album, while two are expected now.
  await tabs.nth(0).click();
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).getByTestId('type-label')).toHaveText(' 视频专辑');
  await expect(rows.nth(1).getByTestId('type-label')).toHaveText(' 音频专辑');
  // both albums come without a picture: the video and the audio default pictures differ
  const videoPicture = await rows.nth(0).locator('img').getAttribute('src');
  const audioPicture = await rows.nth(1).locator('img').getAttribute('src');
  // A picture may be built into the page as a data address or served from /assets/, depending on
  // the build, so either form passes.
  expect(videoPicture).toMatch(/^(data:image\/svg|\/assets\/)/);
  expect(audioPicture).toMatch(/^(data:image\/svg|\/assets\/)/);
  expect(videoPicture).not.toBe(audioPicture);

  // the page-wide fold: the first description unfolds, a second touch on another folds nothing open
  const texts = page.getByTestId('description');
  // The event is sent directly because the fold listens for a touch, and a plain mouse click does
  // not produce touchstart.
  await texts.nth(0).dispatchEvent('touchstart');
  await expect(texts.nth(0).locator('p')).toHaveCSS('height', '100px');
  await texts.nth(1).dispatchEvent('touchstart');
  // 40px is the folded height and 100px the open one. The second touch leaves its own text folded
  // and does not close the first.
  await expect(texts.nth(1).locator('p')).toHaveCSS('height', '40px');
  await expect(texts.nth(0).locator('p')).toHaveCSS('height', '100px');

  await rows.nth(0).getByRole('button', { name: '新品介绍' }).click();
  await expect(page).toHaveURL(/#\/my\/videoDetails\/7$/);
});

test('the album page plays its video and an audio item in the nearly square box', async ({
  page,
  baseURL,
  calls,
}) => {
  // The width matters for the height check further down, because the player box grows with the
  // viewport.
  await page.setViewportSize({ width: 360, height: 740 });
  await signIn(page, baseURL!, CUSTOMER);
  await page.goto(`${baseURL}#/my/videoDetails/7`);
  const items = page.getByTestId('media-row');
  await expect(items).toHaveCount(2);
  // The group id is the last part of the route, passed on as a string.
  expect(calls('train/getVedioList')[0].params).toEqual({ groupId: '7' });
  const video = page.locator('video');
  await expect(video).toHaveAttribute('src', '/devtrain/training-video.webm');

  await page.locator('#bofangBtn').click();
  await expect(page.locator('#bofangBtn')).toBeHidden();
  await expect(page.getByTestId('player-poster')).toBeHidden();
  // A play time above zero shows that the media is really running, which the hidden button and
  // poster alone would not prove.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0);

  await items.nth(1).getByRole('button', { name: '播放' }).click();
  await expect(video).toHaveAttribute('src', '/devtrain/training-audio.webm');
  const box = page.getByTestId('player-box');
  // For a width of 360 the box is 385.2 high, 1.07 times the width. Precision 0 accepts a
  // difference below half a pixel, which leaves room for rounding.
  await expect.poll(async () => (await box.boundingBox())?.height).toBeCloseTo(385.2, 0);
  // the audio picture shows over the sound, though the album began with a video
  const poster = page.getByTestId('player-poster');
  await expect(poster).toBeVisible();
  // The browser reports a computed background with its full address, so the pattern allows
  // anything before /assets/.
  await expect(poster).toHaveCSS('background-image', /^url\("data:image\/svg|^url\(".*\/assets\//);
  await expect(page.getByText(' 音频', { exact: true }).first()).toBeVisible();
  // Loading another source sets the play time back to 0, so a value above 0 on a player that is
  // not paused means the audio item itself is playing.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 10_000 })
    .toBe(true);
});

test('an empty album shows "暂无数据"; a failed one shows its failure', async ({ page, baseURL, fault }) => {
  await signIn(page, baseURL!, CUSTOMER);
  await page.goto(`${baseURL}#/my/videoDetails/404`);
  await expect(page.getByText('暂无数据')).toBeVisible();
  await fault({ path: 'train/getVedioList', json: { retCode: '30001', retMsg: '专辑已下架' } });
  // Only the part after # changes, so the document is not loaded again. The page has to notice the
  // new album id and send its own request, which then gets the failure set up above.
  await page.goto(`${baseURL}#/my/videoDetails/7`);
  await expect(page.locator('.adm-empty, p').getByText('专辑已下架')).toBeVisible();
  await expect(page.getByTestId('media-row')).toHaveCount(0);
});

test('no kinds: "暂无培训内容", no tabs and no album request', async ({ page, baseURL, calls, fault }) => {
  await signIn(page, baseURL!, CUSTOMER);
  await fault({ path: 'train/getVedioGroup', json: { retCode: '99999', retData: [] } });
  await page.goto(`${baseURL}#/my/train`);
  await expect(page.getByText('暂无培训内容')).toBeVisible();
  // Both texts are expected side by side: with no kind to choose there is no album request whose
  // answer could end the loading text.
  await expect(page.getByText('数据加载中...')).toBeVisible();
  await expect(page.getByTestId('kind-tab')).toHaveCount(0);
  expect(calls('train/getVedioKind')).toHaveLength(0);
});
