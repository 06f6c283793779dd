import { get, listOf, patch, recordBody, restService } from '../endpoint';
import { SocialAddressJTO } from '../jto/social_address_jto';
import { AddressUpdateRequest } from '../requests/address_update_request';
import { SocialUpdateRequest } from '../requests/social_update_request';

/** The centre's address and social links, each kept by the server as a list of kind-and-value entries. */
export class SocialAddressService extends restService({
  getAddress: get('/address', { result: listOf(SocialAddressJTO) }),
  updateAddress: patch('/address', { body: recordBody(AddressUpdateRequest), result: listOf(SocialAddressJTO) }),
  getSocials: get('/social', { result: listOf(SocialAddressJTO) }),
  updateSocial: patch('/social', { body: recordBody(SocialUpdateRequest), result: listOf(SocialAddressJTO) }),
}) {
  static readonly declaredName: string = 'SocialAddressService';
}
