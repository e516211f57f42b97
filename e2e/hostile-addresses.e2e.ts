// Every routed screen, opened from an address that carries nonsense in its
// parameters and its query string, must still show something and raise no
// uncaught error, with no script from the address run: as a guest and signed
// in. One test per screen and role: the first address starts the app, the
// others follow as address changes, so the start-up and the change road are
// both walked.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { encryptLinkParam } from './helpers';
import { routedEntries } from './routed';

/**
 * The script does nothing but set a marker on window. Every payload that could run it is built
 * from this constant, and expectAPage looks for the marker after each address.
 */
const SCRIPT = 'window.__pwned=1';
/**
 * The record is valid JSON under field names the links use, so it gets through decoding and the
 * wrong types reach the code that reads the fields.
 */
const WRONG_TYPES = {
  id: { a: 1 },
  title: ['x'],
  detailUrl: 42,
  userNum: [1, 2],
  activityId: {},
  ot: [],
  orderCode: { x: null },
  productId: 'javascript:alert(1)',
  flashId: [],
  isShareLink: 'yes',
  deadline: 'soon',
  isIndividualGuest: { no: 1 },
  carts: `<img src=x onerror=${SCRIPT}>`,
  msg: 5,
};

/** Parameter values as they stand in the address. */
const HOSTILE_PARAMS: [string, string][] = [
  ['a lone "%"', '%'],
  ['broken UTF-8', '%E0%A4%A'],
  ['3,000 characters', 'A'.repeat(3000)],
  ['HTML', `<img src=x onerror=${SCRIPT}>`],
  ['a javascript: address', `javascript:${SCRIPT}`],
  ['a payload of a text', encryptLinkParam('plain text')],
  ['a payload of a list', encryptLinkParam('[1,"x",null]')],
  ['a payload of null', encryptLinkParam('null')],
  ['a payload of wrong types', encryptLinkParam(JSON.stringify(WRONG_TYPES))],
  ['URI-encoded JSON of wrong types', encodeURIComponent(JSON.stringify(WRONG_TYPES))],
  ['undecryptable hex', 'deadbeef0123'],
];

/**
 * The query mixes a lone "%", a broken escape, HTML, a script address and a pair with neither name
 * nor value. It is left unencoded on purpose, so the app's own parsing has to cope.
 */
const HOSTILE_QUERY = `?%&productId=%E0%A4%A&x=<img src=x onerror=${SCRIPT}>&userNum=javascript:${SCRIPT}&=&a=%`;

/**
 * The match runs up to the next slash, so it takes in the "?" of an optional parameter as well.
 */
const PARAM = /:[^/]+/g;

/** The addresses to open for one route pattern. */
function hostileAddresses(pattern: string): string[] {
  // Optional parameters go together with their slash and required ones become "x": "/a/:id?" gives
  // "/a", "/a/:id" gives "/a/x". A pattern made of one optional parameter would leave nothing,
  // hence "/".
  const plain = pattern.replace(/\/:[^/]+\?/g, '').replace(PARAM, 'x') || '/';
  const list = [`${plain}${HOSTILE_QUERY}`];
  // A separate expression without the g flag is used, because test() on a global one remembers its
  // position between calls and could miss a match.
  if (/:[^/]+/.test(pattern)) {
    // Each value is put in front, so the last entry of HOSTILE_PARAMS opens the app and the query
    // address comes last. The replacement is a function so that a "$" in a value would be taken
    // literally.
    for (const [, value] of HOSTILE_PARAMS) list.unshift(pattern.replace(PARAM, () => value));
  } else {
    // Without a parameter the nonsense becomes an extra segment: "/my" gives "/my/%E0%A4%A",
    // "/my/%" and then "/my" with the query.
    const base = plain.endsWith('/') ? plain : `${plain}/`;
    list.unshift(`${base}%E0%A4%A`, `${base}%`);
  }
  return list;
}

async function expectAPage(page: Page, errors: string[], address: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.body.textContent?.trim().length ?? 0), {
      timeout: 5000,
      message: `no text after ${address.slice(0, 80)}`,
    })
    .toBeGreaterThan(0);
  // An image error handler runs after the text is already there, so a short pause lets a late
  // script or error show itself.
  await page.waitForTimeout(200);
  expect(
    await page.evaluate(() => (window as { __pwned?: number }).__pwned),
    address.slice(0, 80),
  ).toBeUndefined();
  // The error list is shared by all addresses of a test, so the check after each one names the
  // first address that caused trouble.
  expect(errors, address.slice(0, 80)).toEqual([]);
}

for (const role of ['a guest', 'signed in']) {
  test.describe(`hostile addresses, ${role}`, () => {
    for (const { screen, path } of routedEntries) {
      test(`${screen} (${path}) still shows a page`, async ({ page, baseURL }) => {
        if (role === 'signed in') await signIn(page, baseURL as string, '20000002');
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        // Once a dialog has a listener, Playwright no longer closes it by itself, and the page
        // would hang without dismiss. The dialog also counts as an error.
        page.on('dialog', (d) => {
          errors.push(`dialog: ${d.message()}`);
          void d.dismiss();
        });
        const [first, ...rest] = hostileAddresses(path);
        await page.goto(`/#${first}`);
        await expectAPage(page, errors, first);
        for (const address of rest) {
          // Setting the hash keeps the document and its state, so the router meets the address as
          // a change and not as a fresh start.
          await page.evaluate((a) => {
            window.location.hash = a;
          }, address);
          await expectAPage(page, errors, address);
        }
      });
    }
  });
}

test('a mangled link opens the login page, and later addresses open without a reload', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/#/login/%E0%A4%A');
  await expect(page.getByPlaceholder('请输入用户名/手机号码')).toBeVisible();
  // A reload would discard this property, so finding it at the end proves that one document served
  // all the addresses.
  await page.evaluate(() => {
    (window as { sameDocument?: boolean }).sameDocument = true;
  });
  await page.evaluate(() => {
    window.location.hash = '#/pay/cashier/%';
  });
  // The login form has to go first; otherwise its own text would satisfy the check that follows.
  await expect(page.getByPlaceholder('请输入用户名/手机号码')).toBeHidden();
  await expect
    .poll(() => page.evaluate(() => document.body.textContent?.trim().length ?? 0))
    .toBeGreaterThan(0);
  await page.evaluate(() => {
    window.location.hash = '#/login';
  });
  await expect(page.getByPlaceholder('请输入用户名/手机号码')).toBeVisible();
  expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
  expect(errors).toEqual([]);
});
