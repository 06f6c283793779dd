/**
 * The names of classes as they appear in logs, error texts and injector messages. Minified builds rename classes,
 * so `constructor.name` would print something like "e"; a class that may reach such a text declares its own name:
 *
 * ```ts
 * export class CalendarBloc extends Bloc<CalendarEvent, CalendarState> {
 *   static readonly declaredName: string = 'CalendarBloc';
 * }
 * ```
 *
 * Only a class's own declaration counts: a subclass without one does not borrow its parent's.
 */
export interface NamedClass {
  readonly declaredName?: string;
}

/** The declared name of `type`; without one, whatever name the build left (for test doubles). */
export function declaredName(type: object): string {
  const declared = Object.hasOwn(type, 'declaredName') ? (type as NamedClass).declaredName : undefined;
  if (typeof declared === 'string' && declared !== '') return declared;
  const name = (type as { name?: unknown }).name;
  return typeof name === 'string' && name !== '' ? name : 'an unnamed class';
}

/** The declared name of the class of `value`. */
export function classNameOf(value: object): string {
  return declaredName(value.constructor);
}
