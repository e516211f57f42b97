// The development back end's pages of outside services read as plain pages in
// Chinese: which service each stands for, what the app handed it in words a
// user reads, and a way back; no field names of the hand-over.
import type { FrameLocator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { encryptLinkParam } from './helpers';

/**
 * The test below needs only locator and getByRole, which a page and a frame locator both have, so
 * framed and full pages share the same checks.
 */
type Opened = Page | FrameLocator;

/**
 * One row of the table: open brings the browser to the service's page and returns where to look,
 * service is the exact heading, and handed lists texts that must occur somewhere in the body.
 */
interface StandInCase {
  page: string;
  open: (page: Page, baseURL: string) => Promise<Opened>;
  service: string;
  handed: string[];
}

/**
 * Encoded as UTF-8 first, so Chinese text in the object would survive the base64 step.
 */
const base64 = (v: object) => Buffer.from(JSON.stringify(v), 'utf8').toString('base64');
const query = (q: Record<string, string>) => new URLSearchParams(q).toString();

const cases: StandInCase[] = [
  {
    page: 'the live viewer, in the room the dealer opened',
    // Each case signs in for itself if its page needs a user, since the cases run as separate
    // tests with no common setup.
    open: async (page, baseURL) => {
      await signIn(page, baseURL, '20000002');
      const room = encryptLinkParam(JSON.stringify({ liveId: 880001, fromList: true }));
      await page.goto(`${baseURL}#/live/detail/${room}`);
      // A frame locator is resolved when it is used, so it may be returned before the frame has
      // loaded.
      return page.frameLocator('[data-testid=live-frame]');
    },
    service: '直播服务的观看页',
    handed: [
      '直播间',
      '880001',
      '观看凭证',
      'k880001-1002',
      '观众昵称',
      '李大华',
      '观众邮箱',
      '1002@live.mirelotovik.example',
    ],
  },
  {
    page: 'the health test, framed for the signed-in dealer',
    open: async (page, baseURL) => {
      await signIn(page, baseURL, '20000002');
      await page.goto(`${baseURL}#/area/physicaltest`);
      return page.frameLocator('iframe#content');
    },
    service: '健康服务的体质测试',
    handed: ['会员账号', '20000002'],
  },
  {
    page: 'the health report, framed from the history',
    open: async (page, baseURL) => {
      await signIn(page, baseURL, '20000002');
      await page.goto(`${baseURL}#/area/testresult/r1`);
      return page.frameLocator('iframe#content');
    },
    service: '健康服务的测试报告',
    handed: ['报告编号', 'r1', '2026-12-01 10:20:00', '平和质'],
  },
  {
    page: 'the online service chat, framed for the signed-in dealer',
    open: async (page, baseURL) => {
      await signIn(page, baseURL, '26000001');
      await page.goto(`${baseURL}#/my/contactme`);
      // the greeting shows once the member's record is in, which the chat address carries
      await expect(page.getByText(/^Hi, /)).toBeVisible();
      await page.getByText('在线客服').click();
      return page.frameLocator('[data-testid="chat-frame"]');
    },
    service: '在线客服',
    handed: ['访客', '26000001', '手机号', '13800002601'],
  },
  {
    page: 'the Alipay cashier',
    open: async (page, baseURL) => {
      // The order number appears both in the query and in the encoded data, and the two must
      // agree. The freight flag in the data is what the page puts into words as 含运费 and 是.
      const data = base64({ tradeType: 2, orderCode: '0226000101', isPayForFreight: 1, paymentType: 1 });
      await page.goto(
        `${baseURL}MoShopMobile/outside/payPage?${query({ orderCode: '0226000101', amount: '120.00', data })}`,
      );
      return page;
    },
    service: '支付宝收银台',
    handed: ['订单号', '0226000101', '支付金额（元）', '120.00', '不分期', '手机浏览器', '含运费', '是'],
  },
  {
    page: "WeChat's H5 payment",
    open: async (page, baseURL) => {
      // The return address contains a #, which would cut the query short if left bare;
      // URLSearchParams encodes it.
      const q = query({ prepay_id: 'wx0226000101', amount: '12.50', redirect_url: `${baseURL}#/my/order` });
      await page.goto(`${baseURL}MoShopMobile/outside/wxh5?${q}`);
      return page;
    },
    service: '微信支付',
    handed: ['订单号', '0226000101', '12.50', '支付后返回'],
  },
  {
    page: 'the payment gateway, as a posted form',
    open: async (page, baseURL) => {
      // The form is built inside a loaded page of the app, so the post leaves from there as a real
      // browser form would.
      await page.goto(`${baseURL}#/home`);
      // The function runs in the browser and cannot see baseURL, so the target is passed in as an
      // argument.
      await page.evaluate((action) => {
        const form = document.createElement('form');
        form.method = 'post';
        form.action = action;
        for (const [name, value] of [
          ['merId', '898000000000001'],
          ['orderId', '0226000101'],
          ['txnAmt', '120'],
          ['currency', '156'],
        ]) {
          const input = document.createElement('input');
          input.type = 'hidden';
          input.name = name;
          input.value = value;
          form.appendChild(input);
        }
        // A form that is not attached to the document is not submitted by browsers.
        document.body.appendChild(form);
        form.submit();
      }, `${baseURL}MoShopMobile/outside/gateway`);
      // evaluate can return before the post has led anywhere, so the new address is awaited before
      // the page is handed over.
      await page.waitForURL(/outside\/gateway$/);
      return page;
    },
    service: '网关支付',
    handed: ['商户号', '898000000000001', '订单号', '0226000101', '支付金额（元）', '120', '币种', '人民币'],
  },
  {
    page: 'the quick payment',
    open: async (page, baseURL) => {
      // The codes must reach the user as words: ICBC as 工商银行 and card type 1 as 信用卡.
      const q = query({ orderCode: '0226000101', bankCode: 'ICBC', cardType: '1', amount: '120.00' });
      await page.goto(`${baseURL}MoShopMobile/outside/quickpay?${q}`);
      return page;
    },
    service: '快捷支付',
    handed: ['订单号', '0226000101', '120.00', '银行', '工商银行', '卡种', '信用卡'],
  },
  {
    page: "the signing provider's contract page",
    open: async (page, baseURL) => {
      // The channel code zx has to read as 通道三, not as the code itself.
      await page.goto(`${baseURL}MoShopMobile/sign/providerPage?kind=contract&flow=zx`);
      return page;
    },
    service: '电子签约服务：合同签署',
    handed: ['签约步骤', '合同签署', '签约通道', '通道三'],
  },
  {
    page: "WeChat's authorisation, refusing a return address elsewhere",
    open: async (page, baseURL) => {
      // The return address lies on another host, so the page must explain the refusal in place of
      // offering the authorisation.
      const q = query({ redirect_uri: 'https://elsewhere.example/back', state: 'a1' });
      await page.goto(`${baseURL}MoShopMobile/outside/wechat/connect/oauth2/authorize?${q}`);
      return page;
    },
    service: '微信授权',
    handed: ['授权后返回的地址不在本站'],
  },
];

/** Names of the hand-over's fields, and the labels the pages once showed. */
const RAW_LABELS =
  /开发替身|测试页|\b(k|name|email|orderCode|amount|hbfqNum|data|prepay_id|redirect_url|merId|orderId|txnAmt|currency|bankCode|cardType|flow|userNum|id)\s*[:：]/;

// The page text becomes part of the test title, and Playwright rejects equal titles in one file,
// so a new case needs its own wording.
for (const c of cases) {
  test(`${c.page} names the service and what the app handed it`, async ({ page, baseURL }) => {
    const opened = await c.open(page, baseURL!);
    const body = opened.locator('body');
    // A string given to toHaveText must equal the whole heading, whereas the handed texts below
    // may stand anywhere in the body.
    await expect(opened.locator('h1')).toHaveText(c.service);
    for (const text of c.handed) await expect(body).toContainText(text);
    // textContent is read once without retrying, so this comes after the waiting checks, when the
    // body is filled. A word from the pattern's list counts only if a colon follows it, half or
    // full width.
    expect(await body.textContent()).not.toMatch(RAW_LABELS);
    await expect(opened.getByRole('button', { name: '返回上一页' })).toBeVisible();
  });
}
