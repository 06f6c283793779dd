import { type CreationCheck, type CreationVerdict, readAgain } from '../../core/creation_check';
import { isOutcomeUnknown } from '../../error/unknown_outcome';
import type { User } from '../../models/user/user';
import type { UserBloc } from './user_bloc';
import type { UserState } from './user_state';

/** What a guest creation sent, kept to recognise the guest when its answer never came. */
export interface GuestSent {
  readonly name: string;
  readonly surname: string;
}

/**
 * How a guest creation ended: the guest made, refused, not found among the customers read after no answer, or not
 * sent at all because the customers could not be read just before it: that read got no answer ('notSent') or an
 * answer that refused it ('readRefused').
 */
export type GuestOutcome = User | 'refused' | 'notMade' | 'notSent' | 'readRefused';

/** The server stores the names trimmed. */
const isGuestOf = (user: User, sent: GuestSent) =>
  user.name === sent.name.trim() && user.surname === sent.surname.trim();

/**
 * How a guest creation (`UserBloc.createUserGuest`) ended, from its last state, for a `CreationCheck`: the guest of
 * the answer; a refusal, which may be sent again; or, for a failure without an answer, the customers read again:
 * the one guest of the names sent that is not among `known` (the customers of these names read just before it was
 * sent) is the one made; none means it was not made. When the customers cannot be read, or two or more of these
 * names are new since (another desk made one meanwhile: which is ours cannot be told), the outcome stays unknown
 * (the check's button reads again, never sending twice). `sent` is what the check sent.
 */
export function judgeGuestCreation(
  state: UserState | undefined,
  userBloc: UserBloc,
  sent: () => GuestSent | undefined,
  known: ReadonlySet<string>,
): CreationVerdict<GuestOutcome> {
  if (state?.case === 'createdGuest') return { outcome: state.user };
  if (state?.case !== 'errorCreatingGuest' || !isOutcomeUnknown(state.error)) return { outcome: 'refused' };
  return readAgain(
    () => userBloc.fetchAllUsers(),
    (read) => {
      const guest = sent();
      if (read?.case !== 'fetchedAll' || guest === undefined) return undefined;
      const fresh = read.users.filter((user) => isGuestOf(user, guest) && !known.has(user.id));
      if (fresh.length > 1) return undefined;
      return fresh[0] ?? 'notMade';
    },
  );
}

/**
 * Starts the guest creation `sent` on `check` and sends it only after its own read of the customers, made just
 * before the send: a guest whose answer is lost is then judged by the customers of its names that are new since
 * (`judgeGuestCreation`), whoever of those names was registered before. When that read fails (or another read
 * of the customers replaced it), nothing is sent and 'notSent' is told ('readRefused' when the server answered
 * it with a failure): the next press reads again. `wanted`
 * says whether the guest is still wanted once the read has come (nothing is sent nor told when it is not). False
 * (nothing read, nothing sent) unless a press would send.
 */
export function sendGuestAfterRead<S extends GuestSent>(
  check: CreationCheck<S, GuestOutcome>,
  sent: S,
  userBloc: UserBloc,
  wanted: () => boolean = () => true,
): boolean {
  if (!check.start(sent)) return false;
  userBloc.fetchAllUsers().whenSettled((done) => {
    if (check.phase !== 'sending' || check.request !== sent) return;
    if (!wanted()) {
      check.reset();
      return;
    }
    const read = done.supersededBy === undefined ? done.outcome : undefined;
    if (read?.case !== 'fetchedAll') {
      const answered = read?.case === 'errorFetchingAll' && !isOutcomeUnknown(read.error);
      check.notSent(answered ? 'readRefused' : 'notSent');
      return;
    }
    const known = new Set(read.users.filter((user) => isGuestOf(user, sent)).map((user) => user.id));
    check.sent(userBloc.createUserGuest(sent.name, sent.surname), (state) =>
      judgeGuestCreation(state, userBloc, () => check.request, known),
    );
  });
  return true;
}
