// Journeys of the voucher wallets: counts, grant cards, use cards, the usage
// rules through the sanitiser and the product links.
import { expect, patchData, test } from './fixtures';
import { loginAs } from './helpers';

const DEALER = '26000001';

test('the exchange wallet: counts, grant and use cards, rules, product links', async ({ page, baseURL }) => {
  // The rules are put in place before the wallet is opened. The script and the image handler write
  // different values, 1 and 2, so a failing check would tell which of them ran.
  await patchData(page, baseURL!, {
    set: {
      voucherRules:
        '<p>每张兑换券可兑换<b>一盒</b>指定产品。</p><script>window.__pwned = 1</script>' +
        '<img src="x" onerror="window.__pwned = 2"><p>过期作废。</p>',
    },
  });
  await loginAs(page, DEALER);
  await page.goto('/#/my');
  await page.getByTestId('member-grid').getByText('我的兑换券', { exact: true }).click();
  await expect(page).toHaveURL(/#\/my\/exchange$/);
  await expect(page.getByTestId('amount')).toHaveText('3张');
  await expect(page.getByText('已用总数 3张')).toBeVisible();
  await expect(page.getByText('失效总数 1张')).toBeVisible();

  const cards = page.getByTestId('voucher-card');
  await expect(cards).toHaveCount(3);
  // newest first: the joined pair, the expired money voucher, the lone one
  await expect(cards.nth(0)).toContainText('赠送时间：2026-12-20 10:00:00');
  // This card stands for two vouchers granted together: 2 granted, 1 used or lapsed, 1 left.
  await expect(cards.nth(0)).toContainText('赠券数量：2张');
  await expect(cards.nth(0)).toContainText('使用/失效数量：1张');
  await expect(cards.nth(0)).toContainText('剩余可用：1张');
  await expect(cards.nth(0)).toContainText('使用时间：2026.12.01~2027.03.31');
  // A card with a voucher still usable bears no stamp; the expired one below does.
  await expect(cards.nth(0).locator('[data-stamp]')).toHaveCount(0);
  await expect(cards.nth(1)).toContainText('50元');
  await expect(cards.nth(1).locator('[data-stamp]')).toHaveText('已过期');
  // This voucher shows a sentence in place of a from-to period.
  await expect(cards.nth(2)).toContainText('自该产品恢复销售后另行公布');
  await expect(cards.nth(2)).toContainText('赠券数量：1张');

  // the rules: markup shown, its script and handler never run
  await cards.nth(0).getByText('钙片兑换券').click();
  await expect(page.getByText('使用规则')).toBeVisible();
  // The sentence runs across the b element in the markup. The paragraph is matched by its joined
  // text, so the bold part does not split it.
  await expect(page.getByText('每张兑换券可兑换一盒指定产品。')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  // Beyond not having run, the script element and the onerror attribute must be gone from the
  // popup. An img without the attribute would be accepted.
  await expect(page.locator('.adm-popup script, .adm-popup img[onerror]')).toHaveCount(0);
  await page.locator('button', { hasText: '关闭' }).click();
  await expect(page.getByText('使用规则')).toBeHidden();
  // an empty rules text
  await cards.nth(1).getByText('50元代金券').click();
  await expect(page.getByText('暂无规则')).toBeVisible();
  await page.locator('button', { hasText: '关闭' }).click();

  await page.getByRole('tab', { name: '使用/失效记录' }).click();
  // The same locator now finds the cards of the second tab. Both tabs hold three, so it is the
  // text checked next that tells the records apart.
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('兑换时间：2026-12-22 09:00:00');
  await expect(cards.nth(0)).toContainText('已用数量：2张');
  // The label stands on the first order only and further orders follow bare, one line each; here
  // two orders go with a used quantity of 2.
  await expect(cards.nth(0).getByTestId('order-line')).toHaveText(['兑换订单：OD1001', 'OD1002']);
  await expect(cards.nth(1)).toContainText('更新时间：2026-12-18 12:00:00');
  await expect(cards.nth(1)).toContainText('失效数量：2张');
  // A lapsed card keeps its label line even when there is no order number to put after it.
  await expect(cards.nth(1).getByTestId('order-line')).toHaveText(['退单订单：']);
  // the sub-kind 5 card has no product link
  await expect(cards.nth(2).getByText('查看可兑商品')).toHaveCount(0);

  // a card without a type lists its products
  await cards.nth(1).getByText('查看可兑商品').click();
  await expect(page.getByTestId('voucher-products').locator('li')).toHaveText([
    '1. 鱼油软胶囊 X2',
    '2. 维生素C片 X1',
  ]);
  // A click lands in the middle of an element by default, where the popup may lie over the mask,
  // so a point near the corner is given. With several masks on the page, last takes the latest in
  // the document.
  await page
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('voucher-products')).toBeHidden();

  // Unlike the card before, this one leads to the category screen and opens no product list.
  await cards.nth(0).getByText('查看可兑商品').click();
  await expect(page).toHaveURL(/#\/classify$/);
});

test('the discount wallet: the rate, and its links to the category screen', async ({ page }) => {
  await loginAs(page, DEALER);
  await page.goto('/#/my/discount');
  await expect(page.getByText('我的折扣券')).toBeVisible();
  const cards = page.getByTestId('voucher-card');
  await expect(cards).toHaveCount(3);
  // 折 gives the tenths of the price still to pay, so 8.5折 means 85 percent. A whole rate is shown
  // without decimals, as 9折.
  await expect(cards.nth(0)).toContainText('8.5折');
  await expect(cards.nth(1)).toContainText('9折');
  await expect(cards.nth(2)).toContainText('5.7折');

  await cards.nth(2).getByText('查看可兑商品').click();
  await expect(page.getByTestId('voucher-products').locator('li')).toHaveText(['1. 蛋白粉 X1']);
  await page
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });

  // No separate wait for the popup to close is needed, because the click is retried until nothing
  // covers the tab.
  await page.getByRole('tab', { name: '使用/失效记录' }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.nth(0)).toContainText('已用数量：3张');
  await expect(cards.nth(0).getByTestId('order-line')).toHaveText(['使用订单：OD2001']);

  // Back to the grants first, since the card locator would otherwise still find the use records.
  // The first grant links to the category screen, while the third listed its products.
  await page.getByRole('tab', { name: '赠送记录' }).click();
  await cards.nth(0).getByText('查看可兑商品').click();
  await expect(page).toHaveURL(/#\/classify$/);
});
