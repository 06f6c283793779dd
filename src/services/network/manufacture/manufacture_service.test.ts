// @vitest-environment node
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import { ManufactureJTO } from '../jto/manufacture_jto';
import { ManufactureService } from './manufacture_service';

/**
 * Table rows hand their result over untyped, so the cast only satisfies the compiler and checks
 * nothing at run time.
 */
const names = (list: unknown) => (list as ManufactureJTO[]).map((m) => m.name);
/**
 * The empty id marks a maker not yet stored; the create row expects the answer to bring a real
 * one.
 */
const newMaker = { manufactureId: '', name: 'Cosmetica Vela', minStock: null };
const dermalis = { manufactureId: 'man-1', name: 'Dermalis', minStock: 8 };

// Each row pairs a call with the request it must produce and a check on the decoded answer.
// Expected paths include /api/v1, which the service's own paths leave out.
describeEndpoints('ManufactureService', (client, baseUrl) => new ManufactureService(client, baseUrl), [
  {
    name: 'fetchManufactures',
    call: (service) => service.fetchManufactures(),
    request: { method: 'GET', path: '/api/v1/manufacture' },
    result: (list) => {
      expect(list).toHaveLength(5);
      expect(names(list)).toContain('Dermalis');
    },
  },
  {
    name: 'searchManufactures',
    call: (service) => service.searchManufactures({ q: 'derm' }),
    request: { method: 'GET', path: '/api/v1/manufacture/search', query: { q: 'derm' } },
    // Equality on the whole array also fixes the order and rules out further matches.
    result: (list) => expect(names(list)).toEqual(['Dermalis', 'Derma Pura']),
  },
  {
    name: 'createManufacture',
    call: (service) => service.createManufacture({ body: ManufactureJTO.fromJson(newMaker) }),
    request: { method: 'POST', path: '/api/v1/manufacture', body: newMaker },
    result: (maker) => {
      expect((maker as ManufactureJTO).manufactureId).not.toBe('');
      // The null sent for minStock comes back as undefined on the decoded record.
      expect(maker).toMatchObject({ name: 'Cosmetica Vela', minStock: undefined });
    },
  },
  {
    name: 'updateManufacture',
    call: (service) => service.updateManufacture({ manufactureId: 'man-1', body: ManufactureJTO.fromJson(dermalis) }),
    request: { method: 'PATCH', path: '/api/v1/manufacture/man-1', body: dermalis },
    result: (maker) => expect(maker).toMatchObject({ manufactureId: 'man-1', minStock: 8 }),
  },
  {
    name: 'deleteManufacture',
    call: (service, { standIn }) => {
      standIn.context.data.collection<object>('manufacturers').push({ ...newMaker, manufactureId: 'man-9' });
      return service.deleteManufacture({ manufactureId: 'man-9' });
    },
    request: { method: 'DELETE', path: '/api/v1/manufacture/man-9' },
    result: (maker) => expect(maker).toMatchObject({ manufactureId: 'man-9', name: 'Cosmetica Vela' }),
  },
]);
