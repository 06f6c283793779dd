/*
 * Checks the mail link of a problem report and the address of the terms page, both built from the
 * loaded settings. Those settings are shared, so each test loads its own before acting and a reset
 * follows. A recording launcher stands in for the platform, so no mail application opens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LinkLauncher } from '../platform/link_launcher';
import { dotenv } from './dotenv';
import { reportProblem, termsAndConditionsAddress } from './link_utils';

function recordingLauncher(canOpen: boolean): LinkLauncher & { asked: string[]; opened: string[] } {
  const asked: string[] = [];
  const opened: string[] = [];
  // These are the same arrays the two methods push to, so a test can read them after the call.
  return {
    asked,
    opened,
    async canOpenUrl(url) {
      asked.push(url);
      return canOpen;
    },
    async openUrl(url) {
      opened.push(url);
    },
  };
}

const texts = { appNameLabel: 'Application name', problemLabel: 'Problem encountered' };
const settings = (lines: string) => dotenv.loadFromString(`tenant=salon-demo\n${lines}`);

describe('the problem report', () => {
  afterEach(() => settings(''));

  it('writes to the support mailbox with the subject and the body encoded', async () => {
    settings('app_title=Demo Centre\nsupport_email=support@centre.example\n');
    const launcher = recordingLauncher(true);
    await reportProblem(texts, launcher);
    // Decoded, the body is two lines, with the title after the first label and nothing after the
    // second; space, colon and line break become %20, %3A and %0A.
    expect(launcher.opened).toEqual([
      'mailto:support@centre.example?subject=Bug%20report&body=Application%20name%3ADemo%20Centre%0AProblem%20encountered%3A',
    ]);
  });

  it.each([
    ['absent', ''],
    ['blank', 'support_email=   \n'],
  ])('does nothing when the mailbox is %s', async (_title, lines) => {
    settings(`app_title=Demo Centre\n${lines}`);
    const launcher = recordingLauncher(true);
    await reportProblem(texts, launcher);
    // An empty `asked` shows that the return comes before the launcher is even queried.
    expect([launcher.asked, launcher.opened]).toEqual([[], []]);
  });

  it('fails with the link when no mail application can open it', async () => {
    settings('support_email=support@centre.example\n');
    const launcher = recordingLauncher(false);
    await expect(reportProblem(texts, launcher)).rejects.toThrow(/^Could not launch mailto:support@centre\.example\?/);
    expect(launcher.opened).toEqual([]);
  });

  // The configured site ends in a slash, yet the result has a single one before the page name.
  it.each([
    ['website_url=https://www.centre.example/\n', 'https://www.centre.example/termini-e-condizioni'],
    ['', 'https://www.example.com/termini-e-condizioni'],
  ])('the terms page of %j', (lines, address) => {
    settings(lines);
    expect(termsAndConditionsAddress()).toBe(address);
  });
});
