export { default as UserHomePage } from './user_home_page';
