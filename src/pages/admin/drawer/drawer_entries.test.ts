/*
 * Pins down which drawer rows each role gets, in which order and under which English labels. The
 * items are flattened to a list of strings, so one comparison covers titles, entries and group
 * children together. Further cases turn on each configuration switch alone and check the route set
 * derived from the same items.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../../i18n/en';
import { EmployeeRole } from '../../../models/enums/employee_role';
import { allowedSections, type DrawerItem, drawerItems } from './drawer_entries';

/**
 * Neither value matches a switch, so the role tables below see the role rules alone. The later
 * cases spread this object and change one field.
 */
const plain = { environment: 'production', appType: 'barber' };
/**
 * Children are indented by two spaces, so a link that moved out of its group would fail the
 * comparison even with its label unchanged.
 */
const labels = (items: DrawerItem[]) =>
  items.flatMap((item) =>
    item.kind === 'group' ? [item.label, ...item.children.map((c) => `  ${c.label}`)] : [item.label],
  );

/**
 * "Resources" and "Manage" each appear twice on purpose: first as a title, then as a row beneath
 * it.
 */
const everything = [
  'Summary',
  'Statistics',
  '  Trend Analysis',
  '  Company report',
  '  Collaborators Report',
  '  Customers Report',
  'Daily Summary',
  'Transaction summary',
  'Salon',
  'Appointments',
  'Cash',
  'Address book',
  'Promotions & Warehouse',
  'Promotions',
  'Warehouse',
  '  Products',
  '  Suppliers',
  '  Manufacturers',
  '  Orders received',
  'Resources',
  'Employees',
  'Services',
  'Resources',
  'Manage',
  'Manage',
  '  News',
  '  Gallery',
  '  Social',
  '  Address',
  'Time management',
  '  Timetables',
  '  Extra hours',
  '  Holidays',
  'Communications',
];

describe('the drawer’s sections by role', () => {
  it.each([
    { title: 'SUPER_ADMIN', role: EmployeeRole.SUPER_ADMIN, expected: everything },
    { title: 'ADMIN', role: EmployeeRole.ADMIN, expected: everything },
    { title: 'MODERATOR', role: EmployeeRole.MODERATOR, expected: everything },
    {
      title: 'EMPLOYEE',
      role: EmployeeRole.EMPLOYEE,
      expected: [
        'Salon',
        'Appointments',
        'Cash',
        'Promotions & Warehouse',
        'Warehouse',
        '  Products',
        '  Suppliers',
        '  Manufacturers',
        '  Orders received',
      ],
    },
    { title: 'RECEPTIONIST', role: EmployeeRole.RECEPTIONIST, expected: ['Salon', 'Appointments', 'Cash'] },
    {
      title: 'FINANCIAL_ADVISOR',
      role: EmployeeRole.FINANCIAL_ADVISOR,
      expected: [
        'Summary',
        'Statistics',
        '  Trend Analysis',
        '  Company report',
        '  Collaborators Report',
        '  Customers Report',
        'Salon',
      ],
    },
  ])('$title', ({ role, expected }) => {
    // `toEqual` on the whole array also fails on an extra row or a changed order, not just on a
    // missing one.
    expect(labels(drawerItems(role, plain, en))).toEqual(expected);
  });

  it.each([
    { title: 'RECEPTIONIST', role: EmployeeRole.RECEPTIONIST, after: 'Cash' },
    { title: 'FINANCIAL_ADVISOR', role: EmployeeRole.FINANCIAL_ADVISOR, after: 'Salon' },
  ])('the atelier environment gives the address book to every role: $title', ({ role, after }) => {
    // Neither role is a manager, so the environment alone brings the entry in.
    const shown = labels(drawerItems(role, { ...plain, environment: 'merulvane_atelier' }, en));
    // Checks the position too. If the `after` label were missing, `indexOf` would give -1 and the
    // test would look at the first row, which is a title, so it would still fail.
    expect(shown[shown.indexOf(after) + 1]).toBe('Address book');
  });

  it('a beauty centre labels the staff entry with the rooms', () => {
    expect(labels(drawerItems(EmployeeRole.ADMIN, { ...plain, appType: 'centro_estetico' }, en))).toContain(
      'Employees & Rooms',
    );
  });

  it('the sections a role may open are its entries and its profile', () => {
    // Sorted because the order in which routes enter the set does not matter here. The profile
    // route is expected although `drawerItems` returns no row for it.
    expect([...allowedSections(EmployeeRole.RECEPTIONIST, plain, en)].sort()).toEqual([
      'AdminProfileRoute',
      'AdminTransactionRoute',
      'CalendarAgendaRoute',
    ]);
  });
});
