import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Server and user text is rendered as text: no source file of src/ hands a text to the browser as markup.
const srcDir = resolve(__dirname);
const thisFile = resolve(__filename);

const markupWrites: ReadonlyArray<readonly [what: string, pattern: RegExp]> = [
  ['dangerouslySetInnerHTML', /\bdangerouslySetInnerHTML\b/],
  ['an innerHTML or outerHTML write', /\.\s*(?:inner|outer)HTML\s*\+?=(?!=)/],
  ['an innerHTML or outerHTML write', /\[\s*['"`](?:inner|outer)HTML['"`]\s*\]\s*\+?=(?!=)/],
  ['insertAdjacentHTML', /\binsertAdjacentHTML\s*\(/],
  ['document.write', /\bdocument\s*\.\s*write(?:ln)?\s*\(/],
];

/** The markup writes in a source text, as "line: what". */
function markupWritesIn(source: string): string[] {
  const found: string[] = [];
  source.split('\n').forEach((line, index) => {
    for (const [what, pattern] of markupWrites) if (pattern.test(line)) found.push(`${index + 1}: ${what}`);
  });
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && path !== thisFile ? [path] : [];
  });
}

describe('no text becomes markup', () => {
  it('no file of src/ writes markup', () => {
    const offenders = sourceFiles(srcDir).flatMap((file) =>
      markupWritesIn(readFileSync(file, 'utf8')).map((hit) => `${relative(srcDir, file)}:${hit}`),
    );
    expect(offenders).toEqual([]);
  });

  it.each([
    ['<div dangerouslySetInnerHTML={{ __html: note }} />', true],
    ['element.innerHTML = news.title;', true],
    ['element.innerHTML += name;', true],
    ["node['outerHTML'] = text;", true],
    ['el.insertAdjacentHTML("beforeend", text);', true],
    ['document.write(text);', true],
    ['const same = element.innerHTML === previous;', false],
    ['const html = element.innerHTML;', false],
    ['element.textContent = news.title;', false],
  ])('finds the write in %s: %s', (line, found) => {
    expect(markupWritesIn(line).length > 0).toBe(found);
  });
});
