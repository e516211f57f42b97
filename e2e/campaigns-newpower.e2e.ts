// Journeys of the new-power campaign: from my activities to the gift-bag hand-over.

import { expect, signIn, test } from './fixtures';
import { decryptLinkParam } from './helpers';

test('from my activities to the query page, a grey tile sends nothing, bag B is claimed on the confirmation', async ({
  page,
  baseURL,
  calls,
}) => {
  // a dealer with a delivery address, for the confirmation
  await signIn(page, baseURL!, '26000001');
  await page.goto(`${baseURL}#/my/active`);
  await page.getByTestId('activity-banner').first().click();
  await expect(page).toHaveURL(/#\/activity\/newPower$/);
  await page.getByRole('button', { name: '参与资格查询' }).click();
  await expect(page).toHaveURL(/#\/activity\/newPowerQuery$/);

  // Each of the five entries stands for another state: first level reached, claimed, claimable,
  // not reached and expired. The steps below use entry 1 as the grey tile and entry 2 as the
  // claimable one, so their order matters.
  const entries = page.getByTestId('present-entry');
  await expect(entries).toHaveCount(5);
  await expect(entries.nth(0)).toContainText('是否达标：初达标');
  await expect(entries.nth(1)).toContainText('是否达标：终达标(已领取)');
  await expect(entries.nth(2)).toContainText('是否达标：终达标');
  await expect(entries.nth(2).locator('[data-mark=check]')).toHaveCount(1);
  await expect(entries.nth(3).locator('[data-mark=cross]')).toHaveCount(1);
  await expect(entries.nth(3)).toContainText('是否达标：未达标');
  await expect(entries.nth(4)).toContainText('是否达标：终达标(已过期)');
  expect(calls('sale/getPresentList')[0].method).toBe('GET');

  // A claimed entry neither opens the dialog nor asks for its bags.
  await entries.nth(1).getByTestId('gift-tile').click();
  await expect(page.getByText('请选择礼包')).toHaveCount(0);
  expect(calls('sale/getPresentProduct')).toHaveLength(0);

  await entries.nth(2).getByTestId('gift-tile').click();
  await expect(page.getByText('请选择礼包')).toBeVisible();
  await expect(page.getByTestId('bag-line')).toHaveText('优蛋白营养粉3号\u00a0x\u00a02');
  await expect(page.getByTestId('bag-type')).toHaveText('(罐装)');
  // the dialog never outgrows the kit's popup: nothing of it is cut off
  const wrap = await page.locator('.adm-center-popup-wrap').boundingBox();
  const body = await page.locator('.adm-center-popup-body').boundingBox();
  // A missing box makes the whole expression null, which also fails the comparison with true. Half
  // a pixel is allowed for fractional layout.
  expect(body && wrap && body.x + body.width <= wrap.x + wrap.width + 0.5).toBe(true);
  const asked = calls('sale/getPresentProduct').map((c) => c.params);
  // Both bags have been requested before B is chosen. arrayContaining accepts them in either
  // order, since the two requests do not depend on each other.
  expect(asked).toEqual(
    expect.arrayContaining([
      { conditionalId: '103', presentType: '1' },
      { conditionalId: '103', presentType: '2' },
    ]),
  );
  await page.getByRole('button', { name: '礼包B' }).click();
  await expect(page.getByTestId('bag-line')).toHaveText('多维营养片3号\u00a0x\u00a03');
  await page.getByRole('button', { name: '立即领取' }).click();
  await expect(page).toHaveURL(/#\/pay\/giftBagInfoConfirm\/[0-9a-f]+$/);
  // The hand-over travels inside the address: the last path segment is the encrypted bag as hex
  // digits.
  const hex = page.url().split('/').pop() as string;
  // The decrypted text is compared as a string, so the order of the keys and the unquoted numbers
  // count too. presentId 1032 comes back as productId in the order request below.
  expect(decryptLinkParam(hex)).toBe(
    '{"conditionalId":103,"presentId":1032,"productName":"多维营养片3号","productTypeName":"瓶装","qty":3}',
  );
  await expect(page.getByText('礼包信息确认')).toBeVisible();
  await expect(page.getByText('多维营养片3号 (瓶装)')).toBeVisible();
  // the query page was replaced: one step back is the description page
  await page.goBack();
  await expect(page).toHaveURL(/#\/activity\/newPower$/);
  // Going forward returns to the confirmation, which finds its bag in the address again, so the
  // claim still works after the detour.
  await page.goForward();
  await page.getByRole('button', { name: '确认领取' }).click();
  await expect(page.getByText('礼包领取成功!')).toBeVisible();
  // Reaching the home page follows a successful claim, so the order request is already recorded
  // when it is read below.
  await expect(page).toHaveURL(/#\/home$/);
  expect(calls('order/addPresentOrder')[0].params).toMatchObject({
    conditionalId: '103',
    productId: '1032',
    ptype: '1',
  });
});

test("a late bag answer of another entry is dropped, and the bag waits for this entry's answer", async ({
  page,
  baseURL,
  fault,
}) => {
  // The two delayed answers go to the two bag requests of the entry tapped first. Their product
  // name, 旧礼包, occurs nowhere else in the test, so a stale answer would show at once in the bag
  // line.
  await fault({
    path: 'sale/getPresentProduct',
    times: 2,
    delayMs: 1500,
    json: {
      retCode: '99999',
      retData: [{ presentId: 1, productName: '旧礼包', productTypeName: '旧', qty: 9 }],
    },
  });
  let bagAnswers = 0;
  // The listener is attached before the page opens, so no bag answer is missed. Two entries with
  // two bags each make the four answers awaited below.
  page.on('response', (r) => {
    if (r.url().includes('sale/getPresentProduct')) bagAnswers += 1;
  });
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/activity/newPowerQuery`);
  const entries = page.getByTestId('present-entry');
  await entries.nth(0).getByTestId('gift-tile').click();
  // While the bag is still loading there is nothing to claim, so the button has to be disabled.
  await expect(page.getByRole('button', { name: '立即领取' })).toBeDisabled();
  await page.getByRole('button', { name: '关闭' }).click();
  // The second entry is opened while the first one's answers are still on their way, so its own
  // bags arrive first.
  await entries.nth(2).getByTestId('gift-tile').click();
  await expect(page.getByTestId('bag-line')).toHaveText('优蛋白营养粉3号\u00a0x\u00a02');
  // the first entry's two late answers have come in, and changed nothing
  await expect.poll(() => bagAnswers, { timeout: 5000 }).toBe(4);
  // The same check as before the wait, now with all the answers in. Without the wait it could pass
  // before a late answer had the chance to overwrite the bag.
  await expect(page.getByTestId('bag-line')).toHaveText('优蛋白营养粉3号\u00a0x\u00a02');
  await expect(page.getByRole('button', { name: '立即领取' })).toBeEnabled();
});
