export { AdminNewsPage } from './admin_news_page';
export { AdminCreateUpdateNewsPage } from './views/admin_create_update_news_page';
