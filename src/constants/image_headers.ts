import { dotenv } from '../utils/dotenv';

let headers: Readonly<Record<string, string>> | undefined;

/** The headers of every image download; built on first use, after the configuration file has loaded. */
export function kHeaders(): Readonly<Record<string, string>> {
  headers ??= Object.freeze({
    'X-Tenant': dotenv.require('tenant'),
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS, PUT, PATCH, DELETE',
    'Access-Control-Allow-Headers': 'X-Requested-With,Content-Type, Authorization',
    'Access-Control-Allow-Credentials': 'true',
  });
  return headers;
}
