import type { LatestAnswer } from '../core/latest_request';
import { logger } from '../core/logger';
import type { LocalizedError } from '../error/localized_error';
import { markOutcomeUnknown } from '../error/unknown_outcome';
import { ApiBadResponseError, ApiConnectionError } from '../services/network/api_error';

/**
 * The HTTP client's own failure: an answer outside 200 to 299, or no answer at all. Failures while decoding or
 * mapping an answer are something else.
 */
export function isHttpClientFailure(failure: unknown): failure is ApiBadResponseError | ApiConnectionError {
  return failure instanceof ApiBadResponseError || failure instanceof ApiConnectionError;
}

/** The text field "message" of the error answer's body; absent without an answer or without such a field. */
export function serverMessageOfFailure(failure: ApiBadResponseError | ApiConnectionError): string | undefined {
  return failure instanceof ApiBadResponseError ? failure.serverMessage : undefined;
}

/**
 * The error a handler reports for `failure`: the HTTP client's failure goes through the family's `fromMessage`
 * with the text field "message" of the answer's body (absent without an answer, or when the body has none);
 * every other failure gives a new `fallback()`.
 */
export function errorOfFailure(
  failure: unknown,
  fromMessage: (message?: string | null) => LocalizedError,
  fallback: () => LocalizedError,
): LocalizedError {
  if (failure instanceof ApiBadResponseError) return fromMessage(failure.serverMessage);
  if (failure instanceof ApiConnectionError) return fromMessage(undefined);
  return fallback();
}

/**
 * `error`, marked as an unknown outcome when `failure` got no answer (a time-out, a lost connection): the server
 * may have carried out the request. The handlers of requests that create a record report their errors through it,
 * and those of the reads a page makes again after a lost connection, whose notice tells a read that got no answer
 * from one the server refused.
 */
export function withOutcome<E extends LocalizedError>(failure: unknown, error: E): E {
  return failure instanceof ApiConnectionError ? markOutcomeUnknown(error) : error;
}

/** The steps of one event handler: progress state, one repository call, success state, error state. */
export interface HandlerSteps<S, T> {
  readonly progress: S;
  readonly call: () => Promise<T>;
  readonly success: (result: T) => S;
  readonly failure: (failure: unknown) => S;
  /** The log line of a failure. */
  readonly logLine: string;
  /** Failures that are reported without a log line. */
  readonly unlogged?: (failure: unknown) => boolean;
}

/**
 * Runs one handler: emits the progress state, awaits the call, emits its success state; a failure is logged at
 * error level (unless `unlogged` says otherwise) and ends in the error state. Nothing reaches the caller.
 */
export function runHandler<S, T>(emit: (state: S) => void, steps: HandlerSteps<S, T>): Promise<void> {
  return runLatestHandler(emit, { ...steps, call: async () => ({ superseded: false, value: await steps.call() }) });
}

/**
 * As `runHandler`, for a call made through the bloc's `latestWins`: when a newer request of the same operation
 * replaced this one, its answer or failure is dropped and the handler emits nothing more.
 */
export async function runLatestHandler<S, T>(
  emit: (state: S) => void,
  steps: Omit<HandlerSteps<S, T>, 'call'> & { readonly call: () => Promise<LatestAnswer<T>> },
): Promise<void> {
  emit(steps.progress);
  let answer: LatestAnswer<T>;
  try {
    answer = await steps.call();
  } catch (failure) {
    if (!steps.unlogged?.(failure)) logger.error(steps.logLine, failure);
    emit(steps.failure(failure));
    return;
  }
  // Outside the try: a listener's or mapper's fault after success is never reported as a failed request.
  if (!answer.superseded) emit(steps.success(answer.value));
}

/** Logs a failure a handler caught, at error level, with the failure attached. */
export function logFailure(owner: string, operation: string, failure: unknown): void {
  logger.error(`${owner}: ${operation} failed`, failure);
}

/** Logs `failure` unless it is the HTTP client's own, for handlers that map those silently. */
export function logUnlessHttpClientError(owner: string, operation: string, failure: unknown): void {
  if (!isHttpClientFailure(failure)) logFailure(owner, operation, failure);
}
