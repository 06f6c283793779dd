import { expect, test, waitForHome } from './fixtures';

// Records what the app asks of the browser's orientation and badging facilities, then lets the browser answer.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { platformCalls: string[] }).platformCalls = calls;
    const orientation = ScreenOrientation.prototype as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    const lock = orientation.lock;
    orientation.lock = function (this: ScreenOrientation, value: string) {
      calls.push(`lock ${value}`);
      return lock ? lock.call(this, value) : Promise.reject(new Error('unsupported'));
    };
    const unlock = orientation.unlock;
    orientation.unlock = function (this: ScreenOrientation) {
      calls.push('unlock');
      unlock.call(this);
    };
    const nav = Navigator.prototype as Navigator & { clearAppBadge?: () => Promise<void> };
    const clear = nav.clearAppBadge;
    nav.clearAppBadge = function (this: Navigator) {
      calls.push('clearAppBadge');
      return clear ? clear.call(this) : Promise.resolve();
    };
  });
});

test('start-up keeps a phone in portrait, lets a tablet rotate and clears the badge', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await waitForHome(page);
  const calls = await page.evaluate(() => (window as unknown as { platformCalls: string[] }).platformCalls);
  const { width, height } = page.viewportSize()!;
  const orientationCall = Math.min(width, height) > 600 ? 'unlock' : 'lock portrait';
  // The browser refuses the lock outside an installed app; start-up goes on all the same.
  expect(calls).toEqual([orientationCall, 'clearAppBadge']);
});
