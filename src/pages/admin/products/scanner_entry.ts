import type { StackRouter } from '../../../core/navigation/navigator';
import type { Translations } from '../../../i18n/en';
import { routeOf } from '../../../routes/route_names';

/** The scanner button: opens the camera scanner page. */
export async function openScanner(router: StackRouter, _t: Translations): Promise<void> {
  await router.push(routeOf('AdminProductCamScannerRoute'));
}
