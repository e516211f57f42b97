/*
 * Checks the messages built for WeChat and QQ, and how they reach the share services. The message
 * builders are compared directly and need no shell. The sending tests put a fake shell's services
 * into `shell.shares`, call the helper and then read the calls the fake recorded. `shell` is state
 * shared by the whole module, so it is reset before each test, and a test that needs services has
 * to install them itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetShell, shell } from '../bridge';
import { createFakeShell, type FakeShareServiceOptions } from '../bridge/fake';
import { ShareHelper } from './shareHelper';

/**
 * `shareAction` returns nothing to await. A zero timer lets the promise callbacks of its
 * authorise-then-send chain run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const [wechat, qq] = ShareHelper.shareTypes;

async function withServices(services: FakeShareServiceOptions[]) {
  const fake = createFakeShell({ shareServices: services });
  const list = await fake.bridge.share.services();
  // Keyed by id because `shareAction` looks a service up as `shell.shares[id]`.
  shell.shares = Object.fromEntries(list.map((s) => [s.id, s]));
  return fake;
}

beforeEach(() => resetShell());

describe('share messages', () => {
  it('builds WeChat and QQ link messages and picture messages', () => {
    expect(ShareHelper.getShareMsg(wechat, 'T', 'C', 'https://x/#/a', ['t.png'])).toEqual({
      type: 'web',
      title: 'T',
      content: 'C',
      href: 'https://x/#/a',
      thumbs: ['t.png'],
      pictures: ['t.png'],
      extra: { scene: 'WXSceneSession' },
    });
    // The QQ message has neither `type` nor `extra`; a value in either would fail this comparison.
    expect(ShareHelper.getShareMsg(qq, 'T', 'C', 'h', ['t.png'])).toEqual({
      title: 'T',
      content: 'C',
      href: 'h',
      thumbs: ['t.png'],
      pictures: ['t.png'],
    });
    expect(ShareHelper.getShareMsg({ id: 'weibo' }, 'T', 'C', 'h', [])).toBeNull();
    expect(ShareHelper.getSharePictureMsg(wechat, ['p.jpg'])).toEqual({
      type: 'image',
      pictures: ['p.jpg'],
      extra: { scene: 'WXSceneSession' },
    });
    expect(ShareHelper.getSharePictureMsg(qq, ['p.jpg'])).toEqual({ type: 'image', pictures: ['p.jpg'] });
  });
});

describe('shareAction', () => {
  const msg = { title: 'T' };

  it('sends at once when authenticated, and authorises first otherwise', async () => {
    const fake = await withServices([{ id: 'weixin', authenticated: true }, { id: 'qq' }]);
    ShareHelper.shareAction('weixin', msg);
    ShareHelper.shareAction('qq', msg);
    await flush();
    expect(fake.callsOf('share.weixin.authorize')).toHaveLength(0);
    expect(fake.callsOf('share.weixin.send')).toEqual([[msg]]);
    expect(fake.callsOf('share.qq.authorize')).toHaveLength(1);
    expect(fake.callsOf('share.qq.send')).toEqual([[msg]]);
  });

  it('does nothing when authorisation is refused, the service is missing, or outside the shell', async () => {
    // These two calls run before a service is installed and pass by not throwing: the helper's
    // optional chaining ends them early.
    ShareHelper.shareAction('weixin', msg);
    ShareHelper.launchMiniProgram('gh_1', '/pages/a');
    const fake = await withServices([{ id: 'weixin', authorizeOk: false }]);
    ShareHelper.shareAction('weixin', msg);
    ShareHelper.shareAction('qq', msg);
    ShareHelper.shareAction('', msg);
    await flush();
    expect(fake.callsOf('share.weixin.send')).toHaveLength(0);
  });

  it('opens the released edition of a mini program through the WeChat service', async () => {
    const fake = await withServices([{ id: 'weixin' }]);
    // The call reaches the service synchronously, so no flush is needed. The third argument must
    // leave no trace in the recorded call.
    ShareHelper.launchMiniProgram('gh_1', '/pages/a?x=1', 'ignored');
    expect(fake.callsOf('share.weixin.launchMiniProgram')).toEqual([
      [{ id: 'gh_1', path: '/pages/a?x=1', type: 0 }],
    ]);
  });
});
