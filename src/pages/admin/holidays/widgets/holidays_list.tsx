/*
 * Renders the closing periods as a selectable list and supplies the two text helpers that word a
 * period. The rows, the loading flag and the selection come from the provider, and a tap is only
 * reported through onTap, so the caller decides what opening a period means. While loading, the
 * same rows are drawn disabled, with their texts wrapped in skeletons.
 */
import { Box, Divider, List, ListItemButton, ListItemText, Skeleton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { AdminTrailingListTile } from '../../../../components/admin/card/admin_cards';
import { useIsMobile } from '../../../../components/responsive';
import { useListenable } from '../../../../core/react/bloc_hooks';
import type { Translations } from '../../../../i18n/en';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Holiday } from '../../../../models/working_time/holiday';
import { DateOnlyCompare } from '../../../../utils/date_utils';
import { getLocaleName, StringExtension } from '../../../../utils/text_utils';
import { kPink } from '../../settings_common/settings_layout';
import type { HolidaysProvider } from '../holidays_provider';

const part = (date: Holiday['startingDate'], format: string) =>
  StringExtension.capitalize(date.setLocale(getLocaleName()).toFormat(format));
/**
 * Formatted in two pieces so that the weekday and the month each pass through capitalize. French
 * names are lower case, for example, and a single call would treat "lundi 05 août 2024" as one
 * text with one beginning.
 */
const dayText = (date: Holiday['startingDate']) => `${part(date, 'EEEE dd')} ${part(date, 'MMMM yyyy')}`;

/** A period's title: one line for a single day, else the start and the end on two lines. */
export function holidayTitle(holiday: Holiday): string {
  const start = dayText(holiday.startingDate);
  // A closing from 24 December 08:00 to 24 December 18:00 gives one line, while one ending on 26
  // December gives two. The line break shows only because the list styles the text with pre-line
  // white space.
  return DateOnlyCompare.isSameDate(holiday.startingDate, holiday.endingDate)
    ? start
    : `${start}\n${dayText(holiday.endingDate)}`;
}

/** A period's two time lines. */
export function holidaySubtitle(holiday: Holiday, t: Translations): string {
  // Uses the 24-hour clock and puts the start above the end, again separated by a line break that
  // needs pre-line.
  return `${t.admin.starting_time} : ${holiday.startingDate.toFormat('HH:mm')}\n${t.admin.end_time} : ${holiday.endingDate.toFormat('HH:mm')}`;
}

/** The centre's closing periods, in the provider's order. */
export function HolidaysList({ provider, onTap }: { provider: HolidaysProvider; onTap: (holiday: Holiday) => void }) {
  // The provider keeps its identity when its contents change, so the prop alone would not cause a
  // new render; this subscription does.
  useListenable(provider);
  const t = useTranslations();
  const theme = useTheme();
  const mobile = useIsMobile();
  const { isLoading, rows, selectedHoliday } = provider;
  // The real text stays inside the skeleton, which takes its size from its children, so rows keep
  // about the same height once loading ends.
  const skeleton = (node: ReactNode) => (isLoading ? <Skeleton variant="text">{node}</Skeleton> : node);
  return (
    <Box aria-busy={isLoading} sx={{ overflowY: 'auto', flex: 1 }}>
      <List aria-label={t.admin.holidays.title}>
        {rows.map((holiday, index) => {
          // A phone shows the editor as a separate page, so highlighting a row matters only where
          // the list and editor stand side by side.
          const selected = !mobile && selectedHoliday?.id === holiday.id;
          // Rows with an empty id would share one React key, so those take their position instead,
          // as in placeholder-0 and placeholder-1; real periods keep their id and so survive
          // reordering.
          return (
            <Fragment key={holiday.id === '' ? `placeholder-${index}` : holiday.id}>
              {index > 0 && <Divider component="li" />}
              <ListItemButton disabled={isLoading} selected={selected} onClick={() => onTap(holiday)}>
                <ListItemText
                  primary={skeleton(holidayTitle(holiday))}
                  secondary={skeleton(holidaySubtitle(holiday, t))}
                  slotProps={{
                    primary: {
                      sx: {
                        whiteSpace: 'pre-line',
                        fontWeight: 600,
                        color: selected ? kPink : theme.palette.scheme.surface,
                      },
                    },
                    secondary: { sx: { whiteSpace: 'pre-line', ...theme.typography.labelSmall } },
                  }}
                />
                {mobile && <AdminTrailingListTile />}
              </ListItemButton>
            </Fragment>
          );
        })}
      </List>
    </Box>
  );
}
