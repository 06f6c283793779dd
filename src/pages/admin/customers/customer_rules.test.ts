/*
 * Checks the customer register without a backend: states are handed straight to
 * CustomerListProvider, and the user bloc is replaced by stubs whose tickets the test settles by
 * hand. That makes the order of answers part of each scenario, which matters for guest creation
 * and for queued writes. The remaining tests call the pure helpers for search, grouping, durations
 * and card figures and compare their results with literal values. Providers are built inside each
 * test, so no state passes from one to the next.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import type { UserBloc } from '../../../blocs/user/user_bloc';
import { UserState } from '../../../blocs/user/user_state';
import { issueTicket } from '../../../core/ticket';
import { FetchUsersError } from '../../../error/people_content_errors';
import { en } from '../../../i18n/en';
import { it as itText } from '../../../i18n/it';
import { CustomerAnalysisData } from '../../../models/statistics/customer_analysis_data';
import { CustomerAnalysisPreference } from '../../../models/statistics/customer_analysis_preference';
import { CustomerAnalysisReservation } from '../../../models/statistics/customer_analysis_reservation';
import { CustomerAnalysisRevenue } from '../../../models/statistics/customer_analysis_revenue';
import { CustomerAnalysisTotal } from '../../../models/statistics/customer_analysis_total';
import { DuplicateUser } from '../../../models/user/duplicate_user';
import { User } from '../../../models/user/user';
import { UserSummary } from '../../../models/user/user_summary';
import { CustomerListProvider } from './customer_list_provider';
import { analysisLines } from './customer_report_provider';
import { filterCustomers, groupCustomers, jumpIndex, sortedLetters } from './customer_rules';
import { formatDuration } from './views/admin_customer_history_page';
import { summaryFigures, unlockedStatus } from './widgets/admin_customer_summary_widget';

/**
 * The extra fields are spread last, so they win over the id and names given before them.
 */
const person = (id: string, name: string, surname: string, extra: Partial<Parameters<typeof User.create>[0]> = {}) =>
  User.create({ id, name, surname, ...extra });

const fetched = (...users: User[]) => UserState.fetchedAll({ users });

describe('the register state', () => {
  // The lowercase "agnese" counts under A, and É comes after B because its character code lies
  // beyond the plain Latin capitals, whatever the order of arrival.
  it('starts with no customer and no letter (the skeleton draws its own), then sorts the initials by code', () => {
    const provider = new CustomerListProvider();
    expect([provider.users, provider.letters, provider.isLoading]).toEqual([[], [], true]);
    provider.updateUserView(
      fetched(person('1', 'agnese', 'Vitale'), person('2', 'Émilie', 'Laurent'), person('3', 'Bruno', 'Neri')),
    );
    expect(provider.letters).toEqual(['A', 'B', 'É']);
    expect(provider.isLoading).toBe(false);
  });

  // Each case starts from Anna and Bruno, so from the letters A and B, and applies its states on
  // top. Renaming Anna to Carla leaves A in the index although nobody has that initial any more,
  // while deleting Anna removes it: single updates append or drop a letter, and the full sort
  // belongs to a fetch.
  it.each([
    {
      title: 'a renamed customer keeps the old letter and appends the new one at the end',
      states: [UserState.updatedUserAdmin({ user: person('1', 'Carla', 'Vitale') })],
      letters: ['A', 'B', 'C'],
    },
    {
      title: 'deleting the last customer of a letter drops it',
      states: [UserState.deletedGuest({ user: person('1', 'Anna', 'Vitale') })],
      letters: ['B'],
    },
    {
      title: 'a guest created with a new initial is appended',
      states: [UserState.createdGuest({ user: person('9', 'Zoe', 'Riva') })],
      letters: ['A', 'B', 'Z'],
    },
    {
      title: 'an update of someone not in the register changes nothing',
      states: [UserState.updatedUserAdmin({ user: person('staff', 'Xavier', 'Staff') })],
      letters: ['A', 'B'],
    },
    {
      title: 'a failed fetch keeps the index the last answer brought',
      states: [UserState.errorFetchingAll({ error: new FetchUsersError() })],
      letters: ['A', 'B'],
    },
  ])('$title', ({ states, letters }) => {
    const provider = new CustomerListProvider();
    provider.updateUserView(fetched(person('1', 'Anna', 'Vitale'), person('2', 'Bruno', 'Neri')));
    for (const state of states) provider.updateUserView(state);
    expect(provider.letters).toEqual(letters);
  });

  // The search "anna" matches customer 1 alone, yet both created guests must end up in the
  // filtered list. Selection depends on who asked for the guest: one arriving from elsewhere
  // leaves it untouched, one created through this form becomes the selected customer.
  it('keeps a created guest shown under a search it does not match; the form that created it selects it', () => {
    const provider = new CustomerListProvider();
    provider.updateUserView(fetched(person('1', 'Anna', 'Vitale')));
    provider.onUserFilteredChanged('anna');
    // Another screen's guest joins the lists and leaves the selection alone.
    provider.updateUserView(UserState.createdGuest({ user: person('8', 'Ugo', 'Neri') }));
    expect(provider.selectedUser).toBeUndefined();
    provider.setSelectedUser(undefined);
    provider.setFormText('name', ' Zoe');
    provider.setFormText('surname', 'Riva ');
    // The guest goes after its own read of the register, made just before it.
    const read = issueTicket<UserState>();
    // Separate tickets for the read and the creation let the test hold the first open and prove
    // that the second request has not gone out.
    const create = issueTicket<UserState>();
    const userBloc = { fetchAllUsers: vi.fn(() => read.ticket), createUserGuest: vi.fn(() => create.ticket) };
    provider.addNewCustomer(en, userBloc as unknown as UserBloc);
    // A second press while the first creation is still under way must not start another read,
    // hence the single call expected below.
    provider.addNewCustomer(en, userBloc as unknown as UserBloc);
    expect(userBloc.fetchAllUsers).toHaveBeenCalledTimes(1);
    expect(userBloc.createUserGuest).not.toHaveBeenCalled();
    // Settling the read is what releases the creation, which goes out once and with the names
    // trimmed: " Zoe" and "Riva " become "Zoe" and "Riva".
    read.record(fetched(person('1', 'Anna', 'Vitale')));
    read.settle(() => {});
    expect(userBloc.createUserGuest.mock.calls).toEqual([['Zoe', 'Riva']]);
    expect(provider.isCreating).toBe(true);
    const created = UserState.createdGuest({ user: person('9', 'Zoe', 'Riva') });
    // The state reaches the lists first and the ticket settles afterwards; by then the guest is in
    // the register, can be selected by the form, and the creating flag is cleared.
    provider.updateUserView(created);
    create.record(created);
    create.settle(() => {});
    expect(provider.usersFiltered.map((u) => u.id)).toEqual(['1', '8', '9']);
    expect(provider.selectedUser?.id).toBe('9');
    expect(provider.isCreating).toBe(false);
  });

  // Customer a stands in two pairs. With both ids, a and b, just that pair goes and a with c
  // stays; with a alone, the remaining pair containing a goes too, leaving d with e.
  it('drops only the pair whose delete was pressed when both ids are given', () => {
    const provider = new CustomerListProvider();
    const pair = (one: string, two: string) =>
      DuplicateUser.create({ name: 'N', surname: 'S', count: 2, customerId1: one, customerId2: two });
    provider.updateUserView(
      UserState.fetchedDuplicatedUser({ data: [pair('a', 'b'), pair('a', 'c'), pair('d', 'e')] }),
    );
    provider.removeDuplicatedUserById('a', 'b');
    expect(provider.duplicatedUsers.map((p) => p.customerId2)).toEqual(['c', 'e']);
    provider.removeDuplicatedUserById('a');
    expect(provider.duplicatedUsers.map((p) => p.customerId2)).toEqual(['e']);
  });
});

describe('search and groups', () => {
  // The two Giulias differ in case and surname, which exercises the case-insensitive match and the
  // tie-break by surname; Émilie supplies an initial outside A to Z.
  const users = [
    person('1', 'Giulia', 'Rossi', { phoneNumber: '+393331234567' }),
    person('2', 'giulia', 'Bianchi'),
    person('3', 'Marco', 'Rossi'),
    person('4', 'Émilie', 'Laurent'),
  ];
  // A query can span name and surname, as "GIULIA ROSSI" does, or sit inside the phone number:
  // "333123" is found within +393331234567. Surrounding spaces are ignored, so a blank query
  // behaves like an undefined one and returns everybody in the original order.
  it.each([
    { text: '  rossi ', ids: ['1', '3'] },
    { text: 'GIULIA ROSSI', ids: ['1'] },
    { text: '333123', ids: ['1'] },
    { text: '   ', ids: ['1', '2', '3', '4'] },
    { text: undefined, ids: ['1', '2', '3', '4'] },
    { text: 'zzz', ids: [] },
  ])('"$text" finds $ids', ({ text, ids }) => {
    expect(filterCustomers(users, text).map((u) => u.id)).toEqual(ids);
  });

  // Customer 2 precedes customer 1 because the names are equal once case is ignored and Bianchi
  // sorts before Rossi. The jump index is a position in rows: M starts at 2, after the two rows of
  // G. The letter may be given in lowercase, and one without a group gives undefined rather than a
  // nearby position.
  it('groups by initial in character order, names then surnames ignoring case, and jumps to a letter', () => {
    const groups = groupCustomers(users);
    expect(groups.keys).toEqual(['G', 'M', 'É']);
    expect(groups.counts).toEqual([2, 1, 1]);
    expect(groups.rows.map((u) => u.id)).toEqual(['2', '1', '3', '4']);
    expect(jumpIndex(groups, 'm')).toBe(2);
    expect(jumpIndex(groups, 'Z')).toBeUndefined();
    expect(sortedLetters(['É', 'Z', 'A'])).toEqual(['A', 'Z', 'É']);
  });
});

describe('the update body', () => {
  // A customer with the optional fields filled in and a status other than ACTIVE, so that a field
  // lost or reset on the way through the form shows up in the update.
  const stored = person('cust-18', 'Riccardo', 'Fontana', {
    status: 'LOCKED',
    phoneNumber: '+393351112233',
    weight: 62.5,
    cap: 20121,
    email: 'riccardo@example.it',
  });
  // Selecting the customer is what fills the form; each test then changes a single field or a few
  // on a fresh provider.
  const loaded = () => {
    const provider = new CustomerListProvider();
    provider.setSelectedUser(stored);
    return provider;
  };

  it('loads the form: number without dial code, two-decimal weight', () => {
    const provider = loaded();
    expect(provider.form.phoneNumber).toBe('3351112233');
    expect(provider.form.weight).toBe('62.50');
    expect(provider.form.cap).toBe('20121');
  });

  // The postal code is stored as a number, which cannot hold leading zeros. The form pads 184 to
  // five digits for display, and reading "00184" back must give 184 again, so an untouched field
  // does not alter the record.
  it("shows a stored postal code with its five digits: Rome's 184 is 00184, and goes back as 184", () => {
    const provider = new CustomerListProvider();
    provider.setSelectedUser(stored.copyWith({ cap: 184 }));
    expect(provider.form.cap).toBe('00184');
    const result = provider.customerUpdate(en);
    // customerUpdate returns either a user or an alert. On an alert this expression is false,
    // which differs from the expected value and fails the test.
    expect('user' in result && result.user.cap).toBe(184);
  });

  // The refused flag has to stop the whole update. Treating the entry as an empty phone would
  // erase the stored number without telling anyone.
  it('a number the phone field refused alerts and sends nothing, never none in its place', () => {
    const provider = loaded();
    provider.onChangedPhoneNumber({ nationalNumber: '٣٤٠١٢٣', dialCode: '+39', isoCode: 'IT', refused: true });
    expect(provider.customerUpdate(en)).toEqual({ alert: en.admin.customer.telephone_number_wrong });
  });

  // The form shows the phone without its dial code, so an untouched number must still go out
  // complete as +393351112233. After an edit the number is built from the dial code and the
  // national part: +39 and 3479998877 give +393479998877.
  it('sends the stored status and the untouched phone; an edited phone with its dial code', () => {
    const provider = loaded();
    const first = provider.customerUpdate(en);
    expect('user' in first && first.user.status).toBe('LOCKED');
    expect('user' in first && first.user.phoneNumber).toBe('+393351112233');
    expect('user' in first && first.user.weight).toBe(62.5);
    provider.onChangedPhoneNumber({ nationalNumber: '3479998877', dialCode: '+39', isoCode: 'IT' });
    const second = provider.customerUpdate(en);
    expect('user' in second && second.user.phoneNumber).toBe('+393479998877');
  });

  // "1e5" and "0x1F" are here because JavaScript's own number conversion would accept them, as
  // 100000 and 31. Height takes whole numbers and refuses 500, weight refuses zero, and an e-mail
  // with a leading space is refused although trailing spaces are trimmed.
  it.each([
    { field: 'name' as const, text: '   ', alert: en.admin.customer.invalid_name },
    { field: 'surname' as const, text: '', alert: en.admin.customer.invalid_surname },
    { field: 'email' as const, text: ' a@b.it', alert: en.signup.email_not_valid },
    { field: 'height' as const, text: '175.5', alert: en.admin.customer.height_wrong },
    { field: 'height' as const, text: '1e5', alert: en.admin.customer.height_wrong },
    { field: 'height' as const, text: '500', alert: en.admin.customer.height_wrong },
    { field: 'weight' as const, text: '6x', alert: en.admin.customer.weight_wrong },
    { field: 'weight' as const, text: '0x1F', alert: en.admin.customer.weight_wrong },
    { field: 'weight' as const, text: '0', alert: en.admin.customer.weight_wrong },
    { field: 'cap' as const, text: '20A21', alert: en.admin.customer.postal_code_wrong },
  ])('$field "$text" alerts and sends nothing', ({ field, text, alert }) => {
    const provider = loaded();
    provider.setFormText(field, text);
    expect(provider.customerUpdate(en)).toEqual({ alert });
  });

  // Half-typed and decorated entries count as valid: a trailing point or comma is dropped, a comma
  // works as the decimal sign, and the "kg" is ignored. An empty field means no weight and raises
  // no alert.
  it.each([
    { text: '62.', weight: 62 },
    { text: '62,', weight: 62 },
    { text: '62,5', weight: 62.5 },
    { text: ' 62,5 kg ', weight: 62.5 },
    { text: '', weight: undefined },
  ])('reads the weight "$text" as $weight, as the field lets it be typed', ({ text, weight }) => {
    const provider = loaded();
    provider.setFormText('weight', text);
    const result = provider.customerUpdate(en);
    // Narrows the result to the user branch for the compiler and, if the update was refused, fails
    // with the alert text as the message.
    if (!('user' in result)) throw new Error(result.alert);
    expect(result.user.weight).toBe(weight);
  });

  // Blank fields are not treated alike: a city of spaces becomes undefined, while an emptied tax
  // code stays an empty string. Code that turned both into undefined would break the last
  // expectation.
  it('trims, reads a comma weight, drops leading zeros of the postal code, keeps an empty tax code', () => {
    const provider = loaded();
    provider.setFormText('email', 'new@example.it  ');
    provider.setFormText('weight', '62,5');
    provider.setFormText('cap', '00123');
    provider.setFormText('city', '  ');
    provider.setFormText('fiscalCode', '');
    const result = provider.customerUpdate(en);
    if (!('user' in result)) throw new Error(result.alert);
    expect(result.user.email).toBe('new@example.it');
    expect(result.user.weight).toBe(62.5);
    expect(result.user.cap).toBe(123);
    expect(result.user.city).toBeUndefined();
    expect(result.user.fiscalCode).toBe('');
  });
});

describe('the writes of the register', () => {
  // Writes are queued per customer, so two writes for one customer never overlap while different
  // customers do not hold each other up. The test interleaves a save and a lock for each of two
  // customers and settles the requests one at a time to see what each one releases.
  it("queue behind the same customer's write only: another customer's save and lock go at once", () => {
    const a = person('cust-a', 'Anna', 'Vitale', { status: 'ACTIVE' });
    const b = person('cust-b', 'Bruno', 'Neri', { status: 'ACTIVE' });
    const provider = new CustomerListProvider();
    provider.updateUserView(fetched(a, b));
    const sent: { call: string; id: string; status: string | undefined; settle: () => void }[] = [];
    // Logs a call at the moment it is really sent and returns a ticket that stays open until its
    // settle is called. A write still waiting in the queue is therefore absent from the log.
    const request = (call: string, id: string, status?: string) => {
      const control = issueTicket<UserState>();
      sent.push({ call, id, status, settle: () => control.settle(() => {}) });
      return control.ticket;
    };
    const userBloc = {
      updateUserAdmin: (user: User) => request('update', user.id, user.status),
      updateUserStatus: (id: string, status: string) => request('status', id, status),
    } as unknown as UserBloc;
    const calls = () => sent.map(({ call, id, status }) => `${call} ${id} ${status}`);

    provider.setSelectedUser(a);
    provider.updateCustomer(en, userBloc);
    provider.startStatusChange(userBloc, b.id, 'LOCKED');
    provider.setSelectedUser(b);
    // The saving flag follows the selected customer: with B selected it is false although A's save
    // is still open.
    expect(provider.isSaving).toBe(false);
    provider.updateCustomer(en, userBloc);
    // B's save waits for B's lock, and then carries the status it gave; A's lock waits for A's save.
    expect(provider.isSaving).toBe(true);
    provider.startStatusChange(userBloc, a.id, 'LOCKED');
    // Two of the four writes have gone out, yet A's lock already counts as running while it waits
    // behind A's save.
    expect(calls()).toEqual(['update cust-a ACTIVE', 'status cust-b LOCKED']);
    expect(provider.isStatusRunning(a.id)).toBe(true);

    // The new status has to reach the register before the lock's ticket settles. The waiting save
    // of B was requested while B was ACTIVE but goes out as LOCKED, so the status is read when the
    // save is sent; otherwise it would undo the lock.
    provider.updateUserView(UserState.updatedUserStatus({ user: b.copyWith({ status: 'LOCKED' }) }));
    sent[1]?.settle();
    expect(calls()).toEqual(['update cust-a ACTIVE', 'status cust-b LOCKED', 'update cust-b LOCKED']);
    // Entry 0 is A's save, and settling it releases A's lock as the fourth call. Entries 2 and 3,
    // settled next, are B's save and that lock.
    sent[0]?.settle();
    expect(calls().at(-1)).toBe('status cust-a LOCKED');
    sent[2]?.settle();
    sent[3]?.settle();
    expect(provider.isSaving).toBe(false);
    expect(provider.isStatusRunning(a.id) || provider.isStatusRunning(b.id)).toBe(false);
  });
});

describe('durations, card figures and statistics', () => {
  // Hours appear from 60 minutes on, with the minutes kept even when zero: 125 is 2 hours and 5
  // minutes, 60 is 1 hour and 0 minutes. An undefined duration gives an empty text, whereas 0 is a
  // real value and reads "0 minutes".
  it.each([
    { minutes: undefined, english: '', italian: '' },
    { minutes: 45, english: '45 minutes', italian: '45 minuti' },
    { minutes: 0, english: '0 minutes', italian: '0 minuti' },
    { minutes: 60, english: '1 hour and 0 minutes', italian: '1 ora e 0 minuti' },
    { minutes: 90, english: '1 hour and 30 minutes', italian: '1 ora e 30 minuti' },
    { minutes: 125, english: '2 hours and 5 minutes', italian: '2 ore e 5 minuti' },
  ])('$minutes minutes read "$english"', ({ minutes, english, italian }) => {
    expect(formatDuration(en, minutes)).toBe(english);
    expect(formatDuration(itText as typeof en, minutes)).toBe(italian);
  });

  // An empty e-mail counts the same as a missing one when choosing the status after unlocking;
  // with an address the customer becomes ACTIVE.
  it('shows € 0 and 0 before a summary and two decimals after; unlocking without e-mail is NOT_REGISTERED', () => {
    expect(summaryFigures(undefined)).toEqual({ averageFiche: '€ 0', appointments: '0' });
    const summary = UserSummary.create({ customerId: '1', averageFiche: 12.5, totalAppointments: 3 });
    expect(summaryFigures(summary)).toEqual({ averageFiche: '€ 12.50', appointments: '3' });
    expect(unlockedStatus(undefined)).toBe('NOT_REGISTERED');
    expect(unlockedStatus('')).toBe('NOT_REGISTERED');
    expect(unlockedStatus('a@b.it')).toBe('ACTIVE');
  });

  it('fills the placeholders of a missing analysis and of a missing second preference', () => {
    const empty = analysisLines(undefined, 'n/a');
    expect(empty.averageFiche).toBe('€ 0');
    expect(empty.lastAppointment).toBe('n/a');
    expect(empty.reservations.total).toBe('0');
    expect(empty.preferences).toEqual([
      { service: '-', employee: '-' },
      { service: '-', employee: '-' },
    ]);
    // Has one preference and no last appointment date, so a single analysis covers stored values
    // and placeholders side by side.
    const analysis = CustomerAnalysisData.create({
      total: CustomerAnalysisTotal.create({ averageFiche: '42.00', daysPassed: 14 }),
      reservation: CustomerAnalysisReservation.create({ total: 5, deleted: 1, completed: 3, lost: 1 }),
      revenue: CustomerAnalysisRevenue.create({ services: '120', products: '30' }),
      preferences: [
        CustomerAnalysisPreference.create({
          serviceId: 's',
          serviceName: 'Taglio',
          bookingCount: 2,
          employeeName: 'Sara',
        }),
      ],
      acquisition: DateTime.fromISO('2025-03-03T09:05:00'),
    });
    const lines = analysisLines(analysis, 'n/a');
    expect(lines.preferences).toEqual([
      { service: 'Taglio', employee: 'Sara' },
      { service: '-', employee: '-' },
    ]);
    // The acquisition was given with a time of day, and the card keeps just its date.
    expect(lines.acquisition).toBe(DateTime.fromISO('2025-03-03').toFormat('dd/MM/yyyy'));
    expect(lines.lastAppointment).toBe('n/a');
  });
});
