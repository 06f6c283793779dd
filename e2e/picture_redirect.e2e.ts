import { expect, test, waitForHome } from './fixtures';

// The server's origin answers a picture's address with a redirect to another host: the picture is the failed one
// and nothing is sent there (the tenant header with it), whether or not the page's policy would refuse that host.

const picture = '/resources/images/news/natale.jpg';
const elsewhere = '/resources/images/news/elsewhere.jpg';

for (const policy of ['in force', 'missing'] as const) {
  test(`a picture redirected to another host fails and nothing goes there, with the policy ${policy}`, async ({
    page,
    context,
    appUrl,
    standIn,
    control,
  }) => {
    // The same stand-in under another name: another host to the page, which records what reaches it.
    const otherHost = standIn.apiUrl.replace('//localhost:', '//127.0.0.1:');
    expect(otherHost).not.toBe(standIn.apiUrl);
    await control.fault({ path: picture, redirectTo: `${otherHost}${elsewhere}` });
    // What the other host answered the page (a request the browser drops before sending it gets no answer).
    const answeredElsewhere: string[] = [];
    page.on('response', (response) => {
      if (response.url().startsWith(otherHost)) answeredElsewhere.push(`${response.status()} ${response.url()}`);
    });
    if (policy === 'missing') {
      // A host that sends the page with no policy at all: neither the header nor the page's own tag.
      await context.grantPermissions(['local-network-access'], { origin: new URL(appUrl).origin });
      await page.route(`${appUrl}/`, async (route) => {
        const response = await route.fetch();
        const headers = { ...response.headers() };
        for (const name of ['content-security-policy', 'content-encoding', 'content-length']) delete headers[name];
        const body = (await response.text()).replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/gi, '');
        await route.fulfill({ response, headers, body });
      });
    }
    await page.goto(appUrl);
    await waitForHome(page);
    if (policy === 'missing') {
      expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(0);
    }
    const card = page.locator('[aria-roledescription="slide"][aria-current="true"]');
    await expect(card.getByRole('button', { name: 'Click here to try again' })).toBeVisible();
    const asked = (await control.requests(picture)).length;
    expect(asked).toBeGreaterThan(0);
    // A retry asks the server again and is sent away again: still nothing elsewhere.
    await card.getByRole('button', { name: 'Click here to try again' }).click();
    await expect.poll(async () => (await control.requests(picture)).length).toBeGreaterThan(asked);
    await expect(page.getByRole('button', { name: 'Click here to try again' }).first()).toBeVisible();
    expect(await control.requests(elsewhere)).toEqual([]);
    expect(answeredElsewhere).toEqual([]);
  });
}
