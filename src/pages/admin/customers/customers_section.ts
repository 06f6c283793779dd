export { AdminCustomerListPage } from './admin_customer_list_page';
export { AdminCreateCustomerPage } from './views/admin_create_customer_page';
export { AdminCustomerDetailsView } from './views/admin_customer_details_page';
export { AdminCustomerGalleryView } from './views/admin_customer_gallery_page';
export { AdminCustomerHistoryView } from './views/admin_customer_history_page';
export { AdminCustomerPromotionView } from './views/admin_customer_promotion_page';
export { AdminCustomerStatisticsView } from './views/admin_customer_statistics_page';
export { AdminUpdateCustomerPage } from './views/admin_update_customer_page';
