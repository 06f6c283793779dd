import type { Page } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium';
import { expect, startSignedIn } from '../fixtures';
import { writeEan13Video } from './ean13_y4m';

const executablePath = chromiumPath();

/** The browser started with these switches beside the usual ones. */
function browserWith(extra: readonly string[]) {
  return {
    launchOptions: {
      ...(executablePath ? { executablePath } : {}),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        ...extra,
      ],
    },
  };
}

/** The browser's own camera, playing a picture of the code in a loop; the camera question answers itself. */
export function cameraShowing(code: string) {
  return browserWith(['--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${writeEan13Video(code)}`]);
}

/** A browser that refuses the camera whenever the page asks for it. */
export function cameraRefused() {
  return browserWith(['--deny-permission-prompts']);
}

export const lookupPath = (code: string) => `/api/v1/products/admin/${code}`;

/** Signs in as the owner and opens the products page. */
export async function openProducts(page: Page, appUrl: string) {
  await startSignedIn(page, appUrl, 'superadmin@demo.it', 'Super#2026');
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await drawer.getByRole('button', { name: 'Warehouse' }).click();
  await drawer.getByRole('button', { name: 'Products', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Products' })).toBeVisible();
}

/** Opens the scanner from the products page's search bar. */
export async function openScanner(page: Page, appUrl: string) {
  await openProducts(page, appUrl);
  await page.getByRole('button', { name: 'Scanner' }).click();
  // The pop-up of a known code may cover the page at once: the page is there, whether or not it is on top.
  await expect(page.locator('main[aria-label="Scanner"]')).toBeAttached();
}

/** Waits until the camera's picture has played on for `seconds` more: the reader kept looking meanwhile. */
export async function cameraPlaysOn(page: Page, seconds: number) {
  const video = page.locator('main[aria-label="Scanner"] video');
  const now = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
  await page.waitForFunction(
    ([from, more]) =>
      (document.querySelector('main[aria-label="Scanner"] video') as HTMLVideoElement).currentTime >= from + more,
    [now, seconds] as const,
    { timeout: 15_000 },
  );
}
