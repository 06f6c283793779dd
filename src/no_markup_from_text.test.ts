/*
 * Reads the text of the source files under src/, tests included, and lists each line that matches
 * a markup-writing pattern, expecting none. A table of sample lines then runs through the same
 * patterns, so a pattern that stops matching, or matches too much, is noticed even while the scan
 * itself finds nothing.
 */
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type LineRule, lineHitsIn, sourceFilesUnder } from './test_support/source_scan';

// Server and user text is rendered as text: no source file of src/ hands a text to the browser as markup.
const srcDir = resolve(__dirname);
/**
 * Left out of the scan, because the sample lines in the table below match the patterns themselves.
 */
const thisFile = resolve(__filename);

/**
 * The closing (?!=) keeps comparisons out: in innerHTML === previous the first = is followed by
 * another, so nothing matches, while = and += do.
 */
const markupWrites: readonly LineRule[] = [
  ['dangerouslySetInnerHTML', /\bdangerouslySetInnerHTML\b/],
  ['an innerHTML or outerHTML write', /\.\s*(?:inner|outer)HTML\s*\+?=(?!=)/],
  ['an innerHTML or outerHTML write', /\[\s*['"`](?:inner|outer)HTML['"`]\s*\]\s*\+?=(?!=)/],
  ['insertAdjacentHTML', /\binsertAdjacentHTML\s*\(/],
  ['document.write', /\bdocument\s*\.\s*write(?:ln)?\s*\(/],
];

/** The markup writes in a source text, as "line: what". */
const markupWritesIn = (source: string): string[] => lineHitsIn(source, markupWrites);

describe('no text becomes markup', () => {
  it('no file of src/ writes markup', () => {
    const offenders = sourceFilesUnder(srcDir, { withTests: true, except: thisFile }).flatMap((file) =>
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
