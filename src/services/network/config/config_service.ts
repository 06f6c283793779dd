import type { AxiosInstance } from 'axios';
import { apiBaseUrl } from '../api_client';

/** The remote configuration as the server sends it. */
export interface ConfigJTO {
  appVersion?: string | null;
  productPageStatus?: boolean | null;
  appStoreUrl?: string | null;
  playStoreUrl?: string | null;
}

export class ConfigService {
  private readonly baseUrl = apiBaseUrl();

  constructor(private readonly client: AxiosInstance) {}

  /** GET "/config"; an empty answer body gives no record. */
  async fetchConfig(): Promise<ConfigJTO | undefined> {
    const response = await this.client.get<string>(new URL('config', this.baseUrl).toString());
    const text = response.data;
    if (text === undefined || text === null || text === '') return undefined;
    return JSON.parse(text) as ConfigJTO;
  }
}
