/*
 * Draws the agenda's control bar and turns each choice made there into a change of the shared
 * provider followed by a calendar fetch, except the employee filter, which only changes the
 * provider. The provider holds the selected day, view and employees; the bar keeps no copy, so
 * what it draws is read from the provider at each render. A string key built from those values
 * decides when the bar renders again. Handlers write to the provider first and then read back from
 * it, so the fetch gets the date and view the provider now holds.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { Box, IconButton } from '@mui/material';
import { memo, useCallback, useSyncExternalStore } from 'react';
import { CalendarBloc } from '../../../../blocs/calendar/calendar_bloc';
import { CustomDropDownButton } from '../../../../components/dropdowns/custom_drop_down_button';
import { MultiSelectDropdown } from '../../../../components/dropdowns/multi_select_dropdown';
import { useIsMobile } from '../../../../components/responsive';
import { useInject } from '../../../../core/react/injector_context';
import { CalendarSettingsCubit } from '../../../../cubits/calendar_settings/calendar_settings_cubit';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Employee } from '../../../../models/employee/employee';
import { AgendaType } from '../../../../models/enums/agenda_type';
import { AgendaProvider } from '../agenda_provider';
import { DaySelectorWidget } from '../widgets/day_selector_widget';
import { stepDate } from './agenda_layout';

/**
 * Serves as both the id of each option and the selected id, so the dropdown can match them as
 * equal strings: a type named `day` gives `AgendaType.day` on both sides.
 */
const typeText = (type: AgendaType) => `AgendaType.${type.name}`;

/** The texts of the view switch; the same in every language. */
export function agendaTypeLabel(type: AgendaType, mobile: boolean): string {
  // Any type other than day falls through to the week label.
  if (type === AgendaType.day) return mobile ? 'G' : 'Giorno';
  return mobile ? 'S' : 'Settimana';
}

const nameOf = (employee: Employee) => `${employee.employee.name} ${employee.employee.surname}`;

/** What the header shows of the provider: it is drawn again when this changes, not when the columns do. */
function headerKey(provider: AgendaProvider): string {
  // Id and name both go in, so a renamed employee or a new order changes the key as well as an
  // added or removed one.
  const people = (list: readonly Employee[]) => list.map((e) => `${e.employeeId}:${nameOf(e)}`).join('\n');
  // Tabs part the four values and newlines part the people, so moving someone from one list to the
  // other gives a different string. A new provider value shown in the bar must be added here, or
  // its change will not redraw it.
  return [
    provider.selectedDate.toMillis(),
    provider.selectedType.name,
    people(provider.bookableEmployees),
    people(provider.selectedEmployees),
  ].join('\t');
}

/** The agenda provider, with its header drawn again only when what it shows changes. */
function useHeaderProvider(): AgendaProvider {
  const provider = useInject(AgendaProvider);
  // Kept stable per provider, because React subscribes again whenever it is given a new function.
  const subscribe = useCallback((onChange: () => void) => provider.addListener(onChange), [provider]);
  const key = useCallback(() => headerKey(provider), [provider]);
  // Snapshots are compared with `Object.is`; strings with the same content are equal, so a
  // notification that leaves the key alone causes no render. The provider itself would not do as a
  // snapshot: it stays the same object while its values change.
  useSyncExternalStore(subscribe, key, key);
  return provider;
}

/**
 * The bar above the agenda grid: day, employee filter, day or week, one step back or forward. A new set of
 * columns leaves it as it is (its choice of view measures itself each time it is drawn).
 */
export const AgendaHeader = memo(function AgendaHeader() {
  const t = useTranslations();
  const mobile = useIsMobile();
  const provider = useHeaderProvider();
  const calendarBloc = useInject(CalendarBloc);
  const settingsCubit = useInject(CalendarSettingsCubit);

  // Steps by the current view, since `stepDate` is given the selected type along with the
  // direction: -1 for back, 1 for forward.
  const step = (direction: -1 | 1) => {
    provider.setSelectedDate(stepDate(provider.selectedDate, provider.selectedType, direction));
    // Must follow the setter: called before it, the fetch would ask for the date being left.
    calendarBloc.fetchCalendar(provider.selectedType, provider.selectedDate);
  };
  const arrowSx = {
    color: 'scheme.onSecondary',
    borderRadius: '12px',
    '& .MuiTouchRipple-root': { color: 'scheme.onPrimary' },
  } as const;

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        pl: '6px',
        pr: '6px',
        pb: 1,
        pt: 0.5,
        backgroundColor: 'scheme.primary',
        flexShrink: 0,
      }}
    >
      <DaySelectorWidget
        date={provider.selectedDate}
        onDateSelected={(date) => {
          // A selector that reports no date leaves the day as it is and fetches nothing.
          if (!date) return;
          provider.setSelectedDate(date);
          calendarBloc.fetchCalendar(
            provider.selectedType === AgendaType.week ? AgendaType.week : AgendaType.day,
            provider.selectedDate,
          );
        }}
      />
      <Box sx={{ width: 8, flexShrink: 0 }} />
      {provider.bookableEmployees.length > 0 && (
        <>
          <Box
            sx={{
              width: mobile ? 100 : 180,
              flexShrink: 0,
              borderRadius: '12px',
              backgroundColor: 'background.default',
              '& > :first-child': { width: '100%' },
            }}
          >
            <MultiSelectDropdown<Employee>
              hintText={t.reservation.select_operator}
              items={provider.bookableEmployees}
              selectedItems={[...provider.selectedEmployees]}
              labelOf={nameOf}
              onChange={(list) => provider.setSelectedEmployees(list)}
            />
          </Box>
          <Box sx={{ width: 8, flexShrink: 0 }} />
        </>
      )}
      <Box sx={{ width: mobile ? 65 : 180, flexShrink: 0, '& > *': { width: '100%', minWidth: 0 } }}>
        <CustomDropDownButton<AgendaType>
          hintText="Seleziona una modalità"
          items={AgendaType.values}
          selectedId={typeText(provider.selectedType)}
          idOf={typeText}
          labelOf={(type) => agendaTypeLabel(type, mobile)}
          menuWidth={mobile ? 65 : 180}
          onChange={(value) => {
            // The new view is set first, because the settings and the fetch below both read it
            // back from the provider.
            provider.setSelectedType(value);
            settingsCubit.setAgendaType(provider.selectedType);
            calendarBloc.fetchCalendar(provider.selectedType, provider.selectedDate);
          }}
        />
      </Box>
      <Box sx={{ flex: 1 }} />
      <IconButton aria-label={t.general.back} onClick={() => step(-1)} sx={arrowSx}>
        <ArrowBackRounded />
      </IconButton>
      <Box sx={{ width: mobile ? 12 : 24, flexShrink: 0 }} />
      <IconButton aria-label={t.general.next} onClick={() => step(1)} sx={arrowSx}>
        <ArrowForwardRounded />
      </IconButton>
    </Box>
  );
});
