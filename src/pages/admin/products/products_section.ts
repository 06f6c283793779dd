export { AdminCreateUpdateProductPage } from './admin_create_update_product_page';
export { AdminProductCamScannerPage } from './admin_product_cam_scanner_page';
export { AdminProductsPage } from './admin_products_page';
