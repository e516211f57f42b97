// Journeys of the points centre, the withdrawal with invoices and the tax-paid proofs.
import type { Page } from '@playwright/test';
import { installFakeShell } from './fake-shell';
import { expect, patchData, signIn, test } from './fixtures';

const COMPANY = '26000003'; // company dealer, transfers allowed
const ORDINARY = '26000001'; // ordinary dealer, bank data incomplete

/**
 * Builds an upload in memory, so no files are needed on disk. The content is filler bytes; only
 * the name, type and size matter to these tests.
 */
const file = (name: string, mimeType: string, size = 64) => ({
  name,
  mimeType,
  buffer: Buffer.alloc(size, 1),
});

/**
 * Goes through the member centre instead of opening the points route directly, so the history
 * holds "/my" behind the points page, as it does for a dealer.
 */
async function openCentre(page: Page, baseURL: string, account = COMPANY) {
  await signIn(page, baseURL, account);
  await page.goto(`${baseURL}#/my`);
  await page.getByTestId('member-grid').getByText('我的积分').click();
  await expect(page).toHaveURL(/#\/my\/score$/);
}

const list = (page: Page) => page.getByTestId('record-list');
const scrollToEnd = (page: Page) =>
  list(page).evaluate((el) => {
    // Setting scrollTop to the value it already has moves nothing and raises no scroll event.
    // Going to the top first makes a repeated call count as a new scroll to the end.
    el.scrollTop = 0;
    el.scrollTop = el.scrollHeight;
  });

test('the centre: balance, tabs in order, paging, a failed page asked again, reasons, use amounts', async ({
  page,
  baseURL,
  calls,
  fault,
}) => {
  // Patched before the centre is opened, so the first record already arrives with markup in its
  // source text.
  await patchData(page, baseURL!, {
    at: [[['points', 2603, 'lists', 'give', 0], { sourceStr: '<b>活动</b>赠送' }]],
  });
  await openCentre(page, baseURL!);
  // The balance is the sum of the two amounts below it: 100.00 + 100.00 = 200.00.
  await expect(page.getByTestId('balance')).toHaveText('200.00');
  await expect(page.getByTestId('trade-amount')).toHaveText('100.00');
  await expect(page.getByTestId('common-amount')).toHaveText('100.00');
  await expect(page.getByRole('tab')).toHaveText([
    '赠送记录',
    '使用记录',
    '提取记录',
    '转账记录',
    '完税证明',
  ]);
  await expect(page.getByRole('button', { name: '转账' })).toBeVisible();
  await expect(page.getByTestId('record')).toHaveCount(10);
  // a source text with markup shows as text
  await expect(page.getByText('<b>活动</b>赠送')).toBeVisible();

  await fault({ path: 'sale/getGiveRecord', status: 500 });
  await scrollToEnd(page);
  await expect(page.getByText('连接网络出现异常，请稍后再试')).toBeVisible();
  // The next scroll waits until loading has ended, so that it is not made while the failed request
  // is still being handled.
  await expect(page.getByText('加载中...')).toBeHidden();
  await scrollToEnd(page);
  await expect(page.getByTestId('record')).toHaveCount(12);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  // Page 2 appears twice: the failure must not move the page number on, or records 11 and 12 would
  // be skipped.
  expect(calls('sale/getGiveRecord').map((c) => c.params.pageNo)).toEqual(['1', '2', '2']);
  await scrollToEnd(page);
  // After the end of the list has been reached, one more scroll sends no request and the count
  // stays at three.
  expect(calls('sale/getGiveRecord')).toHaveLength(3);

  await page.getByRole('tab', { name: '使用记录' }).click();
  await expect(page.getByText('25.50')).toBeVisible();
  await expect(page.getByText('25.00')).toBeVisible();
  await expect(page.getByText('没有更多数据了')).toBeVisible();

  await page.getByRole('tab', { name: '提取记录' }).click();
  await expect(page.getByText('已发放')).toBeVisible();
  await page.getByRole('button', { name: '[查看原因]' }).click();
  await expect(page.getByText('原因', { exact: true })).toBeVisible();
  await expect(page.getByText('发票抬头与公司名称不一致')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();

  await page.getByRole('tab', { name: '转账记录' }).click();
  await expect(page.getByText('转给CN008620000002')).toBeVisible();
  // Three more tabs have been opened since the first, yet this path was asked only twice, so one
  // of them gets its records elsewhere.
  expect(calls('sale/getScoreDetails').length).toBe(2);
});

test('withdrawal of a company dealer with uploaded invoices', async ({ page, baseURL, calls }) => {
  // Months count from zero, so 2 is March. Only the date is frozen here; timers go on running, so
  // messages and loading behave as usual.
  await page.clock.setFixedTime(new Date(2024, 2, 5, 10, 0, 0));
  await openCentre(page, baseURL!);
  await expect(page.getByTestId('common-amount')).toHaveText('100.00');
  await page.getByRole('button', { name: '提取' }).click();
  await expect(page).toHaveURL(/#\/my\/withdrawalInvoice$/);
  await expect(page.getByText('提取信息')).toBeVisible();
  const serial = (await page.getByTestId('serial').textContent()) ?? '';
  // On 5 March 2024 the serial is T, 2024, 03 and 5, then six hex digits. The month is padded to
  // two digits but the day is not.
  expect(serial).toMatch(/^T2024035[0-9a-f]{6}$/);
  await expect(page.getByTestId('withdrawable')).toHaveText('100.00');

  const amount = page.getByPlaceholder('请输入申请额度');
  await expect(amount).toHaveValue('100.00');
  // 100.5 is above the 100.00 available, so the field is set back to the limit, written as 100
  // without decimals.
  await amount.fill('100.5');
  await expect(page.getByText('申请额度不能大于可提积分')).toBeVisible();
  await expect(amount).toHaveValue('100');
  // A third decimal is refused as a whole instead of being rounded, so the field shows 100 and not
  // 99.99.
  await amount.fill('99.999');
  await expect(page.getByText('申请额度只能输入两位小数点的数字')).toBeVisible();
  await expect(amount).toHaveValue('100');
  await amount.fill('99.9');

  // The confirmations are pressed too early on purpose: the missing invoice is reported first, and
  // the tax proof only once invoices are there.
  await page.getByRole('button', { name: /确认/ }).click();
  await expect(page.getByText('请上传发票')).toBeVisible();

  const invoices = page.getByRole('list', { name: '发票' });
  // One locator serves all uploads. It is looked up afresh at each use, so it still works if the
  // list draws its input again.
  const input = invoices.locator('input[type=file]');
  await input.setInputFiles(file('发票.pdf', 'application/pdf'));
  await expect(invoices.getByText('发票.pdf')).toBeVisible();
  await input.setInputFiles(
    file('发票二.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'),
  );
  await expect(invoices.getByText('发票二.docx')).toBeVisible();
  // Eight files join the two above and fill the limit of ten. Waiting for each name before the
  // next upload keeps the order fixed, which the submitted list depends on.
  for (let i = 3; i <= 10; i++) {
    await input.setInputFiles(file(`f${i}.pdf`, 'application/pdf'));
    await expect(invoices.getByText(`f${i}.pdf`)).toBeVisible();
  }
  await input.setInputFiles(file('f11.pdf', 'application/pdf'));
  await expect(page.getByText('文件上传不能超过10张')).toBeVisible();
  await expect(invoices.getByRole('listitem')).toHaveCount(11); // ten entries and the add control
  // Removes f10.pdf, the last entry, which leaves nine files for the submission.
  await invoices.getByRole('button', { name: '删除' }).last().click();
  await expect(invoices.getByText('f10.pdf')).toHaveCount(0);

  await page.getByRole('button', { name: /确认/ }).click();
  await expect(page.getByText('请上传完税证明或上传延迟提交申请')).toBeVisible();
  await expect(page.getByRole('link', { name: '[附件]' })).toHaveAttribute(
    'href',
    /downloads\/%E7%94%B3%E8%AF%B7%E4%B9%A6-.*V4\.docx$/,
  );
  const docs = page.getByRole('list', { name: '完税证明' });
  await docs.locator('input[type=file]').setInputFiles(file('申请书.docx', 'application/msword'));
  await expect(docs.getByText('申请书.docx')).toBeVisible();

  // Changing the invoice type changes the section's heading but must keep the document that was
  // uploaded before.
  await page.getByText('定额或手撕发票').click();
  await expect(page.getByRole('heading', { name: /上传定额或手撕发票承诺书/ })).toBeVisible();
  await expect(docs.getByText('申请书.docx')).toBeVisible();

  await page.getByRole('button', { name: /确认/ }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/my\/score$/);
  const [sent] = calls('sale/submitScoreApply');
  // The 99.9 typed above is sent as the text '99.90', with two decimals. The serial must be the
  // very one shown on the page.
  expect(sent.params).toMatchObject({
    isUpdate: '0',
    serialId: serial,
    applyAmount: '99.90',
    invoiceType: '1',
  });
  // The addresses are sent as a JSON text in upload order: the two named files, then f3 to f9. The
  // deleted f10 and the refused f11 must not be among them.
  expect(JSON.parse(sent.params.invoiceUrl)).toEqual([
    'https://media.mirelotovik.example/taxRelated/发票.pdf',
    'https://media.mirelotovik.example/taxRelated/发票二.docx',
    ...[3, 4, 5, 6, 7, 8, 9].map((i) => `https://media.mirelotovik.example/taxRelated/f${i}.pdf`),
  ]);
  expect(JSON.parse(sent.params.taxUrl)).toEqual([
    'https://media.mirelotovik.example/taxRelated/申请书.docx',
  ]);
  // The check made before the form opens is sent with an empty body.
  expect(calls('sign/checkUserSignStatus')[0].bodyLength).toBe(0);
});

test('gate answers: sign only, no button at all, another code', async ({ page, baseURL, fault }) => {
  await openCentre(page, baseURL!);
  // The answer counts as a success in every case; the two flags in signData decide which buttons
  // the dialog offers. Each answer is put in place before the tap that asks for it.
  const gate = (signData: object) =>
    fault({ path: 'sign/checkUserSignStatus', json: { retCode: '99999', retData: 0, signData } });

  await gate({ signMsg: '您尚未完成签约', goSign: 1, goExtract: 0 });
  await page.getByRole('button', { name: '提取' }).click();
  await expect(page.getByText('您尚未完成签约')).toBeVisible();
  await expect(page.getByRole('button', { name: '去提取' })).toHaveCount(0);
  await page.getByRole('button', { name: '去签约' }).click();
  await expect(page).toHaveURL(/#\/my$/);

  // Signing led away to "/my", so the browser's back step returns to the points page for the next
  // case.
  await page.goBack();
  await expect(page).toHaveURL(/#\/my\/score$/);
  await gate({ signMsg: '签约审核中', goSign: 0, goExtract: 0 });
  await page.getByRole('button', { name: '转账' }).click();
  await expect(page.getByText('签约审核中')).toBeVisible();
  // With both flags at 0 the dialog has only its message and no button, so the test leaves by the
  // arrow of the navigation bar.
  await expect(page.getByRole('dialog').getByRole('button')).toHaveCount(0);
  await page.locator('.adm-nav-bar-back').click();
  await expect(page).toHaveURL(/#\/my$/);

  await page.getByTestId('member-grid').getByText('我的积分').click();
  // With any code other than success there are no flags to act on: the message is shown and the
  // points page stays open.
  await fault({ path: 'sign/checkUserSignStatus', json: { retCode: '30001', retMsg: '签约服务繁忙' } });
  await page.getByRole('button', { name: '提取' }).click();
  await expect(page.getByText('签约服务繁忙')).toBeVisible();
  await expect(page).toHaveURL(/#\/my\/score$/);
});

test('a refused and a failed upload', async ({ page, baseURL, fault }) => {
  await openCentre(page, baseURL!);
  await page.getByRole('button', { name: '提取' }).click();
  const input = page.getByRole('list', { name: '发票' }).locator('input[type=file]');
  // A refusal by the service opens a dialog that has to be confirmed before going on, whereas the
  // HTTP failure further down shows the general network message.
  await fault({ path: 'sale/uploadInvoice', json: { retCode: '20001', retMsg: '文件类型不支持' } });
  await input.setInputFiles(file('a.exe', 'application/octet-stream'));
  await expect(page.getByText('提示', { exact: true })).toBeVisible();
  await expect(page.getByText('文件类型不支持')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await fault({ path: 'sale/uploadInvoice', status: 502 });
  await input.setInputFiles(file('b.pdf', 'application/pdf'));
  await expect(page.getByText('连接网络出现异常，请稍后再试')).toBeVisible();
  // The one entry left is the add control, so neither the refused file nor the failed one stays in
  // the list.
  await expect(page.getByRole('list', { name: '发票' }).getByRole('listitem')).toHaveCount(1);
  // 2097153 is 2 x 1024 x 1024 + 1, a single byte over the 2M limit.
  await input.setInputFiles(file('big.pdf', 'application/pdf', 2097153));
  await expect(page.getByText('文件大小不能超过2M')).toBeVisible();
});

test('tax-paid proof by quarter, months listed from the clock', async ({ page, baseURL, calls }) => {
  // The choices of month and quarter follow from this date, 12 March 2024, so the exact lists
  // below hold only for it.
  await page.clock.setFixedTime(new Date(2024, 2, 12, 10, 0, 0));
  await openCentre(page, baseURL!);
  await page.getByRole('tab', { name: '完税证明' }).click();
  await expect(page.getByText('审核不通过,积分已退回')).toBeVisible();
  await page.getByRole('button', { name: '补充上传完税证明/申报记录' }).click();
  await expect(page).toHaveURL(/#\/my\/withdrawalInvoicePL$/);

  await page.getByRole('button', { name: /确认/ }).click();
  await expect(page.getByText('请选择申报周期')).toBeVisible();
  await page.getByText('申报周期', { exact: true }).click();
  const options = page.locator('.adm-picker-view-column-item');
  // The list runs from the month before the current one back to January of the previous year: 2
  // months of 2024 and 12 of 2023 make 14.
  await expect(options).toHaveCount(14);
  await expect(options.first()).toHaveText('2024年02月');
  await expect(options.last()).toHaveText('2023年01月');
  await page.getByRole('button', { name: '确定' }).click();
  const period = page.locator('.adm-list-item-content-extra');
  await expect(period).toHaveText('2024年02月');

  await page.getByText('按季度申报').click();
  await page.getByText('申报周期', { exact: true }).click();
  // The same locator now finds the quarters. The running first quarter of 2024 is not offered, and
  // the list stops after the last two quarters of 2023.
  await expect(options).toHaveText(['2023年第四季度', '2023年第三季度']);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(period).toHaveText('2023年第四季度');
  // a change of declaration type keeps both choices
  await page.getByText('按月申报').click();
  await expect(period).toHaveText('2024年02月');
  await page.getByText('按季度申报').click();
  await expect(period).toHaveText('2023年第四季度');

  await page.getByRole('button', { name: /确认/ }).click();
  await expect(page.getByText('请上传发票')).toBeVisible();
  await page.locator('input[type=file]').setInputFiles(file('完税证明.pdf', 'application/pdf'));
  await expect(page.getByText('完税证明.pdf')).toBeVisible();
  await page.getByRole('button', { name: /确认/ }).click();
  await expect(page).toHaveURL(/#\/my\/score$/);
  // The quarter shown is sent both as its label and as its limits: the fourth quarter of 2023 runs
  // from 1 October 00:00:00 to 31 December 23:59:59. The month chosen earlier is not sent along.
  expect(calls('sale/submitTaxPaidProof')[0].params).toEqual({
    paymenttype: '1',
    paymentPeriod: '2023年第四季度',
    periodStarttime: '2023-10-01 00:00:00',
    periodEndtime: '2023-12-31 23:59:59',
    taxUrl: JSON.stringify(['https://media.mirelotovik.example/taxRelated/完税证明.pdf']),
  });
});

test('an ordinary dealer: the bank tip, no file sections, and a reloaded withdrawal', async ({
  page,
  baseURL,
  calls,
}) => {
  await openCentre(page, baseURL!, ORDINARY);
  await expect(page.getByText('为保障您的权益，请及时完善个人信息')).toBeVisible();
  // The tip about bank data has to be closed before the withdrawal button can be used.
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '提取' }).click();
  await expect(page.getByText('提取信息')).toBeVisible();
  await expect(page.getByText('发票类型')).toHaveCount(0);
  await expect(page.locator('input[type=file]')).toHaveCount(0);
  await page.getByPlaceholder('请输入申请额度').fill('12.5');
  await page.getByRole('button', { name: /确认/ }).click();
  await expect(page).toHaveURL(/#\/my\/score$/);
  // This dealer uploads nothing, so the file fields are empty texts and not empty JSON lists, and
  // the invoice type is '0'. The amount 12.5 again gets its second decimal.
  expect(calls('sale/submitScoreApply')[0].params).toMatchObject({
    applyAmount: '12.50',
    invoiceUrl: '',
    taxUrl: '',
    invoiceType: '0',
  });

  await page.goto(`${baseURL}#/my/withdrawalInvoice`);
  // Going to another hash keeps the running app and its memory; the reload clears it. The form
  // then lacks what the points page had handed over and must refuse to submit.
  await page.reload();
  await page.getByRole('button', { name: /确认/ }).click();
  await expect(page.getByText('页面数据异常，请返回上一页重试')).toBeVisible();
  // The one call is the earlier valid withdrawal, so the refused attempt sent nothing.
  expect(calls('sale/submitScoreApply')).toHaveLength(1);
});

test('in the shell the lists take pictures from the picture field', async ({ page, baseURL, calls }) => {
  await installFakeShell(page, {
    osName: 'iOS',
    files: ['_doc/gallery/picture.jpg', '_doc/camera/photo.jpg'],
  });
  await openCentre(page, baseURL!);
  await page.getByRole('button', { name: '提取' }).click();
  await expect(page.locator('input[type=file]')).toHaveCount(0);
  const invoices = page.getByRole('list', { name: '发票' });
  await invoices.getByRole('button', { name: '上传图片' }).click();
  // Takes the last match, because the option of a sheet opened earlier may still be in the page.
  await page.getByRole('option', { name: '相册' }).last().click();
  await expect(invoices.locator('img')).toHaveCount(1);
  const docs = page.getByRole('list', { name: '完税证明' });
  await docs.getByRole('button', { name: '上传图片' }).click();
  await page.getByRole('option', { name: '相机' }).last().click();
  await expect(docs.locator('img')).toHaveCount(1);
  await page.getByPlaceholder('请输入申请额度').fill('10');
  await page.getByRole('button', { name: /确认/ }).click();
  await expect(page).toHaveURL(/#\/my\/score$/);
  const sent = calls('sale/submitScoreApply')[0].params;
  // In the shell the picture goes out as a data URL inside the JSON list, not as the address of an
  // uploaded file, and the list holds exactly one entry.
  expect(JSON.parse(sent.invoiceUrl)).toEqual([expect.stringMatching(/^data:image\//)]);
});
