export { default as BookAppointmentSuccessPage } from './book_appointment_success_page';
export { default as UserBookingCalendarPage } from './user_booking_calendar_page';
export { default as UserBookingEmployeePage } from './user_booking_employee_page';
export { default as UserBookingPromotionPage } from './user_booking_promotion_page';
export { default as UserBookingServicePage } from './user_booking_service_page';
export { default as UserBookingSummaryPage } from './user_booking_summary_page';
