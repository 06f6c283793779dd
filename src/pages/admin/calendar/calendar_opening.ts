import { DateTime } from 'luxon';
import { type RefObject, useEffect, useRef, useState } from 'react';
import type { CalendarBloc } from '../../../blocs/calendar/calendar_bloc';
import type { EmployeeBloc } from '../../../blocs/employee/employee_bloc';
import { useBlocListener } from '../../../core/react/bloc_hooks';
import type { Employee } from '../../../models/employee/employee';
import { AgendaType } from '../../../models/enums/agenda_type';
import { EmployeeListExtensions } from '../../../models/enums/employee_role_utils';
import type { CalendarProvider } from './calendar_provider';

/** The days the page asked for as it opened, before the control reported any. */
export type OpeningRead = { type: AgendaType; first: number } | undefined;

export interface CalendarOpening {
  /** The control is set up from the frame after the opening's read was sent. */
  readonly controlShown: boolean;
  /** The opening's read, until the control's first report of its days (which then asks for nothing more). */
  readonly opening: RefObject<OpeningRead>;
}

/**
 * What the calendar page does as it opens: the bookable employees in the next frame, the days it opens on at once,
 * and the control set up in the next frame, while the server answers (setting it up takes a while). The employees
 * whose columns and tiles the day view names follow the staff list's reads.
 */
export function useCalendarOpening(options: {
  readonly provider: CalendarProvider;
  readonly calendarBloc: CalendarBloc;
  readonly employeeBloc: EmployeeBloc;
  readonly setEmployees: (employees: Employee[]) => void;
}): CalendarOpening {
  const { provider, calendarBloc, employeeBloc, setEmployees } = options;
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      provider.getBookableEmployees(employeeBloc);
      employeeBloc.fetchEmployees();
    });
    return () => cancelAnimationFrame(frame);
  }, [provider, employeeBloc]);

  const opening = useRef<OpeningRead>(undefined);
  const [controlShown, setControlShown] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the days the page opens on
  useEffect(() => {
    const day = provider.calendarView === 'day';
    const first = (provider.selectedDate ?? DateTime.now()).startOf(day ? 'day' : 'week');
    const type = day ? AgendaType.day : AgendaType.week;
    opening.current = { type, first: first.toMillis() };
    calendarBloc.fetchCalendar(type, first);
    const frame = requestAnimationFrame(() => setControlShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useBlocListener(employeeBloc, (state) => {
    if (state.case === 'fetchedAll') setEmployees(EmployeeListExtensions.getBookableEmployees(state.employees));
  });

  return { controlShown, opening };
}
