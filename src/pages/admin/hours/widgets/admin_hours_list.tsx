import { Box, Divider, List, ListItemButton, ListItemText, Skeleton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Fragment } from 'react';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { WorkingDay } from '../../../../models/working_time/working_day';
import { getDayName } from '../../../../utils/day_names';
import { DayChip } from '../../settings_common/day_chip';
import { CentredPrompt, kPink, useIsMobile } from '../../settings_common/settings_layout';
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
  const theme = useTheme();
  const mobile = useIsMobile();
  const { isLoading, workingDays, selectedWorkingDay } = provider;
  if (!isLoading && workingDays.length === 0) {
    return (
      <CentredPrompt>
        <Typography>{t.admin.hours.no_hours_found}</Typography>
      </CentredPrompt>
    );
  }
  const skeleton = (node: React.ReactNode) => (isLoading ? <Skeleton variant="text">{node}</Skeleton> : node);
  return (
    <Box
      aria-busy={isLoading}
      sx={{
        overflowY: 'auto',
        flex: 1,
        '&::-webkit-scrollbar': { width: 6 },
        '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(111, 118, 126, 0.4)', borderRadius: 40 },
      }}
    >
      <List aria-label={t.admin.hours.title}>
        {workingDays.map((day, index) => {
          const selected = !mobile && selectedWorkingDay?.id === day.id;
          return (
            <Fragment key={day.id}>
              {index > 0 && <Divider component="li" />}
              <ListItemButton disabled={isLoading} onClick={() => onTap(day)} selected={selected}>
                <ListItemText
                  primary={skeleton(getDayName(day.id) || '—')}
                  secondary={mobile ? skeleton(provider.getHoursText(day)) : undefined}
                  slotProps={{
                    primary: { sx: { color: selected ? kPink : theme.palette.scheme.surface, fontWeight: 600 } },
                    secondary: { sx: { whiteSpace: 'pre-line' } },
                  }}
                />
                {skeleton(<DayChip day={day} label={provider.getChipText(day)} />)}
              </ListItemButton>
            </Fragment>
          );
        })}
      </List>
    </Box>
  );
}
