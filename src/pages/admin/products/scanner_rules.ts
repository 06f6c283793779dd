import type { LifecycleChange } from '../../../platform/app_lifecycle';
import type { ScannedBarcode, ScannerStatus, TorchState } from '../../../platform/barcode_scanner';

/** How long a code whose lookup failed is not looked up again, in milliseconds. */
export const failedCodeRestMs = 3000;

/** A code whose lookup failed, and the time from which it may be looked up again. */
export interface RestingCode {
  readonly code: string;
  readonly until: number;
}

/**
 * The code of a detection that goes to the lookup: the first barcode's text, while the scanner accepts a
 * detection and unless that code failed less than `failedCodeRestMs` ago. None otherwise.
 */
export function barcodeToLookUp(
  barcodes: readonly ScannedBarcode[],
  detecting: boolean,
  resting: RestingCode | undefined,
  now: number,
): string | undefined {
  if (!detecting) return undefined;
  const code = barcodes[0]?.rawValue;
  if (code === undefined || code.length === 0) return undefined;
  if (resting !== undefined && resting.code === code && now < resting.until) return undefined;
  return code;
}

/** The rest a failed lookup of `code` gets. */
export const restAfterFailure = (code: string, now: number): RestingCode => ({ code, until: now + failedCodeRestMs });

/**
 * What a life-cycle change does to the camera: back in front it starts, going inactive it stops, the other
 * changes do nothing. Before the camera ever started, or once it was refused, the change is only logged.
 */
export function lifecycleAction(status: ScannerStatus, change: LifecycleChange): 'start' | 'stop' | 'none' | 'log' {
  if (!status.initialized || status.lastError?.code === 'permissionDenied') return 'log';
  if (change === 'resumed') return 'start';
  if (change === 'inactive') return 'stop';
  return 'none';
}

/** The torch button's look: a crossed-out flash when off, a yellow flash when on, the camera otherwise. */
export const torchLook = (torch: TorchState): 'off' | 'on' | 'camera' =>
  torch === 'off' ? 'off' : torch === 'on' ? 'on' : 'camera';
