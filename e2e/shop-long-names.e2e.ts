// Back-end texts of any length stay inside the window: a product and a voucher
// named with one unbroken 5000-character word, followed from the home page
// through the cart to the confirmation; and a realistic Latin name that must not
// squeeze its column of the home list.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

const DEALER = '20000002'; // the first line of the filled cart is product 224
const CART_KEY = 'CN008620000002';
const LONG = 'W'.repeat(5000);

type Named = { productId?: number; productName?: string; voucherName?: string; vouTpye?: number };

/** Renames product 224 wherever the seeded data holds it, and optionally the cash voucher (kind 7) too. */
async function rename(
  page: Page,
  baseURL: string,
  db: Record<string, unknown>,
  name: string,
  voucher?: string,
) {
  const products = (db.products as Named[]).map((p) =>
    p.productId === 224 ? { ...p, productName: name } : p,
  );
  const carts = db.seedCarts as Record<string, Named[]>;
  const seedCarts = {
    ...carts,
    [CART_KEY]: carts[CART_KEY].map((l) => (l.productId === 224 ? { ...l, productName: name } : l)),
  };
  const set: Record<string, unknown> = { products, seedCarts };
  if (voucher) {
    const answer = db.voucherAnswer as { userVoucherList: Named[] };
    set.voucherAnswer = {
      ...answer,
      userVoucherList: answer.userVoucherList.map((v) =>
        v.vouTpye === 7 ? { ...v, voucherName: voucher } : v,
      ),
    };
  }
  await page.request.post(`${baseURL}__dev/db`, { data: { set } });
}

const pageWidth = (page: Page) =>
  page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth] as const);

async function expectNoWiderThanWindow(page: Page) {
  const [width, window] = await pageWidth(page);
  expect(width).toBeLessThanOrEqual(window);
}

test('a 5000-character product and voucher name keeps the home page, cart and confirmation inside the window', async ({
  page,
  baseURL,
  backend,
}) => {
  await rename(page, baseURL!, backend.db, LONG, LONG);
  await signIn(page, baseURL!, DEALER);

  await page.goto('#/home');
  await expect(page.getByTestId('product-card').filter({ hasText: LONG })).toBeVisible();
  await expectNoWiderThanWindow(page);

  await page.goto('#/cart');
  await expect(page.getByTestId('cart-line').filter({ hasText: LONG })).toBeVisible();
  await expectNoWiderThanWindow(page);

  await page.getByRole('button', { name: '去结算' }).click();
  await expect(page).toHaveURL(/#\/pay\/confirm\/[0-9a-f]+$/);
  await expect(page.getByText(LONG, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(new RegExp(`^${LONG}`)).nth(1)).toBeVisible();
  await expectNoWiderThanWindow(page);
});

test('a long Latin name leaves both columns of the home list as wide as each other', async ({
  page,
  baseURL,
  backend,
}) => {
  await rename(page, baseURL!, backend.db, 'Omega3FishOilSoftgelCapsules1000mg');
  await page.goto('#/home');
  const cards = page.getByTestId('product-card');
  await expect(cards.filter({ hasText: 'Omega3FishOil' })).toBeVisible();
  const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  expect(Math.abs((first?.width ?? 0) - (second?.width ?? 0))).toBeLessThanOrEqual(1);
  await expectNoWiderThanWindow(page);
});
