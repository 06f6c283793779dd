import type { SocialAddress } from '../models/content/social_address';
import type { SocialAddressJTO } from '../services/network/jto/social_address_jto';
import { AddressUpdateRequest } from '../services/network/requests/address_update_request';
import { SocialUpdateRequest } from '../services/network/requests/social_update_request';
import type { SocialAddressService } from '../services/network/social_address/social_address_service';
import { SocialAddressMapper } from './mappers/social_address_mapper';

/** The centre's social links; a link that is not set is absent (sent as null). */
export interface SocialLinks {
  whatsapp?: string;
  landline?: string;
  facebook?: string;
  facebookPageId?: string;
  instagram?: string;
}

/** The centre's address; latitude and longitude are texts. */
export interface CentreAddress {
  city: string;
  address: string;
  latitude: string;
  longitude: string;
}

/** The centre's address and social links, each a list of kind-and-value entries. */
export abstract class SocialAddressRepository {
  static readonly declaredName: string = 'SocialAddressRepository';

  /** The social entries. */
  abstract fetchSocials(): Promise<SocialAddress[]>;
  /** The answer is the new state of all social links. */
  abstract updateSocial(links: SocialLinks): Promise<SocialAddress[]>;
  /** The address entries. */
  abstract fetchAddress(): Promise<SocialAddress[]>;
  /** The answer is the new state of the address entries. */
  abstract updateAddress(address: CentreAddress): Promise<SocialAddress[]>;
}

export class SocialAddressRepositoryImpl extends SocialAddressRepository {
  private readonly socialAddressMapper = new SocialAddressMapper();

  constructor(private readonly socialAddressService: SocialAddressService) {
    super();
  }

  private mapAll(entries: readonly SocialAddressJTO[]): SocialAddress[] {
    return entries.map((entry) => this.socialAddressMapper.fromDTO(entry));
  }

  async fetchSocials(): Promise<SocialAddress[]> {
    return this.mapAll(await this.socialAddressService.getSocials());
  }

  async updateSocial(links: SocialLinks): Promise<SocialAddress[]> {
    const body = SocialUpdateRequest.create({
      whatsapp: links.whatsapp,
      landline: links.landline,
      facebook: links.facebook,
      facebook_page_id: links.facebookPageId,
      instagram: links.instagram,
    });
    return this.mapAll(await this.socialAddressService.updateSocial({ body }));
  }

  async fetchAddress(): Promise<SocialAddress[]> {
    return this.mapAll(await this.socialAddressService.getAddress());
  }

  async updateAddress(address: CentreAddress): Promise<SocialAddress[]> {
    const body = AddressUpdateRequest.create({
      city: address.city,
      address: address.address,
      latitude: address.latitude,
      longitude: address.longitude,
    });
    return this.mapAll(await this.socialAddressService.updateAddress({ body }));
  }
}
