// Business-licence signing of a company dealer, and the sign-up agreement.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

/**
 * The sign-in uses this number, while the stored application and the submitted userId go by
 * COMPANY_ID. A change to one of the two needs the matching change to the other.
 */
const COMPANY = '24000007';
const COMPANY_ID = 2407;
const ZX = '24000005';
/**
 * The || operator also falls back when the variable is set but empty, which ?? would not do.
 */
const HOTLINE = process.env.VITE_HOTLINE || '400-000-0000';
const TEMPLATE =
  process.env.VITE_CONTRACT_TEMPLATE_URL || 'https://media.mirelotovik.example/download/dealer-contract.zip';
const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** The kit's toast with this text (an older one may still be fading out). */
const toastWith = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(ONE_PIXEL_PNG, 'base64'),
});

async function setApplication(page: Page, record: Record<string, unknown> | null) {
  // The application is stored under the dealer's id, so a record ends up as { 2407: record }; null
  // sends an empty map instead.
  await page.request.post('__dev/db', {
    data: { set: { companySign: record ? { [COMPANY_ID]: record } : {} } },
  });
}

/**
 * Which screen this ends on depends on the stored application: the upload form without one, the
 * result screen with one. A test that needs a record therefore calls setApplication first. The
 * exact match keeps longer labels that merely contain 签约 from being clicked.
 */
async function openSigning(page: Page, baseURL: string) {
  await signIn(page, baseURL, COMPANY);
  await page.goto('#/my');
  await page.getByTestId('member-grid').getByText('签约', { exact: true }).click();
}

/**
 * A complete stored application. The remark is what the result screen prints as the reason, and
 * the picture is a web address rather than image data, which the resubmission test relies on.
 */
const REJECTED = {
  status: 2,
  remark: '营业执照照片不清晰',
  contractUrl: '',
  busLicenseUrl: 'https://media.mirelotovik.example/licence/2407.jpg',
  signPlace: '广州市天河区体育西路2号',
  corporate: '广州包氏贸易有限公司',
  firmCall: '020-11111111',
  depositBank: '中国银行广州支行',
  payeerName: '广州包氏贸易有限公司',
  payeeAccount: '6222111111111111111',
};

// every journey starts from the seeded data
test.beforeEach(({ backend }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up before each test; the
  // void expression only marks the otherwise unused binding as used.
  void backend;
});

test.describe('business licence', () => {
  test('a new application: the checks in order, one call for a double tap, under review', async ({
    page,
    baseURL,
    calls,
    fault,
  }) => {
    await openSigning(page, baseURL!);
    await expect(page).toHaveURL(/#\/my\/businessLicense\/upload$/i);
    await expect(page.locator('.adm-nav-bar-title')).toHaveText('经销申请');
    const apply = page.getByRole('button', { name: '申请' });

    await apply.click();
    await expect(toastWith(page, '请上传营业执照片')).toBeVisible();
    await page.locator('input[type=file]').setInputFiles(picture('licence.png'));
    await expect(page.locator('[style*="data:image"]').first()).toBeVisible();
    // Each row holds a placeholder, the message shown while that field is empty, and the value to
    // type. The rows must stay in the order in which the form checks its fields. The account name
    // has outer spaces on purpose, for the check of the sent values below.
    const fields: [string, string, string][] = [
      ['请输入企业注册地址', '请填写企业注册地', '广州市天河区体育西路2号'],
      ['请输入企业名称', '请填写企业名称', '广州包氏贸易有限公司'],
      ['请输入企业联系电话', '请填写企业联系电话', '020-11111111'],
      ['中国银行XX支行', '请填写收款账户开户行', '中国银行广州支行'],
      ['请输入收款账户户名', '请填写收款人账户名', ' 广州包氏 '],
      ['请输入收款账户账号', '请填写收款账户账号', '6222111111111111111'],
    ];
    for (const [placeholder, message, value] of fields) {
      // The button is pressed before the field is filled, so each pass proves one message and then
      // clears the way to the next. In the third pass, for example, address and name are filled
      // and the missing phone number is reported.
      await apply.click();
      await expect(toastWith(page, message)).toBeVisible();
      await page.getByPlaceholder(placeholder).fill(value);
    }
    // The last press came before the last field was filled, so the form has not yet been complete
    // at any press and nothing may have been sent.
    expect(calls('sign/submitCompanySignApply')).toHaveLength(0);

    // Holding the answer back for 800 ms keeps the first call open while the second click of the
    // double tap arrives. With an immediate answer the form could be gone by then, and the single
    // call would prove nothing.
    await fault({
      path: 'sign/submitCompanySignApply',
      delayMs: 800,
      json: { retCode: '99999', retData: null },
    });
    await apply.dblclick();
    await expect(page.getByText('签约申请审核中！')).toBeVisible();
    expect(calls('sign/submitCompanySignApply')).toHaveLength(1);
    const [sent] = calls('sign/submitCompanySignApply').map((c) => c.params);
    // The id is a number in this test but travels as the text "2407". The account name must arrive
    // with both outer spaces, so trimming it before the submit would fail here.
    expect(sent).toMatchObject({
      userId: String(COMPANY_ID),
      payeerName: ' 广州包氏 ',
      signPlace: '广州市天河区体育西路2号',
    });
    // A newly chosen picture travels inside the request as a data URL; the next test shows the
    // other case, a stored picture sent by its address.
    expect(sent.busLicenseUrl).toMatch(/^data:image\//);

    await page.locator('.adm-nav-bar-back').click();
    await expect(page).toHaveURL(/#\/my\/businessLicense\/select$/);
  });

  test('a rejected application is sent again as it was, the stored picture by its address', async ({
    page,
    baseURL,
    calls,
  }) => {
    // The record has to be stored before the signing entry is opened, because the entry picks the
    // result screen from it.
    await setApplication(page, REJECTED);
    await openSigning(page, baseURL!);
    await expect(page).toHaveURL(/#\/my\/businessLicense\/result$/);
    await expect(page.getByText('很抱歉，您的申请审核不通过！')).toBeVisible();
    await expect(page.getByText('原因：')).toBeVisible();
    await expect(page.getByText('营业执照照片不清晰')).toBeVisible();
    await page.getByRole('button', { name: '重新提交资料' }).click();
    await expect(page.getByPlaceholder('请输入企业名称')).toHaveValue('广州包氏贸易有限公司');
    await page.getByRole('button', { name: '申请' }).click();
    await expect(page.getByText('签约申请审核中！')).toBeVisible();
    const { userId: _u, ...sent } = calls('sign/submitCompanySignApply')[0].params;
    // Three fields of the stored record are not part of a submission, and userId is taken off the
    // sent side. What remains are seven fields that must match exactly: toEqual also fails on an
    // extra field, so the picture has to go back as the same https address and not as image data.
    const { status: _s, remark: _r, contractUrl: _c, ...fields } = REJECTED;
    expect(sent).toEqual(fields);
  });

  test('an approved application ("1" as text): the template, its copied address, the mailing line', async ({
    page,
    baseURL,
  }) => {
    // Later keys win in the spread, so the numeric 2 becomes the text "1" and the remark is
    // emptied. The text form must be accepted as approval here, unlike the submit answers of the
    // online flows.
    await setApplication(page, { ...REJECTED, status: '1', remark: '' });
    await openSigning(page, baseURL!);
    await expect(page.getByText('恭喜您，签约申请已通过！')).toBeVisible();
    await expect(page.getByRole('link', { name: '[附件]' })).toHaveAttribute('href', TEMPLATE);
    await page.getByText('[复制下载地址]').click();
    await expect(toastWith(page, '复制成功')).toBeVisible();
    await expect(page.getByText(`，客服部：${HOTLINE}`)).toBeVisible();
    await expect(page.getByText('我司将在原件盖章后回传。')).toBeVisible();
    await page.getByRole('button', { name: '返回个人中心' }).click();
    await expect(page).toHaveURL(/#\/my$/);
  });
});

test.describe('sign-up agreement', () => {
  test("today's date twice, the masked number, both photos checked and kept after a failure", async ({
    page,
    baseURL,
    fault,
    calls,
  }) => {
    // Months count from zero, so 2 is March and the agreement reads 2024年3月5日. The clock is
    // installed before the first page load so that the page never sees the real date.
    await page.clock.install({ time: new Date(2024, 2, 5, 10, 0) });
    await signIn(page, baseURL!, ZX);
    await page.goto('#/my/signapply');
    await expect(page.getByText('产品推广合作协议书')).toBeVisible();
    await expect(page.getByText('日期：2024年3月5日')).toHaveCount(2);
    // Eleven characters stay readable and seven are starred, which keeps the full length of
    // eighteen.
    await expect(page.getByText('身份证号码：44010619900*******')).toBeVisible();
    await expect(page.getByText('乙方：郑中签')).toHaveCount(2);

    await page.getByRole('button', { name: '下一步' }).click();
    const upload = page.getByRole('button', { name: '确定上传' });
    await upload.click();
    await expect(toastWith(page, '请上传申请人身份证正面照')).toBeVisible();
    const inputs = page.locator('input[type=file]');
    // The first input takes the front and the second the back, in the same order as the two
    // messages. Uploading only the front moves the check on to the back photo.
    await inputs.nth(0).setInputFiles(picture('front.png'));
    await upload.click();
    await expect(toastWith(page, '请上传收款人身份证反面照')).toBeVisible();
    await inputs.nth(1).setInputFiles(picture('back.png'));
    await expect(page.locator('[style*="data:image"]')).toHaveCount(2);

    // The test counts on this answer serving one call only: the same button is pressed again
    // further down, without any reset, and is expected to succeed.
    await fault({ path: 'user/applySign', json: { retCode: '20001', retMsg: '申请失败', retData: null } });
    await upload.click();
    await expect(toastWith(page, '申请失败')).toBeVisible();
    // Back leads from the photo step to the agreement, not out of the screen. Both previews must
    // still be there on return, because the second attempt presses the upload button without
    // choosing files again.
    await page.locator('.adm-nav-bar-back').click();
    await expect(page.getByText('产品推广合作协议书')).toBeVisible();
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.locator('[style*="data:image"]')).toHaveCount(2);

    await upload.click();
    await expect(page).toHaveURL(/#\/my$/);
    await expect(page.getByText('签约申请成功!!!')).toBeVisible();
    // Only the sorted field names are compared, since the values are long image data. The two
    // equal entries are the failed attempt and the repeated one, so a failed call is recorded as
    // well.
    const sent = calls('user/applySign').map((c) => Object.keys(c.params).sort());
    expect(sent).toEqual([
      ['idBack', 'idFront'],
      ['idBack', 'idFront'],
    ]);
  });
});
