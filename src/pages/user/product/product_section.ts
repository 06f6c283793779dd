export { default as UserProductDetailsPage } from './user_product_details_page';
export { default as UserProductPage } from './user_product_page';
