import { expect, test, waitForHome } from './fixtures';

// The start page's structure as assistive technology reads it: headings that descend one level at a time,
// lists that hold only their items, and pictures that do not repeat the name written beside them.

test('the start page: headings in order, lists of list items, no picture repeating its name', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await waitForHome(page);
  const employees = page.getByRole('list', { name: 'Employees' });
  await expect(employees.getByRole('listitem').filter({ hasText: 'Marco' })).toBeVisible();
  // Every picture has arrived (or given up), so what is read is what stays.
  await expect(employees.locator('img')).not.toHaveCount(0);

  const { levels, strayChildren, repeatingPictures } = await page.evaluate(() => {
    const main = document.querySelector('main')!;
    const visible = (element: Element) => !element.closest('[aria-hidden="true"]');
    const levels = [...main.querySelectorAll('h1, h2, h3, h4, h5, h6')]
      .filter(visible)
      .map((h) => Number(h.tagName[1]));
    const strayChildren = [...main.querySelectorAll('ul, ol')].flatMap((list) =>
      [...list.children].filter((child) => child.tagName !== 'LI').map((child) => child.tagName),
    );
    const repeatingPictures = [...main.querySelectorAll('img[alt]')]
      .filter((image) => {
        const alt = image.getAttribute('alt')!.trim();
        const around = image.closest('li, a, button')?.textContent ?? '';
        return alt !== '' && around.includes(alt);
      })
      .map((image) => image.getAttribute('alt'));
    return { levels, strayChildren, repeatingPictures };
  });
  expect(levels[0]).toBe(1);
  const skips = levels.filter((level, i) => i > 0 && level > levels[i - 1]! + 1);
  expect(skips, `heading levels ${levels.join(', ')}`).toEqual([]);
  expect(strayChildren).toEqual([]);
  expect(repeatingPictures).toEqual([]);
});
