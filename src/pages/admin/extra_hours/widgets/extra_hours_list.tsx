/*
 * Draws the extra opening days held by ExtraHoursProvider, or a centred prompt when there are no
 * rows. The rows, the loading flag and the selection come from the provider, and a tap goes out
 * through the caller's handler, so the list itself changes no state. The shared day list receives
 * functions that turn a day into its title, hours and chip.
 */
import { Skeleton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { ExtraWorkingDay } from '../../../../models/working_time/extra_working_day';
import { getLocaleName, StringExtension } from '../../../../utils/text_utils';
import { DayHoursList } from '../../settings_common/day_hours_list';
import { hoursText } from '../../settings_common/day_hours_rules';
import { CentredPrompt } from '../../settings_common/settings_layout';
import type { ExtraHoursProvider } from '../extra_hours_provider';

/** The row title of an extra day: "08 December 2026" on a phone, "08/12/2026" on wider screens. */
export function extraDayTitle(day: ExtraWorkingDay, mobile: boolean): string {
  const local = day.day.setLocale(getLocaleName());
  return mobile ? StringExtension.capitalize(local.toFormat('dd MMMM yyyy')) : local.toFormat('dd/MM/yyyy');
}

/** The extra opening days with their chips. */
export function ExtraHoursList({
  provider,
  onTap,
}: {
  provider: ExtraHoursProvider;
  onTap: (day: ExtraWorkingDay) => void;
}) {
  // The provider comes in as a prop, and a change inside the same object would not redraw the
  // list; this subscription does.
  useListenable(provider);
  const t = useTranslations();
  const { isLoading, rows, selectedExtraWorkingDay } = provider;
  // Covers the prompt's text while loading, so that "nothing found" is not read as the answer
  // before there is one.
  const skeleton = (node: ReactNode) => (isLoading ? <Skeleton variant="text">{node}</Skeleton> : node);
  if (rows.length === 0) {
    return (
      <CentredPrompt>{skeleton(<Typography>{t.admin.extra_hours.no_extra_hours_found}</Typography>)}</CentredPrompt>
    );
  }
  return (
    <DayHoursList
      label={t.admin.extra_hours.title}
      days={rows}
      selectedId={selectedExtraWorkingDay?.id}
      isLoading={isLoading}
      titleOf={extraDayTitle}
      hoursOf={(day) => hoursText(day, t)}
      chipOf={(day) => provider.getChipText(day)}
      onTap={onTap}
    />
  );
}
