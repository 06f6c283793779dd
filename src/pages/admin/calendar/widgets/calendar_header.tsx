import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { Box, IconButton } from '@mui/material';
import { DateTime } from 'luxon';
import { memo } from 'react';
import { CalendarBloc } from '../../../../blocs/calendar/calendar_bloc';
import { touchTargetSx } from '../../../../components/display/touch_target';
import { CustomDropDownButton } from '../../../../components/dropdowns/custom_drop_down_button';
import { MultiSelectDropdown } from '../../../../components/dropdowns/multi_select_dropdown';
import { useIsMobile } from '../../../../components/responsive';
import { kCss } from '../../../../constants/colors';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Employee } from '../../../../models/employee/employee';
import { AgendaType } from '../../../../models/enums/agenda_type';
import { StringExtension } from '../../../../utils/text_utils';
import { CalendarDataProvider } from '../calendar_data_provider';
import { CalendarProvider, type CalendarView } from '../calendar_provider';
import { DaySelectorWidget } from './day_selector_widget';

/** What the header needs of the calendar control. */
export interface CalendarController {
  readonly view: CalendarView;
  readonly displayDate: DateTime | undefined;
  setView(view: CalendarView): void;
  setDisplayDate(date: DateTime): void;
  forward(): void;
  backward(): void;
}

const agendaTypeOf = (view: CalendarView) => (view === 'week' ? AgendaType.week : AgendaType.day);

/**
 * The day view moves to `day`: when its answer was read ahead, its tiles are drawn at once, in the task that moved
 * the view, so they show in the next frame. The day's own read goes as ever and replaces them when it answers.
 */
export function drawHeldDay(
  provider: CalendarProvider,
  dataProvider: CalendarDataProvider,
  calendarBloc: CalendarBloc,
  day: DateTime,
): void {
  if (provider.calendarView !== 'day') return;
  const held = calendarBloc.takeHeldDay(day);
  if (held === undefined) return;
  dataProvider.showHeldAnswer(held.value, held.stamp);
  provider.getDataSource(dataProvider);
}

/**
 * Moves the calendar one view on or back (a day in the day view, a week in the week view) and asks for the new
 * dates at once: the control's report of them then asks for nothing more.
 */
export function stepCalendar(
  controller: CalendarController,
  provider: CalendarProvider,
  dataProvider: CalendarDataProvider,
  calendarBloc: CalendarBloc,
  side: 'previous' | 'next',
): void {
  if (side === 'next') controller.forward();
  else controller.backward();
  const date = controller.displayDate ?? DateTime.now();
  provider.setSelectedDate(date);
  calendarBloc.fetchCalendar(agendaTypeOf(controller.view), date);
  drawHeldDay(provider, dataProvider, calendarBloc, date);
}

/**
 * The row above the calendar: day selector, employee filter, day or week, previous and next. Drawn again when the
 * calendar's choices, the texts or the screen's width class change, not with every draw of the page.
 */
export const CalendarHeader = memo(function CalendarHeader({
  controller,
  views,
}: {
  controller: CalendarController;
  views: readonly CalendarView[];
}) {
  const t = useTranslations();
  const mobile = useIsMobile();
  const provider = useListenable(useInject(CalendarProvider));
  const dataProvider = useInject(CalendarDataProvider);
  const calendarBloc = useInject(CalendarBloc);
  const label = (view: CalendarView) => StringExtension.capitalize(view === 'day' ? t.general.day : t.general.week);
  // On a phone the arrows are drawn a little closer around their icons, so that the row fits the screen; their
  // pressable areas stay 44 high and reach out beyond their outer sides.
  const arrowSx = mobile ? { ...touchTargetSx(), p: '6px' } : undefined;

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: mobile ? 0.5 : 1.5, px: mobile ? 1 : 2, py: 1 }}>
      <DaySelectorWidget
        date={provider.selectedDate ?? DateTime.now()}
        onDateSelected={(date) => {
          if (!date) return;
          controller.setDisplayDate(date);
          provider.setSelectedDate(date);
          // The control reports the day, and its report reads it.
          drawHeldDay(provider, dataProvider, calendarBloc, date);
        }}
      />
      {provider.bookableEmployees.length > 0 && (
        <Box
          sx={{
            position: 'relative',
            width: mobile ? 100 : 180,
            flexShrink: 0,
            overflow: 'visible',
            // The dropdown draws its own frame: it fills this box, which only places the badge.
            '& > :first-child': { width: '100%' },
          }}
        >
          <MultiSelectDropdown<Employee>
            hintText={t.reservation.select_operator}
            items={provider.bookableEmployees}
            selectedItems={[...provider.selectedEmployees]}
            labelOf={(e) => `${e.employee.name} ${e.employee.surname}`}
            onChange={(list) => provider.setSelectedEmployees(dataProvider, list)}
          />
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              top: -3,
              right: -3,
              minWidth: 16,
              height: 16,
              borderRadius: '8px',
              backgroundColor: kCss.periwinkle,
              color: 'scheme.primary',
              fontSize: 10,
              lineHeight: '16px',
              textAlign: 'center',
              px: '3px',
            }}
          >
            {provider.selectedEmployees.length}
          </Box>
        </Box>
      )}
      <Box
        sx={{
          width: mobile ? 96 : 180,
          flexShrink: 0,
          '& > *': { width: '100%', minWidth: 0 },
          // On a phone the choice keeps the room its text needs ("Settimana" whole): little space before it and
          // beside the arrow, which follows the text.
          ...(mobile
            ? { '& .MuiSelect-select': { pl: 1, pr: '2px !important' }, '& [data-arrow]': { mr: '4px' } }
            : {}),
        }}
      >
        <CustomDropDownButton<CalendarView>
          hintText="Vista"
          items={views}
          selectedId={provider.calendarView}
          idOf={(view) => view}
          labelOf={label}
          menuWidth={180}
          onChange={(id) => {
            provider.setCalendarView(id === 'day' ? 'day' : 'week');
            calendarBloc.fetchCalendar(agendaTypeOf(provider.calendarView), provider.selectedDate ?? DateTime.now());
            controller.setView(provider.calendarView);
            drawHeldDay(provider, dataProvider, calendarBloc, provider.selectedDate ?? DateTime.now());
          }}
        />
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', gap: mobile ? 0 : 3, flexShrink: 0 }}>
        <IconButton
          aria-label={t.general.back}
          onClick={() => stepCalendar(controller, provider, dataProvider, calendarBloc, 'previous')}
          sx={arrowSx}
        >
          <ArrowBack />
        </IconButton>
        <IconButton
          aria-label={t.general.next}
          onClick={() => stepCalendar(controller, provider, dataProvider, calendarBloc, 'next')}
          sx={arrowSx}
        >
          <ArrowForward />
        </IconButton>
      </Box>
    </Box>
  );
});
