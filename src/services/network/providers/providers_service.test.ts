// @vitest-environment node
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import { ProvidersJTO } from '../jto/providers_jto';
import { ProvidersService } from './providers_service';

/**
 * Keeps the order of the list, so the comparisons below check order as well as content. Null or
 * undefined `manufactures` gives undefined, which fails against an expected array; an undefined
 * provider throws.
 */
const makers = (provider: unknown) => (provider as ProvidersJTO).manufactures?.map((m) => m.manufactureId);

/**
 * Serves twice: as the JSON given to ProvidersJTO.fromJson and as the expected POST body, so the
 * nulls and the empty `providerId` belong to the expectation too.
 */
const newSupplier = {
  providerId: '',
  name: 'Forniture Estetica Nord',
  email: 'ordini@esteticanord.example.it',
  phoneNumber: '+390298765432',
  address: 'Via Monza 8, 20127 Milano',
  iban: null,
  pIva: '09876543210',
  manufactures: null,
  minStock: null,
};
/**
 * The overrides must follow the spread; placed before it, the empty `providerId` and null
 * `manufactures` of newSupplier would win.
 */
const renamedSupplier = {
  ...newSupplier,
  providerId: 'prov-2',
  name: 'Bellezza Pro Srl',
  manufactures: [{ manufactureId: 'man-3', name: 'Nailora', minStock: 10 }],
};

describeEndpoints('ProvidersService', (client, baseUrl) => new ProvidersService(client, baseUrl), [
  {
    name: 'fetchProviders',
    call: (service) => service.fetchProviders(),
    request: { method: 'GET', path: '/api/v1/provider' },
    // Looks prov-1 up by id, so its place in the list does not matter, while the order of its
    // manufacturers does.
    result: (list) => {
      const prov1 = (list as ProvidersJTO[]).find((p) => p.providerId === 'prov-1');
      expect(list).toHaveLength(3);
      expect(makers(prov1)).toEqual(['man-1', 'man-2', 'man-5']);
    },
  },
  {
    name: 'createProvider',
    call: (service) => service.createProvider({ body: ProvidersJTO.fromJson(newSupplier) }),
    request: { method: 'POST', path: '/api/v1/provider', body: newSupplier },
    result: (provider) => {
      // The request carries an empty id, so a non-empty one here shows that the result is not just
      // the sent record.
      expect((provider as ProvidersJTO).providerId).not.toBe('');
      // `manufactures` goes out as null and is expected back as an empty list.
      expect(provider).toMatchObject({ name: 'Forniture Estetica Nord', manufactures: [] });
    },
  },
  {
    name: 'updateProvider',
    call: (service) => service.updateProvider({ providerId: 'prov-2', body: ProvidersJTO.fromJson(renamedSupplier) }),
    request: { method: 'PATCH', path: '/api/v1/provider/prov-2', body: renamedSupplier },
    result: (provider) => {
      // The null `iban` of the JSON is expected as undefined on the record that comes back.
      expect(provider).toMatchObject({ providerId: 'prov-2', name: 'Bellezza Pro Srl', iban: undefined });
      expect(makers(provider)).toEqual(['man-3']);
    },
  },
  {
    name: 'deleteProvider',
    call: (service) => service.deleteProvider({ providerId: 'prov-3' }),
    request: { method: 'DELETE', path: '/api/v1/provider/prov-3' },
    result: (provider) => expect(provider).toMatchObject({ providerId: 'prov-3' }),
  },
  {
    name: 'associateManufactureWithProvider',
    call: (service) => service.associateManufactureWithProvider({ providerId: 'prov-2', manufactureId: 'man-1' }),
    request: { method: 'PATCH', path: '/api/v1/provider/prov-2/man-1' },
    // The added manufacturer is expected last: man-3 was there, man-1 follows it.
    result: (provider) => expect(makers(provider)).toEqual(['man-3', 'man-1']),
  },
  {
    name: 'removeManufactureFromProvider',
    call: (service) => service.removeManufactureFromProvider({ providerId: 'prov-1', manufactureId: 'man-2' }),
    request: { method: 'DELETE', path: '/api/v1/provider/prov-1/man-2' },
    // Of man-1, man-2 and man-5, taking out man-2 leaves the other two in their order.
    result: (provider) => expect(makers(provider)).toEqual(['man-1', 'man-5']),
  },
]);
