/*
 * Compares the English and Italian catalogues key by key and in sample texts, then checks how each
 * is split in two parts. The first group works on the whole trees, which `leaves` flattens into
 * ordered lists of dotted keys. The second looks up the administration texts named in the customer
 * area's source in both start-up parts, then loads the trees through `app_locale`, whose state is
 * shared by the module.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { customerAreaFiles, readSourceTree } from '../test_support/layer_checker';
import { loadStaffTexts, loadTranslations, translationsOf } from './app_locale';
import { joinTexts } from './catalogue_parts';
import { en, type Translations } from './en';
import { enStaff } from './en_staff';
import { enStart } from './en_start';
import { it as itTexts } from './it';
import { itStart } from './it_start';
import { lookupTranslation } from './translation_lookup';

type Leaf = { key: string; kind: 'text' | 'function' };

// Every member of a tree in declaration order, with its dotted key.
function leaves(node: object, prefix = ''): Leaf[] {
  // `Object.entries` keeps declaration order, so two lists can be compared by position. Whatever
  // is neither text nor function is walked as a group; an undefined member makes `Object.entries`
  // throw, so it cannot go uncounted.
  return Object.entries(node).flatMap(([name, value]): Leaf[] => {
    const key = prefix + name;
    if (typeof value === 'string') return [{ key, kind: 'text' }];
    if (typeof value === 'function') return [{ key, kind: 'function' }];
    return leaves(value as object, `${key}.`);
  });
}

describe('the catalogue', () => {
  it('holds the same keys of the same kinds in the same order in both locales', () => {
    // A text that takes parameters in one language only differs in `kind` and fails here, as does
    // a pair of keys in swapped order.
    expect(leaves(itTexts)).toEqual(leaves(en));
  });

  it('holds 1,301 keys, 66 of them parameterized, under the 13 groups', () => {
    const all = leaves(en);
    expect(all).toHaveLength(1301);
    expect(all.filter((leaf) => leaf.kind === 'function')).toHaveLength(66);
    expect(Object.keys(en)).toEqual([
      'tab_bar_controller',
      'days',
      'shift',
      'general',
      'signup',
      'login',
      'account_page',
      'reservation',
      'admin',
      'user',
      'months',
      'homepage',
      'recover_password',
    ]);
  });

  it('writes keys as lower-case words in two to five segments', () => {
    // One segment plus one to four more: `general.ok` passes, a text directly at the top level
    // does not. Filtering first lets a failure list the offending keys.
    const bad = leaves(en).filter(({ key }) => !/^[a-z0-9_]+(\.[a-z0-9_]+){1,4}$/.test(key));
    expect(bad).toEqual([]);
  });

  it.each<{ name: string; read: (t: Translations) => string; english: string; italian: string }>([
    {
      name: 'a tab label',
      read: (t) => t.tab_bar_controller.reservation,
      english: 'Reservations',
      italian: 'Prenotazioni',
    },
    { name: 'a text equal in both locales', read: (t) => t.general.ok, english: 'Ok', italian: 'Ok' },
    {
      name: 'a piece ending with a blank',
      read: (t) => t.signup.accept_terms_text_one,
      english: 'I accept the ',
      italian: 'Accetto i ',
    },
    {
      name: 'a piece beginning with a blank',
      read: (t) => t.login.with_your_email_and_password,
      english: ' with your email and password',
      italian: ' con il tuo indirizzo email e la tua password',
    },
    {
      name: 'a text with a line break',
      read: (t) => t.general.error.network,
      english: 'A connection could not be established.\nPlease check your connection and try again.',
      italian: 'Impossibile stabilire una connessione.\nControlla la tua connessione e riprova.',
    },
    {
      name: 'equal English texts with their own Italian texts',
      read: (t) => `${t.admin.transaction.menu_title}/${t.admin.transaction.cash}`,
      english: 'Cash/Cash',
      italian: 'Cassa/Contanti',
    },
    {
      name: 'a whole number inserted in plain digits',
      read: (t) => t.reservation.minutes({ minutes: 45 }),
      english: '45 minutes',
      italian: '45 minuti',
    },
    {
      name: 'a text and a number inserted unchanged',
      read: (t) => t.shift.month({ name: 'March', index: 3 }),
      english: 'Month: March (3)',
      italian: 'Mese: March (3)',
    },
    {
      name: 'an empty last name keeps its blank',
      read: (t) => t.admin.customer.delete.question({ firstName: 'Ada', lastName: '' }),
      english: 'Are you sure you want to delete customer Ada ?',
      italian: 'Sei sicuro di voler eliminare il cliente Ada ?',
    },
  ])('$name', ({ read, english, italian }) => {
    expect(read(en)).toBe(english);
    expect(read(itTexts)).toBe(italian);
  });
});

describe('the catalogue in two parts', () => {
  const tree = readSourceTree(resolve(__dirname, '..'));
  const named = new Set<string>();
  for (const file of customerAreaFiles(tree)) {
    if (file.startsWith('i18n/')) continue;
    // Keys are read from the source text, so `t.admin.transaction.cash` is recorded as
    // `admin.transaction.cash`; the set keeps repeated uses once.
    for (const match of (tree.get(file) ?? '').matchAll(/\badmin((?:\.[a-z_0-9]+)+)/g)) named.add(`admin${match[1]}`);
  }
  // Optional chaining turns a missing group on the way into undefined, so the key is listed as
  // missing instead of ending the test with a TypeError.
  const at = (root: object, key: string) =>
    key.split('.').reduce<unknown>((node, part) => (node as never)?.[part], root);

  it('start-up carries every administration text that start-up and the customer area name, in both languages', () => {
    // Without this floor, a scan that matched nothing would leave an empty set, and the check
    // below would pass without looking up a single key.
    expect(named.size).toBeGreaterThan(50);
    for (const part of [enStart, itStart]) {
      expect([...named].filter((key) => at(part, key) === undefined)).toEqual([]);
    }
  });

  it('the two parts hold every text once, and the administration area fetches its part into the trees at hand', async () => {
    expect(leaves(joinTexts(enStart, enStaff))).toHaveLength(leaves(en).length);
    // `joinTexts` keeps the first of two equal keys, so a text in both parts would not show in the
    // joined count; it would show in this sum, as 1,302 against 1,301.
    expect(leaves(enStart).length + leaves(enStaff).length).toBe(leaves(en).length);
    // The tests' set-up has fetched the administration's part already: the base tree holds it in place.
    await loadStaffTexts('en');
    const base = translationsOf('en');
    expect(base.admin.rooms).toEqual(en.admin.rooms);
    expect(lookupTranslation(base, 'admin.rooms.title')).toBe(en.admin.rooms.title);
    // `loadStaffTexts` makes every later load include the administration's texts, so the Italian
    // tree arrives with both parts although only English was named above.
    expect(leaves(await loadTranslations('it'))).toEqual(leaves(en));
  });
});
