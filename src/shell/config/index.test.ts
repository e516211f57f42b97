/*
 * Checks the settings a build ends up with, first with the listed variables blank and then with
 * two of them set. Most values are computed once, when the settings module is evaluated, so each
 * case stubs the environment, empties the module cache and only then imports the module; the
 * clean-up after each test undoes both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The settings as a release build gets them: no VITE_ variable set.
async function releaseSettings() {
  const names = [
    'VITE_MAP_SCRIPT_URL',
    'VITE_MEDIA_BASE',
    'VITE_WECHAT_AUTHORIZE_URL',
    'VITE_WECHAT_AUTH_RETURN_URL',
    'VITE_LIVE_VIEWER_BASE',
    'VITE_CHAT_HOSTS',
    'VITE_LATE_PROOF_TEMPLATE',
    'VITE_QUOTA_INVOICE_TEMPLATE',
    'VITE_BUSINESS_LICENCE_PIC',
    'VITE_FOOD_LICENCE_PIC',
    'VITE_FILING_BADGE',
  ];
  // A blank variable counts as unset, so stubbing '' selects the default even if the machine
  // running the tests defines a value.
  for (const n of names) vi.stubEnv(n, '');
  vi.resetModules();
  return (await import('./index')).settings;
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('release defaults', () => {
  it.each([
    ['mapScriptUrl', ''],
    ['mediaBase', 'https://media.mirelotovik.example/'],
    ['wechatAuthorizeUrl', 'https://open.weixin.qq.com/'],
    ['wechatAuthReturnUrl', 'https://m.mirelotovik.example/wxreturn'],
    ['liveViewerBase', 'https://live.mirelotovik.example'],
    ['businessLicencePic', 'https://media.mirelotovik.example/cert/licence.jpg'],
    ['chatHosts', []],
  ] as const)('%s defaults to %j', async (key, value) => {
    expect((await releaseSettings())[key]).toEqual(value);
  });

  it('no setting names an address of the development back end', async () => {
    const settings = await releaseSettings();
    for (const [key, value] of Object.entries(settings)) {
      // These two addresses are derived from the page's origin or the profile's host; lists and
      // switches are skipped because the pattern applies to texts only.
      if (typeof value !== 'string' || key === 'apiBase' || key === 'healthAdminRoot') continue;
      // every address is absolute (or absent): a relative one would be read on the app's own host
      expect(value, key).not.toMatch(/^\/|\/dev(map|media|train)\/|\/outside\//);
    }
  });

  it('takes a stand-in when it is set', async () => {
    vi.stubEnv('VITE_MAP_SCRIPT_URL', '/devmap/standin.js');
    // The list splits into three parts, which are trimmed and lower-cased; the blank middle one is
    // dropped, leaving two hosts.
    vi.stubEnv('VITE_CHAT_HOSTS', ' Chat.Example , ,127.0.0.1');
    vi.resetModules();
    const { settings } = await import('./index');
    expect(settings.mapScriptUrl).toBe('/devmap/standin.js');
    expect(settings.chatHosts).toEqual(['chat.example', '127.0.0.1']);
  });
});
