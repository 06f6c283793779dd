// Renders the app's own picture sources to the PNG files the app ships: `npx tsx scripts/render_assets.ts`.
// The pictures of scripts/assets/*.svg, and the Android launcher icons (for Android 7 and older, which show no
// adaptive icon) from the logo. Uses the system Chromium, as the end-to-end tests do.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium';

const targets: Record<string, { dir: string; width: number; height: number }> = {
  'error_image.svg': { dir: 'public/assets/images/error', width: 720, height: 1280 },
  'network_error.svg': { dir: 'public/assets/images/error', width: 720, height: 1280 },
};

const logo = 'public/assets/icons/logo/zelvor_oxta_logo_standard.svg';
const launcherRes = 'android/app/src/main/res';
/** The launcher icon's size in pixels at each density (48 dp). */
const launcherSizes: Record<string, number> = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
for (const file of readdirSync('scripts/assets')) {
  const target = targets[file];
  if (!target) continue;
  await page.setViewportSize({ width: target.width, height: target.height });
  const svg = readFileSync(join('scripts/assets', file), 'utf8');
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  const out = join(target.dir, `${basename(file, '.svg')}.png`);
  await page.locator('svg').screenshot({ path: out, type: 'png' });
  console.log(`wrote ${out}`);
}

// The logo's square as it stands, and the same cut to a circle for launchers that show round icons.
const logoSvg = readFileSync(logo, 'utf8');
for (const [density, size] of Object.entries(launcherSizes)) {
  await page.setViewportSize({ width: size, height: size });
  for (const [name, clip] of [
    ['ic_launcher', 'none'],
    ['ic_launcher_round', 'circle(50%)'],
  ]) {
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><div style="width:${size}px;height:${size}px;clip-path:${clip}">` +
        `${logoSvg.replace('<svg ', `<svg style="display:block;width:${size}px;height:${size}px" `)}</div></body></html>`,
    );
    const out = join(launcherRes, `mipmap-${density}`, `${name}.png`);
    await page.locator('div').screenshot({ path: out, type: 'png', omitBackground: true });
    console.log(`wrote ${out}`);
  }
}
await browser.close();
