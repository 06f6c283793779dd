/*
 * Turns the wire configuration into the domain Config by passing its fields on by name,
 * unconverted.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { Config } from '../../models/auth/config';
import type { ConfigJTO } from '../../services/network/jto/config_jto';

export class ConfigMapper implements FromDTOMapper<ConfigJTO, Config> {
  fromDTO(wire: ConfigJTO): Config {
    return Config.create({ ...wire });
  }
}
