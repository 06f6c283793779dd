export { AdminAddUpdateAppointmentPage } from './add_update_appointment/admin_add_update_appointment_page';
