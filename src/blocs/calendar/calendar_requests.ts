// The request records the calendar bloc takes, for the view models that assemble them.
export { CreateCalendarAppointmentRequest } from '../../services/network/requests/create_calendar_appointment_request';
export {
  CreateCalendarAppointmentService,
  serviceNoteToSend,
} from '../../services/network/requests/create_calendar_appointment_service';
