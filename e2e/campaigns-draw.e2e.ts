// Journeys of the lucky draw, the gift box and the campaign picture pages.

import { stopClock } from './clock';
import { expect, signIn, test } from './fixtures';
import { encryptLinkParam } from './helpers';

test('lucky draw: the ball, the entitlements, a draw and its prizes 500 ms later', async ({
  page,
  baseURL,
  calls,
}) => {
  // Installed before loading so that the page's timers use the fake clock. It keeps running until
  // stopClock, which gives the page time to load and draw the ball.
  await page.clock.install();
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/wheel`);
  await expect(page.getByTestId('ball').locator('span')).toHaveCount(60);
  // from here on the page's time moves only when the journey moves it
  await stopClock(page);
  // Both loads are POST requests without any body, not even an empty object.
  for (const p of ['order/getLotteryMenu', 'order/getLotteryEligibility']) {
    expect(calls(p)[0].method).toBe('POST');
    expect(calls(p)[0].bodyLength).toBe(0);
  }
  const rows = page.getByTestId('draw-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('11202612270001');
  // The four spans are the order number, the draws left, the state and the label inside the
  // button. The checks below rely on these positions: index 1 is the count and index 2 the state.
  await expect(rows.nth(0).locator('span')).toHaveText(['11202612270001', '2', '可用', '抽奖']);
  await expect(rows.nth(1).locator('span').nth(2)).toHaveText('已用');
  await expect(rows.nth(2).locator('span').nth(2)).toHaveText('失效');
  await expect(rows.nth(0).getByRole('button')).toHaveCSS('background-color', 'rgb(237, 116, 46)');
  await expect(rows.nth(1).getByRole('button')).toHaveCSS('background-color', 'rgb(153, 153, 153)');
  await expect(page.getByTestId('ball')).toHaveCSS('animation-duration', '10s');

  // The grey buttons are not disabled, as Playwright's click would wait for an enabled one. The
  // page itself has to ignore these taps, so no draw request may appear.
  await rows.nth(1).getByRole('button', { name: '已抽奖' }).click();
  await rows.nth(2).getByRole('button', { name: '失效' }).click();
  expect(calls('order/luckyDraw')).toHaveLength(0);

  await rows.nth(0).getByRole('button', { name: '抽奖' }).click();
  // The request leaves asynchronously after the tap, so it is polled for before its parameters are
  // read.
  await expect.poll(() => calls('order/luckyDraw').length).toBe(1);
  expect(calls('order/luckyDraw')[0].params).toEqual({ id: '11' });
  // The ball turns twenty times faster while the draw is under way: 0.5 s a turn instead of 10 s.
  await expect(page.getByTestId('ball')).toHaveCSS('animation-duration', '0.5s');
  // With the clock stopped the two steps bracket the 500 ms delay: at 400 ms no prizes may show,
  // at 600 ms they must.
  await page.clock.runFor(400);
  await expect(page.getByText('中奖奖品')).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(page.getByText('中奖奖品')).toBeVisible();
  await expect(page.getByTestId('prizes').locator('p')).toHaveText([
    '1、多维营养片一瓶',
    '2、30元复购券一张',
  ]);
  // The ball is taken off the page while the prizes are shown and comes back, at its slow speed,
  // once the dialog is closed.
  await expect(page.getByTestId('ball')).toHaveCount(0);
  // One of the two draws is used up. The new count goes with a second request for the
  // entitlements, the first having been sent on load.
  await expect(rows.nth(0).locator('span').nth(1)).toHaveText('1');
  expect(calls('order/getLotteryEligibility')).toHaveLength(2);

  // Time must flow again before closing, or timers started by the dialog's closing would never
  // fire.
  await page.clock.resume();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('ball')).toHaveCSS('animation-duration', '10s');
});

test('lucky draw: the titles of the rules and prize dialogs read against their dialog', async ({
  page,
  baseURL,
}) => {
  /** The title's colour and the colour of the first painted background at or above it. */
  const titleColours = (name: string) =>
    page.locator('.adm-modal-title', { hasText: name }).evaluate((title) => {
      // Climbs from the title towards the root until an element has a background that is not fully
      // transparent. For example, a clear title inside a white body yields rgb(255, 255, 255). If
      // nothing is painted, the transparent value is returned.
      let el: Element | null = title;
      let background = 'rgba(0, 0, 0, 0)';
      while (el && background === 'rgba(0, 0, 0, 0)') {
        background = getComputedStyle(el).backgroundColor;
        el = el.parentElement;
      }
      return { text: getComputedStyle(title).color, background };
    });

  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/wheel`);
  await page.getByRole('button', { name: '抽奖规则' }).click();
  // The button that opens the rules has the same text and stays on the page, so the last match is
  // taken for the dialog's title.
  await expect(page.getByText('抽奖规则').last()).toBeVisible();
  const rules = await titleColours('抽奖规则');
  // Equal colours would make the title unreadable although toBeVisible passes, which is why the
  // computed colours are compared.
  expect(rules.text).not.toBe(rules.background);
  await page.getByRole('button', { name: '关闭' }).click();

  // No fake clock is installed in this test, so the half second before the prizes passes in real
  // time.
  await page.getByTestId('draw-row').nth(0).getByRole('button', { name: '抽奖' }).click();
  await expect(page.getByText('中奖奖品')).toBeVisible();
  const prizes = await titleColours('中奖奖品');
  expect(prizes.text).not.toBe(prizes.background);
});

test('gift box: each tap opens the alert "1111" four seconds later', async ({ page, baseURL }) => {
  await page.clock.install();
  await page.goto(`${baseURL}#/Lihe`);
  await stopClock(page);
  await page.getByRole('button', { name: '抽奖' }).click();
  // These are declared animation settings read from the computed style, so they hold whatever
  // moment of the animation the page is in.
  await expect(page.getByTestId('gift-box')).toHaveCSS('animation-name', 'moving-present');
  await expect(page.getByTestId('lid')).toHaveCSS('animation-fill-mode', 'forwards');
  await expect(page.getByTestId('ribbon')).toHaveCSS('animation-delay', '2s');
  // The taps come at 0 and 1000 ms. At 3900 ms no alert is open, at 4100 ms the first is, and at
  // 5100 ms both are. A second tap must neither restart nor cancel the first one's timer.
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: '抽奖' }).click();
  await page.clock.runFor(2900);
  await expect(page.getByText('1111')).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(page.getByText('1111')).toHaveCount(1);
  // the second tap's alert follows four seconds after that tap
  await page.clock.runFor(1000);
  await expect(page.getByText('1111')).toHaveCount(2);
});

test('picture pages: the inert query label, and the competition page opens its query page', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/activity/recommendCourtesy`);
  await expect(page.getByText('推荐有礼')).toBeVisible();
  await expect(page.getByTestId('campaign-picture')).toHaveCount(6);
  // On this page the words are a plain label, and tapping them must leave the address as it is.
  // The competition page has a real button with the same words.
  await page.getByText('参与资格查询').click();
  await expect(page).toHaveURL(/#\/activity\/recommendCourtesy$/);
  await expect(
    page.getByText('每日凌晨五点更新截止到上一天的活动结果数据，最终以终达标数据为准'),
  ).toBeVisible();

  await page.goto(`${baseURL}#/activity/recomCompetition`);
  // The wording differs slightly from the note on the previous page (截至 for 截止, 终达数据 for 终达标数据),
  // so the two texts cannot share one constant.
  await expect(
    page.getByText('每日凌晨五点更新截至到上一天的活动结果数据，最终以终达数据为准'),
  ).toBeVisible();
  await page.getByRole('button', { name: '参与资格查询' }).click();
  await expect(page).toHaveURL(/#\/activity\/recomCompetitionQuery$/);
});

test('my activities: six banners, each opening its campaign page', async ({ page, baseURL }) => {
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/my/active`);
  await expect(page.getByTestId('activity-banner')).toHaveCount(6);
  // Positions count from zero: index 5 is the sixth banner and index 1 the second. A change in the
  // banners' order breaks these checks.
  await page.getByTestId('activity-banner').nth(5).click();
  await expect(page).toHaveURL(/#\/activity\/garageAward$/);
  await page.goBack();
  await page.getByTestId('activity-banner').nth(1).click();
  await expect(page).toHaveURL(/#\/activity\/recomCompetition$/);
});

test.describe('promotion picture', () => {
  // One test is generated for each entry. mess is a function, so the link parameter is built when
  // the test runs, and shown is the expected picture address, with null for no picture at all.
  for (const { kind, mess, shown } of [
    {
      kind: 'an http picture',
      mess: () => encryptLinkParam(JSON.stringify({ detailUrl: 'http://media.example/p.png', title: 'x' })),
      shown: 'http://media.example/p.png',
    },
    {
      kind: 'a javascript address',
      // This parameter decrypts and parses like the one before; it is the address scheme that must
      // keep the picture from being rendered.
      mess: () => encryptLinkParam(JSON.stringify({ detailUrl: 'javascript:alert(1)' })),
      shown: null,
    },
    { kind: 'garbage', mess: () => 'zzzz', shown: null },
    { kind: 'no parameter', mess: () => '', shown: null },
  ]) {
    test(`${kind}`, async ({ page, baseURL }) => {
      await signIn(page, baseURL!, '20000002');
      await page.goto(`${baseURL}#/activity/promotion/${mess()}`);
      // The title appears in all four cases, even for an unreadable or empty parameter. Awaiting
      // it first gives the absence check below a rendered page to look at.
      await expect(page.getByText('详情')).toBeVisible();
      if (shown) await expect(page.getByTestId('promotion-picture')).toHaveAttribute('src', shown);
      else await expect(page.getByTestId('promotion-picture')).toHaveCount(0);
    });
  }
});
