import { useEffect, useRef } from 'react';
import { useNavigator, useRouter } from '../../core/navigation/navigator_view';
import { routeOf } from '../../routes/route_names';

/**
 * The start of every visit until the splash page is built: it opens the customer area, then the address the
 * app was opened at, which goes through the guards like any navigation.
 */
export default function SplashPlaceholderPage() {
  const navigator = useNavigator();
  const router = useRouter();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const link = navigator.takeDeepLink();
    void router.replace(routeOf('UserRoute')).then((done) => {
      if (done && link) void navigator.root.push(link);
    });
  }, [navigator, router]);
  return null;
}
