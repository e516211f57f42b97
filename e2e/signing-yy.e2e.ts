// The Yy signing flow: its public guide and update screens with the login
// round trip, the address supplement and the result with a new signing.
import type { Page } from '@playwright/test';
import { installFakeWeChat, weChatRedirects } from './fake-wechat';
import { expect, signIn, test } from './fixtures';
import { loginOnPage, openSession } from './helpers';
import { PROVIDER_BASE, useStandInProvider } from './stand-in-provider';

/**
 * Records on the back end are keyed by the full number, while the login takes the part after the
 * first six characters: CN008624000002 becomes 24000002.
 */
const YY = 'CN008624000002';
const YY_ID = '440305197801013453';
const HOTLINE = process.env.VITE_HOTLINE || '400-000-0000';

async function patchUser(page: Page, fields: Record<string, unknown>) {
  await page.request.post('__dev/db', { data: { users: { [YY]: fields } } });
}

/**
 * The three outcomes differ: null means nothing was ever remembered, an empty text means the login
 * page has taken the route, and anything else is a route still waiting.
 */
const pushUrl = (page: Page) => page.evaluate(() => localStorage.getItem('pushUrl'));

// every journey starts from the seeded data, with the providers' stand-in pages
test.beforeEach(async ({ backend, page, baseURL }) => {
  void backend;
  await useStandInProvider(page, baseURL!);
});

test.describe('signed out', () => {
  test('the guide sends to the login, remembers itself with the status and comes back', async ({
    page,
    calls,
  }) => {
    // A session is opened without signing in, which is what makes the guide send the visitor to
    // the login.
    await openSession(page);
    await page.goto('#/my/sign/yongyou/abc');
    await expect(page).toHaveURL(/#\/login$/);
    // the login page takes the remembered route when it opens
    await expect.poll(() => pushUrl(page)).toBe('');
    await loginOnPage(page, YY.slice(6));
    await expect(page).toHaveURL(/#\/my\/sign\/yongyou\/abc$/);
    await expect(page.getByText('操作说明：')).toBeVisible();
    // The whole list is compared, so the status must be asked exactly once and with the value from
    // the route. Polling is needed because the call may be recorded after the text is already
    // visible.
    await expect
      .poll(() => calls('sign/getUserSignStatusYy').map((c) => c.params))
      .toEqual([{ status: 'abc' }]);
    expect(await pushUrl(page)).toBe('');
  });

  test('the remembered route holds the encoded status until the login page opens', async ({ page }) => {
    await page.route('**/MoShopMobile/code/getCode*', (r) => r.abort());
    // An init script runs before the page's own scripts on every load, so it has to be registered
    // before the screen is opened.
    await page.addInitScript(() => {
      // keep what the screen remembers: the login page would take it at once
      const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k: string, v: string) {
        // Only non-empty writes are kept. The login page clears the entry with an empty text, and
        // recording that too would overwrite the route this test wants to read.
        if (k === 'pushUrl' && v !== '') (window as unknown as { __remembered: string }).__remembered = v;
        return set.call(this, k, v);
      };
    });
    // Traced through: decoding as decodeURI does turns a%20b%26c into "a b%26c", because %26 is a
    // reserved character and stays. Encoding that status as one path part gives %20 for the space
    // and %25 for the percent sign, hence a%20b%2526c.
    await page.goto('#/my/sign/updateidcard/a%20b%26c');
    await expect(page).toHaveURL(/#\/login$/);
    // the router hands "%26" on still encoded (it decodes like decodeURI), so the
    // remembered route decodes back to exactly the status the screen had
    expect(await page.evaluate(() => (window as unknown as { __remembered: string }).__remembered)).toBe(
      '/my/sign/updateidcard/a%20b%2526c',
    );
  });

  // One target borrows the scheme of the current page and the other names its own; both lead to a
  // foreign host, so a check for "https:" alone would miss the first.
  for (const target of ['//elsewhere.example/x', 'https://elsewhere.example/x']) {
    test(`a remembered ${target} is not opened after the login`, async ({ page, baseURL }) => {
      await openSession(page);
      await page.goto('#/my/contactme');
      // Storage belongs to an origin, so a page of the shop has to be open before the entry can be
      // written. It must also be written before the login page opens, because that is when the
      // route is taken.
      await page.evaluate((t) => localStorage.setItem('pushUrl', t), target);
      await page.goto('#/login');
      await loginOnPage(page, YY.slice(6));
      expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
      expect(page.url()).not.toContain('elsewhere');
    });
  }
});

test.describe('the Yy dealer', () => {
  test('supplement: masked data, the address, a text "1" refused, then the contract page', async ({
    page,
    baseURL,
    calls,
  }) => {
    // The sign state decides which screen the flow starts on, here the supplement. The submit
    // answer is prepared at the same time, with its status as the text "1", which this screen must
    // not take for the number 1.
    await patchUser(page, { signState: { signStatus: 0, stepStatus: 2 }, submitAnswer: { status: '1' } });
    await signIn(page, baseURL!, YY.slice(6));
    await page.goto('#/my');
    await page.getByTestId('member-grid').getByText('签约', { exact: true }).click();
    await page.getByText('个人在线签约').click();
    await expect(page).toHaveURL(/#\/my\/sign\/supplydata2$/);
    await expect(page.getByText('*签约')).toBeVisible();
    await expect(page.getByText('44030519780*******')).toBeVisible();
    await expect(page.locator('[data-active="true"]')).toHaveCount(1);

    // Pressed with an empty address on purpose. The exact call list further down also proves that
    // this press sent nothing.
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('请输入您的联系地址')).toBeVisible();
    await page.getByText('请选择省').click();
    await page.locator('.adm-picker-header-button').getByText('确定').click();
    await page.getByPlaceholder('请填写详细街道门牌号').fill('长安街1号 ');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText(`与注册信息不一致，如有疑问请拨打${HOTLINE}`)).toBeVisible();
    // The address is the picked area followed directly by the typed part, and the trailing space
    // is kept: 北京市北京市东城区 plus "长安街1号 ". The id number goes out in full although the screen shows
    // it masked.
    expect(calls('sign/submitUserDataYy').map((c) => c.params)).toEqual([
      { userName: '尤签约', tel: '13800002402', address: '北京市北京市东城区长安街1号 ', idnum: YY_ID },
    ]);
    await page.locator('.adm-dialog').getByText('确定').click();
    await expect(page).toHaveURL(/#\/my$/);

    // The same form with a numeric 1 and an address: now the contract page opens instead of the
    // alert.
    await patchUser(page, {
      submitAnswer: {
        status: 1,
        signUrl: `${PROVIDER_BASE}/MoShopMobile/sign/providerPage?kind=contract&flow=yy`,
      },
    });
    await page.goto('#/my/sign/supplydata2');
    await page.getByText('请选择省').click();
    await page.locator('.adm-picker-header-button').getByText('确定').click();
    await page.getByPlaceholder('请填写详细街道门牌号').fill('长安街1号');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.locator('#provider')).toHaveText('电子签约服务：合同签署');
  });

  test('result: rejected with a new signing, the final rejection, the approval', async ({
    page,
    baseURL,
  }) => {
    // Status 3 with step 2 is a rejection that can be repeated, so the new signing is offered;
    // step 4 below is the final one without the button.
    await patchUser(page, { signState: { signStatus: 3, stepStatus: 2 } });
    await signIn(page, baseURL!, YY.slice(6));
    await page.goto('#/my/sign/result2');
    const title = page.locator('[data-colour]');
    await expect(title).toHaveText('审核不通过');
    await expect(
      page.getByText('温馨提示：您的签约信息审核不通过，请点击页面下方按钮重新签约'),
    ).toBeVisible();
    await expect(page.getByText(`如有疑问，可咨询：${HOTLINE}`)).toBeVisible();
    await page.getByRole('button', { name: '重新签约' }).click();
    await expect(page).toHaveURL(/#\/my\/sign\/supplydata2$/);

    await patchUser(page, { signState: { signStatus: 3, stepStatus: 4 } });
    await page.goto('#/my/sign/result2');
    // The exact match matters: this text is also the beginning of the longer hint of the first
    // state, which a plain substring search would accept.
    await expect(page.getByText('温馨提示：您的签约信息审核不通过', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '重新签约' })).toHaveCount(0);

    await patchUser(page, { signState: { signStatus: 2 } });
    // The address does not change this time, so only a reload makes the screen fetch the patched
    // state.
    await page.reload();
    await expect(title).toHaveText('审核通过');
    await expect(page.getByText('如有疑问，可咨询：')).toHaveCount(0);
  });

  test('result inside the mini program: no new signing, "返回个人中心" redirects', async ({
    page,
    baseURL,
  }) => {
    // The fake has to be there before the first load, so that the screens find the mini program as
    // soon as they start.
    await installFakeWeChat(page);
    await patchUser(page, { signState: { signStatus: 0, stepStatus: 2 } });
    await signIn(page, baseURL!, YY.slice(6));
    await page.goto('#/my/sign/result2');
    // Waiting for the title comes first, because the two zero counts after it would also pass on a
    // screen that has not drawn anything yet.
    await expect(page.locator('[data-colour]')).toHaveText('审核不通过');
    await expect(page.getByRole('button', { name: '重新签约' })).toHaveCount(0);
    await expect(page.locator('.adm-nav-bar-back')).toHaveCount(0);
    await page.getByRole('button', { name: '返回个人中心' }).click();
    expect(await weChatRedirects(page)).toEqual(['/pages/my/my']);
  });

  test('the update screen asks the status only after the number, then opens the verification', async ({
    page,
    baseURL,
    calls,
  }) => {
    await patchUser(page, { signState: { signStatus: 0, stepStatus: 5 } });
    await signIn(page, baseURL!, YY.slice(6));
    await page.goto('#/my/sign/updateidcard');
    await expect(page.locator('.adm-nav-bar-title')).toHaveText('更新准备');
    await expect(page.locator('[data-active="true"]')).toHaveCount(3);
    // This call shows that the screen has started talking to the back end. Without the wait, the
    // empty status list on the next line could simply mean that nothing had been sent yet.
    await expect.poll(() => calls('user/validLogin').length).toBeGreaterThan(0);
    expect(calls('sign/getUserSignStatusYy')).toHaveLength(0);
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByPlaceholder('请输入Tovik商城身份证号').fill(YY_ID);
    await page.locator('.adm-dialog').getByText('确定').click();
    await expect(page.locator('#provider')).toHaveText('电子签约服务：实名认证');
    expect(calls('sign/checkIDnumYy').map((c) => c.params.IDnum)).toEqual([YY_ID]);
    // The route carries no status here, so the call goes out with empty parameters, where the
    // guide opened with abc sends that value.
    expect(calls('sign/getUserSignStatusYy').map((c) => c.params)).toEqual([{}]);
  });
});
