import { lazySection } from '../core/navigation/navigator_view';
import { sectionRoutes } from './route_builders';

// The calendar tab loads as a chunk of its own, with the calendar control, the first time it is shown; the
// appointment editor's module is a part of it.
const tab = lazySection(() => import('../pages/admin/calendar_tab/calendar_tab_section'));
const calendar = lazySection(() => import('../pages/admin/calendar/calendar_section'));
const CalendarAgendaPage = tab('CalendarAgendaPage');
const AdminAddUpdateAppointmentPage = calendar('AdminAddUpdateAppointmentPage');

/** The calendar tab: day and week calendar, agenda grid, appointment editor. */
export const calendarRoutes = sectionRoutes({
  CalendarAgendaRoute: () => <CalendarAgendaPage />,
  AdminAddUpdateAppointmentRoute: () => <AdminAddUpdateAppointmentPage />,
});
