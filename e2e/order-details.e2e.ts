// Journeys of one order's details, opened from the order list: the amount to
// pay and its breakdown, sets and gift lines, the pay countdown, and the
// delivery change of a paid order.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { decryptLinkParam } from './helpers';

/**
 * The order codes opened from the list below have to belong to this dealer, since each lookup goes
 * through the list shown after this sign-in.
 */
const DEALER = '26000011';
/**
 * There is no zone in the string, so it is read as local time of the test process; getTime() turns
 * it into the epoch milliseconds that the backend gets.
 */
const START = new Date('2026-12-28T10:00:00');

/**
 * The page clock and the backend's list time are set to the same instant before the page loads, so
 * the remaining pay time does not depend on the day of the run. The order must be among the rows
 * loaded first, because nothing here pages further.
 */
async function openFromList(page: Page, baseURL: string, code: string) {
  await page.clock.install({ time: START });
  await page.request.post(`${baseURL}__dev/db`, { data: { set: { orderListNow: START.getTime() } } });
  await signIn(page, baseURL, DEALER);
  await page.goto('#/my/order');
  await page
    .getByTestId('order-row')
    .filter({ hasText: code })
    .getByRole('button', { name: '订单详情>>' })
    .click();
  await expect(page).toHaveURL(new RegExp(`#/my/orderDetails/${code}$`));
}

/**
 * Only direct children count as rows. A div nested inside a row would otherwise add entries and
 * break the exact lists compared below.
 */
const breakdown = (page: Page) => page.getByTestId('breakdown').locator(':scope > div');

test.describe('the order details', () => {
  test('an unpaid order: countdown, "应付总额", the breakdown, a set to unfold and a gift line; back to the list', async ({
    page,
    baseURL,
    calls,
  }) => {
    await openFromList(page, baseURL!, '0226110001');
    // the details screen asks once its chunk has loaded
    await expect
      .poll(() => calls('order/getDetail').map((c) => c.params))
      .toEqual([{ orderCode: '0226110001' }]);
    await expect(page.getByText('订单信息')).toBeVisible();
    // Only the minutes are pinned. The installed clock keeps running while the page loads, so the
    // seconds differ from run to run.
    await expect(page.getByTestId('countdown')).toHaveText(/^24 分钟 \d+ 秒$/);
    // The breakdown adds up to this: 100.00 for goods + 8.00 freight - 0.00 points = 108.00.
    await expect(page.getByTestId('payable')).toHaveText('￥108.00');
    await expect(page.getByText('收货信息 - 物流配送')).toBeVisible();
    await expect(page.getByText('修改收货信息')).toHaveCount(0);

    await page.getByText('查看明细').click();
    await expect(breakdown(page)).toHaveText([
      '商品金额￥100.00',
      '辅销品金额(不计入商品金额)￥0.00',
      '运费(不计入商品金额)+￥8.00',
      '积分抵扣-￥0.00',
    ]);
    await page.getByText('隐藏明细').click();
    await expect(page.getByTestId('breakdown')).toHaveCount(0);

    const lines = page.getByTestId('order-line');
    await expect(lines).toHaveCount(3);
    const set = lines.filter({ hasText: '全家营养组合装' });
    // Checked while the set is folded, because the members unfolded later carry an X1 of their
    // own.
    await expect(set).not.toContainText('X1');
    await expect(page.getByTestId('set-member')).toHaveCount(0);
    await set.getByText('展开套装详情').click();
    // Each pattern fixes the order name, unit price, quantity within one member, and the array
    // also fixes the number and order of members.
    await expect(page.getByTestId('set-member')).toHaveText([
      /深海鱼油软胶囊.*￥25\.00.*X1/,
      /钙镁锌复合片.*￥15\.00.*X2/,
    ]);
    await set.getByText('收起套装详情').click();
    await expect(page.getByTestId('set-member')).toHaveCount(0);
    const gift = lines.filter({ hasText: '定制环保购物袋' });
    await expect(gift).toContainText('定制环保购物袋(礼品)');
    await expect(gift).toContainText('￥0.00');
    await expect(gift).toContainText('X1');

    await page.getByRole('button', { name: '<<\u00a0返回我的订单' }).click();
    await expect(page).toHaveURL(/#\/my\/order$/);
  });

  test('a paid order: its breakdown lines, and "修改收货信息" opens the delivery change with the old address', async ({
    page,
    baseURL,
  }) => {
    await openFromList(page, baseURL!, '0226110009');
    await expect(page.getByTestId('countdown')).toHaveCount(0);
    await page.getByText('查看明细').click();
    // Two rows join the four of the unpaid order, the add-on purchase and the discount. An array
    // given to toHaveText fails on a missing, extra or reordered row.
    await expect(breakdown(page)).toHaveText([
      '商品金额￥13.00',
      '辅销品金额(不计入商品金额)￥20.00',
      '运费(不计入商品金额)+￥10.00',
      '加购(不计入商品金额)+￥15.00',
      '商品优惠-￥5.00',
      '积分抵扣-￥0.00',
    ]);
    await page.getByText('修改收货信息').click();
    await expect(page).toHaveURL(/#\/my\/modifyAddr\/[0-9a-f]+$/);
    // The address carries the order code encrypted, so it is decrypted before comparing. The match
    // cannot be null here, since the line above has already waited for the same pattern.
    expect(decryptLinkParam(/modifyAddr\/([0-9a-f]+)$/.exec(page.url())![1])).toBe('0226110009');
    await expect(page.getByText('孔订单 13800002611')).toBeVisible();
    await expect(page.getByText('地址：广东省广州市天河区体育西路11号')).toBeVisible();
  });

  test('a second segment after the code opens the same order; an empty answer leaves the page empty', async ({
    page,
    baseURL,
    calls,
    fault,
  }) => {
    await signIn(page, baseURL!, DEALER);
    await page.goto('#/my/orderDetails/0226110009/2026-12-20');
    await expect(page.getByText('0226110009')).toBeVisible();
    expect(calls('order/getDetail').map((c) => c.params)).toEqual([{ orderCode: '0226110009' }]);

    // The code is the one for success but the data is null, so this covers an answer without an
    // order rather than a refusal.
    await fault({ path: 'order/getDetail', json: { retCode: '99999', retData: null } });
    await page.goto('#/my/orderDetails/0226110001');
    // One request came from the first address, so the second proves that the new code was asked
    // for before the absence of the order block is checked.
    await expect.poll(() => calls('order/getDetail').length).toBe(2);
    await expect(page.getByText('订单详情', { exact: true })).toBeVisible();
    await expect(page.getByText('订单信息')).toHaveCount(0);
  });
});

test('a name holding a right-to-left override leaves the phone beside it in its order', async ({
  page,
  baseURL,
  fault,
}) => {
  // Both the name and the address end in U+202E with nothing closing it, so its effect could spill
  // over onto text that follows on the same line.
  await fault({
    path: 'order/getDetail',
    json: {
      retCode: '99999',
      retData: {
        orderCode: '0226000101',
        status: 1,
        sendType: 1,
        receivingName: '陈经销\u202e',
        phone: '13800002601',
        detailAddr: '天河路1号\u202e',
        province: '广东省',
        products: [],
      },
    },
  });
  await signIn(page, baseURL!, '26000001');
  await page.goto(`${baseURL}#/my/orderDetails/0226000101`);
  await expect(page.getByText('0226000101')).toBeVisible();
  // the phone's first digit stands left of its last one, as it is read
  const [first, last] = await page.evaluate((digits) => {
    // Finds the text node that holds the phone number. Without one the result is [0, 0], which
    // fails the check that the first position is above zero.
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let node = walk.nextNode() as Text | null;
    while (node && !node.data.includes(digits)) node = walk.nextNode() as Text | null;
    if (!node) return [0, 0];
    const text = node;
    const at = text.data.indexOf(digits);
    // Measures one character's painted position. The text in the DOM keeps its order even when it
    // is drawn reversed, so comparing strings would not notice.
    const x = (i: number) => {
      const r = document.createRange();
      r.setStart(text, i);
      r.setEnd(text, i + 1);
      return r.getBoundingClientRect().x;
    };
    // The number has 11 digits, so the last one is measured at offset at + 10.
    return [x(at), x(at + digits.length - 1)];
  }, '13800002601');
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThan(last);
});
