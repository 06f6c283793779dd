/*
 * Checks the scanner page's decisions as plain functions: which detected code goes to the lookup,
 * what a life-cycle change does to the camera and how the torch button looks. The tables call the
 * rules directly with hand-built barcodes and statuses, and the time is passed in as a number, so
 * neither a camera nor a real clock is involved.
 */
import { describe, expect, it } from 'vitest';
import type { LifecycleChange } from '../../../platform/app_lifecycle';
import { initialScannerStatus, type ScannedBarcode, type ScannerStatus } from '../../../platform/barcode_scanner';
import { barcodeToLookUp, failedCodeRestMs, lifecycleAction, restAfterFailure, torchLook } from './scanner_rules';

/**
 * Makes one barcode per argument, in order, so `read()` is a picture without codes and `undefined`
 * a code without text. The format is constant because the lookup rule never reads it.
 */
const read = (...codes: (string | undefined)[]): ScannedBarcode[] =>
  codes.map((rawValue) => ({ rawValue, format: 'EAN_13' }));

describe('which code of a detection is looked up', () => {
  // Failing at 10,000 puts the end of the rest at 13,000. The cases at 12,999 and 13,000 sit on
  // both sides of that limit, which no longer counts as resting.
  const resting = restAfterFailure('4006381333931', 10_000);
  it.each([
    ['the first of two codes in view', read('8001234510121', '8001234520120'), true, undefined, 0, '8001234510121'],
    ['nothing while a lookup or a pop-up is under way', read('8001234510121'), false, undefined, 0, undefined],
    ['nothing for a picture without codes', read(), true, undefined, 0, undefined],
    ['nothing for a code without text', read(undefined, '8001234510121'), true, undefined, 0, undefined],
    ['nothing for an empty text', read(''), true, undefined, 0, undefined],
    ['not the failed code while it rests', read('4006381333931'), true, resting, 12_999, undefined],
    ['the failed code once it has rested', read('4006381333931'), true, resting, 13_000, '4006381333931'],
    ['another code at once after a failure', read('8001234510121'), true, resting, 10_001, '8001234510121'],
  ])('%s', (_title, barcodes, detecting, rest, now, expected) => {
    expect(barcodeToLookUp(barcodes, detecting, rest, now)).toBe(expected);
  });

  // The duration is written out here, so changing the constant fails this test instead of passing
  // unnoticed. A failure at 500 rests until 500 + 3000 = 3500.
  it('a failed code rests three seconds', () => {
    expect(failedCodeRestMs).toBe(3000);
    expect(restAfterFailure('1', 500)).toEqual({ code: '1', until: 3500 });
  });
});

describe('what a life-cycle change does to the camera', () => {
  const running: ScannerStatus = { ...initialScannerStatus, initialized: true, running: true };
  // Marked as initialized so that the refusal alone, not a camera that never started, leads to
  // `log`.
  const refused: ScannerStatus = {
    ...initialScannerStatus,
    initialized: true,
    lastError: { code: 'permissionDenied', message: 'refused' },
  };
  // Differs from a refusal in its error code, the only part of the error the rule looks at.
  const failedOtherwise: ScannerStatus = {
    ...running,
    lastError: { code: 'genericError', message: 'busy' },
  };
  it.each<[string, ScannerStatus, LifecycleChange, ReturnType<typeof lifecycleAction>]>([
    ['back in front it starts', running, 'resumed', 'start'],
    ['going inactive it stops', running, 'inactive', 'stop'],
    ['paused: nothing more', running, 'paused', 'none'],
    ['hidden: nothing more', running, 'hidden', 'none'],
    ['detached: nothing more', running, 'detached', 'none'],
    ['another failure still lets it restart', failedOtherwise, 'resumed', 'start'],
    ['never started: only logged', initialScannerStatus, 'resumed', 'log'],
    ['refused: only logged', refused, 'resumed', 'log'],
    ['refused, going inactive: only logged', refused, 'inactive', 'log'],
  ])('%s', (_title, status, change, expected) => {
    expect(lifecycleAction(status, change)).toBe(expected);
  });
});

describe('the torch button', () => {
  it.each([
    ['off', 'off'],
    ['on', 'on'],
    ['unavailable', 'camera'],
  ] as const)('%s shows %s', (torch, look) => {
    expect(torchLook(torch)).toBe(look);
  });
});
