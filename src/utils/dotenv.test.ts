/*
 * Covers the configuration reader in two layers. The parser is given lines directly and its result
 * compared as a plain object, which fixes the syntax: quotes, comments, escapes and references.
 * The reader object is given a function that supplies the file's text, so no real file is needed,
 * and is checked for typed reads, for its state before and after loading, and for the errors it
 * reports. A load has to come before any read, and a reader stays initialised once a load has
 * succeeded.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError } from '../platform/assets';
import {
  DotEnv,
  EmptyEnvFileError,
  EnvFormatError,
  FileNotFoundError,
  MissingEnvValueError,
  NotInitializedError,
  Parser,
} from './dotenv';

/**
 * Turning the entries into a plain object makes the cases short to write, but leaves the order of
 * the keys unchecked.
 */
const parse = (...lines: string[]) => Object.fromEntries(Parser.parse(lines));

describe('Parser.parse', () => {
  // A doubled backslash in these strings is a single one in the configuration line, so "\\n"
  // reaches the parser as a backslash and an "n". Order matters in the cases with several lines: a
  // reference sees only keys defined above it, and a repeated key keeps its first value.
  it.each([
    { name: 'a key with nothing after the equals sign', lines: ['EMPTY='], expected: { EMPTY: '' } },
    { name: 'two double quotes are not a quoted value', lines: ['Q=""'], expected: { Q: '""' } },
    {
      name: 'a "#" inside double quotes stays, the comment after them goes',
      lines: ['C="a#b" # note'],
      expected: { C: 'a#b' },
    },
    { name: 'a "#" in an unquoted value cuts it', lines: ['C=a#b'], expected: { C: 'a' } },
    { name: 'export NAME', lines: ['export NAME=1'], expected: { NAME: '1' } },
    { name: 'leading spaces and export', lines: ['   export NAME=1'], expected: { NAME: '1' } },
    { name: 'exportNAME', lines: ['exportNAME=1'], expected: { NAME: '1' } },
    // biome-ignore lint/suspicious/noTemplateCurlyInString: a reference in the configuration file's syntax
    { name: 'braced reference', lines: ['A=1', 'B=${A}2'], expected: { A: '1', B: '12' } },
    { name: 'plain reference', lines: ['A=1', 'B=$A'], expected: { A: '1', B: '1' } },
    { name: 'a reference to a later line is empty', lines: ['B=x$A', 'A=1'], expected: { B: 'x', A: '1' } },
    { name: 'a reference inside single quotes stays', lines: ['A=1', "B='$A'"], expected: { A: '1', B: '$A' } },
    {
      name: 'an escaped reference stays without the backslash',
      lines: ['A=1', 'B=\\$A'],
      expected: { A: '1', B: '$A' },
    },
    { name: 'backslash n in double quotes is a line break', lines: ['M="a\\nb"'], expected: { M: 'a\nb' } },
    { name: 'backslash n in single quotes stays', lines: ["M='a\\nb'"], expected: { M: 'a\\nb' } },
    { name: 'escaped quotes', lines: ['D="say \\"hi\\""', "S='it\\'s'"], expected: { D: 'say "hi"', S: "it's" } },
    { name: 'the first definition of a key counts', lines: ['K=first', 'K=second'], expected: { K: 'first' } },
    { name: 'a comment line with "=" and no quote is dropped', lines: ['# K=V'], expected: {} },
    {
      name: 'a comment line with a quote and "=" defines a key beginning with "#"',
      lines: ["# K='V'"],
      expected: { '# K': 'V' },
    },
    { name: 'further equals signs belong to the value', lines: ['URL=a=b=c'], expected: { URL: 'a=b=c' } },
    { name: 'a line without "=" is ignored', lines: ['JUSTTEXT', ''], expected: {} },
    { name: 'an empty key is ignored', lines: ['=value'], expected: {} },
    { name: 'text after the closing quote is dropped', lines: ['T="a" b'], expected: { T: 'a' } },
    { name: 'unquoted values are trimmed', lines: ['T =  spaced value  '], expected: { T: 'spaced value' } },
  ])('$name', ({ lines, expected }) => {
    expect(parse(...lines)).toEqual(expected);
  });

  it('reads a file with CRLF line ends like one with LF', () => {
    const text = 'A=1\nB="two"\nC=$A-x # c\n';
    // The reader function ignores the name it is asked for, so "f" is only a placeholder.
    const lf = new DotEnv(async () => text);
    const crlf = new DotEnv(async () => text.replaceAll('\n', '\r\n'));
    // The promise is returned so that the runner waits for both loads; otherwise the test could
    // end before the comparisons run.
    return Promise.all([lf.load('f'), crlf.load('f')]).then(() => {
      // Comparing the entries as lists also checks their order. A carriage return left at the end
      // of a line would show up here as a different value.
      expect([...crlf.env]).toEqual([...lf.env]);
      expect(Object.fromEntries(lf.env)).toEqual({ A: '1', B: 'two', C: '1-x' });
    });
  });
});

describe('DotEnv reads', () => {
  const loaded = async (text: string) => {
    const env = new DotEnv(async () => text);
    // The path has no effect on the result, because the reader function returns the given text for
    // whatever name it gets.
    await env.load('config/palvencora.env');
    return env;
  };

  it('fails every read before the first load', () => {
    const env = new DotEnv(async () => 'A=1');
    expect(env.isInitialized).toBe(false);
    // Even the map itself is refused before a load, so a forgotten load shows up as an error and
    // not as a configuration without keys.
    expect(() => env.env).toThrow(NotInitializedError);
    expect(() => env.maybeGet('A')).toThrow(NotInitializedError);
    expect(() => env.get('A')).toThrow(NotInitializedError);
    expect(() => env.getInt('A')).toThrow(NotInitializedError);
    expect(() => env.getBool('A')).toThrow(NotInitializedError);
  });

  it('get returns the empty text of an empty value, a fallback for a missing key, and fails without one', async () => {
    const env = await loaded('EMPTY=\n');
    // A key set to nothing counts as present: it gives the empty text, while a missing key gives
    // the fallback, undefined or an error, depending on the call.
    expect(env.get('EMPTY')).toBe('');
    expect(env.get('MISSING', 'fallback')).toBe('fallback');
    expect(env.maybeGet('MISSING')).toBeUndefined();
    expect(() => env.get('MISSING')).toThrow(MissingEnvValueError);
    expect(() => env.require('MISSING')).toThrow(MissingEnvValueError);
  });

  it.each([
    { value: '0xFFF88D97', expected: 4294479255 },
    { value: '0xFF2A85FF', expected: 4280976895 },
    { value: '42', expected: 42 },
    { value: '-7', expected: -7 },
    { value: '+7', expected: 7 },
  ])('getInt reads $value', async ({ value, expected }) => {
    // Colours with a high alpha exceed the signed 32-bit range, so 0xFFF88D97 has to come back as
    // 4294479255 and not as a negative number.
    expect((await loaded(`N=${value}`)).getInt('N')).toBe(expected);
  });

  it.each(['12.5', 'abc', '0x', ''])('getInt refuses %j', async (value) => {
    const env = await loaded(`N=${value}`);
    // Nothing is rounded or replaced by zero: a fraction, a bare "0x" prefix and a key that is set
    // but empty all fail.
    expect(() => env.getInt('N')).toThrow(EnvFormatError);
  });

  it.each([
    { value: 'TRUE', expected: true },
    { value: 'True', expected: true },
    { value: '1', expected: true },
    { value: 'false', expected: false },
    { value: 'FALSE', expected: false },
    { value: '0', expected: false },
  ])('getBool reads $value', async ({ value, expected }) => {
    expect((await loaded(`B=${value}`)).getBool('B')).toBe(expected);
  });

  it('getBool reads a missing key as false and refuses anything else', async () => {
    const env = await loaded('B=yes');
    // A flag that is not set reads as false without an error, unlike a flag whose text is no known
    // boolean.
    expect(env.getBool('MISSING')).toBe(false);
    // Passing an error object, not just its class, makes the message part of the check.
    expect(() => env.getBool('B')).toThrow(new EnvFormatError('Could not parse as a bool'));
  });
});

describe('DotEnv.load', () => {
  it('reports a missing asset as FileNotFoundError and keeps the map empty', async () => {
    const env = new DotEnv(async (name) => {
      throw new AssetNotFoundError(name);
    });
    // The asset layer's own error is translated, so a caller of load needs to know only the
    // reader's error types.
    await expect(env.load('config/palvencora.env')).rejects.toThrow(FileNotFoundError);
    expect(env.isInitialized).toBe(false);
  });

  it('reports an empty asset as EmptyEnvFileError; a failed reload empties the map but stays initialised', async () => {
    // The reader function looks at this variable on each load, so assigning to it later changes
    // what the second load receives.
    let text = 'A=1';
    const env = new DotEnv(async () => text);
    await env.load('f');
    text = '';
    await expect(env.load('f')).rejects.toThrow(EmptyEnvFileError);
    expect(env.isInitialized).toBe(true);
    // The value from the first load is gone: after a failed reload, reads find no keys rather than
    // stale ones, and they do not fail as uninitialised.
    expect(env.env.size).toBe(0);
  });

  it('passes any other read failure through', async () => {
    const failure = new TypeError('network down');
    const env = new DotEnv(async () => {
      throw failure;
    });
    // Compares identity, so the original error object must arrive unwrapped.
    await expect(env.load('f')).rejects.toBe(failure);
  });

  it('clean empties the map and keeps isInitialized', async () => {
    const env = new DotEnv(async () => 'A=1');
    await env.load('f');
    env.clean();
    expect(env.isInitialized).toBe(true);
    // The lookup gives undefined instead of throwing, because a cleaned reader still counts as
    // initialised.
    expect(env.maybeGet('A')).toBeUndefined();
  });
});
