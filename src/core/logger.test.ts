/*
 * Checks what the logger prints, what it keeps and what it hides. `capture` replaces the console
 * and the clock, so whole lines can be compared exactly. The tables feed failures and texts
 * carrying secrets to the helpers that shorten or mask them, and the masking is checked again
 * through a logger.
 */
import { describe, expect, it } from 'vitest';
import { describeFailure, hideSecrets, httpFailureSymbol, keptLines, Logger } from './logger';

/**
 * The clock stands at the epoch and the time is cut from an ISO string in UTC, so lines read
 * 00:00:00.000 in any time zone.
 */
function capture(enabled: boolean) {
  const lines: Array<[string, string]> = [];
  const log = new Logger({ enabled, sink: (level, line) => lines.push([level, line]), clock: () => new Date(0) });
  return { log, lines };
}

describe('the shared logger', () => {
  it('writes lines at each of its four levels, and nothing at all when disabled (a production build)', () => {
    const on = capture(true);
    on.log.debug('calendar fetched');
    on.log.info('discount not applied');
    on.log.warning('service not found');
    on.log.error('calendar failed', new RangeError('bad day'));
    expect(on.lines).toEqual([
      ['debug', '🐛 DEBUG 00:00:00.000 │ calendar fetched'],
      ['info', '💡 INFO 00:00:00.000 │ discount not applied'],
      ['warning', '⚠️ WARNING 00:00:00.000 │ service not found'],
      ['error', '⛔ ERROR 00:00:00.000 │ calendar failed\n  └ RangeError: bad day'],
    ]);
    const off = capture(false);
    off.log.error('calendar failed', new Error('x'));
    off.log.info('fact');
    off.log.warning('odd');
    off.log.debug('trace');
    expect(off.lines).toEqual([]);
  });

  it('keeps its last warning and error lines in every build, secrets hidden, the oldest dropped first', () => {
    const off = capture(false);
    off.log.debug('trace');
    off.log.info('fact');
    off.log.warning('Navigation to AdminCustomerReportRoute dropped');
    // Masking runs on the finished line, after the failure's text is appended, so a secret inside
    // an error message is covered too.
    off.log.error('sign-in failed', new Error('token=abc'));
    expect(off.lines).toEqual([]);
    expect(off.log.kept()).toEqual([
      '⚠️ WARNING 00:00:00.000 │ Navigation to AdminCustomerReportRoute dropped',
      '⛔ ERROR 00:00:00.000 │ sign-in failed\n  └ Error: token=[hidden]',
    ]);
    // Two lines are already kept, so these 50 bring the total to 52 and push out exactly those
    // two; 'odd 0' becomes the oldest.
    for (let i = 0; i < keptLines; i++) off.log.warning(`odd ${i}`);
    expect(off.log.kept()).toHaveLength(keptLines);
    expect(off.log.kept()[0]).toContain('odd 0');
    expect(off.log.kept().at(-1)).toContain(`odd ${keptLines - 1}`);
  });

  it.each([
    {
      name: 'an error of the network layer',
      failure: {
        // The symbol method alone marks a plain object as an HTTP failure. Not being an `Error`,
        // it is shown under the name 'HttpError', and the query is cut from its path.
        [httpFailureSymbol]: () => ({ method: 'GET', path: '/api/v1/user/me?token=abc', status: 500, message: null }),
      },
      line: 'HttpError: GET /api/v1/user/me -> 500',
    },
    {
      name: 'a raw error of the HTTP library',
      failure: {
        isAxiosError: true,
        config: {
          method: 'post',
          url: 'http://h/api/v1/user/login?email=a%40b.it',
          headers: { authorization: 'Bearer s3cret' },
          data: '{"password":"p4ss"}',
        },
        response: { status: 401, data: '{"message":"Wrong credentials","password":"p4ss"}' },
      },
      line: 'HttpError: POST /api/v1/user/login -> 401 "Wrong credentials"',
    },
    {
      name: 'a raw error without an answer',
      failure: { isAxiosError: true, config: { method: 'get', url: '/api/v1/config' } },
      line: 'HttpError: GET /api/v1/config -> no answer',
    },
  ])('reduces $name to verb, path, status and message', ({ failure, line }) => {
    expect(describeFailure(failure)).toBe(line);
  });

  // The first case depends on the order of the patterns: the bearer pattern runs first. The field
  // pattern stops at a space, so on its own it would mask the word 'Bearer' and leave the
  // credential readable.
  it.each([
    { name: 'a bearer credential', text: 'sent Authorization: Bearer abc.def-ghi', hidden: 'abc.def-ghi' },
    {
      name: 'a JSON password field',
      text: 'body {"email":"a@b.it","password":"Cliente#2026"}',
      hidden: 'Cliente#2026',
    },
    { name: 'a refresh token assignment', text: 'refresh_token=r1r2r3&x=1', hidden: 'r1r2r3' },
  ])('hides $name that a call site wrote into its own text', ({ text, hidden }) => {
    expect(hideSecrets(text)).not.toContain(hidden);
    const { log, lines } = capture(true);
    log.error(text);
    expect(lines[0]![1]).not.toContain(hidden);
  });
});
