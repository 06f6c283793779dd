import type { Translations } from './en';

/** What a dotted key names: a plain text, or the function of a parameterized text. */
export type TranslationEntry = string | ((params: never) => string);

const flatTables = new WeakMap<object, Map<string, TranslationEntry>>();

function flatten(group: object, prefix: string, into: Map<string, TranslationEntry>): void {
  for (const [name, member] of Object.entries(group)) {
    const key = prefix === '' ? name : `${prefix}.${name}`;
    if (typeof member === 'string' || typeof member === 'function') into.set(key, member as TranslationEntry);
    else if (typeof member === 'object' && member !== null) flatten(member, key, into);
  }
}

/** A tree got further texts (the administration area's): its flat lookup is made again. */
export function textsChanged(tree: object): void {
  flatTables.delete(tree);
}

/**
 * The flat lookup of a tree by dotted key, in catalogue order: a plain key gives its text, a parameterized key
 * its function; a group key or an unknown key gives nothing.
 */
export function lookupTranslation(tree: Translations, key: string): TranslationEntry | undefined {
  let table = flatTables.get(tree);
  if (!table) {
    table = new Map();
    flatten(tree, '', table);
    flatTables.set(tree, table);
  }
  return table.get(key);
}
