import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { DotEnv } from '../src/utils/dotenv.ts';
import { type SplashLook, splashLookOf } from '../src/utils/splash_look.ts';

/** The marks in index.html that the first frame's values replace: `%SPLASH_BACKGROUND%` and the like. */
const marks: Record<string, keyof SplashLook> = {
  SPLASH_BACKGROUND: 'background',
  SPLASH_TRACK: 'track',
  SPLASH_ARC: 'arc',
  SPLASH_LOGO: 'logo',
  SPLASH_TITLE: 'title',
};

/** `html` with the first frame's values in place of their marks; an unknown mark is refused. */
export function withFirstFrame(html: string, look: SplashLook): string {
  const asHtmlText = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return html.replace(/%(SPLASH_[A-Z]+)%/g, (mark, name: string) => {
    const key = marks[name];
    if (key === undefined) throw new Error(`index.html names an unknown first-frame value ${mark}`);
    return asHtmlText(look[key]);
  });
}

/**
 * Draws the splash page's first frame into index.html from the configuration the build carries
 * (public/config/palvencora.env): the page shows it before any script has run, and the splash page takes its
 * place when it mounts.
 */
export function firstFrame(): Plugin {
  let look: SplashLook;
  return {
    name: 'first-frame',
    configResolved(config) {
      const env = new DotEnv();
      env.loadFromString(readFileSync(resolve(config.root, config.publicDir, 'config/palvencora.env'), 'utf8'));
      look = splashLookOf(env, config.base);
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => withFirstFrame(html, look),
    },
  };
}
