// The development back end's own rules for the calls behind the query password:
// refused until the password was checked in this login, and no password in its log.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createBackend } from './server.mjs';

let backend: Awaited<ReturnType<typeof createBackend>>;
let base = '';
/**
 * The fetch of Node keeps no cookies, so post carries the session from call to call in this
 * variable.
 */
let cookie = '';

async function post(path: string, body: string, json = false): Promise<{ retCode?: string }> {
  const r = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded', cookie },
    body,
  });
  const set = r.headers.get('set-cookie');
  // Only the name=value part goes back. The server sets a cookie just when it opens a session, so
  // later answers leave this one in place.
  if (set) cookie = set.split(';')[0];
  return r.json();
}

// A new server does not know the previous test's session, hence the emptied cookie. Logging is on
// for the test that reads the log.
beforeEach(async () => {
  backend = await createBackend({ log: true });
  base = await backend.listen(0);
  cookie = '';
});
afterEach(() => backend.close());

it('week data and applications wait for the query password of this login', async () => {
  // The login also accepts a number without its CN0086 prefix, so this finds CN008626000001.
  await post('/__dev/login', JSON.stringify({ userNum: '26000001' }), true);
  const week = '/MoShopMobile/member/getYearWeek';
  expect((await post(week, '')).retCode).toBe('10020');
  expect((await post('/MoShopMobile/member/checkPwd', 'password=123456')).retCode).toBe('99999');
  expect((await post(week, '')).retCode).toBe('99999');
  // a new login starts without it
  await post('/__dev/login', JSON.stringify({ userNum: '26000001' }), true);
  // The cookie is still the same, so the refusal shows that the check ends with the login and not
  // with the session.
  expect((await post(week, '')).retCode).toBe('10020');
});

it('an application names the dealer signed in as its adviser, and its password never reaches the log', async () => {
  const lines: string[] = [];
  const spy = vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    lines.push(a.join(' '));
  });
  try {
    await post('/__dev/login', JSON.stringify({ userNum: '26000006' }), true);
    await post('/MoShopMobile/member/checkPwd', 'password=123456');
    const fields = (parentNum: string) =>
      `userId=320001&userName=x&parentNum=${parentNum}&managerNum=CN008626000006&password=secret888`;
    // The adviser number differs from the signed-in dealer's here; the next call sends the
    // dealer's own and passes.
    expect((await post('/MoShopMobile/member/apply', fields('CN008626000001'))).retCode).toBe('20006');
    expect((await post('/MoShopMobile/member/apply', fields('CN008626000006'))).retCode).toBe('99999');
  } finally {
    spy.mockRestore();
  }
  // Without this line an empty log would satisfy the password check below.
  expect(lines.some((l) => l.includes('member/apply'))).toBe(true);
  expect(lines.join('\n')).not.toMatch(/secret888|123456/);
});
