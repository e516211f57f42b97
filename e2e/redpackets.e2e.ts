// Journeys of the experience red packets.
import { expect, signIn, test } from './fixtures';
import { decryptLinkParam } from './helpers';

/**
 * The account whose red packets the journey reads; totals, counts and row positions below belong
 * to its data.
 */
const DEALER = '26000001';

test('pages by "点击加载更多", a failed page asked again, refresh, the buyers masked in the route', async ({
  page,
  baseURL,
  calls,
  fault,
}) => {
  await signIn(page, baseURL!, DEALER);
  await page.goto(`${baseURL}#/my`);
  await page.getByTestId('member-grid').getByText('我的红包').click();
  await expect(page).toHaveURL(/#\/my\/redpacket$/);
  await expect(page.getByText('总累计红包')).toBeVisible();
  await expect(page.getByTestId('total-bonus')).toHaveText('3456.50');
  const items = page.getByTestId('red-packet');
  await expect(items).toHaveCount(10);
  await expect(items.first()).toContainText('1288.00');
  await expect(items.first()).toContainText('已发放');
  await expect(items.nth(1)).toContainText('未发放');
  await expect(items.first()).toContainText('活动时间：2024/01/01-2024/01/07');

  const more = page.getByRole('button', { name: '点击加载更多' });
  // The fault answers one request only. The next click fails with 500, and the same click two
  // steps later succeeds although nothing lifted the fault.
  await fault({ path: 'sale/getExperienceBonus', status: 500 });
  await more.click();
  await expect(page.getByText('连接网络出现异常，请稍后再试')).toBeVisible();
  // A failed page must not drop the ten rows already listed, and the button stays so that the page
  // can be asked for again.
  await expect(items).toHaveCount(10);
  await more.click();
  await expect(items).toHaveCount(20);
  await more.click();
  await expect(items).toHaveCount(25);
  // 10 + 10 + 5 = 25: the third page is shorter than the page size of 10, and with it the button
  // goes.
  await expect(more).toHaveCount(0);
  // The page number moves on only after a success, so the failed 2 is asked for again before 3.
  expect(calls('sale/getExperienceBonus').map((c) => c.params.pageNo)).toEqual(['1', '2', '2', '3']);

  await page.getByRole('button', { name: '刷新' }).click();
  await expect(items).toHaveCount(10);
  // Refreshing starts over at page 1 and replaces the 25 rows instead of adding to them.
  expect(calls('sale/getExperienceBonus').at(-1)?.params).toEqual({ pageNo: '1', pageSize: '10' });

  await items.first().getByRole('button', { name: '查看详情 >>' }).click();
  await expect(page.getByText('体验红包详情')).toBeVisible();
  const buyers = page.getByTestId('buyer');
  await expect(buyers).toHaveCount(4);
  await expect(buyers.first()).toContainText('王买家\u00a0\u00a0\u00a0\u00a0138****5678');
  await expect(buyers.nth(1)).toHaveAttribute('data-tone', 'grey');
  await expect(buyers.nth(2)).toHaveAttribute('data-tone', 'red');
  await expect(buyers.nth(2)).toContainText('1370000');
  await expect(buyers.nth(3)).toHaveAttribute('data-tone', 'plain');
  await expect(buyers.nth(1)).toContainText('支付时间：2024/01/02 10:20:30');
  // What follows the route prefix is the encrypted record. Masking on screen alone would leave
  // full phone numbers readable in the address, so the decrypted text is checked too.
  const segment = new URL(page.url()).hash.replace('#/my/redpacketdetail/', '');
  const record = decryptLinkParam(segment);
  expect(record).toContain('138****5678');
  expect(record).not.toContain('13812345678');
  expect(record).not.toContain('13900001111');

  // A reload drops what the page held in memory while the address stays, and the buyers must still
  // appear.
  await page.reload();
  await expect(buyers.first()).toContainText('138****5678');
  await page.goto(`${baseURL}#/my/redpacket`);
  await expect(items).toHaveCount(10);
  await page.goto(`${baseURL}#/my/redpacketdetail/zz`);
  await expect(page).toHaveURL(/#\/my\/redpacket$/);
});
