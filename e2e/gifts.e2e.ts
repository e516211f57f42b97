// Journeys of the gift packs: the list, the run-out packs, and the claim as a
// free order with the address checked or edited in place.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { loginAs } from './helpers';

const DEALER = '26000001';

/**
 * Opens the claim from the list and returns only when the receiver's name is filled in, so a test
 * does not tap the claim button or change a field while the form is still empty.
 */
async function toClaim(page: Page): Promise<void> {
  await page.goto('/#/my/gift');
  await page.getByRole('button', { name: '立即领取' }).click();
  await expect(page).toHaveURL(/#\/pay\/giftconfirm\/[0-9a-f]+$/);
  await expect(page.getByRole('textbox', { name: '收货人' })).toHaveValue('陈经销');
}

test('the list, then a claim to a changed phone: one new address, a failed claim, a second claim', async ({
  page,
  calls,
  fault,
}) => {
  await loginAs(page, DEALER);
  await page.goto('/#/my/gift');
  const packs = page.getByTestId('gift-pack');
  await expect(packs).toHaveCount(2);
  await expect(packs.nth(0)).toContainText('新人礼包');
  await expect(packs.nth(0)).toContainText('钙铁锌片X1');
  // The plus sign stands between products: this pack has two, hence one sign, and the
  // single-product pack below has none.
  await expect(packs.nth(0).getByText('+', { exact: true })).toHaveCount(1);
  await expect(packs.nth(1)).toContainText('年终礼包');
  await expect(packs.nth(1).getByText('+', { exact: true })).toHaveCount(0);
  await expect(packs.nth(1).getByRole('button', { name: '已领取' })).toBeDisabled();
  // Checked after the packs have been found, because a count of 0 would also hold on a list that
  // has not loaded yet.
  await expect(page.getByText('秋季礼包')).toHaveCount(0);
  await expect(page.getByText('点击查看已失效礼包 >>')).toBeVisible();

  await packs.nth(0).getByRole('button', { name: '立即领取' }).click();
  await expect(page.getByText('订单确认')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '收货人' })).toHaveValue('陈经销');
  const phone = page.getByRole('textbox', { name: '联系电话' });
  await expect(phone).toHaveValue('138 0000 2601');
  await expect(page.getByTestId('area')).toContainText('广东省 广州市 天河区');
  await expect(page.getByRole('textbox', { name: '详细地址' })).toHaveValue('体育西路1号');
  await expect(page.getByText('+￥0.00')).toBeVisible();
  await expect(page.getByText('应付:￥0.00(0.00BV)')).toBeVisible();
  await expect(page.getByTestId('gift-product')).toHaveCount(2);
  await expect(page.getByTestId('gift-product').nth(1)).toContainText('鱼油软胶囊(礼品)');

  await phone.fill('13900001111');
  // The field groups the digits 3-4-4 for display only; the address call below carries 13900001111
  // without spaces.
  await expect(phone).toHaveValue('139 0000 1111');
  // Only the order is refused. The address is saved before it, so this claim leaves a new address
  // behind and no order.
  await fault({ path: 'order/addPresentOrder', json: { retCode: '30009', retMsg: '库存不足，请稍后再试' } });
  const claim = page.getByRole('button', { name: '确认领取' });
  await claim.click();
  await expect(page.getByText('库存不足，请稍后再试')).toBeVisible();
  await expect(claim).toBeEnabled();
  expect(calls('order/addAddr')).toHaveLength(1);

  await claim.click();
  await expect(page.getByText('恭喜您，领取成功')).toBeVisible();
  await expect(page.getByText('订单号为：GF001')).toBeVisible();
  // Still one call after two claims: the retry reuses the address saved by the first attempt
  // instead of adding a duplicate.
  expect(calls('order/addAddr')).toHaveLength(1);
  const added = calls('order/addAddr')[0].params;
  expect(added).toEqual({
    userName: '陈经销',
    provinceId: '440000',
    cityId: '440100',
    countyId: '440106',
    detailAddr: '体育西路1号',
    phone: '13900001111',
    isDefault: '1',
  });
  const orders = calls('order/addPresentOrder').map((c) => c.params);
  expect(orders).toHaveLength(2);
  // The comparison covers the whole parameter set, so an extra field would fail it; the
  // receivingId has to equal the one sent with the refused order.
  expect(orders[1]).toEqual({
    receivingId: orders[0].receivingId,
    conditionalId: '501',
    productId: '9001',
    payType: '13',
    exfee: '0',
    generatType: '1',
  });
  // 7 is the id of the book address the form opened with, as the next test shows; the changed
  // phone must go to the newly added address instead.
  expect(orders[1].receivingId).not.toBe('7');
  await expect(claim).toBeDisabled();
  // The page behind the success message must not scroll. The lock sits on the body, which outlives
  // the screen, so the end of the test checks that leaving has removed it.
  expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');

  await page.getByRole('button', { name: '返回我的礼包' }).click();
  await expect(page).toHaveURL(/#\/my\/gift$/);
  await expect(packs.nth(0).getByRole('button', { name: '已领取' })).toBeVisible();
  expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
});

test('a book address unchanged sends no address call', async ({ page, calls }) => {
  await loginAs(page, DEALER);
  await toClaim(page);
  await page.getByRole('button', { name: '确认领取' }).click();
  await expect(page.getByText('恭喜您，领取成功')).toBeVisible();
  expect(calls('order/addAddr')).toHaveLength(0);
  expect(calls('order/modifyAddr')).toHaveLength(0);
  // With nothing edited, the claim goes straight to the order with the id of the address that
  // filled the form.
  expect(calls('order/addPresentOrder')[0].params.receivingId).toBe('7');
});

test('another book address with only the switch changed is updated, then claimed', async ({
  page,
  calls,
}) => {
  await loginAs(page, DEALER);
  await toClaim(page);
  await page.getByRole('button', { name: '选择' }).click();
  await expect(page.getByText('选择收货地址')).toBeVisible();
  await page.getByText('陈家人').click();
  // Limited to the popup, so that a button of the same name elsewhere on the page cannot match.
  await page.locator('.adm-popup').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('textbox', { name: '收货人' })).toHaveValue('陈家人');
  // The test does not touch the switch: it is on after the choice, and that alone makes the
  // address count as changed.
  await expect(page.getByRole('switch', { name: '设为默认' })).toBeChecked();
  await page.getByRole('button', { name: '确认领取' }).click();
  await expect(page.getByText('恭喜您，领取成功')).toBeVisible();
  expect(calls('order/addAddr')).toHaveLength(0);
  // Comparing the whole array also proves there was exactly one call. The address keeps its id 9,
  // unlike the changed phone in the first test, which led to a new address.
  expect(calls('order/modifyAddr').map((c) => c.params)).toEqual([
    {
      receivingId: '9',
      userName: '陈家人',
      provinceId: '110000',
      cityId: '110100',
      countyId: '110105',
      detailAddr: '建国路88号',
      phone: '13900002609',
      isDefault: '1',
    },
  ]);
  expect(calls('order/addPresentOrder')[0].params.receivingId).toBe('9');
});

test('an incomplete form and a Hong Kong phone stop at "请先填写收货地址"; a failed address save frees the button', async ({
  page,
  calls,
  fault,
}) => {
  await loginAs(page, DEALER);
  await toClaim(page);
  await page.getByRole('button', { name: '选择' }).click();
  await page.getByText('陈香港').click();
  await page.locator('.adm-popup').getByRole('button', { name: '确定' }).click();
  const phone = page.getByRole('textbox', { name: '联系电话' });
  // The eight digits 51234567 go through the same 3-4-4 grouping, which leaves one digit in the
  // last group; the claim then stops at the form without an address call.
  await expect(phone).toHaveValue('512 3456 7');
  const claim = page.getByRole('button', { name: '确认领取' });
  await claim.click();
  await expect(page.getByText('请先填写收货地址')).toBeVisible();
  await expect(claim).toBeEnabled();

  await phone.fill('');
  // Clicking into another field takes the focus off the emptied phone field before its message is
  // expected.
  await page.getByRole('textbox', { name: '详细地址' }).click();
  await expect(page.getByText('请输入手机号码')).toBeVisible();

  // A complete mainland number lets the form pass, and as it differs from the chosen address the
  // claim starts with addAddr, which is made to fail.
  await phone.fill('13900002222');
  await fault({ path: 'order/addAddr', json: { retCode: '10020', retMsg: '地址保存失败' } });
  await claim.click();
  await expect(page.getByText('地址保存失败')).toBeVisible();
  await expect(claim).toBeEnabled();
  // Covers both attempts: neither the incomplete form nor the failed address save may lead to an
  // order.
  expect(calls('order/addPresentOrder')).toHaveLength(0);
});

test('the run-out packs, and a claim address that does not open', async ({ page, baseURL }) => {
  await signIn(page, baseURL!, DEALER);
  await page.goto('/#/my/gift');
  await page.getByText('点击查看已失效礼包 >>').click();
  await expect(page).toHaveURL(/#\/my\/invalidgift$/);
  const packs = page.getByTestId('gift-pack');
  await expect(packs).toHaveCount(1);
  await expect(packs.nth(0)).toContainText('夏季礼包');
  await expect(packs.nth(0)).toContainText('绿茶粉X1');
  await expect(packs.nth(0)).toContainText('失效时间：');

  // zz is not hexadecimal, so it cannot be a link parameter the app made. Only the hash changes,
  // so the app keeps running and can return to the screen it came from.
  await page.goto('/#/pay/giftconfirm/zz');
  await expect(page.getByText('非法来源')).toBeVisible();
  await expect(page).toHaveURL(/#\/my\/invalidgift$/);

  // a member without packs: the way to other products and still the run-out link
  await signIn(page, baseURL!, '26000002');
  await page.goto('/#/my/gift');
  await expect(page.getByText('暂无礼包信息')).toBeVisible();
  const other = page.getByRole('button', { name: /查看其它商品/ });
  // The raw property is compared because the text matchers collapse white space and would not
  // notice the two spaces before the arrows.
  await expect(other).toHaveJSProperty('textContent', '查看其它商品  >>');
  await other.click();
  await expect(page).toHaveURL(/#\/classify$/);
  await page.goBack();
  await expect(page.getByText('点击查看已失效礼包 >>')).toBeVisible();
});
