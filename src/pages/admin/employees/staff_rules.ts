import type { Translations } from '../../../i18n/en';
import type { Employee } from '../../../models/employee/employee';
import { EmployeeRole } from '../../../models/enums/employee_role';
import type { Room } from '../../../models/room/room';
import type { RoomWithService } from '../../../models/room/room_with_service';
import { NumberRules, readNumberInput } from '../../../utils/number_input';

/** The employees whose name or surname holds the text, in any case; no text keeps everybody. */
export function filterEmployees(employees: readonly Employee[], text: string | undefined): readonly Employee[] {
  if (text === undefined || text.length === 0) return employees;
  const wanted = text.toUpperCase();
  return employees.filter(
    (e) => e.employee.name.toUpperCase().includes(wanted) || e.employee.surname.toUpperCase().includes(wanted),
  );
}

/** The rooms whose name holds the text, in any case; no text keeps every room. */
export function filterRooms(rooms: readonly Room[], text: string | undefined): readonly Room[] {
  if (text === undefined || text.length === 0) return rooms;
  const wanted = text.toUpperCase();
  return rooms.filter((r) => r.roomName.toUpperCase().includes(wanted));
}

/** What a drop sends: the dragged row's place and the place it was dropped on, with the two employees. */
export interface SwapOrder {
  readonly orderA: number;
  readonly orderB: number;
  readonly employeeA: Employee;
  readonly employeeB: Employee;
}

/**
 * The swap of a drop in the shown list: `from` is the dragged row's place, `to` the place the drop lands on
 * (the sortable list's "over" index, the row's final place). Nothing is sent for a drop in place or outside.
 */
export function swapOrder(shown: readonly Employee[], from: number, to: number): SwapOrder | undefined {
  if (from === to || from < 0 || to < 0 || from >= shown.length || to >= shown.length) return undefined;
  const employeeA = shown[from] as Employee;
  const employeeB = shown[to] as Employee;
  return { orderA: from, orderB: to, employeeA, employeeB };
}

/** The six roles in the order of the permission menu. */
export const roleMenu: readonly EmployeeRole[] = [
  EmployeeRole.SUPER_ADMIN,
  EmployeeRole.ADMIN,
  EmployeeRole.MODERATOR,
  EmployeeRole.EMPLOYEE,
  EmployeeRole.RECEPTIONIST,
  EmployeeRole.FINANCIAL_ADVISOR,
];

/** The label of a role in the current language. */
export function roleLabel(role: EmployeeRole, t: Translations): string {
  const roles = t.admin.employees.roles;
  switch (role) {
    case EmployeeRole.SUPER_ADMIN:
      return roles.super_administrator;
    case EmployeeRole.ADMIN:
      return roles.administrator;
    case EmployeeRole.MODERATOR:
      return roles.moderator;
    case EmployeeRole.RECEPTIONIST:
      return roles.receptionist;
    case EmployeeRole.FINANCIAL_ADVISOR:
      return roles.financial_advisor;
    default:
      return roles.employee;
  }
}

/** The menu place of a stored role, read in any case; undefined for none or an unknown text. */
export function roleMenuIndex(stored: string | undefined): number | undefined {
  if (stored === undefined) return undefined;
  const upper = stored.toUpperCase();
  const at = roleMenu.findIndex((role) => role.name === upper);
  return at < 0 ? undefined : at;
}

/** A price as the server reads it: the shortest form that reads back the same, with at least one decimal. */
export function priceText(price: number): string {
  const text = String(price);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** A price with two decimals ("25.00"). */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** The first text that tells why a room cannot be saved, or the capacity to send. */
export function roomCapacityCheck(
  name: string,
  capacity: string,
  t: Translations,
): { alert: string } | { capacity: number } {
  if (name.trim().length === 0) return { alert: t.admin.rooms.insert_a_name };
  const read = readNumberInput(capacity, NumberRules.positiveCount);
  if (read.case === 'empty') return { alert: t.admin.rooms.insert_capacity };
  if (read.case === 'refused') return { alert: t.admin.rooms.wrong_capacity };
  return { capacity: read.number.value };
}

/** A group of room links under one initial. */
export interface LinkGroup {
  readonly key: string;
  readonly links: readonly RoomWithService[];
}

/** The initial a link is grouped under: the first character upper-cased, "#" for an empty name. */
export function linkGroupKey(link: RoomWithService): string {
  const first = link.serviceName.charAt(0);
  return first.length === 0 ? '#' : first.toUpperCase();
}

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The links grouped by initial, groups and names in code-unit order (upper case before lower case). */
export function groupLinks(links: readonly RoomWithService[]): readonly LinkGroup[] {
  const sorted = [...links].sort(
    (a, b) => byCodeUnits(linkGroupKey(a), linkGroupKey(b)) || byCodeUnits(a.serviceName, b.serviceName),
  );
  const groups: { key: string; links: RoomWithService[] }[] = [];
  for (const link of sorted) {
    const key = linkGroupKey(link);
    const last = groups.at(-1);
    if (last && last.key === key) last.links.push(link);
    else groups.push({ key, links: [link] });
  }
  return groups;
}
