import { onAlertSnackBar } from '../../../components/dialog/feedback';
import type { StackRouter } from '../../../core/navigation/navigator';
import type { Translations } from '../../../i18n/en';
import type { BarcodeScanner } from '../../../platform/barcode_scanner';
import { routeOf } from '../../../routes/route_names';

/**
 * The scanner button: asks for the camera, then opens the scanner page. A refusal the app may not ask again
 * about leads to the system settings; where there are none (a browser), it is said in a message. A refusal
 * that may be asked again is asked once more, whatever the answer.
 */
export async function openScanner(router: StackRouter, t: Translations, scanner: BarcodeScanner): Promise<void> {
  // A second press while the question or the navigation runs would open a second camera.
  if (opening) return;
  opening = true;
  try {
    await askAndOpen(router, t, scanner);
  } finally {
    opening = false;
  }
}

let opening = false;

async function askAndOpen(router: StackRouter, t: Translations, scanner: BarcodeScanner): Promise<void> {
  const permission = await scanner.requestPermission().catch(() => 'unavailable' as const);
  switch (permission) {
    case 'granted':
      await router.push(routeOf('AdminProductCamScannerRoute'));
      return;
    case 'permanentlyDenied':
      if (!(await scanner.openSettings().catch(() => false))) onAlertSnackBar(t.admin.missing_permission);
      return;
    case 'denied':
      await scanner.requestPermission().catch(() => undefined);
      return;
    default:
      return;
  }
}
