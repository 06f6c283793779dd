/** What one step of `npm test` came to. */
export interface StepResult {
  readonly title: string;
  /** False when the step never started (a step it needs failed, or a tool is missing). */
  readonly ran: boolean;
  /** The step ran and succeeded (its command ended well and, for a test step, its report was read). */
  readonly ok: boolean;
  /** The tests the step reported, for the unit and end-to-end tests. */
  readonly tests?: { readonly passed: number; readonly failed: number };
  /** How long the step took, for the steps that ran. */
  readonly seconds?: number;
}

export interface Summary {
  readonly lines: readonly string[];
  readonly exitCode: 0 | 1;
}

/** A duration as minutes and seconds: 754.2 is "12:34". */
export function minutesAndSeconds(seconds: number): string {
  const whole = Math.round(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * The closing lines of `npm test`: the time each step took and the whole run (when the steps were timed), the
 * steps that failed or did not run, then the count of passed and failed
 * checks. A step that failed or did not run counts as one failure unless it already reported failed tests, so the
 * closing line never says "0 failed" while a step is missing.
 */
export function summarize(steps: readonly StepResult[]): Summary {
  let passed = 0;
  let failed = 0;
  const problems: string[] = [];
  for (const step of steps) {
    passed += step.tests?.passed ?? 0;
    const failedTests = step.tests?.failed ?? 0;
    failed += failedTests;
    if (!step.ran) problems.push(`${step.title} not run`);
    else if (!step.ok) problems.push(step.title);
    if ((!step.ran || !step.ok) && failedTests === 0) failed += 1;
  }
  const timed = steps.filter((step) => step.seconds !== undefined);
  const total = timed.reduce((sum, step) => sum + step.seconds!, 0);
  const times =
    timed.length === 0
      ? []
      : [
          `Step times: ${timed.map((step) => `${step.title} ${minutesAndSeconds(step.seconds!)}`).join(', ')}; ` +
            `all ${minutesAndSeconds(total)}`,
        ];
  const lines = [
    ...times,
    ...(problems.length > 0 ? [`Failed steps: ${problems.join(', ')}`] : []),
    `${passed} passed, ${failed} failed`,
  ];
  return { lines, exitCode: failed > 0 ? 1 : 0 };
}
