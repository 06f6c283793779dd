/*
 * Checks how outgoing links are built, which of them may be opened, and what the installation
 * file's mailbox and web site turn into. The tests that open something pass in a recording
 * launcher and compare its list of opened addresses, so no real application starts. The last group
 * also goes through the shared dotenv instance, because the address functions read from it:
 * settings must be loaded there before those functions are called.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../core/logger';
import type { LinkLauncher } from '../platform/link_launcher';
import { dotenv } from './dotenv';
import {
  CouldNotLaunchError,
  facebookLinks,
  instagramLinks,
  launchAppOrWeb,
  launchInstagram,
  mapLink,
  openLink,
  openWhatsapp,
  reportProblem,
  supportEmailAddress,
  termsAndConditionsAddress,
  whatsappLinks,
} from './link_utils';

/** A launcher that records what was opened; `installed` lists the schemes some app handles. */
function recordingLauncher(installed: readonly string[] | 'fails'): LinkLauncher & { opened: string[] } {
  // The returned object and its openUrl share this one array, so a test sees the opened addresses
  // in the order they were opened.
  const opened: string[] = [];
  return {
    opened,
    async canOpenUrl(url) {
      // Thrown inside an async method, this reaches the caller as a rejected promise, which
      // launchAppOrWeb catches and treats as no app being available.
      if (installed === 'fails') throw new Error('no answer');
      // The colon closes the scheme, so an installed "http" does not also claim an https address.
      return installed.some((scheme) => url.startsWith(`${scheme}:`));
    },
    async openUrl(url) {
      opened.push(url);
    },
  };
}

describe('link building encodes every inserted value', () => {
  // Characters that would end a path part or start another parameter must come out encoded:
  // "anna?x=1#y" stays one user name as anna%3Fx%3D1%23y. Phone numbers are reduced to their
  // digits instead, so "333 12&text=hi" leaves 33312.
  it.each([
    [
      'facebook',
      facebookLinks('12 34', 'Salone & Co'),
      'fb://views/12%2034',
      'https://www.facebook.com/Salone%20%26%20Co',
    ],
    [
      'instagram',
      instagramLinks('anna?x=1#y'),
      'instagram://user?username=anna%3Fx%3D1%23y',
      'https://www.instagram.com/anna%3Fx%3D1%23y/',
    ],
    [
      'whatsapp: "+" and spaces go',
      whatsappLinks('+39 333 123 4567'),
      'whatsapp://send?phone=393331234567',
      'https://wa.me/393331234567',
    ],
    [
      'whatsapp: anything but digits goes',
      whatsappLinks('333 12&text=hi'),
      'whatsapp://send?phone=33312',
      'https://wa.me/33312',
    ],
  ])('%s', (_title, links, appLink, webLink) => {
    expect(links).toEqual({ appLink, webLink });
  });

  it('the map query joins both coordinates with a comma', () => {
    expect(mapLink(45.4642, 9.19)).toBe('https://www.google.com/maps/search/?api=1&query=45.4642,9.19');
    // Each coordinate is encoded on its own and the comma is put between them afterwards, so the
    // separator stays plain while "&" and "=" inside a value cannot begin a new parameter.
    expect(mapLink('45&x=1', '9')).toBe('https://www.google.com/maps/search/?api=1&query=45%26x%3D1,9');
  });
});

describe('openLink', () => {
  it.each([
    ['https', 'https://example.com/terms'],
    ['mailto', 'mailto:info@example.com'],
    ['tel', 'tel:+390212345'],
    ['market', 'market://details?id=com.example'],
  ])('opens %s', async (_title, address) => {
    const launcher = recordingLauncher(['https', 'mailto', 'tel', 'market']);
    await openLink(address, launcher);
    expect(launcher.opened).toEqual([address]);
  });

  it.each([
    ['javascript', 'javascript:alert(1)'],
    ['data', 'data:text/html,<b>x</b>'],
    ['file', 'file:///etc/passwd'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['no scheme', 'example.com'],
  ])('refuses and logs %s', async (_title, address) => {
    // This launcher claims the refused schemes as well, so the rejection can only come from the
    // list of allowed schemes. "example.com" does not parse as an absolute address and is logged
    // with the scheme "none".
    const launcher = recordingLauncher(['javascript', 'data', 'file', 'intent', 'https']);
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => {});
    try {
      await expect(openLink(address, launcher)).rejects.toThrow(new CouldNotLaunchError(address));
      expect(launcher.opened).toEqual([]);
      expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^Refused to open a link with the scheme "/));
    } finally {
      logged.mockRestore();
    }
  });

  it('fails with "Could not launch" when nothing can open the address', async () => {
    // https is an allowed scheme, so the address passes the first check and fails at the second,
    // where canOpenUrl answers false.
    const launcher = recordingLauncher([]);
    await expect(openLink('https://example.com', launcher)).rejects.toThrow('Could not launch https://example.com');
  });
});

describe('app link or web fallback', () => {
  it.each([
    ['the app is installed', ['instagram', 'https'] as const, 'instagram://user?username=anna'],
    ['no app handles the link', ['https'] as const, 'https://www.instagram.com/anna/'],
    ['the platform gives no answer', 'fails' as const, 'https://www.instagram.com/anna/'],
  ])('%s', async (_title, installed, expected) => {
    const launcher = recordingLauncher(installed === 'fails' ? 'fails' : [...installed]);
    await launchInstagram('anna', launcher);
    expect(launcher.opened).toEqual([expected]);
  });

  it('WhatsApp opens the chat with the digits only', async () => {
    const launcher = recordingLauncher(['whatsapp']);
    await openWhatsapp('+39 333 1234567', launcher);
    expect(launcher.opened).toEqual(['whatsapp://send?phone=393331234567']);
  });

  it('refuses a pair whose fallback is not an allowed scheme', async () => {
    // The app link is allowed and an app handles it, yet nothing opens: launchAppOrWeb checks both
    // links before it asks the platform anything.
    const launcher = recordingLauncher(['fb']);
    await expect(launchAppOrWeb({ appLink: 'fb://x', webLink: 'javascript:alert(1)' }, launcher)).rejects.toThrow(
      CouldNotLaunchError,
    );
    expect(launcher.opened).toEqual([]);
  });
});

describe('the addresses of the installation file', () => {
  // loadFromString clears the entries of the previous row, so each row sees just its own settings.
  const withSettings = (lines: string) => dotenv.loadFromString(`tenant=t\nserver_connection_ip=http://x\n${lines}`);
  const texts = { appNameLabel: 'App', problemLabel: 'Problem' };

  it.each([
    ['one mailbox as it is', 'help@salone.it', 'help@salone.it'],
    [
      'its query dropped: no copies to others',
      'help@salone.it?cc=spy@evil.example&bcc=x@evil.example',
      'help@salone.it',
    ],
    ['a "mailto:" written before it, and a fragment, dropped', 'mailto:help@salone.it#x', 'help@salone.it'],
    ['two mailboxes: none', 'help@salone.it,spy@evil.example', undefined],
    ['an encoded comma: none', 'help@salone.it%2Cspy@evil.example', undefined],
    ['no domain: none', 'help', undefined],
    ['blank: none', '  ', undefined],
  ])('support mailbox: %s', async (_title, written, mailbox) => {
    // The settings reader already cuts this unquoted value at "#", so the fragment is gone before
    // supportEmailAddress runs; that function removes the "mailto:" and whatever follows a "?".
    withSettings(`support_email=${written}\napp_title=Salone`);
    expect(supportEmailAddress()).toBe(mailbox);
    const launcher = recordingLauncher(['mailto']);
    await reportProblem(texts, launcher);
    // Without a mailbox reportProblem returns before it touches the launcher. Otherwise the whole
    // body is encoded, its colons as %3A and its line break as %0A.
    expect(launcher.opened).toEqual(
      mailbox === undefined ? [] : [`mailto:${mailbox}?subject=Bug%20report&body=App%3ASalone%0AProblem%3A`],
    );
  });

  it.each([
    ['a web site', 'https://www.salone.it/', 'https://www.salone.it/termini-e-condizioni'],
    ['its path kept, its query dropped', 'https://salone.it/it?x=1#top', 'https://salone.it/it/termini-e-condizioni'],
    [
      'a mailto address: the default site',
      'mailto:help@salone.it?bcc=spy@evil.example',
      'https://www.example.com/termini-e-condizioni',
    ],
    ['a script: the default site', 'javascript:alert(1)', 'https://www.example.com/termini-e-condizioni'],
    ['none: the default site', '', 'https://www.example.com/termini-e-condizioni'],
  ])('terms page: %s', (_title, written, address) => {
    // Only the origin and the path survive, so "?x=1" disappears and "/it" stays. A closing slash
    // is trimmed, which avoids a double slash before the page's own path.
    withSettings(`website_url=${written}`);
    expect(termsAndConditionsAddress()).toBe(address);
  });
});
