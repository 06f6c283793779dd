import { logger } from '../core/logger';
import type { LinkLauncher } from '../platform/link_launcher';
import { platform } from '../platform/platform';
import { dotenv } from './dotenv';

/** The schemes the app opens; every other address is refused before it reaches the platform. */
export const allowedLinkSchemes: ReadonlySet<string> = new Set([
  'https',
  'http',
  'mailto',
  'tel',
  'market',
  'fb',
  'instagram',
  'whatsapp',
]);

/** The address could not be opened, or its scheme is not one the app opens. */
export class CouldNotLaunchError extends Error {
  constructor(readonly address: string) {
    super(`Could not launch ${address}`);
    this.name = 'CouldNotLaunchError';
  }
}

/** The scheme of an address in lower case, or undefined when the address does not parse. */
export function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol.slice(0, -1).toLowerCase();
  } catch {
    return undefined;
  }
}

export function isAllowedLink(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== undefined && allowedLinkSchemes.has(scheme);
}

function refuseUnlessAllowed(address: string): void {
  if (isAllowedLink(address)) return;
  // Only the scheme is logged: the rest of an address from server data is none of the log's business.
  logger.error(`Refused to open a link with the scheme "${schemeOf(address) ?? 'none'}"`);
  throw new CouldNotLaunchError(address);
}

/** Opens the address in an external application; fails when it is refused or nothing can open it. */
export async function openLink(address: string, launcher: LinkLauncher = platform.linkLauncher): Promise<void> {
  refuseUnlessAllowed(address);
  if (!(await launcher.canOpenUrl(address))) throw new CouldNotLaunchError(address);
  await launcher.openUrl(address);
}

/** An app link and the web address that serves when no installed app handles the link. */
export interface AppLink {
  readonly appLink: string;
  readonly webLink: string;
}

const enc = encodeURIComponent;

export function facebookLinks(pageId: string, name: string): AppLink {
  return { appLink: `fb://views/${enc(pageId)}`, webLink: `https://www.facebook.com/${enc(name)}` };
}

export function instagramLinks(user: string): AppLink {
  return { appLink: `instagram://user?username=${enc(user)}`, webLink: `https://www.instagram.com/${enc(user)}/` };
}

/** WhatsApp takes the international number as digits only. */
export function whatsappLinks(phone: string): AppLink {
  const digits = phone.replace(/\D/g, '');
  return { appLink: `whatsapp://send?phone=${digits}`, webLink: `https://wa.me/${digits}` };
}

export function mapLink(latitude: number | string, longitude: number | string): string {
  return `https://www.google.com/maps/search/?api=1&query=${enc(String(latitude))},${enc(String(longitude))}`;
}

/** Opens the app link when an installed app handles it, otherwise the web address. */
export async function launchAppOrWeb(links: AppLink, launcher: LinkLauncher = platform.linkLauncher): Promise<void> {
  refuseUnlessAllowed(links.appLink);
  refuseUnlessAllowed(links.webLink);
  let appAvailable = false;
  try {
    appAvailable = await launcher.canOpenUrl(links.appLink);
  } catch {
    // The platform gave no answer: the web address serves.
  }
  await launcher.openUrl(appAvailable ? links.appLink : links.webLink);
}

export const launchFacebook = (pageId: string, name: string, launcher?: LinkLauncher) =>
  launchAppOrWeb(facebookLinks(pageId, name), launcher);

export const launchInstagram = (user: string, launcher?: LinkLauncher) =>
  launchAppOrWeb(instagramLinks(user), launcher);

export const openWhatsapp = (phone: string, launcher?: LinkLauncher) => launchAppOrWeb(whatsappLinks(phone), launcher);

export async function openMap(
  latitude: number | string,
  longitude: number | string,
  launcher: LinkLauncher = platform.linkLauncher,
): Promise<void> {
  await launcher.openUrl(mapLink(latitude, longitude));
}

/**
 * The terms-and-conditions page under the deployment's "website_url": a web address (https or http), of which
 * only the site and its path count; any other address, or none, gives the default site.
 */
export function termsAndConditionsAddress(): string {
  return `${websiteOf(dotenv.maybeGet('website_url')) ?? 'https://www.example.com'}/termini-e-condizioni`;
}

function websiteOf(written: string | undefined): string | undefined {
  const text = written?.trim();
  if (!text) return undefined;
  let site: URL;
  try {
    site = new URL(text);
  } catch {
    return undefined;
  }
  if ((site.protocol !== 'https:' && site.protocol !== 'http:') || site.username !== '' || site.password !== '')
    return undefined;
  // Its query and fragment would end up before the page's path.
  return `${site.origin}${site.pathname.replace(/\/+$/, '')}`;
}

/** One mailbox: a local part and a domain, with nothing that a "mailto" address reads as a further recipient. */
const oneMailbox = /^[^\s@,;:?&#%<>"()[\]\\/]+@[^\s@,;:?&#%<>"()[\]\\/]+$/;

/**
 * The deployment's support mailbox ("support_email"), or undefined when it is absent, blank or not one mailbox.
 * What follows a "?" is dropped: in a "mailto" link it would add recipients ("cc", "bcc") or words of its own.
 */
export function supportEmailAddress(): string | undefined {
  const written = dotenv.maybeGet('support_email')?.trim();
  if (!written) return undefined;
  const mailbox = written
    .replace(/^mailto:/i, '')
    .split(/[?#]/)[0]!
    .trim();
  return oneMailbox.test(mailbox) ? mailbox : undefined;
}

/** Query pairs as a query text: every key and value percent-encoded as a URI component, joined with "&". */
export function encodeQueryParameters(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([key, value]) => `${enc(key)}=${enc(value)}`).join('&');
}

/** The texts of the problem report's body. */
export interface ProblemReportTexts {
  readonly appNameLabel: string;
  readonly problemLabel: string;
}

/** The "mailto" link of a problem report to the given mailbox, with the subject and the body to fill in. */
export function problemReportLink(mailbox: string, appTitle: string, texts: ProblemReportTexts): string {
  const body = `${texts.appNameLabel}:${appTitle}\n${texts.problemLabel}:`;
  return `mailto:${mailbox}?${encodeQueryParameters([
    ['subject', 'Bug report'],
    ['body', body],
  ])}`;
}

/**
 * Opens the device's mail application with a problem report to the support mailbox. Without a mailbox it does
 * nothing but log; fails with "Could not launch ..." when nothing can open the link.
 */
export async function reportProblem(
  texts: ProblemReportTexts,
  launcher: LinkLauncher = platform.linkLauncher,
): Promise<void> {
  const mailbox = supportEmailAddress();
  if (mailbox === undefined) {
    logger.debug('No support mailbox is configured: the problem report is not sent');
    return;
  }
  await openLink(problemReportLink(mailbox, dotenv.maybeGet('app_title', '') ?? '', texts), launcher);
}
