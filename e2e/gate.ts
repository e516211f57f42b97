// The personal centre's query-password gate, passed with the seeded query password.
import { expect, type Page } from '@playwright/test';

export const QUERY_PASSWORD = '123456';

/** From the centre, taps a gated entry, passes the gate and waits for its screen. */
export async function throughGate(page: Page, entry: string, lands: RegExp): Promise<void> {
  await page.goto('/#/my');
  await page.getByTestId('member-grid').getByText(entry, { exact: true }).click();
  await page.getByPlaceholder('请输入您的查询密码').fill(QUERY_PASSWORD);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(lands);
}

/**
 * Chooses an entry in the open one-column picker and confirms it; `past` taps
 * through a blocking toast, as a quick user does before the mask comes up.
 */
export async function pickEntry(page: Page, label: string, past = false): Promise<void> {
  const picker = page.locator('.adm-picker');
  // the wheel's items sit outside the viewport while the sheet slides in
  const item = picker.locator('.adm-picker-view-column-item', { hasText: label });
  await item.dispatchEvent('click');
  await expect(item).toHaveAttribute('data-selected', 'true');
  const confirm = picker.locator('.adm-picker-header-button', { hasText: '确定' });
  await (past ? confirm.dispatchEvent('click') : confirm.click());
  await expect(picker).toBeHidden();
}
