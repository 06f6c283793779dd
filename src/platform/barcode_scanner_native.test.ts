/*
 * Checks which plugin calls the Android scanner makes, in what order, and how the page's styles
 * change while the camera runs. The mocked plugin answers from one shared object: a test sets the
 * permission there, drives a controller, then reads the recorded calls back. That object outlives
 * each test, so the tests that compare its lists empty them first.
 */
import { describe, expect, it, vi } from 'vitest';

// The device's barcode plugin stands in for the Android shell: it records what it is asked and lets the test
// hand it the barcodes the camera saw.
const plugin = vi.hoisted(() => ({
  camera: 'granted' as string,
  scanned: undefined as ((event: { barcodes: { rawValue?: string; format: string }[] }) => void) | undefined,
  calls: [] as string[],
  startOptions: [] as unknown[],
}));
// Vitest lifts this call above the imports, so the factory can use `plugin` only because
// `vi.hoisted` lifts that object as well.
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  LensFacing: { Front: 'FRONT', Back: 'BACK' },
  BarcodeScanner: {
    checkPermissions: async () => ({ camera: plugin.camera }),
    requestPermissions: async () => ({ camera: plugin.camera }),
    isSupported: async () => ({ supported: true }),
    isTorchAvailable: async () => ({ available: true }),
    // Keeps the scanner's callback so that a test can play the camera; removing the listener drops
    // it again.
    addListener: async (_event: string, listener: typeof plugin.scanned) => {
      plugin.scanned = listener;
      return {
        remove: async () => {
          plugin.calls.push('remove listener');
          plugin.scanned = undefined;
        },
      };
    },
    startScan: async (options: unknown) => {
      plugin.calls.push('startScan');
      plugin.startOptions.push(options);
    },
    stopScan: async () => void plugin.calls.push('stopScan'),
    enableTorch: async () => void plugin.calls.push('enableTorch'),
    disableTorch: async () => void plugin.calls.push('disableTorch'),
    openSettings: async () => void plugin.calls.push('openSettings'),
  },
}));

const { cameraPermissionOf, nativeBarcodeScanner } = await import('./barcode_scanner_native');

/**
 * The scanner looks this element up by its id to hide the pages, so it must be in the document
 * before a controller starts.
 */
const pages = document.createElement('div');
pages.id = 'root';
document.body.append(pages);

/**
 * The surface is placed inside the hidden pages, as it needs its own "visible" to show there.
 */
async function attached() {
  const controller = await nativeBarcodeScanner.createController();
  const surface = document.createElement('div');
  pages.append(surface);
  controller.attach({ video: document.createElement('video'), surface });
  return { controller, surface };
}

describe('the Android barcode scanner', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('the permission "%s" reads as %s', (state, permission) => {
    expect(cameraPermissionOf(state)).toBe(permission);
  });

  it('looks for product codes only, shows the camera under the pages and hands on what it reads', async () => {
    plugin.camera = 'granted';
    plugin.calls.length = 0;
    plugin.startOptions.length = 0;
    const { controller, surface } = await attached();
    const seen: (string | undefined)[] = [];
    controller.onDetect((barcodes) => seen.push(...barcodes.map((b) => b.rawValue)));
    await controller.start();
    expect(plugin.startOptions).toEqual([
      { formats: ['EAN_13', 'EAN_8', 'UPC_A', 'UPC_E', 'CODE_128', 'CODE_39'], lensFacing: 'BACK' },
    ]);
    expect(pages.style.visibility).toBe('hidden');
    expect(document.body.style.background).toBe('transparent');
    expect(surface.style.visibility).toBe('visible');
    expect(controller.status.torch).toBe('off');
    // The start has resolved, so the controller counts as running and passes the barcode on.
    plugin.scanned?.({ barcodes: [{ rawValue: '8001234510121', format: 'EAN_13' }] });
    expect(seen).toEqual(['8001234510121']);

    // The torch is lit first so that the switch has to put it out before it stops the back camera.
    await controller.toggleTorch();
    await controller.switchCamera();
    expect(plugin.startOptions.at(-1)).toMatchObject({ lensFacing: 'FRONT' });
    await controller.dispose();
    // The start gives "startScan" and the toggle "enableTorch"; the switch gives the next four,
    // from "disableTorch" to the second "startScan"; disposing gives the last two. The front
    // camera starts with its torch off, so there is no second "disableTorch".
    expect(plugin.calls).toEqual([
      'startScan',
      'enableTorch',
      'disableTorch',
      'stopScan',
      'remove listener',
      'startScan',
      'stopScan',
      'remove listener',
    ]);
    expect(pages.style.visibility).toBe('');
    expect(document.body.style.background).toBe('');
    expect(surface.style.visibility).toBe('');
  });

  it('without the permission the camera does not start and the refusal is its last error', async () => {
    plugin.camera = 'denied';
    plugin.calls.length = 0;
    const { controller } = await attached();
    await controller.start();
    // The permission is checked before the listener is added or the scan started, so nothing is
    // recorded, and `start` resolves instead of rejecting.
    expect(plugin.calls).toEqual([]);
    expect(controller.status.lastError?.code).toBe('permissionDenied');
    expect(controller.status.initialized).toBe(false);
    expect(await nativeBarcodeScanner.requestPermission()).toBe('permanentlyDenied');
    expect(await nativeBarcodeScanner.openSettings()).toBe(true);
    expect(plugin.calls).toEqual(['openSettings']);
  });
});
