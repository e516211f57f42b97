/*
 * Runs actTarget over a table of entries, each with a shell flag and the target expected back.
 * Outside the shell an entry is judged by path, inside it by h5Path, so the first row's h5Path and
 * the last row's path have to be ignored. The host list goes in as an argument, so no case depends
 * on the shell's settings.
 */
import { actTarget } from './actLink';

const HOSTS = ['m.mirelotovik.example', 'mall.mirelotovik.example'];

describe('activity card targets', () => {
  // The web view needs both https and a listed host, so http on a listed host still gives the
  // browser.
  it.each<[string, Record<string, unknown>, boolean, unknown]>([
    [
      'a route in a browser',
      { path: ' /activity/sanya ', h5Path: 'https://m.mirelotovik.example/a' },
      false,
      { kind: 'route', route: '/activity/sanya' },
    ],
    ['an outside path in a browser', { path: 'https://evil.example/x' }, false, { kind: 'none' }],
    ['a protocol-relative path in a browser', { path: '//evil.example/x' }, false, { kind: 'none' }],
    [
      'a trusted https page in the shell',
      { h5Path: 'https://m.mirelotovik.example/act?id=1' },
      true,
      { kind: 'webview', url: 'https://m.mirelotovik.example/act?id=1' },
    ],
    [
      'a trusted host over http in the shell',
      { h5Path: 'http://m.mirelotovik.example/act' },
      true,
      { kind: 'browser', url: 'http://m.mirelotovik.example/act' },
    ],
    [
      'another host in the shell',
      { h5Path: 'https://other.example/act' },
      true,
      { kind: 'browser', url: 'https://other.example/act' },
    ],
    ['a script address in the shell', { h5Path: 'javascript:alert(1)' }, true, { kind: 'none' }],
    ['no address in the shell', { path: '/activity/sanya' }, true, { kind: 'none' }],
  ])('%s', (_, entry, inShell, target) => {
    expect(actTarget(entry, inShell, HOSTS)).toEqual(target);
  });
});
