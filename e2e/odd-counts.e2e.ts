// Counts of the back end that are no whole number (1e309, NaN, -1, 2.5) show
// as a missing count, never as the odd number.
import { expect, signIn, test } from './fixtures';
import { encryptLinkParam } from './helpers';
import { cashierRoute } from './pay-helpers';

/**
 * The odd values in the forms a screen could print them: 1e309 becomes Infinity as a number, and
 * "e+" catches exponent notation. The values -1 and 2.5 count only next to X or 张, since "-1" also
 * occurs in a date such as 2024-10-05.
 */
const ODD = /NaN|Infinity|1e309|e\+|X-1|X2\.5|-1张|2\.5张/;
const DAY = 24 * 3600 * 1000;
/**
 * One product for each kind of odd quantity: not a number, negative, fractional. NaN is written as
 * text because JSON has no such number and would turn it into null.
 */
const oddProducts = [
  { productId: 1, productName: '甲', qty: 'NaN' },
  { productId: 2, productName: '乙', qty: -1 },
  { productId: 3, productName: '丙', qty: 2.5 },
];
/**
 * Serves both as an answer of the back end and as the payload of a route. The end date lies a day
 * ahead, so the pack has not run out while the test runs.
 */
const pack = (status: number) => ({
  id: 7,
  productId: 70,
  status,
  name: '春季礼包',
  productName: '三件套',
  proDetailsList: oddProducts,
  validEndDate: Date.now() + DAY,
});

// Each of the four counters gets a different odd value, and all must end as 0张.
test('the voucher wallet shows odd counts as none', async ({ page, baseURL, fault }) => {
  await fault({
    path: 'sale/getProductVoucher',
    json: {
      retCode: '99999',
      retData: {
        amount: '1e309',
        usedAmount: 'NaN',
        expiredAmount: -1,
        invalidAmount: 2.5,
        userVoucherList: [{ status: 0, relationId: 1, typeId: 1, voucherType: 1, voucherName: '兑换券' }],
      },
    },
  });
  await signIn(page, baseURL!, '26000001');
  await page.goto(`${baseURL}#/my/exchange`);
  // the counts below are those of the answer, not the screen's start
  await expect(page.getByTestId('voucher-card')).toHaveCount(1);
  await expect(page.getByTestId('amount')).toHaveText('0张');
  await expect(page.getByText('已用总数 0张')).toBeVisible();
  await expect(page.getByText('过期总数 0张')).toBeVisible();
  await expect(page.getByText('失效总数 0张')).toBeVisible();
});

// Both routes read the same path, so the pack carries the status that belongs to the list under
// test: 0 for the current packs, 2 for the invalid ones.
for (const [route, status] of [
  ['my/gift', 0],
  ['my/invalidgift', 2],
] as const) {
  test(`the gift packs of "/${route}" show odd quantities as none`, async ({ page, baseURL, fault }) => {
    await fault({ path: 'user/getMyPresent', json: { retCode: '99999', retData: [pack(status)] } });
    await signIn(page, baseURL!, '26000001');
    await page.goto(`${baseURL}#/${route}`);
    const shown = page.getByTestId('gift-pack');
    // The product names are awaited before the negative check, which would also pass on an empty
    // pack.
    await expect(shown).toContainText('甲X');
    await expect(shown).toContainText('丙X');
    await expect(shown).not.toContainText(ODD);
  });
}

test('the gift claim shows odd quantities as none', async ({ page, baseURL }) => {
  await signIn(page, baseURL!, '26000001');
  // No answer is faked here: the pack travels encrypted in the route, so the odd quantities reach
  // the screen without passing through a request.
  await page.goto(`${baseURL}#/pay/giftconfirm/${encryptLinkParam(JSON.stringify(pack(0)))}`);
  const products = page.getByTestId('gift-product');
  await expect(products).toHaveCount(3);
  // Between X and the price only white space may stand: "X ￥0.00" fits, "X2.5￥0.00" does not. The
  // second form allows a line that ends at X.
  for (let i = 0; i < 3; i++) await expect(products.nth(i)).toContainText(/X\s*￥0\.00|X$/);
  await expect(page.locator('body')).not.toContainText(ODD);
});

test('the live list shows odd viewer counts and durations as none', async ({ page, baseURL, fault }) => {
  await fault({
    path: 'live/getLiveArea',
    times: 2,
    json: {
      retCode: '99999',
      retData: [{ webinarId: 9, thumb: '', subject: '春季直播', currentPeople: '1e309', duration: 'NaN' }],
    },
  });
  await page.goto(`${baseURL}#/live`);
  await expect(page.getByText('春季直播').first()).toBeVisible();
  // The exact match proves the blank: the label stands alone, with nothing after the colon.
  await expect(page.getByText('时长：', { exact: true })).toBeVisible();
  await expect(page.locator('body')).not.toContainText(ODD);
});

test('the order details show an odd line quantity as none', async ({ page, baseURL, fault }) => {
  await fault({
    path: 'order/getDetail',
    json: {
      retCode: '99999',
      retData: {
        orderCode: '0226000101',
        status: 1,
        products: [{ productId: 1, productName: '甲品', price: 10, qty: 'NaN' }],
      },
    },
  });
  await signIn(page, baseURL!, '26000001');
  await page.goto(`${baseURL}#/my/orderDetails/0226000101`);
  // The product name shows that the line has been drawn, so the absence checked next means
  // something.
  await expect(page.getByTestId('order-line')).toContainText('甲品');
  await expect(page.getByTestId('order-line')).not.toContainText(ODD);
});

test('the new-sales zone shows an odd customer total as 0', async ({ page, baseURL, fault }) => {
  await fault({
    path: 'user/getMyNewSaleCustomers',
    json: { retCode: '99999', retData: { totalNum: '1e309', customerList: [{ name: '孙五', tel: '1' }] } },
  });
  await signIn(page, baseURL!, '20000002');
  await page.goto(`${baseURL}#/area/yichuang`);
  // The row must be there first: a total of 0 could otherwise be the screen's state before the
  // answer. With one customer listed, it also shows that the total is not counted from the rows.
  await expect(page.getByTestId('customer-row')).toHaveCount(1);
  await expect(page.getByTestId('customer-total')).toHaveText('销售客户人数汇总：0人');
});

test('the cashier shows an odd instalment count as none', async ({ page, baseURL, fault }) => {
  await fault({
    path: 'pay/getAliPayInstallmentInterest',
    json: { retCode: '99999', retData: [{ prinAndFee: '40.50', stages: 'NaN', eachFee: '0.50' }] },
  });
  await signIn(page, baseURL!, '20000002');
  await page.goto(cashierRoute({ orderType: 2, orderCode: '0226100001', price: 120 }));
  // The answer holds one plan, so the locator finds one button. Its label keeps the price and
  // leaves the place between x and 期 empty.
  const box = page.getByTestId('huabei-options').getByRole('button');
  await expect(box).toContainText('￥40.50x期');
});

test('the gift-bag confirmation shows an odd quantity as none', async ({ page, baseURL }) => {
  await signIn(page, baseURL!, '26000001');
  const bag = {
    conditionalId: 'C9',
    presentId: 501,
    productName: '新春礼包',
    productTypeName: '礼包',
    qty: 2.5,
  };
  await page.goto(`${baseURL}#/pay/giftBagInfoConfirm/${encryptLinkParam(JSON.stringify(bag))}`);
  await expect(page.getByText('新春礼包 (礼包)')).toBeVisible();
  await expect(page.locator('body')).not.toContainText(ODD);
});
