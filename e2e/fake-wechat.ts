// Makes a page look like the mini program's web view before the app starts,
// and reads the redirects the app asked of the mini program.
import type { Page } from '@playwright/test';
import { type FakeWeChatHandle, fakeWeChat } from '../src/shell/bridge/wechatFake';

export async function installFakeWeChat(page: Page): Promise<void> {
  await page.addInitScript(fakeWeChat);
}

export async function weChatRedirects(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __fakeWeChat: FakeWeChatHandle }).__fakeWeChat.redirects,
  );
}
