export { CalendarAgendaPage } from './calendar_agenda_page';
