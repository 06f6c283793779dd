import { Box, useTheme } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CalendarBloc } from '../../../../blocs/calendar/calendar_bloc';
import { EmployeeBloc } from '../../../../blocs/employee/employee_bloc';
import { onErrorSnackBar } from '../../../../components/dialog/feedback';
import { useIsMobile } from '../../../../components/responsive';
import { kCss } from '../../../../constants/colors';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../../core/react/bloc_hooks';
import { useEqualValue } from '../../../../core/react/equal_value';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import { HolidaysProvider } from '../../holidays/holidays_provider';
import { AddUpdateCalendarProvider } from '../add_update_appointment/add_update_calendar_provider';
import { type AgendaHeaderLook, AgendaProvider } from '../agenda_provider';
import { CalendarDataProvider } from '../calendar_data_provider';
import { useScrollFade } from '../calendar_gestures';
import { CalendarProvider } from '../calendar_provider';
import { OpacityCalendarManager } from '../opacity_calendar_manager';
import { openAppointmentEditor } from '../open_editor';
import { LoadingVeil } from '../widgets/loading_veil';
import { AgendaGrid } from './agenda_grid';
import { AgendaHeader } from './agenda_header';
import type { AgendaEvent, EventTime } from './agenda_records';
import { type AgendaStyle, fade, TimeSlot } from './agenda_style';

const accent = kCss.pink;

/** The grid's look from the theme: hours 7 to 23 in quarters; the column width by screen class. */
function useAgendaStyle(): AgendaStyle {
  const theme = useTheme();
  const scheme = theme.palette.scheme;
  const mobile = useIsMobile();
  const landscape = globalThis.window ? window.innerWidth > window.innerHeight : true;
  const pillarWidth = mobile ? 200 : landscape ? 380 : 300;
  const body = theme.typography.bodyMedium;
  return useMemo(
    () => ({
      startHour: 7,
      endHour: 23,
      timeSlot: TimeSlot.quarter,
      pillarWidth,
      timelineWidth: 55,
      headerLogo: undefined,
      visibleHeaderSeparator: true,
      visiblePillarSeparator: true,
      headerBackgroundColor: scheme.onSecondary,
      cornerColor: scheme.onPrimary,
      timelineBackgroundColor: scheme.onPrimary,
      timelineItemColor: scheme.secondary,
      mainBackgroundColor: scheme.secondary,
      lineColor: scheme.onSecondary,
      decorationLineColor: fade(scheme.onSecondary, 0.5),
      timelineTextColor: scheme.surface,
      timelineMinuteTextColor: scheme.onSecondary,
      timelineTextStyle: {
        fontFamily: body?.fontFamily,
        fontSize: body?.fontSize ?? 14,
        fontWeight: body?.fontWeight,
        lineHeight: 1.2,
      },
    }),
    [pillarWidth, scheme, body],
  );
}

/**
 * The look of the agenda's column headers from the theme: the on-primary colour at 0.7 and the medium title
 * style. Every rebuild of the columns takes it, wherever it starts (a removal message rebuilds them too).
 */
export function useAgendaHeaderLook(): AgendaHeaderLook {
  const theme = useTheme();
  return useMemo(
    () => ({ color: fade(theme.palette.scheme.onPrimary, 0.7), textStyle: { ...theme.typography.titleMedium } }),
    [theme],
  );
}

/** The staff agenda: the header, then the grid of the bookable employees' columns for a day or a week. */
export function AgendaPage() {
  const t = useTranslations();
  const router = useRouter();
  const calendarBloc = useInject(CalendarBloc);
  const employeeBloc = useInject(EmployeeBloc);
  const agendaProvider = useInject(AgendaProvider);
  const calendarData = useInject(CalendarDataProvider);
  const look = useAgendaHeaderLook();
  // The columns of the appointments held already, before the first draw: the tiles come with the agenda, not a
  // frame after it. Built before the provider is listened to, so the first draw reads them.
  useState(() => {
    agendaProvider.getBookableEmployees(employeeBloc);
    agendaProvider.getAgendaResources(calendarData, look, agendaProvider.shownDays());
    return true;
  });
  const agenda = useListenable(agendaProvider);
  const dataProvider = useListenable(calendarData);
  const holidaysProvider = useListenable(useInject(HolidaysProvider));
  const calendarProvider = useInject(CalendarProvider);
  const editorProvider = useInject(AddUpdateCalendarProvider);
  const opacity = useInject(OpacityCalendarManager);
  const style = useAgendaStyle();
  const onScroll = useScrollFade(opacity);

  const lookRef = useRef(look);
  lookRef.current = look;

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      calendarBloc.fetchCalendar(agenda.selectedType, agenda.selectedDate);
      // Opened straight into the agenda the staff list may not be there yet: the columns come from it.
      if (employeeBloc.employees.length === 0) employeeBloc.fetchEmployees();
    });
    return () => cancelAnimationFrame(frame);
  }, [agenda, employeeBloc, calendarBloc]);

  useBlocListener(employeeBloc, (state) => {
    if (state.case !== 'fetchedAll') return;
    agenda.getBookableEmployees(employeeBloc);
    agenda.getAgendaResources(dataProvider, lookRef.current, agenda.shownDays());
  });

  useBlocListener(calendarBloc, (state, _previous, ticket) => {
    dataProvider.updateCalendarData(state, ticket);
    switch (state.case) {
      case 'fetched':
      case 'getCalendarAppointment':
        agenda.getAgendaResources(dataProvider, lookRef.current, agenda.shownDays());
        break;
      case 'errorFetching':
        agenda.getAgendaResources(dataProvider, lookRef.current, agenda.shownDays());
        onErrorSnackBar(state.error.localizedString(t));
        break;
      case 'errorGettingCalendarAppointment':
        onErrorSnackBar(state.error.localizedString(t));
        break;
      default:
        break;
    }
  });

  const onTap = useCallback(
    (tapped: EventTime, id: string) => {
      // The services added next in the editor go to the employee of the tapped column.
      editorProvider.preselectedEmployeeId = id;
      calendarProvider.setCalendarTapDetails({ date: tapped.value, appointments: [] });
      openAppointmentEditor(router);
    },
    [calendarProvider, editorProvider, router],
  );
  const onOpen = useCallback(
    (event: AgendaEvent) => {
      calendarProvider.setCalendarTapDetails({
        date: event.appointment.appointmentDateTime,
        appointments: [event.appointment],
      });
      openAppointmentEditor(router);
    },
    [calendarProvider, router],
  );

  const holidayList = holidaysProvider.holidays;
  const employeeHolidayList = holidaysProvider.employeeHolidays;
  // The holidays' provider hands out new lists with every employee's holidays it fetches: the same holidays keep
  // the columns as they are.
  const holidays = useEqualValue(
    useMemo(() => [...holidayList, ...employeeHolidayList], [holidayList, employeeHolidayList]),
  );
  const texts = useMemo(() => ({ holidays: t.admin.holidays.title, notAvailable: t.general.not_available }), [t]);

  return (
    <Box
      sx={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      onScrollCapture={onScroll}
    >
      <AgendaHeader />
      <AgendaGrid
        resources={agenda.shownResources}
        onTap={onTap}
        onOpen={onOpen}
        style={style}
        date={agenda.selectedDate}
        agendaType={agenda.selectedType}
        employees={employeeBloc.employees}
        holidays={holidays}
        texts={texts}
      />
      {dataProvider.loading && <LoadingVeil testId="agenda-loading" accent={accent} zIndex={10} />}
    </Box>
  );
}
