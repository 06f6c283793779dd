import { type Logger, logger } from '../core/logger';
import { argbOfNumber } from './color_utils';
import type { DotEnv } from './dotenv';

/** The shortest edge hold an installation may set: shorter, the dates would run on under a tile held still. */
export const minimumEdgeHoldMs = 100;

/** Whether the value of `key` can be read as the key means it. */
type ValueCheck = (env: DotEnv, key: string) => boolean;

/** Whether `read` gives a value that `accept` takes, without failing. */
function reads<T>(read: () => T, accept: (value: T) => boolean = () => true): boolean {
  try {
    return accept(read());
  } catch {
    return false;
  }
}

/** A 32-bit ARGB colour: a whole number that fits four bytes. */
const colorNumber: ValueCheck = (env, key) =>
  reads(
    () => env.getInt(key),
    (value) => argbOfNumber(value) !== undefined,
  );
const atLeast =
  (minimum: number): ValueCheck =>
  (env, key) =>
    reads(
      () => env.getInt(key),
      (value) => value >= minimum,
    );
const flag: ValueCheck = (env, key) => reads(() => env.getBool(key));

/** The required keys: the centre on the shared server, and where that server is. */
const requiredKeys: Readonly<Record<string, ValueCheck>> = {
  // It goes into a header of every request, which carries printable ASCII only: a control character or a
  // letter beyond ASCII would fail every request (or reach the server changed).
  tenant: (env, key) => /^[\x20-\x7e]+$/.test(env.get(key)) && env.get(key).trim() !== '',
  server_connection_ip: (env, key) =>
    reads(
      () => new URL(env.get(key)).protocol,
      (scheme) => scheme === 'http:' || scheme === 'https:',
    ),
};

/** The keys whose readers keep a default of their own when the key is not set. */
const optionalKeys: Readonly<Record<string, ValueCheck>> = {
  app_color: colorNumber,
  splash_background_color: colorNumber,
  splash_spinner_color: colorNumber,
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
  for (const [key, readable] of Object.entries(requiredKeys)) {
    if (env.maybeGet(key) === undefined) problems.push(`"${key}" is missing`);
    else if (!readable(env, key)) problems.push(`"${key}" cannot be read`);
  }
  if (problems.length > 0) throw new ConfigurationKeyError(problems);
  for (const [key, readable] of Object.entries(optionalKeys)) {
    if (env.maybeGet(key) === undefined || readable(env, key)) continue;
    log.warning(`The configuration key "${key}" cannot be read: its default is used`);
    env.forget(key);
  }
}
