import type { LatestAnswer } from '../core/latest_request';
import { logger } from '../core/logger';
import { ApiBadResponseError, ApiConnectionError } from '../services/network/api_error';

/** The HTTP client's own failure: an error answer, or no answer at all (not a failure to decode an answer). */
export function isHttpClientFailure(failure: unknown): failure is ApiBadResponseError | ApiConnectionError {
  return failure instanceof ApiBadResponseError || failure instanceof ApiConnectionError;
}

/** The text field "message" of the error answer's body; absent without an answer or without such a field. */
export function serverMessageOfFailure(failure: ApiBadResponseError | ApiConnectionError): string | undefined {
  return failure instanceof ApiBadResponseError ? failure.serverMessage : undefined;
}

/** One request of a commerce bloc: progress state, one repository call, success or error state. */
export interface CommerceStep<S, T> {
  readonly progress: S;
  readonly call: () => Promise<T>;
  readonly success: (result: T) => S;
  /** The error state of any failure. */
  readonly failure: (failure: unknown) => S;
  /** The log line of a failure. */
  readonly logLine: string;
  /** Failures reported without a log line (the HTTP client's refusals where the server's wording is mapped). */
  readonly unlogged?: (failure: unknown) => boolean;
}

/** Runs one request; nothing escapes: a failure is logged (unless `unlogged`) and ends in the error state. */
export function runStep<S, T>(emit: (state: S) => void, step: CommerceStep<S, T>): Promise<void> {
  return runLatestStep(emit, { ...step, call: async () => ({ superseded: false, value: await step.call() }) });
}

/** As `runStep`, for a call through the bloc's `latestWins`: a superseded request emits nothing more. */
export async function runLatestStep<S, T>(
  emit: (state: S) => void,
  step: Omit<CommerceStep<S, T>, 'call'> & { readonly call: () => Promise<LatestAnswer<T>> },
): Promise<void> {
  emit(step.progress);
  let answer: LatestAnswer<T>;
  try {
    answer = await step.call();
  } catch (failure) {
    if (!step.unlogged?.(failure)) logger.error(step.logLine, failure);
    emit(step.failure(failure));
    return;
  }
  // Outside the try: a listener's or mapper's fault after success is never reported as a failed request.
  if (!answer.superseded) emit(step.success(answer.value));
}
