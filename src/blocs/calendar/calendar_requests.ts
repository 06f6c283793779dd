// The create request the calendar bloc takes; the editors assemble it from a draft (calendar_appointment_draft.ts).
export { CreateCalendarAppointmentRequest } from '../../services/network/requests/create_calendar_appointment_request';
