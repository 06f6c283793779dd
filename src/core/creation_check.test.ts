import { describe, expect, it } from 'vitest';
import { CreationCheck } from './creation_check';

type Step = 'start' | 'succeeded' | 'failed' | 'failedUnknown' | 'checked' | 'checkFailed' | 'recheck';

function run(steps: readonly Step[]): CreationCheck<string> {
  const check = new CreationCheck<string>();
  for (const step of steps) {
    if (step === 'start') check.start('booking');
    else if (step === 'failedUnknown') check.failed(true);
    else if (step === 'failed') check.failed(false);
    else check[step]();
  }
  return check;
}

describe('CreationCheck', () => {
  it.each<{ title: string; steps: Step[]; phase: string; press: string | undefined; request?: string }>([
    { title: 'nothing sent', steps: [], phase: 'idle', press: 'send' },
    { title: 'sending: busy', steps: ['start'], phase: 'sending', press: undefined, request: 'booking' },
    { title: 'answered', steps: ['start', 'succeeded'], phase: 'idle', press: 'send' },
    { title: 'refused: may go again', steps: ['start', 'failed'], phase: 'idle', press: 'send' },
    {
      title: 'no answer: the read runs, the request is kept for it',
      steps: ['start', 'failedUnknown'],
      phase: 'checking',
      press: undefined,
      request: 'booking',
    },
    { title: 'read done: known', steps: ['start', 'failedUnknown', 'checked'], phase: 'idle', press: 'send' },
    {
      title: 'read failed: still unknown, a press reads again',
      steps: ['start', 'failedUnknown', 'checkFailed'],
      phase: 'unknown',
      press: 'check',
      request: 'booking',
    },
    {
      title: 'read again',
      steps: ['start', 'failedUnknown', 'checkFailed', 'recheck'],
      phase: 'checking',
      press: undefined,
      request: 'booking',
    },
  ])('$title', ({ steps, phase, press, request }) => {
    const check = run(steps);
    expect([check.phase, check.press(), check.request]).toEqual([phase, press, request]);
  });

  it('sends nothing more while busy or unknown, and takes no stray answer', () => {
    const check = run(['start']);
    expect(check.start('again')).toBe(false);
    expect(check.request).toBe('booking');
    const unknown = run(['start', 'failedUnknown', 'checkFailed']);
    expect(unknown.start('again')).toBe(false);
    // A read's answer that nobody waits for changes nothing.
    const idle = run([]);
    idle.checked();
    idle.checkFailed();
    expect(idle.phase).toBe('idle');
    expect(idle.failed(true)).toBe(false);
  });
});
