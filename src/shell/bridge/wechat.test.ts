import { afterEach, describe, expect, it } from 'vitest';
import { isMiniProgram, miniProgramRedirect } from './wechat';
import { fakeWeChat, removeFakeWeChat } from './wechatFake';

afterEach(() => removeFakeWeChat());

describe('WeChat layer', () => {
  it('is off in a plain browser: no mini program, a redirect does nothing', () => {
    expect(isMiniProgram()).toBe(false);
    expect(() => miniProgramRedirect('/pages/my/my')).not.toThrow();
  });

  it('inside the mini program redirects through its bridge', () => {
    const fake = fakeWeChat();
    expect(isMiniProgram()).toBe(true);
    miniProgramRedirect('/pages/my/my');
    expect(fake.redirects).toEqual(['/pages/my/my']);
  });

  it('takes only the exact environment value, and survives a missing or throwing bridge', () => {
    const w = window as unknown as Record<string, unknown>;
    w.__wxjs_environment = 'browser';
    expect(isMiniProgram()).toBe(false);
    w.__wxjs_environment = 'miniprogram';
    expect(() => miniProgramRedirect('/x')).not.toThrow();
    w.wx = {
      miniProgram: {
        redirectTo() {
          throw new Error('no');
        },
      },
    };
    expect(() => miniProgramRedirect('/x')).not.toThrow();
  });
});
