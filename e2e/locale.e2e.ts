import { expect, test } from './fixtures';

// The device language chooses the catalogue: Italian for Italian, English for everything else.
for (const { locale, tabs } of [
  { locale: 'it-IT', tabs: ['Home', 'Prodotti', 'Account'] },
  { locale: 'en-US', tabs: ['Home', 'Products', 'Account'] },
  { locale: 'fr-FR', tabs: ['Home', 'Products', 'Account'] },
]) {
  test.describe(`a device in ${locale}`, () => {
    test.use({ locale });

    test('shows the customer area in its language', async ({ page, appUrl }) => {
      await page.goto(appUrl);
      await expect(page.getByRole('navigation').getByRole('button')).toHaveText(tabs);
    });
  });
}
