import { get, optionalOf, restService } from '../endpoint';
import { ConfigJTO } from '../jto/config_jto';

/** The remote configuration; an empty answer body gives no record. */
export class ConfigService extends restService({
  fetchConfig: get('/config', { result: optionalOf(ConfigJTO) }),
}) {
  static readonly declaredName: string = 'ConfigService';
}
