// @vitest-environment node
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import { AddressUpdateRequest } from '../requests/address_update_request';
import { SocialUpdateRequest } from '../requests/social_update_request';
import { SocialAddressService } from './social_address_service';

const address = { city: 'Bologna', address: 'Via Indipendenza 12', latitude: '44.4990', longitude: '11.3450' };
const socials = {
  whatsapp: '+39 333 1234567',
  landline: '051 123456',
  facebook: 'centrobellezza',
  facebook_page_id: '1234567890',
  instagram: null,
};

const entries = (list: unknown) =>
  Object.fromEntries((list as { id: string; value?: string }[]).map((e) => [e.id, e.value]));

describeEndpoints('SocialAddressService', (client, baseUrl) => new SocialAddressService(client, baseUrl), [
  {
    name: 'getAddress',
    caller: 'visitor',
    call: (s) => s.getAddress(),
    request: { method: 'GET', path: '/api/v1/address' },
    result: (list) => expect(Array.isArray(list)).toBe(true),
  },
  {
    name: 'updateAddress',
    call: (s) => s.updateAddress({ body: AddressUpdateRequest.create(address) }),
    request: { method: 'PATCH', path: '/api/v1/address', body: address },
    result: (list) => expect(entries(list)).toMatchObject(address),
  },
  {
    name: 'getSocials',
    caller: 'visitor',
    call: (s) => s.getSocials(),
    request: { method: 'GET', path: '/api/v1/social' },
    result: (list) => expect(Array.isArray(list)).toBe(true),
  },
  {
    name: 'updateSocial, a link that is not set as null',
    call: (s) => s.updateSocial({ body: SocialUpdateRequest.create({ ...socials, instagram: undefined }) }),
    request: { method: 'PATCH', path: '/api/v1/social', body: socials },
    result: (list) => expect(entries(list)).toMatchObject({ ...socials, instagram: undefined }),
  },
]);
