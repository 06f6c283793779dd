export { AdminCustomerListPage } from './admin_customer_list_page';
export { AdminCreateCustomerPage } from './views/admin_create_customer_page';
export { AdminCustomerDetailsView } from './views/admin_customer_details_view';
export { AdminCustomerGalleryView } from './views/admin_customer_gallery_view';
export { AdminCustomerHistoryView } from './views/admin_customer_history_view';
export { AdminCustomerPromotionView } from './views/admin_customer_promotion_view';
export { AdminCustomerStatisticsView } from './views/admin_customer_statistics_view';
export { AdminUpdateCustomerPage } from './views/admin_update_customer_page';
