import { lazy, Suspense } from 'react';
import type { StartPageProps } from '../pages/start_page_props';

const UserRootPage = lazy(() => import('../pages/user/user_root_page'));
const AdminRootPage = lazy(() => import('../pages/admin/admin_root_page'));

/** Picks the area; the customer area and the administration area are separate chunks. */
export function AppRoot(props: StartPageProps) {
  const isAdmin = window.location.pathname.startsWith('/admin');
  return <Suspense fallback={null}>{isAdmin ? <AdminRootPage {...props} /> : <UserRootPage {...props} />}</Suspense>;
}
