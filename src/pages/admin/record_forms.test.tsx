import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeSnackbar } from 'notistack';
import { afterEach, describe, expect, it } from 'vitest';
import type { ReceivedRequest } from '../../../server/src/control';
import { isFeedbackShowing } from '../../components/dialog/feedback';
import { useRouter } from '../../core/navigation/navigator_view';
import { useInject } from '../../core/react/injector_context';
import { en } from '../../i18n/en';
import type { Appointment } from '../../models/appointment/appointment';
import type { DiscountCard } from '../../models/discount_card/discount_card';
import type { User } from '../../models/user/user';
import { CalendarRepository } from '../../repositories/calendar_repository';
import { DiscountCardRepository } from '../../repositories/discount_card_repository';
import { renderPage, standInForPages } from '../../test_support/render_page';
import { AddUpdateCalendarProvider } from './calendar/add_update_appointment/add_update_calendar_provider';
import { CalendarProvider } from './calendar/calendar_provider';
import { openAppointmentEditor } from './calendar/open_editor';
import { AdminCustomerListPage } from './customers/admin_customer_list_page';
import { CustomerListProvider } from './customers/customer_list_provider';
import { AdminPromotionPage } from './promotion/admin_promotion_page';
import { PromotionProvider } from './promotion/promotion_provider';
import { openRoomAppointmentEditor } from './rooms/add_update_room_appointment';
import { RoomAppointmentProvider } from './rooms/room_appointment_provider';

const stand = standInForPages();
afterEach(async () => {
  act(() => closeSnackbar());
  await waitFor(() => expect(isFeedbackShowing()).toBe(false));
});

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
const writes = async (path: string) =>
  (await stand.server.received(path)).filter((r) => r.method === 'PATCH' || r.method === 'PUT');
const bodyOf = (request: ReceivedRequest | undefined) => JSON.stringify(request?.body ?? null);
const save = () => fireEvent.click(screen.getAllByRole('button', { name: en.general.save }).at(-1) as HTMLElement);

/**
 * One form of a selected record, driven through its page: `openA` and `openB` show a record, `editA` changes a
 * field of A, `saveA` and `saveB` press Save; `pathOf` is where a record's update goes and `markOf` the text that
 * tells A's edit apart.
 */
interface FormDriver {
  openA(): Promise<void>;
  editA(): void;
  openB(): Promise<void>;
  /** What B's form shows that A's edit would replace. */
  shownOfB(): string;
  pathOf(which: 'A' | 'B'): string;
  readonly markOfA: string;
  readonly textOfB: string;
}

/** The customer register on a tablet: Francesca Romano (A), Giulia Rossi (B); the edit is A's city. */
async function customerForm(): Promise<FormDriver> {
  const { injector } = await renderPage(<AdminCustomerListPage />, { signedInAs: 'admin', isAdmin: true });
  const provider = injector.get(CustomerListProvider);
  await waitFor(() => expect(provider.isLoading).toBe(false));
  const find = (name: string) => provider.users.find((u) => u.name === name) as User;
  const open = async (user: User) => {
    act(() => provider.setSelectedUser(user));
    await screen.findByRole('heading', { name: `${user.name} ${user.surname}` });
  };
  const city = () => screen.getByRole('textbox', { name: en.general.customer.city }) as HTMLInputElement;
  return {
    openA: () => open(find('Francesca')),
    editA: () => fireEvent.change(city(), { target: { value: 'Lecco' } }),
    openB: () => open(find('Giulia')),
    shownOfB: () => city().value,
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
  const cards = await injector.get(DiscountCardRepository).fetchDiscountCards();
  const card = (cardId: string) => cards.find((c) => c.cardId === cardId) as DiscountCard;
  const open = async (shown: DiscountCard) => {
    act(() => provider.onSelectedPromoteChanged(shown));
    await waitFor(() => expect(name().value).toBe(shown.name));
  };
  const name = () => screen.getByRole('textbox', { name: en.admin.promotions.name }) as HTMLInputElement;
  return {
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
            const appointment = loaded.get(id) as Appointment;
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

/** The appointment editors: A and B are opened one after the other; the edit is a note on A's first service. */
function editorForm(kind: 'room' | 'calendar') {
  return async (): Promise<FormDriver> => {
    const [idA, idB] = kind === 'room' ? ['room-app-1', 'room-app-2'] : ['app-6', 'app-7'];
    const loaded = new Map<string, Appointment>();
    const { injector } = await renderPage(<EditorOpener kind={kind} ids={[idA, idB]} loaded={loaded} />, {
      signedInAs: 'admin',
      isAdmin: true,
    });
    for (const id of [idA, idB]) loaded.set(id, await injector.get(CalendarRepository).getCalendarAppointment(id));
    const dialog = () => screen.getByRole('dialog');
    const open = async (id: string) => {
      if (screen.queryByRole('dialog')) {
        fireEvent.click(within(dialog()).getAllByRole('button', { name: en.general.close })[0] as HTMLElement);
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      }
      fireEvent.click(screen.getByRole('button', { name: id }));
      const customer = (loaded.get(id) as Appointment).customer;
      await within(await screen.findByRole('dialog')).findByDisplayValue(new RegExp(customer.name));
    };
    /** What the editor holds: its customer and its notes. */
    const held = () => {
      if (kind === 'room') {
        const room = injector.get(RoomAppointmentProvider);
        return JSON.stringify([room.selectedUser?.name, [...room.servicesNotes.values()]]);
      }
      const editor = injector.get(AddUpdateCalendarProvider);
      return JSON.stringify([editor.selectedUser?.name, [...editor.serviceNotes.values()]]);
    };
    const noteA = () => {
      const service = (loaded.get(idA) as Appointment).appointmentServices[0]!.salonService;
      if (kind === 'room') injector.get(RoomAppointmentProvider).onNotesChanged('Asciugamano extra', service);
      else injector.get(AddUpdateCalendarProvider).onNotesChanged('Asciugamano extra', service);
    };
    return {
      openA: () => open(idA),
      editA: () => act(noteA),
      openB: () => open(idB),
      shownOfB: held,
      pathOf: (which) => `/api/v1/appointment/${which === 'A' ? idA : idB}`,
      markOfA: 'Asciugamano extra',
      textOfB: (loaded.get(idB) as Appointment).customer.name,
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
      await form.openA();
      await stand.server.post('/faults', { method: 'PATCH', path: form.pathOf('A'), delayMs: 1200, times: 1 });
      form.editA();
      save();
      await stand.server.untilReceived(form.pathOf('A'));
      await form.openB();
      // A's answer arrives while B is shown: B's form keeps B's values and stays open.
      await pause(1500);
      expect(form.shownOfB()).toContain(form.textOfB);
      expect(form.shownOfB()).not.toContain(form.markOfA);
      await waitFor(() => {
        const buttons = screen.getAllByRole('button', { name: en.general.save });
        expect(buttons.at(-1)?.hasAttribute('disabled')).toBe(false);
      });
      save();
      await waitFor(async () => expect(await writes(form.pathOf('B'))).toHaveLength(1), { timeout: 10_000 });
      const [sentA] = await writes(form.pathOf('A'));
      const [sentB] = await writes(form.pathOf('B'));
      expect(bodyOf(sentA)).toContain(form.markOfA);
      expect(bodyOf(sentB)).not.toContain(form.markOfA);
      expect(await writes(form.pathOf('A'))).toHaveLength(1);
    },
    40_000,
  );
});
