import { expect, signIn, test, waitForHome } from './fixtures';
import { readEncryptedStore, saveSignedInState, signInAccounts } from './signed_in_state';

// Signs each demo account in once, through the form, and saves what the app kept: the journeys start from it.
for (const { email, password } of signInAccounts) {
  test(`signs ${email} in`, async ({ page, appUrl, standIn }) => {
    await page.goto(appUrl);
    await waitForHome(page);
    await signIn(page, email, password);
    const stored = await readEncryptedStore(page, standIn.context.data.tenant.tenant);
    expect(Object.keys(stored).sort()).toEqual(['user_data', 'user_refresh_token', 'user_token']);
    const localStorage = await page.evaluate(() => ({ ...window.localStorage }));
    saveSignedInState({ email, password, userData: stored.user_data!, localStorage });
  });
}
