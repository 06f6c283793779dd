/*
 * Checks `DebouncedUsersSearch` with fake timers over a real `UserBloc`, whose repository leaves a
 * search open until the test answers or fails it by index. `renderSearch` mounts the field and
 * returns the host callbacks as spies, so a test can follow a customer from typed text to request,
 * row, choice and callback. Further cases cover a preselected customer, the creation of a guest
 * and the two controls at the field's end. The last two groups test the helpers `highlightParts`
 * and `guestNameParts` without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserBloc } from '../../blocs/user/user_bloc';
import { logger } from '../../core/logger';
import { en } from '../../i18n/en';
import { User } from '../../models/user/user';
import type { UserRepository } from '../../repositories/user_repository';
import { KitHarness, renderInKit } from '../../test_support/kit_harness';
import { leftToRight } from '../../utils/text_utils';
import {
  DebouncedUsersSearch,
  type DebouncedUsersSearchProps,
  guestNameParts,
  userRowLabel,
} from './debounced_users_search';
import { highlightParts } from './search_box';

interface Asked {
  readonly name: string;
  readonly resolve: (users: User[]) => void;
  readonly reject: (failure: unknown) => void;
}

/** A user bloc over a repository whose searches wait until the test answers them. */
function fakeUserBloc() {
  // Requests in the order they reached the repository; `answer` and `fail` address them by this
  // index, and a superseded one keeps its place.
  const asked: Asked[] = [];
  const guests: { name: string; surname: string }[] = [];
  // Stays in force until it is set again: a test passes `null` to let the next guest through.
  let guestFailure: unknown = null;
  const repository = {
    searchUser: (name: string) =>
      new Promise<User[]>((resolve, reject) => {
        asked.push({ name, resolve, reject });
      }),
    // The customers read just before a guest is sent.
    fetchAllUsers: async () => [],
    createUserGuest: async (name: string, surname: string) => {
      // Recorded before the possible throw, so refused attempts count too: one refusal and one
      // success leave two entries.
      guests.push({ name, surname });
      if (guestFailure) throw guestFailure;
      return user(name, surname);
    },
  };
  const bloc = new UserBloc(repository as unknown as UserRepository);
  return {
    bloc,
    asked,
    guests,
    failGuests: (failure: unknown) => {
      guestFailure = failure;
    },
    /** Answers the request at `index` and lets the bloc deliver. */
    answer: async (index: number, users: User[]) => {
      await act(async () => {
        // An index without a request resolves nothing and raises no error; check `asked` as well
        // where the expected result is an empty list.
        asked[index]?.resolve(users);
        await settle();
      });
    },
    fail: async (index: number) => {
      await act(async () => {
        asked[index]?.reject(new Error('offline'));
        await settle();
      });
    },
  };
}

// A superseded request never ends here (the fake ignores the abort), so waiting for the bloc to be idle would
// hang: a few turns of the microtask queue carry the answer through the handler and the delivery.
async function settle() {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

/**
 * Not reset between tests, so two users made with the same name still differ by id.
 */
let ids = 0;
function user(name: string, surname: string, phoneNumber?: string): User {
  ids += 1;
  return User.create({ id: `u${ids}`, name, surname, phoneNumber });
}

const hint = 'Search user';
const input = () => screen.getByRole('textbox', { name: hint });
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * An absent list reads as `[]`; a list that is present but has no button makes `getAllByRole`
 * throw instead.
 */
const rows = () =>
  screen.queryByRole('list', { name: hint })
    ? within(screen.getByRole('list', { name: hint }))
        .getAllByRole('button')
        .map((row) => row.getAttribute('aria-label'))
    : [];
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function renderSearch(bloc: UserBloc, props: Partial<DebouncedUsersSearchProps> = {}) {
  // `props` is spread last in the element below, so a test can replace the defaults, these two
  // spies included.
  const onSelected = vi.fn();
  const onClear = vi.fn();
  // Strict mode, as the app runs: effects mount, unmount and mount again.
  const view = renderInKit(
    <StrictMode>
      <DebouncedUsersSearch hint={hint} onSelected={onSelected} onClear={onClear} bloc={bloc} {...props} />
    </StrictMode>,
    { isAdmin: true },
  );
  return { onSelected, onClear, view };
}

describe('DebouncedUsersSearch', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(logger, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks the server once, 500 ms after the last change, and never for a cleared field', async () => {
    const fake = fakeUserBloc();
    const { onClear } = renderSearch(fake.bloc);
    type('m');
    await wait(300);
    type('ma');
    await wait(300);
    type('mar');
    // 600 ms have passed since `m` and 300 since `ma`, yet each change restarted the pause; 499 ms
    // after `mar` nothing may have gone out.
    await wait(499);
    expect(fake.asked).toEqual([]);
    await wait(1);
    expect(fake.asked.map((a) => a.name)).toEqual(['mar']);

    type('');
    await wait(2_000);
    expect(fake.asked).toHaveLength(1);

    type('mar');
    await wait(500);
    fireEvent.click(screen.getByRole('button', { name: en.general.close }));
    await wait(2_000);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(input()).toHaveProperty('value', '');
    // `mar` goes out twice: once the field was emptied, the same text counts as a new search. The
    // clear itself sends nothing.
    expect(fake.asked.map((a) => a.name)).toEqual(['mar', 'mar']);
  });

  it('lists at most five of the answer, narrows them at once from four characters, and hands the chosen one over', async () => {
    const fake = fakeUserBloc();
    const { onSelected } = renderSearch(fake.bloc);
    type('mar');
    await wait(500);
    expect(screen.getByRole('progressbar', { name: en.general.loading })).toBeTruthy();
    const answer = [
      user('Maria', 'Rossi', '555 12 34'),
      user('Mario', 'Bianchi'),
      ...Array.from({ length: 6 }, (_, i) => user(`Marta${i}`, 'Verdi')),
    ];
    await fake.answer(0, answer);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(rows()).toEqual([
      `Maria Rossi (${leftToRight('555 12 34')})`,
      'Mario Bianchi',
      'Marta0 Verdi',
      'Marta1 Verdi',
      'Marta2 Verdi',
    ]);
    // Eight customers came back and five are listed, at 45 px each: 5 × 45 = 225.
    expect(getComputedStyle(screen.getByRole('list', { name: hint })).height).toBe('225px');

    type('mari');
    // Narrowed from the five listed rows without waiting: `mari` is in Maria and Mario but not in
    // Marta.
    expect(rows()).toEqual([`Maria Rossi (${leftToRight('555 12 34')})`, 'Mario Bianchi']);
    type('mario');
    expect(rows()).toEqual(['Mario Bianchi']);

    fireEvent.click(screen.getByRole('button', { name: 'Mario Bianchi' }));
    // Position 0 is the place among the narrowed rows; in the server's answer the same customer
    // stands at index 1.
    expect(onSelected).toHaveBeenCalledWith(0, answer[1]);
    expect(input()).toHaveProperty('value', 'Mario Bianchi');
    expect(rows()).toEqual([]);
  });

  it('applies only the answer to the latest text of its own field', async () => {
    const fake = fakeUserBloc();
    renderSearch(fake.bloc);
    // A second field on the same bloc, so both are exposed to the same states and must tell whose
    // answer has arrived.
    renderInKit(<DebouncedUsersSearch hint="Other field" onSelected={() => {}} onClear={() => {}} bloc={fake.bloc} />);
    const other = screen.getByRole('textbox', { name: 'Other field' });

    // The text changed after it was sent: its late answer is dropped.
    type('anna');
    await wait(500);
    type('annal');
    await fake.answer(0, [user('Anna', 'Neri')]);
    expect(rows()).toEqual([]);

    // The other field asked last: its answer lands there only.
    type('anna');
    await wait(500);
    fireEvent.change(other, { target: { value: 'bo' } });
    await wait(500);
    expect(fake.asked.map((a) => a.name)).toEqual(['anna', 'anna', 'bo']);
    // Index 1, the first field's second `anna`, is left unanswered because the later `bo`
    // superseded it. Only index 2 is resolved.
    await fake.answer(2, [user('Bona', 'Rossi')]);
    expect(rows()).toEqual([]);
    expect(within(screen.getByRole('list', { name: 'Other field' })).getAllByRole('button')).toHaveLength(1);

    // A search nobody typed here (another page's) changes nothing either.
    act(() => fake.bloc.searchUser('zeta'));
    // Index 3 comes from the direct bloc call above, which skips the typing pause because no field
    // is involved.
    await fake.answer(3, [user('Zeta', 'Bi')]);
    expect(rows()).toEqual([]);
  });

  it('shows the translated error of a failed search and keeps the listed customers', async () => {
    const fake = fakeUserBloc();
    renderSearch(fake.bloc);
    type('rossi');
    await wait(500);
    await fake.answer(0, [user('Rossi', 'Anna')]);
    type('rossi');
    fireEvent.blur(input());
    // The trailing blank makes a different text, so it goes out as the second request, the one
    // failed at index 1.
    type('rossi ');
    await wait(500);
    await fake.fail(1);
    expect(screen.getByRole('alert').textContent).toBe(en.admin.customer.update.general_error);
    // The next change removes the error at once, before anything is sent.
    type('rossi');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends nothing while a customer is preselected and shows the online-booking badge', async () => {
    const fake = fakeUserBloc();
    const chosen = user('Anna', 'Neri', '333');
    const { view, onSelected, onClear } = renderSearch(fake.bloc, { initialUser: chosen, showSelfBookBadge: true });
    // The field opens with name and surname alone; the number `333` is not part of it.
    expect(input()).toHaveProperty('value', 'Anna Neri');
    expect(screen.getByText(en.admin.appointment.self_book)).toBeTruthy();
    type('Annalisa');
    await wait(1_000);
    // Twice the usual pause has gone by: with a customer preselected, editing the text starts no
    // request.
    expect(fake.asked).toEqual([]);
    const other = user('Bea', 'Bo', '444');
    view.rerender(
      <KitHarness isAdmin>
        <StrictMode>
          <DebouncedUsersSearch
            hint={hint}
            initialUser={other}
            onSelected={onSelected}
            onClear={onClear}
            bloc={fake.bloc}
          />
        </StrictMode>
      </KitHarness>,
    );
    // A different `initialUser` replaces the edited text with the new customer's row label.
    expect(input()).toHaveProperty('value', userRowLabel(other));
    // The host's form was reset while the field stayed on screen: the customer's label goes with it.
    view.rerender(
      <KitHarness isAdmin>
        <StrictMode>
          <DebouncedUsersSearch
            hint={hint}
            initialUser={null}
            onSelected={onSelected}
            onClear={onClear}
            bloc={fake.bloc}
          />
        </StrictMode>
      </KitHarness>,
    );
    expect(input()).toHaveProperty('value', '');
  });

  it('turns a typed name nobody matches into a guest the host takes and the field shows; a refusal says so', async () => {
    const fake = fakeUserBloc();
    const { onSelected } = renderSearch(fake.bloc, { allowGuestCreation: true });
    const offered = () => screen.queryByRole('button', { name: en.admin.new_text });
    type('Ann Bo');
    // Two words are not enough by themselves: `Ann Bo` gets no offer, while the longer `Paolo
    // Neri` of the next test does.
    expect(offered()).toBeNull();
    type('Anna Maria Neri');
    await wait(500);
    await fake.answer(0, []);
    expect(screen.getByText(en.admin.new_text)).toBeTruthy();

    fake.failGuests(new Error('refused'));
    await act(async () => {
      fireEvent.click(offered() as HTMLElement);
      await settle();
    });
    await wait(300);
    expect(screen.getByText(en.user.error.creating)).toBeTruthy();
    // After a refusal the typed name stays and the host is not told of a choice, so New can be
    // tapped again.
    expect(input()).toHaveProperty('value', 'Anna Maria Neri');
    expect(onSelected).not.toHaveBeenCalled();
    await wait(10_000);

    fake.failGuests(null);
    await act(async () => {
      fireEvent.click(offered() as HTMLElement);
      await settle();
    });
    // The same name twice: the refused call and the one that succeeded. `Anna Maria Neri` splits
    // into name and surname at the last blank.
    expect(fake.guests).toEqual([
      { name: 'Anna Maria', surname: 'Neri' },
      { name: 'Anna Maria', surname: 'Neri' },
    ]);
    // Chosen as a row would be, and shown; New is no longer offered for the name just made, typed again or not.
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0]?.[1]).toMatchObject({ name: 'Anna Maria', surname: 'Neri' });
    expect(input()).toHaveProperty('value', 'Anna Maria Neri');
    expect(offered()).toBeNull();
    expect(screen.queryByText(en.admin.new_text)).toBeNull();
    type('Anna Maria Ner');
    type('Anna Maria Neri');
    expect(offered()).toBeNull();
    // One changed letter makes a name no guest was created for, so New returns.
    type('Anna Maria Nero');
    expect(offered()).not.toBeNull();
    await wait(10_000);
  });

  it("New and the clear control have a place each; once New's guest is chosen, its place takes its taps", async () => {
    const fake = fakeUserBloc();
    const { onSelected, onClear } = renderSearch(fake.bloc, { allowGuestCreation: true });
    type('Paolo Neri');
    const newButton = screen.getByRole('button', { name: en.admin.new_text });
    const clear = screen.getByRole('button', { name: en.general.close });
    // Side by side in the field's end, New first: neither lies in the other.
    expect(newButton.parentElement).toBe(clear.parentElement);
    // `compareDocumentPosition` returns a bit mask, so the check picks out the bit that says the
    // clear button comes after New.
    expect(newButton.compareDocumentPosition(clear) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await act(async () => {
      fireEvent.click(newButton);
      await settle();
    });
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: en.admin.new_text })).toBeNull();
    // A second tap meant for New, at any moment after: it lands on New's place, which does nothing with it.
    fireEvent.mouseDown(screen.getByTestId('spent-control-place'));
    // Mouse down and click together stand for a full tap. Neither may act as a clear or as New:
    // the name stays, `onClear` is not called and no second guest is made.
    fireEvent.click(screen.getByTestId('spent-control-place'));
    await wait(10_000);
    expect(input()).toHaveProperty('value', 'Paolo Neri');
    expect(onClear).not.toHaveBeenCalled();
    expect(fake.guests).toHaveLength(1);
    // The clear control clears, however soon it is tapped, and the place goes with the guest's name.
    fireEvent.click(screen.getByRole('button', { name: en.general.close }));
    expect(input()).toHaveProperty('value', '');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('spent-control-place')).toBeNull();
  });
});

describe('the highlighted part of a row label', () => {
  // Matching ignores case but the parts keep the label's own letters, and joined together they
  // give the whole label back. `rossi anna` matches only when reversed words are allowed, as `anna
  // rossi`; without a match the whole label lands in `before`.
  it.each([
    { title: 'the typed text', typed: 'ross', withReversed: true, parts: ['Anna ', 'Ross', 'i'] },
    { title: 'the words reversed', typed: 'rossi anna', withReversed: true, parts: ['', 'Anna Rossi', ''] },
    {
      title: 'no reversed words in the catalogue',
      typed: 'rossi anna',
      withReversed: false,
      parts: ['Anna Rossi', '', ''],
    },
    { title: 'no match', typed: 'bea', withReversed: true, parts: ['Anna Rossi', '', ''] },
  ])('$title', ({ typed, withReversed, parts }) => {
    const { before, match, after } = highlightParts('Anna Rossi', typed, withReversed);
    expect([before, match, after]).toEqual(parts);
  });
});

describe('guest names from the typed text', () => {
  // The last word becomes the surname and what stands before it the name; a single part or four
  // parts give `null`. A leading blank is dropped, but a second blank between the words stays at
  // the end of the name.
  it.each([
    { title: 'two parts', text: 'Anna Neri', expected: { name: 'Anna', surname: 'Neri' } },
    { title: 'three parts', text: 'Anna Maria Neri', expected: { name: 'Anna Maria', surname: 'Neri' } },
    { title: 'a leading blank', text: ' Anna Neri', expected: { name: 'Anna', surname: 'Neri' } },
    { title: 'two blanks between', text: 'Anna  Neri', expected: { name: 'Anna ', surname: 'Neri' } },
    { title: 'four parts', text: 'Anna Maria De Neri', expected: null },
    { title: 'one part', text: 'Annamaria', expected: null },
  ])('$title', ({ text, expected }) => {
    expect(guestNameParts(text)).toEqual(expected);
  });
});
