import { logger } from '../core/logger';
import type { LocalizedError } from '../error/localized_error';
import type { MessageMapper } from '../error/message_table';
import { ApiBadResponseError, ApiConnectionError } from '../services/network/api_error';

/** The HTTP client's own failures: an error answer (status outside 200 to 299) or no answer at all. */
export function isHttpClientError(failure: unknown): failure is ApiBadResponseError | ApiConnectionError {
  return failure instanceof ApiBadResponseError || failure instanceof ApiConnectionError;
}

/**
 * The error a handler reports for `failure`: for the HTTP client's error, the family's error of the text field
 * "message" of the answer's body (absent without an answer, or when the body has none); for any other failure,
 * the handler's own `fallback`.
 */
export function mappedError(
  failure: unknown,
  fromMessage: MessageMapper<LocalizedError>,
  fallback: () => LocalizedError,
): LocalizedError {
  if (!isHttpClientError(failure)) return fallback();
  return fromMessage(failure instanceof ApiBadResponseError ? failure.serverMessage : undefined);
}

/** Logs a failure a handler caught, at error level, with the failure attached. */
export function logFailure(owner: string, operation: string, failure: unknown): void {
  logger.error(`${owner}: ${operation} failed`, failure);
}

/**
 * Logs `failure` unless it is the HTTP client's error, for the handlers that map those silently and log only
 * the unexpected ones.
 */
export function logUnlessHttpClientError(owner: string, operation: string, failure: unknown): void {
  if (!isHttpClientError(failure)) logFailure(owner, operation, failure);
}
