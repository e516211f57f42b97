/*
 * Checks which provider addresses are accepted and where an accepted one opens inside a fake
 * shell. The bridge and the http setting are shared state, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetShell, setBridge, shell } from '../bridge';
import { createFakeShell } from '../bridge/fake';
import { settings } from '../config';
import { checkedProviderAddress, openProviderPage } from './providerPage';

afterEach(() => {
  resetShell();
  // Left on, this would make the table's http row pass in a later test.
  settings.allowHttpProviderPages = false;
});

describe('provider pages', () => {
  it.each([
    ['https://esign.example/verify?id=1', true],
    ['  https://esign.example/c  ', true],
    ['http://esign.example/verify', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/MoShopMobile/sign/page', false],
    ['//esign.example/x', false],
    ['', false],
    [null, false],
    [['https://esign.example/'], false],
  ])('%j may be opened: %s', (url, accepted) => {
    expect(checkedProviderAddress(url) !== null).toBe(accepted);
  });

  it('takes http only when the build allows it for tests', () => {
    settings.allowHttpProviderPages = true;
    expect(checkedProviderAddress('http://127.0.0.1:8790/p')).toBe('http://127.0.0.1:8790/p');
    // The setting widens the check to http alone; other schemes stay refused.
    expect(checkedProviderAddress('javascript:alert(1)')).toBeNull();
  });

  it('opens in the system browser inside the shell and says so; a refused address opens nothing', () => {
    const fake = createFakeShell();
    setBridge(fake.bridge);
    shell.PlatForm = 'Acme';
    expect(openProviderPage('https://esign.example/c')).toBe('shell');
    expect(openProviderPage('javascript:alert(1)')).toBeNull();
    // One recorded call for two attempts shows that the refused address never reached the bridge.
    expect(fake.callsOf('runtime.openURL')).toEqual([['https://esign.example/c']]);
  });
});
