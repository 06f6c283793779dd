/** The remote configuration as the server sends it. */
export interface ConfigJTO {
  readonly appVersion: string | undefined;
  readonly productPageStatus: boolean | undefined;
  readonly appStoreUrl: string | undefined;
  readonly playStoreUrl: string | undefined;
}

function optional<T>(json: Record<string, unknown>, key: string, kind: 'string' | 'boolean'): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind) throw new TypeError(`"${key}" is not a ${kind === 'string' ? 'text' : 'truth value'}`);
  return value as T;
}

// A small reader until the declared wire record takes its place.
export const ConfigJTO = {
  fromJson(json: Record<string, unknown>): ConfigJTO {
    return Object.freeze({
      appVersion: optional<string>(json, 'appVersion', 'string'),
      productPageStatus: optional<boolean>(json, 'productPageStatus', 'boolean'),
      appStoreUrl: optional<string>(json, 'appStoreUrl', 'string'),
      playStoreUrl: optional<string>(json, 'playStoreUrl', 'string'),
    });
  },
};
