// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GenericError } from '../error/localized_error';
import { isOutcomeUnknown } from '../error/unknown_outcome';
import { ApiBadResponseError, ApiConnectionError, ApiGeneralError } from '../services/network/api_error';
import { withOutcome } from './handler_failure';

describe('withOutcome', () => {
  it.each([
    {
      title: 'a time-out',
      failure: new ApiConnectionError('POST', 'http://x/api/v1/transaction', true),
      unknown: true,
    },
    { title: 'a lost connection', failure: new ApiConnectionError('POST', 'http://x/a', false), unknown: true },
    { title: 'a refusal', failure: new ApiBadResponseError('POST', 'http://x/a', 409, {}, {}), unknown: false },
    { title: 'an answer of the wrong kind', failure: new ApiGeneralError('POST', 'http://x/a', 'x'), unknown: false },
    { title: 'a fault of the app', failure: new TypeError('x'), unknown: false },
  ])('$title: outcome unknown $unknown', ({ failure, unknown }) => {
    // The error is the same kind in each row, so the class of the failure alone decides: both
    // ApiConnectionError rows expect an unknown outcome, whether their last argument is true or
    // false.
    const error = withOutcome(failure, new GenericError());
    expect(isOutcomeUnknown(error)).toBe(unknown);
    // The mark belongs to one error object. Another GenericError, made after the first was marked,
    // must not carry it.
    expect(isOutcomeUnknown(new GenericError())).toBe(false);
  });
});
