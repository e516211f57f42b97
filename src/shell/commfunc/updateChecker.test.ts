/*
 * Drives the update check from the request to the restart, with the back end mocked and a fake
 * shell recording the calls it gets. `run` installs the shell, sets the answer, starts the check
 * and returns the fake for inspection. The answer and the sent requests live in one object shared
 * with the mock; each test starts with an empty request list and a reset shell. Fake timers let
 * the tests step through the restart delay exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetShell, setBridge } from '../bridge';
import { createFakeShell, type FakeShellOptions } from '../bridge/fake';
import { isAllowedUpdateUrl, UpdateChecker } from './updateChecker';

/**
 * `vi.mock` is moved above the imports, so its factory may only use variables created by
 * `vi.hoisted`.
 */
const h = vi.hoisted(() => ({ answer: {} as unknown, sent: [] as unknown[] }));
vi.mock('../api/registry', () => ({
  ApiRegistry: {
    user: {
      // Answers within the call itself, so the answer has to be set before the check starts. The
      // failure callback is not taken up here.
      checkUpdate: (data: unknown, onOk: (d: unknown) => void) => {
        h.sent.push(data);
        onOk(h.answer);
      },
    },
  },
}));

const PKG = 'https://dl.example/app-1.2.46.apk';
/**
 * `extra` is spread last, so a test can override a field, or blank it with undefined.
 */
const update = (extra: Record<string, unknown> = {}) => ({
  isUpdate: 1,
  updateDescription: '修复问题',
  updateType: 1,
  url: PKG,
  forceUpdate: 1,
  ...extra,
});

async function run(answer: unknown, osType: string | null, options: FakeShellOptions = {}) {
  const fake = createFakeShell(options);
  // Has to come before the check: the bridge is fetched as soon as the answer arrives, and without
  // one nothing is offered.
  setBridge(fake.bridge);
  h.answer = answer;
  UpdateChecker.checkUpdate('1.2.45', osType);
  // Advancing by 0 lets the promise steps of dialog, download and install run without moving the
  // clock, so the restart timer is still waiting when `run` returns.
  await vi.advanceTimersByTimeAsync(0);
  return fake;
}

beforeEach(() => {
  vi.useFakeTimers();
  resetShell();
  h.sent = [];
});
afterEach(() => vi.useRealTimers());

describe('UpdateChecker.checkUpdate', () => {
  // Only the exact text "iOS" is sent as 2; an empty or null system counts as Android.
  it.each([
    ['iOS', 2],
    ['Android', 1],
    ['', 1],
    [null, 1],
  ])('sends osType for %j as %i', async (osType, sent) => {
    await run({ isUpdate: 0 }, osType);
    expect(h.sent).toEqual([{ clientVersion: '1.2.45', osType: sent, appType: 1 }]);
  });

  it('on Android confirms, downloads, installs, and restarts 1000 ms after the success toast', async () => {
    const fake = await run(update(), 'Android');
    expect(fake.callsOf('ui.confirm')).toEqual([['更新内容：\n修复问题', '更新']]);
    expect(fake.callsOf('ui.showWaiting')).toEqual([['下载升级中...']]);
    expect(fake.callsOf('downloader.create')).toEqual([
      [PKG, { method: 'GET', filename: '_downloads/zentrova/' }],
    ]);
    // The installed path is the download folder followed by the last segment of the package
    // address.
    expect(fake.callsOf('runtime.install')).toEqual([['_downloads/zentrova/app-1.2.46.apk', {}]]);
    expect(fake.callsOf('ui.toast')).toEqual([['更新成功']]);
    expect(fake.callsOf('ui.closeWaiting')).toHaveLength(1);
    // Stepping 999 ms and then 1 ms pins the delay: a restart at 999 ms or one later than 1000 ms
    // would both fail.
    await vi.advanceTimersByTimeAsync(999);
    expect(fake.callsOf('runtime.restart')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.callsOf('runtime.restart')).toHaveLength(1);
  });

  it('offers the update when isUpdate comes as the text "1", as the version page reads it', async () => {
    const fake = await run(update({ isUpdate: '1' }), 'Android');
    expect(fake.callsOf('ui.confirm')).toHaveLength(1);
  });

  it('on iOS opens the store page and downloads nothing', async () => {
    const store = 'https://apps.example/app/id1';
    const fake = await run(update({ url: store }), 'iOS');
    expect(fake.callsOf('runtime.openURL')).toEqual([[store]]);
    expect(fake.callsOf('downloader.create')).toHaveLength(0);
  });

  it.each<[string, FakeShellOptions]>([
    ['a download status other than 200', { downloadStatus: { [PKG]: 404 } }],
    ['a failed install', { installOk: false }],
  ])('shows "更新失败" and never restarts after %s', async (_label, options) => {
    const fake = await run(update(), 'Android', options);
    // Waits well past the 1000 ms restart delay, so a restart wrongly scheduled after a failure
    // would show up.
    await vi.advanceTimersByTimeAsync(2000);
    expect(fake.callsOf('ui.closeWaiting')).toHaveLength(1);
    expect(fake.callsOf('ui.toast')).toEqual([['更新失败']]);
    expect(fake.callsOf('runtime.restart')).toHaveLength(0);
  });

  // The last column says whether the dialog appears. `isUpdate` and the address are checked before
  // it, the user's choice and `updateType` after it, so the latter cases stop only once the dialog
  // has been shown.
  it.each<[string, Record<string, unknown>, FakeShellOptions, boolean]>([
    ['isUpdate 0 as text', { isUpdate: '0' }, {}, false],
    ['updateType 3', { updateType: 3 }, {}, true],
    ['no updateType', { updateType: undefined }, {}, true],
    ['a declined dialog, even when forced', { forceUpdate: 1 }, { confirmIndex: 1 }, true],
    ['an http package address', { url: 'http://dl.example/app.apk' }, {}, false],
    ['a non-web address', { url: 'file:///sdcard/evil.apk' }, {}, false],
  ])('goes no further for %s', async (_label, extra, options, dialog) => {
    const fake = await run(update(extra), 'Android', options);
    expect(fake.callsOf('ui.confirm')).toHaveLength(dialog ? 1 : 0);
    expect(fake.callsOf('downloader.create')).toHaveLength(0);
    expect(fake.callsOf('runtime.openURL')).toHaveLength(0);
  });
});

describe('isAllowedUpdateUrl', () => {
  // The plain http row holds only while the `allowHttpUpdates` setting is off.
  it.each([
    [PKG, true],
    ['http://dl.example/app.apk', false],
    ['javascript:alert(1)', false],
    ['/relative/app.apk', false],
    ['', false],
    [null, false],
  ])('%j → %s', (url, ok) => {
    expect(isAllowedUpdateUrl(url)).toBe(ok);
  });
});
