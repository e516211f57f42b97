// Puts the scriptable fake shell into a page before the app starts, and reads or
// drives it from a journey.
import type { Page } from '@playwright/test';
import {
  type FakeShellCall,
  type FakeShellEvent,
  type FakeShellHandle,
  type FakeShellOptions,
  fakeShell,
} from '../src/shell/bridge/fake';
import type { PushMessage } from '../src/shell/bridge/types';

export type { FakeShellCall, FakeShellOptions };

type WithFake = Window & { __fakeShell: FakeShellHandle };

/** Call before the first `page.goto`: the fake announces itself as the app loads. */
export async function installFakeShell(page: Page, options: FakeShellOptions = {}): Promise<void> {
  await page.addInitScript(fakeShell, { ...options, install: true });
}

/** Every call the app made to the shell so far, or those of one operation ("ui.toast"). */
export async function shellCalls(page: Page, op?: string): Promise<FakeShellCall[]> {
  const calls = await page.evaluate(() => (window as unknown as WithFake).__fakeShell.calls);
  return op ? calls.filter((c) => c.op === op) : calls;
}

/** Arguments of the calls of one operation. */
export async function shellCallArgs(page: Page, op: string): Promise<unknown[][]> {
  return (await shellCalls(page, op)).map((c) => c.args);
}

export async function fireShellEvent(
  page: Page,
  event: FakeShellEvent,
  message?: PushMessage,
): Promise<void> {
  await page.evaluate(([e, m]) => (window as unknown as WithFake).__fakeShell.fire(e, m), [
    event,
    message,
  ] as const);
}

export async function setShellOptions(page: Page, options: Partial<FakeShellOptions>): Promise<void> {
  await page.evaluate((o) => (window as unknown as WithFake).__fakeShell.set(o), options);
}

/** Closes the oldest open native alert; false when none is open. */
export async function dismissShellAlert(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as WithFake).__fakeShell.dismissAlert());
}
