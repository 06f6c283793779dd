import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { shiftSeedDates } from './clock';
import { type GeneratedSeed, generateLargeSeed } from './large_seed';

const seedDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');

export interface DemoAccount {
  email: string;
  password: string;
  /** The staff role; null for a customer. */
  role: string | null;
  name: string;
  surname: string;
  /** The status of the account's own record when it is first made; "ACTIVE" when absent. A deleted account
   * still signs in, and its own record then says "DELETED". */
  status?: string;
}

export interface TenantSeed {
  tenant: string;
  env: Record<string, string>;
  config: Record<string, unknown>;
}

export function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(join(seedDir, `${name}.json`), 'utf8')) as T;
}

/** The demo's own records, or the demo's with a large centre's years of data added (`large_seed.ts`). */
export type SeedSize = 'demo' | 'large';

export const seedSizes: readonly SeedSize[] = ['demo', 'large'];

/** A seed size given by name (`STAND_IN_SEED`, `--seed`, the control channel's reset); refused when unknown. */
export function seedSizeOf(value: unknown): SeedSize {
  if (value === undefined || value === null || value === '') return 'demo';
  if (typeof value === 'string' && (seedSizes as readonly string[]).includes(value)) return value as SeedSize;
  throw new Error(`Unknown seed "${String(value)}": use ${seedSizes.join(' or ')}`);
}

/**
 * The server's data, read afresh from the seed files at each start and at each reset. Every endpoint group keeps
 * its records in collections named after its seed file (`server/seed/<name>.json`, a JSON array, or an object
 * for `document`); a collection without a file starts empty. Handlers change the arrays in place.
 */
export class SeedData {
  readonly tenant = readSeed<TenantSeed>('tenant');
  readonly accounts = readSeed<DemoAccount[]>('accounts');
  readonly #collections = new Map<string, unknown>();
  readonly #generated: GeneratedSeed | undefined;

  /**
   * `weeks`: how far the seed's dates move (see `shiftSeedDates`); `size`: the large seed adds its generated
   * records, already in the present week, after the demo's own records of each collection.
   */
  constructor(
    private readonly weeks = 0,
    readonly size: SeedSize = 'demo',
  ) {
    if (size === 'large') this.#generated = generateLargeSeed((name) => this.#demoCollection(name), weeks);
  }

  #demoCollection<T>(name: string): T[] {
    let value = this.#collections.get(name) as T[] | undefined;
    if (value === undefined) {
      value = existsSync(join(seedDir, `${name}.json`)) ? shiftSeedDates(readSeed<T[]>(name), this.weeks) : [];
      this.#collections.set(name, value);
    }
    return value;
  }

  collection<T>(name: string): T[] {
    const value = this.#demoCollection<T>(name);
    const extra = this.#generated?.get(name);
    if (extra) {
      this.#generated?.delete(name);
      for (const row of extra) value.push(row as T);
    }
    return value;
  }

  document<T extends object>(name: string, fallback: T): T {
    let value = this.#collections.get(name) as T | undefined;
    if (value === undefined) {
      value = existsSync(join(seedDir, `${name}.json`)) ? shiftSeedDates(readSeed<T>(name), this.weeks) : fallback;
      this.#collections.set(name, value);
    }
    return value;
  }
}
