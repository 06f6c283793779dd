import { randomUUID } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { type ApiContext, errorBody } from '../api_context';

/** A record as it travels on the wire: the stand-in keeps the set-up collections in their wire form. */
export type Json = Record<string, unknown>;

export const collections = {
  employees: 'employees',
  services: 'services',
  resources: 'resources',
  rooms: 'rooms',
  appointments: 'appointments',
} as const;

export const employees = (ctx: ApiContext) => ctx.data.collection<Json>(collections.employees);
export const services = (ctx: ApiContext) => ctx.data.collection<Json>(collections.services);
export const resources = (ctx: ApiContext) => ctx.data.collection<Json>(collections.resources);
export const rooms = (ctx: ApiContext) => ctx.data.collection<Json>(collections.rooms);

export const newId = (): string => randomUUID();

/** A refusal with the error body the app reads. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function refuse(status: number, message: string): never {
  throw new Refusal(status, message);
}

/** Runs a handler, turning a refusal into its answer. */
export async function answer(reply: FastifyReply, handler: () => unknown): Promise<unknown> {
  try {
    return await handler();
  } catch (error) {
    if (error instanceof Refusal) return reply.code(error.status).send(errorBody(error.message));
    throw error;
  }
}

export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyObject(body: unknown): Json {
  if (!isObject(body)) refuse(400, 'The request body must be a JSON object');
  return body;
}

export function text(body: Json, key: string, options: { optional?: boolean } = {}): string | null {
  const value = body[key];
  if ((value === undefined || value === null) && options.optional) return null;
  if (typeof value !== 'string') refuse(400, `"${key}" must be a text`);
  return value;
}

export function requiredText(body: Json, key: string): string {
  const value = text(body, key);
  if (value === null || value.trim() === '') refuse(400, `"${key}" must not be empty`);
  return value;
}

export function wholeNumber(body: Json, key: string, options: { optional?: boolean } = {}): number | null {
  const value = body[key];
  if ((value === undefined || value === null) && options.optional) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) refuse(400, `"${key}" must be a whole number`);
  return value;
}

export function list(body: Json, key: string): unknown[] {
  const value = body[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) refuse(400, `"${key}" must be a list`);
  return value;
}

/** Decimal text as the records carry it ("25.00"); refused when it is not a number. */
export function decimalText(value: unknown, key: string): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  if (!Number.isFinite(number) || (typeof value === 'string' && value.trim() === '')) {
    refuse(400, `"${key}" must be a decimal number`);
  }
  return number.toFixed(2);
}

export function findBy(items: Json[], key: string, id: string): Json | undefined {
  return items.find((item) => item[key] === id);
}

export function removeBy(items: Json[], key: string, id: string): Json | undefined {
  const index = items.findIndex((item) => item[key] === id);
  return index < 0 ? undefined : items.splice(index, 1)[0];
}

/** The lists a record keeps, never absent in what the stand-in stores. */
export function ownList(record: Json, key: string): Json[] {
  const value = record[key];
  if (Array.isArray(value)) return value as Json[];
  const fresh: Json[] = [];
  record[key] = fresh;
  return fresh;
}

/** An employee as other records nest it: the row with its own lists left out. */
export function nestedEmployee(employee: Json): Json {
  return { ...employee, SalonServiceEmployees: null, EmployeeShifts: null, EmployeeShiftAssignments: null };
}

/** A service as other records nest it: the row with its own lists left out. */
export function nestedService(service: Json): Json {
  return { ...service, Employees: null, SalonServiceResources: null, DiscountCardService: null };
}

/** The cards of the centre and of their holders, whose services are nested copies. */
function cardRows(ctx: ApiContext): Json[] {
  const holders = ctx.data.collection<Json>('discount_card_customers');
  return [...ctx.data.collection<Json>('discount_cards'), ...holders.map((h) => h.discountCard).filter(isObject)];
}

/** After a change of an employee's row, the copies nested in appointments show the same employee. */
export function refreshEmployeeCopies(ctx: ApiContext, employee: Json): void {
  const copy = nestedEmployee(employee);
  for (const appointment of ctx.data.collection<Json>('appointments')) {
    for (const line of list(appointment, 'appointmentServices')) {
      if (!isObject(line)) continue;
      if (isObject(line.Employee) && line.Employee.employeeId === employee.employeeId) line.Employee = { ...copy };
      const wash = line.wash;
      if (isObject(wash) && isObject(wash.Employee) && wash.Employee.employeeId === employee.employeeId) {
        wash.Employee = { ...copy };
      }
    }
  }
}

/** After a change of a service's row, the copies nested in appointments and cards show the same service. */
export function refreshServiceCopies(ctx: ApiContext, service: Json): void {
  const copy = nestedService(service);
  for (const appointment of ctx.data.collection<Json>('appointments')) {
    for (const line of list(appointment, 'appointmentServices')) {
      if (isObject(line) && isObject(line.SalonService) && line.SalonService.serviceId === service.serviceId) {
        line.SalonService = { ...copy };
      }
    }
  }
  for (const card of cardRows(ctx)) {
    const nested = card.SalonServices;
    if (!Array.isArray(nested)) continue;
    card.SalonServices = nested.map((s: Json) =>
      s.serviceId === service.serviceId ? { ...copy, DiscountCardService: s.DiscountCardService ?? null } : s,
    );
  }
}
