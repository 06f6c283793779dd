/*
 * Pins the rules behind the staff and room screens by calling them with plain models and comparing
 * the returned values, with nothing rendered. The four employees in `staff` serve both the search
 * and the drop tests, so their names and their order are part of the expected results. Wherever a
 * rule returns a text for the user, the test passes the language table in and compares with the
 * matching entry or wording. The Italian table is imported as `itTexts` because `it` is already
 * the test function of vitest.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../../i18n/en';
import { it as itTexts } from '../../../i18n/it';
import { Employee } from '../../../models/employee/employee';
import { EmployeeRole } from '../../../models/enums/employee_role';
import { ServiceStatus } from '../../../models/enums/service_status';
import { Room } from '../../../models/room/room';
import { RoomWithService } from '../../../models/room/room_with_service';
import { Services } from '../../../models/service/services';
import { User } from '../../../models/user/user';
import { durationText } from '../../../utils/duration_text';
import { roomToSave } from './admin_create_update_room_page';
import {
  filterEmployees,
  filterRooms,
  groupLinks,
  priceText,
  roleLabel,
  roleMenu,
  roleMenuIndex,
  roomCapacityCheck,
  swapOrder,
} from './staff_rules';
import { checkAssignment } from './widgets/service_employee_popup';

/**
 * Gives the employee and the nested user the same id, so an expected `employeeId` points to one
 * person without a second lookup.
 */
const person = (id: string, name: string, surname: string) =>
  Employee.create({
    employeeId: id,
    employee: User.create({ id, name, surname }),
    role: 'EMPLOYEE',
  });

/**
 * The order matters: the drop tests use the indexes 0 to 3 as places and expect the id that stands
 * there. A fifth row would also turn place 4 into a valid target and break the "beyond its end"
 * case.
 */
const staff = [
  person('e1', 'Roberta', 'Bianchi'),
  person('e2', 'Luca', 'Ferro'),
  person('e3', 'Anna', 'Romano'),
  person('e4', 'Carla', 'Neri'),
];

describe('the search', () => {
  // Both sides are upper-cased before comparing: "rO" becomes "RO" and is found in ROBERTA, FERRO
  // and ROMANO, but not in CARLA NERI. The first and third match by name or surname start, the
  // second by a surname ending, so the match may sit anywhere in the text.
  it.each([
    { name: 'a text in any case, in names and surnames', text: 'rO', ids: ['e1', 'e2', 'e3'] },
    { name: 'no text', text: undefined, ids: ['e1', 'e2', 'e3', 'e4'] },
    { name: 'an empty text', text: '', ids: ['e1', 'e2', 'e3', 'e4'] },
    { name: 'nothing matching', text: 'zz', ids: [] },
  ])('of employees: $name', ({ text, ids }) => {
    expect(filterEmployees(staff, text).map((e) => e.employeeId)).toEqual(ids);
  });

  it('of rooms reads the name in any case', () => {
    const rooms = ['Cabina Rosa', 'Sala Benessere', 'Barberia'].map((roomName, i) =>
      Room.create({ roomId: `r${i}`, roomName, roomCapacity: 1 }),
    );
    // "SA" sits inside "CABINA ROSA" and at the start of "SALA BENESSERE"; "BARBERIA" does not
    // hold it. The matches keep the order of the input.
    expect(filterRooms(rooms, 'sA').map((r) => r.roomName)).toEqual(['Cabina Rosa', 'Sala Benessere']);
  });
});

describe('a drop', () => {
  // `to` is an index in the list as it stood before the drop. Moving place 0 to place 2 therefore
  // names e3 as `employeeB`, the person standing at the target at that moment.
  it.each([
    { name: 'the first row below the third', from: 0, to: 2, orderA: 0, orderB: 2, b: 'e3' },
    { name: 'the fourth row to the top', from: 3, to: 0, orderA: 3, orderB: 0, b: 'e1' },
  ])('sends the places of the shown list: $name', ({ from, to, orderA, orderB, b }) => {
    const swap = swapOrder(staff, from, to);
    expect(swap).toMatchObject({ orderA, orderB });
    expect(swap?.employeeB.employeeId).toBe(b);
    // `toBe` compares identity: the swap must hand back the very object of the list, not a copy
    // with equal fields.
    expect(swap?.employeeA).toBe(staff[from]);
  });

  // With four rows the valid places are 0 to 3, so 4 is the first one past the end. A drop at the
  // same place is refused too, since swapping a row with itself changes nothing.
  it.each([
    { name: 'in place', from: 1, to: 1 },
    { name: 'outside the list', from: 1, to: -1 },
    { name: 'beyond its end', from: 0, to: 4 },
  ])('sends nothing when dropped $name', ({ from, to }) => {
    expect(swapOrder(staff, from, to)).toBeUndefined();
  });
});

describe('roles', () => {
  // Place 0 is a real answer, so a caller has to compare with undefined and not test for a truthy
  // value. An unknown text gives undefined as well, not the -1 of the search inside.
  it.each([
    { stored: 'SUPER_ADMIN', index: 0 },
    { stored: 'employee', index: 3 },
    { stored: 'Financial_Advisor', index: 5 },
    { stored: 'OWNER', index: undefined },
    { stored: undefined, index: undefined },
  ])('a stored "$stored" stands at menu place $index', ({ stored, index }) => {
    expect(roleMenuIndex(stored)).toBe(index);
  });

  it('labels follow the language, in menu order', () => {
    // Fixes the labels and the menu order together. `roleLabel` falls back to the employee label,
    // so a role added to the menu without a case of its own would show up here as a second
    // "Employee".
    expect(roleMenu.map((role) => roleLabel(role, en))).toEqual([
      'Super Administrator',
      'Administrator',
      'Moderator',
      'Employee',
      'Receptionist',
      'Financial advisor',
    ]);
    expect(roleLabel(EmployeeRole.EMPLOYEE, itTexts)).toBe('Collaboratore');
    // Ties the place to the stored name: 3 is also what the text "employee" resolves to in the
    // cases above.
    expect(roleMenu[3]?.name).toBe('EMPLOYEE');
  });
});

describe('money and durations', () => {
  // A whole number prints without a point, so ".0" is added: 25 becomes "25.0" and 0 becomes
  // "0.0". Texts that already have a point, such as "19.99", pass unchanged and are not padded or
  // rounded.
  it.each([
    { price: 25, text: '25.0' },
    { price: 12.5, text: '12.5' },
    { price: 0, text: '0.0' },
    { price: 19.99, text: '19.99' },
  ])('a price of $price travels as "$text"', ({ price, text }) => {
    expect(priceText(price)).toBe(text);
  });

  // Below an hour only minutes are shown; from 60 on both parts appear, even with 0 minutes left.
  // 135 splits into 2 × 60 + 15, and a single hour takes the singular word in both languages.
  it.each([
    { minutes: 45, english: '45 minutes', italian: '45 minuti' },
    { minutes: 60, english: '1 hour and 0 minutes', italian: '1 ora e 0 minuti' },
    { minutes: 135, english: '2 hours and 15 minutes', italian: '2 ore e 15 minuti' },
  ])('$minutes minutes read "$english"', ({ minutes, english, italian }) => {
    expect(durationText(minutes, en)).toBe(english);
    expect(durationText(minutes, itTexts)).toBe(italian);
  });
});

describe('the save of an assignment', () => {
  // Price 25 and duration 30 act as the lower limits in the cases below, because those inputs
  // carry no separate `listedPrice` or `listedDuration`.
  const listed = Services.create({
    serviceId: 's1',
    serviceName: 'Taglio',
    serviceDuration: 30,
    servicePrice: 25,
    serviceTipology: 'SERVICE',
    serviceStatus: ServiceStatus.AVAILABLE,
    serviceEmployeeRequired: 1,
    serviceCustomerNumber: 1,
  });
  const priceAlert = { kind: 'alert', message: en.admin.employees.services.price_service_less_than_listed };
  const durationAlert = { kind: 'alert', message: en.admin.employees.services.duration_service_less_than_listed };
  // The order of the checks shows in the case with 15 minutes and price "1": both are under the
  // limits of 30 and 25, yet only the duration alert comes back. Equal values pass, so "25,00" is
  // sent while "24.99" is refused. An empty price counts as 0, which is below 25.
  it.each([
    { name: 'without a service does nothing', service: undefined, minutes: 30, price: '25', want: { kind: 'nothing' } },
    {
      name: 'at the list values is sent',
      service: listed,
      minutes: 30,
      price: '25,00',
      want: { kind: 'send', price: 25 },
    },
    {
      name: 'a comma reads as the decimal point',
      service: listed,
      minutes: 45,
      price: '27,5',
      want: { kind: 'send', price: 27.5 },
    },
    {
      name: 'one cent below the list price is refused',
      service: listed,
      minutes: 30,
      price: '24.99',
      want: priceAlert,
    },
    { name: 'a shorter duration is refused first', service: listed, minutes: 15, price: '1', want: durationAlert },
    { name: 'an emptied price reads 0 and is refused', service: listed, minutes: 30, price: '', want: priceAlert },
  ])('$name', ({ service, minutes, price, want }) => {
    expect(checkAssignment({ service, selectedDuration: minutes, priceText: price }, en)).toEqual(want);
  });

  it('asks first for a zero price or duration allowed by the list', () => {
    // With both limits at 0, a zero is no longer below the list and gets past the refusals. One
    // zero is enough to ask: the first call has 0 minutes at price 5, the second 30 minutes at
    // price 0.
    const free = listed.copyWith({ servicePrice: 0, serviceDuration: 0 });
    expect(checkAssignment({ service: free, selectedDuration: 0, priceText: '5' }, en)).toEqual({
      kind: 'ask',
      price: 5,
    });
    expect(checkAssignment({ service: free, selectedDuration: 30, priceText: '0' }, en)).toEqual({
      kind: 'ask',
      price: 0,
    });
  });

  it('compares with the list values when they are known', () => {
    // The service's own values, 40 and 50, are above the input of 30 and 40 and would refuse it.
    // It is sent because the given list values, 25 and 30, take their place as limits.
    const own = listed.copyWith({ servicePrice: 40, serviceDuration: 50 });
    const input = { service: own, selectedDuration: 40, priceText: '30', listedPrice: 25, listedDuration: 30 };
    expect(checkAssignment(input, en)).toEqual({ kind: 'send', price: 30 });
  });
});

describe('the room checks', () => {
  // The first case leaves both fields blank and expects the name alert, so the name is checked
  // first. A blank capacity has its own message, apart from one that cannot be read. "1e3" is
  // refused although JavaScript would read it as 1000, and 0 is refused because the rule wants a
  // positive count.
  it.each([
    { name: 'a blank name', roomName: '   ', capacity: '', want: { alert: en.admin.rooms.insert_a_name } },
    { name: 'a blank capacity', roomName: 'A', capacity: '  ', want: { alert: en.admin.rooms.insert_capacity } },
    { name: 'letters in the capacity', roomName: 'A', capacity: '12a', want: { alert: en.admin.rooms.wrong_capacity } },
    { name: 'a decimal capacity', roomName: 'A', capacity: '1.5', want: { alert: en.admin.rooms.wrong_capacity } },
    { name: 'trailing blanks', roomName: 'A', capacity: '12 ', want: { capacity: 12 } },
    { name: 'zero', roomName: 'A', capacity: '0', want: { alert: en.admin.rooms.wrong_capacity } },
    { name: 'an exponent', roomName: 'A', capacity: '1e3', want: { alert: en.admin.rooms.wrong_capacity } },
  ])('$name', ({ roomName, capacity, want }) => {
    expect(roomCapacityCheck(roomName, capacity, en)).toEqual(want);
  });
});

describe('room links', () => {
  // The id defaults to the name, which keeps the links distinct as long as their names differ.
  const link = (serviceName: string, id = serviceName) => RoomWithService.create({ serviceId: id, serviceName });
  it('group by initial in code-unit order, upper case first', () => {
    // "Avocado" and "apple" share the key "A", because the initial is upper-cased for grouping
    // only. Inside the group the names compare as written, and "A" (65) comes before "a" (97); a
    // locale-aware sort would put "apple" first. The empty name goes under "#", whose code is
    // lower than that of the letters.
    const groups = groupLinks([link('banana'), link('apple'), link('Avocado'), link('')]);
    expect(groups.map((g) => [g.key, g.links.map((l) => l.serviceName)])).toEqual([
      ['#', ['']],
      ['A', ['Avocado', 'apple']],
      ['B', ['banana']],
    ]);
  });
});

describe('a room to save', () => {
  const link = RoomWithService.create({ serviceId: 's1', serviceName: 'Pulizia' });
  const stored = Room.create({
    roomId: 'r1',
    roomName: 'Rosa',
    roomCapacity: 2,
    services: [link],
    shifts: [],
    shiftsAssignment: [],
  });
  it('is new with the empty id and no links, or keeps the stored links on an update', () => {
    // The trailing blanks are there on purpose: the name and the short name must come back
    // trimmed, and "12 " must come back as the number 12.
    const created = roomToSave(undefined, { name: 'Blu ', shortName: 'B ', capacity: '12 ' }, en);
    expect(created).toEqual({
      room: Room.create({
        roomId: '',
        roomName: 'Blu',
        roomShortName: 'B',
        roomCapacity: 12,
        services: [],
        shifts: [],
        shiftsAssignment: [],
      }),
    });
    const updated = roomToSave(stored, { name: 'Rosa Grande', shortName: '', capacity: '3' }, en);
    // `roomToSave` may return a result without a room, so the `in` test narrows the type. If there
    // is no room the expression is false, and the comparison fails instead of passing unnoticed.
    expect('room' in updated && updated.room.services).toEqual([link]);
    expect('room' in updated && updated.room.roomId).toBe('r1');
  });
});
