import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const seedDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');

export interface DemoAccount {
  email: string;
  password: string;
  role: string | null;
  name: string;
  surname: string;
}

export interface TenantSeed {
  tenant: string;
  env: Record<string, string>;
  config: Record<string, unknown>;
}

export function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(join(seedDir, `${name}.json`), 'utf8')) as T;
}

/** The server's data, read afresh from the seed files at each start. */
export class SeedData {
  readonly tenant = readSeed<TenantSeed>('tenant');
  readonly accounts = readSeed<DemoAccount[]>('accounts');
}
