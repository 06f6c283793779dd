import { expect, type Page } from '@playwright/test';
import { openMenuGroup, startSignedIn } from './fixtures';

export const admin = { email: 'admin@demo.it', password: 'Admin#2026' };

/** Signs in as the demo administrator and opens a drawer entry (inside its group when one is given). */
export async function openAdminEntry(page: Page, appUrl: string, entry: string, group?: string): Promise<void> {
  await startSignedIn(page, appUrl, admin.email, admin.password);
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const drawer = page.locator('.MuiDrawer-paper');
  if (group !== undefined) await openMenuGroup(drawer, group);
  await drawer.getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: entry }).first()).toBeVisible();
}

/** Whether the project runs on a phone's width. */
export function isPhone(page: Page): boolean {
  return (page.viewportSize()?.width ?? 0) < 650;
}

/** The body of the last request to a path the page sent, read from the request itself. */
export function bodyOf(request: { postData(): string | null }): Record<string, unknown> {
  return JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
}
