/*
 * Turns requests to fetch or update the social links into states for its listeners. A public
 * method adds an event and returns its ticket, and the handler registered for that event calls the
 * repository through runHandler, which reports progress first and then success or failure. Both
 * successes carry the links as the repository answers them, so a listener needs no second fetch
 * after an update.
 */
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import { FetchingSocialError, UpdatingSocialError } from '../../error/people_content_errors';
import type { SocialAddressRepository, SocialLinks } from '../../repositories/social_address_repository';
import { runHandler } from '../handler_failure';
import { SocialEvent, type UpdateSocialEvent } from './social_event';
import { SocialState } from './social_state';

/** The centre's social links and telephone numbers, fetched and replaced as a whole. */
export class SocialBloc extends Bloc<SocialEvent, SocialState> {
  static readonly declaredName: string = 'SocialBloc';

  constructor(private readonly socialAddressRepository: SocialAddressRepository) {
    super(SocialState.none);
    // The fetch event carries no fields, so just the emitter is handed on.
    this.on('fetchSocials', (_event, emit) => this.onFetchAllSocial(emit));
    this.on('updateSocial', (event, emit) => this.onUpdateSocial(event, emit));
  }

  fetchSocials(): Ticket<SocialState> {
    return this.add(SocialEvent.fetchSocials);
  }

  /** Every link is sent, an absent one as null. */
  updateSocial(links: {
    facebook?: string | null;
    facebookPageId?: string | null;
    instagram?: string | null;
    landline?: string | null;
    whatsapp?: string | null;
  }): Ticket<SocialState> {
    return this.add(SocialEvent.updateSocial(links));
  }

  private onFetchAllSocial(emit: Emitter<SocialState>) {
    return runHandler(emit, {
      progress: SocialState.fetchingAllSocial,
      call: () => this.socialAddressRepository.fetchSocials(),
      success: (socials) => SocialState.fetchedAllSocial({ socials }),
      // The cause is left out of the state: whatever went wrong, listeners get the same error for
      // this operation.
      failure: () => SocialState.errorFetchingAllSocial({ error: new FetchingSocialError() }),
      logLine: 'Fetching the social links failed',
    });
  }

  private onUpdateSocial(event: UpdateSocialEvent, emit: Emitter<SocialState>) {
    // The event marks an absent link with null, the repository's type with undefined. `??`
    // converts only null and undefined, so any text passes unchanged. An update with only
    // instagram set gives four undefined links here, and the request still carries them as null.
    const links: SocialLinks = {
      facebook: event.facebook ?? undefined,
      facebookPageId: event.facebookPageId ?? undefined,
      instagram: event.instagram ?? undefined,
      landline: event.landline ?? undefined,
      whatsapp: event.whatsapp ?? undefined,
    };
    return runHandler(emit, {
      progress: SocialState.updatingSocial,
      call: () => this.socialAddressRepository.updateSocial(links),
      success: (socials) => SocialState.updatedAllSocial({ socials }),
      failure: () => SocialState.errorUpdatingSocial({ error: new UpdatingSocialError() }),
      logLine: 'Updating the social links failed',
    });
  }
}
