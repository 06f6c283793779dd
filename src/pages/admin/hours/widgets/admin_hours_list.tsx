/*
 * Feeds the provider's weekdays into the shared day list, or shows a prompt when there are none.
 * Titles come from the day's id, while the hours and chip texts are worked out by the provider.
 */
import { Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { kCss } from '../../../../constants/colors';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { WorkingDay } from '../../../../models/working_time/working_day';
import { getDayName } from '../../../../utils/day_names';
import { DayHoursList } from '../../settings_common/day_hours_list';
import { CentredPrompt } from '../../settings_common/settings_layout';
import type { WorkingDaysProvider } from '../working_days_provider';

/** The weekdays with their chips; a phone shows each day's hours under its name. */
export function AdminHoursList({
  provider,
  onTap,
}: {
  provider: WorkingDaysProvider;
  onTap: (day: WorkingDay) => void;
}) {
  useListenable(provider);
  const t = useTranslations();
  const { isLoading, rows, selectedWorkingDay } = provider;
  // This test looks at the rows alone and not at isLoading, so rows shown during loading must come
  // from the provider for the list to appear.
  if (rows.length === 0) {
    return (
      <CentredPrompt>
        <Typography>{t.admin.hours.no_hours_found}</Typography>
      </CentredPrompt>
    );
  }
  // The title uses || so that an empty day name, and not just a missing one, becomes a dash.
  return (
    <DayHoursList
      label={t.admin.hours.title}
      days={rows}
      selectedId={selectedWorkingDay?.id}
      isLoading={isLoading}
      titleOf={(day) => getDayName(day.id) || '—'}
      hoursOf={(day) => provider.getHoursText(day)}
      chipOf={(day) => provider.getChipText(day)}
      onTap={onTap}
      sx={{
        '&::-webkit-scrollbar': { width: 6 },
        '&::-webkit-scrollbar-thumb': { backgroundColor: alpha(kCss.steelGrey, 0.4), borderRadius: 40 },
      }}
    />
  );
}
