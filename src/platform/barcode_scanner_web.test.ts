/*
 * Checks how the browser scanner turns the outcome of opening the camera into a permission. Each
 * test that needs a camera puts its own `mediaDevices` on the navigator, and it is taken away
 * after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webBarcodeScanner } from './barcode_scanner_web';

/**
 * The scanner tells failures apart by their `name`, so a plain error with that name is enough.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

function cameraAnswers(answer: () => Promise<MediaStream>) {
  // Without `configurable`, the property could be neither defined again nor deleted after the
  // test.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(answer) },
  });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('the browser camera permission', () => {
  it.each([
    ['a refusal, which the browser remembers', failure('NotAllowedError'), 'permanentlyDenied'],
    ["a refusal by the page's settings", failure('SecurityError'), 'permanentlyDenied'],
    ['no camera at all', failure('NotFoundError'), 'unavailable'],
    ['a camera busy elsewhere', failure('NotReadableError'), 'unavailable'],
  ])('%s reads as %s', async (_title, error, permission) => {
    cameraAnswers(async () => {
      throw error;
    });
    expect(await webBarcodeScanner.requestPermission()).toBe(permission);
  });

  it('granted: the camera opened to ask is closed again', async () => {
    const track = { stop: vi.fn() };
    cameraAnswers(async () => ({ getTracks: () => [track] }) as unknown as MediaStream);
    expect(await webBarcodeScanner.requestPermission()).toBe('granted');
    expect(track.stop).toHaveBeenCalledOnce();
  });

  it('a browser without cameras has none to ask for, and no settings page', async () => {
    // `cameraAnswers` is not called here, so there is no `getUserMedia` to ask.
    expect(await webBarcodeScanner.requestPermission()).toBe('unavailable');
    expect(await webBarcodeScanner.openSettings()).toBe(false);
  });
});
