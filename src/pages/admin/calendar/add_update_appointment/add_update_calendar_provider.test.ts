/*
 * Drives the state behind the appointment editor directly, with no page rendered. Each test builds
 * its own provider, feeds it a catalogue or answers through updateServiceList, makes choices
 * through its setters and toggles, and reads the outcome from its maps and flags, from a draft
 * turned into a request, or from the updated record of an existing appointment. The catalogue
 * comes before the choices, because adding a service looks up its base there. The service, staff
 * and customer fixtures are shared, and the same service objects serve as keys when the maps are
 * read.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { createRequestOf } from '../../../../blocs/calendar/calendar_appointment_draft';
import { ServiceState } from '../../../../blocs/service/service_state';
import { Appointment } from '../../../../models/appointment/appointment';
import { AppointmentServices } from '../../../../models/appointment/appointment_services';
import { Employee } from '../../../../models/employee/employee';
import { ServiceEmployee } from '../../../../models/employee/service_employee';
import { AppointmentStatus } from '../../../../models/enums/appointment_status';
import { ServiceStatus } from '../../../../models/enums/service_status';
import { Services } from '../../../../models/service/services';
import { User } from '../../../../models/user/user';
import { AddUpdateCalendarProvider } from './add_update_calendar_provider';

/**
 * Sets no clean, posa or wash duration: a service has one only when extra gives it, and otherwise
 * that setting reads as undefined in the expectations.
 */
const service = (id: string, extra: Partial<Parameters<typeof Services.create>[0]> = {}) =>
  Services.create({
    serviceId: id,
    serviceName: `Service ${id}`,
    serviceDuration: 30,
    servicePrice: 20,
    serviceTipology: 'MANI',
    serviceStatus: ServiceStatus.AVAILABLE,
    serviceEmployeeRequired: 1,
    serviceCustomerNumber: 1,
    ...extra,
  });

/**
 * The offers list decides which services a preselected employee can be given. Duration and price
 * are the same for each offer, so employees differ here only by id, role and offered ids.
 */
const employee = (id: string, role: string, offers: readonly string[]) =>
  Employee.create({
    employeeId: id,
    employee: User.create({ id, name: 'Martina', surname: id }),
    role,
    services: offers.map((serviceId) =>
      ServiceEmployee.create({
        serviceId,
        serviceDuration: 30,
        servicePrice: 20,
        serviceStatus: ServiceStatus.AVAILABLE,
      }),
    ),
  });

// A manicure that always comes with its base service, which has a cleaning step.
const base = service('base', { serviceCleanDuration: 10 });
/**
 * The link goes by id and one way: nails needs base, base does not need nails. The posa time sits
 * on one and the clean time on the other, so a duration copied to the wrong service would show.
 */
const nails = service('nails', { associatedServiceId: 'base', servicePosaDuration: 15 });
/**
 * Linked to neither of the others, so it must survive when one of them is removed.
 */
const other = service('other');
/**
 * Tests pick employees by position, so the order matters: index 0 offers everything, index 1 only
 * nails. The receptionist offers the same as the first, which leaves the role as the one reason to
 * be passed over.
 */
const staff = {
  employees: [
    employee('emp-7', 'EMPLOYEE', ['base', 'nails', 'other']),
    employee('emp-3', 'EMPLOYEE', ['nails']),
    employee('emp-4', 'RECEPTIONIST', ['base', 'nails', 'other']),
  ],
};
const customer = User.create({ id: 'cust-11', name: 'Martina', surname: 'Mancini' });

/**
 * Loads the catalogue before a test adds anything. Passing undefined as the first argument takes
 * the default catalogue of three, which is how a test sets just the preselected employee.
 */
function editorWith(services: readonly Services[] = [base, nails, other], preselected?: string) {
  const provider = new AddUpdateCalendarProvider();
  provider.updateServiceList(ServiceState.fetchedAll({ services }));
  provider.preselectedEmployeeId = preselected;
  return provider;
}

/**
 * Flattens the chosen services in the order the map yields them, so comparing the result checks
 * the order of insertion as well as the settings.
 */
const chosen = (provider: AddUpdateCalendarProvider) =>
  [...provider.selectedServices.entries()].map(([s, settings]) => ({
    id: s.serviceId,
    employee: settings?.employee?.employeeId,
    wash: settings?.serviceWashEmployee?.employeeId,
    clean: settings?.serviceCleanDuration,
    posa: settings?.servicePosaDuration,
  }));

describe('adding services', () => {
  // The service comes first and its base second, and the employee is decided for each on its own.
  // With emp-3, who offers nails but not base, nails gets emp-3 as employee and wash employee,
  // while base stays unassigned yet still takes its clean time of 10.
  it.each([
    {
      name: 'without a preselected employee: the service and its base, each with its own durations',
      preselected: undefined,
      expected: [
        { id: 'nails', employee: undefined, wash: undefined, clean: undefined, posa: 15 },
        { id: 'base', employee: undefined, wash: undefined, clean: 10, posa: undefined },
      ],
    },
    {
      name: 'a preselected employee offering both gets both, also as wash employee',
      preselected: 'emp-7',
      expected: [
        { id: 'nails', employee: 'emp-7', wash: 'emp-7', clean: undefined, posa: 15 },
        { id: 'base', employee: 'emp-7', wash: 'emp-7', clean: 10, posa: undefined },
      ],
    },
    {
      name: 'a preselected employee offering only the service leaves the base without employee',
      preselected: 'emp-3',
      expected: [
        { id: 'nails', employee: 'emp-3', wash: 'emp-3', clean: undefined, posa: 15 },
        { id: 'base', employee: undefined, wash: undefined, clean: 10, posa: undefined },
      ],
    },
    {
      name: 'a preselected receptionist is never given a service',
      preselected: 'emp-4',
      expected: [
        { id: 'nails', employee: undefined, wash: undefined, clean: undefined, posa: 15 },
        { id: 'base', employee: undefined, wash: undefined, clean: 10, posa: undefined },
      ],
    },
  ])('$name', ({ preselected, expected }) => {
    const provider = editorWith(undefined, preselected);
    provider.addSelectedServices(nails, staff);
    expect(chosen(provider)).toEqual(expected);
  });

  // The clean time of 75 differs from the catalogue's 10, so adding base again with fresh settings
  // would be caught. Base also keeps its first place, although nails brings it along later. Its
  // wash employee stays undefined after an employee is chosen, because base has no wash duration.
  it('keeps the settings of a service already chosen, also when it comes again as a base', () => {
    const provider = editorWith();
    provider.addSelectedServices(base, staff);
    provider.setSelectedEmployee(staff.employees[0], base);
    provider.setSelectedCleanTime(base, 75);
    provider.addSelectedServices(nails, staff);
    provider.addSelectedServices(base, staff);
    expect(chosen(provider)).toEqual([
      { id: 'base', employee: 'emp-7', wash: undefined, clean: 75, posa: undefined },
      { id: 'nails', employee: undefined, wash: undefined, clean: undefined, posa: 15 },
    ]);
  });

  // The base is looked up by id in the loaded catalogue. With nails alone there, the lookup finds
  // nothing and the service is added without its base instead of failing.
  it('adds a service alone when its base is not among the services seen', () => {
    const provider = editorWith([nails]);
    provider.addSelectedServices(nails, staff);
    expect(chosen(provider).map((row) => row.id)).toEqual(['nails']);
  });
});

describe('removing services', () => {
  // Starts from nails, base and other. Removing base takes nails with it and leaves other;
  // removing nails leaves base, which can stand alone.
  it.each([
    { name: 'removing the base removes the service that needs it', remove: base, left: ['other'] },
    { name: 'removing the dependent service leaves the base', remove: nails, left: ['base', 'other'] },
  ])('$name', ({ remove, left }) => {
    const provider = editorWith();
    provider.addSelectedServices(nails, staff);
    provider.addSelectedServices(other, staff);
    provider.onNotesChanged('a note', nails);
    provider.toggleIsReserved(nails);
    provider.removeSelectedService(remove);
    // Sorted, because this check is about which services remain and not about their order.
    expect([...provider.selectedServices.keys()].map((s) => s.serviceId).sort()).toEqual(left);
    // Nails goes in both cases, directly or along with its base. Its note becomes an empty text,
    // not a missing entry.
    expect(provider.serviceNotes.get(nails)).toBe('');
    // The reserved flags stay.
    expect(provider.employeeRequiredByService.get(nails)).toBe(true);
  });
});

describe('the create request', () => {
  // Three different moments, so the result tells which source was used. The current time is passed
  // in, which keeps the last case independent of the clock.
  const tapped = DateTime.fromISO('2026-12-21T10:30:00');
  const chosenDate = DateTime.fromISO('2026-12-23T10:00:00');
  const now = DateTime.fromISO('2026-12-21T08:00:00');

  it.each([
    { name: 'a tap wins over the chosen date', tap: { date: tapped, appointments: [] }, date: chosenDate, at: tapped },
    { name: 'without a tap the chosen date', tap: undefined, date: chosenDate, at: chosenDate },
    { name: 'without either, now', tap: undefined, date: undefined, at: now },
  ])('$name', ({ tap, date, at }) => {
    const provider = editorWith();
    provider.setSelectedDate(date);
    expect(provider.createDraft(tap, now).appointmentDateTime).toEqual(at);
  });

  // Base is never added by hand: nails brings it. The note of nails keeps its spaces, while the
  // blank one of base becomes null. The wash employee of nails is empty although emp-3 is chosen,
  // since nails has no wash duration. The date is matched only up to the seconds, because it was
  // read in the local time zone and what follows may differ between machines.
  it('writes every key: empty texts for missing employees, zero durations, notes only when not blank', () => {
    const provider = editorWith();
    provider.setSelectedUser(customer, { fetchFrequent: false });
    provider.addSelectedServices(nails, staff);
    provider.setSelectedEmployee(staff.employees[1], nails);
    provider.onNotesChanged('  x ', nails);
    provider.onNotesChanged('   ', base);
    provider.toggleIsReserved(base);
    provider.toggleFastAppointment();
    const request = createRequestOf(provider.createDraft({ date: tapped, appointments: [] }, now));
    expect(request.toJson()).toEqual({
      services: [
        {
          employeeId: 'emp-3',
          serviceId: 'nails',
          employeeRequired: false,
          serviceNote: '  x ',
          servicePosaDuration: 15,
          serviceCleanDuration: 0,
          serviceWashDuration: 0,
          serviceWashEmployeeId: '',
        },
        {
          employeeId: '',
          serviceId: 'base',
          employeeRequired: true,
          serviceNote: null,
          servicePosaDuration: 0,
          serviceCleanDuration: 10,
          serviceWashDuration: 0,
          serviceWashEmployeeId: '',
        },
      ],
      customerId: 'cust-11',
      roomId: null,
      appointmentDateTime: expect.stringMatching(/^2026-12-21T10:30:00/),
      fastAppointment: true,
      type: 'CALENDAR',
    });
  });

  // The first choice fills the empty wash employee with emp-7. Once emp-3 is set for the wash,
  // choosing emp-7 again for the service must leave emp-3 in place.
  it('an employee chosen for a service with a wash becomes its wash employee unless one is set', () => {
    const wash = service('wash', { serviceWashDuration: 15 });
    const provider = editorWith([wash]);
    provider.addSelectedServices(wash, staff);
    provider.setSelectedEmployee(staff.employees[0], wash);
    expect(chosen(provider)[0]?.wash).toBe('emp-7');
    provider.setSelectedWashEmployee(staff.employees[1], wash);
    provider.setSelectedEmployee(staff.employees[0], wash);
    expect(chosen(provider)[0]?.wash).toBe('emp-3');
  });
});

describe('an existing appointment', () => {
  // A line's clean time of 5 differs from the 10 of base and the missing one of other, so a test
  // can tell whether the editor took its settings from the line or from the catalogue. Without a
  // note the key is left out altogether.
  const line = (id: number, s: Services, note: string | undefined, required: boolean) =>
    AppointmentServices.create({
      id,
      appointmentId: 'app-6',
      employee: staff.employees[0],
      serviceId: s.serviceId,
      servicePrice: '28.00',
      serviceDiscount: 0,
      serviceDuration: 40,
      serviceCleanDuration: 5,
      employeeRequired: required,
      salonService: s,
      ...(note === undefined ? {} : { serviceNote: note }),
    });
  // Base appears on two lines, 8 and 10, with different notes and reserved flags. The editor keeps
  // one entry for each service, so this shows which line it loads and what an update writes back
  // to both.
  const appointment = Appointment.create({
    appointmentId: 'app-6',
    appointmentDateTime: DateTime.fromISO('2026-12-21T15:00:00'),
    fastAppointment: false,
    customer,
    status: AppointmentStatus.PENDING,
    appointmentServices: [
      line(8, base, 'old note', true),
      line(9, other, undefined, false),
      line(10, base, 'x', false),
    ],
    selfBook: false,
  });

  // The repeated id stands for the same removal heard twice: the second changes nothing, so
  // listeners are told once. An id that differs from the shown one, the empty text included, is
  // ignored.
  it.each([
    {
      title: 'the appointment shown is removed: the editor says so, once',
      removed: ['app-6', 'app-6'],
      told: true,
      notes: 1,
    },
    { title: 'another appointment is removed: nothing is told', removed: ['app-7'], told: false, notes: 0 },
    { title: 'a removal naming none: nothing is told', removed: [''], told: false, notes: 0 },
  ])('$title', ({ removed, told, notes }) => {
    const provider = editorWith();
    provider.initCurrentSelectedAppointment(appointment);
    // Listens only after the appointment is loaded, so notifications from loading are not counted
    // with those from the removals.
    const heard = vi.fn();
    const stop = provider.addListener(heard);
    for (const id of removed) provider.appointmentRemoved(id);
    stop();
    expect(provider.shownRemoved).toBe(told);
    expect(heard).toHaveBeenCalledTimes(notes);
    // Every way out resets the editor; a new one (the same id loaded again, a new appointment) starts afresh.
    provider.disposeValues();
    expect(provider.shownRemoved).toBe(false);
    // After the reset no appointment is shown, so a removal of the same id finds nothing to mark,
    // and loading that appointment again must not bring the mark back.
    provider.appointmentRemoved('app-6');
    expect(provider.shownRemoved).toBe(false);
    provider.initCurrentSelectedAppointment(appointment);
    expect(provider.shownRemoved).toBe(false);
  });

  it('loads the first line of each service, the customer and the quick flag', () => {
    const provider = editorWith();
    // Chosen before loading to show that an appointment replaces the selection: nails is absent
    // from the result below.
    provider.addSelectedServices(nails, staff);
    provider.initCurrentSelectedAppointment(appointment);
    expect(provider.selectedUser).toEqual(customer);
    expect(chosen(provider)).toEqual([
      { id: 'base', employee: 'emp-7', wash: undefined, clean: 5, posa: undefined },
      { id: 'other', employee: 'emp-7', wash: undefined, clean: 5, posa: undefined },
    ]);
    expect(provider.serviceNotes.get(base)).toBe('old note');
    expect(provider.serviceNotes.get(other)).toBe('');
    expect(provider.employeeRequiredByService.get(base)).toBe(true);
  });

  it.each([
    { name: 'a blank note clears the stored one', note: '   ', sent: undefined },
    { name: 'a note is sent untrimmed', note: ' Pelle sensibile ', sent: ' Pelle sensibile ' },
  ])('the update keeps everything as loaded but the quick flag, notes and reserved flags: $name', ({ note, sent }) => {
    const provider = editorWith();
    provider.initCurrentSelectedAppointment(appointment);
    provider.onNotesChanged(note, base);
    provider.toggleIsReserved(other);
    provider.toggleFastAppointment();
    const updated = provider.updatedRecord(appointment);
    // Puts the quick flag and the lines back to their loaded values, so equality proves that every
    // other field came through unchanged.
    expect(updated.copyWith({ fastAppointment: false, appointmentServices: appointment.appointmentServices })).toEqual(
      appointment,
    );
    expect(updated.fastAppointment).toBe(true);
    expect(
      updated.appointmentServices.map((l) => [l.id, l.serviceNote, l.employeeRequired, l.serviceCleanDuration]),
    ).toEqual([
      [8, sent, true, 5],
      [9, undefined, true, 5],
      [10, sent, true, 5],
    ]);
  });
});

describe('state plumbing', () => {
  it('disposeValues clears the form, keeps the catalogue, and notifies only when asked', () => {
    const provider = editorWith(undefined, 'emp-7');
    provider.setSelectedUser(customer, { fetchFrequent: false });
    provider.addSelectedServices(nails, staff);
    provider.toggleShowGallery();
    provider.toggleFastAppointment();
    const listener = vi.fn();
    const stop = provider.addListener(listener);
    // The silent reset must clear as much as the notifying one, so the fields are checked here,
    // before the second call.
    provider.disposeValues({ notify: false });
    expect(listener).not.toHaveBeenCalled();
    expect([provider.selectedUser, provider.preselectedEmployeeId, provider.selectedServices.size]).toEqual([
      undefined,
      undefined,
      0,
    ]);
    expect([provider.showGallery, provider.isFastAppointment]).toEqual([false, false]);
    expect(provider.services).toHaveLength(3);
    // The form is already empty, yet this reset still notifies: a listener is told of the call,
    // not of a difference.
    provider.disposeValues();
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  // Opening information closes services. Toggling information again closes it and does not reopen
  // the panel that was shown before.
  it('a panel toggle closes the other panels', () => {
    const provider = editorWith();
    provider.toggleShowServices();
    provider.toggleShowInformation();
    expect([provider.showServices, provider.showInformation, provider.showGallery]).toEqual([false, true, false]);
    provider.toggleShowInformation();
    expect([provider.showServices, provider.showInformation, provider.showGallery]).toEqual([false, false, false]);
  });

  // Base is in the catalogue before the page arrives, so even the first delivery may add only
  // nails, and the second adds nothing. Services are told apart by id here.
  it('a page seen twice is appended once; a failed catalogue or frequent fetch empties its list', () => {
    const provider = editorWith([base]);
    const page = ServiceState.fetchedPaginated({ services: [base, nails], pageKey: 0, searchQuery: null });
    provider.updateServiceList(page);
    provider.updateServiceList(page);
    expect(provider.services.map((s) => s.serviceId)).toEqual(['base', 'nails']);
    provider.updateServiceList(ServiceState.fetchingFrequentServices);
    expect(provider.isLoadingFrequentServices).toBe(true);
    // A failure must also end the loading state, otherwise the editor would go on reporting that
    // frequent services are being fetched.
    provider.updateServiceList(ServiceState.errorFetchingFrequentServices({ error: new Error('x') as never }));
    expect([provider.isLoadingFrequentServices, provider.frequentServices]).toEqual([false, []]);
    provider.updateServiceList(ServiceState.errorFetchingAll({ error: new Error('x') as never }));
    expect(provider.services).toEqual([]);
  });

  // The list belongs to the chosen customer's id. Choosing cust-11 again keeps it, while choosing
  // cust-90 empties it at once, without waiting for a fetch that is not asked for here.
  it("offers only the services a read gave for this customer: none before it, none of another's, none for a guest", () => {
    const provider = new AddUpdateCalendarProvider();
    const guest = User.create({ id: 'cust-90', name: 'Lia', surname: 'Verdi' });
    // Nothing read yet: nothing to offer (the lists never hold a placeholder).
    expect([provider.services, provider.frequentServices]).toEqual([[], []]);
    provider.setSelectedUser(customer, { fetchFrequent: false });
    provider.updateServiceList(
      ServiceState.fetchedFrequentServices({ customerId: 'cust-11', frequentServices: [nails] }),
    );
    expect(provider.frequentServices).toEqual([nails]);
    // The same customer again (the customer sheet saved): the list stays theirs.
    provider.setSelectedUser(customer, { fetchFrequent: false });
    expect(provider.frequentServices).toEqual([nails]);
    // A guest just made is taken without a read: none of the previous customer's services are offered.
    provider.setSelectedUser(guest, { fetchFrequent: false });
    expect(provider.frequentServices).toEqual([]);
  });

  // Of the three calls only the middle one may reach the bloc: the first is told not to fetch, and
  // the last has no customer to fetch for. Comparing the whole call list checks both the count and
  // the arguments.
  it('asks for the frequent services of a chosen customer only when told to', () => {
    const provider = editorWith();
    const serviceBloc = { fetchFrequentServices: vi.fn() };
    provider.setSelectedUser(customer, { fetchFrequent: false, serviceBloc });
    provider.setSelectedUser(customer, { fetchFrequent: true, serviceBloc });
    provider.setSelectedUser(undefined, { fetchFrequent: true, serviceBloc });
    expect(serviceBloc.fetchFrequentServices.mock.calls).toEqual([
      [{ customerId: 'cust-11', room: false, all: false }],
    ]);
  });
});
