import { useEffect } from 'react';
import { TabsRouter } from '../core/navigation/navigator';
import { lazyPage, useChildRouter } from '../core/navigation/navigator_view';
import type { NavigationFacts } from './navigation_facts';
import { userTabRoutes } from './route_names';

const UserPage = lazyPage(() => import('../pages/user/user_root_page'));
/** Fetches the code of the customer area's root: its tab bar. */
export const preloadUserRoot = (): Promise<void> => UserPage.preload();

/** Keeps the customer area's tabs in step with the sign-in and the product-page switch. */
export function UserRootHost({ facts }: { facts: NavigationFacts }) {
  const router = useChildRouter();
  useEffect(() => {
    if (!(router instanceof TabsRouter)) return;
    const update = () => router.setTabs(userTabRoutes(facts.isSignedIn(), facts.productPageOn()));
    update();
    return facts.subscribe(update);
  }, [router, facts]);
  return <UserPage />;
}
