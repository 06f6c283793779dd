/*
 * Turns requests to read or replace the address into events and answers them with states. A public
 * method only adds an event and hands back its ticket; the handler registered for that case in the
 * constructor then calls the repository through `runHandler`, giving it a progress state and the
 * mappings for success and failure. The bloc keeps no address in a field of its own: the result
 * travels in the state.
 */
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import { FetchAllAddressError, UpdateAddressError } from '../../error/people_content_errors';
import type { SocialAddressRepository } from '../../repositories/social_address_repository';
import { runHandler } from '../handler_failure';
import { AddressEvent, type UpdateAddressEvent } from './address_event';
import { AddressState } from './address_state';

/** The centre's postal address, city and map position, fetched and replaced as a whole. */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  static readonly declaredName: string = 'AddressBloc';

  constructor(private readonly socialAddressRepository: SocialAddressRepository) {
    super(AddressState.none);
    this.on('fetchAddress', (_event, emit) => this.onFetchAllAddress(emit));
    this.on('updateAddress', (event, emit) => this.onUpdateAddress(event, emit));
  }

  fetchAddress(): Ticket<AddressState> {
    return this.add(AddressEvent.fetchAddress);
  }

  /**
   * Latitude and longitude travel as strings from here to the repository, so the caller decides
   * their format.
   */
  updateAddress({
    address,
    city,
    latitude,
    longitude,
  }: {
    address: string;
    city: string;
    latitude: string;
    longitude: string;
  }): Ticket<AddressState> {
    return this.add(AddressEvent.updateAddress({ city, address, longitude, latitude }));
  }

  private onFetchAllAddress(emit: Emitter<AddressState>) {
    return runHandler(emit, {
      progress: AddressState.fetchingAllAddress,
      call: () => this.socialAddressRepository.fetchAddress(),
      success: (address) => AddressState.fetchedAllAddress({ address }),
      // The cause is not looked at: whatever the repository failed with, the state carries the
      // same error.
      failure: () => AddressState.errorFetchingAllAddress({ error: new FetchAllAddressError() }),
      logLine: 'Fetching the address failed',
    });
  }

  private onUpdateAddress(event: UpdateAddressEvent, emit: Emitter<AddressState>) {
    const { address, city, latitude, longitude } = event;
    return runHandler(emit, {
      progress: AddressState.updatingAddress,
      call: () => this.socialAddressRepository.updateAddress({ address, city, latitude, longitude }),
      // The new state holds the entries the repository answered with, not the values that were
      // submitted.
      success: (entries) => AddressState.updatedAllAddress({ address: entries }),
      failure: () => AddressState.errorUpdatingAddress({ error: new UpdateAddressError() }),
      logLine: 'Updating the address failed',
    });
  }
}
