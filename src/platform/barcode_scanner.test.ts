/*
 * Checks the behaviour of a scanner controller through its fake, and the wrapper that loads a
 * scanner only when it is needed. The fake logs each camera and torch operation as text, so most
 * cases compare that log for order and the status for the outcome. Detections are fed in with
 * show, which stands for codes held before the camera.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyBarcodeScanner } from './barcode_scanner';
import { FakeBarcodeScanner, FakeScannerController } from './barcode_scanner_fake';

const view = () => ({ video: document.createElement('video'), surface: document.createElement('div') });

/**
 * Leaves "start back" as the first entry of the log, so the logs expected below begin with it.
 */
async function running(): Promise<FakeScannerController> {
  const controller = new FakeScannerController();
  controller.attach(view());
  await controller.start();
  return controller;
}

describe('a scanner controller', () => {
  it('switching to the front camera with the torch on turns the torch off first', async () => {
    const controller = await running();
    await controller.toggleTorch();
    expect(controller.status.torch).toBe('on');
    await controller.switchCamera();
    // The torch goes off while the back camera still runs, and that camera stops before the front
    // one starts.
    expect(controller.calls).toEqual(['start back', 'torch on', 'torch off', 'stop', 'start front']);
    expect(controller.status).toMatchObject({ facing: 'front', torch: 'off', running: true });
  });

  it('runs its operations one after another, in the order asked', async () => {
    const controller = await running();
    // A stop and a start asked together (the app going away and coming back) end with the camera on.
    const done = Promise.all([controller.stop(), controller.start(), controller.stop(), controller.start()]);
    await done;
    // The first entry comes from the set-up; the four operations follow in the order they were
    // asked, none merged or skipped, so the last request decides the final state.
    expect(controller.calls).toEqual(['start back', 'stop', 'start back', 'stop', 'start back']);
    expect(controller.status.running).toBe(true);
  });

  it('keeps the failure of a start until a start succeeds; the torch cannot be lit meanwhile', async () => {
    const controller = new FakeScannerController();
    controller.startFailure = { code: 'permissionDenied', message: 'refused' };
    await controller.start();
    // The failed start leaves the torch unavailable, and the error stays in the status until a
    // later start succeeds.
    expect(controller.status).toMatchObject({ initialized: false, running: false, torch: 'unavailable' });
    expect(controller.status.lastError?.code).toBe('permissionDenied');
    await controller.toggleTorch();
    // The log holds the failed attempt but no torch entry, so the toggle was dropped before it
    // reached the camera.
    expect(controller.calls).toEqual(['start back']);
    controller.startFailure = undefined;
    await controller.start();
    expect(controller.status).toMatchObject({ initialized: true, running: true, lastError: undefined });
  });

  it('reports detections only while the camera runs, and none after disposal', async () => {
    const controller = await running();
    const seen: string[] = [];
    // Codes shown together arrive in one call and are joined with "+", which tells one call with
    // two codes from two calls with one each.
    controller.onDetect((barcodes) => seen.push(barcodes.map((b) => b.rawValue).join('+')));
    controller.show('1', '2');
    await controller.stop();
    controller.show('3');
    await controller.start();
    controller.show('4');
    await controller.dispose();
    controller.show('5');
    // A start after disposal is ignored without an error, so the last logged operation is still
    // the stop made by the disposal.
    await controller.start();
    // "3" was shown while stopped and "5" after disposal, so neither arrives, and neither is
    // delivered late. The one registration survives the stop and start, which is why "4" still
    // comes through.
    expect(seen).toEqual(['1+2', '4']);
    expect(controller.calls.at(-1)).toBe('stop');
    expect(controller.status.running).toBe(false);
  });

  it('tells its listeners of each change until they stop listening', async () => {
    const controller = new FakeScannerController();
    const listener = vi.fn();
    const stop = controller.subscribe(listener);
    await controller.start();
    expect(listener).toHaveBeenCalled();
    stop();
    // Clears the calls counted during the start, so the last check sees only those made after
    // unsubscribing.
    listener.mockClear();
    await controller.stop();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('lazyBarcodeScanner', () => {
  it('loads its implementation once, at the first operation', async () => {
    const fake = new FakeBarcodeScanner();
    const load = vi.fn(async () => fake);
    const scanner = lazyBarcodeScanner(load);
    expect(load).not.toHaveBeenCalled();
    // The loader returns this same object, so an answer set before the load is the one the wrapper
    // passes on.
    fake.permission = 'permanentlyDenied';
    expect(await scanner.requestPermission()).toBe('permanentlyDenied');
    await scanner.createController();
    // Two different operations share one load: the permission request triggers it and the
    // controller comes from the same scanner.
    expect(load).toHaveBeenCalledOnce();
    expect(fake.controllers).toHaveLength(1);
  });
});
