// E-signing providers' pages are https. Journeys have the development back end
// name its stand-in pages under an https base of their own and answer that base
// from the back end's page, so the app opens them as it would a provider's.
import type { Page } from '@playwright/test';

export const PROVIDER_BASE = 'https://esign.stand-in.test';

export async function useStandInProvider(page: Page, baseURL: string): Promise<void> {
  await page.request.post(`${baseURL}__dev/db`, { data: { set: { providerBase: PROVIDER_BASE } } });
  await page.route(`${PROVIDER_BASE}/**`, async (route) => {
    const u = new URL(route.request().url());
    const answer = await page.request.get(`${baseURL}${u.pathname.slice(1)}${u.search}`);
    await route.fulfill({ response: answer });
  });
}
