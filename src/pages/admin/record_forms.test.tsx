import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeSnackbar } from 'notistack';
import { afterEach, describe, expect, it } from 'vitest';
import type { ReceivedRequest } from '../../../server/src/control';
import { CalendarBloc } from '../../blocs/calendar/calendar_bloc';
import { UserBloc } from '../../blocs/user/user_bloc';
import type { UserState } from '../../blocs/user/user_state';
import { isFeedbackShowing } from '../../components/dialog/feedback';
import type { Injector } from '../../core/injector';
import { useRouter } from '../../core/navigation/navigator_view';
import { useInject } from '../../core/react/injector_context';
import type { Ticket } from '../../core/ticket';
import { en } from '../../i18n/en';
import type { Appointment } from '../../models/appointment/appointment';
import type { DiscountCard } from '../../models/discount_card/discount_card';
import type { User } from '../../models/user/user';
import { CalendarRepository } from '../../repositories/calendar_repository';
import { DiscountCardRepository } from '../../repositories/discount_card_repository';
import { watchAnswers } from '../../test_support/answers_handled';
import { renderPage, standInForPages } from '../../test_support/render_page';
import { AddUpdateCalendarProvider } from './calendar/add_update_appointment/add_update_calendar_provider';
import { CalendarProvider } from './calendar/calendar_provider';
import { openAppointmentEditor } from './calendar/open_editor';
import { AdminCustomerListPage } from './customers/admin_customer_list_page';
import { CustomerListProvider } from './customers/customer_list_provider';
import { AdminPromotionPage } from './promotion/admin_promotion_page';
import { PromotionProvider } from './promotion/promotion_provider';
import { openActiveCustomersPopup } from './promotion/widgets/promote_active_customers_popup';
import { openRoomAppointmentEditor } from './rooms/add_update_room_appointment';
import { RoomAppointmentProvider } from './rooms/room_appointment_provider';

const stand = standInForPages();
// Called without a key, closeSnackbar dismisses all messages; the wait keeps a message of one test
// from still showing when the next one starts.
afterEach(async () => {
  act(() => closeSnackbar());
  await waitFor(() => expect(isFeedbackShowing()).toBe(false));
});

/**
 * Real time, not fake timers. It is used where a test must show that nothing happens, so there is
 * no change to wait for.
 */
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
/**
 * Only updates count: a GET or DELETE on the same path is left out, so a length of 1 means exactly
 * one save reached the server. A held request is counted before it is answered.
 */
const writes = async (path: string) =>
  (await stand.server.received(path)).filter((r) => r.method === 'PATCH' || r.method === 'PUT');
/**
 * A missing request or body reads as 'null'. A check that a text is absent would then pass by
 * itself, so the tests establish first that the request was received.
 */
const bodyOf = (request: ReceivedRequest | undefined) => JSON.stringify(request?.body ?? null);
/**
 * The last Save button in document order is pressed, for more than one can be on screen; with
 * none, the query throws.
 */
const save = () => fireEvent.click(screen.getAllByRole('button', { name: en.general.save }).at(-1) as HTMLElement);

/**
 * One form of a selected record, driven through its page: `openA` and `openB` show a record, `editA` changes a
 * field of A, `saveA` and `saveB` press Save; `pathOf` is where a record's update goes and `markOf` the text that
 * tells A's edit apart.
 */
interface FormDriver {
  readonly injector: Injector;
  /**
   * Resolves only when the form shows the record, so that a following edit or save cannot hit the
   * form shown before.
   */
  openA(): Promise<void>;
  editA(): void;
  openB(): Promise<void>;
  /** What B's form shows that A's edit would replace. */
  shownOfB(): string;
  /**
   * The same path is used to hold, release and count the record's requests.
   */
  pathOf(which: 'A' | 'B'): string;
  /**
   * Must not occur among B's own values, or the check for leaks would fail without a leak.
   */
  readonly markOfA: string;
  readonly textOfB: string;
}

/** The customer register on a tablet: Francesca Romano (A), Giulia Rossi (B); the edit is A's city. */
async function customerForm(): Promise<FormDriver> {
  const { injector } = await renderPage(<AdminCustomerListPage />, { signedInAs: 'admin', isAdmin: true });
  const provider = injector.get(CustomerListProvider);
  // The records are looked up by name below and the cast hides a miss, so the list has to be
  // loaded first.
  await waitFor(() => expect(provider.isLoading).toBe(false));
  const find = (name: string) => provider.users.find((u) => u.name === name) as User;
  const open = async (user: User) => {
    // Selected through the provider instead of a tap on the list; the heading with the full name
    // then shows that the form has switched.
    act(() => provider.setSelectedUser(user));
    await screen.findByRole('heading', { name: `${user.name} ${user.surname}` });
  };
  // Queried anew at each use, so an input replaced when the record changes is not read or edited
  // by mistake.
  const city = () => screen.getByRole('textbox', { name: en.general.customer.city }) as HTMLInputElement;
  return {
    injector,
    openA: () => open(find('Francesca')),
    editA: () => fireEvent.change(city(), { target: { value: 'Lecco' } }),
    openB: () => open(find('Giulia')),
    shownOfB: () => city().value,
    // The numbers run against the letters: A is cust-2 and B is cust-1.
    pathOf: (which) => `/api/v1/user/${which === 'A' ? 'cust-2' : 'cust-1'}`,
    markOfA: 'Lecco',
    textOfB: 'Milano',
  };
}

/** The promotions on a tablet, two cards nobody holds yet (A, B); the edit is A's name. */
async function promotionForm(): Promise<FormDriver> {
  const { injector } = await renderPage(<AdminPromotionPage />, { signedInAs: 'admin', isAdmin: true });
  const provider = injector.get(PromotionProvider);
  await waitFor(() => expect(provider.isLoading).toBe(false));
  // Read through the repository, so the two cards can be picked by id whatever the page lists.
  const cards = await injector.get(DiscountCardRepository).fetchDiscountCards();
  const card = (cardId: string) => cards.find((c) => c.cardId === cardId) as DiscountCard;
  const open = async (shown: DiscountCard) => {
    act(() => provider.onSelectedPromoteChanged(shown));
    // After A's edit the field holds 'Oro Plus', so for B this wait ends only when B's own name
    // has replaced it.
    await waitFor(() => expect(name().value).toBe(shown.name));
  };
  // Declared after the function that uses it, which works because that function first runs once
  // this line has been passed.
  const name = () => screen.getByRole('textbox', { name: en.admin.promotions.name }) as HTMLInputElement;
  return {
    injector,
    openA: () => open(card('card-6')),
    editA: () => fireEvent.change(name(), { target: { value: 'Oro Plus' } }),
    openB: () => open(card('card-7')),
    shownOfB: () => name().value,
    pathOf: (which) => `/api/v1/discount-card/${which === 'A' ? 'card-6' : 'card-7'}`,
    markOfA: 'Oro Plus',
    textOfB: 'Pacchetto Mani e Piedi',
  };
}

/** The agenda's stand-in: a button per loaded appointment opens its editor as the agenda does. */
function EditorOpener({
  kind,
  ids,
  loaded,
}: {
  kind: 'room' | 'calendar';
  ids: readonly string[];
  /** Filled once the page is up: read when a button is pressed. */
  loaded: ReadonlyMap<string, Appointment>;
}) {
  // The router comes from a hook, so the editors have to be opened from a component inside the
  // rendered tree.
  const router = useRouter();
  const rooms = useInject(RoomAppointmentProvider);
  const calendar = useInject(CalendarProvider);
  return (
    <main>
      <h1>Agenda</h1>
      {ids.map((id) => (
        <button
          key={id}
          type="button"
          onClick={() => {
            // 'new' has no entry in the map, so it is handled before the lookup; clearing the tap
            // details opens the editor without an appointment.
            if (id === 'new') {
              calendar.setCalendarTapDetails(undefined);
              openAppointmentEditor(router);
              return;
            }
            const appointment = loaded.get(id) as Appointment;
            // The room editor receives its appointment as an argument, while the calendar editor's
            // comes from the tap details, which must therefore be set before it is opened.
            if (kind === 'room') openRoomAppointmentEditor(router, rooms, appointment);
            else {
              calendar.setCalendarTapDetails({ date: appointment.appointmentDateTime, appointments: [appointment] });
              openAppointmentEditor(router);
            }
          }}
        >
          {id}
        </button>
      ))}
    </main>
  );
}

/** Both appointment editors over their agenda's stand-in: A and B are opened one after the other. */
async function appointmentEditors(kind: 'room' | 'calendar') {
  const [idA, idB] = kind === 'room' ? ['room-app-1', 'room-app-2'] : ['app-6', 'app-7'];
  // Handed over empty, because the repository that fills it comes from the injector that rendering
  // returns. The buttons read this same map when pressed, so no new render is needed.
  const loaded = new Map<string, Appointment>();
  const { injector } = await renderPage(<EditorOpener kind={kind} ids={[idA, idB]} loaded={loaded} />, {
    signedInAs: 'admin',
    isAdmin: true,
  });
  for (const id of [idA, idB]) loaded.set(id, await injector.get(CalendarRepository).getCalendarAppointment(id));
  // The editor is the first dialog even while the pop-up with the deletion reasons lies over it.
  const dialog = () => screen.getAllByRole('dialog')[0] as HTMLElement;
  const closeEditor = async () => {
    // Nothing to do when no editor is up. This query throws when two dialogs are open, so a pop-up
    // over the editor must be closed beforehand.
    if (!screen.queryByRole('dialog')) return;
    fireEvent.click(within(dialog()).getAllByRole('button', { name: en.general.close })[0] as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };
  const open = async (id: string) => {
    // Leaves at most one editor open: opening B first closes A, even while A's request is still
    // running.
    await closeEditor();
    fireEvent.click(screen.getByRole('button', { name: id }));
    const customer = (loaded.get(id) as Appointment).customer;
    // The name is used as a pattern, so a field that shows more than the name, such as a full
    // name, matches too. Finding it means that the editor has filled in this booking.
    await within(await screen.findByRole('dialog')).findByDisplayValue(new RegExp(customer.name));
  };
  /** What the editor holds: its customer and its notes. */
  const held = () => {
    // Both branches give one string, so two moments can be compared with a plain equality. The
    // notes are spread into an array because JSON.stringify turns a Map into {}.
    if (kind === 'room') {
      const room = injector.get(RoomAppointmentProvider);
      return JSON.stringify([room.selectedUser?.name, [...room.servicesNotes.values()]]);
    }
    const calendar = injector.get(AddUpdateCalendarProvider);
    return JSON.stringify([calendar.selectedUser?.name, [...calendar.serviceNotes.values()]]);
  };
  const customerOf = (id: string) => (loaded.get(id) as Appointment).customer.name;
  return { injector, idA, idB, loaded, open, held, closeEditor, dialog, customerOf };
}

/** The appointment editors: A and B are opened one after the other; the edit is a note on A's first service. */
function editorForm(kind: 'room' | 'calendar') {
  // Returns a function, so the table of cases can be built without rendering anything; the page is
  // rendered when the test calls the driver.
  return async (): Promise<FormDriver> => {
    const { injector, idA, idB, loaded, open, held, customerOf } = await appointmentEditors(kind);
    const noteA = () => {
      // Relies on A having at least one service.
      const service = (loaded.get(idA) as Appointment).appointmentServices[0]!.salonService;
      if (kind === 'room') injector.get(RoomAppointmentProvider).onNotesChanged('Asciugamano extra', service);
      else injector.get(AddUpdateCalendarProvider).onNotesChanged('Asciugamano extra', service);
    };
    return {
      injector,
      openA: () => open(idA),
      // The note goes straight to the provider and not through an input event, so act is needed to
      // have the resulting render applied.
      editA: () => act(noteA),
      openB: () => open(idB),
      shownOfB: held,
      pathOf: (which) => `/api/v1/appointment/${which === 'A' ? idA : idB}`,
      markOfA: 'Asciugamano extra',
      textOfB: customerOf(idB),
    };
  };
}

describe('forms of a selected record with an answer that comes after another record was opened', () => {
  it.each([
    { form: 'customer', driver: customerForm },
    { form: 'promotion', driver: promotionForm },
    { form: 'room booking editor', driver: editorForm('room') },
    { form: 'appointment editor', driver: editorForm('calendar') },
  ])(
    '$form: A saved slowly, B opened, the answer arrives, B saved: nothing of A in B, nothing of B in A',
    async ({ driver }) => {
      const form = await driver();
      // Started before any save, so that A's answer cannot go by unobserved.
      const answers = watchAnswers(form.injector);
      await form.openA();
      // Held after A is opened and before Save is pressed; only the PATCH is held, so other
      // requests on this path are answered as usual.
      await stand.server.hold(form.pathOf('A'), 'PATCH');
      form.editA();
      save();
      // B may be opened only once A's save has reached the server; otherwise there might be no
      // late answer to test.
      await waitFor(async () => expect(await writes(form.pathOf('A'))).toHaveLength(1));
      await form.openB();
      // A's answer arrives while B is shown: B's form keeps B's values and stays open.
      await stand.server.release(form.pathOf('A'));
      // Releasing only lets the server answer. Without this wait the checks below could run before
      // the client has dealt with the answer, and pass for nothing.
      await answers.handled('PATCH', form.pathOf('A'));
      // The positive check comes first: an empty form would also pass the one that A's text is
      // absent.
      expect(form.shownOfB()).toContain(form.textOfB);
      expect(form.shownOfB()).not.toContain(form.markOfA);
      // A click on a disabled Save would send nothing, so the button has to be usable again,
      // although A's save was started from the same kind of form.
      await waitFor(() => {
        const buttons = screen.getAllByRole('button', { name: en.general.save });
        expect(buttons.at(-1)?.hasAttribute('disabled')).toBe(false);
      });
      save();
      // Allows ten seconds in place of the library's default of one.
      await waitFor(async () => expect(await writes(form.pathOf('B'))).toHaveLength(1), { timeout: 10_000 });
      const [sentA] = await writes(form.pathOf('A'));
      const [sentB] = await writes(form.pathOf('B'));
      expect(bodyOf(sentA)).toContain(form.markOfA);
      expect(bodyOf(sentB)).not.toContain(form.markOfA);
      // Still one: saving B did not send A's update a second time.
      expect(await writes(form.pathOf('A'))).toHaveLength(1);
    },
  );
});

describe('appointment editors: a late answer for the editor closed before', () => {
  it.each(['room', 'calendar'] as const)(
    '%s editor: A deleted slowly, A closed, B opened, the deletion answers: B stays open with its booking',
    async (kind) => {
      const editors = await appointmentEditors(kind);
      const pathA = `/api/v1/appointment/${editors.idA}`;
      await editors.open(editors.idA);
      // Only the DELETE is held, so the booking can still be read on the same path.
      await stand.server.hold(pathA, 'DELETE');
      fireEvent.click(within(editors.dialog()).getByRole('button', { name: en.general.delete }));
      const reasons = await screen.findByRole('dialog', { name: en.admin.appointment.delete.title });
      // The Delete button only opens the choice of reasons; picking one sends the request that is
      // held above.
      fireEvent.click(within(reasons).getByRole('button', { name: en.admin.appointment.delete.incorrect_booking }));
      await stand.server.untilReceived(pathA);
      // The deletion still runs: its pop-up and then the editor are closed by hand.
      fireEvent.click(within(reasons).getByRole('button', { name: en.general.close }));
      // One dialog, the editor, must remain before B is opened, since the helper that closes it
      // throws when it finds two.
      await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
      await editors.open(editors.idB);
      // Taken while A's deletion is unanswered, as the measure of what that answer must leave
      // unchanged.
      const before = editors.held();
      await stand.server.release(pathA);
      // The state shows that the answer got as far as the bloc; the pause after it gives a wrongly
      // closing editor time to disappear.
      await waitFor(() => expect(editors.injector.get(CalendarBloc).state.case).toBe('deleted'));
      await pause(300);
      expect(screen.queryByRole('dialog')).not.toBeNull();
      expect(editors.held()).toBe(before);
      // Makes sure that the snapshot was B's. Equality alone would also hold if the editor had
      // shown A both times.
      expect(before).toContain(editors.customerOf(editors.idB));
    },
  );

  it.each(['room', 'calendar'] as const)(
    '%s editor: A saved slowly, B opened and saved slowly, A answers: B waits for its own answer, spinning',
    async (kind) => {
      const editors = await appointmentEditors(kind);
      // Mapping gives a plain string array, so the cast restores the pair that the destructuring
      // needs.
      const [pathA, pathB] = [editors.idA, editors.idB].map((id) => `/api/v1/appointment/${id}`) as [string, string];
      await editors.open(editors.idA);
      const conflict = { message: 'Error: There is a scheduling conflict.' };
      // A's first PATCH is answered with a 409, but only after its release; the fault applies
      // once.
      await stand.server.post('/faults', {
        method: 'PATCH',
        path: pathA,
        status: 409,
        body: conflict,
        times: 1,
        hold: true,
      });
      save();
      await stand.server.untilReceived(pathA);
      await editors.open(editors.idB);
      // B's save is held as well, so both saves are open at the same time when A's refusal comes
      // in.
      await stand.server.hold(pathB, 'PATCH');
      save();
      await stand.server.untilReceived(pathB);
      // A's refusal arrives while B's own save runs: B neither closes nor offers to send A's booking again.
      await stand.server.release(pathA);
      const calendar = editors.injector.get(CalendarBloc);
      await waitFor(() => expect(calendar.state.case).toBe('errorUpdating'));
      // A real-time update of another appointment is read meanwhile: B's Save keeps its spinner.
      act(() => void calendar.getCalendarAppointment(editors.idA));
      await waitFor(() => expect(calendar.state.case).toBe('getCalendarAppointment'));
      await pause(300);
      // Exactly one dialog rules out two mistakes at once: B's editor closed by A's refusal, and a
      // second dialog about the conflict laid over it.
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      expect(editors.held()).toContain(editors.customerOf(editors.idB));
      // The spinner carries the Save label, so its presence shows that B still counts its own save
      // as running.
      expect(within(editors.dialog()).getByRole('progressbar', { name: en.general.save })).toBeTruthy();
      // The counterpart of the checks above: B's own answer does close the editor.
      await stand.server.release(pathB);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(await writes(pathA)).toHaveLength(1);
    },
  );
});

describe('the appointment editor and guests', () => {
  it('only the guest its own field asked for becomes the customer of a new appointment', async () => {
    const { injector } = await renderPage(<EditorOpener kind="calendar" ids={['new']} loaded={new Map()} />, {
      signedInAs: 'admin',
      isAdmin: true,
    });
    const editor = injector.get(AddUpdateCalendarProvider);
    fireEvent.click(screen.getByRole('button', { name: 'new' }));
    const dialog = await screen.findByRole('dialog');
    // Typing a name starts the field's search and brings up the button that creates a guest from
    // the same text.
    fireEvent.change(within(dialog).getByLabelText(en.admin.search_user), {
      target: { value: 'Luca Verdi' },
    });
    const guestButton = await within(dialog).findByRole('button', { name: en.admin.new_text });
    const users = injector.get(UserBloc);
    // The field's own search has been answered (its debounce and its request), so that its answer cannot come
    // between the other page's guest and the test's look at it.
    await stand.server.untilReceived('/api/v1/user/search');
    await waitFor(() => expect(users.state.case).toBe('searched'));
    // A guest another page asked for (the customer register, an earlier editor) answers now, its states delivered.
    let guest: Ticket<UserState> | undefined;
    // The ticket is assigned to an outer variable because act does not hand on what its callback
    // returns.
    act(() => {
      guest = users.createUserGuest('Sara', 'Neri');
    });
    await act(async () => {
      await guest?.answered;
    });
    // Proves that the other guest really was created, so the empty customer below is not due to a
    // request that failed.
    expect(guest?.outcome?.case).toBe('createdGuest');
    expect(editor.selectedUser).toBeUndefined();
    fireEvent.click(guestButton);
    // The typed 'Luca Verdi' is split into the name 'Luca' and the surname 'Verdi'.
    await waitFor(() => expect(editor.selectedUser?.name).toBe('Luca'));
    expect(editor.selectedUser?.surname).toBe('Verdi');
  });
});

describe("a card's holders answered after another card's were opened", () => {
  it("the pop-up lists its own card's holders, never the card asked for before", async () => {
    const { injector } = await renderPage(<AdminPromotionPage />, { signedInAs: 'admin', isAdmin: true });
    const repository = injector.get(DiscountCardRepository);
    const cards = await repository.fetchDiscountCards();
    const holders = async (cardId: string) => (await repository.getCustomersByCard(cardId)).activeDiscountCards;
    let a: string | undefined;
    // Takes the first card with at least one holder; once it is found, the test on `a` comes first
    // and spares the remaining requests.
    for (const card of cards) if (a === undefined && (await holders(card.cardId)).length > 0) a = card.cardId;
    // B has no holders while A has some, so a holder appearing in B's pop-up could only have come
    // from A. The two expectations below secure this.
    const b = 'card-6';
    expect(a).toBeDefined();
    expect(await holders(b)).toHaveLength(0);
    // The page's own requests from here on (the reads above are the test's).
    const answers = watchAnswers(injector);
    const pathA = `/api/v1/discount-card/${a}/customers`;
    // Held only after the test's own reads, which use the same path and would otherwise wait for
    // ever.
    await stand.server.hold(pathA);
    act(() => openActiveCustomersPopup(a as string));
    await stand.server.untilReceived(pathA);
    const holdersDialog = () => screen.findByRole('dialog', { name: en.admin.statistics.customers });
    fireEvent.click(within(await holdersDialog()).getAllByRole('button', { name: en.general.close })[0]!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Opened while A's request is still unanswered, so A's list arrives second.
    act(() => openActiveCustomersPopup(b));
    const popup = await holdersDialog();
    await waitFor(() => expect(within(popup).queryByLabelText(en.general.loading)).toBeNull());
    await answers.handled('GET', `/api/v1/discount-card/${b}/customers`);
    // The whole text is compared, so any row, count or message that A's answer changed would show.
    const own = popup.textContent;
    await stand.server.release(pathA);
    await answers.handled('GET', pathA);
    expect(popup.textContent).toBe(own);
  });
});
