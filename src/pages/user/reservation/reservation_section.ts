export { default as UserReservationPage } from './user_reservation_page';
