import { type Logger, logger } from '../core/logger';
import type { DotEnv } from './dotenv';

/** The shortest edge hold an installation may set: shorter, the dates would run on under a tile held still. */
export const minimumEdgeHoldMs = 100;

/** Why a value cannot be read as its key means it, or none when it can. */
type ValueCheck = (env: DotEnv, key: string) => string | undefined;

/** Whether the configuration's own reader reads the value without failing. */
function reads(read: () => unknown): boolean {
  try {
    read();
    return true;
  } catch {
    return false;
  }
}

const wholeNumber: ValueCheck = (env, key) => (reads(() => env.getInt(key)) ? undefined : 'is not a whole number');

const atLeast =
  (minimum: number): ValueCheck =>
  (env, key) =>
    wholeNumber(env, key) ?? (env.getInt(key) < minimum ? `is less than ${minimum}` : undefined);

const flag: ValueCheck = (env, key) => (reads(() => env.getBool(key)) ? undefined : 'is not true or false');

// The tenant goes into a request header of every request, where a control character cannot travel.
const hasControlCharacter = (text: string) => [...text].some((char) => char < ' ' || char === '\u007f');

const tenant: ValueCheck = (env, key) => {
  const value = env.get(key).trim();
  if (value.length === 0) return 'is empty';
  return hasControlCharacter(value) ? 'holds a control character' : undefined;
};

const serverAddress: ValueCheck = (env, key) => {
  let address: URL;
  try {
    address = new URL(env.get(key).trim());
  } catch {
    return 'is not an address';
  }
  return address.protocol === 'http:' || address.protocol === 'https:' ? undefined : 'is not an http(s) address';
};

/** The keys start-up cannot go on without: the centre on the shared server, and where that server is. */
const requiredKeys: Readonly<Record<string, ValueCheck>> = {
  tenant,
  server_connection_ip: serverAddress,
};

/** The keys whose readers keep a default of their own when the key is not set. */
const optionalKeys: Readonly<Record<string, ValueCheck>> = {
  app_color: wholeNumber,
  splash_background_color: wholeNumber,
  splash_spinner_color: wholeNumber,
  hide_duration: flag,
  price_box_warning: flag,
  calendar_edge_hold_ms: atLeast(minimumEdgeHoldMs),
  calendar_edge_hold_again_ms: atLeast(minimumEdgeHoldMs),
};

/** A key start-up needs is missing from the configuration file, or its value cannot be read. */
export class ConfigurationKeyError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The configuration file cannot be used: ${problems.join('; ')}`);
    this.name = 'ConfigurationKeyError';
  }
}

/**
 * Checks the configuration as it has been read, before anything uses it. A required key that is missing or
 * unreadable stops start-up with an error naming it; an optional value that cannot be read is logged with its key
 * and taken out, so that its reader keeps its default. From then on every value start-up reads can be read.
 */
export function checkConfiguration(env: DotEnv, log: Logger = logger): void {
  const problems: string[] = [];
  for (const [key, check] of Object.entries(requiredKeys)) {
    const problem = env.maybeGet(key) === undefined ? 'is missing' : check(env, key);
    if (problem !== undefined) problems.push(`"${key}" ${problem}`);
  }
  if (problems.length > 0) throw new ConfigurationKeyError(problems);
  for (const [key, check] of Object.entries(optionalKeys)) {
    if (env.maybeGet(key) === undefined) continue;
    const problem = check(env, key);
    if (problem === undefined) continue;
    log.warning(`The configuration key "${key}" ${problem}: its default is used`);
    env.forget(key);
  }
}
