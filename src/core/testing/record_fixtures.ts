/*
 * Declares two enums, three wire records and three plain records that build on one another. Each
 * declaration is evaluated when the module loads and takes the earlier ones as values, so an enum
 * or nested record must stand above whatever uses it.
 */
import { defineEnum, type EnumOf } from '../enumeration';
import { defineRecord, field, type RecordOf } from '../record';
import { defineWire, wire } from '../wire';

// Small declarations in the shape the data model uses, for the machinery's own tests and benchmark.

export const Status = defineEnum('Status', ['PENDING', 'PAID', 'CHECK_IN'] as const);
/**
 * Shares its name with the constant, so one import serves both as the value and as its type.
 */
export type Status = EnumOf<typeof Status>;

export const Kind = defineEnum('Kind', ['MALE', 'FEMALE'] as const);

/**
 * Required keys are given by their wire names: customerId here, not the field name id.
 */
export const PersonJTO = defineWire(
  'PersonJTO',
  {
    id: wire.text('customerId'),
    name: wire.text('name'),
    birthday: wire.time('birthday').optional(),
    kind: wire.enumOf('kind', Kind).optional(),
    cap: wire.int('cap').optional(),
    weight: wire.real('weight').optional(),
    favourite: wire.int('favourite').optional(),
    active: wire.bool('active').optional(),
  },
  { requiredKeys: ['customerId'] },
);
export type PersonJTO = RecordOf<typeof PersonJTO>;

export const LineJTO = defineWire('LineJTO', {
  id: wire.int('id'),
  price: wire.text('servicePrice'),
  employee: wire.record('Employee', PersonJTO).optional(),
});
export type LineJTO = RecordOf<typeof LineJTO>;

/**
 * Product is optional as a field yet its key is listed as required, so the two settings are
 * declared independently. The nested records reuse PersonJTO directly and again through LineJTO.
 */
export const VisitJTO = defineWire(
  'VisitJTO',
  {
    visitId: wire.text('visitId'),
    at: wire.time('at'),
    customer: wire.record('Customer', PersonJTO),
    product: wire.text('Product').optional(),
    status: wire.enumOf('status', Status),
    lines: wire.list('lines', LineJTO).optional(),
    tags: wire.texts('tags').optional(),
    extra: wire.json('extra').optional(),
  },
  { requiredKeys: ['Customer', 'Product'] },
);
export type VisitJTO = RecordOf<typeof VisitJTO>;

/**
 * Not a mirror of PersonJTO: favourite is a bool here and an int there, and there is an email but
 * no kind, cap or active.
 */
export const Person = defineRecord(
  'Person',
  {
    id: field.text(),
    name: field.text(),
    email: field.text().optional(),
    birthday: field.time().optional(),
    weight: field.real().optional(),
    favourite: field.bool().optional(),
  },
  { copyWith: true },
);
export type Person = RecordOf<typeof Person>;

/**
 * Holds Person both as a single record and inside an optional list, so nested values occur at two
 * depths.
 */
export const Visit = defineRecord(
  'Visit',
  {
    visitId: field.text(),
    at: field.time(),
    customer: field.record(Person),
    status: field.enumOf(Status),
    people: field.list(field.record(Person)).optional(),
    tags: field.list(field.text()),
    count: field.int(),
  },
  { copyWith: true },
);
export type Visit = RecordOf<typeof Visit>;

/** A record of a booking choice: copy keeps the value on an absent argument; equal only to itself. */
export const Choice = defineRecord(
  'Choice',
  { employee: field.record(Person).optional(), minutes: field.int().optional() },
  { copyWith: 'keepOnAbsent', equality: 'identity' },
);
