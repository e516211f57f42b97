// Every routed screen, opened while the back end answers nonsense, must still
// show something and raise no uncaught error: no blank page, no script run
// from an answer.
import { installFakeShell } from './fake-shell';
import { expect, test } from './fixtures';
import { routedEntries } from './routed';

/** One concrete address per routed entry: optional parameters left out, required ones filled. */
const addresses = routedEntries.map((e) => ({
  screen: e.screen,
  route: e.path.replace(/\/:[^/]+\?/g, '').replace(/:[^/]+/g, 'x') || '/',
}));

const HOSTILE = '<img src=x onerror="window.__pwned=1">';
const answers: [string, (p: string) => { status: number; body: string }][] = [
  [
    'null data',
    (p) => ({
      status: 200,
      body: JSON.stringify({ retCode: '99999', retData: p === 'user/validLogin' ? true : null }),
    }),
  ],
  [
    'data of the wrong type with HTML in it',
    () => ({ status: 200, body: JSON.stringify({ retCode: '99999', retMsg: HOSTILE, retData: HOSTILE }) }),
  ],
  [
    'a list where a record is expected',
    () => ({ status: 200, body: JSON.stringify({ retCode: '99999', retData: [1, null, 'x'] }) }),
  ],
  [
    'a failure carrying HTML',
    () => ({ status: 200, body: JSON.stringify({ retCode: '20001', retMsg: HOSTILE, retData: { a: 1 } }) }),
  ],
  ['a body that is not JSON', () => ({ status: 200, body: '<html>oops' })],
];

// In a browser every answer kind; inside the shell, whose screens take other
// branches, the two kinds that reach furthest into the screens.
const runs = [
  ...answers.map(([kind, answer]) => ({ kind, answer, shell: false })),
  ...answers
    .slice(0, 2)
    .map(([kind, answer]) => ({ kind: `${kind}, inside the shell`, answer, shell: true })),
];

for (const { kind, answer, shell } of runs) {
  test.describe(`with ${kind}`, () => {
    for (const { screen, route } of addresses) {
      test(`${screen} (${route}) still shows a page`, async ({ page }) => {
        if (shell) await installFakeShell(page, { vendor: 'Acme', osName: 'Android', version: '1.2.45' });
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        page.on('dialog', (d) => {
          errors.push(`dialog: ${d.message()}`);
          void d.dismiss();
        });
        await page.route('**/MoShopMobile/**', (r) => {
          const p = new URL(r.request().url()).pathname.replace(/^\/MoShopMobile\//, '');
          if (p === 'code/getCode') return r.continue();
          const { status, body } = answer(p);
          return r.fulfill({ status, body, contentType: 'application/json' });
        });
        await page.goto(`/#${route}`);
        await expect
          .poll(() => page.evaluate(() => document.body.textContent?.trim().length ?? 0), { timeout: 5000 })
          .toBeGreaterThan(0);
        await page.waitForTimeout(300);
        expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
        expect(errors).toEqual([]);
      });
    }
  });
}
