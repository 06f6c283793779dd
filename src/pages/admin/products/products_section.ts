export { AdminCreateUpdateProductPage } from './admin_create_update_product_page';
export { AdminProductsPage } from './admin_products_page';
