// Renders the app's own picture sources (scripts/assets/*.svg) to the PNG files the app ships:
// `npx tsx scripts/render_assets.ts`. Uses the system Chromium, as the end-to-end tests do.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium';

const targets: Record<string, { dir: string; width: number; height: number }> = {
  'error_image.svg': { dir: 'public/assets/images/error', width: 720, height: 1280 },
  'network_error.svg': { dir: 'public/assets/images/error', width: 720, height: 1280 },
};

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
await browser.close();
