// The catalogue comes in two parts per language: start-up's and the customer area's texts, and the
// administration area's, fetched when that area first opens. The second part's groups nest inside the first's
// (`admin.employees` has texts in both), and joining adds each text of the second to the first.

type Texts = { [key: string]: unknown };

const isGroup = (value: unknown): value is Texts => typeof value === 'object' && value !== null;

/** Adds every text of `part` to `tree`, in place, group by group; a text already there stays. */
export function addTexts(tree: object, part: object): void {
  const into = tree as Texts;
  for (const [key, value] of Object.entries(part)) {
    const present = into[key];
    if (isGroup(value) && isGroup(present)) addTexts(present, value);
    else if (present === undefined) into[key] = isGroup(value) ? structuredCopy(value) : value;
  }
}

/** A copy of a group, its groups copied too (the texts themselves are shared). */
export function structuredCopy(group: Texts): Texts {
  const copy: Texts = {};
  for (const [key, value] of Object.entries(group)) copy[key] = isGroup(value) ? structuredCopy(value) : value;
  return copy;
}

/** The whole catalogue of one language, made from its two parts; neither part is changed. */
export function joinTexts<A extends object, B extends object>(start: A, staff: B): A & B {
  const whole = structuredCopy(start as Texts);
  addTexts(whole, staff);
  return whole as A & B;
}
