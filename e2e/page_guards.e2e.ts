/*
 * Proves that the page guard fails a test on its own. The first two journeys make no assertion
 * that fails, so the failure that test.fail() expects has to come from the guard.
 */
import { expect, test } from './fixtures';

// The guard's own checks: each fault it must catch fails its test, which is what these tests expect.
test.describe('page guard', () => {
  test('an undeclared console error fails the test', async ({ page }) => {
    test.fail();
    await page.setContent('<title>guard</title>');
    await page.evaluate(() => console.error('something broke'));
  });

  test('an uncaught page error fails the test', async ({ page }) => {
    test.fail();
    await page.setContent('<title>guard</title>');
    // The wait starts before the throw, and the timer makes the error uncaught instead of
    // rejecting evaluate.
    const seen = page.waitForEvent('pageerror');
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown in the page');
      });
    });
    await seen;
  });

  test('a declared console error passes', async ({ page, pageGuard }) => {
    pageGuard.expectConsoleError(/^expected failure/);
    await page.setContent('<title>guard</title>');
    await page.evaluate(() => console.error('expected failure of a switched-on fault'));
    expect(pageGuard.problems()).toEqual([]);
  });
});
