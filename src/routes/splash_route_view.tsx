import { useCallback, useState } from 'react';
import { useNavigator, useRouter } from '../core/navigation/navigator_view';
import { LocaleSettings } from '../i18n/locale_settings';
import { defaultErrorImage } from '../pages/error/error_page';
import type { SplashOutcome } from '../pages/splash/splash_controller';
import { SplashPage } from '../pages/splash/splash_page';
import type { SplashSources } from '../pages/splash/splash_sources';
import { ErrorRoute, routeOf } from './route_names';

/** The splash page of `SplashRoute`: where start-up ends, the navigator goes. */
export function SplashRouteView({ sources }: { sources: SplashSources }) {
  const navigator = useNavigator();
  const router = useRouter();
  // The address the app was opened at, opened after the customer area, through the guards.
  const [link] = useState(() => navigator.takeDeepLink());
  const onOutcome = useCallback(
    (outcome: SplashOutcome) => {
      const t = LocaleSettings.instance.currentTranslations;
      switch (outcome.kind) {
        case 'admin':
          void router.replace(routeOf('AdminRoute'));
          return;
        case 'user':
          void router.replace(routeOf('UserRoute')).then((done) => {
            if (done && link) void navigator.root.push(link);
          });
          return;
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
  return <SplashPage sources={sources} onOutcome={onOutcome} />;
}
