import { useCallback, useState } from 'react';
import { useNavigator, useRouter } from '../core/navigation/navigator_view';
import { findChain, type RouteObject, routeTo } from '../core/navigation/route';
import { LocaleSettings } from '../i18n/locale_settings';
import { defaultErrorImage } from '../pages/error/error_page';
import type { SplashOutcome } from '../pages/splash/splash_controller';
import { SplashPage } from '../pages/splash/splash_page';
import type { SplashSources } from '../pages/splash/splash_sources';
import { ErrorRoute, routeOf } from './route_names';

/**
 * The splash page of `SplashRoute`: where start-up ends, the navigator goes, keeping the address the app was
 * opened at (a reload stays on its section, in either area, through the guards). For the customer area, the code of
 * the screen it opens on (`firstScreen`) is fetched together with the area's data, as a last item whose failure
 * does not stop start-up.
 */
export function SplashRouteView({
  sources,
  firstScreen,
}: {
  sources: SplashSources;
  firstScreen?: (link: RouteObject | undefined) => Promise<void>;
}) {
  const navigator = useNavigator();
  const router = useRouter();
  // The address the app was opened at, opened after the customer area, through the guards.
  const [link] = useState(() => navigator.takeDeepLink());
  const [withFirstScreen] = useState<SplashSources>(() =>
    firstScreen
      ? {
          ...sources,
          customerArea: [
            ...sources.customerArea,
            { name: 'first screen code', fatal: false, run: () => firstScreen(link) },
          ],
        }
      : sources,
  );
  const onOutcome = useCallback(
    (outcome: SplashOutcome) => {
      const t = LocaleSettings.instance.currentTranslations;
      const linkInto = (area: string): RouteObject | undefined =>
        link !== undefined && findChain(navigator.root.defs, link.name)?.[0]?.name === area ? link : undefined;
      switch (outcome.kind) {
        case 'admin': {
          // The section of the administration area the address names (a reload) opens afresh, at its first page (a
          // card or form open then does not come back), through the area's guard: a section the role may not open,
          // or none, gives the area's first page.
          const area = routeOf('AdminRoute');
          const named = linkInto(area.name);
          const sectionDef = named && findChain(navigator.root.defs, named.name)?.[1];
          const section = sectionDef && (sectionDef.name === named.name ? named : routeTo(sectionDef.name));
          if (section) {
            void router.replace(section).then((done) => (done ? undefined : router.replace(area)));
            return;
          }
          void router.replace(area);
          return;
        }
        case 'user': {
          // A page of the customer area opens as the area opens (its tab is the first one built); any other page
          // opens above the area.
          const area = routeOf('UserRoute');
          const page = linkInto(area.name);
          if (page) {
            void router.replace(page).then((done) => (done ? undefined : router.replace(area)));
            return;
          }
          void router.replace(area).then((done) => {
            if (done && link) void navigator.root.push(link);
          });
          return;
        }
        case 'restart':
          void router.replace(routeOf('SplashRoute'));
          return;
        case 'error':
          void navigator.root.replaceAll([
            ErrorRoute({ title: t.general.error.title, description: outcome.error.localizedString(t), image: '' }),
          ]);
          return;
        case 'updateNeeded':
          void navigator.root.replaceAll([
            ErrorRoute({
              title: t.general.error.need_update_title,
              description: t.general.error.need_update,
              image: defaultErrorImage,
            }),
          ]);
          return;
      }
    },
    [navigator, router, link],
  );
  return <SplashPage sources={withFirstScreen} onOutcome={onOutcome} />;
}
