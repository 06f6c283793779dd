// The calendar tab: the calendar, the agenda and the room view under one title bar. It builds on the calendar's
// and the rooms' own pieces, which import nothing of it.
export { CalendarAgendaPage } from './calendar_agenda_page';
