/*
 * Checks that the tab labels and the `lang` of the page follow the browser's language, both at
 * start and when it changes in a running app. The loop registers one group per locale.
 */
import { expect, test } from './fixtures';

// The device language chooses the catalogue: Italian for Italian, English for everything else.
for (const { locale, tabs, lang } of [
  { locale: 'it-IT', tabs: ['Home', 'Prodotti', 'Account'], lang: 'it' },
  { locale: 'en-US', tabs: ['Home', 'Products', 'Account'], lang: 'en' },
  { locale: 'fr-FR', tabs: ['Home', 'Products', 'Account'], lang: 'en' },
]) {
  // The locale in the title keeps the test names distinct, and the group confines `test.use` to
  // its own locale.
  test.describe(`a device in ${locale}`, () => {
    test.use({ locale });

    test('shows the customer area in its language', async ({ page, appUrl }) => {
      await page.goto(appUrl);
      // A list of texts also fixes the number and order of the buttons.
      await expect(page.getByRole('navigation').getByRole('button')).toHaveText(tabs);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });
  });
}

test.describe('a device switched to Italian while the app runs', () => {
  test.use({ locale: 'en-GB' });

  test('reads the page as Italian from then on', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    // The app runs (the page's own first frame says nothing of its language).
    await expect(page.getByRole('navigation').getByRole('button')).toHaveText(['Home', 'Products', 'Account']);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.evaluate(() => {
      // The property goes first, so that whoever handles the event already reads Italian;
      // redefining it fires no event by itself.
      Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['it-IT', 'en-GB'] });
      window.dispatchEvent(new Event('languagechange'));
    });
    await expect(page.locator('html')).toHaveAttribute('lang', 'it');
    await expect(page.getByRole('navigation').getByRole('button')).toHaveText(['Home', 'Prodotti', 'Account']);
  });
});
