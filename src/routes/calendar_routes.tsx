import { adminPlaceholder, sectionRoutes } from './route_builders';

/** The calendar tab: day and week calendar, agenda grid, appointment editor. */
export const calendarRoutes = sectionRoutes({
  CalendarAgendaRoute: adminPlaceholder('CalendarAgendaRoute', (t) => t.general.appointments),
  AdminAddUpdateAppointmentRoute: adminPlaceholder('AdminAddUpdateAppointmentRoute'),
});
