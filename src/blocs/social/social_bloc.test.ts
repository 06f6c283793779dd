// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../core/testing/bloc_test';
import { textForm } from '../../core/text_form';
import { FetchingSocialError, UpdateAddressError, UpdatingSocialError } from '../../error/people_content_errors';
import { SocialAddressRepositoryImpl } from '../../repositories/social_address_repository';
import { SocialAddressService } from '../../services/network/social_address/social_address_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { AddressBloc } from '../address/address_bloc';
import { AddressEvent } from '../address/address_event';
import { AddressState } from '../address/address_state';
import { SocialBloc } from './social_bloc';
import { SocialState } from './social_state';

const server = standInForTests();
/**
 * Builds a new repository on each call, all against the same server, so a test can read the
 * server's data independently of the bloc it is testing.
 */
const repository = () => new SocialAddressRepositoryImpl(new SocialAddressService(server.client, server.baseUrl));

describe('SocialBloc', () => {
  const build = () => new SocialBloc(repository());

  it('fetches the social links', async () => {
    // Read from the server before the bloc runs, so the expectation follows whatever links the
    // server starts with.
    const seeded = await repository().fetchSocials();
    await blocTest({
      build,
      act: (bloc) => bloc.fetchSocials(),
      expect: [SocialState.fetchingAllSocial, SocialState.fetchedAllSocial({ socials: seeded })],
    });
  });

  it('sends every link, absent ones as null, and carries the links the server answers', async () => {
    await blocTest({
      build,
      // Two of the five links are given; the other three have to turn up as null in the request.
      act: (bloc) => bloc.updateSocial({ whatsapp: '+393331112233', instagram: 'centro.ig' }),
      expect: (bloc) => [SocialState.updatingSocial, bloc.state],
      verify: async (bloc) => {
        // An exact match, so a link left out of the body would fail just as a wrong one would. It
        // also fixes the name on the wire: facebookPageId travels as facebook_page_id.
        expect((await server.receivedOnce('/api/v1/social')).body).toEqual({
          whatsapp: '+393331112233',
          landline: null,
          facebook: null,
          facebook_page_id: null,
          instagram: 'centro.ig',
        });
        // Reads the links back only after the received request has been looked up, because this
        // fetch is itself a request to the same path.
        expect(bloc.state).toEqual(SocialState.updatedAllSocial({ socials: await repository().fetchSocials() }));
      },
    });
  });

  it('sends an update with all five links absent as five nulls', async () => {
    await blocTest({
      build,
      act: (bloc) => bloc.updateSocial({}),
      expect: (bloc) => [SocialState.updatingSocial, bloc.state],
      verify: async (bloc) => {
        expect(bloc.state.case).toBe('updatedAllSocial');
        const { body } = await server.receivedOnce('/api/v1/social');
        // JSON drops keys whose value is undefined, so finding five values shows that nulls were
        // really sent and not an empty object.
        expect(Object.values(body as object)).toEqual([null, null, null, null, null]);
      },
    });
  });

  // Fetch and update share one path and differ in the method, so each row names the method its
  // fault applies to.
  it.each([
    {
      title: 'fetch',
      method: 'GET',
      act: (bloc: SocialBloc) => bloc.fetchSocials(),
      expect: [SocialState.fetchingAllSocial, SocialState.errorFetchingAllSocial({ error: new FetchingSocialError() })],
    },
    {
      title: 'update',
      method: 'PATCH',
      act: (bloc: SocialBloc) => bloc.updateSocial({ landline: '011223344' }),
      expect: [SocialState.updatingSocial, SocialState.errorUpdatingSocial({ error: new UpdatingSocialError() })],
    },
  ])('a failed $title ends in its fixed error', async ({ method, act, expect: states }) => {
    // The server's message `down` must not surface: the expected states hold the bloc's own error
    // whatever the answer said.
    await server.fault({ method, path: '/api/v1/social', status: 500, body: { message: 'down' } });
    // The row's `expect` is renamed to `states` so that it doesn't hide vitest's function of that
    // name.
    await blocTest({ build, act, expect: states });
  });
});

// Tested alongside the social bloc because both work through the same repository and server.
describe('AddressBloc', () => {
  const build = () => new AddressBloc(repository());
  // The coordinates are text, and they are expected in the request as the same text, not as
  // numbers.
  const turin = { address: 'Via Po 1', city: 'Torino', latitude: '45.0703', longitude: '7.6869' };

  it('fetches the address entries', async () => {
    const seeded = await repository().fetchAddress();
    await blocTest({
      build,
      act: (bloc) => bloc.fetchAddress(),
      expect: [AddressState.fetchingAllAddress, AddressState.fetchedAllAddress({ address: seeded })],
    });
  });

  it('sends the four values by name and carries the entries the server answers', async () => {
    await blocTest({
      build,
      act: (bloc) => bloc.updateAddress(turin),
      expect: (bloc) => [AddressState.updatingAddress, bloc.state],
      verify: async (bloc) => {
        expect((await server.receivedOnce('/api/v1/address')).body).toEqual({
          city: 'Torino',
          address: 'Via Po 1',
          latitude: '45.0703',
          longitude: '7.6869',
        });
        // Fetches the entries anew, to show that the state holds what the server now has and not
        // just the values that were sent.
        expect(bloc.state).toEqual(AddressState.updatedAllAddress({ address: await repository().fetchAddress() }));
      },
    });
    // `turin` starts with the address and has latitude before longitude, while the text starts
    // with the city and has them the other way round. The order thus belongs to the event and not
    // to the object passed in.
    expect(textForm(AddressEvent.updateAddress(turin))).toBe(
      'AddressEvent.updateAddress(city: Torino, address: Via Po 1, longitude: 7.6869, latitude: 45.0703)',
    );
  });

  it('ends a failed update in its fixed error', async () => {
    // Planted on PATCH alone; the expected error is fixed and takes nothing from the message
    // `bad`.
    await server.fault({ method: 'PATCH', path: '/api/v1/address', status: 400, body: { message: 'bad' } });
    await blocTest({
      build,
      act: (bloc) => bloc.updateAddress(turin),
      expect: [AddressState.updatingAddress, AddressState.errorUpdatingAddress({ error: new UpdateAddressError() })],
    });
  });
});
