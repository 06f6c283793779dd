import { kCss } from '../constants/colors.ts';
import { argbOfNumber, argbToCss } from './color_utils.ts';
import type { DotEnv } from './dotenv';

/**
 * What the splash page takes from the configuration. The page's own first frame (index.html, filled in at build
 * time from the configuration the build carries) is drawn with the same values, so the two look alike.
 */
export interface SplashLook {
  /** "splash_background_color"; opaque white when it does not read as a colour number. */
  readonly background: string;
  /** "splash_spinner_color", the progress indicator's track; transparent when it does not read. */
  readonly track: string;
  /** The progress indicator's arc: the theme's primary colour. */
  readonly arc: string;
  /** The address of the small logo ("splash_logo"). */
  readonly logo: string;
  /** "app_title", named by the page's heading. */
  readonly title: string;
}

/** The configured ARGB colour, or `fallback` when the value is missing or no colour number. */
function configuredColor(env: DotEnv, key: string, fallback: number): string {
  try {
    return argbToCss(argbOfNumber(env.getInt(key)) ?? fallback);
  } catch {
    return argbToCss(fallback);
  }
}

/** The splash page's look from a loaded configuration; `baseUrl` is where the app's files lie ("/"). */
export function splashLookOf(env: DotEnv, baseUrl: string): SplashLook {
  return {
    background: configuredColor(env, 'splash_background_color', 0xffffffff),
    track: configuredColor(env, 'splash_spinner_color', 0x00000000),
    arc: kCss.pink,
    logo: `${baseUrl}assets/icons/logo/${env.get('splash_logo', 'zelvor_oxta_logo_standard')}.svg`,
    title: env.get('app_title', 'Zelvor Oxta'),
  };
}

/** The id of the first frame that index.html draws before any script runs. */
export const firstFrameId = 'first-frame';

/**
 * Takes the page's own first frame away: a view of the app now stands in its place. The progress indicator in
 * `spinner`, turning as the first frame's does (the same two 1.4 s animations), carries on where that one had
 * come, so the swap neither restarts its arc nor blinks it out.
 */
export function removeFirstFrame(spinner?: Element | null): void {
  const frame = document.getElementById(firstFrameId);
  if (!frame) return;
  if (spinner && typeof frame.getAnimations === 'function') {
    // Both of the first frame's animations started with the page's first style: they keep one time.
    const time = frame.getAnimations({ subtree: true })[0]?.currentTime;
    if (typeof time === 'number') {
      for (const animation of spinner.getAnimations({ subtree: true })) animation.currentTime = time;
    }
  }
  frame.remove();
}
