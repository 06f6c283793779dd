import { type CreationVerdict, readAgain } from '../../core/creation_check';
import { isOutcomeUnknown } from '../../error/unknown_outcome';
import type { User } from '../../models/user/user';
import type { UserBloc } from './user_bloc';
import type { UserState } from './user_state';

/** What a guest creation sent, kept to recognise the guest when its answer never came. */
export interface GuestSent {
  readonly name: string;
  readonly surname: string;
  /**
   * The customers known when it was sent, every one of these names among them: the new guest is none of them.
   * None when they were not known: a customer of these names found afterwards may be an older one.
   */
  readonly known: ReadonlySet<string> | undefined;
}

/** How a guest creation ended: the guest made, refused, or not found among the customers read after no answer. */
export type GuestOutcome = User | 'refused' | 'notMade';

/** The server stores the names trimmed. */
const isGuestOf = (user: User, sent: GuestSent) =>
  user.name === sent.name.trim() && user.surname === sent.surname.trim();

/**
 * How a guest creation (`UserBloc.createUserGuest`) ended, from its last state, for a `CreationCheck`: the guest of
 * the answer; a refusal, which may be sent again; or, for a failure without an answer, the customers read again:
 * a guest of the names sent that was not known before is the one made; none means it was not made. When the
 * customers cannot be read, or the known ones were not known and some of these names are found, the outcome
 * stays unknown (the check's button reads again, never sending twice). `sent` is what the check sent.
 */
export function judgeGuestCreation(
  state: UserState | undefined,
  userBloc: UserBloc,
  sent: () => GuestSent | undefined,
): CreationVerdict<GuestOutcome> {
  if (state?.case === 'createdGuest') return { outcome: state.user };
  if (state?.case !== 'errorCreatingGuest' || !isOutcomeUnknown(state.error)) return { outcome: 'refused' };
  return readAgain(
    () => userBloc.fetchAllUsers(),
    (read) => {
      const guest = sent();
      if (read?.case !== 'fetchedAll' || guest === undefined) return undefined;
      const named = read.users.filter((user) => isGuestOf(user, guest));
      if (guest.known === undefined) return named.length === 0 ? 'notMade' : undefined;
      const known = guest.known;
      return named.find((user) => !known.has(user.id)) ?? 'notMade';
    },
  );
}
