/*
 * Runs the picture cache against a fake shell that records calls and holds files in memory. Each
 * test starts without a bridge and installs one through withShell when it needs the device side.
 * Since setImage and delCache return nothing to await, the tests flush pending work before looking
 * at addresses, files or recorded calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetShell, setBridge } from '../bridge';
import { createFakeShell, type FakeShellOptions } from '../bridge/fake';
import { cachePathFor, delCache, setImage } from './imageCache';

/**
 * A timer callback runs after the promise callbacks already queued, which lets the file look-up
 * and its follow-up steps settle first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function withShell(options: FakeShellOptions = {}) {
  const fake = createFakeShell(options);
  setBridge(fake.bridge);
  return fake;
}

async function show(url: string): Promise<string[]> {
  const got: string[] = [];
  setImage(url, (a) => got.push(a));
  await flush();
  return got;
}

// The case outside the shell at the end relies on this: with a bridge left over from an earlier
// test, setImage would start a download.
beforeEach(() => resetShell());

describe('cachePathFor', () => {
  it('names files by a hash of the whole address with a safe extension', () => {
    const a = cachePathFor('https://a.example/p/1/pic.jpg');
    const b = cachePathFor('https://b.example/p/2/pic.jpg');
    expect(a).toMatch(/^_downloads\/[0-9a-f]{64}\.jpg$/);
    expect(a).not.toBe(b);
    expect(cachePathFor('https://a.example/x.PNG?w=1')).toMatch(/\.png$/);
    // The last path segment, "passwd", has no dot, so the extension falls back to "img"; the dots
    // and slashes of the address vanish in the hash.
    expect(cachePathFor('https://a.example/../../etc/passwd')).toMatch(/^_downloads\/[0-9a-f]{64}\.img$/);
    expect(cachePathFor('noslash.html')).toMatch(/\.img$/);
  });
});

describe('setImage', () => {
  const url = 'https://img.example/p/1/pic.jpg';

  it('downloads once, then answers from the device; downloads again after delCache', async () => {
    const fake = withShell();
    const local = `file:///fake/${cachePathFor(url)}`;
    expect(await show(url)).toEqual([local]);
    expect(await show(url)).toEqual([local]);
    // Still a single download after two calls: the second one found the file through
    // files.resolve.
    expect(fake.callsOf('downloader.create')).toEqual([[url, { filename: cachePathFor(url) }]]);
    delCache();
    await flush();
    expect(fake.files.size).toBe(0);
    await show(url);
    expect(fake.callsOf('downloader.create')).toHaveLength(2);
  });

  it('falls back to the remote address on a failed download and leaves no file behind', async () => {
    // A status other than 200 makes setImage abort the task, remove the file and call back with
    // the remote address.
    const fake = withShell({ downloadStatus: { [url]: 404 } });
    expect(await show(url)).toEqual([url]);
    expect(fake.callsOf('downloader.abort')).toHaveLength(1);
    expect(fake.files.has(cachePathFor(url))).toBe(false);
  });

  it('keeps two pictures whose addresses end alike apart', async () => {
    withShell();
    const [a] = await show('https://a.example/1/pic.jpg');
    const [b] = await show('https://b.example/2/pic.jpg');
    expect(a).not.toBe(b);
  });

  it('does nothing without an address, and hands the address back outside the shell', async () => {
    const got: string[] = [];
    setImage(null, (a) => got.push(a));
    setImage(undefined, (a) => got.push(a));
    setImage(url, (a) => got.push(a));
    await flush();
    expect(got).toEqual([url]);
  });
});
