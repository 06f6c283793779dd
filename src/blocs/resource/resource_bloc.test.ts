// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../core/testing/bloc_test';
import {
  AssociateServiceToResourceError,
  CreateResourceError,
  DeleteResourceError,
  DeleteServiceFromResourceError,
  FetchResourceError,
  GenericErrorResource,
  ResourceAlreadyExistError,
  UpdateResourceError,
} from '../../error/resource_errors';
import { Resource } from '../../models/service/resource';
import { ResourceRepositoryImpl } from '../../repositories/resource_repository';
import { ResourceService } from '../../services/network/resource/resource_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { unreachableBaseUrl } from '../../test_support/unreachable';
import { ResourceBloc } from './resource_bloc';
import { ResourceState } from './resource_state';

const server = standInForTests();
/**
 * The bloc is tested over the real repository and service, down to the HTTP request. The default
 * address is evaluated at each call, not when this line is read, so it is taken from the server as
 * it stands then.
 */
const repository = (baseUrl = server.baseUrl) =>
  new ResourceRepositoryImpl(new ResourceService(server.client, baseUrl));
const build = () => new ResourceBloc(repository());

/**
 * The id is empty because the server assigns one on creation.
 */
const press = Resource.create({ resourceId: '', name: 'Pressa', capacity: 2, services: [] });
const pressWithId = (resourceId: string) => Resource.create({ resourceId, name: 'Pressa', capacity: 2, services: [] });

describe('ResourceBloc', () => {
  it('fetches the resources in the server order', async () => {
    // The expected list is read from the server through a separate repository, so the state is
    // compared with real answers and not with a copy kept in the test.
    const seeded = await repository().fetchResources();
    await blocTest({
      build,
      act: (bloc) => bloc.fetchResources(),
      expect: [ResourceState.fetchingResources, ResourceState.fetchedResources({ resources: seeded })],
      verify: (bloc) => {
        // This pins the order itself; the comparison of states alone would also pass if both reads
        // were reordered in the same way.
        expect(seeded.map((r) => r.resourceId)).toEqual(['res-1', 'res-2', 'res-3', 'res-4', 'res-5', 'res-6']);
        // The cast removes the type's protection to show that the list is also closed at run time:
        // pushing to a frozen array throws a `TypeError`.
        expect(() => (bloc.state as unknown as { resources: Resource[] }).resources.push(press)).toThrow(TypeError);
      },
    });
  });

  it('gives an empty list, not an error, for an empty answer; two equal answers are delivered once', async () => {
    // The fault is limited to GET, the method of the fetch.
    await server.fault({ method: 'GET', path: '/api/v1/resources', status: 200, body: [] });
    await blocTest({
      build,
      // Both calls reach the server, as the count of 2 in `verify` shows, yet only one progress
      // state and one result are expected: a state equal to the current one is not delivered
      // again.
      act: (bloc) => {
        bloc.fetchResources();
        bloc.fetchResources();
      },
      expect: [ResourceState.fetchingResources, ResourceState.fetchedResources({ resources: [] })],
      verify: async () => expect(await server.received('/api/v1/resources')).toHaveLength(2),
    });
  });

  /** The last state's case value, so that `verify` can read its fields. */
  const last = <C extends ResourceState['case']>(bloc: ResourceBloc, name: C) => {
    // The check comes first because the cast below relies on it; a wrong case fails here by name
    // and not later as a missing field.
    expect(bloc.state.case).toBe(name);
    return bloc.state as Extract<ResourceState, { case: C }>;
  };

  it('creates a resource and hands on the one the server made', async () => {
    await blocTest({
      build,
      act: (bloc) => bloc.createResource(press),
      // The final state holds an id made by the server and can't be written out beforehand.
      // Comparing it with `bloc.state` only fixes that two states came, in this order; `verify`
      // checks the content.
      expect: (bloc) => [ResourceState.creatingResource, bloc.state],
      verify: async (bloc) => {
        const { resource } = last(bloc, 'createdResource');
        expect(resource.resourceId).not.toBe('');
        // Apart from the id, the resource must come back as it was sent.
        expect(resource).toEqual(pressWithId(resource.resourceId));
        // The request itself must still carry the empty id, and must have been made just once.
        expect((await server.receivedOnce('/api/v1/resources')).body).toMatchObject({ resourceId: '', name: 'Pressa' });
      },
    });
  });

  it('links a service with the service first in the path and hands on the whole resource', async () => {
    await blocTest({
      build,
      // The method takes the resource first and the service second, the reverse of the path
      // checked below.
      act: (bloc) => bloc.associateServiceToResource('res-2', 'serv-16'),
      expect: (bloc) => [ResourceState.associatingServiceToResource, bloc.state],
      verify: async (bloc) => {
        const { resource } = last(bloc, 'associatedServiceToResource');
        // `res-2` starts with `serv-3` and `serv-4`, so the full list shows that the whole
        // resource is handed on and not just the new link.
        expect(resource.services.map((s) => s.serviceId)).toEqual(['serv-3', 'serv-4', 'serv-16']);
        expect((await server.receivedOnce('/api/v1/resources/serv-16/res-2')).method).toBe('POST');
      },
    });
  });

  it('removes a link with DELETE on the same path order', async () => {
    await blocTest({
      build,
      // Of the two services linked to `res-2`, removing `serv-3` must leave `serv-4` alone.
      act: (bloc) => bloc.deleteServiceFromResource('res-2', 'serv-3'),
      expect: (bloc) => [ResourceState.deletingServiceFromResource, bloc.state],
      verify: async (bloc) => {
        const state = last(bloc, 'deletedServiceFromResource');
        expect(state.resource.resourceId).toBe('res-2');
        expect(state.resource.services.map((s) => s.serviceId)).toEqual(['serv-4']);
        expect((await server.receivedOnce('/api/v1/resources/serv-3/res-2')).method).toBe('DELETE');
      },
    });
  });

  describe('a refused link tells why; everything else reports its own error', () => {
    const linkPath = '/api/v1/resources/serv-3/res-2';
    it.each([
      {
        title: 'an existing link (the real refusal)',
        // Nothing is arranged because `res-2` already has `serv-3`, so the server refuses the link
        // by itself.
        arrange: async () => {},
        expected: () => new ResourceAlreadyExistError(),
      },
      {
        title: 'the key inside a longer message',
        // The key is looked for within the message, so text around it doesn't hide the reason.
        arrange: () =>
          server.fault({ path: linkPath, status: 400, body: { message: 'Error: service_resource_already_exists!' } }),
        expected: () => new ResourceAlreadyExistError(),
      },
      {
        title: 'another message',
        // The same status with a different key shows that the message, not the 400, picks the
        // specific error.
        arrange: () => server.fault({ path: linkPath, status: 400, body: { message: 'resource_not_found' } }),
        expected: () => new GenericErrorResource(),
      },
      {
        title: 'a body without "message"',
        // Without a message there is nothing to search, and the refusal falls to the general
        // error.
        arrange: () => server.fault({ path: linkPath, status: 500, body: { error: 'boom' } }),
        expected: () => new GenericErrorResource(),
      },
      {
        title: 'an answer that cannot be decoded',
        // The status is 200 but the body has only an id, so decoding fails. That is not a refusal,
        // hence the error of the operation itself.
        arrange: () => server.fault({ path: linkPath, status: 200, body: { resourceId: 'res-2' } }),
        expected: () => new AssociateServiceToResourceError(),
      },
    ])('$title', async ({ arrange, expected }) => {
      // The fault has to be set before `blocTest` runs the action, since the first request is the
      // one under test.
      await arrange();
      await blocTest({
        build,
        act: (bloc) => bloc.associateServiceToResource('res-2', 'serv-3'),
        expect: [
          ResourceState.associatingServiceToResource,
          ResourceState.errorAssociatingServiceToResource({ error: expected() }),
        ],
      });
    });

    it('no answer at all gives the general resource error', async () => {
      await blocTest({
        // Only this bloc gets the unreachable address. The missing answer is treated like an
        // unexplained refusal and not like an undecodable answer.
        build: () => new ResourceBloc(repository(unreachableBaseUrl)),
        act: (bloc) => bloc.associateServiceToResource('res-2', 'serv-3'),
        expect: [
          ResourceState.associatingServiceToResource,
          ResourceState.errorAssociatingServiceToResource({ error: new GenericErrorResource() }),
        ],
      });
    });

    // This key has a meaning only when linking. Sending it to the other operations proves that
    // they don't look at it and keep their fixed errors.
    const known = { message: 'service_resource_already_exists' };
    it.each([
      {
        title: 'fetch',
        path: '/api/v1/resources',
        act: (bloc: ResourceBloc) => bloc.fetchResources(),
        states: [
          ResourceState.fetchingResources,
          ResourceState.errorFetchingResources({ error: new FetchResourceError() }),
        ],
      },
      {
        title: 'create',
        path: '/api/v1/resources',
        act: (bloc: ResourceBloc) => bloc.createResource(press),
        states: [
          ResourceState.creatingResource,
          ResourceState.errorCreatingResource({ error: new CreateResourceError() }),
        ],
      },
      {
        title: 'update',
        path: '/api/v1/resources/res-3',
        act: (bloc: ResourceBloc) => bloc.updateResource(pressWithId('res-3')),
        states: [
          ResourceState.updatingResource,
          ResourceState.errorUpdatingResource({ error: new UpdateResourceError() }),
        ],
      },
      {
        title: 'delete',
        path: '/api/v1/resources/res-3',
        act: (bloc: ResourceBloc) => bloc.deleteResource('res-3'),
        states: [
          ResourceState.deletingResource,
          ResourceState.errorDeletingResource({ error: new DeleteResourceError() }),
        ],
      },
      {
        title: 'link removal',
        path: '/api/v1/resources/serv-3/res-2',
        // This shares its path with the link request but is a separate operation, so even here the
        // key must not lead to `ResourceAlreadyExistError`.
        act: (bloc: ResourceBloc) => bloc.deleteServiceFromResource('res-2', 'serv-3'),
        states: [
          ResourceState.deletingServiceFromResource,
          ResourceState.errorDeletingServiceFromResource({ error: new DeleteServiceFromResourceError() }),
        ],
      },
    ])('$title refused with the link key still reports its fixed error', async ({ path, act, states }) => {
      // The fault names a path and no method, so the same line serves every operation in the
      // table.
      await server.fault({ path, status: 400, body: known });
      await blocTest({ build, act, expect: states });
    });
  });

  describe('the search text travels as a state without a request', () => {
    // Absent and empty are kept apart: undefined is turned into null, while an empty text stays
    // empty. Spaces are kept too, so ` Pre ` arrives untrimmed.
    it.each([
      { title: 'absent', text: undefined, expected: ResourceState.searchChanged({ text: null }) },
      { title: 'empty', text: '', expected: ResourceState.searchChanged({ text: '' }) },
      { title: 'untrimmed', text: ' Pre ', expected: ResourceState.searchChanged({ text: ' Pre ' }) },
    ])('$title', async ({ text, expected }) => {
      await blocTest({
        build,
        act: (bloc) => bloc.onSearchChanged(text),
        expect: [expected],
        // Searching must leave the server untouched, so the list of requests on the path is empty.
        verify: async () => expect(await server.received('/api/v1/resources')).toEqual([]),
      });
    });

    it('the same text twice gives one state', async () => {
      await blocTest({
        build,
        // Three calls give two states: the second `la` equals the current state and is dropped,
        // while null differs from it and is delivered.
        act: (bloc) => {
          bloc.onSearchChanged('la');
          bloc.onSearchChanged('la');
          bloc.onSearchChanged(null);
        },
        expect: [ResourceState.searchChanged({ text: 'la' }), ResourceState.searchChanged({ text: null })],
      });
    });
  });
});
