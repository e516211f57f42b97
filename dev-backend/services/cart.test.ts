// The server cart is a real cart: the calls change it, per session and account.
import { createBackend } from '../server.mjs';

let backend: Awaited<ReturnType<typeof createBackend>>;
let base: string;

// One back end serves all the tests in this file. They stay apart because each opens its own
// session, and carts are stored per session.
beforeAll(async () => {
  backend = await createBackend();
  base = await backend.listen(0);
});
afterAll(() => backend.close());

/**
 * Opens a new session, logs the account in on it and returns a caller bound to that session.
 * Calling it twice with the same number gives two sessions of one account.
 */
async function session(userNum: string) {
  const r = await fetch(`${base}/MoShopMobile/user/validLogin`);
  // Keeps just the name=value part, without attributes such as Path. fetch stores no cookies here,
  // so every later request has to send this one itself.
  const cookie = (r.headers.get('set-cookie') ?? '').split(';')[0];
  await fetch(`${base}/__dev/login`, {
    method: 'POST',
    headers: { cookie },
    body: JSON.stringify({ userNum }),
  });
  return async (path: string, fields: Record<string, string> = {}) => {
    const res = await fetch(`${base}/MoShopMobile/${path}`, {
      method: 'POST',
      headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    return (await res.json()) as { retCode: string; retData: unknown };
  };
}

type Line = { productId: number; qty: number; cartType: number };

it('starts from the account seed and is changed by the cart calls of its own session only', async () => {
  const call = await session('20000002');
  const lines = (await call('order/getCart', { orderType: '1' })).retData as Line[];
  // The six lines of the dealer's seeded cart, by cartType. The default sort compares as text,
  // which is enough for single digits.
  expect(lines.map((l) => l.cartType).sort()).toEqual([0, 1, 1, 1, 4, 5]);

  // The seeded quantities add up to 9; setting product 224 from 1 to 20 gives 28. Twenty is
  // exactly that line's maxQty, so adding 20 with isAdd '1' would make 21 and be refused.
  expect((await call('order/addCart', { productId: '224', qty: '20', isAdd: '0' })).retData).toBe(28);
  await call('order/removeCart', { productId: '67', price: '59.9' });
  await call('order/addListCart', {
    productInfos: JSON.stringify([{ productId: 140, qty: 2 }]),
    orderType: '1',
  });
  const after = (await call('order/getCart')).retData as Line[];
  expect(after.find((l) => l.productId === 224)?.qty).toBe(20);
  expect(after.some((l) => l.productId === 67)).toBe(false);
  expect(after.find((l) => l.productId === 140)?.qty).toBe(2);

  // Same account, second session: its cart is a fresh clone of the seed, so product 224 is still
  // at 1.
  const other = await session('20000002');
  expect(((await other('order/getCart')).retData as Line[]).find((l) => l.productId === 224)?.qty).toBe(1);

  await call('order/clearCart');
  expect((await call('order/getCart')).retData).toEqual([]);
  expect((await call('order/validOrder', { orderType: '1' })).retCode).not.toBe('99999');
});

it('grants the reduction from 300 yuan and answers the promotion', async () => {
  const call = await session('20000002');
  expect((await call('user/getVoucherDetails', { balance: '567.60' })).retData).toEqual([
    { amount: 20, bv: 20 },
  ]);
  // One cent below the threshold yields an empty list, not an error.
  expect((await call('user/getVoucherDetails', { balance: '299.99' })).retData).toEqual([]);
  const activity = (await call('sale/getNationalActivityDetail')).retData as { list: { minScore: number }[] };
  expect(activity.list.map((t) => t.minScore)).toEqual([300, 600]);
});

it('answers the special-sale promotion form and the zone banners by either verb', async () => {
  const call = await session('20000002');
  const special = (await call('sale/getNationalActivityDetail', { isSpecialOffer: '1', activityId: 'SA-7' }))
    .retData as { amonutType: number; list: { minScore: number }[] };
  expect(special).toMatchObject({ amonutType: 1, list: [{ minScore: 1000 }] });
  const posted = (await call('sale/getAddExchangeConfig')).retData;
  // Sent by GET and without a cookie, since this handler never looks at the user.
  const got = await (await fetch(`${base}/MoShopMobile/sale/getAddExchangeConfig`)).json();
  expect(got.retData).toEqual(posted);
  expect(posted).toHaveLength(2);
});

it('sells the activity page by page and reads its flash-sale products as flash-sale lines with the special pair', async () => {
  const call = await session('20000002');
  const page = async (pageNo: string) =>
    (await call('product/getProductInfoByTJ', { pageNo, pageSize: '30', activityId: 'SA-7' })).retData as {
      totalRecord: number;
      list: { productId: number; isFlashSale: number }[];
    };
  const [first, second] = [await page('1'), await page('2')];
  expect([first.totalRecord, first.list.length, second.list.length]).toEqual([35, 30, 5]);
  // The first page must contain a flash-sale product; otherwise `flash` is undefined and the
  // addCart line throws.
  const flash = first.list.find((r) => r.isFlashSale === 1)!;

  // Empties the seeded cart first, because toMatchObject on an array also requires equal length.
  await call('order/clearCart');
  await call('order/addCart', { productId: String(flash.productId), qty: '1', isAdd: '1' });
  const special = (await call('order/getCart', { isSpecialOffer: '1', activityId: 'SA-7' }))
    .retData as Line[];
  expect(special).toMatchObject([{ productId: flash.productId, cartType: 4, isFlashSale: 1 }]);
  // Without the special pair the same line reads as an ordinary one: the flash-sale form is
  // applied to a copy in the answer, and the stored cart keeps cartType 1.
  expect((await call('order/getCart')).retData).toMatchObject([{ cartType: 1, isFlashSale: 0 }]);
});
