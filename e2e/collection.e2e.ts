// Journeys of the favourites list: the search and its cancel, removal by a
// swipe, and removing several in manage mode.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

const DEALER = '26000001'; // twelve seeded favourites, order type 1
const rows = (page: Page) => page.getByTestId('collection-row');
const list = (page: Page) => page.getByTestId('collection-list');
/**
 * Reduces the logged list requests to search text, page and order type, in the order they were
 * sent, so a whole sequence can be compared at once.
 */
const sent = (calls: (p: string) => { params: Record<string, string> }[]) =>
  calls('product/getProductCollect').map((c) => [c.params.collectName, c.params.pageNo, c.params.orderType]);

test.beforeEach(async ({ page, baseURL, backend }) => {
  // Playwright sets up a fixture when a test or hook names it in its parameters. Naming backend
  // here is what brings it up, and void marks the value as deliberately unused.
  void backend; // seeded afresh for every journey
  await signIn(page, baseURL as string, DEALER);
});

test('a search sends its text with every page; cancel loads everything again with an empty one', async ({
  page,
  baseURL,
  request,
  calls,
}) => {
  // Twelve products share the search word and a thirteenth, added below, lacks it. The search
  // therefore yields 12 rows in pages of 10 and 2, while the full list has 13.
  const products = Array.from({ length: 12 }, (_, i) => ({
    productId: 9001 + i,
    productName: `护肤套装${i + 1}`,
    productTypeId: 2,
    imageDir: '/devmedia/product/9001-list-1.svg',
    price: 100,
    discountPrice: 80,
    discountBv: 40,
    isPresale: 0,
  }));
  await request.post(`${baseURL}__dev/db`, {
    data: {
      set: {
        products: [...products, { ...products[0], productId: 9100, productName: '洗发水' }],
        favourites: { CN008626000001: [...products.map((p) => p.productId), 9100] },
      },
    },
  });
  await page.goto(`${baseURL}#/my/collection`);
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText('护肤套装1');
  await expect(rows(page).first()).toContainText('￥80.00');
  // The saving is the price less the discount price: 100 − 80 = 20.00.
  await expect(rows(page).first()).toContainText('省 20.00');
  await expect(rows(page).first()).toContainText('40.00 BV');
  expect(calls('product/getProductCollect')[0].params).toEqual({
    orderType: '1',
    collectType: '1',
    collectName: '',
    pageNo: '1',
    pageSize: '10',
  });

  const box = page.getByPlaceholder('请输入搜索关键词');
  await box.fill('护肤');
  await box.press('Enter');
  // The list shows ten rows both before and after the search, so the row count alone could pass on
  // the old list. Waiting for the second request comes first.
  await expect.poll(() => calls('product/getProductCollect').length).toBe(2);
  await expect(rows(page)).toHaveCount(10);
  // Wheel events go to the element under the pointer, so the list is hovered first. The distance
  // is far beyond ten rows, which brings the end into view and loads the second page.
  await list(page).hover();
  await page.mouse.wheel(0, 20000);
  await expect(rows(page)).toHaveCount(12);
  await expect(page.getByText('没有更多了')).toBeVisible();
  // the search's first page goes with the stored tab's type (none stored: 0), its later pages with the user's
  expect(sent(calls)).toEqual([
    ['', '1', '1'],
    ['护肤', '1', '0'],
    ['护肤', '2', '1'],
  ]);

  // Signing in and opening the page may already have asked for the user, so the count is taken
  // here and compared as a difference of one after the cancel.
  const infos = calls('user/getInfo').length;
  await page.getByText('取消').click();
  await expect(rows(page)).toHaveCount(10);
  await expect.poll(() => calls('product/getProductCollect').length).toBe(4);
  expect(sent(calls)[3]).toEqual(['', '1', '1']);
  // the whole load from the start
  expect(calls('user/getInfo')).toHaveLength(infos + 1);
  await expect(box).toHaveValue('');
});

test('a swipe removes one favourite; manage mode removes the checked ones, and none when none is checked', async ({
  page,
  baseURL,
  calls,
}) => {
  // the personal centre's entry
  await page.goto(`${baseURL}#/my`);
  await page.getByTestId('member-grid').getByText('我的收藏', { exact: true }).click();
  await expect(page).toHaveURL(/#\/my\/collection$/);
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).nth(8)).toContainText('敬请期待');
  await expect(rows(page).nth(8)).not.toContainText('BV');
  // toBeHidden also passes when the element is absent, so this holds whether the bar is merely
  // hidden or not rendered at all.
  await expect(page.getByTestId('manage-bar')).toBeHidden();

  const first = rows(page).first();
  const b = (await first.boundingBox())!;
  // The drag runs from 20 pixels inside the right edge to 20 pixels inside the left one. The eight
  // steps produce intermediate move events, so the row sees a swipe and not a single jump.
  await page.mouse.move(b.x + b.width - 20, b.y + b.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.x + 20, b.y + b.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.getByRole('button', { name: '删除' }).first().click();
  // The next favourite moves up into first place once the swiped one is gone.
  await expect(rows(page).first()).toContainText('深海鱼油软胶囊');
  expect(calls('product/removeProductCollect').map((c) => c.params)).toEqual([{ productId: '224' }]);
  await expect.poll(() => calls('product/getProductCollect').at(-1)?.params.pageNo).toBe('1');

  await page.getByRole('button', { name: '管理' }).click();
  await expect(page.getByTestId('manage-bar')).toBeVisible();
  const bar = page.getByTestId('manage-bar');
  // With nothing checked the button gives a message and sends nothing, so the removal count stays
  // at the one made by the swipe.
  await bar.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('请选择要删除的商品')).toBeVisible();
  expect(calls('product/removeProductCollect')).toHaveLength(1);

  // the select-all box follows the row boxes
  await bar.getByText('全选').click();
  // Row boxes are looked up inside the list and the select-all box inside the bar, so the counts
  // and checks of one do not include the other.
  const boxes = list(page).locator('.adm-checkbox');
  const allBox = bar.locator('.adm-checkbox');
  await expect(boxes).toHaveCount(10);
  // all() returns what is there at that moment without waiting, which is why the count of ten is
  // asserted before the loop.
  for (const c of await boxes.all()) await expect(c).toHaveClass(/adm-checkbox-checked/);
  await boxes.nth(2).click();
  await expect(boxes.nth(2)).not.toHaveClass(/adm-checkbox-checked/);
  await expect(allBox).not.toHaveClass(/adm-checkbox-checked/);
  // a tap on the row outside its product part toggles the box too
  await rows(page).nth(2).locator('svg').last().click();
  await expect(boxes.nth(2)).toHaveClass(/adm-checkbox-checked/);
  await expect(allBox).toHaveClass(/adm-checkbox-checked/);

  await bar.getByRole('button', { name: '删除' }).click();
  // Twelve favourites were seeded, one went by the swipe and the ten loaded rows go now, which
  // leaves 12 − 1 − 10 = 1. Select-all thus covers the loaded rows and not the one beyond them.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('全家营养组合装');
  // The checked products go in a single request with their IDs joined by commas. Index 1 is used
  // because the swipe's request is at index 0.
  expect(calls('product/removeProductCollect')[1].params.productId).toBe(
    '67,85,122,140,156,173,188,205,231,301',
  );
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('manage-bar')).toBeHidden();
  await expect(list(page).locator('.adm-checkbox')).toHaveCount(0);
});
