// Each worker runs its own development back end that serves the built app, so
// journeys never share in-memory data; every test starts from the seeded data.
import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { createBackend } from '../dev-backend/server.mjs';

interface Backend {
  reset(): void;
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
  calls: {
    path: string;
    method: string;
    params: Record<string, string>;
    query: string;
    bodyLength: number;
  }[];
  db: Record<string, unknown>;
}

export interface Fault {
  path: string;
  status?: number;
  raw?: string;
  json?: unknown;
  withhold?: boolean;
  delayMs?: number;
  times?: number;
}

interface Fixtures {
  backend: Backend;
  /** Calls the back end received for one path (service/method). */
  calls: (p: string) => Backend['calls'];
  /** Scripts the next answer(s) of one path. */
  fault: (f: Fault) => Promise<void>;
  /** The captcha text bound to the page's session. */
  captcha: (page: Page) => Promise<string>;
}

export const test = base.extend<Fixtures, { workerBackend: { backend: Backend; url: string } }>({
  workerBackend: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
    async ({}, use) => {
      const backend: Backend = await createBackend({ distDir: path.resolve(process.env.DIST_DIR ?? 'dist') });
      const url = await backend.listen(0);
      await use({ backend, url });
      await backend.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ workerBackend }, use) => {
    await use(`${workerBackend.url}/`);
  },
  // Every test starts on fresh seeded data, faults and calls, also one that never
  // names the back end: otherwise a fault or a data patch of the test before it on
  // the same worker would still answer.
  backend: [
    async ({ workerBackend }, use) => {
      workerBackend.backend.reset();
      await use(workerBackend.backend);
    },
    { auto: true },
  ],
  calls: async ({ backend }, use) => {
    await use((p: string) => backend.calls.filter((c) => c.path === p));
  },
  fault: async ({ request, workerBackend }, use) => {
    await use(async (f: Fault) => {
      await request.post(`${workerBackend.url}/__dev/fault`, { data: f });
    });
  },
  captcha: async ({ workerBackend }, use) => {
    await use(async (page: Page) => {
      const r = await page.request.get(`${workerBackend.url}/__dev/captcha`);
      return ((await r.json()) as { text: string }).text;
    });
  },
});

export { expect };

/** Signs the page's session in as a seeded account (account number without "CN0086"). */
export async function signIn(page: Page, baseURL: string, userNum: string): Promise<void> {
  await page.request.post(`${baseURL}__dev/login`, { data: { userNum } });
}

/** One patch of seeded data: the path of keys and indexes from the data's root to a record, and its new fields. */
export type RecordPatch = [(string | number)[], Record<string, unknown>];

/**
 * Patches seeded data through the development back end: `set` replaces whole
 * keys, `at` merges fields into the records it names. Tests that need hostile
 * or odd texts put them in this way; the seed itself holds shop data.
 */
export async function patchData(
  page: Page,
  baseURL: string,
  patch: { set?: Record<string, unknown>; at?: RecordPatch[] },
): Promise<void> {
  const r = await page.request.post(`${baseURL}__dev/db`, { data: patch });
  expect(r.ok()).toBe(true);
}

/** Back-end HTML with a script, a handler and a script address in it, for the sanitiser's journeys. */
export const HOSTILE_HTML =
  '<p>甜橙口味咀嚼片，<b>每日一片</b>。</p><img src="x" onerror="window.__pwned=1">' +
  '<a href="javascript:window.__pwned=2">更多</a><script>window.__pwned=3</script>';
