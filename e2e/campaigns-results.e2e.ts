// Journeys of the campaign result tables and their top-ten department dialog.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

/**
 * Finds a result row by any part of its text, so a label must not occur in a second row.
 */
const row = (page: Page, label: string) => page.getByTestId('result-row').filter({ hasText: label });
/**
 * The cells of one category's remaining line: the caption, the orders still missing and the
 * departments still missing.
 */
const remainingOf = (page: Page, c: string) =>
  page.getByTestId(`category-${c}`).getByTestId('remaining').locator('td');
/**
 * toHaveCSS compares computed values, so the colours are written in the browser's rgb form.
 */
const RED = 'rgb(212, 42, 45)';
const GREEN = 'rgb(31, 122, 82)';

test('car and house: remaining amounts, the highest category and the detail dialog of each category', async ({
  page,
  baseURL,
  calls,
}) => {
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/activity/garageAward`);
  await expect(page.getByText('车房大奖业务竞赛')).toBeVisible();
  await expect(row(page, '直接首购订单数')).toContainText('20');
  await expect(row(page, '最高达标活动类别')).toContainText('B');
  await expect(row(page, '是否维持合格')).toContainText('是');
  await expect(row(page, '预达标点数')).toContainText('活动期结束后32日内公布正式结果');
  // Each figure is the target less what has been reached, with 已完成 once nothing is left. The
  // failed load below shows the full order targets 36, 24 and 12; with 20 orders, A lacks 16, B
  // lacks 4 and C is done. The second targets are 2, 3 and 4, of which A has met its own, B still
  // lacks 2 and C all 4.
  await expect(remainingOf(page, 'A')).toHaveText(['未完成数值', '16', '已完成']);
  await expect(remainingOf(page, 'B')).toHaveText(['未完成数值', '4', '2']);
  await expect(remainingOf(page, 'C')).toHaveText(['未完成数值', '已完成', '4']);
  await expect(remainingOf(page, 'C').nth(1)).toHaveCSS('color', GREEN);
  await expect(remainingOf(page, 'C').nth(2)).toHaveCSS('color', RED);
  expect(calls('sale/getCarAndHouse')[0].method).toBe('GET');

  await page.getByTestId('category-A').getByText('点击查看明细').click();
  await expect(page.getByText('直接销售部门活动积分按从大到小的前十位排序')).toBeVisible();
  await expect(page.getByTestId('detail-table').locator('th')).toHaveText([
    '序号',
    '业务账号',
    '1BW积分部门',
  ]);
  const rowsA = page.getByTestId('detail-row');
  await expect(rowsA).toHaveCount(3);
  const sent = calls('sale/getCarAndHouseDetails');
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe('POST');
  // The category travels as a text number: A is sent as 1 here and C as 3 further down.
  expect(sent[0].params).toEqual({ type: '1' });

  // The three rows cover the kinds of last cell: a reached mark, an amount and a placeholder. A
  // tap turns the amount into its exact text and leaves the other two as they are.
  await expect(rowsA.nth(0).locator('td').nth(2)).toHaveCSS('color', GREEN);
  await rowsA.nth(0).locator('td').nth(2).click();
  await expect(rowsA.nth(0).locator('td').nth(2)).toHaveText('已达标');
  // This flip is not undone before the dialog is closed; the category C check further down depends
  // on it.
  await rowsA.nth(1).locator('td').nth(2).click();
  await expect(rowsA.nth(1).locator('td').nth(2)).toHaveText('850000.00');
  await rowsA.nth(2).locator('td').nth(2).click();
  await expect(rowsA.nth(2).locator('td').nth(2)).toHaveText('---');

  // the dimmed background does not close the dialog
  await page.mouse.click(5, 5);
  await expect(page.getByText('直接销售部门活动积分按从大到小的前十位排序')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('直接销售部门活动积分按从大到小的前十位排序')).toBeHidden();

  await page.getByTestId('category-C').getByText('点击查看明细').click();
  // The row locator is evaluated again on each use, so it now reads the rows of the newly opened
  // dialog.
  await expect(page.getByTestId('detail-row')).toHaveCount(3);
  expect(calls('sale/getCarAndHouseDetails')[1].params).toEqual({ type: '3' });
  // the row with the same id still shows its exact text; another row its display text
  await expect(page.getByTestId('detail-row').nth(0).locator('td')).toHaveText([
    '2',
    'CN008620000102',
    '850000.00',
  ]);
  await expect(page.getByTestId('detail-row').nth(1).locator('td').nth(2)).toHaveText('0.12BW');
});

test('the detail dialog fits its popup and the screen from 320 to 430 px; its close icon closes it', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, '20000002');
  for (const width of [375, 320, 430]) {
    await page.setViewportSize({ width, height: 740 });
    await page.goto(`${baseURL}#/activity/garageAward`);
    await page.getByTestId('category-A').getByText('点击查看明细').click();
    await expect(page.getByTestId('detail-row')).toHaveCount(3);
    const close = page.getByRole('button', { name: '关闭' });
    // the popup's entrance animation has ended once the close icon stops moving
    let last = '';
    // Two readings in a row must be equal. The first is compared with an empty string and can
    // never match, so at least two are taken.
    await expect
      .poll(async () => {
        const now = JSON.stringify(await close.boundingBox());
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    const icon = await close.boundingBox();
    const wrap = await page.locator('.adm-center-popup-wrap').boundingBox();
    const body = await page.locator('.adm-center-popup-body').boundingBox();
    const table = await page.getByTestId('detail-table').locator('table').boundingBox();
    // boundingBox gives null for an element without a layout. Throwing here names that cause and
    // lets the comparisons below use the boxes without null checks.
    if (!icon || !wrap || !body || !table) throw new Error('dialog not laid out');
    // The icon is held against the screen and not the popup body, so it may lie outside the body
    // as long as it can still be tapped.
    expect(icon.x, `close icon at ${width} px`).toBeGreaterThanOrEqual(0);
    expect(icon.x + icon.width, `close icon at ${width} px`).toBeLessThanOrEqual(width);
    // Body and popup may differ by half a pixel, because fractional widths are rounded in layout.
    expect(body.x).toBeGreaterThanOrEqual(wrap.x - 0.5);
    expect(body.x + body.width).toBeLessThanOrEqual(wrap.x + wrap.width + 0.5);
    expect(body.x + body.width).toBeLessThanOrEqual(width);
    expect(table.x + table.width, `table at ${width} px`).toBeLessThanOrEqual(body.x + body.width);
    await close.click();
    await expect(page.getByText('直接销售部门活动积分按从大到小的前十位排序')).toBeHidden();
  }
});

test('car and house after a failed load: the toast and the full targets in red', async ({
  page,
  baseURL,
  fault,
}) => {
  // Set before signing in so that the first load of the page already meets it. The answer arrives
  // normally but with a failing retCode, and its retMsg is the text of the toast.
  await fault({ path: 'sale/getCarAndHouse', json: { retCode: '20001', retMsg: '查询失败' } });
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/activity/garageAward`);
  await expect(page.getByText('查询失败')).toBeVisible();
  // With nothing loaded the remaining amounts equal the whole targets, which makes these the base
  // values for the remaining amounts of the first test.
  await expect(remainingOf(page, 'A')).toHaveText(['未完成数值', '36', '2']);
  await expect(remainingOf(page, 'B')).toHaveText(['未完成数值', '24', '3']);
  await expect(remainingOf(page, 'C')).toHaveText(['未完成数值', '12', '4']);
  for (const c of ['A', 'B', 'C']) await expect(remainingOf(page, c).nth(1)).toHaveCSS('color', RED);
  await expect(row(page, '最高达标活动类别')).toContainText('-');
  await expect(row(page, '是否维持合格')).toContainText('否');
  // The note about the final results belongs to a loaded answer and must not appear after a
  // failure.
  await expect(row(page, '预达标点数')).not.toContainText('活动期结束后32日内公布正式结果');
});

/**
 * What differs between the three campaigns. pair holds a row label, its short figure and its exact
 * text. status holds a label, the text under the standard answer and the text once the flags
 * arrive as strings; null there means that 钻石 is expected instead. A null colour is not checked,
 * and a null detail means no detail dialog is opened.
 */
const others = [
  {
    route: 'worldDubai',
    load: 'sale/getDibaiyou',
    pair: ['直接首购累计积分', '5.6W', '56000.00'],
    kept: { colour: null },
    status: ['是否预达标', '预达标', '未达标'],
    detail: 'sale/getDibaiDetails',
  },
  {
    route: 'informationCommitteePrimary',
    load: 'sale/getZixun',
    pair: ['直接首购累计积分', '3.2W', '32000.00'],
    kept: { colour: GREEN },
    status: ['是否预入围', '未入围', '未入围'],
    detail: 'sale/getZixunDetails',
  },
  {
    route: 'honoraryTitleSystem',
    load: 'sale/get2018Ryjx',
    pair: ['较小销售部门累计新增积分', '12W', '120000.00'],
    kept: { colour: RED },
    status: ['预达成奖衔', '未达成', null],
    detail: null,
  },
];

for (const p of others) {
  test(`${p.route}: a value flips to its exact text, yes and no in their colours, the text "1" is not 1`, async ({
    page,
    baseURL,
    calls,
    fault,
  }) => {
    await signIn(page, baseURL!, '20000002');
    // This campaign first gets a slow answer: for 1.2 seconds the note can be seen, then 未达成 must
    // replace it. The reload has to reach the standard answer, because this one holds no 12W
    // figure for the steps below.
    if (p.route === 'honoraryTitleSystem') {
      // the note stands under the title row until the answer says "未达成"
      await fault({
        path: p.load,
        delayMs: 1200,
        json: { retCode: '99999', retData: { finalTitle: '未达成' } },
      });
      await page.goto(`${baseURL}#/activity/${p.route}`);
      await expect(row(page, p.status[0] as string)).toContainText('活动期结束后32日内公布正式结果');
      await expect(row(page, p.status[0] as string)).not.toContainText('活动期结束后32日内公布正式结果');
      await expect(row(page, p.status[0] as string).locator('span')).toHaveCSS('color', RED);
      await page.reload();
    } else {
      await page.goto(`${baseURL}#/activity/${p.route}`);
    }
    const [label, short, exact] = p.pair;
    const value = row(page, label).getByTestId('pair-value');
    await expect(value).toHaveText(short);
    await expect(value).toHaveCSS('text-decoration-line', 'underline');
    // Two taps, there and back, prove that the value toggles and is not merely expanded once.
    await value.click();
    await expect(value).toHaveText(exact);
    await value.click();
    await expect(value).toHaveText(short);
    await expect(row(page, p.status[0] as string)).toContainText(p.status[1] as string);
    const kept = row(page, '是否维持合格').locator('span');
    if (p.kept.colour) await expect(kept).toHaveCSS('color', p.kept.colour);

    if (p.detail) {
      await row(page, '查看明细').getByRole('button', { name: '点击查看' }).click();
      await expect(page.getByTestId('detail-table').locator('th')).toHaveText([
        '序号',
        '业务账号',
        '2BW积分部门',
      ]);
      await expect(page.getByTestId('detail-row').first()).toBeVisible();
      // These details are fetched with GET, unlike the car and house ones, which are posted with a
      // category.
      expect(calls(p.detail)[0].method).toBe('GET');
      await page.getByRole('button', { name: '关闭' }).click();
    }

    // One answer serves all three campaigns, each showing its own status from it. The flags are
    // the text "1" and not the number, so they must count as no: 否 for the qualification and 未达标
    // or 未入围 for the status.
    await fault({
      path: p.load,
      json: { retCode: '99999', retData: { isValidStatus: '1', conditionstatus: '1', finalTitle: '钻石' } },
    });
    await page.reload();
    await expect(row(page, '是否维持合格')).toContainText('否');
    // The title is free text and not a flag, so the campaign without a third status text shows 钻石
    // as it was sent.
    if (p.status[2]) await expect(row(page, p.status[0] as string)).toContainText(p.status[2]);
    else await expect(row(page, p.status[0] as string)).toContainText('钻石');
  });
}
