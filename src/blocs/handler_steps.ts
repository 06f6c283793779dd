import type { LatestAnswer } from '../core/latest_request';
import { logger } from '../core/logger';
import type { LocalizedError } from '../error/localized_error';
import { ApiBadResponseError, ApiConnectionError } from '../services/network/api_error';

/**
 * A failure of the HTTP client itself: an answer outside 200 to 299, or no answer at all (refused connection,
 * time-out). Failures while decoding or mapping an answer, or refusals before sending, are something else.
 */
export function isHttpClientFailure(failure: unknown): failure is ApiBadResponseError | ApiConnectionError {
  return failure instanceof ApiBadResponseError || failure instanceof ApiConnectionError;
}

/**
 * The error of a handler that reads the server's wording: a failure of the HTTP client goes through the family's
 * mapper with the text field "message" of the answer's body (absent without an answer or without such a field);
 * any other failure gives a new `fallback()`.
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

/** The steps of one handler: progress state, one awaited call, success state or error state. */
export interface HandlerSteps<S, T> {
  readonly progress: S;
  readonly call: () => Promise<T>;
  readonly success: (result: T) => S;
  readonly failure: (failure: unknown) => S;
  /** The log line written for a failure. */
  readonly logLine: string;
  /** Failures reported without a log line. */
  readonly unlogged?: (failure: unknown) => boolean;
}

/**
 * Runs one handler: emits the progress state, awaits the call and emits its success state; a failure is logged at
 * error level (unless `unlogged` says otherwise) and ends in the error state. No failure escapes.
 */
export function runSteps<S, T>(emit: (state: S) => void, steps: HandlerSteps<S, T>): Promise<void> {
  return runLatestSteps(emit, { ...steps, call: async () => ({ superseded: false, value: await steps.call() }) });
}

/**
 * As `runSteps`, for a call made through the bloc's `latestWins`: when a newer request of the same operation
 * replaced this one, its answer or failure is dropped and nothing more is emitted for it.
 */
export async function runLatestSteps<S, T>(
  emit: (state: S) => void,
  steps: Omit<HandlerSteps<S, T>, 'call'> & { readonly call: () => Promise<LatestAnswer<T>> },
): Promise<void> {
  emit(steps.progress);
  try {
    const answer = await steps.call();
    if (!answer.superseded) emit(steps.success(answer.value));
  } catch (failure) {
    if (!steps.unlogged?.(failure)) logger.error(steps.logLine, failure);
    emit(steps.failure(failure));
  }
}
