/*
 * Connects the route names of the customer register, the communications and the staff profile with
 * the pages that draw them. Each lazySection call wraps one dynamic import and returns a function
 * that picks a page of that section by name. The resulting components are made once as the module
 * loads, and the builders given to sectionRoutes render them without reading any route arguments.
 */
import { lazySection } from '../core/navigation/navigator_view';
import { sectionRoutes } from './route_builders';

// The customer register loads as one chunk the first time one of its pages is shown.
const customers = lazySection(() => import('../pages/admin/customers/customers_section'));
const AdminCustomerListPage = customers('AdminCustomerListPage');
const AdminCreateCustomerPage = customers('AdminCreateCustomerPage');
const AdminUpdateCustomerPage = customers('AdminUpdateCustomerPage');
const AdminCustomerStatisticsView = customers('AdminCustomerStatisticsView');
const AdminCustomerPromotionView = customers('AdminCustomerPromotionView');
const AdminCustomerHistoryView = customers('AdminCustomerHistoryView');
const AdminCustomerDetailsView = customers('AdminCustomerDetailsView');
const AdminCustomerGalleryView = customers('AdminCustomerGalleryView');

/**
 * A separate import from the customer register's, so opening a customer page does not request this
 * section.
 */
const communications = lazySection(() => import('../pages/admin/communications/communications_section'));
const AdminCommunicationsPage = communications('AdminCommunicationsPage');
const AdminCreateCommunicationPage = communications('AdminCreateCommunicationPage');

const profile = lazySection(() => import('../pages/admin/profile/profile_section'));
const AdminProfilePage = profile('AdminProfilePage');

/** Customers and their card, communications and the staff profile. */
export const customersRoutes = sectionRoutes({
  AdminCustomerListRoute: () => <AdminCustomerListPage />,
  AdminCreateCustomerRoute: () => <AdminCreateCustomerPage />,
  AdminUpdateCustomerRoute: () => <AdminUpdateCustomerPage />,
  // For this and the next four entries the route name equals the component's name. The key is
  // still the route's, so renaming a component must leave it as it is.
  AdminCustomerStatisticsView: () => <AdminCustomerStatisticsView />,
  AdminCustomerPromotionView: () => <AdminCustomerPromotionView />,
  AdminCustomerHistoryView: () => <AdminCustomerHistoryView />,
  AdminCustomerDetailsView: () => <AdminCustomerDetailsView />,
  AdminCustomerGalleryView: () => <AdminCustomerGalleryView />,
  AdminCommunicationsRoute: () => <AdminCommunicationsPage />,
  AdminCreateCommunicationRoute: () => <AdminCreateCommunicationPage />,
  AdminProfileRoute: () => <AdminProfilePage />,
});
