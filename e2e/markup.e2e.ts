/*
 * Stores markup as the name and surname of an account through the API, then signs in to the app
 * with that account and checks that the drawer shows both as plain text.
 */
import { expect, signIn, test, waitForHome } from './fixtures';
import { asAccount, expectShownAsText, markupText } from './markup';

// Text from the server is shown as text: markup in it neither renders nor runs.
test.describe('server text is never markup', () => {
  test('a person’s name holding a picture tag shows literally in the drawer', async ({ page, appUrl, standIn }) => {
    const name = markupText('Anna');
    const admin = await asAccount(standIn, 'admin@demo.it', 'Admin#2026');
    await admin('PATCH', '/user', { name, surname: '<b>Neri</b>' });

    await page.goto(appUrl);
    await waitForHome(page);
    await signIn(page, 'admin@demo.it', 'Admin#2026');
    await page.reload();
    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Menu' });
    await expectShownAsText(page, drawer, `${name} <b>Neri</b>`);
    // `expectShownAsText` looks only for the picture, so the surname's tag needs a check of its
    // own.
    await expect(drawer.locator('b')).toHaveCount(0);
  });
});
