/*
 * Maps a social address in the reading direction by spreading the wire object into the domain
 * class, with no value converted.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { SocialAddress } from '../../models/content/social_address';
import type { SocialAddressJTO } from '../../services/network/jto/social_address_jto';

/** Field for field. */
export class SocialAddressMapper implements FromDTOMapper<SocialAddressJTO, SocialAddress> {
  fromDTO(wire: SocialAddressJTO): SocialAddress {
    return SocialAddress.create({ ...wire });
  }
}
