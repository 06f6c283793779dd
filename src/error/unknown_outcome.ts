import type { LocalizedError } from './localized_error';

const unknownOutcomes = new WeakSet<LocalizedError>();

/** Marks `error` as the failure of a request that got no answer (a time-out, a lost connection). */
export function markOutcomeUnknown<E extends LocalizedError>(error: E): E {
  unknownOutcomes.add(error);
  return error;
}

/** Whether the request `error` reports may have been carried out by the server all the same. */
export function isOutcomeUnknown(error: LocalizedError): boolean {
  return unknownOutcomes.has(error);
}
