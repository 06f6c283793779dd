import type { LinkLauncher } from './link_launcher';

// Schemes a browser handles itself (mail and telephone through the system's handler). An app scheme such as
// "instagram:" may have no handler at all, and a page cannot find out, so it counts as not openable.
const browserSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export const webLinkLauncher: LinkLauncher = {
  async canOpenUrl(url) {
    const scheme = schemeOf(url);
    return scheme !== undefined && browserSchemes.has(scheme);
  },
  async openUrl(url) {
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // mailto: and tel: hand over to the system without leaving an empty tab behind.
    window.location.assign(url);
  },
};
