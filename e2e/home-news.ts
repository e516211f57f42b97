// Back-end data for the home page's journeys: a message record with neutral
// defaults (a notice shown at app start, no link, no countdown) and a data patch.
import type { Page } from '@playwright/test';

export async function setDb(page: Page, baseURL: string, set: Record<string, unknown>): Promise<void> {
  await page.request.post(`${baseURL}__dev/db`, { data: { set } });
}

export const news = (f: Record<string, unknown>) => ({
  newsId: 1,
  newsTitle: '',
  newsContent: '',
  contentType: 0,
  showStyle: 1,
  isOnline: 0,
  showTime: 0,
  repeatTimes: 0,
  newsType: 9,
  newsShowPath: '',
  relationInfo: '',
  isNeedLogin: 0,
  pushType: 0,
  ...f,
});
