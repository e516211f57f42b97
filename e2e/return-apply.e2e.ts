// Journeys of the after-sales list and the return application wizard.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

const DEALER = '26000011';
/**
 * The picture is held in memory, so the uploads need no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Matches any toast that contains the text. Where one message is the beginning of another, the
 * tests use a pattern anchored at both ends instead.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
/**
 * Handing over the file does not mean the page has taken it in. Waiting for the picture mark keeps
 * a submit that follows from running ahead of the upload.
 */
const upload = async (page: Page, testId: string) => {
  await page
    .getByTestId(testId)
    .locator('input[type=file]')
    .setInputFiles({ name: `${testId}.png`, mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId(testId).locator('[data-has-picture="true"]')).toBeVisible();
};
/**
 * Finds the button by its label, which reads differently on the first step until the rules are
 * accepted; tick the consent before calling this.
 */
const next = (page: Page) => page.getByRole('button', { name: '下一步' }).click();

/**
 * Enters through the list, as a user does, and ends on the first step with the rules not yet
 * accepted. The row counts from 0 and must be the one holding the given order code, since the
 * address and the heading are checked against that code.
 */
async function openWizard(page: Page, baseURL: string, row: number, code: string) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, baseURL, DEALER);
  await page.goto('#/my');
  await page.getByText('售后', { exact: true }).click();
  await expect(page).toHaveURL(/#\/my\/retorder$/);
  await page.getByTestId('return-row').nth(row).getByRole('button', { name: '申请退货' }).click();
  await expect(page).toHaveURL(new RegExp(`#/my/retapply/${code}$`));
  await expect(page.getByText(`退货单号: ${code}`)).toBeVisible();
}

test.describe('after-sales and the return application', () => {
  test('the list, then pay type 5: the switch fills and locks the bank data, two lines, the application sent', async ({
    page,
    baseURL,
    calls,
  }) => {
    // Tapping an order number copies it, so clipboard access is granted before the list is opened.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, baseURL!, DEALER);
    await page.goto('#/my');
    await page.getByText('售后', { exact: true }).click();
    const rows = page.getByTestId('return-row');
    await expect(rows).toHaveCount(5);
    // The whole list is requested at once, as page 1 with a size of 100000; all values are sent as
    // strings.
    expect(calls('order/getReturnList')[0].params).toEqual({
      isApply: '-1',
      pageNo: '1',
      pageSize: '100000',
    });
    await expect(rows.nth(0)).toContainText('订单金额：108.50');
    await expect(rows.nth(0)).toContainText('订单状态：已付款');
    await expect(rows.nth(3)).toContainText('已申请退货');
    await expect(rows.nth(4)).toContainText('已退货');
    await expect(rows.nth(4)).toContainText('订单状态：已退单');
    await rows.nth(3).getByText('订单编号：0226110104').click();
    await expect(page.getByText('订单号复制成功！！！')).toBeVisible();

    await rows.nth(0).getByRole('button', { name: '申请退货' }).click();
    await expect(page).toHaveURL(/#\/my\/retapply\/0226110101$/);
    // This order offers no choice of refund, and the type '2' is sent without the user picking it.
    await expect(page.getByText('退款方式：')).toHaveCount(0);
    // Before the consent the button carries this other label, and pressing it must leave the
    // wizard on its first step.
    await page.getByRole('button', { name: '请阅读上述退货规则' }).click();
    await expect(page.getByTestId('step-0')).toBeVisible();
    await page.getByText('我已知晓并完全接受上述退货规则').click();
    await next(page);

    const bank = page.getByTestId('bank-block');
    await expect(bank).toContainText('卡号：622*********2611');
    // The block shows a card already, but it does not count until the switch is on, so the step
    // cannot be left yet.
    await next(page);
    await expect(toast(page, '请设置退款账户名')).toBeVisible();
    await bank.getByRole('switch').click();
    await expect(page.getByPlaceholder('请输入退款账户名称')).toHaveValue('孔订单');
    // The field shows the masked number, whereas the request at the end must carry the full one,
    // 6222020000002611.
    await expect(page.getByPlaceholder('请输入退款账户卡号')).toHaveValue('622*********2611');
    await expect(page.getByTestId('province')).toContainText('广东省');
    await expect(page.getByTestId('bank')).toContainText('中国工商银行');
    await expect(page.getByTestId('bank')).toBeDisabled();
    await next(page);

    const lines = page.getByTestId('return-line');
    await expect(lines).toHaveCount(2);
    // One press brings the first line to 2. Its entry in products below reads 224-60-3-2-0-9001-0,
    // while the untouched second line has 1-1 in the places of that 3-2.
    await lines.nth(0).locator('.adm-stepper-minus').click();
    await expect(lines.nth(0).locator('input')).toHaveValue('2');
    await next(page);
    await expect(toast(page, '请输入退货原因')).toBeVisible();
    await page.getByPlaceholder('请输入退货原因').fill('包装破损');
    await next(page);

    const submit = page.getByRole('button', { name: '提交退货申请' });
    await submit.click();
    await expect(toast(page, '请上传申请人身份证电子照')).toBeVisible();
    await upload(page, 'apply-picture');
    // the account name is the applicant's: the payee's picture is the applicant's
    await expect(page.getByTestId('payee-picture').locator('[data-has-picture="true"]')).toBeVisible();
    // Only two pictures are uploaded by hand here; the payee's was filled from the applicant's.
    await upload(page, 'card-picture');
    await submit.click();
    await expect(toast(page, '申请退单成功!!!')).toBeVisible();
    await expect(page).toHaveURL(/#\/my\/retorder$/);
    // Index 0 also shows that the refused submit sent nothing: an earlier request would stand in
    // this place, without the pictures.
    const sent = calls('order/returnOrder')[0].params;
    expect(sent).toMatchObject({
      orderCode: '0226110101',
      refundType: '2',
      products: '224-60-3-2-0-9001-0,301-0-1-1-1-9002-0',
      accountName: '孔订单',
      provinceId: '440000',
      openBank: '中国工商银行',
      bankCode: '6222020000002611',
      reason: '包装破损',
      isWriteReceipt: '1',
      loginFrom: '3',
    });
    expect(sent.applyCardImg).toMatch(/^data:image\//);
    // Both fields hold the same data, so the filled-in picture is really sent and not just
    // displayed.
    expect(sent.payeeCardImg).toBe(sent.applyCardImg);
    expect(sent.bankCardImg).toMatch(/^data:image\//);
    // Back on the list, the row that offered the application now shows it as made.
    await expect(page.getByTestId('return-row').nth(0)).toContainText('已申请退货');
    await page.locator('.adm-nav-bar-back').click();
    await expect(page).toHaveURL(/#\/my$/);
  });

  test('pay type "7": no choice, a payee of another name; a missing payee picture is named', async ({
    page,
    baseURL,
    calls,
  }) => {
    await openWizard(page, baseURL!, 1, '0226110102');
    await expect(page.getByText('退款方式：')).toHaveCount(0);
    await page.getByText('我已知晓并完全接受上述退货规则').click();
    await next(page);
    // This name differs from the applicant's, so the payee's picture is not filled in and is
    // missed at the submit below.
    await page.getByPlaceholder('请输入退款账户名称').fill('孔收款');
    await next(page);
    // The step reports one gap at a time, in the order name, card number, province, bank. Each
    // next() follows the filling of one field and meets the message for the one after it.
    await expect(toast(page, '请设置退款银行卡号')).toBeVisible();
    await page.getByPlaceholder('请输入退款账户卡号').fill('6222020000009999');
    await next(page);
    await expect(toast(page, '请设置退款银行省份')).toBeVisible();
    await page.getByTestId('province').click();
    // Confirming without scrolling takes the entry the picker opens on. The :visible filter leaves
    // out a picker that is in the document but closed.
    await page.locator('.adm-picker:visible').getByText('确定').click();
    // The province picker must be fully closed before the bank's opens, or the visible-picker
    // locator could match both.
    await expect(page.locator('.adm-picker:visible')).toHaveCount(0);
    await next(page);
    // The card number and province messages begin with the same words, so a plain text match could
    // be met by one still on screen. The anchored pattern takes only the bank message.
    await expect(page.locator('.adm-toast-main').filter({ hasText: /^请设置退款银行$/ })).toBeVisible();
    await page.getByTestId('bank').click();
    await page.locator('.adm-picker:visible').getByText('确定').click();
    await next(page);
    await page.getByPlaceholder('请输入退货原因').fill('不想要了');
    await next(page);
    // back and forth keeps every entry
    await page.locator('.adm-nav-bar-back').click();
    await expect(page.getByPlaceholder('请输入退货原因')).toHaveValue('不想要了');
    await next(page);
    await upload(page, 'apply-picture');
    await upload(page, 'card-picture');
    const submit = page.getByRole('button', { name: '提交退货申请' });
    await submit.click();
    await expect(toast(page, '请上传收款人身份证电子照')).toBeVisible();
    // The refused submit must send nothing, which also makes the request at index 0 below the
    // complete one.
    expect(calls('order/returnOrder')).toHaveLength(0);
    await upload(page, 'payee-picture');
    await submit.click();
    await expect(page).toHaveURL(/#\/my\/retorder$/);
    // This order yields refund type '3', where the first journey's sends '2'; neither user was
    // asked.
    expect(calls('order/returnOrder')[0].params).toMatchObject({
      refundType: '3',
      accountName: '孔收款',
      bankCode: '6222020000009999',
      openBank: '中国工商银行',
    });
  });

  test('an area tree with numeric ids: the picked province is kept, shown and sent', async ({
    page,
    baseURL,
    calls,
    request,
  }) => {
    // The ids are numbers here, while the request must carry the string '110000'. Code that
    // compares a picked '110000' strictly with 110000 would lose the province.
    const numericTree = [
      { value: 110000, label: '北京市', children: [] },
      { value: 440000, label: '广东省', children: [] },
    ];
    // Replaces the tree before the wizard opens, so the page loads the numeric one. The address is
    // joined without a slash and relies on the base URL ending in one.
    await request.post(`${baseURL}__dev/db`, { data: { set: { areaTree: numericTree } } });
    await openWizard(page, baseURL!, 1, '0226110102');
    await page.getByText('我已知晓并完全接受上述退货规则').click();
    await next(page);
    await page.getByPlaceholder('请输入退款账户名称').fill('孔收款');
    await page.getByPlaceholder('请输入退款账户卡号').fill('6222020000009999');
    await page.getByTestId('province').click();
    // Confirmed without scrolling, the picker yields the first entry, id 110000, whose label is
    // checked next.
    await page.locator('.adm-picker:visible').getByText('确定').click();
    await expect(page.locator('.adm-picker:visible')).toHaveCount(0);
    await expect(page.getByTestId('province')).toContainText('北京市');
    await next(page);
    // Reaching the bank message proves that the province passed its own check, which comes before
    // it.
    await expect(page.locator('.adm-toast-main').filter({ hasText: /^请设置退款银行$/ })).toBeVisible();
    await expect(toast(page, '请设置退款银行省份')).toHaveCount(0);
    await page.getByTestId('bank').click();
    await page.locator('.adm-picker:visible').getByText('确定').click();
    await next(page);
    await page.getByPlaceholder('请输入退货原因').fill('不想要了');
    await next(page);
    await upload(page, 'apply-picture');
    await upload(page, 'payee-picture');
    await upload(page, 'card-picture');
    await page.getByRole('button', { name: '提交退货申请' }).click();
    await expect(page).toHaveURL(/#\/my\/retorder$/);
    expect(calls('order/returnOrder')[0].params).toMatchObject({ provinceId: '110000' });
  });

  test('another pay type: the refund type must be chosen; "原路退款" needs no bank data, only the applicant\'s picture', async ({
    page,
    baseURL,
    calls,
    fault,
  }) => {
    await openWizard(page, baseURL!, 2, '0226110103');
    await expect(page.getByText('退款方式：')).toBeVisible();
    await page.getByText('我已知晓并完全接受上述退货规则').click();
    await next(page);
    // Accepting the rules is not enough for this order: the first step holds until a refund type
    // is picked.
    await expect(toast(page, '请选择退款方式')).toBeVisible();
    await page.getByText('原路退款').click();
    await next(page);
    // The step count is unchanged. The bank step is still passed with its own next(), only without
    // a form to fill.
    await expect(page.getByTestId('bank-block')).toHaveCount(0);
    await next(page);
    await page.getByPlaceholder('请输入退货原因').fill('过敏');
    await next(page);
    await expect(page.getByTestId('payee-picture')).toHaveCount(0);
    await expect(page.getByTestId('card-picture')).toHaveCount(0);
    await upload(page, 'apply-picture');
    // The failure comes as a normal answer with an error code, and the toast shows the message it
    // carries. It applies to one request, so the second submit goes through.
    await fault({ path: 'order/returnOrder', json: { retCode: '10016', retMsg: '退货申请失败' } });
    const submit = page.getByRole('button', { name: '提交退货申请' });
    await submit.click();
    await expect(toast(page, '退货申请失败')).toBeVisible();
    // The button must come back after a failure; the entries and the picture are kept, so pressing
    // it again is all the user has to do.
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(page).toHaveURL(/#\/my\/retorder$/);
    // The failed attempt was recorded as well, so the accepted request is at index 1.
    const sent = calls('order/returnOrder')[1].params;
    // The two pictures not asked for stay in the request as empty fields instead of being left
    // out.
    expect(sent).toMatchObject({
      refundType: '1',
      payeeCardImg: '',
      bankCardImg: '',
      products: '140-88-2-2-0-9004-0',
    });
  });
});
