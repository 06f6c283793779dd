import type { PluginListenerHandle } from '@capacitor/core';
import {
  type BarcodeFormat,
  type CameraPermissionState,
  LensFacing,
  BarcodeScanner as Plugin,
} from '@capacitor-mlkit/barcode-scanning';
import {
  type BarcodeScanner,
  type CameraFacing,
  type CameraPermission,
  productBarcodeFormats,
  type ScannerError,
  type TorchState,
} from './barcode_scanner';
import { ScannerControllerBase } from './barcode_scanner_controller';

/** The plugin's names of the product formats are ours. */
const formats = productBarcodeFormats as readonly string[] as BarcodeFormat[];

/**
 * The plugin's permission as ours. Android answers "prompt-with-rationale" after one refusal (it may be asked
 * again) and "denied" once it no longer shows the question.
 */
export function cameraPermissionOf(state: CameraPermissionState): CameraPermission {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/**
 * The camera's picture lies under the web view: while it runs, the document is see-through and the app's pages
 * are hidden, all but the scanner's own surface. Pop-ups and messages live outside the pages and stay shown.
 */
function showCameraUnderPage(surface: HTMLElement | undefined, on: boolean): void {
  document.documentElement.style.background = on ? 'transparent' : '';
  document.body.style.background = on ? 'transparent' : '';
  const pages = document.getElementById('root');
  if (pages !== null) pages.style.visibility = on ? 'hidden' : '';
  if (surface !== undefined) surface.style.visibility = on ? 'visible' : '';
}

/** Reads product barcodes with the device's own barcode reader, the picture drawn under the web view. */
class NativeScannerController extends ScannerControllerBase {
  #listener: PluginListenerHandle | undefined;

  protected async startCamera(facing: CameraFacing): Promise<{ torch: TorchState }> {
    const { camera } = await Plugin.checkPermissions();
    if (cameraPermissionOf(camera) !== 'granted') {
      throw Object.assign(new Error('The camera permission is not granted'), { permission: true });
    }
    this.#listener ??= await Plugin.addListener('barcodesScanned', (event) => {
      this.detected(event.barcodes.map((barcode) => ({ rawValue: barcode.rawValue, format: barcode.format })));
    });
    showCameraUnderPage(this.view?.surface, true);
    try {
      await Plugin.startScan({ formats, lensFacing: facing === 'back' ? LensFacing.Back : LensFacing.Front });
    } catch (failure) {
      showCameraUnderPage(this.view?.surface, false);
      throw failure;
    }
    const { available } = await Plugin.isTorchAvailable().catch(() => ({ available: false }));
    return { torch: available ? 'off' : 'unavailable' };
  }

  protected async stopCamera(): Promise<void> {
    const listener = this.#listener;
    this.#listener = undefined;
    try {
      await Plugin.stopScan();
    } finally {
      showCameraUnderPage(this.view?.surface, false);
      await listener?.remove();
    }
  }

  protected async setTorch(on: boolean): Promise<void> {
    if (on) await Plugin.enableTorch();
    else await Plugin.disableTorch();
  }

  protected errorOf(failure: unknown): ScannerError {
    const message = failure instanceof Error ? failure.message : String(failure);
    if (typeof failure === 'object' && failure !== null && 'permission' in failure) {
      return { code: 'permissionDenied', message };
    }
    return { code: /not (be )?supported|unavailable/i.test(message) ? 'unsupported' : 'genericError', message };
  }
}

export const nativeBarcodeScanner: BarcodeScanner = {
  async requestPermission() {
    const { supported } = await Plugin.isSupported();
    if (!supported) return 'unavailable';
    return cameraPermissionOf((await Plugin.requestPermissions()).camera);
  },
  async openSettings() {
    await Plugin.openSettings();
    return true;
  },
  async createController() {
    return new NativeScannerController();
  },
};
