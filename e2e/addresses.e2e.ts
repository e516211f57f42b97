// Journeys of the address book and the address editor: management from the
// personal centre, and the chooser of the order confirmation.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { decryptLinkParam } from './helpers';

const DEALER = '26000001'; // active dealer with the addresses 7, 12 and 9

/**
 * The class is matched by the fragment "name", so a generated prefix or suffix around it does not
 * matter. The locator yields one element per row in book order, which lets the tests below compare
 * order and length in one assertion.
 */
const names = (page: Page) => page.getByTestId('address-row').locator('css=div[class*="name"]');
/**
 * Only text inside the toast counts, and it must match in full, so the same words elsewhere on the
 * page cannot satisfy a check.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

/**
 * Needs a signed-in page. The array check at the end fixes both the number of rows and their
 * order, which for this dealer is 12, 9, 7; the tests rely on it when they address rows by
 * position.
 */
async function openBook(page: Page) {
  await page.goto('#/my');
  await page.getByText('地址管理').click();
  await expect(page).toHaveURL(/#\/my\/address$/);
  await expect(names(page)).toHaveText(['陈香港', '陈家人', '陈经销']);
}

/** Picks 广东省 广州市 天河区 by turning the province column. */
async function pickArea(page: Page) {
  await page.getByTestId('area').click();
  const picker = page.locator('.adm-picker');
  await picker.locator('.adm-picker-view-column').first().getByText('广东省').click();
  // Only the province is tapped; the city and area columns follow it. Confirming before the second
  // column has settled on 广州市 could hand over the previous selection, so this wait must stay ahead
  // of the tap on 确定.
  await expect(picker.locator('.adm-picker-view-column').nth(1).locator('[data-selected=true]')).toHaveText(
    '广州市',
  );
  await picker.getByText('确定').click();
  await expect(page.getByTestId('area')).toContainText('广东省 广州市 天河区');
}

test('a new address: each check in its order, then saved first in the book', async ({
  page,
  baseURL,
  calls,
}) => {
  await signIn(page, baseURL!, DEALER);
  await openBook(page);
  await page.getByText('新建地址').click();
  await expect(page.getByText('新增收货地址')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '收货人' })).toBeFocused();

  const save = page.getByRole('button', { name: '保存' });
  const expectToast = async (text: string) => {
    await expect(toast(page, text)).toBeVisible();
  };
  // The form is still empty, so this first message shows that the name is checked before anything
  // else. From here each round mends just the field complained of and saves again, which makes the
  // next message prove the next check in the order.
  await save.click();
  await expectToast('请输入收货人姓名');
  // a new address for oneself takes one's own phone; for anybody else the phone starts empty
  const phone = page.getByRole('textbox', { name: '手机号码' });
  // A number is typed before the name on purpose: the two name changes that follow must first
  // replace it with the dealer's own phone and then clear it.
  await phone.fill('13900001111');
  await page.getByRole('textbox', { name: '收货人' }).fill('陈经销');
  await expect(phone).toHaveValue('138 0000 2601');
  await page.getByRole('textbox', { name: '收货人' }).fill('周 新');
  await expect(phone).toHaveValue('');
  await save.click();
  await expectToast('请输入手机号码');
  // Seven digits pass the check for an empty phone but fail the one for its form, so the message
  // differs from the one before.
  await page.getByRole('textbox', { name: '手机号码' }).fill('1390000');
  await save.click();
  await expectToast('请输入正确的手机号码');
  await page.getByRole('textbox', { name: '手机号码' }).fill('13900008888');
  // The field groups the digits 3-4-4 for display only; the request checked at the end of this
  // test carries 13900008888 without spaces.
  await expect(page.getByRole('textbox', { name: '手机号码' })).toHaveValue('139 0000 8888');
  await save.click();
  await expectToast('请选择所在地区');
  await pickArea(page);
  await save.click();
  // The detail address is still untouched here. An empty value is answered by the character check,
  // which runs before the length check.
  await expectToast('请不要在详细地址中输入特殊字符，如单双引号等');
  await expect(page.getByRole('textbox', { name: '详细地址' })).toBeFocused();
  // Three characters get through the character check and fall short of the minimum of five, so the
  // length message appears.
  await page.getByRole('textbox', { name: '详细地址' }).fill('天河路');
  await save.click();
  await expectToast('请输入详细地址，字数不少于5个');
  // Three characters, a space and three more make seven, enough for the length check. The space is
  // accepted and is sent unchanged.
  await page.getByRole('textbox', { name: '详细地址' }).fill('天河路 99号');
  await save.click();

  await expect(page).toHaveURL(/#\/my\/address$/);
  await expect(names(page)).toHaveText(['周 新', '陈香港', '陈家人', '陈经销']);
  // The last call is compared in full, so an extra or missing parameter fails too. The three area
  // codes are strings that come from the picker, not from typed text.
  expect(calls('order/addAddr').at(-1)?.params).toEqual({
    userName: '周 新',
    provinceId: '440000',
    cityId: '440100',
    countyId: '440106',
    detailAddr: '天河路 99号',
    phone: '13900008888',
    isDefault: '0',
  });
});

test('editing a Hong Kong phone, deleting in the editor and by swiping in the book', async ({
  page,
  baseURL,
  calls,
}) => {
  await signIn(page, baseURL!, DEALER);
  await openBook(page);
  await page.getByTestId('address-row').first().getByLabel('编辑').click();
  await expect(page.getByText('修改收货地址')).toBeVisible();
  const phone = page.getByRole('textbox', { name: '手机号码' });
  // The first row holds an eight-digit number. The pattern allows only digits and spaces, and the
  // spaces are then stripped, so the test does not depend on how the field groups a number of this
  // length.
  await expect(phone).toHaveValue(/^[\d ]+$/);
  expect((await phone.inputValue()).replace(/ /g, '')).toBe('51234567');
  // Saving the stored number untouched is refused, so an address with such a phone cannot be
  // changed until an eleven-digit number replaces it.
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请输入正确的手机号码')).toBeVisible();
  await phone.fill('13700001234');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page).toHaveURL(/#\/my\/address$/);
  await expect(page.getByTestId('address-row').first()).toContainText('13700001234');
  // A partial match: the detail address is sent as well but is not compared here. The id 12 shows
  // that the existing entry is changed and no new one added.
  expect(calls('order/modifyAddr').at(-1)?.params).toMatchObject({
    receivingId: '12',
    userName: '陈香港',
    provinceId: '440000',
    cityId: '440300',
    countyId: '440305',
    phone: '13700001234',
    isDefault: '0',
  });

  // delete in the editor
  await page.getByTestId('address-row').nth(1).getByLabel('编辑').click();
  await page.getByText('删除').click();
  await expect(page.getByText('确认删除?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/my\/address$/);
  await expect(names(page)).toHaveText(['陈香港', '陈经销']);

  // swipe a row of the book to the left and delete it
  const row = page.getByTestId('address-row').first();
  // The box is null for a row that is not visible; the check of the names just above guarantees a
  // rendered row.
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // The drag runs from 20 pixels inside the right edge to 20 pixels inside the left one. The eight
  // steps produce intermediate move events, which a swipe handler needs to follow the gesture; a
  // single jump would give it only one.
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await row.getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(names(page)).toHaveText(['陈经销']);
  // Both ways of deleting use the same request. The editor removed 9 first and the swipe removed
  // 12 afterwards, so the order of the list matters.
  expect(calls('order/removeAddr').map((c) => c.params.receivingId)).toEqual(['9', '12']);
});

test.describe('chooser of the order confirmation', () => {
  const param = {
    ordertype: 2,
    bv: 58,
    buyPromotion: 1,
    promotionProducts: '[{"productId":5,"qty":1}]',
    promotionPrice: 19.9,
    promotionBv: 2,
  };

  /** The centre, then the book while the key holds the parameters, as the confirmation leaves it on an editor trip. */
  async function openChooser(page: Page, baseURL: string) {
    await signIn(page, baseURL, DEALER);
    await page.goto('#/my');
    await expect(page.getByText('地址管理')).toBeVisible();
    // The key is written once the centre is on screen and before the book opens, because the book
    // decides by it whether to act as a chooser. The next navigation changes only the hash, so the
    // document is not reloaded in between.
    await page.evaluate((p) => sessionStorage.setItem('order_Confirm_Param', JSON.stringify(p)), param);
    await page.goto('#/my/address');
    await expect(names(page)).toHaveText(['陈香港', '陈家人', '陈经销']);
    await expect(page.getByLabel('选择')).toHaveCount(3);
  }

  test('the kept parameters make a chooser that survives the editor and hands the address back', async ({
    page,
    baseURL,
  }) => {
    await openChooser(page, baseURL!);

    await page.getByText('新建地址').click();
    await expect(page.getByText('新增收货地址')).toBeVisible();
    await page.locator('.adm-nav-bar-back').click();
    // The chooser must still be there after the trip to the editor, so opening the book once may
    // not use up the kept parameters.
    await expect(page.getByLabel('选择')).toHaveCount(3);

    await page.getByText('陈家人').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('确认收货信息')).toBeVisible();
    await expect(dialog).toContainText('收货人：陈家人');
    await expect(dialog).toContainText('联系电话：13900002609');
    // Province, city, area and detail are joined without separators. For Beijing the province and
    // the city have the same name, hence 北京市 twice.
    await expect(dialog).toContainText('收货地址：北京市北京市朝阳区建国路88号');
    await dialog.getByRole('button', { name: '确定' }).click();

    await expect(page).toHaveURL(/#\/pay\/confirm\/[0-9a-f]+$/);
    const hex = page.url().split('/pay/confirm/')[1];
    const { ordertype, ...rest } = param;
    // The link carries the kept parameters under the same names except that ordertype becomes
    // orderType. The comparison is exact, so address fields in the link would fail it.
    expect(JSON.parse(decryptLinkParam(hex))).toEqual({ orderType: ordertype, ...rest });
    // The key is overwritten with the JSON text null, not removed; for a removed key getItem would
    // return the value null and not this string.
    expect(await page.evaluate(() => sessionStorage.getItem('order_Confirm_Param'))).toBe('null');
  });

  test('left by the browser’s back, the book opens from the centre for management', async ({
    page,
    baseURL,
  }) => {
    await openChooser(page, baseURL!);
    await page.goBack();
    await page.getByText('地址管理').click();
    await expect(names(page)).toHaveText(['陈香港', '陈家人', '陈经销']);
    // Going back must end the chooser: the same book, opened again from the centre, has no
    // selection marks, and tapping a row asks for no confirmation.
    await expect(page.getByLabel('选择')).toHaveCount(0);
    await page.getByText('陈家人').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
