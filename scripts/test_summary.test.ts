/*
 * Checks the report that closes a test run by feeding hand-written step results to `summarize` and
 * comparing its lines and exit code. No command runs here, so each case is plain data. The cases
 * share two passing steps without test counts, which add nothing to either total.
 */
import { describe, expect, it } from 'vitest';
import { type StepResult, summarize } from './test_summary';

/**
 * Leaving out `tests` gives a step with no counts, which `summarize` adds as zero passed and zero
 * failed.
 */
const ok = (title: string, tests?: StepResult['tests']): StepResult => ({ title, ran: true, ok: true, tests });
const checks = [ok('type check'), ok('lint')];

describe('the closing line of npm test', () => {
  // In the broken build, two steps without failed tests add one failure each, hence 2 failed. In
  // the timed case the total is rounded only after summing: 21.4 + 95.6 = 117 seconds, or 1:57.
  it.each([
    {
      title: 'everything passes',
      steps: [
        ...checks,
        ok('unit tests', { passed: 10, failed: 0 }),
        ok('build'),
        ok('end-to-end', { passed: 3, failed: 0 }),
      ],
      lines: ['13 passed, 0 failed'],
      exitCode: 0,
    },
    {
      title: 'a broken build: the build fails and the end-to-end tests never run',
      steps: [
        ...checks,
        ok('unit tests', { passed: 10, failed: 0 }),
        { title: 'build', ran: true, ok: false },
        { title: 'end-to-end tests', ran: false, ok: false },
      ],
      lines: ['Failed steps: build, end-to-end tests not run', '10 passed, 2 failed'],
      exitCode: 1,
    },
    {
      title: 'failed unit tests count once each, not once more for their step',
      steps: [...checks, { title: 'unit tests', ran: true, ok: false, tests: { passed: 8, failed: 2 } }],
      lines: ['Failed steps: unit tests', '8 passed, 2 failed'],
      exitCode: 1,
    },
    {
      title: 'a test step without a report',
      steps: [...checks, { title: 'unit tests', ran: true, ok: false }],
      lines: ['Failed steps: unit tests', '0 passed, 1 failed'],
      exitCode: 1,
    },
    {
      title: 'a failed lint with every test passing',
      steps: [ok('type check'), { title: 'lint', ran: true, ok: false }, ok('unit tests', { passed: 5, failed: 0 })],
      lines: ['Failed steps: lint', '5 passed, 1 failed'],
      exitCode: 1,
    },
    {
      title: 'timed steps: each step and the whole run, in minutes and seconds',
      steps: [
        { ...ok('type check'), seconds: 21.4 },
        { ...ok('unit tests', { passed: 5, failed: 0 }), seconds: 95.6 },
        { title: 'end-to-end tests', ran: false, ok: false },
      ],
      lines: [
        'Step times: type check 0:21, unit tests 1:36; all 1:57',
        'Failed steps: end-to-end tests not run',
        '5 passed, 1 failed',
      ],
      exitCode: 1,
    },
  ])('$title', ({ steps, lines, exitCode }) => {
    // The whole array is compared, so an extra, missing or reordered line fails the case.
    expect(summarize(steps)).toEqual({ lines, exitCode });
  });
});
