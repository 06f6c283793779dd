import { useEffect, useRef, useState } from 'react';
import { type GuestOutcome, type GuestSent, sendGuestAfterRead } from '../../blocs/user/guest_creation';
import { UserBloc } from '../../blocs/user/user_bloc';
import { UserState } from '../../blocs/user/user_state';
import { CreationCheck } from '../../core/creation_check';
import { useListenable } from '../../core/react/bloc_hooks';
import { useInject } from '../../core/react/injector_context';
import { useCreationOutcome } from '../../core/react/use_request';
import { readCase } from '../../core/union';
import { useTranslations } from '../../i18n/translation_provider';
import type { User } from '../../models/user/user';
import { leftToRight } from '../../utils/text_utils';
import { onErrorSnackBar, withdrawFeedback } from '../dialog/feedback';
import { GuestButton, SearchBadge, SearchBox } from './search_box';
import { SearchMode } from './search_mode';
import { answerFromCases, useDebouncedSearch } from './use_debounced_search';

/** At most this many customers are listed. */
export const kUsersSearchMaxResults = 5;
/** Local narrowing starts at this many characters. */
export const kUsersSearchNarrowFrom = 4;
/** A typed name this long (spaces included) can become a guest customer. */
export const kGuestNameMinLength = 7;

/**
 * Name, a space and surname, with " (phone)" when the customer has a phone number; the number reads left to
 * right, its "+" first, whatever letters or marks the name holds.
 */
export function userRowLabel(user: User): string {
  const base = `${user.name} ${user.surname}`;
  return user.phoneNumber ? `${base} (${leftToRight(user.phoneNumber)})` : base;
}

/**
 * Name and surname of a guest from the typed text, split at every single space: two parts are name and surname,
 * three are two names and a surname; anything else gives nothing. Leading blanks of both are dropped.
 */
export function guestNameParts(text: string): { name: string; surname: string } | null {
  const parts = text.split(' ');
  let name: string;
  let surname: string;
  if (parts.length === 2) [name, surname] = parts as [string, string];
  else if (parts.length === 3) {
    name = `${parts[0]} ${parts[1]}`;
    surname = parts[2] as string;
  } else return null;
  return { name: name.trimStart(), surname: surname.trimStart() };
}

/** Whether `text` names `guest`: its row label, or a typed name that would make a guest of its names. */
function namesGuest(text: string, guest: User): boolean {
  if (text === userRowLabel(guest)) return true;
  const parts = guestNameParts(text);
  return parts !== null && parts.name.trim() === guest.name && parts.surname.trim() === guest.surname;
}

const userAnswer = answerFromCases(
  readCase(UserState, 'searched'),
  (state) => state.users,
  readCase(UserState, 'errorSearching'),
);

export interface DebouncedUsersSearchProps {
  hint: string;
  enabled?: boolean;
  initialUser?: User | null;
  showSelfBookBadge?: boolean;
  allowGuestCreation?: boolean;
  /**
   * A customer was chosen: a result row (`position` its place in the list), or a guest this field made from the
   * typed name (`position` -1: it is listed nowhere) when the host gives no `onGuestCreated`.
   */
  onSelected: (position: number, user: User) => void;
  onClear: () => void;
  /** A customer never offered in the results (the one being merged into, say). */
  excludeId?: string;
  /** The user bloc; the injector's when not given. */
  bloc?: UserBloc;
  /**
   * The guest this field asked for was made (a guest another field or page asked for never comes here); without
   * it the guest goes to `onSelected`. Either way the host takes the guest as its chosen customer.
   */
  onGuestCreated?: (user: User) => void;
}

/** The staff-side customer field: type to find a customer, choose a row, or turn a typed name into a guest. */
export function DebouncedUsersSearch(props: DebouncedUsersSearchProps) {
  return props.bloc ? <UsersSearchField {...props} bloc={props.bloc} /> : <InjectedUsersSearch {...props} />;
}

function InjectedUsersSearch(props: DebouncedUsersSearchProps) {
  return <UsersSearchField {...props} bloc={useInject(UserBloc)} />;
}

function UsersSearchField({
  hint,
  enabled = true,
  initialUser,
  showSelfBookBadge = false,
  allowGuestCreation = false,
  onSelected,
  onClear,
  excludeId,
  bloc,
  onGuestCreated,
}: DebouncedUsersSearchProps & { bloc: UserBloc }) {
  const t = useTranslations();
  // The guest button's creation: busy while the customers are read just before it, while it runs, and while they
  // are read again after an answer that never came; only its own outcome is this field's.
  const [guest] = useState(() => new CreationCheck<GuestSent, GuestOutcome>());
  useListenable(guest);
  const search = useDebouncedSearch<UserState, User>({
    bloc,
    operation: 'searchUser',
    send: (text) => bloc.searchUser(text),
    readAnswer: userAnswer,
    nameOf: (user) => user.name,
    maxResults: kUsersSearchMaxResults,
    narrowFrom: kUsersSearchNarrowFrom,
    mode: SearchMode.CONTAINS,
    serverBlocked: Boolean(initialUser),
    onClear,
  });
  const { preset } = search;
  const view =
    excludeId === undefined
      ? search.view
      : { ...search.view, results: search.view.results.filter((user) => user.id !== excludeId) };

  // The text as typed now, for a read that answers after this render.
  const typed = useRef(view.text);
  typed.current = view.text;

  // The guest this field made last: New is not offered again for its name.
  const [made, setMade] = useState<User | null>(null);

  // Made (answered, or found among the customers read again) the guest is chosen as a row is: the host takes it
  // and the field shows it, and a message of an earlier press leaves. Refused or not found, the creation's error
  // shows and New sends again; not sent (the customers could not be read just before), the connection error
  // shows (the server's failure when it answered the read) and New reads them again; unknown, it says so and New reads again. Each replaces the last one's message.
  useCreationOutcome(guest, (outcome) => {
    if (outcome === undefined) onErrorSnackBar(t.admin.guest_outcome_unknown, { of: guest });
    else if (outcome === 'notSent') onErrorSnackBar(t.general.error.network, { of: guest });
    else if (outcome === 'readRefused') onErrorSnackBar(t.general.error.server, { of: guest });
    else if (outcome === 'refused' || outcome === 'notMade') onErrorSnackBar(t.user.error.creating, { of: guest });
    else {
      withdrawFeedback(guest);
      setMade(outcome);
      if (onGuestCreated) onGuestCreated(outcome);
      else onSelected(-1, outcome);
      search.choose(userRowLabel(outcome));
    }
  });

  const createGuest = () => {
    const parts = guestNameParts(view.text);
    if (!parts) return;
    // A creation whose outcome is unknown is read again while the text still names its guest; another name lets
    // it go, so a guest found later is never taken for a name no longer typed.
    const pending = guest.request;
    if (guest.phase === 'unknown' && pending && (pending.name !== parts.name || pending.surname !== parts.surname)) {
      guest.reset();
    }
    const action = guest.press();
    if (action === 'check') {
      guest.recheck();
      return;
    }
    if (action === undefined) return;
    // Sent after its own read of the customers: a lost answer is judged by those of these names new since. A
    // text changed to another name meanwhile sends nothing.
    sendGuestAfterRead(guest, parts, bloc, () => {
      const now = guestNameParts(typed.current);
      return now !== null && now.name === parts.name && now.surname === parts.surname;
    });
  };

  // A preselected customer's name is the first text; afterwards each customer the host hands over replaces the
  // text with its full row label, and a customer the host lets go (its form was reset) takes the text with it.
  const applied = useRef<string | null | undefined>(undefined);
  const presetLabel = initialUser ? userRowLabel(initialUser) : null;
  const presetName = initialUser ? `${initialUser.name} ${initialUser.surname}` : null;
  useEffect(() => {
    if (applied.current === presetLabel) return;
    const first = applied.current === undefined;
    const hadOne = typeof applied.current === 'string';
    applied.current = presetLabel;
    if (presetLabel !== null && presetName !== null) preset(first ? presetName : presetLabel);
    else if (hadOne) preset('');
  }, [presetLabel, presetName, preset]);

  const guestOffered =
    allowGuestCreation &&
    !initialUser &&
    view.text.length >= kGuestNameMinLength &&
    (made === null || !namesGuest(view.text, made));
  // Once its guest is chosen, New's place stays and takes the taps still meant for it (a quick second press).
  const guestChosen = allowGuestCreation && enabled && made !== null && namesGuest(view.text, made);
  const overlay = (
    <>
      {showSelfBookBadge && initialUser && <SearchBadge text={t.admin.appointment.self_book} />}
      {guestOffered && view.results.length === 0 && <SearchBadge text={t.admin.new_text} />}
    </>
  );
  const action = (guestOffered || guestChosen) && (
    <GuestButton busy={guest.busy} spent={!guestOffered} label={t.admin.new_text} onPress={createGuest} />
  );

  return (
    <SearchBox
      view={view}
      rows={view.results.map((user, index) => ({ key: `${user.id}:${index}`, label: userRowLabel(user) }))}
      hint={hint}
      enabled={enabled}
      rowHeight={45}
      radius={12}
      look="customer"
      withReversedWords
      emptyText={allowGuestCreation ? undefined : t.admin.transaction.no_customers_found}
      overlay={overlay}
      action={action}
      onChange={search.change}
      onSubmit={search.submit}
      onChoose={(index) => {
        const user = view.results[index];
        if (!user) return;
        onSelected(index, user);
        search.choose(userRowLabel(user));
      }}
      onClear={search.clear}
      onTap={search.show}
    />
  );
}
