// Journeys of the special-sale cart, reached from the special-sale list: the
// reduction from the first showing, a removal, emptying that empties the server
// cart too, and the add-on offer of a flash-sale cart payable at 1000 yuan.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { decryptLinkParam } from './helpers';

const DEALER = '20000002';
/**
 * The whole entry state is one path segment, JSON that is then URL-encoded. The userNum in it is
 * the dealer the tests sign in as.
 */
const ENTRY = `#/SpecialSale/SpecialSale/${encodeURIComponent(JSON.stringify({ userNum: DEALER, activityId: 'SA-7' }))}`;
const FLASH = '深海鱼油礼盒（秒杀）'; // 520.00
const SET = '家庭营养套装'; // 500.00
const TEA = '草本花茶'; // 100.00

/**
 * The name is matched as a substring of the line's text, so it must pick out one line of the cart.
 */
const lineOf = (page: Page, name: string) => page.getByTestId('cart-line').filter({ hasText: name });

/** Fills the server cart from the list and opens the special-sale cart. */
async function fillCart(page: Page, names: string[]) {
  await page.goto(ENTRY);
  await expect(page.getByTestId('product-card')).toHaveCount(30);
  for (const [i, name] of names.entries()) {
    // The button sits outside the product-card element, in the parent they share, which is why the
    // chain climbs one level before looking for it.
    await page
      .getByTestId('product-card')
      .filter({ hasText: name })
      .locator('..')
      .getByRole('button', { name: '加入购物车' })
      .click();
    // Waiting for the new total makes each add finish before the next click. The count i + 1 holds
    // only for a cart that starts empty and takes one unit per name.
    await expect(page.getByText(`共计${i + 1}件`)).toBeVisible();
  }
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page).toHaveURL(/#\/SpecialSale\/SpecialSaleCart$/);
}

test.describe('signed-in dealer', () => {
  test.beforeEach(async ({ page, baseURL, backend }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; the void expression
    // merely marks it as used.
    void backend;
    await signIn(page, baseURL!, DEALER);
  });

  test('"立减" from the first show, a removal, and 1000.00 with a flash-sale line offers the add-on zone', async ({
    page,
    calls,
  }) => {
    await fillCart(page, [FLASH, SET, TEA]);
    await expect(page.getByTestId('cart-line')).toHaveCount(3);
    await expect(lineOf(page, FLASH)).toContainText('秒杀');
    await expect(lineOf(page, FLASH)).toContainText('X1');
    await expect(page.locator('.adm-stepper')).toHaveCount(0);
    await expect(page.locator('.adm-tab-bar')).toHaveCount(0);
    await expect(page.getByText('立减')).toBeVisible();
    await expect(page.getByText('-￥20.00 (20.00BV)')).toBeVisible();
    // The lines add up to 520 + 500 + 100 = 1120.00, and the reduction of 20.00 leaves 1100.00. BV
    // follows the same way: 260 + 250 + 50 = 560, less 20 gives 540.
    await expect(page.getByText('应付:￥1100.00 (540.00BV)')).toBeVisible();
    const reads = calls('order/getCart');
    expect(reads.at(-1)!.params).toMatchObject({
      isExchange: '0',
      excData: '',
      isSpecialOffer: '1',
      activityId: 'SA-7',
    });

    await lineOf(page, TEA).getByRole('button', { name: '删除' }).click();
    await expect(page.getByTestId('cart-line')).toHaveCount(2);
    expect(calls('order/removeCart')[0].params).toMatchObject({ productId: '903', price: '100' });
    // Without the tea the sum is 1020 - 20 = 1000.00, exactly the amount at which the add-on offer
    // is expected, so this also tests that the limit itself counts.
    await expect(page.getByText('应付:￥1000.00 (490.00BV)')).toBeVisible();

    await page.getByRole('button', { name: '去结算' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '您获得加价加购的机会，是否前往加购专区加购' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/#\/SpecialSale\/Purchase\/[0-9a-f]+$/);
    const payload = JSON.parse(decryptLinkParam(page.url().split('/').pop()!));
    // Comparing the key list fixes both the set of keys and their order; the toMatchObject check
    // below would let an extra key pass.
    expect(Object.keys(payload)).toEqual([
      'orderType',
      'bv',
      'promotionProducts',
      'promotionPrice',
      'promotionBv',
      'carts',
      'isSpecialOffer',
      'activityId',
    ]);
    // The bv handed on is the sum before the reduction, 260 + 250 = 510, while the cart showed 490
    // after taking off 20.
    expect(payload).toMatchObject({
      bv: '510.00',
      promotionProducts: '',
      isSpecialOffer: 1,
      activityId: 'SA-7',
    });
    expect(payload.carts.map((l: { productId: number }) => l.productId)).toEqual([901, 902]);

    // the zone takes one add-on unit, then hands everything to the special-sale confirmation
    const zoneRow = page.getByTestId('addon-product').filter({ hasText: '钙镁锌复合片' });
    // The first click takes the one unit allowed, the second runs into the limit and brings up the
    // toast.
    await zoneRow.locator('.adm-stepper-plus').click();
    await zoneRow.locator('.adm-stepper-plus').click();
    await expect(
      page.locator('.adm-toast-main').getByText('已达到加购最大数量', { exact: true }),
    ).toBeVisible();
    await page.getByRole('button', { name: '确认加购' }).click();
    await expect(page).toHaveURL(/#\/SpecialSale\/SpecialSaleOrderConfirmNotLogin\/[0-9a-f]+$/);
    const confirmation = JSON.parse(decryptLinkParam(page.url().split('/').pop()!));
    expect(confirmation).toMatchObject({ isSpecialOffer: 1, activityId: 'SA-7' });
    // promotionProducts is JSON text inside the JSON payload, so it needs a second parse. Its qty
    // is a string.
    expect(JSON.parse(confirmation.promotionProducts)).toMatchObject([{ productId: 140, qty: '1' }]);
  });

  test('"清空" empties the server cart, so the lines do not come back; below 1000 yuan "去结算" goes straight on', async ({
    page,
    calls,
  }) => {
    // 500 + 100 = 600 yuan and no flash-sale line, so checkout must skip the add-on dialog.
    await fillCart(page, [SET, TEA]);
    await page.getByRole('button', { name: '去结算' }).click();
    await expect(page).toHaveURL(/#\/SpecialSale\/SpecialSaleOrderConfirmNotLogin\/[0-9a-f]+$/);
    await page.goBack();
    await expect(page.getByTestId('cart-line')).toHaveCount(2);

    await page.getByRole('button', { name: '清空' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '您确定要清空购物车吗???' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('购物车暂无商品')).toBeVisible();
    // The latest call is taken because the list page clears the cart on entry too, which leaves an
    // earlier clearCart in the record.
    expect(calls('order/clearCart').at(-1)!.method).toBe('GET');
    await expect(page.getByRole('button', { name: '去结算' })).toHaveCount(0);
    // A reload drops what the page holds in memory, so the empty cart seen afterwards has to come
    // from the server.
    await page.reload();
    await expect(page.getByText('购物车暂无商品')).toBeVisible();
    await expect(page.getByTestId('cart-line')).toHaveCount(0);
  });
});
