/*
 * Checks the replacement of the marks in the real index.html, from environment text through the
 * parsed configuration and the look made of it to the finished page, which is searched as plain
 * text. The page is read once as the module loads and shared by the cases, none of which changes
 * it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DotEnv } from '../src/utils/dotenv.ts';
import { splashLookOf } from '../src/utils/splash_look.ts';
import { withFirstFrame } from './first_frame.ts';

const page = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

function lookOf(envText: string) {
  const env = new DotEnv();
  env.loadFromString(envText);
  return splashLookOf(env, '/');
}

describe("the page's first frame", () => {
  it('is drawn with the configured colours, logo and title', () => {
    const html = withFirstFrame(
      page,
      lookOf(
        'splash_background_color=0xFF102030\nsplash_spinner_color=0x80FFFFFF\nsplash_logo=other\napp_title=A & B\n',
      ),
    );
    // The replacement matches capital letters only, so a mark spelt otherwise would stay in the
    // page without an error.
    expect(html).not.toMatch(/%SPLASH_/);
    expect(html).toContain('background-color: #102030;');
    // Alpha comes first in the configuration and last in CSS: 0x80FFFFFF becomes #ffffff80.
    expect(html).toContain('box-shadow: inset 0 0 0 4px #ffffff80;');
    expect(html).toContain('src="/assets/icons/logo/other.svg"');
    expect(html).toContain('<h1>A &#38; B</h1>');
  });

  it('falls back as the splash page does: white, no track, the standard logo', () => {
    const html = withFirstFrame(page, lookOf('splash_background_color=white\n'));
    expect(html).toContain('background-color: #ffffff;');
    expect(html).toContain('box-shadow: inset 0 0 0 4px #00000000;');
    expect(html).toContain('src="/assets/icons/logo/zelvor_oxta_logo_standard.svg"');
  });

  it('needs no inline script, so the strict policy of the Android build holds', () => {
    // A script tag with only a src has an empty body and is not counted.
    const inline = [...page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)].filter(([, , body]) => body!.trim());
    expect(inline).toEqual([]);
  });

  it('refuses a mark it does not know', () => {
    expect(() => withFirstFrame('%SPLASH_COLOUR%', lookOf('a=1\n'))).toThrow('%SPLASH_COLOUR%');
  });
});
