// Journeys of a dealer's customers and the placement application behind the
// plus icon, reached through the personal centre's query-password gate.
import { installFakeShell } from './fake-shell';
import { expect, signIn, test } from './fixtures';
import { throughGate } from './gate';
import { decryptLinkParam, loginAs } from './helpers';

const DEALER = '26000001';
/**
 * Unlike the dealer, this account applies straight from the customer row, without opening the
 * placement form.
 */
const PILOT = '26000006';
const rows = (page: import('@playwright/test').Page) => page.getByTestId('customer');

test('pages of ten up to 25, a failed page asked again, and upgrades opened for one row', async ({
  page,
  calls,
  fault,
}) => {
  await loginAs(page, DEALER);
  await throughGate(page, '我的顾客', /#\/my\/customers$/);
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).nth(0)).toContainText('CN008630310001');
  await expect(rows(page).nth(0)).toContainText('13926010001');
  await expect(rows(page).nth(0)).toContainText('王顾客1');

  const more = page.getByRole('button', { name: '点击加载更多' });
  // The fault covers a single answer: the same button succeeds on its next click. The rows already
  // loaded must survive the failure.
  await fault({ path: 'member/getDevelop', json: { retCode: '20001', retMsg: '查询失败' } });
  await more.click();
  await expect(page.getByText('查询失败')).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  await more.click();
  await expect(rows(page)).toHaveCount(20);
  await more.click();
  // The 25 customers come as 10, 10 and 5, and the button for more disappears after the last page.
  await expect(rows(page)).toHaveCount(25);
  await expect(more).toHaveCount(0);
  // Page 2 appears twice because a failed request must not advance the page number. Otherwise the
  // retry would ask for page 3 and skip ten customers.
  expect(calls('member/getDevelop').map((c) => c.params)).toEqual(
    [1, 2, 2, 3].map((n) => ({ status: '0', pageNo: String(n), pageSize: '10' })),
  );

  // the fourth customer has no name
  const fourth = rows(page).nth(3);
  // The question shows the account number in place of the missing name. After confirming, the
  // upgrade button leaves this row alone, and other rows keep theirs.
  await fourth.getByRole('button', { name: '开放晋升购货' }).click();
  await expect(page.getByText('顾客（账号：CN008630310004）开放晋升购货?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作完成')).toBeVisible();
  await expect(fourth.getByRole('button', { name: '开放晋升购货' })).toHaveCount(0);
  await expect(rows(page)).toHaveCount(25);
  await expect(rows(page).nth(0).getByRole('button', { name: '开放晋升购货' })).toHaveCount(1);
  expect(calls('member/modifyUpgrade').map((c) => c.params)).toEqual([
    { userId: '310004', userNum: 'CN008630310004', enableUpgrade: '1' },
  ]);
  // Still the four requests from paging: the upgraded row is changed in place, without loading the
  // list again and losing the pages already opened.
  expect(calls('member/getDevelop')).toHaveLength(4);
});

test('a placement through the custom choice, back on the customers', async ({ page, calls }) => {
  await loginAs(page, DEALER);
  await throughGate(page, '我的顾客', /#\/my\/customers$/);
  await rows(page).nth(0).getByRole('button', { name: '售后信息完善' }).click();
  await expect(page).toHaveURL(/#\/my\/apply\/[0-9a-f]+$/);
  // The last part of the address is the encrypted parameter in hex. Decrypted, it holds the user
  // ID as a number, while the application request later carries it as the string '310001'.
  const cipher = page.url().split('/').pop() ?? '';
  expect(JSON.parse(decryptLinkParam(cipher))).toEqual({ userId: 310001 });
  await expect(page.getByText('售后信息完善')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '产品顾问ID' })).toHaveValue('CN008626000001');
  await expect(page.locator('[data-side="left"]').first()).toHaveAttribute('data-red', 'true');

  const id = page.getByPlaceholder('请输入售后服务ID');
  // Seven digits are one short of the eight used below, so the submission is refused and the
  // lookup is not even asked.
  await id.fill('7300000');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请填写正确的售后服务ID')).toBeVisible();
  expect(calls('member/checkBinCode')).toHaveLength(0);

  await id.fill('73000003');
  await expect(page.getByRole('button', { name: '自定义' })).toBeVisible();
  await expect(page.getByTestId('credit-level')).toHaveText('B');
  // For this ID a custom choice is offered, and submitting is blocked until it has been made,
  // although the ID itself was accepted.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请点击自定义继续操作')).toBeVisible();

  await page.getByRole('button', { name: '自定义' }).click();
  // The lookups are limited to the dialog because the page behind it has side buttons of the same
  // name.
  const dialog = page.locator('.adm-dialog');
  await expect(dialog.getByText('自定义售后服务ID')).toBeVisible();
  // The dialog starts on the left side's ID, and the right button switches to the other one.
  // Confirming copies the shown ID into the form and removes the custom button.
  await expect(dialog.getByRole('textbox', { name: '最终售后服务ID' })).toHaveValue('CN008673100001');
  await dialog.getByRole('button', { name: '右区' }).click();
  await expect(dialog.getByRole('textbox', { name: '最终售后服务ID' })).toHaveValue('CN008673200002');
  await expect(dialog.getByRole('button', { name: '右区' })).toHaveAttribute('data-framed', 'true');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '自定义' })).toHaveCount(0);
  await expect(id).toHaveValue('CN008673200002');
  await expect(page.getByTestId('credit-level')).toHaveText('B');

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作完成')).toBeVisible();
  // managerNum is the ID chosen in the dialog, not the 73000003 typed first, and parentNum is the
  // adviser's. The comparison is exact, so a password field such as the pilot's would make it
  // fail.
  expect(calls('member/apply').map((c) => c.params)).toEqual([
    {
      userId: '310001',
      nickName: '',
      userName: '王顾客1',
      country: '1',
      sex: '2',
      cardType: '1',
      cardNo: '110105199001010011',
      parentNum: 'CN008626000001',
      managerNum: 'CN008673200002',
    },
  ]);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/my\/customers$/);
  await expect(rows(page)).toHaveCount(10);
});

test('the adviser arrows fill the ID with the manager of their side', async ({ page, calls, fault }) => {
  await loginAs(page, DEALER);
  await throughGate(page, '我的顾客', /#\/my\/customers$/);
  await rows(page).nth(0).getByRole('button', { name: '售后信息完善' }).click();
  const id = page.getByPlaceholder('请输入售后服务ID');
  // The right side asks with partition 2 and the left with partition 1, as the request list at the
  // end shows.
  await page.getByRole('button', { name: '右区' }).click();
  await expect(id).toHaveValue('CN008672000002');
  await expect(page.getByRole('button', { name: '右区' })).toHaveAttribute('data-framed', 'true');
  await expect(page.getByTestId('credit-level')).toHaveText('B');
  // a failed or empty answer changes nothing
  await fault({ path: 'member/getMenagerCode', json: { retCode: '99999', retData: null } });
  await page.getByRole('button', { name: '左区' }).click();
  // The value is expected to stay the same, so checking it at once would prove nothing. Waiting
  // for the second request makes sure the faulted lookup was really sent.
  await expect.poll(() => calls('member/getMenagerCode').length).toBe(2);
  await expect(id).toHaveValue('CN008672000002');
  await page.getByRole('button', { name: '左区' }).click();
  await expect(id).toHaveValue('CN008671000001');
  await expect(page.getByTestId('credit-level')).toHaveText('A');
  expect(calls('member/getMenagerCode').map((c) => c.params)).toEqual([
    { userNum: 'CN008626000001', partition: '2' },
    { userNum: 'CN008626000001', partition: '1' },
    { userNum: 'CN008626000001', partition: '1' },
  ]);
});

test("a pilot's plus icon applies at once with the setting's password", async ({ page, calls }) => {
  await loginAs(page, PILOT);
  await throughGate(page, '我的顾客', /#\/my\/customers$/);
  const first = rows(page).nth(0);
  await first.getByRole('button', { name: '售后信息完善' }).click();
  await expect(page.getByText('操作完成')).toBeVisible();
  await expect(first.getByRole('button', { name: '售后信息完善' })).toHaveCount(0);
  await expect(page).toHaveURL(/#\/my\/customers$/);
  // The pilot's own number serves as both adviser and manager. The password is read from the
  // environment variable, and the fallback also applies when that variable is set but empty.
  expect(calls('member/apply').map((c) => c.params)).toEqual([
    {
      userId: '320001',
      nickName: '',
      userName: '王顾客1',
      country: '1',
      sex: '1',
      cardType: '1',
      cardNo: '',
      parentNum: 'CN008626000006',
      managerNum: 'CN008626000006',
      password: process.env.VITE_DEFAULT_APPLY_PASSWORD || '888888',
    },
  ]);
});

test('no plus icon inside the shell, whatever the stored record says', async ({ page, baseURL }) => {
  await installFakeShell(page);
  await signIn(page, baseURL!, DEALER);
  await page.goto('/#/home');
  // The stored record grants the permission, which makes the missing icon depend on the shell
  // alone. It is written after signing in, so that the sign-in does not replace it.
  await page.evaluate(() =>
    localStorage.setItem('creditMenuInfo', '{"hasPermission":1,"isShowDevelop":0,"isForceModifyPwd":0}'),
  );
  await page.goto('/#/my/customers');
  await expect(rows(page)).toHaveCount(10);
  // An upgrade button is awaited first, so the rows are known to have drawn their actions before
  // the absence of the icon is checked.
  await expect(page.getByRole('button', { name: '开放晋升购货' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '售后信息完善' })).toHaveCount(0);
});

test('an application address that does not open names no user and asks nothing', async ({
  page,
  baseURL,
  calls,
}) => {
  await signIn(page, baseURL!, DEALER);
  // The letters zz are not hex digits, so the address cannot be decrypted to a user. The form
  // stays away and no applicant is requested.
  await page.goto('/#/my/apply/zz');
  await expect(page.getByText('用户不存在')).toBeVisible();
  await expect(page.getByPlaceholder('请输入售后服务ID')).toHaveCount(0);
  expect(calls('member/getApplyInfo')).toHaveLength(0);
});

test('an applicant that cannot be loaded: its message, then back; a slow application is sent once', async ({
  page,
  calls,
  fault,
}) => {
  await loginAs(page, DEALER);
  await throughGate(page, '我的顾客', /#\/my\/customers$/);
  // The applicant is loaded as the form opens, so the fault must be in place before the click. The
  // page goes back by itself, and a second try then opens normally.
  await fault({ path: 'member/getApplyInfo', json: { retCode: '20003', retMsg: '申请人不存在' } });
  await rows(page).nth(0).getByRole('button', { name: '售后信息完善' }).click();
  await expect(page.getByText('申请人不存在')).toBeVisible();
  await expect(page).toHaveURL(/#\/my\/customers$/);

  await rows(page).nth(0).getByRole('button', { name: '售后信息完善' }).click();
  await page.getByPlaceholder('请输入售后服务ID').fill('71000001');
  await expect(page.getByTestId('credit-level')).toHaveText('A');
  // The delay of 800 ms keeps the button in its busy state long enough for a second click. The
  // answer carries no data, yet it counts as done.
  await fault({ path: 'member/apply', delayMs: 800, json: { retCode: '99999', retData: null } });
  await page.getByRole('button', { name: '提交' }).click();
  const busy = page.getByRole('button', { name: /提交中/ });
  await expect(busy).toBeDisabled();
  // An ordinary click would wait for the disabled button to become enabled. Forcing it skips that
  // wait and tries a repeat while the first request is still running.
  await busy.click({ force: true });
  await expect(page.getByText('操作完成')).toBeVisible();
  expect(calls('member/apply')).toHaveLength(1);
  // The ID is sent as it was typed, without the CN prefix that an ID filled in by the dialog or
  // the arrows has.
  expect(calls('member/apply')[0].params.managerNum).toBe('71000001');
});

test('a late lookup for an earlier ID is dropped', async ({ page, fault }) => {
  await loginAs(page, DEALER);
  await throughGate(page, '我的顾客', /#\/my\/customers$/);
  await rows(page).nth(0).getByRole('button', { name: '售后信息完善' }).click();
  const id = page.getByPlaceholder('请输入售后服务ID');
  await expect(id).toBeVisible();
  // The first lookup is held back for a second and answers with two side IDs, which would bring up
  // the custom button if it were applied. The lookup for the second ID returns sooner, so the
  // answers arrive in reverse order.
  await fault({
    path: 'member/checkBinCode',
    delayMs: 1000,
    json: {
      retCode: '99999',
      retData: {
        userNum: 'CN008673000003',
        placeArea: 2,
        userNum1: 'CN008673100001',
        userNum2: 'CN008673200002',
      },
    },
  });
  // The listener is set before typing and recognises the delayed lookup by the first ID in its
  // request body, since both lookups go to the same address.
  const late = page.waitForResponse(
    (r) => r.url().includes('checkBinCode') && (r.request().postData() ?? '').includes('73000003'),
  );
  await id.fill('73000003');
  await id.fill('71000001');
  await expect(page.getByTestId('credit-level')).toHaveText('A');
  // The checks below mean something only after the outdated answer has arrived. Before that, level
  // A and the missing custom button would be there anyway.
  await late;
  await expect(page.getByText('查询中...')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '自定义' })).toHaveCount(0);
  await expect(page.getByTestId('credit-level')).toHaveText('A');
  await expect(id).toHaveValue('71000001');
});
