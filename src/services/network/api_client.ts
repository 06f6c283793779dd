import axios, { type AxiosInstance } from 'axios';
import { dotenv } from '../../utils/dotenv';

/** The shared HTTP client: the fetch adapter, text answers decoded by the caller, the tenant on every request. */
export function createApiClient(): AxiosInstance {
  const client = axios.create({
    adapter: 'fetch',
    responseType: 'text',
    headers: { 'content-type': 'application/json' },
    transitional: { silentJSONParsing: false, forcedJSONParsing: false },
  });
  client.interceptors.request.use((config) => {
    config.headers.set('X-Tenant', dotenv.get('tenant'));
    return config;
  });
  return client;
}

/** The base address of every REST interface. */
export function apiBaseUrl(): string {
  return `${dotenv.require('server_connection_ip')}/api/v1/`;
}
