export { AdminProductsOrderedPage } from './admin_products_ordered_page';
