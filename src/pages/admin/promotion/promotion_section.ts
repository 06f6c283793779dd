export { AdminCreateUpdatePromotionPage } from './admin_create_update_promotion_page';
export { AdminPromotionPage } from './admin_promotion_page';
