import type { ApiContext } from '../api_context';
import type { DemoAccount } from '../seed';

/** A person as the server keeps and answers it (the `UserJTO` keys). */
export interface Person {
  customerId: string;
  name: string;
  surname: string;
  birthday: string | null;
  phoneNumber: string | null;
  email: string | null;
  gender: string | null;
  notes: string | null;
  status: string | null;
  address: string | null;
  cap: number | null;
  city: string | null;
  weight: number | null;
  height: number | null;
  fiscalCode: string | null;
  favourite: number | null;
}

export const personKeys = [
  'customerId',
  'name',
  'surname',
  'birthday',
  'phoneNumber',
  'email',
  'gender',
  'notes',
  'status',
  'address',
  'cap',
  'city',
  'weight',
  'height',
  'fiscalCode',
  'favourite',
] as const satisfies readonly (keyof Person)[];

interface EmployeeRow {
  employeeId: string;
  Customer: Person;
}

export const customersOf = (ctx: ApiContext) => ctx.data.collection<Person>('customers');
export const employeesOf = (ctx: ApiContext) => ctx.data.collection<EmployeeRow>('employees');

export const sameEmail = (a: string | null | undefined, b: string | null | undefined) =>
  typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

export function accountByEmail(ctx: ApiContext, email: unknown): DemoAccount | undefined {
  return typeof email === 'string' ? ctx.data.accounts.find((a) => sameEmail(a.email, email)) : undefined;
}

/**
 * The person record of an account: the customer record for a customer, the person of the employee record for
 * a staff member. An account without one (added by hand to the seed) gets a customer record made from it.
 */
export function personOf(ctx: ApiContext, account: DemoAccount): Person {
  if (account.role !== null) {
    const employee = employeesOf(ctx).find((e) => sameEmail(e.Customer?.email, account.email));
    if (employee) return employee.Customer;
  }
  const customers = customersOf(ctx);
  const found = customers.find((c) => sameEmail(c.email, account.email));
  if (found) return found;
  const person = newPerson(ctx, {
    name: account.name,
    surname: account.surname,
    email: account.email,
    ...(account.status === undefined ? {} : { status: account.status }),
  });
  customers.push(person);
  return person;
}

/** The next free id of a scheme: "cust-26" after "cust-25". */
export function nextId(prefix: string, ids: Iterable<string>): string {
  let highest = 0;
  for (const id of ids) {
    const match = new RegExp(`^${prefix}-(\\d+)$`).exec(id);
    if (match) highest = Math.max(highest, Number(match[1]));
  }
  return `${prefix}-${highest + 1}`;
}

/** A fresh customer record with the next customer id. */
export function newPerson(ctx: ApiContext, fields: Partial<Person> & Pick<Person, 'name' | 'surname'>): Person {
  const customerId = nextId(
    'cust',
    customersOf(ctx).map((c) => c.customerId),
  );
  const person = Object.fromEntries(personKeys.map((key) => [key, null])) as unknown as Person;
  return { ...person, status: 'ACTIVE', favourite: 0, ...fields, customerId };
}

/** The collections that hold copies of person records. */
const collectionsWithPeople = [
  'appointments',
  'discount_card_customers',
  'employees',
  'services',
  'product_reservations',
];

/**
 * Brings every nested copy of a person (in appointments, card holders, employees, services, reservations) in
 * step with the stored record; with `replacement`, copies of `person` become copies of that other person.
 */
export function updatePersonCopies(ctx: ApiContext, person: Person, replacement: Person = person): void {
  const seen = new Set<unknown>([person, replacement]);
  const visit = (value: unknown): void => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (Array.isArray(value)) {
      for (const item of value) visit(item);
      return;
    }
    const row = value as Record<string, unknown>;
    if (row.customerId === person.customerId && 'surname' in row && 'name' in row) {
      Object.assign(row, replacement);
      return;
    }
    for (const item of Object.values(row)) visit(item);
  };
  for (const name of collectionsWithPeople) visit(ctx.data.collection(name));
}

/** Copies the editable keys of a `UserJTO` body onto a stored person; the id never changes. */
export function applyPersonEdits(person: Person, body: Record<string, unknown>): void {
  for (const key of personKeys) {
    if (key === 'customerId' || !(key in body)) continue;
    (person as unknown as Record<string, unknown>)[key] = body[key] ?? null;
  }
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmail = (value: unknown): value is string => typeof value === 'string' && emailPattern.test(value);

export const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
