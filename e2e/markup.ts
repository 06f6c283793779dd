import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from '../server/src/stand_in';

/**
 * Server text that would be markup if the page ever handed it to the browser as HTML: a picture that fails to
 * load and runs a handler. Feed it through the stand-in as any text a page shows, then `expectShownAsText`.
 */
export const markupText = (text: string) => `<img src=x onerror="window.__markupRan=true">${text}`;

/** The text shows literally inside `where`, no element was made from it and nothing of it ran. */
export async function expectShownAsText(page: Page, where: Locator, text: string): Promise<void> {
  await expect(where).toContainText(text);
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __markupRan?: boolean }).__markupRan)).toBeUndefined();
}

/** Calls the stand-in's API as the account would (signed in, with the tenant), for data the app will show. */
export async function asAccount(standIn: StandIn, email: string, password: string) {
  const tenant = standIn.context.data.tenant.tenant;
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const response = await fetch(`${standIn.apiUrl}/api/v1${path}`, {
      method,
      headers: {
        'X-Tenant': tenant,
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return response.json() as Promise<Record<string, unknown>>;
  };
  const { token } = (await call('POST', '/user/login', { email, password })) as { token: string };
  return (method: string, path: string, body?: unknown) => call(method, path, body, token);
}
