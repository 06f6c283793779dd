import { adminPlaceholder, sectionRoutes } from './route_builders';

/** Customers and their card, communications and the staff profile. */
export const customersRoutes = sectionRoutes({
  AdminCustomerListRoute: adminPlaceholder('AdminCustomerListRoute', (t) => t.admin.customers_list.title),
  AdminCreateCustomerRoute: adminPlaceholder('AdminCreateCustomerRoute'),
  AdminUpdateCustomerRoute: adminPlaceholder('AdminUpdateCustomerRoute'),
  AdminCustomerStatisticsView: adminPlaceholder('AdminCustomerStatisticsView'),
  AdminCustomerPromotionView: adminPlaceholder('AdminCustomerPromotionView'),
  AdminCustomerHistoryView: adminPlaceholder('AdminCustomerHistoryView'),
  AdminCustomerDetailsView: adminPlaceholder('AdminCustomerDetailsView'),
  AdminCustomerGalleryView: adminPlaceholder('AdminCustomerGalleryView'),
  AdminCommunicationsRoute: adminPlaceholder('AdminCommunicationsRoute', (t) => t.admin.communications.title),
  AdminCreateCommunicationRoute: adminPlaceholder('AdminCreateCommunicationRoute'),
  AdminProfileRoute: adminPlaceholder('AdminProfileRoute'),
});
