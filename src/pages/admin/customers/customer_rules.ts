import type { User } from '../../../models/user/user';

/** A customer's initial: the first character of the name, upper-cased; the empty text for an empty name. */
export function initialOf(user: Pick<User, 'name'>): string {
  const first = [...user.name][0];
  return first === undefined ? '' : first.toUpperCase();
}

/** Plain character-code order, as the letter index and the groups use it. */
export function byCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

/** The letters of the index, sorted by character code. */
export function sortedLetters(letters: Iterable<string>): string[] {
  return [...letters].sort(byCodeUnits);
}

/**
 * The customers shown under a search text: name and surname, either alone, or the phone number contain the
 * trimmed, upper-cased text. An empty text (or blanks only) keeps everyone.
 */
export function filterCustomers(users: readonly User[], text: string | undefined): readonly User[] {
  const query = (text ?? '').trim().toUpperCase();
  if (query.length === 0) return users;
  return users.filter((user) => {
    const name = user.name.toUpperCase();
    const surname = user.surname.toUpperCase();
    return (
      `${name} ${surname}`.includes(query) ||
      name.includes(query) ||
      surname.includes(query) ||
      user.phoneNumber?.toUpperCase().includes(query)
    );
  });
}

export interface CustomerGroups {
  /** The initials, in character-code order. */
  readonly keys: readonly string[];
  /** How many customers each group holds, in the order of `keys`. */
  readonly counts: readonly number[];
  /** Every customer, group after group, ordered inside a group by name, then surname (letter case ignored). */
  readonly rows: readonly User[];
}

/** The grouped list of the register. */
export function groupCustomers(users: readonly User[]): CustomerGroups {
  const groups = new Map<string, User[]>();
  for (const user of users) {
    const key = initialOf(user);
    const group = groups.get(key);
    if (group) group.push(user);
    else groups.set(key, [user]);
  }
  const keys = [...groups.keys()].sort(byCodeUnits);
  const rows: User[] = [];
  const counts: number[] = [];
  for (const key of keys) {
    const members = (groups.get(key) ?? [])
      .map((user) => ({ user, name: user.name.toUpperCase(), surname: user.surname.toUpperCase() }))
      .sort((a, b) => byCodeUnits(a.name, b.name) || byCodeUnits(a.surname, b.surname))
      .map((entry) => entry.user);
    counts.push(members.length);
    rows.push(...members);
  }
  return { keys, counts, rows };
}

/** The row of the grouped list the letter index jumps to, or undefined when no shown customer has the letter. */
export function jumpIndex(groups: CustomerGroups, letter: string): number | undefined {
  const index = groups.rows.findIndex((user) => initialOf(user) === letter.toUpperCase());
  return index < 0 ? undefined : index;
}
