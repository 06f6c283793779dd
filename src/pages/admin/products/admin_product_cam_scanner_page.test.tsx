import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { closeSnackbar } from 'notistack';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductBloc } from '../../../blocs/product/product_bloc';
import { isFeedbackShowing } from '../../../components/dialog/feedback';
import type { StackRouter } from '../../../core/navigation/navigator';
import { en } from '../../../i18n/en';
import type { CameraPermission } from '../../../platform/barcode_scanner';
import { FakeAppLifecycle, FakeBarcodeScanner } from '../../../platform/barcode_scanner_fake';
import { platform } from '../../../platform/platform';
import { renderPage, standInForPages } from '../../../test_support/render_page';
import { AdminProductCamScannerPage } from './admin_product_cam_scanner_page';
import { AdminProductsProvider } from './admin_products_provider';
import { openScanner } from './scanner_entry';

const stand = standInForPages();
const known = '8001234510121';
const unknown = '4006381333931';
/**
 * The requests received for one code; their number tells how many lookups the page really sent.
 */
const lookups = (code: string) => stand.server.received(`/api/v1/products/admin/${code}`);

let scanner: FakeBarcodeScanner;
let lifecycle: FakeAppLifecycle;
beforeEach(() => {
  scanner = new FakeBarcodeScanner();
  lifecycle = new FakeAppLifecycle();
  // The arrow looks the method up at call time, so a test can still replace createController on
  // the fake afterwards, as the refused-camera test does.
  vi.spyOn(platform.barcodeScanner, 'createController').mockImplementation(() => scanner.createController());
  vi.spyOn(platform.appLifecycle, 'listen').mockImplementation((listener) => lifecycle.listen(listener));
});
// Mocks are restored first, which also brings back the real clock. The wait then lets a snackbar
// disappear, so that an error from one test is not on screen in the next.
afterEach(async () => {
  vi.restoreAllMocks();
  act(() => closeSnackbar());
  await waitFor(() => expect(isFeedbackShowing()).toBe(false));
});

/** The scanner page with its camera running. */
async function openPage() {
  const harness = await renderPage(<AdminProductCamScannerPage />, { signedInAs: 'superAdmin', isAdmin: true });
  // The controller is made asynchronously, so the list may still be empty at first. Pictures shown
  // before the camera runs could be missed by the page.
  await waitFor(() => expect(scanner.controllers[0]?.status.running).toBe(true));
  return { ...harness, camera: scanner.controller, provider: harness.injector.get(AdminProductsProvider) };
}

describe('the scanner page', () => {
  it('one read leads to one lookup and one Unload pop-up; closed, the next read is looked up', async () => {
    const { camera, provider } = await openPage();
    // Two codes in one picture: the first is looked up, and the count for the second stays at
    // zero.
    act(() => camera.show(known, '8001234520120'));
    // The flag is down at once: a second picture in the same moment is not looked up.
    expect(provider.isDetectingBarcode).toBe(false);
    expect(provider.detectedBarcode).toBe(known);
    act(() => camera.show(known));
    const dialog = await screen.findByRole('dialog', { name: en.admin.products.unload });
    // Shown once more with the pop-up open, when the flag is still down.
    act(() => camera.show(known));
    expect(await lookups(known)).toHaveLength(1);
    expect(await lookups('8001234520120')).toHaveLength(0);
    expect(dialog.textContent).toContain('Detergente viso delicato');

    fireEvent.click(screen.getByRole('button', { name: en.general.close }));
    await waitFor(() => expect(provider.isDetectingBarcode).toBe(true));
    expect(provider.detectedBarcode).toBeUndefined();
    act(() => camera.show(known));
    // The count includes the first lookup, so 2 means exactly one more was sent after closing.
    await stand.server.untilReceived(`/api/v1/products/admin/${known}`, 2);
  });

  it('back while a lookup runs: the flags are reset and the late answer opens no pop-up', async () => {
    const { camera, provider, injector } = await openPage();
    act(() => camera.show(known));
    fireEvent.click(screen.getByRole('button', { name: en.general.back }));
    expect(provider.isDetectingBarcode).toBe(false);
    expect(provider.detectedBarcode).toBeUndefined();
    const bloc = injector.get(ProductBloc);
    // Waits until the answer has really arrived; otherwise the missing dialog would prove nothing.
    await waitFor(() => expect(bloc.state.case).toBe('fetchedProductByBarcode'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an unknown code shows the error and rests three seconds; another code goes at once', async () => {
    // A clock that moves only when the test adds to it, so the rest can be checked to the
    // millisecond. The failure is recorded at 1,000,000.
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const { camera, provider } = await openPage();
    act(() => camera.show(unknown));
    expect(await screen.findByText(en.general.products.error_fetch_product_by_barcode)).toBeTruthy();
    await waitFor(() => expect(provider.isDetectingBarcode).toBe(true));
    // The clock reads 1,002,999, one millisecond short of the rest's end, so the flag staying up
    // shows that no lookup began.
    now += 2999;
    act(() => camera.show(unknown));
    expect(provider.isDetectingBarcode).toBe(true);
    act(() => camera.show(known));
    await screen.findByRole('dialog', { name: en.admin.products.unload });
    fireEvent.click(screen.getByRole('button', { name: en.general.close }));
    await waitFor(() => expect(provider.isDetectingBarcode).toBe(true));
    // Now 1,003,000, exactly 3000 after the failure: the code may be looked up again. The
    // successful read in between has not altered its rest.
    now += 1;
    act(() => camera.show(unknown));
    expect(provider.isDetectingBarcode).toBe(false);
    await stand.server.untilReceived(`/api/v1/products/admin/${unknown}`, 2);
  });

  it('the camera stops when the app goes away and starts when it comes back', async () => {
    const { camera } = await openPage();
    act(() => lifecycle.emit('inactive', 'hidden', 'paused'));
    await waitFor(() => expect(camera.status.running).toBe(false));
    act(() => lifecycle.emit('resumed'));
    await waitFor(() => expect(camera.status.running).toBe(true));
    // Three changes on the way out led to a single stop.
    expect(camera.calls).toEqual(['start back', 'stop', 'start back']);
  });

  it('a refused camera says so; the life cycle leaves it alone', async () => {
    // Calls the prototype's method with the fake as `this`, because the fake's own
    // createController is now this replacement and would call itself without end. The failure is
    // set before the page receives the controller and starts it.
    scanner.createController = async () => {
      const controller = await FakeBarcodeScanner.prototype.createController.call(scanner);
      controller.startFailure = { code: 'permissionDenied', message: 'refused' };
      return controller;
    };
    await renderPage(<AdminProductCamScannerPage />, { signedInAs: 'superAdmin', isAdmin: true });
    expect((await screen.findByRole('alert')).textContent).toBe(en.admin.missing_permission);
    act(() => lifecycle.emit('resumed'));
    expect(scanner.controller.calls).toEqual(['start back']);
  });

  it('the torch follows its button; the camera button turns it off before switching', async () => {
    const { camera } = await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Torch' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Torch' }).getAttribute('aria-pressed')).toBe('true'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(camera.status.facing).toBe('front'));
    // The order matters here: the torch goes off before the camera stops, and the front camera
    // starts last.
    expect(camera.calls).toEqual(['start back', 'torch on', 'torch off', 'stop', 'start front']);
  });
});

describe('the scanner button', () => {
  const router = () =>
    ({ push: vi.fn(async () => undefined) }) as unknown as StackRouter & { push: ReturnType<typeof vi.fn> };
  // The outcome is part of the test's title and also picks the expectations below, so its wording
  // must match those comparisons exactly.
  it.each<[CameraPermission, boolean, string]>([
    ['granted', true, 'opens the scanner'],
    ['permanentlyDenied', true, 'opens the settings'],
    ['permanentlyDenied', false, 'says the permission is missing'],
    ['denied', true, 'asks once more'],
    ['unavailable', true, 'does nothing'],
  ])('%s (settings: %s) %s', async (permission, hasSettings, outcome) => {
    const fake = new FakeBarcodeScanner();
    fake.permission = permission;
    fake.hasSettings = hasSettings;
    const to = router();
    await renderPage(<main />);
    await openScanner(to, en, fake);
    expect(to.push).toHaveBeenCalledTimes(outcome === 'opens the scanner' ? 1 : 0);
    expect(fake.settingsOpened).toBe(outcome === 'opens the settings' ? 1 : 0);
    // A plain refusal is followed by a second request, hence 2; in the other cases one is enough.
    expect(fake.permissionAsked).toBe(outcome === 'asks once more' ? 2 : 1);
    if (outcome === 'says the permission is missing')
      expect(await screen.findByText(en.admin.missing_permission)).toBeTruthy();
    else expect(screen.queryByText(en.admin.missing_permission)).toBeNull();
  });

  it('a second press while the first one asks opens nothing more', async () => {
    const fake = new FakeBarcodeScanner();
    const to = router();
    // Both calls begin before the first has its permission answer, so the second one meets a
    // request still under way.
    await Promise.all([openScanner(to, en, fake), openScanner(to, en, fake)]);
    expect(fake.permissionAsked).toBe(1);
    expect(to.push).toHaveBeenCalledOnce();
    // A later press works again, which shows that the block ends with the first call. The total of
    // 2 counts both openings.
    await openScanner(to, en, fake);
    expect(to.push).toHaveBeenCalledTimes(2);
  });
});
