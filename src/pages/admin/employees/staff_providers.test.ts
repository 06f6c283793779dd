/*
 * Checks the providers behind the staff screens without rendering anything. Each case builds a
 * provider, loads it with a fetched state, feeds it one or more bloc states and compares the lists
 * and selections that result. Tickets from a test helper stand for requests in flight, so a case
 * can tell an answer to the provider's own request from other news. The recurring rules are that
 * records are matched by id, that outcomes for another owner leave the shown data alone, and that
 * a selection follows its record.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { EmployeeState } from '../../../blocs/employee/employee_state';
import { HolidayState } from '../../../blocs/holiday/holiday_state';
import { RoomState } from '../../../blocs/room/room_state';
import { ServiceState } from '../../../blocs/service/service_state';
import { GenericError } from '../../../error/localized_error';
import { Employee } from '../../../models/employee/employee';
import { ServiceEmployee } from '../../../models/employee/service_employee';
import { ServiceStatus } from '../../../models/enums/service_status';
import { Room } from '../../../models/room/room';
import { RoomWithService } from '../../../models/room/room_with_service';
import { Services } from '../../../models/service/services';
import { User } from '../../../models/user/user';
import { Holiday } from '../../../models/working_time/holiday';
import { openTicket } from '../../../test_support/fake_tickets';
import { EmpWithRoomsServiceProvider, employeeServiceRows } from './emp_with_rooms_service_provider';
import { EmployeeProvider } from './employee_provider';
import { EmployeeHolidayProvider, RoomHolidayProvider } from './holiday_providers';
import { RoomProvider } from './room_provider';

/**
 * The services key is left out when no list is given, so "never set" stays distinguishable from an
 * empty list. The shared surname X keeps it from matching the searches used below.
 */
const employee = (id: string, name: string, services?: ServiceEmployee[]) =>
  Employee.create({
    employeeId: id,
    employee: User.create({ id, name, surname: 'X' }),
    role: 'EMPLOYEE',
    ...(services ? { services } : {}),
  });
const [anna, bruno, carla, dario] = [
  employee('a', 'Anna'),
  employee('b', 'Bruno'),
  employee('c', 'Carla'),
  employee('d', 'Dario'),
] as const;

/**
 * A provider that has already received its list, optionally with a search applied. The search
 * comes after the fetch, so it filters real rows.
 */
function loaded(list: Employee[], search?: string): EmployeeProvider {
  const provider = new EmployeeProvider();
  provider.updateEmployeeView(EmployeeState.fetchedAll({ employees: list }), list);
  if (search !== undefined) provider.onEmployeeFilteredChanged(search);
  return provider;
}
const names = (list: readonly Employee[]) => list.map((e) => e.employee.name);

describe('the staff list', () => {
  // `bloc` is the list the bloc would hold, given only for the swap, whose new order comes from
  // there. With the search "an", Anna matches and Bruno does not; renamed to Bianca, the second
  // record matches too, because the letters may stand in the middle. Elio does not match and is
  // still shown after being created.
  it.each<{ name: string; search?: string; state: EmployeeState; bloc?: Employee[]; all: string[]; shown: string[] }>([
    {
      name: 'a failed fetch empties both lists',
      state: EmployeeState.errorFetchingAll({ error: new GenericError() }),
      all: [],
      shown: [],
    },
    {
      name: 'a created employee is appended and shown even when the search hides it',
      search: 'an',
      state: EmployeeState.createdEmployee({ employee: employee('e', 'Elio') }),
      all: ['Anna', 'Bruno', 'Carla', 'Dario', 'Elio'],
      shown: ['Anna', 'Elio'],
    },
    {
      name: 'an update replaces the record and the search is applied again',
      search: 'an',
      state: EmployeeState.updatedEmployee({ employee: employee('b', 'Bianca') }),
      all: ['Anna', 'Bianca', 'Carla', 'Dario'],
      shown: ['Anna', 'Bianca'],
    },
    {
      name: 'a deletion removes the record from both lists',
      state: EmployeeState.deletedEmployee({ employee: carla }),
      all: ['Anna', 'Bruno', 'Dario'],
      shown: ['Anna', 'Bruno', 'Dario'],
    },
    {
      name: 'a swap takes the order the bloc built',
      state: EmployeeState.swipedEmployee({ orderA: 0, orderB: 2, employeeA: anna }),
      bloc: [bruno, carla, anna, dario],
      all: ['Bruno', 'Carla', 'Anna', 'Dario'],
      shown: ['Bruno', 'Carla', 'Anna', 'Dario'],
    },
    {
      name: 'another state changes nothing',
      state: EmployeeState.swipingEmployee,
      all: ['Anna', 'Bruno', 'Carla', 'Dario'],
      shown: ['Anna', 'Bruno', 'Carla', 'Dario'],
    },
  ])('$name', ({ search, state, bloc, all, shown }) => {
    const provider = loaded([anna, bruno, carla, dario], search);
    let notified = 0;
    // Added after loading, so the count covers only the update under test.
    const stopListening = provider.addListener(() => notified++);
    provider.updateEmployeeView(state, bloc ?? []);
    expect(names(provider.employees)).toEqual(all);
    expect(names(provider.filteredEmployees)).toEqual(shown);
    // One notification for each state in the table, including the one that changes nothing.
    expect(notified).toBe(1);
    stopListening();
  });

  it('selects what its empty form created and forgets what was deleted', () => {
    const provider = loaded([anna, bruno]);
    provider.toggleCreateEmployeePage({ show: true });
    const create = openTicket();
    // Registers the request under the name "create", so the provider can later recognise the
    // ticket that comes back with the answer.
    provider.scope.send('create', () => create.ticket);
    const elio = employee('e', 'Elio');
    // The ticket marks this answer as the one the open form was waiting for, which is why the new
    // employee is selected and the form closes.
    provider.updateEmployeeView(EmployeeState.createdEmployee({ employee: elio }), [], create.ticket);
    expect(provider.selectedEmployee).toBe(elio);
    expect(provider.showCreateEmployeePage).toBe(false);
    provider.updateEmployeeView(EmployeeState.deletedEmployee({ employee: elio }), []);
    expect(provider.selectedEmployee).toBeUndefined();
  });

  it('leaves the employee opened meanwhile on screen when an answer for another one arrives', () => {
    const provider = loaded([anna, bruno]);
    provider.toggleCreateEmployeePage({ show: true });
    const create = openTicket();
    provider.scope.send('create', () => create.ticket);
    // Opening Bruno takes over the screen while the create request is still running, so its answer
    // may no longer change the selection.
    provider.onSelectedEmployeeChanged(bruno);
    const elio = employee('e', 'Elio');
    // Same id as Anna under another name: the update and the deletion below must find her by id,
    // as the object is a different one.
    const renamed = employee(anna.employeeId, 'Annina');
    provider.updateEmployeeView(EmployeeState.createdEmployee({ employee: elio }), [], create.ticket);
    create.settle();
    provider.updateEmployeeView(EmployeeState.updatedEmployee({ employee: renamed }), []);
    provider.updateEmployeeView(EmployeeState.deletedEmployee({ employee: renamed }), []);
    expect(provider.selectedEmployee).toBe(bruno);
    // Leaving the selection alone does not mean ignoring the answers: Elio was added, and Anna was
    // renamed and then removed.
    expect(names(provider.employees)).toEqual(['Bruno', 'Elio']);
    // The settled ticket frees the create action, even though the user had moved on before the
    // answer came.
    expect(provider.scope.isBusy('create')).toBe(false);
  });

  it('lets rows be moved only over the whole, loaded list', () => {
    const provider = new EmployeeProvider();
    // Nothing has been fetched yet, so there is no order to change.
    expect(provider.canReorder).toBe(false);
    provider.updateEmployeeView(EmployeeState.fetchedAll({ employees: [anna] }), [anna]);
    expect(provider.canReorder).toBe(true);
    // The search "a" still matches the only employee. Reordering is refused because a search is
    // active, not because rows are hidden.
    provider.onEmployeeFilteredChanged('a');
    expect(provider.canReorder).toBe(false);
    provider.resetValues();
    // Resetting clears the search, while the list still counts as loaded.
    expect(provider.canReorder).toBe(true);
  });

  it("keeps an employee's assignments in step with the service outcomes", () => {
    const terms = ServiceEmployee.create({
      serviceId: 's1',
      serviceDuration: 30,
      servicePrice: 20,
      serviceStatus: ServiceStatus.AVAILABLE,
    });
    const provider = loaded([anna, bruno]);
    provider.onSelectedEmployeeChanged(provider.employees[1]);
    // The outcome names employee b, who is both in the list and selected; the selection has to
    // show the new service as well.
    provider.updateEmployeeServices(ServiceState.assignedServiceToEmployee({ employeeId: 'b', data: terms }));
    expect(provider.selectedEmployee?.services).toEqual([terms]);
    // Anna's services stay undefined rather than becoming an empty list, so her record was not
    // touched.
    expect(provider.employees[0]?.services).toBeUndefined();
    provider.updateEmployeeServices(ServiceState.deletedEmployeeServiceAssignment({ employeeId: 'b', data: terms }));
    // Removing the last assignment leaves an empty list, not undefined.
    expect(provider.employees[1]?.services).toEqual([]);
  });
});

describe('the room list', () => {
  const link = (id: string) => RoomWithService.create({ serviceId: id, serviceName: id });
  const room = (id: string, services?: RoomWithService[]) =>
    Room.create({ roomId: id, roomName: id, roomCapacity: 1, ...(services ? { services } : {}) });

  // `selected` and the room named in the state vary independently, to show that a link goes to the
  // room of the state. The selection changes only when it is that same room.
  it.each([
    {
      name: 'a link is added to the room of the state, selected or not',
      selected: 'r2',
      state: RoomState.associatedServiceToRoom({ roomId: 'r1', associatedService: link('s9') }),
      links: { r1: ['s1', 's9'], r2: [] },
      selectedLinks: [],
    },
    {
      name: 'a link added to the selected room shows in the selection',
      selected: 'r1',
      state: RoomState.associatedServiceToRoom({ roomId: 'r1', associatedService: link('s9') }),
      links: { r1: ['s1', 's9'], r2: [] },
      selectedLinks: ['s1', 's9'],
    },
    {
      name: 'a removal takes every link of the service',
      selected: 'r1',
      state: RoomState.deletedServiceFromRoom({ roomId: 'r1', removedService: link('s1') }),
      links: { r1: [], r2: [] },
      selectedLinks: [],
    },
  ])('$name', ({ selected, state, links, selectedLinks }) => {
    const provider = new RoomProvider();
    // Room r1 starts with the s1 link twice in the removal case and once in the others. The
    // duplicate shows that a removal clears every link of the service, not just the first one
    // found.
    const rooms = [
      room('r1', [link('s1'), link('s1')].slice(0, state.case === 'deletedServiceFromRoom' ? 2 : 1)),
      room('r2'),
    ];
    provider.updateRoomView(RoomState.fetchedAll({ rooms }));
    provider.onSelectedRoomChanged(provider.rooms.find((r) => r.roomId === selected));
    provider.updateRoomView(state);
    // A room without services reads as an empty list, so r2 can be compared without a special
    // case.
    const ids = (r: Room | undefined) => (r?.services ?? []).map((s) => s.serviceId);
    expect({ r1: ids(provider.rooms[0]), r2: ids(provider.rooms[1]) }).toEqual(links);
    expect(ids(provider.selectedRoom)).toEqual(selectedLinks);
    // Changing the links must not move or drop the selection.
    expect(provider.selectedRoom?.roomId).toBe(selected);
  });

  it('appends a created room, selects it and forgets a deleted one', () => {
    const provider = new RoomProvider();
    provider.updateRoomView(RoomState.fetchedAll({ rooms: [room('r1')] }));
    // A search that matches no room id here, so the new room can only appear because created rooms
    // are shown regardless of the search.
    provider.onRoomFilteredChanged('zz');
    provider.toggleCreateRoomPage({ show: true });
    const create = openTicket();
    provider.scope.send('create', () => create.ticket);
    provider.updateRoomView(RoomState.createdRoom({ data: room('r2') }), create.ticket);
    expect(provider.filteredRooms.map((r) => r.roomId)).toEqual(['r2']);
    expect(provider.selectedRoom?.roomId).toBe('r2');
    // A fresh object with the same id, so the deletion cannot depend on object identity.
    provider.updateRoomView(RoomState.deletedRoom({ data: room('r2') }));
    expect(provider.rooms.map((r) => r.roomId)).toEqual(['r1']);
    expect(provider.selectedRoom).toBeUndefined();
  });
});

describe('the absences', () => {
  const day = DateTime.fromISO('2026-12-23T14:00:00');
  // An absence of five hours, from 14:00 to 19:00. Its owner is an employee or a room, depending
  // on which id is passed.
  const absence = (id: string, owner: { employeeId?: string; roomId?: string }) =>
    Holiday.create({ id, startingDate: day, endingDate: day.plus({ hours: 5 }), ...owner });

  // `loading` tells whether the state counted as the answer: a list or an error for e1 ends the
  // loading, and anything else leaves the provider waiting. The room case uses e1 as its room id
  // on purpose, so an equal id of the wrong kind must still be ignored.
  it.each([
    {
      name: 'take the list of the selected employee',
      state: HolidayState.fetchedHolidaysByEmployee({
        employeeId: 'e1',
        holidays: [absence('h1', { employeeId: 'e1' })],
      }),
      ids: ['h1'],
      loading: false,
    },
    {
      name: 'ignore the list of another employee',
      state: HolidayState.fetchedHolidaysByEmployee({
        employeeId: 'e2',
        holidays: [absence('h2', { employeeId: 'e2' })],
      }),
      ids: [],
      loading: true,
    },
    {
      name: 'ignore a room list',
      state: HolidayState.fetchedHolidaysByRoom({ roomId: 'e1', holidays: [absence('h3', { roomId: 'e1' })] }),
      ids: [],
      loading: true,
    },
    {
      name: 'empty on a failed fetch of the selected employee',
      state: HolidayState.errorFetchingHolidaysByEmployee({ employeeId: 'e1', error: new GenericError() }),
      ids: [],
      loading: false,
    },
  ])('of an employee $name', ({ state, ids, loading }) => {
    const provider = new EmployeeHolidayProvider();
    // Selecting the owner starts the wait; the provider stays in loading until an answer for e1
    // arrives.
    provider.selectOwner('e1');
    provider.updateHolidayView(state);
    expect(provider.holidays.map((h) => h.id)).toEqual(ids);
    expect(provider.isLoading).toBe(loading);
  });

  it('append what is created for the owner, drop what is deleted, and start over for a new owner', () => {
    const provider = new RoomHolidayProvider();
    provider.selectOwner('r1');
    provider.updateHolidayView(
      HolidayState.fetchedHolidaysByRoom({ roomId: 'r1', holidays: [absence('h1', { roomId: 'r1' })] }),
    );
    provider.updateHolidayView(HolidayState.createdHoliday({ data: absence('h2', { roomId: 'r1' }) }));
    // An employee whose id equals the room's: h3 must not join the room's list.
    provider.updateHolidayView(HolidayState.createdHoliday({ data: absence('h3', { employeeId: 'r1' }) }));
    expect(provider.holidays.map((h) => h.id)).toEqual(['h1', 'h2']);
    provider.updateHolidayView(HolidayState.deletedHoliday({ data: absence('h1', { roomId: 'r1' }) }));
    expect(provider.holidays.map((h) => h.id)).toEqual(['h2']);
    // The new owner starts with an empty list and in loading, so r1's absences do not show under
    // r2.
    provider.selectOwner('r2');
    expect(provider.isLoading).toBe(true);
    expect(provider.holidays).toEqual([]);
  });
});

describe('the services of an employee', () => {
  // s1 occurs twice, giving the names s1-0, s2-1, s3-2 and s1-3. The position in the name reveals
  // which of the two entries a row was built from.
  const catalogue = ['s1', 's2', 's3', 's1'].map((id, i) =>
    Services.create({
      serviceId: id,
      serviceName: `${id}-${i}`,
      serviceDuration: 30,
      servicePrice: 20,
      serviceTipology: 'SERVICE',
      serviceStatus: ServiceStatus.AVAILABLE,
      serviceEmployeeRequired: 1,
      serviceCustomerNumber: 1,
    }),
  );
  // Duration and status differ from the catalogue's 30 minutes and AVAILABLE, so a row shows
  // whether it took the employee's own terms.
  const terms = (id: string, price: number) =>
    ServiceEmployee.create({
      serviceId: id,
      serviceDuration: 45,
      servicePrice: price,
      serviceStatus: ServiceStatus.NOT_AVAILABLE,
    });

  // In the last case the assignments come as s3, s1, s1 but the rows follow the catalogue: s1
  // first, from its first entry s1-0 and with the later price 3, then s3 with price 1. An
  // assignment whose service the catalogue lacks gives no row.
  it.each([
    { name: 'no assignments', services: undefined, rows: [] },
    { name: 'services missing from the catalogue', services: [terms('s9', 1)], rows: [] },
    {
      name: 'catalogue order, the later of two assignments',
      services: [terms('s3', 1), terms('s1', 2), terms('s1', 3)],
      rows: [
        ['s1-0', 3],
        ['s3-2', 1],
      ],
    },
  ])('rows from $name', ({ services, rows }) => {
    const found = employeeServiceRows(employee('a', 'Anna', services), catalogue);
    expect(found.map((s) => [s.serviceName, s.servicePrice])).toEqual(rows);
    // Name and order come from the catalogue, duration and status from the assignment. Cases
    // without rows skip this loop.
    for (const row of found)
      expect(row).toMatchObject({ serviceDuration: 45, serviceStatus: ServiceStatus.NOT_AVAILABLE });
  });

  it('apply outcomes of their own employee only; an assignment adds its row', () => {
    const provider = new EmpWithRoomsServiceProvider();
    provider.loadServices(employee('a', 'Anna', [terms('s2', 5)]), catalogue);
    // Meant for employee b while a is loaded, so it must leave the rows alone. The same terms sent
    // for a afterwards then add a single s3 row.
    provider.updateServiceView(
      ServiceState.assignedServiceToEmployee({ employeeId: 'b', data: terms('s3', 9) }),
      catalogue,
    );
    provider.updateServiceView(
      ServiceState.assignedServiceToEmployee({ employeeId: 'a', data: terms('s3', 9) }),
      catalogue,
    );
    provider.updateServiceView(
      ServiceState.updatedEmployeeServiceAssignment({ employeeId: 'a', data: terms('s2', 7) }),
      catalogue,
    );
    // The update changed the price of s2 from 5 to 7 in place, and the new s3 row follows it.
    expect(provider.selectedEmployeeServices.map((s) => [s.serviceId, s.servicePrice])).toEqual([
      ['s2', 7],
      ['s3', 9],
    ]);
    let notified = 0;
    const stopListening = provider.addListener(() => notified++);
    // Employee a has no row for s1, so there is nothing to update: no row is added and listeners
    // are not called.
    provider.updateServiceView(
      ServiceState.updatedEmployeeServiceAssignment({ employeeId: 'a', data: terms('s1', 7) }),
      catalogue,
    );
    expect(notified).toBe(0);
    provider.updateServiceView(
      ServiceState.deletedEmployeeServiceAssignment({ employeeId: 'a', data: terms('s2', 7) }),
      catalogue,
    );
    // Only s3 is left, which also confirms that the update for s1 did not slip in a row.
    expect(provider.selectedEmployeeServices.map((s) => s.serviceId)).toEqual(['s3']);
    stopListening();
  });
});
