// Journey of the shop finder: the region filter, the map with its shop card and the detail layout.
import { expect, signIn, test } from './fixtures';

test('a region filter, the map card shown by the marker and hidden by the map, and the detail', async ({
  page,
  baseURL,
  calls,
}) => {
  await signIn(page, baseURL!, '10000001');
  await page.goto(`${baseURL}#/shop/shoplist`);
  await expect(page.getByTestId('shop-row')).toHaveCount(6);
  // the rows are the page's own; the area call may reach the back end after they show
  await expect.poll(() => calls('order/getAllArea').length).toBe(1);
  expect(calls('order/getAllArea')[0].method).toBe('GET');
  const filter = page.getByTestId('region-filter');
  await expect(filter).toHaveText('地区');
  await filter.click();
  const dialog = page.getByRole('dialog', { name: '请选择' });
  // A province alone leaves the dialog open because a city can still follow; picking the city
  // closes it. The filter then joins both names without a separator, so 北京市 and 北京市 read 北京市北京市.
  await dialog.getByTestId('provinces').getByText('北京市').click();
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('cities').getByText('北京市').click();
  await expect(dialog).toBeHidden();
  await expect(filter).toHaveText('北京市北京市');
  await filter.click();
  await dialog.getByTestId('provinces').locator('button').nth(1).click();
  // The label is read from the list, so the check holds whatever the second province is called.
  // textContent can return null, hence the fallback. The filter must already show the province
  // before 关闭 is pressed.
  const province = await dialog.getByTestId('provinces').locator('button').nth(1).textContent();
  await expect(filter).toHaveText(province ?? '');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('shop-row')).toHaveCount(6);

  await page.getByRole('button', { name: '地图选店' }).click();
  await expect(page).toHaveURL(/#\/shop\/shopmap$/);
  const map = page.locator('#map');
  await expect(map).toHaveAttribute('data-zoom', '15');
  await expect(map).toHaveAttribute('data-center', '116.404,39.915');
  await expect(map.locator('[data-control]')).toHaveCount(2);
  await page.getByTestId('map-marker').click();
  await expect(page.getByTestId('shop-card')).toBeVisible();
  // A click without a position would land in the middle of the map; this one is measured from its
  // top left corner.
  await map.click({ position: { x: 20, y: 60 } });
  await expect(page.getByTestId('shop-card')).toBeHidden();
  await page.getByTestId('map-marker').click();
  await page.getByTestId('shop-card').getByText('Mirelo北京体验中心').click();
  await expect(page).toHaveURL(/#\/shop\/shopdetail\/1$/);
  await expect(page.getByText('规模：0人')).toBeVisible();
  // Anchored at both ends, so the line passes only with nothing but white space after the label.
  await expect(page.getByText(/^联系人：\s*$/)).toBeVisible();
  await expect(page.getByTestId('shop-picture')).toHaveCount(2);
});

test('without the map script the map area shows the empty block', async ({ page, baseURL }) => {
  await signIn(page, baseURL!, '10000001');
  // The route must be in place before the map screen asks for the script; a script that had
  // already loaded could no longer be turned into a 404.
  await page.route('**/devmap/standin.js', (r) => r.fulfill({ status: 404, body: '' }));
  await page.goto(`${baseURL}#/shop/shopmap`);
  await expect(page.getByText('暂无数据')).toBeVisible();
});
