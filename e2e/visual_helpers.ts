import { mkdirSync } from 'node:fs';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, openMenuGroup, startSignedIn, waitForHome } from './fixtures';

/**
 * Where a developer wants the screenshots of the checks gathered in one folder to look at them (`VISUAL_SHOTS`);
 * unset, each check writes into its own output folder.
 */
const shotDir = process.env.VISUAL_SHOTS;

export type ThemeName = 'light' | 'dark';

/** Writes a screenshot named after the screen, the project and the theme. */
export async function shot(page: Page, info: TestInfo, name: string, theme: ThemeName = 'light'): Promise<void> {
  const file = `${name}-${info.project.name}-${theme}.png`;
  if (shotDir !== undefined) mkdirSync(shotDir, { recursive: true });
  await page.screenshot({ path: shotDir === undefined ? info.outputPath(file) : `${shotDir}/${file}` });
}

export const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 650;

/**
 * Chooses the theme the app starts in: the theme's persisted state is written on the app's own origin and the
 * page reloaded. A session kept in the encrypted store survives the reload.
 */
export async function startInTheme(page: Page, theme: ThemeName): Promise<void> {
  if (theme === 'light') return;
  await page.evaluate(
    (mode) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('palvencora.persisted_state', 1);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains('entries')) open.result.createObjectStore('entries');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('entries', 'readwrite');
          transaction.objectStore('entries').put(JSON.stringify({ mode }), 'ThemeCubit');
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    theme,
  );
  await page.reload();
}

export const staff = { email: 'admin@demo.it', password: 'Admin#2026' };
export const customer = { email: 'cliente@demo.it', password: 'Cliente#2026' };

/** Signs the demo manager in, in the theme given, and waits for the calendar tab. */
export async function openAdmin(page: Page, appUrl: string, theme: ThemeName = 'light'): Promise<void> {
  await startSignedIn(page, appUrl, staff.email, staff.password);
  await startInTheme(page, theme);
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
}

/** Opens a drawer entry, inside its group when one is given, and waits for the page's landmark. */
export async function openDrawerEntry(page: Page, entry: string, main: string, group?: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  if (group !== undefined) await openMenuGroup(drawer, group);
  await drawer.getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByRole('main', { name: main })).toBeVisible();
}

/** Signs the demo customer in (or stays a visitor), in the theme given, and waits for the home page. */
export async function openCustomerArea(
  page: Page,
  appUrl: string,
  theme: ThemeName = 'light',
  signedIn = true,
): Promise<void> {
  if (signedIn) await startSignedIn(page, appUrl, customer.email, customer.password);
  else await page.goto(appUrl);
  await waitForHome(page);
  if (theme === 'dark') {
    await startInTheme(page, theme);
    await waitForHome(page);
  }
}

/** Both themes, for the checks that must hold in each. */
export const themes: readonly ThemeName[] = ['light', 'dark'];

/** The computed background colour of an element, as the browser writes it. */
export function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** Whether a CSS colour is fully opaque. */
export function isOpaque(color: string): boolean {
  const match = /rgba?\(([^)]+)\)/.exec(color);
  if (!match) return false;
  const parts = match[1]!.split(/[ ,/]+/).filter(Boolean);
  return parts.length < 4 || Number(parts[3]) === 1;
}

/**
 * The contrast ratio between an element's text and what lies behind it: the element's own background and its
 * ancestors', composed from the nearest one outwards until an opaque one (the page's white when none is).
 */
export function contrastOf(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const parse = (color: string): [number, number, number, number] => {
      const parts = /rgba?\(([^)]+)\)/
        .exec(color)?.[1]
        ?.split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number) ?? [0, 0, 0, 0];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const layers: [number, number, number, number][] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const layer = parse(style.backgroundColor);
      if (layer[3] > 0) layers.push(layer);
      if (layer[3] === 1) break;
    }
    let behind: [number, number, number] = [255, 255, 255];
    for (const [r, g, b, a] of layers.reverse()) {
      behind = [r * a + behind[0] * (1 - a), g * a + behind[1] * (1 - a), b * a + behind[2] * (1 - a)];
    }
    const [tr, tg, tb, ta] = parse(getComputedStyle(element).color);
    const text = [tr * ta + behind[0] * (1 - ta), tg * ta + behind[1] * (1 - ta), tb * ta + behind[2] * (1 - ta)];
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const [hi, lo] = [luminance(text), luminance(behind)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  });
}

/** The box of an element in the page, failing when it has none. */
export async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`no box for ${locator}`);
  return box;
}

/** Expects the element to lie wholly inside the viewport (no part cut by its edges). */
export async function expectWhollyInViewport(page: Page, locator: Locator): Promise<void> {
  const box = await boxOf(locator);
  const viewport = page.viewportSize()!;
  expect(box.x, `${locator} left edge`).toBeGreaterThanOrEqual(-0.5);
  expect(box.y, `${locator} top edge`).toBeGreaterThanOrEqual(-0.5);
  expect(box.x + box.width, `${locator} right edge`).toBeLessThanOrEqual(viewport.width + 0.5);
  expect(box.y + box.height, `${locator} bottom edge`).toBeLessThanOrEqual(viewport.height + 0.5);
}

/**
 * Expects the element to be seen whole where it is: not cut by the viewport nor by any ancestor that clips
 * its content (a scrolling box, a dialog), without scrolling anything.
 */
export async function expectUncut(locator: Locator, axis: 'both' | 'sideways' = 'both'): Promise<void> {
  const cut = await locator.evaluate((element, sidewaysOnly) => {
    const own = element.getBoundingClientRect();
    const problems: string[] = [];
    if (own.width === 0 || own.height === 0) problems.push('has no size');
    if ((!sidewaysOnly && own.top < -0.5) || own.left < -0.5) problems.push('starts outside the viewport');
    if ((!sidewaysOnly && own.bottom > window.innerHeight + 0.5) || own.right > window.innerWidth + 0.5)
      problems.push('ends outside the viewport');
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      if (!sidewaysOnly && (own.top < clip.top - 0.5 || own.bottom > clip.bottom + 0.5))
        problems.push(`cut vertically by ${node.tagName}.${node.className}`.slice(0, 120));
      if (own.left < clip.left - 0.5 || own.right > clip.right + 0.5)
        problems.push(`cut sideways by ${node.tagName}.${node.className}`.slice(0, 120));
    }
    return problems;
  }, axis === 'sideways');
  expect(cut, `${locator}`).toEqual([]);
}

/** Whether two boxes overlap by more than half a pixel each way. */
export function overlaps(
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
): boolean {
  return (
    Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
    Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5
  );
}

/**
 * Expects a press anywhere in the 44 by 44 square around the control's centre to reach the control: a control
 * drawn smaller keeps a pressable area of that size. Reads what the page has on top at the square's corners.
 */
export async function expectPressableArea(locator: Locator, least = 44): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  const misses = await locator.evaluate((element, side) => {
    const box = element.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    const reach = side / 2 - 1;
    const points = [
      [cx - reach, cy - reach],
      [cx + reach, cy - reach],
      [cx - reach, cy + reach],
      [cx + reach, cy + reach],
    ];
    return points.flatMap(([x, y]) => {
      const top = document.elementFromPoint(x!, y!);
      return top && element.contains(top) ? [] : [`${Math.round(x!)},${Math.round(y!)}: ${top?.tagName ?? 'nothing'}`];
    });
  }, least);
  expect(misses, `${locator}: points of its ${least} px square that miss it`).toEqual([]);
}

/**
 * How many pixels of the right end of a focused text input differ from its background: the browser draws its own
 * clear cross of a search field there. Short texts leave that end blank.
 */
export async function inkAtInputEnd(page: Page, input: Locator, width = 22): Promise<number> {
  await input.focus();
  const png = await input.screenshot();
  return page.evaluate(
    async ({ b64, end }) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data, width: w, height: h } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const at = (x: number, y: number) => [0, 1, 2].map((i) => data[(y * w + x) * 4 + i]!);
      const ground = at(w - 2, 1);
      let inked = 0;
      for (let y = 1; y < h - 1; y++)
        for (let x = Math.max(0, w - end); x < w - 1; x++)
          if (Math.max(...at(x, y).map((v, i) => Math.abs(v - ground[i]!))) > 40) inked += 1;
      return inked;
    },
    { b64: png.toString('base64'), end: width },
  );
}

/** The controls on the page that lie inside another control (a button within a button): none may. */
export function nestedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = 'button, [role="button"], a[href], input, select, textarea';
    return [...document.querySelectorAll(controls)]
      .filter((control) => control.parentElement?.closest('button, [role="button"], a[href]'))
      .map((control) => control.getAttribute('aria-label') ?? control.textContent ?? control.tagName);
  });
}

/** Whether what the page draws at the centre of `locator` is the element itself or lies inside it. */
export function onTopAtCentre(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && element.contains(top);
  });
}

/** The administration pink, as the browser writes it. */
export const staffPink = 'rgb(248, 141, 151)';

/**
 * The keyboard focus ring a focused text field draws: its line and the height of the box it goes round (the
 * field's whole box, not a part inside it).
 */
export async function focusRingOf(input: Locator): Promise<{ line: string; boxHeight: number }> {
  await input.focus();
  return input.evaluate((element) => {
    const box = element.closest('.MuiInputBase-root')!;
    const style = getComputedStyle(box);
    return {
      line: `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`,
      boxHeight: Math.round(box.getBoundingClientRect().height),
    };
  });
}

/** The colour the screen shows at a point of the page, "rgb(r, g, b)". */
export async function colourAt(page: Page, x: number, y: number): Promise<string> {
  const png = await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } });
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return `rgb(${r}, ${g}, ${b})`;
  }, png.toString('base64'));
}

/** How far a colour the screen shows is from `expected`: the largest difference of its red, green and blue. */
export function colourOff(actual: string, expected: string): number {
  const parts = (colour: string) => (/rgb\(([^)]+)\)/.exec(colour)?.[1] ?? '').split(/[ ,]+/).map(Number);
  const [a, e] = [parts(actual), parts(expected)];
  return Math.max(...e.map((value, i) => Math.abs(value - (a[i] ?? Number.NaN))));
}

/**
 * Expects the toast on screen, once zoomed in to its full size, to leave every control given clear, and on a phone
 * to stand above them (on wider screens toasts show at the top).
 */
export async function expectToastClear(page: Page, toast: Locator, controls: readonly Locator[]): Promise<void> {
  await expect(toast.locator('xpath=..')).toHaveCSS('transform', 'none');
  const box = await boxOf(toast);
  for (const control of controls) {
    const covered = await boxOf(control);
    expect(overlaps(box, covered), `the toast clear of ${control}`).toBe(false);
    if (isPhone(page)) expect(box.y + box.height, `the toast above ${control}`).toBeLessThanOrEqual(covered.y);
  }
}
