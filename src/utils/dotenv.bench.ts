/*
 * Times the parser on generated lines that mix quoted values, comments and references.
 */
import { bench, describe } from 'vitest';
import { Parser } from './dotenv';

/**
 * Built once, outside the timed function. Every third line is quoted; the two after it each refer
 * to the key just before.
 */
const lines = Array.from({ length: 200 }, (_, i) =>
  i % 3 === 0 ? `KEY_${i}="quoted value ${i} # kept" # comment` : `export KEY_${i}=\${KEY_${i - 1}}-${i}`,
);

describe('configuration reader', () => {
  bench('parse 200 lines', () => {
    Parser.parse(lines);
  });
});
